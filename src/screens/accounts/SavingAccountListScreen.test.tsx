/*
 * Checks the saving account list through held requests: a test renders the screen, answers its one
 * list request and reads the cards, the total line and the alerts. The environment code is a
 * mutable fake, because the interest line depends on it. A good share of the cases separate a
 * total of zero from a total without digits, which stands for a failed load or a balance that
 * cannot be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SavingAccountListScreen } from './SavingAccountListScreen';
import { spoken_name } from '../../test_support';
import {
  hold_requests_each_test,
  last_title,
  render_screen,
  render_with_reply,
  spy_alerts_each_test,
} from '../../test_support/account_screens';

// The build's environment code, switched per test.
const mock_env = { code: 'tvr' };
// The factory is hoisted above the imports, and Jest lets it refer to an outer variable only when
// the name starts with "mock", so mock_env has to keep that prefix.
jest.mock('../../lib/app_constants', () => {
  const actual = jest.requireActual('../../lib/app_constants');
  // The spread makes a plain copy of the constants, so ENV_CODE can be redefined there while the
  // real module stays as it is.
  return Object.defineProperty({ ...actual }, 'ENV_CODE', {
    enumerable: true,
    // A getter, so that each read sees the current code; a plain value would be fixed once at
    // import. If mock_env is not assigned yet, the real constant is returned.
    get: () => mock_env?.code ?? actual.ENV_CODE,
  });
});

const held = hold_requests_each_test();
const alerts = spy_alerts_each_test();
// One test switches the code to 'rmd'; setting it back here keeps the others independent of the
// order they run in.
beforeEach(() => {
  mock_env.code = 'tvr';
});

const ACCOUNTS = [
  { accountId: 11, savingTypeNe: 'साधारण बचत', accountNo: '001-0012', currentBalance: '150.50', accInt: 12.345 },
  { accountId: 12, savingTypeNe: 'बाल बचत', accountNo: 2045, currentBalance: 200, accInt: '3' },
];

/**
 * Has to be awaited, since the cards appear only once the reply has been handled.
 */
const open_with = (reply: unknown) => render_with_reply(SavingAccountListScreen, held, reply);

test('opens with its title, shows a spinner, then the cards and the total of the balances', async () => {
  const { navigation } = render_screen(SavingAccountListScreen);
  expect(last_title(navigation)).toBe('बचत विवरण');
  expect(held.urls).toEqual(['/lorvexim/member/saving/account/list/']);
  // The empty text belongs to a finished load, so it must not show while the request is open.
  expect(screen.queryByText('No records')).toBeNull();

  await act(async () => held.reply(ACCOUNTS));
  // decimal texts and numbers add alike: 150.50 + 200
  expect(screen.getByText('कुल बचत: रु ३५०.५०')).toBeTruthy();
  expect(screen.getByText('साधारण बचत')).toBeTruthy();
  expect(screen.getByText('खाता नं: ००१-००१२')).toBeTruthy();
  expect(screen.getByText('रु १५०.५०')).toBeTruthy();
  expect(screen.getByText('रु २००.००')).toBeTruthy();
});

