// Copies the zxing reader's wasm into public/ for the web export, and checks
// it is the build that the installed barcode-detector expects.
//
//   npx tsx scripts/copy-zxing-wasm.ts
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

import { copy_zxing_wasm, sha256_of } from './zxing_wasm';

const copy = copy_zxing_wasm();
const sha = sha256_of(copy);
if (sha !== ZXING_WASM_SHA256) {
  console.error(`${copy}: SHA-256 ${sha}, but barcode-detector expects ${ZXING_WASM_SHA256}`);
  process.exit(1);
}
