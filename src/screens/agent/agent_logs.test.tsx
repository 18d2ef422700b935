/*
 * Renders the two log screens against a fake server, store and navigation, and checks what they
 * request, list, total and report. The device clock is pinned to one BS day, so the default date
 * ranges and the request URLs are exact strings. Each test gets a new server with a standard reply
 * for both routes; a test that needs another reply, or one held back, must arrange it before the
 * action that sends the request. Cards are recognised by their spoken names, while long lists are
 * counted through the list's data. The pure reading functions are tested first, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { set_base_url } from '../../api/api_instance';
import { toAD } from '../../lib/app_utils';
import { set_token } from '../../store/actions';
import { create_app_store } from '../../store/store';
import {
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
import { load_icon_fonts } from '../../test_support/icon_fonts';
import { AgentAccruedCommissionLogListScreen } from './AgentAccruedCommissionLogListScreen';
import { AgentTransactionLogListScreen } from './AgentTransactionLogListScreen';
import { card_amount, entry_amount, read_transaction_log } from './agent_logs';

beforeAll(() => load_icon_fonts());

/**
 * The keys name a method and path without the query, while the recorded URLs checked below include
 * the dates.
 */
const TRANSACTIONS = 'GET /agent_bank/agent/transaction_logs/';
const COMMISSIONS = 'GET /agent_bank/agent/accrued_commission_logs/';

/**
 * Shared fields for the entries below. Where an entry names another member, that name comes after
 * the spread, because the later property wins.
 */
const person = { memberName: 'Sita Sharma', memberCode: 'M-0101', memberMobileNo: '9841000001', imageUrl: '/api/member/photo/?member_id=101&file_name=a.jpg' };
/**
 * One amount is the text '50', so the expected credit total of 150 also proves that numeric text
 * is added as a number and not joined as text.
 */
const ENTRIES = [
  { transType: 'Deposit', saveDate: '2081/04/09', logTime: '10:05:00', refId: 'AGT1', crAmount: 100, drAmount: 0, ...person },
  { transType: 'InstDeposit', saveDate: '2081/04/08', logTime: '11:00:00', refId: 'AGT2', crAmount: '50', drAmount: 0, ...person, memberName: 'Hari Adhikari' },
  { transType: 'Withdraw', saveDate: '2081/04/07', logTime: '12:30:00', refId: 'AGT3', crAmount: 0, drAmount: 30, ...person, memberName: 'Gita Rai' },
];
/**
 * The second entry has an amount that is no number and lacks a photo path, which covers both gaps
 * in one card.
 */
const COMMISSION_ENTRIES = [
  { particulars: 'Deposit commission - Sita Sharma', saveDate: '2081/04/09', amount: 12.5, imageUrl: '/api/member/photo/?member_id=101' },
  { particulars: 'Withdraw commission - Gita Rai', saveDate: '2081/04/07', amount: 'n/a' },
];

