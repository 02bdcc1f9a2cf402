#!/usr/bin/env bash
# End-to-end tests against a test build. With PORT_BASE=N the app is served on N+2 from its own build,
# so several runs can share a machine; every Playwright worker starts its own stand-in on an ephemeral
# port. Extra arguments go to Playwright (a file, -g 'title', --repeat-each=5, --workers=15).
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
if [ -n "${PORT_BASE:-}" ]; then
  export APP_PORT=$((PORT_BASE + 2))
  export E2E_DIST="dist-test-$PORT_BASE" E2E_RESULTS="test-results-$PORT_BASE"
fi
export APP_PORT="${APP_PORT:-4173}" E2E_DIST="${E2E_DIST:-dist-test}"
npx vite build --mode test --outDir "$E2E_DIST" --emptyOutDir >/dev/null
npx playwright test "$@"
