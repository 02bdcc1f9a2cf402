#!/usr/bin/env bash
# End-to-end tests against a test build. With PORT_BASE=N the app is served on N+2 from its own build,
# so several runs can share a machine; every Playwright worker starts its own stand-in on an ephemeral
# port. Extra arguments go to Playwright (a file, -g 'title', --repeat-each=5, --workers=15).
# With E2E_BUILD=development the suite runs against a development build instead (React's development
# build under StrictMode), served on N+3.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
dev="" port_offset=2
if [ "${E2E_BUILD:-test}" = development ]; then dev="-dev" port_offset=3; fi
if [ -n "${PORT_BASE:-}" ]; then
  export APP_PORT=$((PORT_BASE + port_offset))
  export E2E_DIST="dist-test$dev-$PORT_BASE" E2E_RESULTS="test-results$dev-$PORT_BASE"
fi
if [ -n "$dev" ]; then
  export APP_PORT="${APP_PORT:-4174}" E2E_DIST="${E2E_DIST:-dist-test-dev}"
  NODE_ENV=development npx vite build --mode development --outDir "$E2E_DIST" --emptyOutDir >/dev/null
else
  export APP_PORT="${APP_PORT:-4173}" E2E_DIST="${E2E_DIST:-dist-test}"
  npx vite build --mode test --outDir "$E2E_DIST" --emptyOutDir >/dev/null
fi
npx playwright test "$@"
