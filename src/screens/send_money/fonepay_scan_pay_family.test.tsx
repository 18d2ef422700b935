/*
 * Covers paying a merchant from a scanned code, where the request id comes with the code and the
 * booking answers with the charge and the payable amount. Two cases take the family from end to
 * end; the later tests render the form, the confirm screen or the success screen alone, with a
 * fake server that has no replies until a test sets one. The confirm row joins the booking's
 * results to the merchant and the typed amount, and the success row then adds the payment's ids.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { family_screens } from '../../navigation/payment_families';
import {
  install_routed_server,
  render_with_store,
  run_family_cases,
  fake_navigation,
  focus_spy,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import { reference_text } from './fonepay_scan_pay_family';

const { FonePayScanPay, FonePayScanPayConfirm, FonePayScanPaySuccess } = family_screens;

const BOOK = 'POST /qr_payment/fonepay/qr/booking/';
const PAY = 'POST /qr_payment/fonepay/qr/payment/';

// A merchant code as the verification answers it, with a field the app does not read.
const MERCHANT = {
  qr_type: 'fonepay',
  request_id: 'QR-1001',
  qr_response: { qrMessage: { merchantName: 'Himal Kirana Pasal', city: 'Kathmandu' } },
};

// The payment sends the amount as typed, not the payable one: 500 goes out although the booking
// answered 505.00 with its 5.00 charge. In the second case the request id 42 stays a number, the
// charge 0 becomes the text "0", and payable_amount stays the number 120.5 beside the typed
// "120.50". A code without a merchant record gives an empty merchant_name, not undefined.
run_family_cases('FonePayScanPay', [
  {
    name: 'a flat charge: the typed amount is paid, the charge and payable amount shown as booked',
    params: { data: MERCHANT },
    replies: {
      [BOOK]: { data: { extra_amount_type: 'Flat', extra_amount: '5.00', payable_amount: '505.00' } },
      [PAY]: { data: { message: 'Rs. 505.00 paid to Himal Kirana Pasal.', ref_id: 'QR-1001', txn_id: 'A1B2C3' } },
    },
    input: { Amount: '500' },
    body: '{"request_id":"QR-1001","amount":"500","transaction_pin":"2222"}',
    success_row: {
      message: 'Rs. 505.00 paid to Himal Kirana Pasal.',
      ref_id: 'QR-1001',
      txn_id: 'A1B2C3',
      merchant_name: 'Himal Kirana Pasal',
      extra_amount_type: 'Flat',
      extra_amount: '5.00',
      payable_amount: '505.00',
      amount: '500',
    },
    hub: 'Home',
  },
  {
    name: 'a number id and no merchant record; a free charge is "0" and a bare reply keeps nothing',
    params: { data: { request_id: 42 } },
    replies: {
      [BOOK]: { data: { extra_amount_type: 'Free', extra_amount: 0, payable_amount: 120.5 } },
      [PAY]: { data: {} },
    },
    input: { Amount: '120.50' },
    pin: '0042',
    body: '{"request_id":42,"amount":"120.50","transaction_pin":"0042"}',
    success_row: {
      message: undefined,
      ref_id: undefined,
      txn_id: undefined,
      merchant_name: '',
      extra_amount_type: 'Free',
      extra_amount: '0',
      payable_amount: 120.5,
      amount: '120.50',
    },
    hub: 'Home',
  },
]);

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(() => {
  server = install_routed_server();
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

const opened = (name: string) => navigation.navigate.mock.calls.filter(([route]) => route === name);
const amount = () => screen.getByLabelText('Amount');
const next = () => screen.getByRole('button', { name: 'Next' });

function open_form(params: unknown) {
  render_with_store(<FonePayScanPay navigation={navigation} route={{ name: 'FonePayScanPay', params }} />);
}

describe('the form', () => {
  test('shows the merchant, keeps its back arrow and loads nothing', () => {
    open_form({ data: MERCHANT });
    expect(navigation.options()).toEqual({ title: 'Scan & Pay' });
    expect(screen.getByLabelText('Merchant Name: Himal Kirana Pasal')).toBeTruthy();
    expect(amount().props.placeholder).toBe('Enter amount');
    expect(amount().props.keyboardType).toBe('numeric');
    expect(server.requests).toHaveLength(0);
  });

  // The value has to be a plain decimal above zero. Number("1e3") is 1000, so converting alone
  // would let "1e3" through, and "1.2.3" would pass a check that read only the leading part, as
  // parseFloat does.
  test.each(['', '0', '-5', '-', '.', '1.2.3', '1e3', 'abc'])('"Next" stays disabled for %j', (typed) => {
    open_form({ data: MERCHANT });
    fireEvent.changeText(amount(), typed);
    expect(next()).toBeDisabled();
  });

  test.each(['10', '0.5', '100.25'])('"Next" is enabled for %j', (typed) => {
    open_form({ data: MERCHANT });
    fireEvent.changeText(amount(), typed);
    expect(next()).toBeEnabled();
  });

  test('the amount\'s submit key books whatever the field holds, and the server decides', async () => {
    server.on(BOOK, { status: 400, data: { message: 'Please enter a valid amount.' } });
    open_form({ data: MERCHANT });
    fireEvent.changeText(amount(), '0');
    // The submit key does not go through the button's disabled state. "0" keeps "Next" disabled,
    // yet here it is booked and the refusal comes from the server.
    await act(async () => fireEvent(amount(), 'submitEditing'));
    expect(server.to('/qr_payment/fonepay/qr/booking/').map((r) => r.data)).toEqual(['{"amount":"0","request_id":"QR-1001"}']);
    expect(alerts.shown()).toEqual([{ title: 'Please enter a valid amount.', message: undefined, buttons: undefined, options: undefined }]);
    expect(opened('FonePayScanPayConfirm')).toHaveLength(0);
    expect(amount().props.value).toBe('0');
  });

  test('a code without a merchant record shows an empty name and still books; a missing id is left out', async () => {
    server.on(BOOK, { data: { extra_amount_type: 'Flat', extra_amount: '5.00', payable_amount: '15.00' } });
    // qrMessage is null here, so reading merchantName straight from it would throw; the name falls
    // back to an empty string.
    open_form({ data: { qr_type: 'other', qr_response: { qrMessage: null } } });
    expect(screen.getByLabelText('Merchant Name: ')).toBeTruthy();
    fireEvent.changeText(amount(), '10');
    await act(async () => fireEvent.press(next()));
    // The undefined request id drops out when the body is turned into JSON. Comparing the full
    // request list, not just the bookings, also shows that nothing else was sent.
    expect(server.requests.map((r) => r.data)).toEqual(['{"amount":"10"}']);
    expect(opened('FonePayScanPayConfirm')[0][1].row).toEqual({
      request_id: undefined,
      merchant_name: '',
      extra_amount_type: 'Flat',
      extra_amount: '5.00',
      amount: '10',
      payable_amount: '15.00',
    });
  });

  test.each<[string, unknown]>([
    ['no parameters', undefined],
    ['no data', {}],
    ['data that is not a record', { data: 'TVDEV-MERCHANT-0001' }],
  ])('opened with %s it says so and sends nothing', async (_label, params) => {
    open_form(params);
    expect(screen.getByText('There is no QR payment to make.')).toBeTruthy();
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * A row as the form hands it over after a booking: 500 plus the flat charge of 5.00 makes the
 * payable 505.00.
 */
