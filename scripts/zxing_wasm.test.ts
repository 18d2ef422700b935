/*
 * Copies the reader wasm into a new temporary folder, so public/ stays untouched, and compares the
 * SHA-256 of both the copy and its source with the hash barcode-detector exports. The folder is
 * removed even when a check fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

import { ZXING_WASM_FILE } from '../src/platform/barcode_reader_common';
import { copy_zxing_wasm, sha256_of, zxing_wasm_source } from './zxing_wasm';

test('the reader the web build serves is the wasm build barcode-detector expects', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zxing-'));
  try {
    const copy = copy_zxing_wasm(dir);
    expect(copy).toBe(path.join(dir, ZXING_WASM_FILE));
    expect(sha256_of(copy)).toBe(ZXING_WASM_SHA256);
    expect(sha256_of(zxing_wasm_source())).toBe(ZXING_WASM_SHA256);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
