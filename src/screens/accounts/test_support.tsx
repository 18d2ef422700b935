// Test support of the account screens: a real store, a fake navigation
// object that knows the signed-in routes, and a transport whose replies the
// test releases one by one.
import { render } from '@testing-library/react-native';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { api_instance } from '../../api/api_instance';
import { APP_STACK_ROUTE_NAMES } from '../../app/route_names';
import { create_app_store } from '../../store/store';

export function fake_navigation() {
  return {
    setOptions: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: [...APP_STACK_ROUTE_NAMES] }),
    getParent: () => undefined,
  };
}

export type FakeNavigation = ReturnType<typeof fake_navigation>;

export function render_screen(
  Screen: React.ComponentType<any>,  
  params?: unknown,
  store = create_app_store(),
) {
  const navigation = fake_navigation();
  const route = { name: 'Test', key: 'test', params };
  const utils = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={route} />
    </Provider>,
  );
  return { ...utils, navigation, store };
}

/** The title that the screen set last. */
export function last_title(navigation: FakeNavigation): unknown {
  const calls = navigation.setOptions.mock.calls;
  return calls.length ? calls[calls.length - 1][0].title : undefined;
}

export function spy_alerts() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

type Pending = {
  config: InternalAxiosRequestConfig;
  resolve: (response: AxiosResponse) => void;
  reject: (error: unknown) => void;
};

/**
 * Holds every request until the test answers it with `reply` or `fail`,
 * oldest first, so a test decides when (and whether) each reply arrives.
 */
export function hold_requests() {
  const original = api_instance.defaults.adapter;
  const pending: Pending[] = [];
  const urls: string[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      urls.push(config.url ?? '');
      pending.push({ config, resolve, reject });
    });
  api_instance.defaults.adapter = adapter;

  function next(): Pending {
    const request = pending.shift();
    if (!request) throw new Error('no request is waiting');
    return request;
  }

  return {
    urls,
    get waiting() {
      return pending.length;
    },
    reply(data: unknown) {
      const { config, resolve } = next();
      resolve({ data, status: 200, statusText: 'OK', headers: {}, config });
    },
    fail(status: number, data: unknown) {
      const { config, reject } = next();
      const response = { data, status, statusText: 'Error', headers: {}, config };
      reject(new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response as AxiosResponse));
    },
    /** A request that got no reply at all (the server could not be reached). */
    fail_network() {
      const { config, reject } = next();
      reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, null));
    },
    restore() {
      api_instance.defaults.adapter = original;
    },
  };
}

export type HeldRequests = ReturnType<typeof hold_requests>;

/** Title and text of every alert shown so far. */
export function alert_texts(spy: jest.SpyInstance): [unknown, unknown][] {
  return spy.mock.calls.map((call: unknown[]) => [call[0], call[1]]);
}