const BOOKED_ROW = {
  request_id: 'QR-1001',
  merchant_name: 'Himal Kirana Pasal',
  extra_amount_type: 'Flat',
  extra_amount: '5.00',
  amount: '500',
  payable_amount: '505.00',
};

describe('the confirm screen', () => {
  test('shows the charge and the payable amount, hides the back arrow and focuses the PIN', () => {
    render_with_store(<FonePayScanPayConfirm navigation={navigation} route={{ name: 'FonePayScanPayConfirm', params: { row: BOOKED_ROW } }} />);
    expect(navigation.options().title).toBe('Scan & Pay');
    expect((navigation.options().headerLeft as () => unknown)()).toBeNull();
    for (const label of [
      'Merchant Name: Himal Kirana Pasal',
      'Amount: Rs. 500',
      'Charge Type: Flat',
      'Charge Amount: 5.00',
      'Payable Amount: Rs. 505.00',
    ]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // The PIN takes the focus once the screen has slid in.
    const focus = focus_spy();
    focus.mockClear();
    // A recorded call holds the event name and its handler. If no handler was registered, the
    // fallback leaves on_end undefined and the optional call does nothing, so the test fails on
    // the comparison below rather than on a TypeError.
    const [, on_end] = navigation.addListener.mock.calls.find(([event]) => event === 'transitionEnd') ?? [];
    act(() => on_end?.());
    // contexts holds the this value of each focus call, here the input itself, whose label tells
    // which field was focused.
    expect(focus.mock.contexts.map((input: { props: { accessibilityLabel?: string } }) => input.props.accessibilityLabel)).toEqual([
      'Transaction PIN',
    ]);
    focus.mockRestore();
  });

  test.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['0', 0],
  ])('a charge that is %s shows as "0"; a missing type and payable amount show empty', (_label, extra_amount) => {
    // The spread keeps the other booked values and replaces just the three under test. The charge
    // falls back to "0", while the type and the payable amount have no such fallback; the latter
    // still keeps its "Rs. " prefix.
    const row = { ...BOOKED_ROW, extra_amount, extra_amount_type: undefined, payable_amount: undefined };
    render_with_store(<FonePayScanPayConfirm navigation={navigation} route={{ name: 'FonePayScanPayConfirm', params: { row } }} />);
    expect(screen.getByLabelText('Charge Amount: 0')).toBeTruthy();
    expect(screen.getByLabelText('Charge Type: ')).toBeTruthy();
    expect(screen.getByLabelText('Payable Amount: Rs. ')).toBeTruthy();
  });

  test('a refused payment shows the server text under "Error" and keeps the PIN', async () => {
    server.on(PAY, { status: 400, data: { message: 'Invalid transaction PIN.' } });
    render_with_store(<FonePayScanPayConfirm navigation={navigation} route={{ name: 'FonePayScanPayConfirm', params: { row: BOOKED_ROW } }} />);
    fireEvent.changeText(screen.getByLabelText('Transaction PIN'), '9999');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    await waitFor(() => expect(alerts.shown()).toHaveLength(1));
    // A refused payment puts the server text in the message under "Error", whereas a refused
    // booking shows it as the title with no message.
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Invalid transaction PIN.' });
    expect(screen.getByLabelText('Transaction PIN').props.value).toBe('9999');
    expect(opened('FonePayScanPaySuccess')).toHaveLength(0);
  });
});

