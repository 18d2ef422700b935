// Test support of the statement screens: requests that the test answers in
// any order, and a download manager whose downloads the test ends.
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { api_instance } from '../api/api_instance';
import { getTodayDateBS } from '../lib/app_utils';
import { download_progress } from './index';
import { each_test } from './account_screens';

type Pending = {
  url: string;
  config: InternalAxiosRequestConfig;
  resolve: (response: AxiosResponse) => void;
  reject: (error: unknown) => void;
};

/** Every request waits until the test answers it by its position (0 = first sent). */
export function hold_any_order() {
  let original = api_instance.defaults.adapter;
  const sent: Pending[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => sent.push({ url: config.url ?? '', config, resolve, reject }));
  // Puts the holding transport in place, with no request sent yet.
  function install() {
    original = api_instance.defaults.adapter;
    sent.length = 0;
    api_instance.defaults.adapter = adapter;
  }
  install();
  return {
    get urls() {
      return sent.map((request) => request.url);
    },
    async reply(position: number, data: unknown) {
      const { config, resolve } = sent[position];
      await act(async () => resolve({ data, status: 200, statusText: 'OK', headers: {}, config }));
    },
    /** Hands the request the reply text received so far, as the download does. */
    async progress(position: number, text: string, status = 200) {
      await act(async () => download_progress(sent[position].config, text, status));
    },
    async fail(position: number, status: number, data: unknown) {
      const { config, reject } = sent[position];
      const response = { data, status, statusText: 'Error', headers: {}, config } as AxiosResponse;
      await act(async () =>
        reject(new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response)),
      );
    },
    install,
    restore() {
      api_instance.defaults.adapter = original;
    },
  };
}

export type HeldAnyOrder = ReturnType<typeof hold_any_order>;

export function hold_any_order_each_test(): HeldAnyOrder {
  return each_test(hold_any_order());
}

/** A download of the mocked download manager that the test ends. */
export type HeldDownload = {
  config: unknown;
  method: string;
  url: string;
  finish: (resp_info: object) => Promise<void>;
  break: (message: string) => Promise<void>;
};

/**
 * Makes the mocked react-native-blob-util hold every download until the test
 * finishes or breaks it. `config` is the mock's `config` function.
 */
export function hold_downloads(config: jest.Mock): HeldDownload[] {
  const downloads: HeldDownload[] = [];
  config.mockImplementation((options: unknown) => ({
    fetch: (method: string, url: string) =>
      new Promise((resolve, reject) => {
        downloads.push({
          config: options,
          method,
          url,
          finish: async (resp_info) =>
            act(async () => resolve({ respInfo: resp_info, path: () => '/storage/emulated/0/Download/file.pdf' })),
          break: async (message) => act(async () => reject(new Error(message))),
        });
      }),
  }));
  return downloads;
}

/** Today's BS date and the first day of its month, as the calendar labels its days. */
export function this_month_dates(): { first: string; today: string } {
  const today = getTodayDateBS();
  return { first: today.slice(0, 8) + '01', today };
}

/** Opens a date button's calendar, taps a day of the month shown (if given) and presses OK. */
export function pick_date(button: RegExp, day?: string) {
  // A date button is named by its date; what it is for is its hint.
  fireEvent.press(screen.getByHintText(button));
  // A day is named by its number; its date is its hint.
  if (day) fireEvent.press(screen.getByHintText(new RegExp('^' + day)));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

/** Pulls the list down (the list's refresh control). */
export async function pull_to_refresh() {
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => list.props.refreshControl.props.onRefresh());
}

export function is_refreshing(): boolean {
  return screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing;
}
