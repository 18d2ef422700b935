// Type-checking entry of the toast layer. Bundlers and jest never load this
// file: for imports of './toast' they pick toast.native.ts (Android, jest) or
// toast.web.tsx (web). It is a .tsx file like the web split, so that Metro
// does not take it on the web (see platform_split.ts).
import type * as native_split from './toast.native';
import type * as web_split from './toast.web';
import type { SameSurface } from './platform_split';

export * from './toast.native';

export type ToastSplits = SameSurface<typeof native_split, typeof web_split>;