describe('the success screen', () => {
  test('shows the QR payment detail and "Finish" opens Home', () => {
    const row = { ...BOOKED_ROW, message: 'Paid.', ref_id: 'QR-1001', txn_id: 'A1B2C3', extra_amount: '0' };
    render_with_store(<FonePayScanPaySuccess navigation={navigation} route={{ name: 'FonePayScanPaySuccess', params: { row } }} />);
    expect(navigation.options().title).toBe('Success');
    expect(screen.getByText('QR Payment Detail')).toBeTruthy();
    expect(screen.getByLabelText('Reference: QR-1001 : A1B2C3')).toBeTruthy();
    expect(screen.getByLabelText('Charge Amount: 0')).toBeTruthy();
    expect(screen.getByLabelText('Payable Amount: Rs. 505.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    // With pop, navigate goes back to a Home already in the stack instead of adding another on top
    // of the payment screens.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Home', undefined, { pop: true, merge: false });
  });

  // Present parts are joined with " : ", and a missing one, undefined or null, takes the separator
  // with it, so a lone id has no stray colon and two missing ids give an empty text. Numbers are
  // accepted and turned into text.
  test.each<[unknown, unknown, string]>([
    ['QR-1001', 'A1B2C3', 'QR-1001 : A1B2C3'],
    ['QR-1001', undefined, 'QR-1001'],
    [undefined, 'A1B2C3', 'A1B2C3'],
    [undefined, null, ''],
    [7, 8, '7 : 8'],
  ])('a reference of %j and %j reads %j', (ref_id, txn_id, text) => {
    expect(reference_text({ ref_id, txn_id })).toBe(text);
  });
});
