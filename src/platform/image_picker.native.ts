import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { picked_image, PICKER_OPTIONS, type PhotoSource, type PickedPhoto } from './image_picker_common';

export { PHOTO_QUALITY, PICKER_OPTIONS, type PhotoSource, type PickedPhoto } from './image_picker_common';

/**
 * Opens the gallery or the camera for one photo, cropped freely by the user
 * and re-encoded as JPEG at PHOTO_QUALITY. Resolves null when the user
 * cancels or the picker fails (no permission, no camera); never rejects.
 * The camera and storage permissions are asked for by Home.
 */
export async function pick_photo(source: PhotoSource): Promise<PickedPhoto | null> {
  try {
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    const asset = picked_image(await launch({ ...PICKER_OPTIONS, mediaTypes: [...PICKER_OPTIONS.mediaTypes] }));
    return asset ? { base64: asset.base64 as string, path: asset.uri } : null;
  } catch {
    return null;
  }
}
