// The zxing reader's wasm that the web build serves from the app's own origin
// (see src/platform/barcode_reader.web.ts): the file of the zxing-wasm that the
// installed barcode-detector was built against, copied into public/, which
// the web export copies to its root.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ZXING_WASM_FILE } from '../src/platform/barcode_reader_common';

export const PUBLIC_DIR = path.resolve(__dirname, '..', 'public');

/** The installed reader wasm, resolved from barcode-detector's own folder. */
export function zxing_wasm_source(): string {
  const detector_entry = require.resolve('barcode-detector');
  return require.resolve('zxing-wasm/reader/' + ZXING_WASM_FILE, { paths: [path.dirname(detector_entry)] });
}

export function sha256_of(file: string): string {
  return createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

/** Copies the reader into `dir` (public/ unless given) and gives the copy's path. */
export function copy_zxing_wasm(dir: string = PUBLIC_DIR): string {
  fs.mkdirSync(dir, { recursive: true });
  const target = path.join(dir, ZXING_WASM_FILE);
  fs.copyFileSync(zxing_wasm_source(), target);
  return target;
}