// BS 2081/04/09, in the morning by the device clock.
const [year, month, day] = toAD('2081/04/09').split('-').map(Number);
// Of the faked features the date is the one that matters; the listed timers stay real so that
// promises and screen updates can still settle. The date is built from local parts, with the month
// counted from 0, so the device's day is the wanted one in whatever time zone the tests run.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(year, month - 1, day, 9, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'] });
});
// Undoes the fixed clock so that it does not carry over to other tests.
afterEach(() => jest.useRealTimers());

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
// Creating these anew for each test keeps request counts, alerts and replaced replies from leaking
// into the next one.
beforeEach(() => {
  set_base_url('http://bank.example/api');
  server = install_routed_server({ [TRANSACTIONS]: { data: ENTRIES }, [COMMISSIONS]: { data: COMMISSION_ENTRIES } });
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

/**
 * The token is stored before rendering, since the detail photo's address is expected to carry it.
 * The empty act() then lets the load that starts on opening settle; if its route is held, the
 * screen is returned still loading.
 */
async function open(screen_of: 'transactions' | 'commissions') {
  const store = create_app_store();
  store.dispatch(set_token('tok'));
  const element =
    screen_of === 'transactions' ? (
      <AgentTransactionLogListScreen navigation={navigation} />
    ) : (
      <AgentAccruedCommissionLogListScreen navigation={navigation} />
    );
  const view = render_with_store(element, store);
  await act(async () => undefined);
  return view;
}

/**
 * A string name must match in full, so button('1') does not pick the days 10 to 19.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Returns the first match. A start that no card has gives undefined despite the "!", and the press
 * that follows then fails.
 */
const card = (start: string) => screen.getAllByRole('button').find((b) => spoken_name(b).startsWith(start))!;
/**
 * A card is a button whose name ends in a space and an amount with two decimals, such as "Sita
 * Sharma 100.00". "Search" and a date button like "2081/04/09" do not fit the pattern.
 */
const cards = () => screen.getAllByRole('button').filter((b) => / \d+\.\d\d$/.test(spoken_name(b)));
/**
 * Gives the credit total first and the debit total second. It reads the raw children, so each
 * total has to be drawn as one single string to equal the expected text.
 */
const totals = () => [screen.getByText(/^कुल बचत संकलन: /), screen.getByText(/^कुल बचत फिर्ता: /)].map((t) => t.props.children);
/**
 * Counts the entries handed to the list, not the cards drawn, because a FlatList at first renders
 * just a batch of a long list.
 */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

// A reply of 25 entries, and its text up to the middle of the 22nd: 21 whole ones.
function long_reply<T>(entries: T[]) {
  // The entries repeat in turn: with three of them, the first appears 9 times and the other two 8
  // times each. The own refId of each row makes its JSON text unique, so the search below finds
  // the 22nd row and not an earlier twin.
  const rows = Array.from({ length: 25 }, (_v, i) => ({ ...entries[i % entries.length], refId: 'L' + i }));
  const text = JSON.stringify(rows);
  // Cuts ten characters into the row at position 21, which leaves the rows 0 to 20 complete and
  // the JSON as a whole unfinished.
  return { rows, part: text.slice(0, text.indexOf(JSON.stringify(rows[21])) + 10) };
}

// Sends a search whose reply is held, and hands it the first part of its text.
async function search_with_part(route: string, part: string) {
  // The hold must be in place before the press, as the press sends the request. The last recorded
  // request is then the one just sent, and its config receives the partial text. The reply is
  // returned unreleased so that a test can look at the state in between.
  const held = server.hold(route);
  fireEvent.press(button('Search'));
  await act(async () => download_progress(server.requests[server.requests.length - 1].config, part));
  return held;
}

describe('reading a transaction log', () => {
  // Several cases give both amounts different values, so picking the wrong side would show: 100
  // beside 5 must give 100.00 for a deposit.
  test.each<[string, Record<string, unknown>, string]>([
    ['a deposit shows its credit amount', { transType: 'Deposit', crAmount: 100, drAmount: 5 }, '100.00'],
    ['an installment deposit too', { transType: 'InstDeposit', crAmount: '50', drAmount: 0 }, '50.00'],
    ['any other type its debit amount', { transType: 'Withdraw', crAmount: 7, drAmount: 30 }, '30.00'],
    ['a type that differs only in case is a debit', { transType: 'deposit', crAmount: 100, drAmount: 2 }, '2.00'],
    ['a missing amount shows 0.00', { transType: 'Deposit' }, '0.00'],
    ['a non-numeric amount shows 0.00', { transType: 'Withdraw', drAmount: 'n/a' }, '0.00'],
  ])('%s', (_label, entry, shown) => {
    // Chains the two steps: entry_amount picks the raw value and card_amount turns it into text.
    expect(card_amount(entry_amount(entry))).toBe(shown);
  });

  test('the totals add every credit and debit amount, whatever the type; missing or non-numeric ones count as 0', () => {
    // Credits: 100 + 20 + 0 for 'abc' = 120, including the 20 on a withdrawal. Debits: 0 + 30.5
    // from text + 4 = 34.5. The null at position 3 adds nothing and leaves a gap in the positions.
    const log = read_transaction_log([
      { transType: 'Deposit', crAmount: 100, drAmount: 0 },
      { transType: 'Withdraw', crAmount: 20, drAmount: '30.5' },
      { transType: 'Deposit', crAmount: 'abc' },
      null,
      { transType: 'Withdraw', drAmount: 4 },
    ]);
    expect(log).toMatchObject({ total_cr_amount: 120, total_dr_amount: 34.5 });
    // An entry that is no record is left out; the others keep their positions.
    expect(log.rows.map((r) => r.index)).toEqual([0, 1, 2, 4]);
  });
});

describe('the transaction log', () => {
  test('opens on today to today, loads it once and sets the title', async () => {
    await open('transactions');
    expect(navigation.options()).toEqual({ title: 'कारोबार विवरण' });
    expect(spoken_name(screen.getByHintText('From date'))).toBe('2081/04/09');
    expect(spoken_name(screen.getByHintText('To date'))).toBe('2081/04/09');
    // Comparing the whole array also proves that opening sends exactly one request.
    expect(server.urls()).toEqual(['/agent_bank/agent/transaction_logs/?from_date=2081/04/09&to_date=2081/04/09']);
  });

  test('cards show the type, date | name and the amount; the totals are in Devanagari digits', async () => {
    await open('transactions');
    expect(cards().map((c) => spoken_name(c))).toEqual([
      'Deposit 2081/04/09 | Sita Sharma 100.00',
      'InstDeposit 2081/04/08 | Hari Adhikari 50.00',
      'Withdraw 2081/04/07 | Gita Rai 30.00',
    ]);
    expect(totals()).toEqual(['कुल बचत संकलन: रु १५०.००', 'कुल बचत फिर्ता: रु ३०.००']);
  });

  test('"No data" shows while the first load runs', async () => {
    // Held before opening, so the very first load is the one left waiting.
    server.hold(TRANSACTIONS);
    await open('transactions');
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
  });

  test('an empty reply shows "No data" and zero totals', async () => {
    server.on(TRANSACTIONS, { data: [] });
    await open('transactions');
    expect(screen.getByText('No data')).toBeTruthy();
    expect(totals()).toEqual(['कुल बचत संकलन: रु ०.००', 'कुल बचत फिर्ता: रु ०.००']);
  });

  test('a picked date changes only its button; "Search" loads with the dates shown', async () => {
    await open('transactions');
    fireEvent.press(screen.getByHintText('From date'));
    fireEvent.press(button('1'));
    fireEvent.press(button('OK'));
    expect(spoken_name(screen.getByHintText('From date'))).toBe('2081/04/01');
    // The count is still 1 after the date was confirmed: picking alone sends nothing.
    expect(server.requests).toHaveLength(1);
    await act(async () => fireEvent.press(button('Search')));
    expect(server.urls()[1]).toBe('/agent_bank/agent/transaction_logs/?from_date=2081/04/01&to_date=2081/04/09');
  });

  test('overlapping loads: only the newest reply counts, and its end stops the spinner', async () => {
    await open('transactions');
    // Each hold is set just before its own press, so the two requests can be ended separately and
    // in reverse order.
    const first = server.hold(TRANSACTIONS);
    fireEvent.press(button('Search'));
    const second = server.hold(TRANSACTIONS);
    fireEvent.press(button('Search'));
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    await act(async () => second.release({ data: [ENTRIES[2]] }));
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    // The older request fails last. Its message must not appear, and the card and totals of the
    // newer reply must stay.
    await act(async () => first.release({ status: 500, data: { message: 'late' } }));
    expect(cards()).toHaveLength(1);
    expect(totals()).toEqual(['कुल बचत संकलन: रु ०.००', 'कुल बचत फिर्ता: रु ३०.००']);
    expect(alerts.shown()).toEqual([]);
  });

  // The first case shows the server's own message. The second arrives as a successful reply but
  // has the wrong shape, and gets the general connection text.
  test.each<[string, unknown, string]>([
    ['a failed load', { status: 500, data: { message: 'Log is down.' } }, 'Log is down.'],
    ['a reply that is not a list', { data: { rows: ENTRIES } }, 'Error in server connection.'],
  ])('%s shows its text alone and keeps the entries and totals of the last load', async (_label, reply, text) => {
    await open('transactions');
    // Replaced only after opening, so that a good load exists whose entries can be kept.
    server.on(TRANSACTIONS, reply as never);
    await act(async () => fireEvent.press(button('Search')));
    expect(alerts.shown()).toEqual([{ title: text, message: undefined, buttons: undefined, options: undefined }]);
    expect(cards()).toHaveLength(3);
    expect(totals()[0]).toBe('कुल बचत संकलन: रु १५०.००');
  });

  test('a long log shows its first cards as they arrive, under the totals of the last load; the whole reply brings its own', async () => {
    const { rows, part } = long_reply(ENTRIES);
    await open('transactions');
    const held = await search_with_part(TRANSACTIONS, part);
    // 21 entries have arrived whole at this point, and 20 of them are listed.
    expect(listed()).toBe(20);
    expect(spoken_name(cards()[0])).toBe('Deposit 2081/04/09 | Sita Sharma 100.00');
    // These are still 150 and 30 from the first load: a sum over part of a log would be a wrong
    // total.
    expect(totals()).toEqual(['कुल बचत संकलन: रु १५०.००', 'कुल बचत फिर्ता: रु ३०.००']);
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    await act(async () => held.release({ data: rows }));
    expect(listed()).toBe(25);
    // 9 deposits of 100 and 8 of 50; 8 withdrawals of 30.
    expect(totals()).toEqual(['कुल बचत संकलन: रु १३००.००', 'कुल बचत फिर्ता: रु २४०.००']);
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });

  test('a load that ends after the screen has closed shows nothing', async () => {
    const held = server.hold(TRANSACTIONS);
    const view = await open('transactions');
    // The screen is gone before the request fails, so the failure has no one left to inform and no
    // alert may appear.
    view.unmount();
    await act(async () => held.release('no-connection'));
    expect(alerts.shown()).toEqual([]);
  });

  test('a card opens the detail window: member, photo with the token, ref, type, amount, date and time; "OK" hides it', async () => {
    await open('transactions');
    fireEvent.press(card('Withdraw '));
    // The checks search inside this window, so that text on the cards behind it cannot satisfy
    // them.
    const detail = screen.getByLabelText('Transaction detail');
    expect(within(detail).getByText('Gita Rai')).toBeTruthy();
    expect(within(detail).getByText('M-0101')).toBeTruthy();
    expect(within(detail).getByText('9841000001')).toBeTruthy();
    for (const line of ['Ref ID: AGT3', 'Type: Withdraw', 'Amount: 30.00', 'Date: 2081/04/07', 'Time: 12:30:00']) {
      expect(within(detail).getByLabelText(line)).toBeTruthy();
    }
    // The base address already ends in /api and the photo path begins with it, yet the result has
    // it once: the path is joined to the server's origin, not to the full base. The path has a
    // query already, so the token follows with "&".
    expect(within(detail).getByLabelText('Member photo').props.source).toEqual({
      uri: 'http://bank.example/api/member/photo/?member_id=101&file_name=a.jpg&token=tok',
    });
    fireEvent.press(button('OK'));
    expect(screen.queryByLabelText('Transaction detail')).toBeNull();
  });

  test('a photo on another origin is loaded without the token', async () => {
    // In a URL, whatever stands before "@" in the authority is user info and the host comes after
    // it. Put straight behind the server's name, this path would lead to a different host, which
    // must not receive the session token.
    server.on(TRANSACTIONS, { data: [{ ...ENTRIES[0], imageUrl: '@evil.example/p?x=1' }] });
    await open('transactions');
    fireEvent.press(card('Deposit '));
    const uri = String(screen.getByLabelText('Member photo').props.source.uri);
    expect(uri).not.toContain('tok');
  });
});

describe('the commission log', () => {
  test('opens on the 1st of this BS month to today, loads it once and sets the title', async () => {
    await open('commissions');
    expect(navigation.options()).toEqual({ title: 'पाकेको कमीशन' });
    // Unlike the transaction log, which starts on today, the range starts on day 01 of the clock's
    // month.
    expect(spoken_name(screen.getByHintText('From date'))).toBe('2081/04/01');
    expect(spoken_name(screen.getByHintText('To date'))).toBe('2081/04/09');
    expect(server.urls()).toEqual(['/agent_bank/agent/accrued_commission_logs/?from_date=2081/04/01&to_date=2081/04/09']);
  });

  test('cards show particulars, date and amount (0.00 when it is no number); a press opens nothing and no totals show', async () => {
    await open('commissions');
    expect(cards().map((c) => spoken_name(c))).toEqual([
      'Deposit commission - Sita Sharma 2081/04/09 12.50',
      'Withdraw commission - Gita Rai 2081/04/07 0.00',
    ]);
    // The pressed entry does have a photo path, so the missing photo shows that the press opens
    // nothing, not that there was nothing to show.
    fireEvent.press(cards()[0]);
    expect(screen.queryByLabelText('Transaction detail')).toBeNull();
    expect(screen.queryByLabelText('Member photo')).toBeNull();
    expect(screen.queryByText(/कुल बचत/)).toBeNull();
  });

  test('a long log shows its first cards as they arrive; the whole reply then takes their place', async () => {
    const { rows, part } = long_reply(COMMISSION_ENTRIES);
    await open('commissions');
    const held = await search_with_part(COMMISSIONS, part);
    expect(listed()).toBe(20);
    // The second card comes from the partial text, so an amount that is no number is already shown
    // as 0.00 before the reply is complete.
    expect(spoken_name(cards()[1])).toBe('Withdraw commission - Gita Rai 2081/04/07 0.00');
    await act(async () => held.release({ data: rows }));
    expect(listed()).toBe(25);
  });

  test('a failure keeps the entries; an empty reply shows "No data"', async () => {
    await open('commissions');
    server.on(COMMISSIONS, 'no-connection');
    await act(async () => fireEvent.press(button('Search')));
    expect(alerts.last()).toEqual({ title: 'Error in server connection.', message: undefined, buttons: undefined, options: undefined });
    expect(cards()).toHaveLength(2);
    // An empty list is a valid reply and replaces the two entries, whereas the failure before it
    // left them in place.
    server.on(COMMISSIONS, { data: [] });
    await act(async () => fireEvent.press(button('Search')));
    expect(screen.getByText('No data')).toBeTruthy();
  });
});
