#!/usr/bin/env bash
# Starts the app on the local backend stand-in with its demo data and prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_packages
echo "Building the app..."
npx vite build --logLevel warn
echo "Built dist/: $(find dist -type f | wc -l) files, $(du -sk dist | cut -f1) kB."
echo "Open the address below in a phone-sized browser window (demo accounts: README.md, 'Trying the app')."
exec npx tsx backend/main.ts --port "${PORT:-8080}" --dist dist
