import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, AppAlertFn } from './alert_common';

export type { AlertButton, AlertButtonStyle, AlertOptions, AppAlertFn } from './alert_common';

// The platform dialog. On Android an alert is not cancelable unless
// `cancelable: true` is passed, so the back key cannot close it by default, and
// an explicit empty button list (with cancelable false) gives a dialog that
// nothing can close. Arguments go through untouched so these rules hold.
export const app_alert: AppAlertFn = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => {
  Alert.alert(title, message, buttons, options);
};

// Drop-in for code written against Alert.alert.
export const AppAlert = { alert: app_alert };

// The platform draws its own dialogs; the host exists so the root component
// can mount it on every platform.
export function AlertHost(): ReactElement | null {
  return null;
}
