import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import {
  fake_navigation,
  install_routed_server,
  pick_item,
  render_with_store,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import { api_instance } from '../../api/api_instance';
import type { PaymentFormConfig } from './form_types';
import { form_text, must_fill, must_pick_pay_type, PaymentForm } from './PaymentForm';
import type { PaymentRow } from './row_value';

// Forms as later families configure them: a customer lookup, a booking
// before the confirm screen, amounts from a list, and a form opened with a
// route parameter.

const CREATE_FORM = 'GET /form/';
const LOOKUP = 'POST /lookup/';
const BOOK = 'POST /book/';
const ACCOUNTS = { pay_type_list: [{ accountId: 7, accountName: 'Saving 001' }], default_pay_type_id: 7 };

const post = (path: string) => (body: unknown) => api_instance.post(path, body);
const load_form = () => api_instance.get('/form/');

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(() => {
  server = install_routed_server({ [CREATE_FORM]: { data: ACCOUNTS } });
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

async function open(config: PaymentFormConfig<PaymentRow>, params?: unknown) {
  const view = render_with_store(
    <PaymentForm navigation={navigation} route={{ name: 'SimTvPayment', params }} config={config} confirm_route="SimTvPaymentConfirm" />,
  );
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return view;
}

const confirms = () => navigation.navigate.mock.calls.filter(([name]) => name === 'SimTvPaymentConfirm');
const button = (name: string) => screen.getByRole('button', { name });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const sent_to = (path: string) => server.to(path).map((request) => request.body);

// ------------------------------------------------------------------ lookup

const lookup_form: PaymentFormConfig<PaymentRow> = {
  title: 'SIM TV',
  create_form: { load: load_form },
  parts: [
    { key: 'customer_id', label: 'Customer ID', placeholder: 'Enter customer id' },
    { key: 'amount', label: 'Amount', keyboard: 'numeric', shown: 'after_lookup' },
    { kind: 'pay_using', shown: 'after_lookup' },
  ],
  lookup: {
    keys: ['customer_id'],
    request: (form) => post('/lookup/')({ customer_id: form_text(form, 'customer_id') }),
    accept: (reply) => 'customer_name' in reply,
    apply: (reply) => ({ amount: typeof reply.due_amount === 'number' ? String(reply.due_amount) : '' }),
    rows: [
      { label: 'Consumer Name', key: 'customer_name' },
      { label: 'Total Due Amount', key: 'due_amount' },
    ],
  },
  row: (form) => ({
    customer_id: form_text(form, 'customer_id'),
    bill_detail: form.lookup,
    amount: form_text(form, 'amount'),
    pay_type_id: form.pay_type_id,
  }),
};

const SUBSCRIBER = { customer_name: 'Sabina Rai', due_amount: 600 };

describe('a lookup step', () => {
  test('"Get Details" posts the id as typed, then shows the details, the later fields and "Next"', async () => {
    server.on(LOOKUP, { data: SUBSCRIBER });
    await open(lookup_form);
    expect(screen.queryByLabelText('Amount')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay Using' })).toBeNull();
    type('Customer ID', ' 11223344 ');
    await act(async () => fireEvent.press(button('Get Details')));
    expect(sent_to('/lookup/')).toEqual([{ customer_id: ' 11223344 ' }]);
    expect(screen.getByLabelText('Consumer Name: Sabina Rai')).toBeTruthy();
    expect(screen.getByLabelText('Total Due Amount: 600')).toBeTruthy();
    expect(screen.getByLabelText('Amount').props.value).toBe('600');
    fireEvent.press(button('Next'));
    expect(confirms()[0][1].row).toEqual({ customer_id: ' 11223344 ', bill_detail: SUBSCRIBER, amount: '600', pay_type_id: 7 });
  });

  test('one lookup at a time, from the button or a submit key; the button is grey with its spinner', async () => {
    const held = server.hold(LOOKUP);
    await open(lookup_form);
    fireEvent.press(button('Get Details'));
    fireEvent.press(button('Get Details'));
    fireEvent(screen.getByLabelText('Customer ID'), 'submitEditing');
    expect(server.to('/lookup/')).toHaveLength(1);
    expect(button('Get Details')).toBeDisabled();
    expect(button('Get Details')).toBeBusy();
    await act(async () => held.release({ data: SUBSCRIBER }));
    expect(button('Next')).toBeEnabled();
  });

  test.each<[string, unknown]>([
    ['a reply the family does not accept', { total: 5 }],
    ['an empty body', ''],
    ['a list', [SUBSCRIBER]],
  ])('%s is "Error in server connection." under "Error", and the form stays at the lookup', async (_label, reply) => {
    server.on(LOOKUP, { data: reply });
    await open(lookup_form);
    await act(async () => fireEvent.press(button('Get Details')));
    expect(alerts.shown()).toEqual([{ title: 'Error', message: 'Error in server connection.', buttons: undefined, options: undefined }]);
    expect(button('Get Details')).toBeEnabled();
    expect(screen.queryByLabelText('Amount')).toBeNull();
  });

  test('a refused lookup shows the server text under "Error"', async () => {
    server.on(LOOKUP, { status: 400, data: { message: 'Customer not found.' } });
    await open(lookup_form);
    await act(async () => fireEvent.press(button('Get Details')));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Customer not found.' });
  });

  test('editing the id after a lookup hides the details and brings "Get Details" back; typed values stay', async () => {
    server.on(LOOKUP, { data: SUBSCRIBER });
    await open(lookup_form);
    type('Customer ID', '11223344');
    await act(async () => fireEvent.press(button('Get Details')));
    type('Amount', '550');
    type('Customer ID', '55667788');
    expect(screen.queryByLabelText('Consumer Name: Sabina Rai')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByLabelText('Customer ID').props.value).toBe('55667788');
    // The next lookup is of the new id, and no payment carries the old reply.
    server.on(LOOKUP, { data: { customer_name: 'Hari', due_amount: 0 } });
    await act(async () => fireEvent.press(button('Get Details')));
    expect(sent_to('/lookup/')).toEqual([{ customer_id: '11223344' }, { customer_id: '55667788' }]);
    fireEvent.press(button('Next'));
    expect(confirms()[0][1].row).toMatchObject({ customer_id: '55667788', bill_detail: { customer_name: 'Hari', due_amount: 0 } });
  });

  test('a reply for an id edited while the lookup ran is dropped', async () => {
    const held = server.hold(LOOKUP);
    await open(lookup_form);
    type('Customer ID', '11223344');
    fireEvent.press(button('Get Details'));
    type('Customer ID', '55667788');
    expect(button('Get Details')).toBeEnabled();
    await act(async () => held.release({ data: SUBSCRIBER }));
    expect(screen.queryByLabelText('Consumer Name: Sabina Rai')).toBeNull();
    expect(alerts.shown()).toEqual([]);
  });

  test('a reply after the form closed is dropped', async () => {
    const held = server.hold(LOOKUP);
    const view = await open(lookup_form);
    fireEvent.press(button('Get Details'));
    view.unmount();
    await act(async () => held.release({ status: 400, data: { message: 'late' } }));
    expect(alerts.shown()).toEqual([]);
  });
});

// ------------------------------------------------------------------ booking

const booking_form: PaymentFormConfig<PaymentRow> = {
  title: 'eSewa Load',
  create_form: { load: load_form },
  parts: [
    { key: 'mobile_no', label: 'Mobile No', keyboard: 'phone-pad', max_length: 10, submit: 'next' },
    { key: 'amount', label: 'Amount', keyboard: 'numeric' },
    { kind: 'pay_using' },
  ],
  checks: { title: 'Error', list: [must_fill('mobile_no', 'Please enter mobile no'), must_pick_pay_type()] },
  booking: {
    request: (form) => post('/book/')({ amount: form_text(form, 'amount'), mobile_no: form_text(form, 'mobile_no') }),
    usable: (reply) => typeof (reply as { request_id?: unknown }).request_id === 'string',
    row: (sent, reply) =>
      reply.refused ? null : { request_id: reply.request_id, mobile_no: form_text(sent, 'mobile_no'), amount: form_text(sent, 'amount'), pay_type_id: sent.pay_type_id },
  },
};

describe('a booking step', () => {
  test('"Next" checks first, then books; nothing is booked while a check fails', async () => {
    server.on(BOOK, { data: { request_id: 'R-1' } });
    await open(booking_form);
    await act(async () => fireEvent.press(button('Next')));
    expect(alerts.shown()).toEqual([{ title: 'Error', message: 'Please enter mobile no', buttons: undefined, options: undefined }]);
    expect(server.to('/book/')).toHaveLength(0);
    type('Mobile No', '9812345678');
    type('Amount', '750');
    await act(async () => fireEvent(screen.getByLabelText('Amount'), 'submitEditing'));
    expect(sent_to('/book/')).toEqual([{ amount: '750', mobile_no: '9812345678' }]);
    expect(confirms()[0][1].row).toEqual({ request_id: 'R-1', mobile_no: '9812345678', amount: '750', pay_type_id: 7 });
  });

  test('the confirm row holds the values that were sent, not the form as edited while the booking ran', async () => {
    const held = server.hold(BOOK);
    await open(booking_form);
    type('Mobile No', '9812345678');
    type('Amount', '750');
    fireEvent.press(button('Next'));
    fireEvent.press(button('Next'));
    expect(server.to('/book/')).toHaveLength(1);
    expect(button('Next')).toBeBusy();
    type('Amount', '7500');
    type('Mobile No', '9800000000');
    await act(async () => held.release({ data: { request_id: 'R-1' } }));
    expect(confirms()).toHaveLength(1);
    expect(confirms()[0][1].row).toMatchObject({ mobile_no: '9812345678', amount: '750' });
  });

  test.each<[string, unknown, string]>([
    ['a refusal', undefined, 'Please enter a valid mobile no.'],
    ['a reply without a request id', { request_id: 5 }, 'Error in server connection.'],
    ['an empty body', '', 'Error in server connection.'],
  ])('%s shows its text alone and opens nothing', async (_label, data, text) => {
    server.on(BOOK, data === undefined ? { status: 400, data: { message: text } } : { data });
    await open(booking_form);
    type('Mobile No', '9812345678');
    await act(async () => fireEvent.press(button('Next')));
    expect(alerts.shown()).toEqual([{ title: text, message: undefined, buttons: undefined, options: undefined }]);
    expect(confirms()).toHaveLength(0);
    expect(button('Next')).toBeEnabled();
  });

  test('a reply the family turns down opens nothing and says nothing', async () => {
    server.on(BOOK, { data: { request_id: 'R-1', refused: true } });
    await open(booking_form);
    type('Mobile No', '9812345678');
    await act(async () => fireEvent.press(button('Next')));
    expect(confirms()).toHaveLength(0);
    expect(alerts.shown()).toEqual([]);
    expect(button('Next')).toBeEnabled();
  });
});

// ------------------------------------------------------------------ choices and parameters

describe('a choice field', () => {
  const choice_form: PaymentFormConfig<PaymentRow> = {
    title: 'DishHome',
    create_form: { load: load_form },
    parts: [
      {
        kind: 'choice',
        key: 'amount',
        label: 'Amount',
        choices: (form) => [
          { label: 'Select amount', value: undefined },
          ...((form.create_form.amount_list as { name: string; value: unknown }[] | undefined) ?? []).map((entry) => ({
            label: entry.name,
            value: entry.value,
          })),
        ],
      },
      { kind: 'pay_using' },
    ],
    row: (form) => ({ amount: form.values.amount, pay_type_id: form.pay_type_id }),
  };

  test.each<[string, unknown]>([
    ['Rs. 500', 500],
    ['Rs. 1050', '1050'],
  ])('picking %s takes its value in the JSON type the server gave', async (label, value) => {
    server.on(CREATE_FORM, {
      data: { ...ACCOUNTS, amount_list: [{ name: 'Rs. 500', value: 500 }, { name: 'Rs. 1050', value: '1050' }] },
    });
    await open(choice_form);
    pick_item('Amount', label);
    fireEvent.press(button('Next'));
    expect(confirms()[0][1].row.amount).toBe(value);
  });
});

describe('a form opened with a route parameter', () => {
  const member_form: PaymentFormConfig<PaymentRow> = {
    title: 'Transfer',
    params: {
      read: (params) => ((params as { member?: { memberId?: unknown } } | undefined)?.member?.memberId ? params : null),
      empty_text: 'There is no member to transfer to.',
    },
    create_form: { load: load_form },
    parts: [{ key: 'amount', label: 'Amount' }],
    row: (form) => ({ amount: form_text(form, 'amount') }),
  };

  test('without it the form says so and sends nothing', async () => {
    await open(member_form, { member: {} });
    expect(screen.getByText('There is no member to transfer to.')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    expect(navigation.options().title).toBe('Transfer');
  });

  test('a new parameter record opens a fresh form and a fresh create form', async () => {
    const view = await open(member_form, { member: { memberId: 1 } });
    type('Amount', '10');
    view.rerender(
      <Provider store={view.store}>
        <PaymentForm
          navigation={navigation}
          route={{ name: 'SimTvPayment', params: { member: { memberId: 2 } } }}
          config={member_form}
          confirm_route="SimTvPaymentConfirm"
        />
      </Provider>,
    );
    await waitFor(() => expect(server.to('/form/')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByLabelText('Amount').props.value).toBe('');
  });
});

describe('a form with no create form, whose button rule binds the button alone', () => {
  const scan_form = (keys_skip_rule: boolean): PaymentFormConfig<PaymentRow> => ({
    title: 'Scan & Pay',
    parts: [{ key: 'amount', label: 'Amount', keyboard: 'numeric' }],
    button: { can_submit: (form) => Number(form_text(form, 'amount')) > 0, keys_skip_rule },
    booking: {
      request: (form) => post('/book/')({ amount: form_text(form, 'amount') }),
      row: (sent) => ({ amount: form_text(sent, 'amount') }),
    },
  });

  test('shows at once and sends nothing on opening', async () => {
    await open(scan_form(true));
    expect(screen.getByLabelText('Amount')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  test.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('with keys_skip_rule %s, the submit key books an amount the button refuses %i time(s)', async (skip, booked) => {
    server.on(BOOK, { data: {} });
    await open(scan_form(skip));
    type('Amount', '0');
    expect(button('Next')).toBeDisabled();
    fireEvent.press(button('Next'));
    await act(async () => fireEvent(screen.getByLabelText('Amount'), 'submitEditing'));
    expect(sent_to('/book/')).toHaveLength(booked);
    expect(confirms()).toHaveLength(booked);
  });
});
