// Type-checking entry of the alert layer. Bundlers and jest never load this
// file: for imports of './alert' they pick alert.native.ts (Android, jest) or
// alert.web.tsx (web). It is a .tsx file like the web split, so that Metro
// does not take it on the web (see platform_split.ts).
import type * as native_split from './alert.native';
import type * as web_split from './alert.web';
import type { SameSurface } from './platform_split';

export * from './alert.native';

export type AlertSplits = SameSurface<typeof native_split, typeof web_split>;
