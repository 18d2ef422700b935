/*
 * Renders the share account list against requests that the test holds back, so each reply or
 * failure arrives at a chosen moment. Together the tests follow a row from the reply to its card
 * and on to the navigation parameters, and take the list through an empty reply, a filled one and
 * an error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ShareAccountListScreen } from './ShareAccountListScreen';
import { alert_texts, hold_requests_each_test, last_title, render_screen, spy_alerts_each_test } from '../../test_support/account_screens';

const held = hold_requests_each_test();
const alerts = spy_alerts_each_test();

/**
 * Quantity and balance each come once as a number and once as a string, so both forms pass through
 * the formatter.
 */
const SHARES = [
  { shareTypeId: 1, memberId: 101, shareTypeNe: 'साधारण शेयर', quantity: 25, balance: '2500' },
  { shareTypeId: 2, memberId: 101, shareTypeNe: 'प्राथमिक शेयर', quantity: '10.5', balance: 1050.255 },
];

test('opened without parameters, as a server tile opens it: title, request, cards', async () => {
  const { navigation } = render_screen(ShareAccountListScreen, undefined);
  expect(last_title(navigation)).toBe('शेयर विवरण');
  expect(held.urls).toEqual(['/lorvexim/member/share/account/list/']);
  await act(async () => held.reply(SHARES));
  // the quantity has two decimals and no currency prefix
  expect(screen.getByText('२५.००')).toBeTruthy();
  expect(screen.getByText('१०.५०')).toBeTruthy();
  expect(screen.getByText('रु २५००.००')).toBeTruthy();
  expect(screen.getByText('रु १०५०.२६')).toBeTruthy();
  expect(screen.queryByText(/कुल/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Transfer' })).toBeNull();
});

test('a card opens the share statement with the row and its index', async () => {
  const { navigation } = render_screen(ShareAccountListScreen);
  await act(async () => held.reply(SHARES));
  fireEvent.press(screen.getByRole('button', { name: 'प्राथमिक शेयर' }));
  // The index is the row's position in the reply, counted from 0, so the second card carries 1.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'ShareTransactionList',
    { share_account: { ...SHARES[1], index: 1 } },
    expect.anything(),
  );
});

test('an empty reply shows "No records"; a failure shows the message alone and keeps the cards', async () => {
  render_screen(ShareAccountListScreen);
  await act(async () => held.reply([]));
  expect(screen.getByText('No records')).toBeTruthy();

  await act(async () => {
    // Calls the refresh handler directly instead of pulling; the query matches only while no
    // refresh is running.
    screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
  });
  await act(async () => held.reply(SHARES));
  await act(async () => {
    screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
  });
  await act(async () => held.fail(500, { detail: 'Server down' }));
  expect(alert_texts(alerts)).toEqual([['Server down', undefined]]);
  // The cards of the last good reply outlive the failed refresh.
  expect(screen.getByText('साधारण शेयर')).toBeTruthy();
});
