/*
 * Tests the interbank transfer that starts from a scanned code: the account fields arrive as route
 * parameters, travel through the booking into the confirm row and from there into the payment. Two
 * cases run the family from end to end through run_family_cases; the rest render the form or the
 * confirm screen alone, with a fake server, alert spy and navigation made anew before each test.
 * Much of the detail concerns fields that the code lacks or gives as null, which take different
 * shapes in the booking and the payment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { family_screens } from '../../navigation/payment_families';
import {
  fake_navigation,
  install_routed_server,
  pick_item,
  render_with_store,
  run_family_cases,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RouteAnswer,
  type RoutedServer,
} from '../../test_support';

const { FonePayIBFT, FonePayIBFTConfirm } = family_screens;

const FORM = 'GET /bill_payment/fonepay_ibft/';
const BOOK = 'POST /bill_payment/fonepay_ibft/book/';
const PAY = 'POST /bill_payment/fonepay_ibft/payment/';
const ACCOUNTS = [
  { accountId: 5001, accountName: 'Saving 001' },
  { accountId: '5002', accountName: 'Current 002' },
];

// An interbank code as the verification answers it.
const ACCOUNT = {
  qr_type: 'fonepay_ibft',
  account_name: 'Suman Tamang',
  account_no: '0150200012345',
  bank_code: 'KSTV',
  bank_name: 'Kestrel Valley Bank',
};

// In the second case bank_name is undefined, and both the payment body and the success row carry
// it as "". The account id "5002" stays in quotes there and the request id 77 stays bare. The
// first case types remarks, yet its payment body has none, because the family's request_keys do
// not list them.
run_family_cases('FonePayIBFT', [
  {
    name: 'the default account; the remarks go with the booking only',
    params: { data: ACCOUNT },
    replies: {
      [FORM]: { data: { pay_type_list: ACCOUNTS, default_pay_type_id: 5001 } },
      [BOOK]: { data: { request_id: 'IB-1' } },
      [PAY]: { data: { message: 'Rs. 1500.00 transferred to Suman Tamang (0150200012345) at Kestrel Valley Bank.' } },
    },
    input: { Amount: '1500', Remarks: 'Rent' },
    body: '{"transaction_pin":"2222","bank_code":"KSTV","bank_name":"Kestrel Valley Bank","account_no":"0150200012345","account_name":"Suman Tamang","amount":"1500","pay_type_id":5001,"request_id":"IB-1"}',
    success_row: {
      message: 'Rs. 1500.00 transferred to Suman Tamang (0150200012345) at Kestrel Valley Bank.',
      bank_name: 'Kestrel Valley Bank',
      account_no: '0150200012345',
      account_name: 'Suman Tamang',
      amount: '1500',
    },
    hub: 'Home',
  },
  {
    name: 'a picked account keeps its text id; a field the code lacked goes to the transfer as ""',
    params: { data: { ...ACCOUNT, bank_name: undefined } },
    replies: {
      [FORM]: { data: { pay_type_list: ACCOUNTS } },
      [BOOK]: { data: { request_id: 77 } },
      [PAY]: { data: {} },
    },
    input: { Amount: '250' },
    picks: { 'Pay Using': 'Current 002' },
    body: '{"transaction_pin":"2222","bank_code":"KSTV","bank_name":"","account_no":"0150200012345","account_name":"Suman Tamang","amount":"250","pay_type_id":"5002","request_id":77}',
    success_row: { message: undefined, bank_name: '', account_no: '0150200012345', account_name: 'Suman Tamang', amount: '250' },
    hub: 'Home',
  },
]);

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(() => {
  // Only the create form has a reply at first; a test that expects a booking to be answered adds
  // its own for BOOK.
  server = install_routed_server({ [FORM]: { data: { pay_type_list: ACCOUNTS, default_pay_type_id: 5001 } } });
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

const confirms = () => navigation.navigate.mock.calls.filter(([route]) => route === 'FonePayIBFTConfirm');
const bookings = () => server.to('/bill_payment/fonepay_ibft/book/').map((r) => r.data);
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * The full shape of a recorded alert. Without a message it describes a server text, which stands
 * as the title; the form's own checks use "Error" as the title and put their text in the message.
 */
const alert_of = (title: string, message?: string) => ({ title, message, buttons: undefined, options: undefined });

