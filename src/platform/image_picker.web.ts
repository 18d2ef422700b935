import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { picked_image, PHOTO_QUALITY, PICKER_OPTIONS, type PhotoSource, type PickedPhoto } from './image_picker_common';

export { PHOTO_QUALITY, PICKER_OPTIONS, type PhotoSource, type PickedPhoto } from './image_picker_common';

// In the browser the picker is a hidden file input that it clicks itself,
// which the browser honours only within the user's press: pick_photo must
// be called straight from the press, before anything is awaited. It has no
// crop step and hands back the chosen file's own data (a PNG stays PNG), so
// the image is drawn on a canvas here and re-encoded as JPEG at the same
// quality as on the device. The camera icon opens the same file chooser
// (desktop browsers ignore the input's `capture`).

function load_image(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not an image the browser can read.'));
    image.src = src;
  });
}

/** The image at `src` as base64 JPEG text (no "data:" prefix), at `quality`. */
export async function to_jpeg_base64(src: string, quality: number = PHOTO_QUALITY): Promise<string> {
  const image = await load_image(src);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) throw new Error('The image cannot be drawn.');
  // JPEG has no transparency: a transparent PNG goes on white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  const data_url = canvas.toDataURL('image/jpeg', quality);
  const prefix = 'data:image/jpeg;base64,';
  if (!data_url.startsWith(prefix)) throw new Error('The browser cannot write JPEG.');
  return data_url.slice(prefix.length);
}

/**
 * Opens the browser's file chooser for one image and gives it as base64
 * JPEG. Resolves null when the chooser is dismissed, the file is not an
 * image, or it cannot be read; never rejects.
 */
export async function pick_photo(source: PhotoSource): Promise<PickedPhoto | null> {
  try {
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    const asset = picked_image(await launch({ ...PICKER_OPTIONS, mediaTypes: [...PICKER_OPTIONS.mediaTypes] }));
    if (!asset) return null;
    return { base64: await to_jpeg_base64(asset.uri), path: asset.uri };
  } catch {
    return null;
  }
}
