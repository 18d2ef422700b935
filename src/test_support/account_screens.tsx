// Test support of the account screens: a real store, a fake navigation
// object that knows the signed-in routes, and a transport whose replies the
// test releases one by one.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import React from 'react';
import { Alert, FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { api_instance, get_api_base_url, set_base_url } from '../api/api_instance';
import { fake_navigation, type FakeNavigation } from './navigation';
import { set_token } from '../store/actions';
import { create_app_store } from '../store/store';

export { fake_navigation, type FakeNavigation };

/** Any screen, opened by a test with any parameters (a route may be opened with a malformed record). */
export type AnyScreen = (props: { navigation: FakeNavigation; route: { name: string; key: string; params?: never } }) => React.ReactNode;

export function render_screen(
  Screen: AnyScreen,
  params?: unknown,
  store = create_app_store(),
) {
  const navigation = fake_navigation();
  const route = { name: 'Test', key: 'test', params: params as never };
  const utils = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={route} />
    </Provider>,
  );
  return { ...utils, navigation, store };
}

/** Renders the screen for a member signed in with `token`. */
export function render_signed_in(Screen: AnyScreen, params: unknown, token: string) {
  const store = create_app_store();
  store.dispatch(set_token(token));
  return render_screen(Screen, params, store);
}

/** Renders a list screen and answers its opening request with `reply`. */
export async function render_with_reply(Screen: AnyScreen, held: HeldRequests, reply: unknown) {
  const utils = render_screen(Screen);
  await act(async () => held.reply(reply));
  return utils;
}

/** The title that the screen set last. */
export function last_title(navigation: FakeNavigation): unknown {
  const calls = navigation.setOptions.mock.calls;
  return calls.length ? calls[calls.length - 1][0].title : undefined;
}

export function spy_alerts() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

/**
 * One alert spy for the tests of a file (call it at the file's top level):
 * it records no alert of an earlier test.
 */
export function spy_alerts_each_test(): jest.SpyInstance {
  const spy = spy_alerts();
  beforeEach(() => {
    spy.mockClear();
    spy.mockImplementation(() => undefined);
  });
  afterAll(() => spy.mockRestore());
  return spy;
}

/** Points the client at `url` for each test of the file, and back afterwards. */
export function base_url_each_test(url: string) {
  const original = get_api_base_url();
  beforeEach(() => set_base_url(url));
  afterEach(() => set_base_url(original));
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
  let original = api_instance.defaults.adapter;
  const pending: Pending[] = [];
  const urls: string[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      urls.push(config.url ?? '');
      pending.push({ config, resolve, reject });
    });
  // Puts the holding transport in place, with no request held yet.
  function install() {
    original = api_instance.defaults.adapter;
    pending.length = 0;
    urls.length = 0;
    api_instance.defaults.adapter = adapter;
  }
  install();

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
    install,
    restore() {
      api_instance.defaults.adapter = original;
    },
  };
}

export type HeldRequests = ReturnType<typeof hold_requests>;

/**
 * Makes a request holder serve every test of a file (call it at the file's
 * top level): it is put in place, holding nothing, before each test and
 * taken out after it, so the same object stands for each test's requests.
 */
export function each_test<H extends { install(): void; restore(): void }>(holder: H): H {
  // Made as the file loads; the transport is held only while a test runs.
  holder.restore();
  beforeEach(() => holder.install());
  afterEach(() => holder.restore());
  return holder;
}

export function hold_requests_each_test(): HeldRequests {
  return each_test(hold_requests());
}

/** Title and text of every alert shown so far. */
export function alert_texts(spy: jest.SpyInstance): [unknown, unknown][] {
  return spy.mock.calls.map((call: unknown[]) => [call[0], call[1]]);
}

/**
 * The fakes of a loan screen's tests, for each test of the file: held
 * requests, the alert spy, the development server's address, and a fresh
 * `download` (the file's mock of the platform downloader).
 */
export function loan_screen_fakes_each_test(download: jest.MockInstance<any, any>) {
  const held = hold_requests_each_test();
  const alerts = spy_alerts_each_test();
  base_url_each_test('http://127.0.0.1:8000/api');
  beforeEach(() => download.mockReset());
  return { held, alerts };
}

/** Route parameters that name no loan the loan screens can load. */
export const PARAMS_WITHOUT_LOAN: [string, unknown][] = [
  ['no parameters', undefined],
  ['an empty record', {}],
  ['a loan that is not a record', { loan_account: 'x' }],
  ['a loan without an id', { loan_account: { loanTypeNe: 'कृषि ऋण', loanMainId: '' } }],
];

/**
 * What a loan screen opened without a loan shows and does: no request, the
 * heading row alone, a disabled PDF button that downloads nothing, and a pull
 * that sends nothing and stops its indicator.
 */
export async function expect_loan_screen_idle(
  held: HeldRequests,
  alerts: jest.SpyInstance,
  download: jest.MockInstance<any, any>,
) {
  await act(async () => undefined);
  expect(held.urls).toEqual([]);
  expect(screen.getByText('मिति')).toBeTruthy();
  const pdf_button = screen.getByRole('button', { name: 'Download PDF' });
  expect(pdf_button).toBeDisabled();
  fireEvent.press(pdf_button);
  expect(download).not.toHaveBeenCalled();
  // a pull sends nothing either, and its indicator stops
  await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  expect(held.urls).toEqual([]);
  expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  expect(alerts).not.toHaveBeenCalled();
}
