#!/usr/bin/env bash
# Exports the web build against a stand-in on its own port, so a dev server on the default port
# never gets in the way, then runs the browser tests.
set -euo pipefail
export E2E_API_PORT="${E2E_API_PORT:-8797}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-8798}"
export EXPO_OFFLINE=1
VELMORA_API_BASE_URL="http://127.0.0.1:${E2E_API_PORT}/api/v2/" \
  npx expo export --platform web --output-dir dist-e2e --clear > /dev/null
exec npx playwright test "$@"
