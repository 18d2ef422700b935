// Type-checking entry of the content page view. Bundlers and jest never load
// this file: for imports of './content_view' they pick content_view.native.tsx
// (Android, jest) or content_view.web.tsx (web). It is a .tsx file like the
// splits, so that Metro does not take it on the web (see platform_split.ts).
import type * as native_split from './content_view.native';
import type * as web_split from './content_view.web';
import type { SameSurface } from './platform_split';

export * from './content_view.native';

export type ContentViewSplits = SameSurface<typeof native_split, typeof web_split>;
