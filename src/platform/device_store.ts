// Type-checking entry of the device store. Bundlers and jest never load this
// file: for imports of './device_store' they pick device_store.native.ts
// (Android, jest) or device_store.web.ts (web).
import type * as native_split from './device_store.native';
import type * as web_split from './device_store.web';
import type { SameSurface } from './platform_split';

export * from './device_store.native';

export type DeviceStoreSplits = SameSurface<typeof native_split, typeof web_split>;
