#!/usr/bin/env bash
# Exports the web build against a stand-in on its own port, so a dev server on the default port
# never gets in the way, then runs the browser tests.
set -euo pipefail
export E2E_API_PORT="${E2E_API_PORT:-8797}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-8798}"
# A key made for these runs, so that the secrets test can look for it everywhere it must not be.
export E2E_API_KEY="${E2E_API_KEY:-velmora-e2e-key-3c9f1a7d}"
export EXPO_OFFLINE=1
# Built as a deployment is (package.json's export:web): Metro drops the exports nothing imports.
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
EXPO_PUBLIC_E2E=1 VELMORA_API_BASE_URL="http://127.0.0.1:${E2E_API_PORT}/api/v2/" \
  VELMORA_API_KEY="$E2E_API_KEY" npx expo export --platform web --output-dir dist-e2e --clear > /dev/null
# Every export gets its service worker, as a deployment's does (package.json's export:web).
npx tsx scripts/web/build_service_worker.ts dist-e2e > /dev/null
# The push test's build has a made-up web Firebase configuration, so that the Firebase SDK runs
# for real; the test keeps it off the network.
EXPO_PUBLIC_E2E=1 VELMORA_API_BASE_URL="http://127.0.0.1:${E2E_API_PORT}/api/v2/" \
  VELMORA_API_KEY="$E2E_API_KEY" VELMORA_FIREBASE_PROJECT_ID=velmora-e2e-fake VELMORA_FIREBASE_SENDER_ID=000000000000 \
  VELMORA_FIREBASE_WEB_API_KEY=fake-web-api-key VELMORA_FIREBASE_MEASUREMENT_ID=G-FAKE000000 \
  VELMORA_FIREBASE_WEB_APP_ID=1:000000000000:web:0000000000000000 \
  VELMORA_FIREBASE_VAPID_KEY=fake-vapid-key \
  npx expo export --platform web --output-dir dist-e2e/push --clear > /dev/null
npx tsx scripts/web/build_service_worker.ts dist-e2e/push > /dev/null
# The deployment's build, with the API at the page's own origin as `npm run serve` answers it
# (e2e/serve.spec.ts); made as `npm run build:web` makes it, bundle check and worker included.
VELMORA_API_BASE_URL=/api/v2/ VELMORA_API_KEY="$E2E_API_KEY" \
  npx tsx scripts/build_web.ts dist-e2e/serve > /dev/null
exec npx playwright test "$@"
