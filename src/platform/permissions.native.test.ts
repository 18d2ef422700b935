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

function results(camera: string, read: string, write: string): StartupPermissionResults {
  return { [CAMERA]: camera, [READ]: read, [WRITE]: write } as StartupPermissionResults;
}

describe('answer helpers', () => {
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

  afterEach(() => {
    Platform.OS = original_os;
    jest.restoreAllMocks();
  });

  test('Android asks for the camera and both storage permissions in one request', async () => {
    Platform.OS = 'android';
    const spy = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [CAMERA]: 'granted', [READ]: 'denied', [WRITE]: 'never_ask_again' } as never);

    await expect(request_startup_permissions()).resolves.toEqual(
      results('granted', 'denied', 'never_ask_again'),
    );
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toEqual([CAMERA, READ, WRITE]);
  });

  test('a permission missing from the answer reads as denied', async () => {
    Platform.OS = 'android';
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [CAMERA]: 'granted' } as never);
    await expect(request_startup_permissions()).resolves.toEqual(results('granted', 'denied', 'denied'));
  });

  test('a failed request reads as denied everywhere and does not reject', async () => {
    Platform.OS = 'android';
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    const answers = await request_startup_permissions();
    expect(answers).toEqual(results('denied', 'denied', 'denied'));
    expect(any_never_ask_again(answers)).toBe(false);
  });

  test('outside Android nothing is asked and all read granted', async () => {
    Platform.OS = 'ios';
    const spy = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(request_startup_permissions()).resolves.toEqual(results('granted', 'granted', 'granted'));
    expect(spy).not.toHaveBeenCalled();
  });
});
