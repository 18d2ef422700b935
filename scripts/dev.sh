#!/usr/bin/env bash
# Installs what is missing, builds the web app and starts the development
# server with it on http://127.0.0.1:8000 (API under /api).
set -euo pipefail
cd "$(dirname "$0")/.."
SKIP_BROWSER=1 bash scripts/ensure-deps.sh
bash scripts/build-web.sh
exec npx tsx server/main.ts
