/*
 * Checks the eSewa wallet load from the form through booking and confirmation to the success
 * screen. Two table cases hand run_family_cases the server replies, the input and the expected
 * payment body; the tests after them render one screen at a time. A form test opens the screen,
 * types by label, submits, then reads what was recorded: requests at the fake server, alerts shown
 * and calls to navigate. A reply has to be set before the step that triggers its request, and the
 * create form is requested on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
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
  type RoutedServer,
  wait_loaded,
} from '../../test_support';

/**
 * A route key is the method, a space and the path; server.on and server.hold take the same key,
 * while server.to looks requests up by the path alone.
 */
const FORM = 'GET /bill_payment/esewa_topup/';
const BOOK = 'POST /bill_payment/esewa_topup/book/';
const PAY = 'POST /bill_payment/esewa_topup/payment/';
/**
 * One id is a number and the other a string, so a payment body tells whether the id kept its type:
 * 5001 appears bare, "5002" in quotes.
 */
const ACCOUNTS = [
  { accountId: 5001, accountName: 'Saving 001' },
  { accountId: '5002', accountName: 'Current 002' },
];
const CREATE_FORM = { pay_type_list: ACCOUNTS, default_pay_type_id: 5001 };

// The first case gives no pin and expects "2222"; the second gives "0042", whose leading zeros
// survive because the PIN stays a string. The amount " 10.50" keeps its leading space up to the
// success row, as nothing on the way trims it. An empty payment reply leaves message undefined,
// while the other success values still come from the confirm row.
run_family_cases('EsewaTopup', [
  {
    name: 'the default account and the booking\'s request id',
    replies: {
      [FORM]: { data: CREATE_FORM },
      [BOOK]: { data: { request_id: 'ES-0001' } },
      [PAY]: { data: { message: 'Rs. 500.00 loaded to eSewa wallet 9812345678 successfully.' } },
    },
    input: { 'Mobile No': '9812345678', Amount: '500' },
    body: '{"transaction_pin":"2222","mobile_no":"9812345678","amount":"500","pay_type_id":5001,"request_id":"ES-0001"}',
    success_row: { message: 'Rs. 500.00 loaded to eSewa wallet 9812345678 successfully.', mobile_no: '9812345678', amount: '500' },
    hub: 'SendMoneyHome',
  },
  {
    name: 'a picked account keeps its text id, a numeric request id stays a number, a reply without message',
    replies: {
      [FORM]: { data: { pay_type_list: ACCOUNTS } },
      [BOOK]: { data: { request_id: 7001 } },
      [PAY]: { data: {} },
    },
    input: { 'Mobile No': '9712345678', Amount: ' 10.50' },
    picks: { 'Pay Using': 'Current 002' },
    pin: '0042',
    body: '{"transaction_pin":"0042","mobile_no":"9712345678","amount":" 10.50","pay_type_id":"5002","request_id":7001}',
    success_row: { message: undefined, mobile_no: '9712345678', amount: ' 10.50' },
    hub: 'SendMoneyHome',
  },
]);

