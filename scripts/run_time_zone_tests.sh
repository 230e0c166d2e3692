#!/usr/bin/env bash
# Time-zone tests (*.tz.test.ts) run once per zone: jest gives each test file its own copy of
# process.env, so TZ has to be set for the whole run.
set -euo pipefail
for zone in UTC Europe/Paris Asia/Kolkata America/St_Johns; do
  echo "== time-zone tests in ${zone}"
  TZ="$zone" npx jest --selectProjects time-zones --passWithNoTests "$@"
done
