// Type-checking entry of the barcode reader layer. Bundlers and jest never
// load this file: for imports of './barcode_reader' they pick
// barcode_reader.native.ts (Android, jest) or barcode_reader.web.ts (web).
import type * as native_split from './barcode_reader.native';
import type * as web_split from './barcode_reader.web';
import type { SameSurface } from './platform_split';

export * from './barcode_reader.native';

export type BarcodeReaderSplits = SameSurface<typeof native_split, typeof web_split>;
