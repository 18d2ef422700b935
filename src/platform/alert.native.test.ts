/*
 * Checks that the native alert layer passes its calls straight to React Native's Alert. A spy
 * replaces the platform call, so the arguments can be compared without a dialog. The host is
 * called as a plain function, which works because it uses no hooks.
 */
import { Alert } from 'react-native';

// './alert' resolves to the native split under jest, as on Android.
import { AlertHost, AppAlert, app_alert } from './alert';

describe('native alert', () => {
  test.each([
    ['the "Update Required" form: no button, not cancelable', 'Update Required', 'Please update', [], { cancelable: false }],
    ['no button list', 'Error', undefined, undefined, undefined],
    ['buttons and options', 'Success', 'Done', [{ text: 'OK', onPress: () => undefined }], { cancelable: false }],
  ])('hands %s to the platform unchanged', (_label, title, message, buttons, options) => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    app_alert(title, message, buttons, options);
    // Undefined arguments must stay undefined: a default filled in here would change what the
    // platform decides for itself.
    expect(spy).toHaveBeenCalledWith(title, message, buttons, options);
    spy.mockRestore();
  });

  test('AppAlert.alert is the same call, and the host draws nothing', () => {
    expect(AppAlert.alert).toBe(app_alert);
    expect(AlertHost()).toBeNull();
  });
});
