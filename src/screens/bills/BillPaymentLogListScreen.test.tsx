/*
 * Renders the bill payment log on a real store, with a routed test server for its loads and a
 * mocked downloader for its receipts. The clock is fixed, so the opening date range is known.
 * Server, alert spy and navigation are renewed before each test, and the helper that opens the
 * screen sends the first load, so a test's own search is the second request. Replies and downloads
 * are held open where a test needs to look at the screen in between or choose the order in which
 * they end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { set_base_url } from '../../api/api_instance';
import { toAD } from '../../lib/app_utils';
import { download_file } from '../../platform/downloader';
import { set_token } from '../../store/actions';
import { create_app_store } from '../../store/store';
import {
  deferred,
  download_progress,
  fake_navigation,
  install_routed_server,
  render_with_store,
  spoken_name,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import { BillPaymentLogListScreen } from './BillPaymentLogListScreen';
import { load_icon_fonts } from '../../test_support/icon_fonts';

beforeAll(() => load_icon_fonts());

// Jest lifts this call above the imports, so the screen's own code gets the mock too.
jest.mock('../../platform/downloader', () => ({ download_file: jest.fn() }));
const mock_download = download_file as jest.MockedFunction<typeof download_file>;

const LOG = 'GET /bill_payment/log/list/';
/**
 * Amounts come as numbers and as texts, to cover both. The Khanepani entry carries an scNo that
 * its type has no line for, and SimTv is a type without extra lines. Tests pick entries by type or
 * by position, so keep the order.
 */
const ENTRIES = [
  { logId: 7001, logType: 'MobileTopup', saveDate: '2081-04-02', logTime: '09:05:12', amount: 150, refId: 'BP1', provider: 'ntc', phoneNo: '9841234567' },
  { logId: 7002, logType: 'NeaBillPayment', saveDate: '2081-04-03', logTime: '09:20:40', amount: '1250', refId: 'BP2', scNo: '012.05.001A', customerCode: '1001234', counterCode: '228' },
  { logId: 7003, logType: 'KhanepaniBillPayment', saveDate: '2081-04-04', logTime: '10:02:03', amount: '560.5', refId: 'BP3', customerCode: '10045', counterCode: 'KUKL-01', scNo: 'never shown' },
  { logId: 7004, logType: 'DishHomeBillPayment', saveDate: '2081-04-05', logTime: '11:45:00', amount: '350.00', refId: 'BP4', casId: 'MRG-1001-123456' },
  { logId: 7007, logType: 'SimTvBillPayment', saveDate: '2081-04-06', logTime: '14:30:15', amount: 600, refId: 'BP7', customerCode: '11223344' },
];

