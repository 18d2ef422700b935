/*
 * Checks which options pick_photo gives to expo-image-picker and how it turns the answer into a
 * photo or null. Both launch functions are mocks that are reset before each test, so a test first
 * arranges an answer, then calls pick_photo and looks at the result.
 */
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { pick_photo } from './image_picker';

// Jest hoists this call above the imports, so pick_photo gets the mocks too.
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
const gallery = launchImageLibraryAsync as jest.Mock;
const camera = launchCameraAsync as jest.Mock;

const image = { uri: 'file:///cache/ImagePicker/crop.jpg', type: 'image', base64: '/9j/4AAQ', width: 800, height: 600 };

beforeEach(() => {
  gallery.mockReset();
  camera.mockReset();
});

test.each([
  ['gallery', gallery],
  ['camera', camera],
] as const)('the %s opens for images only, cropped freely, re-encoded as JPEG at 0.8, with base64', async (source, launch) => {
  launch.mockResolvedValue({ canceled: false, assets: [image] });
  await expect(pick_photo(source)).resolves.toEqual({ base64: '/9j/4AAQ', path: image.uri });
  const options = launch.mock.calls[0][0];
  // A quality below 1 is what makes the picker write JPEG; `aspect` would fix the crop's shape.
  expect(options).toEqual({ mediaTypes: ['images'], allowsEditing: true, base64: true, quality: 0.8 });
  // toEqual ignores keys whose value is undefined; this line also refuses `aspect: undefined`.
  expect(options).not.toHaveProperty('aspect');
});

test.each<[string, () => void]>([
  ['a cancel', () => gallery.mockResolvedValue({ canceled: true, assets: null })],
  ['a video', () => gallery.mockResolvedValue({ canceled: false, assets: [{ ...image, type: 'video' }] })],
  ['an image without data', () => gallery.mockResolvedValue({ canceled: false, assets: [{ ...image, base64: undefined }] })],
  ['no asset', () => gallery.mockResolvedValue({ canceled: false, assets: [] })],
  ['a failure', () => gallery.mockRejectedValue(new Error('no permission'))],
])('%s gives nothing', async (_label, arrange) => {
  // Arranging happens inside the test because the reset in beforeEach would wipe anything set up
  // earlier.
  arrange();
  await expect(pick_photo('gallery')).resolves.toBeNull();
});
