// Shapes shared by the native and web alert layers. The call has the same
// shape as React Native's Alert.alert, so screens can switch without change.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
};

export type AlertOptions = {
  // true: the back key (Escape on web) and a tap outside close the alert.
  // Anything else, the default included, keeps it up until a button is pressed.
  cancelable?: boolean;
  // Called when the alert is closed by the back key or a tap outside, not by a button.
  onDismiss?: () => void;
};

export type AppAlertFn = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

// Android shows at most three buttons; without a button list it shows one "OK".
// An explicit empty list gives no button at all.
export const MAX_ALERT_BUTTONS = 3;
export const DEFAULT_BUTTON_TEXT = 'OK';

export function normalize_alert_buttons(buttons?: AlertButton[]): AlertButton[] {
  if (!buttons) {
    return [{ text: DEFAULT_BUTTON_TEXT }];
  }
  const kept = buttons.slice(0, MAX_ALERT_BUTTONS);
  // The last button is Android's positive button, which falls back to "OK"
  // when it has no text; the others stay as given.
  return kept.map((button, index) =>
    index === kept.length - 1 && !button.text ? { ...button, text: DEFAULT_BUTTON_TEXT } : button,
  );
}
