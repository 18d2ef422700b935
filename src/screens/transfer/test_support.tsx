// Test helpers of the transfer screens: a fake navigation object, the store
// around a screen, the platform alert read through Alert.alert, and a way to
// hold the fake server's replies while a request is in flight.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { api_instance } from '../../api/api_instance';
import { create_app_store } from '../../store/store';
import type { ScreenNavigation } from './form_parts';

export type FakeNavigation = ScreenNavigation & {
  navigate: jest.Mock;
  setOptions: jest.Mock;
};

// The screen sits in a stack that also holds these routes, so open_route
// may open them.
export function fake_navigation(route_names: string[] = ['Home', 'AgentBankHome']): FakeNavigation {
  return {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    getState: () => ({ routeNames: route_names }),
    getParent: () => undefined,
  };
}

export function render_with_store(
  element: React.ReactElement,
  store: ReturnType<typeof create_app_store> = create_app_store(),
) {
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}

export type ShownAlert = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: { cancelable?: boolean };
};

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

// Wraps the installed (fake) adapter so that replies wait for release().
// `sent` counts the requests made meanwhile.
export function hold_replies() {
  const adapter = api_instance.defaults.adapter;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = { sent: 0, release: () => release(), restore: () => undefined as void };
  api_instance.defaults.adapter = ((config: any) => {
    held.sent += 1;
    return gate.then(() => (adapter as any)(config));
  }) as any;
  held.restore = () => {
    api_instance.defaults.adapter = adapter;
  };
  return held;
}

// The test renderer's TextInput shares one mocked focus() among all inputs;
// the instance it was called on tells which input took the focus.
export function focus_spy(): jest.SpyInstance {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { TextInput } = require('react-native');
  return jest.spyOn(TextInput.prototype, 'focus');
}

// The placeholders of the inputs focus() was called on, in call order.
export function focused_inputs(spy: jest.SpyInstance): string[] {
  return spy.mock.contexts.map((instance: { props?: { placeholder?: string } }) => instance?.props?.placeholder ?? '?');
}
