/*
 * Checks the electricity bill form, where a lookup must succeed before the payment fields appear.
 * The table given to run_family_cases states whole payments, from the steps to the request text
 * and the success row; the later tests open the form alone and follow the lookup, the detail
 * window, the counter and the saved payments. The counter lives in the app store rather than in
 * the form's fields, so some tests dispatch to that store or read it. Server, alerts and
 * navigation are replaced before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { family_screens } from '../../navigation/payment_families';
import { set_active_nea_counter_id } from '../../store/actions';
import { create_app_store } from '../../store/store';
import {
  fake_navigation,
  focus_spy,
  install_routed_server,
  render_with_store,
  run_family_cases,
  spoken_name,
  spy_alerts,
  wait_loaded,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import { load_icon_fonts } from '../../test_support/icon_fonts';

beforeAll(() => load_icon_fonts());

const FORM = 'GET /bill_payment/nea/payment/';
const LOOKUP = 'POST /bill_payment/nea/detail/';
const PAY = 'POST /bill_payment/nea/payment/';
const SAVED = 'GET /bill_payment/saved_payment/list/';
const ACCOUNTS = [{ accountId: 5001, accountName: 'Saving 001' }];
const CREATE_FORM = { pay_type_list: ACCOUNTS, default_pay_type_id: 5001, notice_message: 'Posted next day.', support_message: 'Call 1150.' };
/**
 * The code is a number, so it must reach the server without quotes (240); the saved payment
 * further down has a text code, "228", for contrast.
 */
const BHAKTAPUR = { name: 'Bhaktapur', value: 240, index: 3 };
/**
 * The two bills cover the uneven shapes an amount can take: a number, a text with three decimals,
 * a text that is no number, and a missing payable_amount. The days come once as a number and once
 * as a text.
 */
const BILL = {
  consumer_name: 'Sunita Maharjan',
  total_due_amount: '845.50',
  due_bills: [
    { due_bill_of: 'Jestha 2082', bill_date: '2082-02-28', bill_amount: 600, payable_amount: '637.255', status: 'Due', days: 12 },
    { due_bill_of: 'Ashadh 2082', bill_date: '2082-03-30', bill_amount: 'n/a', status: 'Fine 2%', days: '3' },
  ],
  session_id: 'NEA-S1',
  ref_id: 'BP80000001',
};
/**
 * The whole lookup reply goes back as bill_detail, so its JSON is spliced into the expected body
 * with the reply's own key order.
 */
const BILL_JSON = JSON.stringify(BILL);

// The first case types no amount: "845.50" is the lookup's preset. In the second, a total of 0
// passes the lookup check and amount_text presets "0", yet the success row holds "" for
// total_due_amount, while bill_detail keeps the number 0. Without a default account pay_type_id is
// sent as "", and a reply without a message leaves the row's message undefined.
run_family_cases('NEAPayment', [
  {
    name: 'a picked counter (a numeric code), the total due preset as text, a mobile number',
    replies: { [FORM]: { data: CREATE_FORM }, [LOOKUP]: { data: BILL }, [PAY]: { data: { message: 'Rs. 845.50 paid to NEA.' } } },
    store_picks: [set_active_nea_counter_id(BHAKTAPUR)],
    steps: [
      ['type', 'SC Number', '033.01.120'],
      ['type', 'Consumer ID', '2002345'],
      ['press', 'Get Details'],
      ['type', 'Mobile No (For notification)', '9841000001'],
    ],
    body:
      '{"transaction_pin":"2222","session_id":"NEA-S1","ref_id":"BP80000001","amount":"845.50","sc_no":"033.01.120",' +
      '"customer_code":"2002345","customer_name":"Sunita Maharjan","mobile_no":"9841000001","counter_code":240,' +
      '"counter_name":"Bhaktapur","bill_detail":' +
      BILL_JSON +
      ',"pay_type_id":5001}',
    success_row: {
      message: 'Rs. 845.50 paid to NEA.',
      consumer_name: 'Sunita Maharjan',
      consumer_id: '2002345',
      session_id: 'NEA-S1',
      ref_id: 'BP80000001',
      total_due_amount: '845.50',
      amount: '845.50',
      sc_no: '033.01.120',
      mobile_no: '9841000001',
      counter_code: 240,
      counter_name: 'Bhaktapur',
      bill_detail: BILL,
    },
    hub: 'BillPaymentHome',
  },
  {
    name: 'no counter and no default account: a total of 0 is preset as "0" and goes as "" under the total',
    replies: {
      [FORM]: { data: { pay_type_list: ACCOUNTS } },
      [LOOKUP]: { data: { consumer_name: 'Maya Gurung', total_due_amount: 0, session_id: 'S2', ref_id: 'R2' } },
      [PAY]: { data: {} },
    },
    steps: [['press', 'Get Details']],
    body:
      '{"transaction_pin":"2222","session_id":"S2","ref_id":"R2","amount":"0","sc_no":"","customer_code":"","customer_name":"Maya Gurung",' +
      '"mobile_no":"","counter_code":"","counter_name":"","bill_detail":{"consumer_name":"Maya Gurung","total_due_amount":0,"session_id":"S2","ref_id":"R2"},"pay_type_id":""}',
    success_row: {
      message: undefined,
      consumer_name: 'Maya Gurung',
      consumer_id: '',
      session_id: 'S2',
      ref_id: 'R2',
      total_due_amount: '',
      amount: '0',
      sc_no: '',
      mobile_no: '',
      counter_code: '',
      counter_name: '',
      bill_detail: { consumer_name: 'Maya Gurung', total_due_amount: 0, session_id: 'S2', ref_id: 'R2' },
    },
    hub: 'BillPaymentHome',
  },
]);