// BS 2081/04/09, in the morning by the device clock.
const [year, month, day] = toAD('2081/04/09').split('-').map(Number);
beforeEach(() => {
  // Date counts months from 0, hence month - 1. The listed timers stay real so that promises, act
  // and the test server can still finish; the date is what needs fixing.
  jest.useFakeTimers({ now: new Date(year, month - 1, day, 9, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'] });
});
afterEach(() => jest.useRealTimers());

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(() => {
  set_base_url('http://bank.example/api');
  server = install_routed_server({ [LOG]: { data: ENTRIES } });
  alerts = spy_alerts();
  navigation = fake_navigation();
  // Drops the calls and return values of the test before, so that call counts start at 0.
  mock_download.mockReset();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

async function open() {
  const store = create_app_store();
  store.dispatch(set_token('tok'));
  const view = render_with_store(<BillPaymentLogListScreen navigation={navigation} />, store);
  // Lets the opening load's reply arrive and be drawn. When a test holds the route first, this
  // returns with the load still running.
  await act(async () => undefined);
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Takes the first card of the type, which matters in the long log where types repeat. The blank
 * after the type makes the whole first word match.
 */
const card = (type: string) => screen.getAllByRole('button').find((b) => spoken_name(b).startsWith(type + ' '))!;
const window_of = () => screen.getByLabelText('Payment detail');

test('opens on this BS month to today and loads it once; the title is set', async () => {
  await open();
  expect(navigation.options()).toEqual({ title: 'बिल भुक्तानी लग' });
  expect(spoken_name(screen.getByHintText('From date'))).toBe('2081/04/01');
  expect(spoken_name(screen.getByHintText('To date'))).toBe('2081/04/09');
  expect(server.urls()).toEqual(['/bill_payment/log/list/?from_date=2081/04/01&to_date=2081/04/09']);
});

test('one card per entry: its type, its date and its amount with two decimals; an empty reply shows "No data"', async () => {
  await open();
  expect(spoken_name(card('MobileTopup'))).toBe('MobileTopup 2081-04-02 150.00');
  expect(within(card('KhanepaniBillPayment')).getByText('560.50')).toBeTruthy();
  // Changes the reply for the next load; the opening one has already been answered with the full
  // list.
  server.on(LOG, { data: [] });
  await act(async () => fireEvent.press(button('Search')));
  expect(screen.getByText('No data')).toBeTruthy();
});

test.each<[string, string[]]>([
  ['MobileTopup', ['Mobile: 9841234567', 'Provider: ntc']],
  ['NeaBillPayment', ['Counter Code: 228', 'SC No.: 012.05.001A', 'Customer Code: 1001234']],
  ['KhanepaniBillPayment', ['Counter Code: KUKL-01', 'Customer Code: 10045']],
  ['DishHomeBillPayment', ['CAS ID: MRG-1001-123456']],
  ['SimTvBillPayment', []],
])('a %s entry shows %j, then the common lines', async (type, lines) => {
  await open();
  fireEvent.press(card(type));
  const window = window_of();
  for (const line of lines) expect(within(window).getByLabelText(line)).toBeTruthy();
  // A label that the type does not list must be absent. For the Khanepani entry this proves that
  // its scNo stays hidden although the row has a value for it.
  for (const label of ['Mobile: ', 'Counter Code: ', 'SC No.: ', 'CAS ID: ']) {
    if (!lines.some((line) => line.startsWith(label))) expect(within(window).queryByText(label)).toBeNull();
  }
  const entry = ENTRIES.find((e) => e.logType === type)!;
  expect(within(window).getByLabelText('Ref ID: ' + entry.refId)).toBeTruthy();
  expect(within(window).getByLabelText('Type: ' + type)).toBeTruthy();
  expect(within(window).getByLabelText('Date: ' + entry.saveDate)).toBeTruthy();
  expect(within(window).getByLabelText('Time: ' + entry.logTime)).toBeTruthy();
});

test('"No data" shows while the first load runs', async () => {
  // Held before the screen opens, so that the opening load itself is the one that stays
  // unanswered.
  server.hold(LOG);
  await open();
  expect(screen.getByTestId('search-spinner')).toBeTruthy();
  expect(screen.getByText('No data')).toBeTruthy();
});

test('a long log shows its first cards as they arrive; the whole reply then takes their place', async () => {
  // Five types repeated over 25 rows, with ids 8000 to 8024 so that each row has its own.
  const rows = Array.from({ length: 25 }, (_v, i) => ({ ...ENTRIES[i % ENTRIES.length], logId: 8000 + i }));
  const text = JSON.stringify(rows);
  // Counts the entries handed to the list, since a FlatList may draw just a part of them at first.
  const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
  await open();
  const held = server.hold(LOG);
  fireEvent.press(button('Search'));
  // The text up to the middle of the 22nd entry: 21 whole ones.
  await act(async () => download_progress(server.requests[1].config, text.slice(0, text.indexOf('"logId":8021') + 10)));
  // 21 entries have arrived whole, and 20 of them are listed while the load still runs.
  expect(listed()).toBe(20);
  // Cards of the unfinished reply must already open their details.
  fireEvent.press(card('NeaBillPayment'));
  expect(within(window_of()).getByLabelText('SC No.: 012.05.001A')).toBeTruthy();
  fireEvent.press(button('OK'));
  await act(async () => held.release({ data: rows }));
  expect(listed()).toBe(25);
});

test('a picked date changes only its button; "Search" loads with both dates', async () => {
  await open();
  fireEvent.press(screen.getByHintText('From date'));
  fireEvent.press(button('OK'));
  // Still the opening request alone: confirming a date must not load.
  expect(server.requests).toHaveLength(1);
  await act(async () => fireEvent.press(button('Search')));
  // The picker was confirmed on the date it opened with, so the range is unchanged and the second
  // request repeats the first one's dates.
  expect(server.urls()[1]).toBe('/bill_payment/log/list/?from_date=2081/04/01&to_date=2081/04/09');
});

test('overlapping loads: only the newest reply counts, and its end stops the spinner', async () => {
  await open();
  // Each press gets its own held reply, so the two can be released in reverse order.
  const first = server.hold(LOG);
  fireEvent.press(button('Search'));
  const second = server.hold(LOG);
  fireEvent.press(button('Search'));
  expect(screen.getByTestId('search-spinner')).toBeTruthy();
  await act(async () => second.release({ data: [ENTRIES[3]] }));
  expect(screen.queryByTestId('search-spinner')).toBeNull();
  // The older reply comes last with five entries. Were it applied, the count below would be 5
  // instead of 1.
  await act(async () => first.release({ data: ENTRIES }));
  expect(screen.getAllByRole('button').filter((b) => /^\w+BillPayment |^MobileTopup /.test(spoken_name(b)))).toHaveLength(1);
});

test.each<[string, unknown, string]>([
  ['a failed load', { status: 500, data: { message: 'Log is down.' } }, 'Log is down.'],
  ['a reply that is not a list', { data: { rows: [] } }, 'Error in server connection.'],
])('%s shows its text alone and keeps the entries of the last load', async (_label, reply, text) => {
  await open();
  // Set after the opening load has succeeded, so there are entries on the screen to keep.
  server.on(LOG, reply as never);
  await act(async () => fireEvent.press(button('Search')));
  expect(alerts.shown()).toEqual([{ title: text, message: undefined, buttons: undefined, options: undefined }]);
  expect(card('MobileTopup')).toBeTruthy();
});

describe('the receipt', () => {
  test('"PDF" downloads the entry\'s receipt; a saved one hides the window before "Success"', async () => {
    const download = deferred<boolean>();
    mock_download.mockReturnValue(download.promise);
    await open();
    fireEvent.press(card('NeaBillPayment'));
    fireEvent.press(button('PDF'));
    // The first download is still pending here, so this second press must not start another.
    fireEvent.press(button('PDF'));
    expect(mock_download).toHaveBeenCalledTimes(1);
    // The log_id is the pressed entry's logId and the token is the one put in the store on
    // opening. toEqual treats an undefined mime like a missing one.
    expect(mock_download.mock.calls[0][0]).toEqual({
      url: 'http://bank.example/api/bill_payment/receipt/pdf/?log_id=7002&token=tok',
      file_name: 'receipt.pdf',
      title: 'receipt.pdf',
      description: 'Downloading receipt.',
      mime: undefined,
      magic: '%PDF',
    });
    expect(button('PDF')).toBeDisabled();
    // Starts as a text, not null, so the null check at the end fails if no alert was ever shown.
    let window_when_alerted: unknown = 'not alerted';
    // Looks at the screen at the moment of the alert; a check made afterwards could not tell which
    // of the two came first.
    alerts.spy.mockImplementation(() => {
      window_when_alerted = screen.queryByLabelText('Payment detail');
    });
    await act(async () => download.resolve(true));
    expect(alerts.shown()).toEqual([{ title: 'Success', message: 'Receipt Downloaded successfully', buttons: undefined, options: undefined }]);
    expect(window_when_alerted).toBeNull();
  });

  test('a failed one keeps the window open under "Error", with "PDF" usable again', async () => {
    mock_download.mockResolvedValue(false);
    await open();
    fireEvent.press(card('KhanepaniBillPayment'));
    // The download ends unsaved within this act, so the window is never hidden and the alert has
    // nothing to wait for.
    await act(async () => fireEvent.press(button('PDF')));
    expect(alerts.shown()).toEqual([{ title: 'Error', message: 'Error downloading receipt', buttons: undefined, options: undefined }]);
    expect(window_of()).toBeTruthy();
    expect(button('PDF')).toBeEnabled();
  });

  test('a tap outside hides the window; the download goes on, its alert comes, and another entry shows "PDF" disabled meanwhile', async () => {
    const download = deferred<boolean>();
    mock_download.mockReturnValue(download.promise);
    await open();
    fireEvent.press(card('MobileTopup'));
    fireEvent.press(button('PDF'));
    fireEvent.press(button('Close'));
    expect(screen.queryByLabelText('Payment detail')).toBeNull();
    fireEvent.press(card('DishHomeBillPayment'));
    // The running download belongs to the screen, not to an entry, so the window of another entry
    // is blocked as well.
    expect(button('PDF')).toBeDisabled();
    await act(async () => download.resolve(true));
    expect(alerts.last()).toMatchObject({ title: 'Success' });
  });

  test('the alert still shows when the screen has closed meanwhile', async () => {
    const download = deferred<boolean>();
    mock_download.mockReturnValue(download.promise);
    const view = await open();
    fireEvent.press(card('MobileTopup'));
    fireEvent.press(button('PDF'));
    // After this no further drawing can report the window as hidden, so the download's end must
    // not wait for it; otherwise the alert would never come.
    view.unmount();
    await act(async () => download.resolve(false));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Error downloading receipt' });
  });
});
