// Type-checking entry of the alert layer (.tsx like the web split, see
// platform_split.ts). Bundlers and jest never load this
// file: for imports of './alert' they pick alert.native.ts (Android, jest) or
// alert.web.tsx (web). Both splits implement the shapes in alert_common.ts.
import type * as native_split from './alert.native';
import type * as web_split from './alert.web';
import type { SameSurface } from './platform_split';

export * from './alert.native';

export type AlertSplits = SameSurface<typeof native_split, typeof web_split>;
