// expo-camera reads codes in the browser with the browser's BarcodeDetector.
// Where there is none (Debian's chromium among others) it would import the
// barcode-detector polyfill on first use, and the polyfill fetches its zxing
// wasm from a public CDN: offline the camera would show a picture but never
// read a code, with the errors only in the console.
//
// Importing the polyfill here, by the very specifier expo-camera imports,
// installs it as the global BarcodeDetector (a browser's own detector stays)
// before any camera opens, and the reader's wasm is then fetched from the
// app's own origin. The QR camera's module imports this one, so the polyfill
// is evaluated when the first screen with a camera loads, not at start-up.
import { prepareZXingModule } from 'barcode-detector';

import { zxing_wasm_url } from './barcode_reader_common';

let prepared = false;

/** Points the polyfill's reader at the app's own copy of its wasm (once). */
export function prepare_barcode_reader(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? zxing_wasm_url(window.location.origin) : prefix + file,
    },
  });
}
