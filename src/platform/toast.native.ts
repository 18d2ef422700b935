import type { ReactElement } from 'react';
import { Platform, ToastAndroid } from 'react-native';

// A short platform toast on Android. Other native platforms have no toast and
// show nothing.
export function show_toast(message: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(message, ToastAndroid.SHORT);
  }
}

// The platform draws its own toasts; the host exists so the root component
// can mount it on every platform.
export function ToastHost(): ReactElement | null {
  return null;
}
