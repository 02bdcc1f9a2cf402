#!/usr/bin/env bash
# End-to-end tests against a test build. With PORT_BASE=N the stand-in listens on N+1, the app on N+2,
# so several runs can share a machine. Extra arguments go to Playwright (a file, -g 'title').
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
if [ -n "${PORT_BASE:-}" ]; then
  export STAND_IN_PORT=$((PORT_BASE + 1)) APP_PORT=$((PORT_BASE + 2))
  export E2E_DIST="dist-test-$PORT_BASE" E2E_RESULTS="test-results-$PORT_BASE"
fi
export STAND_IN_PORT="${STAND_IN_PORT:-8787}" APP_PORT="${APP_PORT:-4173}" E2E_DIST="${E2E_DIST:-dist-test}"
VITE_STAND_IN="http://127.0.0.1:$STAND_IN_PORT" npx vite build --mode test --outDir "$E2E_DIST" --emptyOutDir >/dev/null
npx playwright test "$@"