test('a card opens the statement with the row, its index included; Transfer opens the own-account transfer', async () => {
  const { navigation } = await open_with(ACCOUNTS);
  const card = screen.getByRole('button', { name: /^बाल बचत/ });
  // A card is named by its texts, in Devanagari as shown.
  expect(card.props.accessibilityLabel).toBeUndefined();
  expect(spoken_name(card)).toMatch(/^बाल बचत खाता नं: २०४५ रकम: /);
  fireEvent.press(card);
  // index is not part of the reply: it is the row's position, added by the list, and the statement
  // screen receives it with the rest of the record.
  expect(navigation.navigate).toHaveBeenLastCalledWith(
    'SavingTransactionList',
    { saving_account: { ...ACCOUNTS[1], index: 1 } },
    expect.anything(),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('SelfAccountTransfer', undefined, expect.anything());
});

// In the last case 10 plus a missing balance does not become 10: one unreadable balance spoils the
// whole sum, and the line ends after the prefix.
test.each<[string, unknown[], string]>([
  ['an empty reply totals zero', [], 'कुल बचत: रु ०.००'],
  ['a negative balance keeps its sign', [{ savingTypeNe: 'A', currentBalance: -50 }], 'कुल बचत: रु -५०.००'],
  [
    'one row without a balance makes the total not-a-number',
    [{ savingTypeNe: 'A', currentBalance: 10 }, { savingTypeNe: 'B' }],
    'कुल बचत: रु ',
  ],
])('%s', async (_name, reply, total) => {
  await open_with(reply);
  expect(screen.getByText(total)).toBeTruthy();
  if (reply.length === 0) expect(screen.getByText('No records')).toBeTruthy();
});

test('a row without a balance shows the prefix alone, and letters in an account number are dropped', async () => {
  await open_with([{ savingTypeNe: 'A', accountNo: 'SV-12/3' }]);
  // A string has to match the whole text, so the total line, which ends in the same prefix, is not
  // a second hit.
  expect(screen.getByText('रु ')).toBeTruthy();
  expect(screen.getByText('खाता नं: -१२/३')).toBeTruthy();
});

test('accrued interest shows only in an rmd build, with the prefix alone when it is missing', async () => {
  await open_with(ACCOUNTS);
  // Both accounts do carry accInt; the line is absent because the code is 'tvr'.
  expect(screen.queryByText('पाकेको ब्याज: ')).toBeNull();
  expect(screen.queryByText('रु १२.३५')).toBeNull();
  screen.unmount();

  // Set before the second render, because the screen compares ENV_CODE while it renders.
  mock_env.code = 'rmd';
  await open_with([...ACCOUNTS, { savingTypeNe: 'C', currentBalance: 1 }]);
  expect(screen.getAllByText('पाकेको ब्याज: ')).toHaveLength(3);
  expect(screen.getByText('रु १२.३५')).toBeTruthy();
  expect(screen.getByText('रु ३.००')).toBeTruthy();
  // The third account has a balance but no accInt, so the bare prefix can only be its interest.
  expect(screen.getByText('रु ')).toBeTruthy();
});

describe('failures', () => {
  test('a failed first load shows the message alone and leaves the total without digits', async () => {
    render_screen(SavingAccountListScreen);
    await act(async () => held.fail(400, { message: 'Accounts are not available.' }));
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][0]).toBe('Accounts are not available.');
    // The message is the alert's first argument and nothing follows it: this screen puts no
    // "Error" title above it, unlike the loan tables.
    expect(alerts.mock.calls[0][1]).toBeUndefined();
    expect(screen.getByText('No records')).toBeTruthy();
    expect(screen.getByText('कुल बचत: रु ')).toBeTruthy();
  });

  test('a failed pull keeps the earlier cards and total', async () => {
    await open_with(ACCOUNTS);
    const list = screen.getByText('साधारण बचत');
    expect(list).toBeTruthy();
    await act(async () => {
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(held.urls).toHaveLength(2);
    await act(async () => held.fail_network());
    expect(alerts.mock.calls[0][0]).toBe('Error in server connection.');
    // Here a failed pull leaves the earlier rows in place, so their sum, 150.50 + 200, stays too.
    expect(screen.getByText('साधारण बचत')).toBeTruthy();
    expect(screen.getByText('कुल बचत: रु ३५०.५०')).toBeTruthy();
  });

  test.each<[string, unknown]>([
    ['a record', { results: ACCOUNTS }],
    ['a text', 'oops'],
    ['nothing', null],
  ])('a reply body that is %s is a connection error and takes no rows', async (_name, body) => {
    await open_with(body);
    expect(alerts.mock.calls[0][0]).toBe('Error in server connection.');
    expect(screen.getByText('No records')).toBeTruthy();
    // No digits, since no load has succeeded; an accepted empty list would show ०.००.
    expect(screen.getByText('कुल बचत: रु ')).toBeTruthy();
  });

  test('odd elements and fields never reach the screen raw', async () => {
    await open_with([null, 7, { savingTypeNe: { ne: 'x' }, accountNo: ['1'], currentBalance: {} }]);
    expect(screen.getAllByRole('button')).toHaveLength(2); // Transfer and the one record's card
    // null and 7 become no rows, but the record that is kept has an object for its balance, so no
    // sum can be formed.
    expect(screen.getByText('कुल बचत: रु ')).toBeTruthy();
  });

  test('a reply that arrives after the screen closed changes nothing and shows nothing', async () => {
    const { unmount } = render_screen(SavingAccountListScreen);
    unmount();
    // A failure is the telling case, because on an open screen it would raise an alert.
    await act(async () => held.fail(400, { message: 'late' }));
    expect(alerts).not.toHaveBeenCalled();
  });
});
