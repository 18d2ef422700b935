// Type-checking entry of the toast layer (.tsx like the web split, see
// platform_split.ts). Bundlers and jest never load this
// file: for imports of './toast' they pick toast.native.ts (Android, jest) or
// toast.web.tsx (web).
import type * as native_split from './toast.native';
import type * as web_split from './toast.web';
import type { SameSurface } from './platform_split';

export * from './toast.native';

export type ToastSplits = SameSurface<typeof native_split, typeof web_split>;
