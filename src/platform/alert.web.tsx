import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../lib/colors';
import {
  normalize_alert_buttons,
  type AlertButton,
  type AlertOptions,
  type AppAlertFn,
} from './alert_common';

export type { AlertButton, AlertButtonStyle, AlertOptions, AppAlertFn } from './alert_common';

// react-native-web's Alert.alert does nothing, so the web build draws its own
// dialog. Alerts stack like Android dialogs: the newest one is shown on top and
// the ones under it come back, newest first, as each is closed.
//
// A message of any length scrolls inside the alert, whose buttons stay on
// screen. The element that had the focus when the first alert of a stack
// opened gets it back once the last one has closed, at once and only when
// the focus is still where the alert left it (on nothing): a field that was
// tapped meanwhile keeps it.

type ShownAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  on_dismiss?: () => void;
};

let shown: ShownAlert[] = [];
let next_id = 1;
// The element to give the focus back to when the stack is empty again.
let focus_before: HTMLElement | null = null;

function focused_element(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

function give_focus_back(): void {
  const target = focus_before;
  focus_before = null;
  if (target && target.isConnected && focused_element() === null) target.focus();
}
const listeners = new Set<() => void>();

function set_shown(next: ShownAlert[]): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function get_shown(): ShownAlert[] {
  return shown;
}

function close(id: number): void {
  set_shown(shown.filter((alert) => alert.id !== id));
}

function press(alert: ShownAlert, button: AlertButton): void {
  // Closed first, so that an alert opened by the handler lands on top.
  close(alert.id);
  button.onPress?.();
}

function dismiss(alert: ShownAlert): void {
  if (!alert.cancelable) {
    return;
  }
  close(alert.id);
  alert.on_dismiss?.();
}

export const app_alert: AppAlertFn = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => {
  if (shown.length === 0) focus_before = focused_element();
  set_shown([
    ...shown,
    {
      id: next_id++,
      title: title ?? '',
      message: message ?? '',
      buttons: normalize_alert_buttons(buttons),
      // Android's default: only an explicit `cancelable: true` lets the back
      // key (Escape here) or a tap outside close the alert.
      cancelable: options?.cancelable === true,
      on_dismiss: options?.onDismiss,
    },
  ]);
};

// Drop-in for code written against Alert.alert.
export const AppAlert = { alert: app_alert };

// Drops every alert without calling any handler (web only; tests use it to
// start from a clean page).
export function clear_alerts(): void {
  focus_before = null;
  set_shown([]);
}

// Mounted once by the root component; draws the topmost alert.
export function AlertHost(): ReactElement | null {
  const alerts = useSyncExternalStore(subscribe, get_shown, get_shown);
  const top = alerts[alerts.length - 1];
  const open = top !== undefined;
  // Runs once the alert's layer has left the page.
  useEffect(() => {
    if (!open) give_focus_back();
  }, [open]);
  if (!top) {
    return null;
  }
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => dismiss(top)}>
      <View style={styles.overlay} testID="app-alert">
        {top.cancelable ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            testID="app-alert-backdrop"
            onPress={() => dismiss(top)}
          />
        ) : (
          <View style={StyleSheet.absoluteFill} testID="app-alert-backdrop" />
        )}
        <View
          key={top.id}
          style={styles.card}
          accessible
          accessibilityRole="alert"
          accessibilityLabel={top.title || top.message}
        >
          {top.title !== '' && <Text style={styles.title}>{top.title}</Text>}
          {top.message !== '' && (
            <ScrollView style={styles.message_box}>
              <Text style={styles.message}>{top.message}</Text>
            </ScrollView>
          )}
          {top.buttons.length > 0 && (
            <View style={styles.buttons}>
              {top.buttons.map((button, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  onPress={() => press(top, button)}
                  style={({ pressed }) => [styles.button, pressed && styles.button_pressed]}
                >
                  <Text
                    style={[
                      styles.button_text,
                      button.style === 'destructive' && styles.button_text_destructive,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: {
    marginBottom: 12,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.black,
  },
  message_box: {
    flexGrow: 0,
    flexShrink: 1,
    marginBottom: 12,
  },
  message: {
    fontSize: 16,
    lineHeight: 22,
    color: colors.black2,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 4,
    marginRight: -12,
  },
  button: {
    minWidth: 64,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    borderRadius: 2,
  },
  button_pressed: {
    backgroundColor: colors.blue1,
  },
  button_text: {
    fontSize: 15,
    fontWeight: '600',
    color: colors.primary,
  },
  button_text_destructive: {
    color: colors.red1,
  },
});
