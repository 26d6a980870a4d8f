#!/usr/bin/env bash
# Runs every test: type check, lint, unit and page tests, the production build and its byte budgets,
# the browser journeys, then prints one line "N passed, N failed" over all test layers.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_packages || exit 1
ensure_chromium || exit 1

mkdir -p .artifacts
rm -f .artifacts/vitest.json .artifacts/playwright.json
failed_steps=()
step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step "type check" npx vue-tsc --noEmit -p tsconfig.json
step "lint" npx eslint .
step "format" npx prettier --check . --log-level warn
# Quiet when passing: each layer prints its summary; a failure is shown in full, with what its test wrote
# to the console. The build lists no chunks, only its warnings.
step "unit and page tests" npx vitest run --reporter=minimal --reporter=json --outputFile.json=.artifacts/vitest.json
step "production build" npx vite build --logLevel warn
step "byte budgets" npx tsx scripts/checkBudgets.ts dist
step "test build" env TEST_HOOKS=1 BUILD_OUT_DIR=dist-test npx vite build --logLevel warn
step "browser journeys" npx playwright test

node scripts/count-results.mjs .artifacts/vitest.json .artifacts/playwright.json
counted=$?
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed steps: ${failed_steps[*]}"
  exit 1
fi
exit $counted
