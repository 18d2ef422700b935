// The web build reads QR codes with the zxing reader compiled to wasm, which
// the web export serves as a file of the app's own (copied into the export
// when the web build runs), so the camera reads codes with no network but
// the app's server.

/** The reader's file name, at the root of the web export. */
export const ZXING_WASM_FILE = 'zxing_reader.wasm';

/** Where the browser fetches the reader: the app's own origin. */
export function zxing_wasm_url(origin: string): string {
  return origin.replace(/\/+$/, '') + '/' + ZXING_WASM_FILE;
}
