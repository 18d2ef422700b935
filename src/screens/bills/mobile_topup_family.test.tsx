/*
 * Checks the mobile top-up form: how the typed number decides the operator, how the operator
 * decides the amount choices, and what a payment then sends. The table given to run_family_cases
 * states whole payments as steps, request text and success row; the later tests open the form
 * alone and read its chips, picker and button. They share a server and an alert spy, set up before
 * each test and undone after it. A changed or held reply must be in place before its request goes
 * out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { family_screens } from '../../navigation/payment_families';
import {
  fake_navigation,
  install_routed_server,
  pick_item,
  picker_labels,
  picker_shown,
  render_with_store,
  run_family_cases,
  spy_alerts,
  wait_loaded,
  type AlertSpy,
  type RoutedServer,
} from '../../test_support';
import { load_icon_fonts } from '../../test_support/icon_fonts';

beforeAll(() => load_icon_fonts());

const FORM = 'GET /bill_payment/topup/mobile/';
const PAY = 'POST /bill_payment/topup/mobile/';
const SAVED = 'GET /bill_payment/saved_payment/list/';
/**
 * Numbers and texts are mixed so that a picked value can be seen to keep its JSON type: "Rs. 100"
 * is sent as "100" in quotes.
 */
const NTC = [
  { name: 'Rs. 50', value: 50 },
  { name: 'Rs. 100', value: '100' },
];
const NCELL = [
  { name: 'Rs. 200', value: '200' },
  { name: 'Rs. 500', value: 500 },
];
const SMARTCELL = [{ name: 'Rs. 25', value: 25 }];
/**
 * The order matters because the last match wins: 9851234567 fits the first two patterns, and the
 * second makes it NT Postpaid. The pattern 7 is not a text at all, and utl is an operator without
 * an amount list in CREATE_FORM.
 */
const PATTERNS = [
  { pattern: '^98[456]\\d{7}$', slug: 'ntc', name: 'Nepal Telecom' },
  { pattern: '^985\\d{7}$', slug: 'nt-postpaid', name: 'NT Postpaid' },
  { pattern: '^97[45]\\d{7}$', slug: 'nt-cdma', name: 'NT CDMA' },
  { pattern: '^98[012]\\d{7}$', slug: 'ncell', name: 'Ncell' },
  { pattern: '^961\\d{7}$', slug: 'smartcell', name: 'SmartCell' },
  // Another engine's dialect (a Python named group): skipped here.
  { pattern: '^(?P<prefix>963)\\d{7}$', slug: 'smartcell', name: 'SmartCell' },
  { pattern: 7, slug: 'odd', name: 'Odd' },
  { pattern: '^972\\d{7}$', slug: 'utl', name: 'UTL' },
];
const ACCOUNTS = [{ accountId: 5001, accountName: 'Saving 001' }];
const CREATE_FORM = {
  pay_type_list: ACCOUNTS,
  default_pay_type_id: 5001,
  ntc_amount_list: NTC,
  ncell_amount_list: NCELL,
  smartcell_amount_list: SMARTCELL,
  regex_pattern_list: PATTERNS,
};

// Each body is JSON text, so key order and types count: the PIN, then the family's request_keys in
// their order. In the second case 9121234567 matches no pattern, so provider is "" although the
// payment was saved as ntc; the saved slug decides the amount list and is not sent.
run_family_cases('MobileTopup', [
  {
    name: 'an NTC number typed, an amount picked as the server gave it (a text)',
    replies: { [FORM]: { data: CREATE_FORM }, [PAY]: { data: { message: 'Rs. 100.00 topped up.' } } },
    steps: [
      ['type', 'Mobile No.', '9841234567'],
      ['pick', 'Amount', 'Rs. 100'],
    ],
    body: '{"transaction_pin":"2222","provider":"ntc","mobile_no":"9841234567","amount":"100","pay_type_id":5001}',
    success_row: { message: 'Rs. 100.00 topped up.', provider: 'ntc', provider_name: 'Nepal Telecom', mobile_no: '9841234567', amount: '100' },
    hub: 'BillPaymentHome',
  },
  {
    name: 'a saved top-up whose number no pattern matches: its amount (none of the choices) and "" for the operator and the account',
    replies: {
      [FORM]: { data: { ...CREATE_FORM, default_pay_type_id: undefined } },
      [SAVED]: { data: [{ paymentId: 2, paymentType: 'MobileTopup', phoneNo: '9121234567', provider: 'ntc', amount: 150 }] },
      [PAY]: { data: { message: 'Topped up.' } },
    },
    steps: [
      ['press', 'My Payment'],
      ['press', '9121234567 (ntc) Rs. 150'],
    ],
    body: '{"transaction_pin":"2222","provider":"","mobile_no":"9121234567","amount":150,"pay_type_id":""}',
    success_row: { message: 'Topped up.', provider: '', provider_name: '', mobile_no: '9121234567', amount: 150 },
    hub: 'BillPaymentHome',
  },
]);

