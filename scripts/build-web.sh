#!/usr/bin/env bash
# Builds the web export into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
# The web SQLite engine's WebAssembly is a file of the export, fetched when the
# local database is first used; expo export copies public/ to the export root.
mkdir -p public
cp node_modules/sql.js/dist/sql-wasm-browser.wasm public/sql-wasm-browser.wasm
# The QR camera's barcode reader (zxing wasm) for browsers without a BarcodeDetector,
# served from the app's own origin: public/ goes to the export's root.
npx tsx scripts/copy-zxing-wasm.ts
CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist >/dev/null
echo "web export built in dist/"
