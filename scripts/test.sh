#!/usr/bin/env bash
# Installs what is missing, then runs every check; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/ensure.sh

step() { echo; echo "=== $*"; }
reports="$(mktemp -d)"
trap 'rm -rf "$reports"' EXIT

ensure_node_modules
ensure_chromium
ensure_e2e_fonts

step "typecheck"
npx tsc --noEmit -p .
step "eslint"
npx eslint .
step "prettier"
npx prettier --check .
step "vitest"
npx vitest run --reporter=default --reporter=json --outputFile.json="$reports/vitest.json"
node -e '
  const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  console.log(`vitest: ${r.numPassedTests} passed, ${r.numFailedTests} failed, ${r.numPendingTests + r.numTodoTests} skipped`);
' "$reports/vitest.json"
step "build"
npx vite build --logLevel warn
step "end-to-end"
node --test --test-concurrency=1 e2e/*.test.mjs
