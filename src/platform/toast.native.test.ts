/*
 * Checks that show_toast calls Android's toast on Android and does nothing elsewhere, with the
 * platform name overwritten for each test and the toast call replaced by a spy.
 */
import { Platform, ToastAndroid } from 'react-native';

import { show_toast } from './toast';

describe('native toast', () => {
  const original_os = Platform.OS;
  let spy: jest.SpyInstance;

  beforeEach(() => {
    spy = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Platform is shared by the tests, so the name is put back.
    Platform.OS = original_os;
    spy.mockRestore();
  });

  test('Android shows a short platform toast', () => {
    Platform.OS = 'android';
    show_toast('Refreshed successfully!');
    expect(spy).toHaveBeenCalledWith('Refreshed successfully!', ToastAndroid.SHORT);
  });

  test('other platforms show nothing', () => {
    Platform.OS = 'ios';
    show_toast('Refreshed successfully!');
    expect(spy).not.toHaveBeenCalled();
  });
});
