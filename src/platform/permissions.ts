// Type-checking entry of the permissions layer. Bundlers and jest never load
// this file: for imports of './permissions' they pick permissions.native.ts
// (Android, jest) or permissions.web.ts (web).
import type * as native_split from './permissions.native';
import type * as web_split from './permissions.web';
import type { SameSurface } from './platform_split';

export * from './permissions.native';

export type PermissionsSplits = SameSurface<typeof native_split, typeof web_split>;
