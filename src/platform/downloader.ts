// Type-checking entry of the file downloader. Bundlers and jest never load
// this file: for imports of './downloader' they pick downloader.native.ts
// (Android, jest) or downloader.web.ts (web). Both splits are .ts files, so
// this entry is one too and Metro takes the web split first on the web.
import type * as native_split from './downloader.native';
import type * as web_split from './downloader.web';
import type { SameSurface } from './platform_split';

export * from './downloader.native';

export type DownloaderSplits = SameSurface<typeof native_split, typeof web_split>;
