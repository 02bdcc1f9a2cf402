#!/usr/bin/env bash
# Every check: types, lint, unit and component tests, production build, end-to-end tests (test and
# development builds).
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai

echo "== type check"; npx tsc --noEmit
echo "== lint"; npx biome check .
echo "== floors"; node scripts/check-floors.mjs
echo "== Android manifest"; node scripts/check-manifest.mjs
echo "== unit and component tests"; npx vitest run
echo "== production build"; npx vite build
echo "== end-to-end tests"; bash scripts/e2e.sh
echo "== end-to-end tests, development build"; E2E_BUILD=development bash scripts/e2e.sh