let server: RoutedServer;
let alerts: AlertSpy;
beforeEach(() => {
  server = install_routed_server({ [FORM]: { data: CREATE_FORM } });
  alerts = spy_alerts();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

async function open_form() {
  const Form = family_screens.MobileTopup;
  render_with_store(<Form navigation={fake_navigation()} route={{ name: 'MobileTopup' }} />);
  await wait_loaded();
}

const button = (name: string) => screen.getByRole('button', { name });
const type_number = (text: string) => fireEvent.changeText(screen.getByLabelText('Mobile No.'), text);
/**
 * Filters a fixed list of labels, so the result comes in this order. getByRole throws when a chip
 * is missing, so a call also proves that all four are on the screen.
 */
const lit_chips = () =>
  ['NTC', 'NCELL', 'SmartCell', 'NT Postpaid'].filter((label) => screen.getByRole('radio', { name: label }).props['aria-checked']);

const amount_entries = () => picker_labels('Amount');

test('a small spinner stands alone while the create form loads', async () => {
  // The hold must come before the render, which starts the load. open_form does not fit here: it
  // would wait for the very reply being held.
  const held = server.hold(FORM);
  const Form = family_screens.MobileTopup;
  render_with_store(<Form navigation={fake_navigation()} route={{ name: 'MobileTopup' }} />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('small');
  expect(screen.queryByLabelText('Mobile No.')).toBeNull();
  await act(async () => held.release({ data: CREATE_FORM }));
  await wait_loaded();
  expect(screen.getByLabelText('Mobile No.')).toBeTruthy();
});

test('the number is masked, at most 10 characters, and its key starts nothing', async () => {
  await open_form();
  const field = screen.getByLabelText('Mobile No.');
  expect(field.props.secureTextEntry).toBe(true);
  expect(field.props.maxLength).toBe(10);
  expect(field.props.placeholder).toBe('Enter mobile no');
  fireEvent(field, 'submitEditing');
  expect(server.requests).toHaveLength(1);
});

// Chips and amounts are separate answers: 9741234567 is nt-cdma, which has no chip but uses the
// NTC list. The patterns that compile ask for exactly ten digits, so 984 matches none of them yet.
test.each<[string, string, string[], string[]]>([
  ['an NTC number', '9841234567', ['NTC'], ['Rs. 50', 'Rs. 100']],
  ['a number two patterns match: the later wins', '9851234567', ['NT Postpaid'], ['Rs. 50', 'Rs. 100']],
  ['an NT CDMA number: the NTC amounts, no chip', '9741234567', [], ['Rs. 50', 'Rs. 100']],
  ['an Ncell number', '9801234567', ['NCELL'], ['Rs. 200', 'Rs. 500']],
  ['a SmartCell number', '9611234567', ['SmartCell'], ['Rs. 25']],
  ['a number only an uncompilable pattern matches', '9631234567', [], []],
  ['an operator with no amounts', '9721234567', [], []],
  ['a number no pattern matches', '9121234567', [], []],
  ['part of a number', '984', [], []],
])('%s (%s) lights %j and offers %j', async (_label, number, chips, amounts) => {
  await open_form();
  type_number(number);
  expect(lit_chips()).toEqual(chips);
  expect(amount_entries()).toEqual(['Select amount', ...amounts]);
});

test('detection runs again at every keystroke and gives the same answer for the same text', async () => {
  await open_form();
  // Each round switches between two operators, so a result left over from the keystroke before
  // would show as the wrong chip.
  for (let i = 0; i < 3; i++) {
    type_number('9841234567');
    expect(lit_chips()).toEqual(['NTC']);
    type_number('9801234567');
    expect(lit_chips()).toEqual(['NCELL']);
  }
});

test('"Next" waits for an amount; "Select amount" and any edit of the number clear it', async () => {
  await open_form();
  expect(button('Next')).toBeDisabled();
  type_number('9841234567');
  pick_item('Amount', 'Rs. 50');
  expect(button('Next')).toBeEnabled();
  // The placeholder entry leaves a value that has_amount counts as empty (undefined, null or ""),
  // so the button is disabled again.
  pick_item('Amount', 'Select amount');
  expect(button('Next')).toBeDisabled();
  pick_item('Amount', 'Rs. 50');
  // The same operator: the amount is cleared all the same.
  type_number('9841234568');
  // derive sets amount to undefined at every change of the text without comparing operators, so an
  // amount has to be chosen again for the edited number.
  expect(button('Next')).toBeDisabled();
  expect(picker_shown('Amount')).toBe('Select amount');
});

// The saved number is an Ncell one while its saved slug is ntc, which tells the two sources apart:
// the chip follows the number, the choices follow the slug.
test('a saved top-up offers its saved slug\'s amounts, lights the operator of its number and keeps its amount', async () => {
  server.on(SAVED, {
    data: [
      { paymentId: 1, paymentType: 'MobileTopup', phoneNo: '9801234567', provider: 'ntc', amount: '200' },
      { paymentId: 9, paymentType: 'NeaPayment', customerName: 'x' },
    ],
  });
  await open_form();
  type_number('9611234567');
  fireEvent.press(button('My Payment'));
  await waitFor(() => expect(button('9801234567 (ntc) Rs. 200')).toBeTruthy());
  expect(server.urls().at(-1)).toBe('/bill_payment/saved_payment/list/?payment_type=MobileTopup');
  fireEvent.press(button('9801234567 (ntc) Rs. 200'));
  expect(screen.getByLabelText('Mobile No.').props.value).toBe('9801234567');
  expect(lit_chips()).toEqual(['NCELL']);
  expect(picker_shown('Amount')).toBe('Rs. 200');
  // 200 is not among the NTC amounts, so the picker shows it as an extra entry ahead of them
  // instead of dropping it.
  expect(amount_entries()).toEqual(['Select amount', 'Rs. 200', 'Rs. 50', 'Rs. 100']);
  // The pick sets the amount together with the number, so it is not cleared as it would be by
  // typing.
  expect(button('Next')).toBeEnabled();
});
