// Shapes and options shared by the native and web photo pickers.
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

/** Where a photo comes from. */
export type PhotoSource = 'gallery' | 'camera';

/** A picked photo: its JPEG as base64 text (no "data:" prefix) and its address on the device. */
export type PickedPhoto = { base64: string; path: string };

/** The JPEG quality of every picked photo, from 0 to 1. */
export const PHOTO_QUALITY = 0.8;

// Photos only, with the crop step in free form (no `aspect`, so the frame's
// shape is the user's), and the data as base64. A quality below 1 makes the
// Android picker re-encode the crop as JPEG; at 1 it would hand back the
// file's own bytes (a PNG stays PNG, a camera photo stays full size).
export const PICKER_OPTIONS = {
  mediaTypes: ['images'],
  allowsEditing: true,
  base64: true,
  quality: PHOTO_QUALITY,
} as const satisfies ImagePickerOptions;

/** The picked image of a result, or null for a cancel, no asset, no data or anything but an image. */
export function picked_image(result: ImagePickerResult | null | undefined): ImagePickerAsset | null {
  if (!result || result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset || asset.type !== 'image') return null;
  if (typeof asset.base64 !== 'string' || asset.base64 === '') return null;
  return asset;
}
