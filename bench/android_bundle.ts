// The Android Hermes bundle of the app against the blank app's: both exported
// with `expo export --platform android`, sizes of their .hbc files.
//
//   npx tsx bench/android_bundle.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { android_bundle_size, BLANK, ensure_blank_installed, kb, log, ratio, ROOT } from './lib';

function measure(name: string, dir: string): number {
  const out = mkdtempSync(path.join(tmpdir(), `bench-android-${name}-`));
  try {
    log(`exporting the ${name} for Android`);
    return android_bundle_size(dir, out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function main() {
  ensure_blank_installed();
  // Another checkout of the app may be measured by pointing APP_DIR at it.
  const app = measure('app', process.env.APP_DIR ? path.resolve(process.env.APP_DIR) : ROOT);
  const blank = measure('blank app', BLANK);
  console.log(`android hermes bundle: app ${kb(app)}, blank ${kb(blank)}, ratio ${ratio(app, blank)}`);
}

main();
