/*
 * Covers the water bill payment in two ways. The table of cases gives server replies, store picks
 * and form steps, together with the payment body and success row they must lead to. The tests
 * after it open the form alone and check the lookup, the reset by a tap on Counter, a refused
 * reply and the absence of saved payments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { family_screens } from '../../navigation/payment_families';
import { set_active_khanepani_counter_id } from '../../store/actions';
import {
  fake_navigation,
  install_routed_server,
  render_with_store,
  run_family_cases,
  spy_alerts,
  wait_loaded,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import { load_icon_fonts } from '../../test_support/icon_fonts';

beforeAll(() => load_icon_fonts());

const FORM = 'GET /bill_payment/khanepani/payment/';
const LOOKUP = 'POST /bill_payment/khanepani/detail/';
const PAY = 'POST /bill_payment/khanepani/payment/';
/**
 * No step picks an account, so the default 5001 is the pay_type_id expected in both payment
 * bodies.
 */
const CREATE_FORM = { pay_type_list: [{ accountId: 5001, accountName: 'Saving 001' }], default_pay_type_id: 5001 };
/**
 * The code is a number on purpose: it must go out as 110, not as "110".
 */
const BHARATPUR = { name: 'Bharatpur Khanepani', value: 110, index: 3 };
const BILL = { customer_name: 'Gopal Adhikari', address: 'Bharatpur-10', total_dues: '1230.75' };

// The bodies are compared as text, so key order and JSON types count: after the pin the keys
// follow the family's request_keys. In the first case the member lowers the preset "1230.75" to
// "1000"; amount changes, while bill_detail and total_due_amount keep the dues as received. In the
// second the dues stay the number 560 although the amount is emptied, and message is undefined
// because the payment reply has none. The success rows hold no pay_type_id, since success_keys
// leaves it out.
run_family_cases('KhanepaniPayment', [
  {
    name: 'a counter with a numeric code, the dues preset as text, an edited amount and a mobile number',
    replies: { [FORM]: { data: CREATE_FORM }, [LOOKUP]: { data: BILL }, [PAY]: { data: { message: 'Paid to Khanepani.' } } },
    store_picks: [set_active_khanepani_counter_id(BHARATPUR)],
    steps: [
      ['type', 'Customer Code', '20077'],
      ['press', 'Get Details'],
      ['type', 'Amount', '1000'],
      ['type', 'Mobile No (For notification)', '9841000001'],
    ],
    body:
      '{"transaction_pin":"2222","counter":110,"amount":"1000","bill_detail":' +
      JSON.stringify(BILL) +
      ',"customer_code":"20077","mobile_no":"9841000001","pay_type_id":5001}',
    success_row: {
      message: 'Paid to Khanepani.',
      customer_name: 'Gopal Adhikari',
      customer_code: '20077',
      total_due_amount: '1230.75',
      amount: '1000',
      mobile_no: '9841000001',
      counter_code: 110,
      counter_name: 'Bharatpur Khanepani',
      bill_detail: BILL,
    },
    hub: 'BillPaymentHome',
  },
  {
    name: 'no counter and an emptied amount go as ""; dues of a number',
    replies: { [FORM]: { data: CREATE_FORM }, [LOOKUP]: { data: { customer_name: 'Bishnu', total_dues: 560 } }, [PAY]: { data: {} } },
    steps: [
      ['press', 'Get Details'],
      ['type', 'Amount', ''],
    ],
    body: '{"transaction_pin":"2222","counter":"","amount":"","bill_detail":{"customer_name":"Bishnu","total_dues":560},"customer_code":"","mobile_no":"","pay_type_id":5001}',
    success_row: {
      message: undefined,
      customer_name: 'Bishnu',
      customer_code: '',
      total_due_amount: 560,
      amount: '',
      mobile_no: '',
      counter_code: '',
      counter_name: '',
      bill_detail: { customer_name: 'Bishnu', total_dues: 560 },
    },
    hub: 'BillPaymentHome',
  },
]);

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(() => {
  // The payment route is left out because the tests below stop at the form.
  server = install_routed_server({ [FORM]: { data: CREATE_FORM }, [LOOKUP]: { data: BILL } });
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

async function open_form() {
  const Form = family_screens.KhanepaniPayment;
  const view = render_with_store(<Form navigation={navigation} route={{ name: 'KhanepaniPayment' }} />);
  await wait_loaded();
  return view;
}

// A line that opens a window is named by what it shows, its label the hint.
const button = (name: string) => screen.queryByRole('button', { name }) ?? screen.getByHintText(name);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

test('the lookup sends the counter code in its JSON type and the code as typed; the dues show as received', async () => {
  const view = await open_form();
  // The pick is made after the form has opened, because opening clears any counter in the store.
  // The void drops the dispatch result, so act gets no return value.
  act(() => void view.store.dispatch(set_active_khanepani_counter_id(BHARATPUR)));
  type('Customer Code', '20077');
  // Submitting the customer code from the keyboard starts the lookup just as "Get Details" does.
  // The async act lets the reply be applied before the checks.
  await act(async () => fireEvent(screen.getByLabelText('Customer Code'), 'submitEditing'));
  expect(server.to('/bill_payment/khanepani/detail/').map((r) => r.data)).toEqual(['{"counter":110,"customer_code":"20077"}']);
  expect(screen.getByLabelText('Consumer Name: Gopal Adhikari')).toBeTruthy();
  expect(screen.getByLabelText('Total Due Amount: 1230.75')).toBeTruthy();
  // The amount is preset from total_dues, a text that passes through unchanged.
  expect(screen.getByLabelText('Amount').props.value).toBe('1230.75');
});

// The mobile number is only on screen after a lookup, so a second lookup is needed to read it
// again. It survives because the Counter field clears customer_code alone.
test('a tap on Counter empties the customer code and hides the details; the mobile number stays', async () => {
  await open_form();
  type('Customer Code', '20077');
  await act(async () => fireEvent.press(button('Get Details')));
  type('Mobile No (For notification)', '9841000001');
  fireEvent.press(button('Counter'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('KhanepaniCounterSelect', undefined, { pop: true, merge: false });
  expect(screen.getByLabelText('Customer Code').props.value).toBe('');
  expect(screen.queryByLabelText('Amount')).toBeNull();
  await act(async () => fireEvent.press(button('Get Details')));
  expect(screen.getByLabelText('Mobile No (For notification)').props.value).toBe('9841000001');
});

// The reply itself succeeds, but accept refuses it because total_dues is missing. No lookup is
// kept, so the fields shown after one stay hidden.
test('a reply without the dues is "Error in server connection." under "Error"', async () => {
  server.on(LOOKUP, { data: { customer_name: 'Laxmi Thapa', address: 'Bagar' } });
  await open_form();
  await act(async () => fireEvent.press(button('Get Details')));
  expect(alerts.shown()).toEqual([{ title: 'Error', message: 'Error in server connection.', buttons: undefined, options: undefined }]);
  expect(screen.queryByLabelText('Amount')).toBeNull();
});

test('the water form offers no saved payments', async () => {
  await open_form();
  expect(screen.queryByRole('button', { name: 'My Payment' })).toBeNull();
});