async function open_form(params: unknown) {
  render_with_store(<FonePayIBFT navigation={navigation} route={{ name: 'FonePayIBFT', params }} />);
  // The create form loads on opening, so the helper waits until the loading mark is gone; touching
  // the form earlier would run into an unfinished load.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

describe('the form', () => {
  test('shows the account from the code under its title, with no back arrow', async () => {
    await open_form({ data: ACCOUNT });
    expect(navigation.options().title).toBe('Fund Transfer');
    expect((navigation.options().headerLeft as () => unknown)()).toBeNull();
    expect(screen.getByLabelText('Account Name: Suman Tamang')).toBeTruthy();
    expect(screen.getByLabelText('Account Number: 0150200012345')).toBeTruthy();
    expect(screen.getByLabelText('Bank Name: Kestrel Valley Bank')).toBeTruthy();
    // The bank code is sent with the booking and the payment but has no display row, so it must
    // not appear.
    expect(screen.queryByText('KSTV')).toBeNull();
    expect(screen.getByLabelText('Remarks').props.placeholder).toBe('Enter remarks');
  });

  test('checks the amount, then the account, each under "Error"', async () => {
    // With no default account, the second press still has a check to fail once the amount is
    // filled in.
    server.on(FORM, { data: { pay_type_list: ACCOUNTS } });
    await open_form({ data: ACCOUNT });
    await act(async () => fireEvent.press(next()));
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    await act(async () => fireEvent.press(next()));
    expect(alerts.shown()).toEqual([alert_of('Error', 'Please enter amount'), alert_of('Error', 'Please select pay type')]);
    expect(bookings()).toHaveLength(0);
  });

  test('the amount\'s return key books as "Next" does; the remarks\' starts nothing', async () => {
    server.on(BOOK, { data: { request_id: 'IB-2' } });
    // undefined and null part ways in JSON: JSON.stringify drops a key whose value is undefined
    // and writes null as null. The booking therefore has no account_no at all but does have
    // "bank_name":null.
    await open_form({ data: { ...ACCOUNT, account_no: undefined, bank_name: null } });
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    fireEvent.changeText(screen.getByLabelText('Remarks'), 'Fees');
    // The amount is filled in and an account is selected, so if this key submitted the form, the
    // checks would pass and a booking would be recorded.
    await act(async () => fireEvent(screen.getByLabelText('Remarks'), 'submitEditing'));
    expect(bookings()).toHaveLength(0);
    expect(alerts.shown()).toEqual([]);
    await act(async () => fireEvent(screen.getByLabelText('Amount'), 'submitEditing'));
    // A field the code lacked is left out; one it gave as null goes as null.
    expect(bookings()).toEqual([
      '{"amount":"100","bank_code":"KSTV","bank_name":null,"account_name":"Suman Tamang","remarks":"Fees"}',
    ]);
    // The row keeps the values as the code gave them, null included; a missing field turns into ""
    // only later, when the payment body is built. toEqual treats an undefined property like an
    // absent one, so it does not tell the two apart for account_no.
    expect(confirms()[0][1].row).toEqual({
      request_id: 'IB-2',
      bank_code: 'KSTV',
      bank_name: null,
      account_no: undefined,
      account_name: 'Suman Tamang',
      amount: '100',
      pay_type_id: 5001,
    });
  });

  test.each<[string, RouteAnswer, string]>([
    ['a refusal', { status: 400, data: { message: 'Receiver account not found.' } }, 'Receiver account not found.'],
    ['a booking without a request id', { data: { request_id: '' } }, 'Error in server connection.'],
  ])('%s shows its text alone and the form stays as it was', async (_label, answer, text) => {
    server.on(BOOK, answer);
    await open_form({ data: ACCOUNT });
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    pick_item('Pay Using', 'Current 002');
    await act(async () => fireEvent.press(next()));
    expect(alerts.shown()).toEqual([alert_of(text)]);
    expect(confirms()).toHaveLength(0);
    expect(screen.getByLabelText('Amount').props.value).toBe('100');
    expect(next()).toBeEnabled();
  });

  test('a failed create form shows its text alone; the form stays usable but has no account', async () => {
    server.on(FORM, { status: 500, data: { message: 'Service unavailable.' } });
    await open_form({ data: ACCOUNT });
    expect(alerts.shown()).toEqual([alert_of('Service unavailable.')]);
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    await act(async () => fireEvent.press(next()));
    expect(alerts.last()).toEqual(alert_of('Error', 'Please select pay type'));
  });

  test.each<[string, unknown]>([
    ['no parameters', undefined],
    ['no data', {}],
  ])('opened with %s it says so and sends nothing, not even the create form', async (_label, params) => {
    render_with_store(<FonePayIBFT navigation={navigation} route={{ name: 'FonePayIBFT', params }} />);
    expect(screen.getByText('There is no account to transfer to.')).toBeTruthy();
    // An empty async act lets effects and promises run, so a late request would still be counted
    // by the next line.
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);
  });
});

describe('the confirm screen', () => {
  const row = {
    request_id: 'IB-1',
    bank_code: 'KSTV',
    bank_name: 'Kestrel Valley Bank',
    account_no: '0150200012345',
    account_name: 'Suman Tamang',
    amount: '1500',
    pay_type_id: 5001,
  };

  test('shows the transfer, hides the back arrow and leaves the PIN for a tap', () => {
    render_with_store(<FonePayIBFTConfirm navigation={navigation} route={{ name: 'FonePayIBFTConfirm', params: { row } }} />);
    expect(navigation.options().title).toBe('Fund Transfer');
    expect((navigation.options().headerLeft as () => unknown)()).toBeNull();
    for (const label of ['Account Name: Suman Tamang', 'Account Number: 0150200012345', 'Bank Name: Kestrel Valley Bank', 'Paying Amount: Rs. 1500']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // No focus once the screen has slid in: the member taps the PIN field.
    expect(navigation.addListener.mock.calls.filter(([event]) => event === 'transitionEnd')).toEqual([]);
  });

  test('a false amount shows "Rs. " alone', () => {
    // The amount row puts "Rs. " before what the row holds, so an empty string leaves the prefix,
    // with its trailing space, as the whole value.
    render_with_store(
      <FonePayIBFTConfirm navigation={navigation} route={{ name: 'FonePayIBFTConfirm', params: { row: { ...row, amount: '' } } }} />,
    );
    expect(screen.getByLabelText('Paying Amount: Rs. ')).toBeTruthy();
  });
});