describe('the eSewa form', () => {
  const Form = family_screens.EsewaTopup;
  let server: RoutedServer;
  let alerts: AlertSpy;
  let navigation: FakeNavigation;
  beforeEach(() => {
    server = install_routed_server({ [FORM]: { data: CREATE_FORM }, [BOOK]: { data: { request_id: 'ES-0001' } } });
    alerts = spy_alerts();
    navigation = fake_navigation();
  });
  afterEach(() => {
    server.restore();
    alerts.spy.mockRestore();
  });

  async function open() {
    render_with_store(<Form navigation={navigation} route={{ name: 'EsewaTopup' }} />);
    await wait_loaded();
  }
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const next = () => screen.getByRole('button', { name: 'Next' });
  // The data is the request's JSON text, so comparing it checks key order and quoting too, not
  // just the values.
  const bookings = () => server.to('/bill_payment/esewa_topup/book/').map((request) => request.data);
  const confirms = () => navigation.navigate.mock.calls.filter(([name]) => name === 'EsewaTopupConfirm');
  const only_alert = (title: string, message?: string) =>
    expect(alerts.shown()).toEqual([{ title, message, buttons: undefined, options: undefined }]);

  test('opens under "eSewa Load" with the back arrow, the number at most 10 characters on the phone pad', async () => {
    await open();
    expect(navigation.options()).toEqual({ title: 'eSewa Load' });
    expect(screen.getByPlaceholderText('Enter mobile no').props).toMatchObject({ maxLength: 10, keyboardType: 'phone-pad' });
    expect(screen.getByPlaceholderText('Enter amount').props.keyboardType).toBe('numeric');
  });

  test.each<[string, string, string, boolean, string]>([
    ['everything empty', '', '', true, 'Please enter mobile no'],
    ['no mobile number', '', '100', true, 'Please enter mobile no'],
    ['no amount', '9812345678', '', true, 'Please enter amount'],
    ['no account chosen', '9812345678', '100', false, 'Please select pay type'],
  ])('%s: only the first failing check shows, under "Error", and nothing is booked', async (_label, mobile, amount, with_default, text) => {
    // Has to come before open(), which requests the create form; without default_pay_type_id no
    // account is selected and the last check can fail.
    if (!with_default) server.on(FORM, { data: { pay_type_list: ACCOUNTS } });
    await open();
    type('Mobile No', mobile);
    type('Amount', amount);
    // The async act lets pending promises settle, so a booking started by mistake would be
    // recorded before bookings() is read.
    await act(async () => fireEvent.press(next()));
    only_alert('Error', text);
    expect(bookings()).toEqual([]);
  });

  test('the amount\'s submit key books as "Next" does, with {amount, mobile_no} as typed', async () => {
    await open();
    fireEvent(screen.getByLabelText('Amount'), 'submitEditing');
    only_alert('Error', 'Please enter mobile no');
    // Five digits and a comma get through, since the form's checks ask only for filled fields and
    // leave the format to the server.
    type('Mobile No', '98123');
    type('Amount', '1,000');
    await act(async () => fireEvent(screen.getByLabelText('Amount'), 'submitEditing'));
    expect(bookings()).toEqual(['{"amount":"1,000","mobile_no":"98123"}']);
    expect(confirms()[0][1]).toEqual({ row: { request_id: 'ES-0001', mobile_no: '98123', amount: '1,000', pay_type_id: 5001 } });
  });

  test('the confirm row holds what was booked, with the account chosen when "Next" was pressed', async () => {
    // Holding the reply keeps the booking in flight, which lets the test change the form before
    // the confirm row is built.
    const held = server.hold(BOOK);
    await open();
    type('Mobile No', '9812345678');
    type('Amount', '500');
    fireEvent.press(next());
    expect(next()).toBeBusy();
    type('Amount', '5000');
    pick_item('Pay Using', 'Current 002');
    await act(async () => held.release({ data: { request_id: 'ES-0002' } }));
    expect(confirms()).toHaveLength(1);
    // The row is built from the form as sent: 500 and 5001, not the 5000 and "5002" entered while
    // the reply was held.
    expect(confirms()[0][1].row).toEqual({ request_id: 'ES-0002', mobile_no: '9812345678', amount: '500', pay_type_id: 5001 });
    // Every later "Next" books anew, for what the form holds then.
    server.on(BOOK, { data: { request_id: 'ES-0003' } });
    await act(async () => fireEvent.press(next()));
    expect(bookings()[1]).toBe('{"amount":"5000","mobile_no":"9812345678"}');
    expect(confirms()[1][1].row).toEqual({ request_id: 'ES-0003', mobile_no: '9812345678', amount: '5000', pay_type_id: '5002' });
  });

  // The last two replies succeed as requests but fail the family's usable check, which wants a
  // non-empty string or a finite number as request_id; they end in the general connection text,
  // not in the server's "Booked.".
  test.each<[string, { status?: number; data: unknown }, string]>([
    ['a refused booking', { status: 400, data: { message: 'Please enter a valid 10 digit eSewa mobile no.' } }, 'Please enter a valid 10 digit eSewa mobile no.'],
    ['a booking without a request id', { data: { message: 'Booked.' } }, 'Error in server connection.'],
    ['an empty request id', { data: { request_id: '' } }, 'Error in server connection.'],
  ])('%s shows its text alone, opens nothing and keeps the values', async (_label, reply, text) => {
    server.on(BOOK, reply);
    await open();
    type('Mobile No', '9812345678');
    type('Amount', '500');
    await act(async () => fireEvent.press(next()));
    only_alert(text);
    expect(confirms()).toEqual([]);
    expect(next()).toBeEnabled();
    expect(screen.getByLabelText('Amount').props.value).toBe('500');
  });

  test('a failed create form shows its text alone; "Next" then stops at the account', async () => {
    server.on(FORM, { status: 500, data: { message: 'Service unavailable.' } });
    await open();
    only_alert('Service unavailable.');
    type('Mobile No', '9812345678');
    type('Amount', '500');
    await act(async () => fireEvent.press(next()));
    // Looks at the latest alert only, as the load failure is already in the list. With no accounts
    // loaded nothing is selected, so the number and the amount pass and the third check stops the
    // booking.
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Please select pay type' });
    expect(bookings()).toEqual([]);
  });
});

describe('the eSewa confirm and success screens', () => {
  const ROW = { request_id: 'ES-0001', mobile_no: '9812345678', amount: '500', pay_type_id: 5001 };

  test('the confirm screen shows the load, hides the back arrow and does not focus the PIN', () => {
    const navigation = fake_navigation();
    const Confirm = family_screens.EsewaTopupConfirm;
    render_with_store(<Confirm navigation={navigation} route={{ name: 'EsewaTopupConfirm', params: { row: ROW } }} />);
    expect(navigation.options().title).toBe('eSewa Load');
    // A headerLeft that renders null removes the arrow; leaving the option out, as the form does,
    // keeps the navigator's default.
    expect((navigation.options().headerLeft as () => unknown)()).toBeNull();
    expect(screen.getByLabelText('Mobile No: 9812345678')).toBeTruthy();
    expect(screen.getByLabelText('Paying Amount: Rs. 500')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter transaction pin').props.autoFocus).toBe(false);
  });

  test('the success screen names the service', () => {
    const Success = family_screens.EsewaTopupSuccess;
    render_with_store(
      <Success navigation={fake_navigation()} route={{ name: 'EsewaTopupSuccess', params: { row: { message: 'Loaded.', mobile_no: '9812345678', amount: '500' } } }} />,
    );
    expect(screen.getByLabelText('Service: eSewa Load')).toBeTruthy();
    expect(screen.getByLabelText('Amount Paid: Rs. 500')).toBeTruthy();
  });
});
