import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, type ViewStyle } from 'react-native';

// The web has no ToastAndroid, so the web build draws its own short toast near
// the bottom of the page. As with Android's short toast it stays about two
// seconds, then fades out. A new toast replaces the one on screen.

export const TOAST_VISIBLE_MS = 2000;
export const TOAST_FADE_MS = 300;

type ShownToast = { id: number; message: string; fading: boolean };

let shown: ShownToast | null = null;
let next_id = 1;
let timers: ReturnType<typeof setTimeout>[] = [];
const listeners = new Set<() => void>();

function set_shown(next: ShownToast | null): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function get_shown(): ShownToast | null {
  return shown;
}

function clear_timers(): void {
  timers.forEach((timer) => clearTimeout(timer));
  timers = [];
}

export function show_toast(message: string): void {
  clear_timers();
  const toast: ShownToast = { id: next_id++, message, fading: false };
  set_shown(toast);
  timers = [
    setTimeout(() => set_shown({ ...toast, fading: true }), TOAST_VISIBLE_MS),
    setTimeout(() => set_shown(null), TOAST_VISIBLE_MS + TOAST_FADE_MS),
  ];
}

// Mounted once by the root component; draws the current toast.
export function ToastHost(): ReactElement | null {
  const toast = useSyncExternalStore(subscribe, get_shown, get_shown);
  if (!toast) {
    return null;
  }
  return <ToastView key={toast.id} message={toast.message} fading={toast.fading} />;
}

function ToastView({ message, fading }: { message: string; fading: boolean }): ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: fading ? 0 : 1,
      duration: fading ? TOAST_FADE_MS : 150,
      useNativeDriver: false,
    }).start();
  }, [fading, opacity]);
  return (
    <Animated.View
      testID="app-toast"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={message}
      pointerEvents="none"
      style={[styles.toast, { opacity }]}
    >
      <Text style={styles.text}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    // react-native-web supports 'fixed': the toast keeps to the bottom of the
    // window wherever the host is mounted.
    position: 'fixed' as ViewStyle['position'],
    left: 0,
    right: 0,
    bottom: 64,
    marginHorizontal: 'auto',
    alignSelf: 'center',
    maxWidth: 360,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
    zIndex: 1000,
  },
  text: {
    fontSize: 14,
    textAlign: 'center',
    color: '#ffffff',
  },
});
