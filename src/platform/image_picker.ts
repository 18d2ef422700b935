// Type-checking entry of the photo picker. Bundlers and jest never load this
// file: for imports of './image_picker' they pick image_picker.native.ts
// (Android, jest) or image_picker.web.ts (web).
import type * as native_split from './image_picker.native';
import type * as web_split from './image_picker.web';
import type { SameSurface } from './platform_split';

export * from './image_picker.native';

export type ImagePickerSplits = SameSurface<typeof native_split, typeof web_split>;
