// Type-checking entry of the URL opener. Bundlers and jest never load this
// file: for imports of './open_url' they pick open_url.native.ts (Android,
// jest) or open_url.web.ts (web).
import type * as native_split from './open_url.native';
import type * as web_split from './open_url.web';
import type { SameSurface } from './platform_split';

export * from './open_url.native';

export type OpenUrlSplits = SameSurface<typeof native_split, typeof web_split>;
