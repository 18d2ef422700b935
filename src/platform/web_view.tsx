// Type-checking entry of the web page view. Bundlers and jest never load
// this file: for imports of './web_view' they pick web_view.native.tsx
// (Android, jest) or web_view.web.tsx (web). It is a .tsx file like the
// splits, so that Metro does not take it on the web (see platform_split.ts).
import type * as native_split from './web_view.native';
import type * as web_split from './web_view.web';
import type { SameSurface } from './platform_split';

export * from './web_view.native';

export type WebViewSplits = SameSurface<typeof native_split, typeof web_split>;
