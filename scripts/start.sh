#!/usr/bin/env bash
# Installs what is missing, builds the app and serves it with the stand-in research service.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/ensure.sh

ensure_node_modules
echo "[start] building the app"
npx vite build --logLevel warn
export PORT="${PORT:-8787}"
echo "[start] demo member: member@example.com / Demo1234; open the address below (Ctrl-C stops)"
exec node --import tsx server/main.ts
