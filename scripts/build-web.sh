#!/usr/bin/env bash
# Builds the web export into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist >/dev/null
echo "web export built in dist/"
