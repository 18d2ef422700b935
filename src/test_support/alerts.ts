// Test support: the platform alert read through react-native's Alert.alert
// (what app_alert calls in jest), with a way to press a button of the last
// alert.
import { Alert, type AlertButton } from 'react-native';

export type ShownAlert = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: { cancelable?: boolean };
};

export type AlertSpy = ReturnType<typeof spy_alerts>;

export function spy_alerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const shown = (): ShownAlert[] =>
    spy.mock.calls.map(([title, message, buttons, options]) => ({
      title,
      message,
      buttons,
      options: options as ShownAlert['options'],
    }));
  return {
    spy,
    shown,
    last: (): ShownAlert | undefined => shown().at(-1),
    press(text: string) {
      const alert = shown().at(-1);
      const button = alert?.buttons?.find((b) => b.text === text);
      if (!button) throw new Error('no alert button ' + text);
      button.onPress?.();
    },
  };
}
