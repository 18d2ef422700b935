/*
 * Checks the loan list from request to navigation: the total and card texts made from a reply, the
 * rows handed to the two detail routes, and what stays on screen when a load fails. Requests are
 * held and answered by hand inside act, which lets one test go through a bad reply, a good pull
 * and a failed pull in that order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoanAccountListScreen } from './LoanAccountListScreen';
import {
  alert_texts,
  hold_requests_each_test,
  last_title,
  render_screen,
  render_with_reply,
  spy_alerts_each_test,
} from '../../test_support/account_screens';

const held = hold_requests_each_test();
const alerts = spy_alerts_each_test();

/**
 * Amounts come both as numbers and as numeric texts, because the cards and the total must accept
 * either. The second loan leaves out maturityDate.
 */
const LOANS = [
  {
    loanMainId: 501,
    loanTypeNe: 'कृषि ऋण',
    loanNo: 'L-2079/15',
    issueDate: '2079/04/15',
    maturityDate: '2082-04-15',
    instAmount: 2083.333,
    balance: '45000.5',
  },
  { loanMainId: 502, loanTypeNe: 'व्यापार ऋण', loanNo: 88, issueDate: '2080/01/01', instAmount: '1500', balance: 12000 },
];

const open_with = (reply: unknown) => render_with_reply(LoanAccountListScreen, held, reply);

test('title with ॠ, the loan list request, cards and the total still owed', async () => {
  const { navigation } = render_screen(LoanAccountListScreen);
  // Written as escapes because the first letter is easily confused with the ऋ used in the card
  // texts.
  expect(last_title(navigation)).toBe('\u0960\u0923 \u0935\u093f\u0935\u0930\u0923');
  expect(held.urls).toEqual(['/lorvexim/member/loan/account/list/']);
  await act(async () => held.reply(LOANS));

  // 45000.5 sent as text plus 12000 sent as a number gives 57000.50.
  expect(screen.getByText('कुल बाँकी ऋण: रु ५७०००.५०')).toBeTruthy();
  expect(screen.getByText('कृषि ऋण')).toBeTruthy();
  expect(screen.getByText('-२०७९/१५')).toBeTruthy(); // letters of the loan number dropped
  expect(screen.getByText('२०७९/०४/१५')).toBeTruthy();
  expect(screen.getByText('२०८२-०४-१५')).toBeTruthy();
  // 2083.333 is cut to two decimals.
  expect(screen.getByText('रु २०८३.३३')).toBeTruthy();
  expect(screen.getByText('रु ४५०००.५०')).toBeTruthy();
  // the second loan has no maturity date: the label stands alone
  expect(screen.getAllByText('चुक्ता मिति: ')).toHaveLength(2);
});

test('both buttons of a card pass that card row, index included', async () => {
  const { navigation } = await open_with(LOANS);
  fireEvent.press(screen.getAllByRole('button', { name: 'तिरेको विवरण' })[1]);
  // The row must arrive with the index that the list added, here 1 for the second card. open_route
  // passes navigate a third argument, and the test asks only that it is neither null nor
  // undefined.
  expect(navigation.navigate).toHaveBeenLastCalledWith(
    'LoanTransactionList',
    { loan_account: { ...LOANS[1], index: 1 } },
    expect.anything(),
  );
  fireEvent.press(screen.getAllByRole('button', { name: 'भुक्तानी तालिका' })[0]);
  expect(navigation.navigate).toHaveBeenLastCalledWith(
    'LoanScheduleList',
    { loan_account: { ...LOANS[0], index: 0 } },
    expect.anything(),
  );
  // a tap elsewhere on a card does nothing
  fireEvent.press(screen.getByText('कृषि ऋण'));
  // Still the two calls made by the buttons above; the tap on the loan type added none.
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});

// Balances sent as text must be added, not joined: '100.25' and '0.25' give 100.50. A single row
// without a balance spoils the whole sum, and the total then shows its prefix without digits.
test.each<[string, unknown[], string]>([
  ['an empty reply totals zero', [], 'कुल बाँकी ऋण: रु ०.००'],
  ['decimal texts add like numbers', [{ balance: '100.25' }, { balance: '0.25' }], 'कुल बाँकी ऋण: रु १००.५०'],
  ['one row without a balance makes the total not-a-number', [{ balance: 5 }, {}], 'कुल बाँकी ऋण: रु '],
])('%s', async (_name, reply, total) => {
  await open_with(reply);
  expect(screen.getByText(total)).toBeTruthy();
});

test('a failed first load shows the "Error" alert and "No records", the total without digits', async () => {
  render_screen(LoanAccountListScreen);
  await act(async () => held.fail(401, { message: 'Not allowed.' }));
  // This list has an alert title, so the server's message is the second text; the insurance list
  // passes no title and shows the message first.
  expect(alert_texts(alerts)).toEqual([['Error', 'Not allowed.']]);
  expect(screen.getByText('No records')).toBeTruthy();
  expect(screen.getByText('कुल बाँकी ऋण: रु ')).toBeTruthy();
});

test('a reply that is not a list is a connection error; a failed pull keeps the cards', async () => {
  render_screen(LoanAccountListScreen);
  await act(async () => held.reply({ loans: LOANS }));
  expect(alert_texts(alerts)).toEqual([['Error', 'Error in server connection.']]);

  await act(async () => {
    // The pull is made by calling onRefresh directly. The lookup needs refreshing to be false, so
    // it also fails if the earlier load has not finished.
    screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
  });
  await act(async () => held.reply(LOANS));
  await act(async () => {
    screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
  });
  // The empty body carries no message, so the alert falls back to "Not found".
  await act(async () => held.fail(404, {}));
  expect(alert_texts(alerts)[1]).toEqual(['Error', 'Not found']);
  expect(screen.getByText('कृषि ऋण')).toBeTruthy();
  // A failed pull leaves the loaded rows in place, and the total is still worked out from them.
  expect(screen.getByText('कुल बाँकी ऋण: रु ५७०००.५०')).toBeTruthy();
});