// ------------------------------------------------------------------ the form's own behaviour

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(() => {
  server = install_routed_server({ [FORM]: { data: CREATE_FORM }, [LOOKUP]: { data: BILL } });
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

/**
 * Pass a store to open the form on a state prepared beforehand; the returned view gives access to
 * the store in use.
 */
async function open_form(store = create_app_store()) {
  const Form = family_screens.NEAPayment;
  const view = render_with_store(<Form navigation={navigation} route={{ name: 'NEAPayment' }} />, store);
  await wait_loaded();
  return view;
}

// A line that opens a window is named by what it shows, its label the hint.
const button = (name: string) => screen.queryByRole('button', { name }) ?? screen.getByHintText(name);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const counter_text = () => spoken_name(screen.getByHintText('Counter'));
/**
 * The request bodies are kept as the JSON text that was sent, so a comparison also catches a
 * changed key order or a number turned into a text.
 */
const lookups = () => server.to('/bill_payment/nea/detail/').map((request) => request.data);

/**
 * The async act lets the reply arrive and the form settle before the caller looks. It needs "Get
 * Details" on the screen, so after a successful lookup something must clear that lookup first.
 */
async function look_up() {
  await act(async () => fireEvent.press(button('Get Details')));
}

test('every opening starts with no counter, whatever the store held; the notice and support texts show', async () => {
  const store = create_app_store();
  store.dispatch(set_active_nea_counter_id(BHAKTAPUR));
  await open_form(store);
  expect(counter_text()).toBe('Select counter');
  // The store itself is cleared, not just the text on the screen, so an old counter cannot come
  // back through the payment row.
  expect(store.getState().payment_service.active_nea_counter).toBeNull();
  expect(screen.getByLabelText('Posted next day.')).toBeTruthy();
  expect(screen.getByLabelText('Call 1150.')).toBeTruthy();
  expect(navigation.options().title).toBe('बिजुली बिल');
});

test('no notice or support box without their texts', async () => {
  // One text is empty and the other is missing; both must leave their box out.
  server.on(FORM, { data: { pay_type_list: ACCOUNTS, notice_message: '' } });
  await open_form();
  expect(screen.queryByLabelText('Posted next day.')).toBeNull();
  expect(screen.queryByLabelText('Call 1150.')).toBeNull();
});

test('the lookup sends the numbers as typed and the counter code in its JSON type, or "" without a counter', async () => {
  const view = await open_form();
  await look_up();
  // The counter is dispatched after the opening because opening the form clears it. "void" drops
  // the returned action, so act gets nothing back from the callback.
  act(() => void view.store.dispatch(set_active_nea_counter_id(BHAKTAPUR)));
  type('SC Number', ' 033.01.120');
  type('Consumer ID', '2002345');
  // The keyboard's key on Consumer ID starts the lookup, just as a press on "Get Details" does.
  await act(async () => fireEvent(screen.getByLabelText('Consumer ID'), 'submitEditing'));
  expect(lookups()).toEqual([
    '{"sc_no":"","consumer_id":"","office_code":""}',
    '{"sc_no":" 033.01.120","consumer_id":"2002345","office_code":240}',
  ]);
});

test('the reply fills the details, presets the amount and focuses it', async () => {
  const focus = focus_spy();
  focus.mockClear();
  await open_form();
  await look_up();
  expect(screen.getByLabelText('Consumer Name: Sunita Maharjan')).toBeTruthy();
  expect(counter_text()).toBe('Select counter');
  expect(spoken_name(screen.getByHintText('Total Due Amount'))).toBe('845.50 DETAIL');
  expect(screen.getByLabelText('Amount').props.value).toBe('845.50');
  // The mock's contexts are the inputs that focus was called on. An exact list of one proves that
  // neither the opening nor the lookup focused another field.
  expect(focus.mock.contexts.map((input: { props: { accessibilityLabel?: string } }) => input.props.accessibilityLabel)).toEqual([
    'Amount',
  ]);
  focus.mockRestore();
});

test('"DETAIL" lists the due bills with two decimals (empty when not a number); "OK" and the backdrop close it', async () => {
  await open_form();
  await look_up();
  fireEvent.press(button('Total Due Amount'));
  const window = screen.getByLabelText('Total Due Amount detail');
  expect(within(window).getByText('Jestha 2082 (2082-02-28)')).toBeTruthy();
  // The lines come from both bills: "637.255" is rounded to 637.26, while "n/a" and the missing
  // payable_amount leave nothing after their labels.
  for (const line of ['Bill Amount:  600.00', 'Payable Amount:  637.26', 'Status:  Due', 'Days:  12', 'Bill Amount:  ', 'Payable Amount:  ', 'Days:  3']) {
    expect(within(window).getAllByLabelText(line).length).toBeGreaterThan(0);
  }
  fireEvent.press(button('OK'));
  expect(screen.queryByText('Jestha 2082 (2082-02-28)')).toBeNull();
  fireEvent.press(button('Total Due Amount'));
  fireEvent.press(button('Close'));
  expect(screen.queryByText('Jestha 2082 (2082-02-28)')).toBeNull();
});

test('a reply without due bills opens a window with "OK" alone', async () => {
  // A total of 0 counts as an amount, so this reply is accepted although it has no due_bills.
  server.on(LOOKUP, { data: { consumer_name: 'Maya', total_due_amount: 0 } });
  await open_form();
  await look_up();
  expect(spoken_name(screen.getByHintText('Total Due Amount'))).toBe('0 DETAIL');
  fireEvent.press(button('Total Due Amount'));
  expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  expect(within(screen.getByLabelText('Total Due Amount detail')).queryByText(/Bill Amount/)).toBeNull();
});

// The server answers both requests, but the form's accept check asks for a usable total_due_amount
// and turns the reply down. It is then reported like a failed connection, and "Get Details" stays
// for another try.
test.each<[string, unknown]>([
  ['without the total due', { consumer_name: 'Krishna', due_bills: [] }],
  ['with a total that is no amount', { consumer_name: 'Krishna', total_due_amount: null }],
])('a reply %s is "Error in server connection." and fills nothing', async (_label, reply) => {
  server.on(LOOKUP, { data: reply });
  await open_form();
  await look_up();
  expect(alerts.shown()).toEqual([{ title: 'Error', message: 'Error in server connection.', buttons: undefined, options: undefined }]);
  expect(button('Get Details')).toBeEnabled();
  expect(screen.queryByLabelText('Amount')).toBeNull();
});

test('a tap on Counter hides the details and opens the counter list; the numbers and the mobile number stay', async () => {
  await open_form();
  type('SC Number', '033.01.120');
  type('Consumer ID', '2002345');
  await look_up();
  type('Mobile No (For notification)', '9841000001');
  // The tap clears the lookup before any counter is chosen, which hides the fields shown after a
  // lookup. Hiding does not erase: the mobile number typed earlier is back after the second
  // lookup.
  fireEvent.press(button('Counter'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('NEACounterSelect', undefined, { pop: true, merge: false });
  expect(screen.queryByLabelText('Amount')).toBeNull();
  expect(button('Get Details')).toBeEnabled();
  expect(screen.getByLabelText('SC Number').props.value).toBe('033.01.120');
  await look_up();
  expect(screen.getByLabelText('Mobile No (For notification)').props.value).toBe('9841000001');
});

test('editing a number after a lookup brings "Get Details" back: no payment carries the earlier bill', async () => {
  await open_form();
  type('SC Number', '033.01.120');
  await look_up();
  // Both numbers are keys of the lookup, so a change to either one drops the reply. "Next" goes
  // with it, and a new lookup is needed before paying.
  type('Consumer ID', '9');
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  expect(screen.queryByLabelText('Consumer Name: Sunita Maharjan')).toBeNull();
  expect(button('Get Details')).toBeEnabled();
});

test('"My Payment" lists the saved bills; a pick fills the counter and the numbers only and clears the lookup', async () => {
  server.on(SAVED, {
    data: [
      { paymentId: 3, paymentType: 'NeaPayment', customerName: 'Ram', scNo: '012.05.001A', customerCode: 1001234, counterName: 'Ratnapark', counterCode: '228', amount: '1250' },
    ],
  });
  const view = await open_form();
  // The lookup comes first so that the pick has details to clear.
  await look_up();
  fireEvent.press(button('My Payment'));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Ram 012.05.001A (1001234)' })).toBeTruthy());
  expect(server.urls().at(-1)).toBe('/bill_payment/saved_payment/list/?payment_type=NeaPayment');
  fireEvent.press(button('Ram 012.05.001A (1001234)'));
  expect(screen.queryByRole('button', { name: 'Ram 012.05.001A (1001234)' })).toBeNull();
  // The pick stores the name and the code, with the code still the text "228". The numeric
  // customerCode becomes a text for its field.
  expect(view.store.getState().payment_service.active_nea_counter).toEqual({ name: 'Ratnapark', value: '228' });
  expect(counter_text()).toBe('Ratnapark');
  expect(screen.getByLabelText('SC Number').props.value).toBe('012.05.001A');
  expect(screen.getByLabelText('Consumer ID').props.value).toBe('1001234');
  expect(button('Get Details')).toBeEnabled();
  // The saved amount of 1250 is not filled in: the amount field comes back with a new lookup,
  // which presets the total due at that time.
  expect(screen.queryByLabelText('Amount')).toBeNull();
});
