/*
 * Checks how the native permission request turns the system's answers into a result with an entry
 * for each startup permission. The tests set the platform's OS and API level, put a spy in place
 * of requestMultiple, and compare what was asked with what came back. Up to API 32 all three
 * permissions are asked for; above it only the camera is, and storage is filled in as granted.
 * Platform is shared by the tests, so its changed values are put back after each one.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  all_granted,
  any_never_ask_again,
  request_startup_permissions,
  type StartupPermissionResults,
} from './permissions';

const CAMERA = 'android.permission.CAMERA';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Takes the answers in the order camera, read, write; the cast lets the test tables pass plain
 * strings.
 */
function results(camera: string, read: string, write: string): StartupPermissionResults {
  return { [CAMERA]: camera, [READ]: read, [WRITE]: write } as StartupPermissionResults;
}

describe('answer helpers', () => {
  // The two helpers are not opposites: one plain refusal makes both false, since not all is
  // granted and yet nothing is refused for good.
  test.each([
    ['all granted', results('granted', 'granted', 'granted'), false, true],
    ['one plain refusal', results('granted', 'denied', 'granted'), false, false],
    ['camera refused for good', results('never_ask_again', 'granted', 'granted'), true, false],
    ['write refused for good, read refused', results('granted', 'denied', 'never_ask_again'), true, false],
  ])('%s', (_label, answers, never_again, granted) => {
    expect(any_never_ask_again(answers)).toBe(never_again);
    expect(all_granted(answers)).toBe(granted);
  });
});

describe('request_startup_permissions on native', () => {
  const original_os = Platform.OS;
  // The whole descriptor is kept because on_android redefines Version as a getter, which assigning
  // the old value would not undo.
  const original_version = Object.getOwnPropertyDescriptor(Platform, 'Version');

  function on_android(api_level: number) {
    Platform.OS = 'android';
    // Without configurable, neither a later call nor the restore in afterEach could redefine the
    // property.
    Object.defineProperty(Platform, 'Version', { get: () => api_level, configurable: true });
  }

  afterEach(() => {
    Platform.OS = original_os;
    if (original_version) Object.defineProperty(Platform, 'Version', original_version);
    jest.restoreAllMocks();
  });

  test('up to Android 12L (API 32) it asks for the camera and both storage permissions in one request', async () => {
    on_android(32);
    const spy = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [CAMERA]: 'granted', [READ]: 'denied', [WRITE]: 'never_ask_again' } as never);

    await expect(request_startup_permissions()).resolves.toEqual(
      results('granted', 'denied', 'never_ask_again'),
    );
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toEqual([CAMERA, READ, WRITE]);
  });

  // From API 33 the system answers "never_ask_again" to the storage
  // permissions unasked, which would show the settings alert at every start.
  test.each([
    ['granted', results('granted', 'granted', 'granted'), true, false],
    ['denied', results('denied', 'granted', 'granted'), false, false],
    ['never_ask_again', results('never_ask_again', 'granted', 'granted'), false, true],
  ])('from Android 13 (API 33) it asks for the camera alone: camera %s', async (camera, expected, granted, never_again) => {
    on_android(33);
    // Anything asked besides the camera gets "never_ask_again", so a storage permission slipping
    // into the request would change the answers as well as the recorded call.
    const spy = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(
      async (asked) =>
        Object.fromEntries(asked.map((p) => [p, p === CAMERA ? camera : 'never_ask_again'])) as never,
    );

    const answers = await request_startup_permissions();
    // The nested arrays are the list of calls, the arguments of the single call, and the
    // permissions passed as its first argument.
    expect(spy.mock.calls).toEqual([[[CAMERA]]]);
    expect(answers).toEqual(expected);
    expect(all_granted(answers)).toBe(granted);
    expect(any_never_ask_again(answers)).toBe(never_again);
  });

  test('a permission missing from the answer reads as denied', async () => {
    on_android(30);
    // The result starts out as all granted, so the two absent statuses must overwrite their
    // entries with "denied" rather than be skipped.
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [CAMERA]: 'granted' } as never);
    await expect(request_startup_permissions()).resolves.toEqual(results('granted', 'denied', 'denied'));
  });

  // Only what was asked for is overwritten after a failure: on API 32 that is all three entries,
  // on API 34 the camera alone, while storage keeps its initial "granted".
  test.each([
    [32, results('denied', 'denied', 'denied')],
    [34, results('denied', 'granted', 'granted')],
  ])('a failed request on API %i reads as denied for what was asked and does not reject', async (api_level, expected) => {
    on_android(api_level);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    const answers = await request_startup_permissions();
    expect(answers).toEqual(expected);
    expect(any_never_ask_again(answers)).toBe(false);
  });

  test('outside Android nothing is asked and all read granted', async () => {
    // Version can stay as it is, because the OS check returns before the API level is read.
    Platform.OS = 'ios';
    const spy = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(request_startup_permissions()).resolves.toEqual(results('granted', 'granted', 'granted'));
    expect(spy).not.toHaveBeenCalled();
  });
});
