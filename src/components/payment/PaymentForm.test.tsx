/*
 * Drives PaymentForm through small configs written here, each switching on one step or part, and
 * checks what reaches the server, which alerts appear and what row the confirm route receives.
 * Before each test a routed fake server, an alert spy and a fake navigation are created and shared
 * through module variables, with the create form already answered. A test sets or holds further
 * replies, mounts the form with open(), acts on fields by label and buttons by name, then reads
 * the recorded requests and navigations. A create form reply that differs from the default has to
 * be set before the form mounts, because the form asks for it on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import {
  fake_navigation,
  install_routed_server,
  pick_item,
  picker_enabled,
  picker_labels,
  picker_shown,
  render_with_store,
  spoken_name,
  spy_alerts,
  wait_loaded,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import { api_instance } from '../../api/api_instance';
import type { PaymentFormConfig } from './form_types';
import { keyboard_for } from './form_fields';
import { amount_picker, form_text, must_fill, must_pick_pay_type } from './form_helpers';
import { PaymentForm } from './PaymentForm';
import { PrimaryButton } from './widgets';
import type { PaymentRow } from '../../lib/row_value';

// Forms with the steps a family may configure: a customer lookup, a booking
// before the confirm screen, amounts from a list, and a form opened with a
// route parameter.

const CREATE_FORM = 'GET /form/';
/**
 * Replies are registered under method and path together, while recorded requests are looked up by
 * path alone, as in server.to('/lookup/').
 */
const LOOKUP = 'POST /lookup/';
const BOOK = 'POST /book/';
/**
 * The default id 7 matches the one account, so forms that load this reply start with pay_type_id 7
 * and a test need not pick an account to pass the pay type check.
 */
const ACCOUNTS = { pay_type_list: [{ accountId: 7, accountName: 'Saving 001' }], default_pay_type_id: 7 };

/**
 * Takes the path first and the body second, so a config's request step can build its body from the
 * form and hand back the promise of the real api instance, which the routed server answers.
 */
const post = (path: string) => (body: unknown) => api_instance.post(path, body);
const load_form = () => api_instance.get('/form/');

/**
 * These three are replaced before each test, so recorded requests, alerts and navigations never
 * carry over and a count such as toHaveLength(1) covers one test only.
 */
let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(() => {
  // Registers a good create form reply as the starting point. A later server.on(CREATE_FORM, ...)
  // in a test takes its place, provided it runs before the form is opened.
  server = install_routed_server({ [CREATE_FORM]: { data: ACCOUNTS } });
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

/**
 * Mounts the form and returns only once its loading is over, so the fields can be used straight
 * away. The view is returned for tests that unmount the form or render it again with the same
 * store.
 */
async function open(config: PaymentFormConfig<PaymentRow>, params?: unknown) {
  const view = render_with_store(
    <PaymentForm navigation={navigation} route={{ name: 'SimTvPayment', params }} config={config} confirm_route="SimTvPaymentConfirm" />,
  );
  await wait_loaded();
  return view;
}

/**
 * Keeps only the navigations to the confirm route. Each entry is the argument list of one navigate
 * call, so confirms()[0][1].row is the row handed over by the first of them.
 */
const confirms = () => navigation.navigate.mock.calls.filter(([name]) => name === 'SimTvPaymentConfirm');
// A line that opens a window is named by what it shows, its label the hint.
const button = (name: string) => screen.queryByRole('button', { name }) ?? screen.getByHintText(name);
/**
 * Sends the whole new text in one change event, replacing what the field held; it does not type
 * character by character.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Gives the bodies in the order they were sent, so one toEqual checks both how many requests went
 * to the path and what each carried.
 */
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
    // form_text passes the text on untrimmed: ' 11223344 ' goes out with both spaces, and the
    // first test below relies on that.
    request: (form) => post('/lookup/')({ customer_id: form_text(form, 'customer_id') }),
    // An object without customer_name is turned down, and so is a list, since 'customer_name' in
    // [SUBSCRIBER] is false. The in operator throws on a plain text, so it cannot judge an empty
    // body by itself.
    accept: (reply) => 'customer_name' in reply,
    // Values returned here are written into the form. A numeric due_amount of 600 becomes the text
    // '600' that the field needs; a due amount of another type, or none, empties the field.
    apply: (reply) => ({ amount: typeof reply.due_amount === 'number' ? String(reply.due_amount) : '' }),
    rows: [
      { label: 'Consumer Name', key: 'customer_name' },
      { label: 'Total Due Amount', key: 'due_amount' },
    ],
  },
  // The whole lookup reply travels as bill_detail, next to the id that was looked up. This is why
  // a reply must be dropped as soon as the id changes: the two would no longer belong together.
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
    // The parts marked after_lookup must be absent, not just disabled, until a reply has been
    // accepted.
    expect(screen.queryByLabelText('Amount')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay Using' })).toBeNull();
    type('Customer ID', ' 11223344 ');
    await act(async () => fireEvent.press(button('Get Details')));
    expect(sent_to('/lookup/')).toEqual([{ customer_id: ' 11223344 ' }]);
    expect(screen.getByLabelText('Consumer Name: Sabina Rai')).toBeTruthy();
    expect(screen.getByLabelText('Total Due Amount: 600')).toBeTruthy();
    // The amount was never typed: it comes from apply, which turned due_amount 600 into '600'.
    expect(screen.getByLabelText('Amount').props.value).toBe('600');
    fireEvent.press(button('Next'));
    // toEqual covers the whole row: the id keeps its spaces, the reply is passed on complete, and
    // 7 is the default account from the create form.
    expect(confirms()[0][1].row).toEqual({ customer_id: ' 11223344 ', bill_detail: SUBSCRIBER, amount: '600', pay_type_id: 7 });
  });

  test('one lookup at a time, from the button or a submit key; the button is grey with its spinner', async () => {
    // hold() keeps the request open until release() is called, which gives the test a period in
    // which the lookup is still running.
    const held = server.hold(LOOKUP);
    await open(lookup_form);
    fireEvent.press(button('Get Details'));
    fireEvent.press(button('Get Details'));
    // The third attempt comes through the keyboard. It has to meet the same running check as the
    // button, or the count below would be 2.
    fireEvent(screen.getByLabelText('Customer ID'), 'submitEditing');
    expect(server.to('/lookup/')).toHaveLength(1);
    expect(button('Get Details')).toBeDisabled();
    expect(button('Get Details')).toBeBusy();
    await act(async () => held.release({ data: SUBSCRIBER }));
    expect(button('Next')).toBeEnabled();
  });

  // These replies arrive without an error status, so it is their shape that makes the lookup fail.
  // The list holds a valid subscriber and is still turned down, because a reply has to be a record
  // itself.
  test.each<[string, unknown]>([
    ['a reply the family does not accept', { total: 5 }],
    ['an empty body', ''],
    ['a list', [SUBSCRIBER]],
  ])('%s is "Error in server connection." under "Error", and the form stays at the lookup', async (_label, reply) => {
    server.on(LOOKUP, { data: reply });
    await open(lookup_form);
    await act(async () => fireEvent.press(button('Get Details')));
    // A failed lookup puts 'Error' in the title and the text in the message. A failed booking or
    // create form uses the text itself as the title, so the two forms of alert are not
    // interchangeable.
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
    // The edited id has to be looked up again before "Next" exists. This second reply has
    // due_amount 0, which is still a number, so apply sets the amount to '0' and does not treat it
    // as missing.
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
    // The first request is still open here, yet the button is usable again: editing a lookup key
    // gives up the running lookup, so the member need not wait for an answer that no longer
    // matters.
    expect(button('Get Details')).toBeEnabled();
    await act(async () => held.release({ data: SUBSCRIBER }));
    // SUBSCRIBER is an acceptable reply, so only the changed id can be the reason that its details
    // stay away.
    expect(screen.queryByLabelText('Consumer Name: Sabina Rai')).toBeNull();
    expect(alerts.shown()).toEqual([]);
  });

  test('a reply after the form closed is dropped', async () => {
    const held = server.hold(LOOKUP);
    const view = await open(lookup_form);
    fireEvent.press(button('Get Details'));
    view.unmount();
    // The late reply is a refusal on purpose. On an open form it would raise an alert, so an empty
    // alert list shows that the closed form ignored it.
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
    // Runs on the reply before row does. A request_id of 5 fails here because only a text counts,
    // and the failure is then shown with the connection text.
    usable: (reply) => typeof (reply as { request_id?: unknown }).request_id === 'string',
    // Builds the confirm row from sent, the form as it was when the booking went out, and never
    // from the form on screen. Returning null means the reply was readable but no confirm screen
    // is to open.
    row: (sent, reply) =>
      reply.refused ? null : { request_id: reply.request_id, mobile_no: form_text(sent, 'mobile_no'), amount: form_text(sent, 'amount'), pay_type_id: sent.pay_type_id },
  },
};

describe('a booking step', () => {
  test('"Next" checks first, then books; nothing is booked while a check fails', async () => {
    server.on(BOOK, { data: { request_id: 'R-1' } });
    await open(booking_form);
    // Mobile No is empty at this point, so the first check in the list stops the submit. Its alert
    // is the only one, and the booking request is never made.
    await act(async () => fireEvent.press(button('Next')));
    expect(alerts.shown()).toEqual([{ title: 'Error', message: 'Please enter mobile no', buttons: undefined, options: undefined }]);
    expect(server.to('/book/')).toHaveLength(0);
    type('Mobile No', '9812345678');
    type('Amount', '750');
    // Amount is the last text field, and its submit key has to take the same path as "Next":
    // checks, then booking, then the confirm screen.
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
    // The second press falls while the booking is held and must not create a second one. Two
    // bookings could otherwise lead to two confirm screens for one payment.
    fireEvent.press(button('Next'));
    expect(server.to('/book/')).toHaveLength(1);
    expect(button('Next')).toBeBusy();
    // Both fields are changed after sending. If the row were read from the live form, the confirm
    // screen would show 7500 to 9800000000 while the server had booked 750 to 9812345678.
    type('Amount', '7500');
    type('Mobile No', '9800000000');
    await act(async () => held.release({ data: { request_id: 'R-1' } }));
    expect(confirms()).toHaveLength(1);
    expect(confirms()[0][1].row).toMatchObject({ mobile_no: '9812345678', amount: '750' });
  });

  // A row with undefined data stands for a refusal by the server, so its third entry is both the
  // text the server sends and the one expected in the alert. The other two rows carry a reply body
  // that cannot be used.
  test.each<[string, unknown, string]>([
    ['a refusal', undefined, 'Please enter a valid mobile no.'],
    ['a reply without a request id', { request_id: 5 }, 'Error in server connection.'],
    ['an empty body', '', 'Error in server connection.'],
  ])('%s shows its text alone and opens nothing', async (_label, data, text) => {
    // The test is for undefined and not for a falsy value, because the empty text '' is itself one
    // of the bodies to be sent.
    server.on(BOOK, data === undefined ? { status: 400, data: { message: text } } : { data });
    await open(booking_form);
    type('Mobile No', '9812345678');
    await act(async () => fireEvent.press(button('Next')));
    expect(alerts.shown()).toEqual([{ title: text, message: undefined, buttons: undefined, options: undefined }]);
    expect(confirms()).toHaveLength(0);
    expect(button('Next')).toBeEnabled();
  });

  test('a reply the family turns down opens nothing and says nothing', async () => {
    // The request_id is a text, so the reply passes usable. It is row that returns null on
    // refused, and this ends the submit without an alert and leaves the button ready for another
    // try.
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
        // The first entry has no value, so the field can stand unpicked. When the create form has
        // no amount_list, the fallback to an empty list leaves this entry alone in the picker.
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
    // Reads form.values directly, because form_text would give a text and lose whether the server
    // sent 500 or '500'.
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
    // toBe compares without conversion, so 500 turned into '500', or '1050' turned into 1050,
    // would fail here.
    expect(confirms()[0][1].row.amount).toBe(value);
  });
});

describe('a form opened with a route parameter', () => {
  const member_form: PaymentFormConfig<PaymentRow> = {
    title: 'Transfer',
    params: {
      // Returns the full params when a member id is present and null otherwise. Null makes the
      // form show empty_text in place of its fields. The test is for truthiness, so an id of 0 or
      // '' counts as missing too.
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
    // Not even the create form is requested, although the config has one: the parameter is checked
    // before loading starts.
    expect(server.requests).toHaveLength(0);
    expect(navigation.options().title).toBe('Transfer');
  });

  test('a new parameter record opens a fresh form and a fresh create form', async () => {
    const view = await open(member_form, { member: { memberId: 1 } });
    type('Amount', '10');
    // Renders the same component in the same place with the same store, config and navigation, so
    // the new params record is the only thing that can cause the reset.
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
    // The second create form request shows that the form was started afresh. The loading mark must
    // be gone before the field is read, as the field is looked up straight after.
    await waitFor(() => expect(server.to('/form/')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByLabelText('Amount').props.value).toBe('');
  });
});

// ------------------------------------------------------------------ windows, amount picker, saved payments

describe('the windows of a form', () => {
  // One price is a number and the other a text, so the tests cover the conversion done when a
  // package is picked.
  const PACKAGES = [
    { id: 1, name: 'Basic', price: 300 },
    { id: 2, name: 'HD', price: '450' },
  ];
  const window_form: PaymentFormConfig<PaymentRow> = {
    title: 'Mero TV',
    create_form: { load: load_form },
    parts: [
      { key: 'cas_id', label: 'STB' },
      {
        kind: 'detail_window',
        label: 'Balance',
        // Before a lookup there is no balance, and the fallback gives an empty text where
        // String(undefined) would show the word "undefined".
        value: (form) => String(form.lookup?.balance ?? ''),
        blocks: (form) =>
          ((form.lookup?.packages as { name: string }[] | undefined) ?? []).map((p, index) => ({
            key: String(index),
            heading: 'Packages',
            lines: [[{ label: 'Product Name', value: p.name }]],
          })),
        shown: 'after_lookup',
      },
      {
        kind: 'list_choice',
        key: 'package',
        label: 'Package',
        prompt: 'Select Package',
        rows: (form) => (form.lookup?.packages as Record<string, unknown>[] | undefined) ?? [],
        row_label: (row) => String(row.name),
        // Rows are keyed by their position in the list, so two packages with the same name would
        // still have different keys.
        row_key: (_row, index) => String(index),
        // The picked record itself is stored under package; the values returned here are written
        // beside it. String() makes 300 into '300' and leaves '450' as it is, so amount is a text
        // either way.
        on_pick: (row) => ({ amount: String(row.price) }),
        tall: true,
        shown: 'after_lookup',
      },
    ],
    lookup: {
      keys: ['cas_id'],
      request: (form) => post('/lookup/')({ cas_id: form_text(form, 'cas_id') }),
      // Clears the pick and the amount derived from it whenever a new reply is accepted. Without
      // this, a package from the previous reply would stay in the form next to the new
      // bill_detail.
      apply: () => ({ package: undefined, amount: '' }),
    },
    row: (form) => ({ package: form.values.package, amount: form.values.amount, bill_detail: form.lookup }),
  };

  beforeEach(() => {
    server.on(LOOKUP, { data: { balance: 125.5, packages: PACKAGES } });
  });

  test('a detail line opens its blocks; "OK" and the backdrop close them', async () => {
    await open(window_form);
    await act(async () => fireEvent.press(button('Get Details')));
    // The spoken name joins the value with the word DETAIL; the label "Balance" is only the hint,
    // which is why the line is found by hint text.
    expect(spoken_name(screen.getByHintText('Balance'))).toBe('125.5 DETAIL');
    fireEvent.press(button('Balance'));
    // The pattern is tied to the start of the label and matches one cell per package, so the list
    // also checks that the packages keep the server's order.
    expect(screen.getAllByLabelText(/^Product Name /).map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Product Name Basic',
      'Product Name HD',
    ]);
    fireEvent.press(button('OK'));
    expect(screen.queryByLabelText('Product Name Basic')).toBeNull();
    fireEvent.press(button('Balance'));
    fireEvent.press(button('Close'));
    expect(screen.queryByLabelText('Product Name Basic')).toBeNull();
  });

  test('a choice line shows its prompt, a pick holds the row and its values; "Cancel" and the backdrop change nothing', async () => {
    await open(window_form);
    await act(async () => fireEvent.press(button('Get Details')));
    expect(spoken_name(screen.getByHintText('Package'))).toBe('Select Package');
    fireEvent.press(button('Package'));
    fireEvent.press(button('HD'));
    expect(screen.queryByRole('button', { name: 'Basic' })).toBeNull();
    expect(spoken_name(screen.getByHintText('Package'))).toBe('HD');
    // HD is already picked when the window is opened again, so closing it either way has to keep
    // the earlier choice, not merely leave the line unpicked.
    for (const close of ['Cancel', 'Close']) {
      fireEvent.press(button('Package'));
      fireEvent.press(button(close));
      expect(spoken_name(screen.getByHintText('Package'))).toBe('HD');
    }
    fireEvent.press(button('Next'));
    expect(confirms()[0][1].row).toMatchObject({ package: PACKAGES[1], amount: '450' });
  });

  test('a new lookup drops the earlier pick, so no payment carries one reply\'s package with another', async () => {
    await open(window_form);
    await act(async () => fireEvent.press(button('Get Details')));
    fireEvent.press(button('Package'));
    fireEvent.press(button('Basic'));
    // Any change of the STB field makes the lookup out of date and brings "Get Details" back. The
    // second reply is the same as the first, so the pick disappears because of apply and not
    // because the package is gone.
    type('STB', 'other');
    await act(async () => fireEvent.press(button('Get Details')));
    expect(spoken_name(screen.getByHintText('Package'))).toBe('Select Package');
    fireEvent.press(button('Next'));
    expect(confirms()[0][1].row).toMatchObject({ package: undefined, amount: '' });
  });
});

describe('the amount picker', () => {
  const amount_form: PaymentFormConfig<PaymentRow> = {
    title: 'DishHome',
    create_form: { load: load_form },
    parts: [
      {
        kind: 'view',
        // Stands for a part that sets a value without going through the picker. It writes the
        // number 150, which the default create form offers in no list.
        render: (_form, controls) => (
          <PrimaryButton label="Saved 150" onPress={() => controls.set_values({ amount: 150 })} />
        ),
      },
      amount_picker({ list: (form) => form.create_form.amount_list }),
      { kind: 'pay_using' },
    ],
    row: (form) => ({ amount: form.values.amount }),
  };

  test('"Select amount" first, with no value; picking it clears the amount', async () => {
    server.on(CREATE_FORM, { data: { ...ACCOUNTS, amount_list: [{ name: 'Rs. 500', value: 500 }] } });
    await open(amount_form);
    expect(picker_labels('Amount')).toEqual(['Select amount', 'Rs. 500']);
    pick_item('Amount', 'Rs. 500');
    pick_item('Amount', 'Select amount');
    fireEvent.press(button('Next'));
    // "Select amount" has to put back no value at all. An empty text or 0 would reach the confirm
    // row as if it were an amount.
    expect(confirms()[0][1].row.amount).toBeUndefined();
  });

  test('an amount held from elsewhere that is none of the choices still shows, and an absent list is empty', async () => {
    await open(amount_form);
    fireEvent.press(button('Saved 150'));
    expect(picker_shown('Amount')).toBe('Rs. 150');
    // The create form has no amount_list here, so the picker adds an entry for the held 150.
    // Without it the form would hold an amount that the member cannot see.
    expect(picker_labels('Amount')).toEqual(['Select amount', 'Rs. 150']);
    fireEvent.press(button('Next'));
    expect(confirms()[0][1].row.amount).toBe(150);
  });
});

describe('"My Payment"', () => {
  const saved_form: PaymentFormConfig<PaymentRow> = {
    title: 'Top-up',
    create_form: { load: load_form },
    parts: [
      { key: 'mobile_no', label: 'Mobile No.' },
      { kind: 'submit' },
      {
        kind: 'saved_payments',
        payment_type: 'MobileTopup',
        // The pick only fills the field: String() keeps it a text even if a saved number arrives
        // as a JSON number, and nothing is submitted.
        on_pick: (saved, _form, controls) => controls.set_values({ mobile_no: String(saved.phoneNo) }),
      },
    ],
    row: (form) => ({ mobile_no: form_text(form, 'mobile_no') }),
  };

  test('stands under the main button; a pick fills the form and closes the list', async () => {
    server.on('GET /bill_payment/saved_payment/list/', {
      data: [{ paymentId: 1, paymentType: 'MobileTopup', phoneNo: '9801234567', provider: 'ncell', amount: '200' }],
    });
    await open(saved_form);
    // Buttons are collected in screen order, so the comparison checks the position of "My Payment"
    // as well as its presence.
    const labels = screen.getAllByRole('button').map((b) => spoken_name(b));
    expect(labels).toEqual(['Next', 'My Payment']);
    fireEvent.press(button('My Payment'));
    // The saved payments are fetched from the server, so their row may appear some time after the
    // window opens and has to be waited for.
    await waitFor(() => expect(button('9801234567 (ncell) Rs. 200')).toBeTruthy());
    fireEvent.press(button('9801234567 (ncell) Rs. 200'));
    expect(screen.getByLabelText('Mobile No.').props.value).toBe('9801234567');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});

describe('form controls', () => {
  // No lookup key is edited here. The control has to drop the accepted reply by itself, after
  // which "Get Details" takes the place of "Next".
  test('a view may clear the lookup whatever was edited', async () => {
    server.on(LOOKUP, { data: SUBSCRIBER });
    await open({
      ...lookup_form,
      parts: [
        ...lookup_form.parts,
        { kind: 'view', render: (_form, controls) => <PrimaryButton label="Counter" onPress={controls.reset_lookup} /> },
      ],
    });
    await act(async () => fireEvent.press(button('Get Details')));
    expect(button('Next')).toBeEnabled();
    fireEvent.press(button('Counter'));
    expect(button('Get Details')).toBeEnabled();
  });

  test('a lookup\'s own checks run before it is sent', async () => {
    // No reply is set for the lookup, since the check on the empty customer_id has to stop it
    // before a request is made. The alert title comes from the lookup's own checks and not from
    // the form.
    await open({
      ...lookup_form,
      lookup: { ...lookup_form.lookup!, checks: { title: 'Validation Error', list: [must_fill('customer_id', 'Please enter CAS ID')] } },
    });
    await act(async () => fireEvent.press(button('Get Details')));
    expect(alerts.shown()).toEqual([{ title: 'Validation Error', message: 'Please enter CAS ID', buttons: undefined, options: undefined }]);
    expect(server.to('/lookup/')).toHaveLength(0);
  });

  test('a field\'s derived values change with its text in the same edit', async () => {
    // The lookup is taken out and the parts are replaced, because the parts of lookup_form marked
    // after_lookup would have no lookup to wait for.
    await open({
      ...lookup_form,
      lookup: undefined,
      parts: [
        { key: 'mobile_no', label: 'Mobile No', derive: (text) => ({ amount: text.length > 3 ? 'long' : 'short' }) },
        { key: 'amount', label: 'Amount' },
      ],
    });
    // '98412' has five characters, more than three, so derive returns 'long'. The Amount field
    // must show it right after this one change, with no further event.
    type('Mobile No', '98412');
    expect(screen.getByLabelText('Amount').props.value).toBe('long');
  });
});

describe('the keyboard of a masked phone field', () => {
  test.each<[string, boolean | undefined, string]>([
    ['android', true, 'number-pad'],
    ['android', false, 'phone-pad'],
    ['ios', true, 'phone-pad'],
    ['web', true, 'phone-pad'],
  ])('on %s, masked %s: %s', (os, secure, keyboard) => {
    // Platform.OS is shared by the whole run, so each case sets it for its own expectations and
    // puts it back afterwards.
    const replaced = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(keyboard_for('phone-pad', secure)).toBe(keyboard);
    // The exception is only for phone-pad: a numeric field keeps its keyboard on each platform,
    // masked or not.
    expect(keyboard_for('numeric', secure)).toBe('numeric');
    replaced.restore();
  });
});

describe('a failed create form', () => {
  // The checks run in list order with the pay type last, so its message can appear only when both
  // text fields are filled.
  const filled_form: PaymentFormConfig<PaymentRow> = {
    title: 'Load',
    create_form: { load: load_form },
    parts: [
      { key: 'mobile_no', label: 'Mobile No', placeholder: 'Enter mobile no', submit: 'next' },
      { key: 'amount', label: 'Amount', placeholder: 'Enter amount' },
      { kind: 'pay_using' },
    ],
    checks: {
      title: 'Error',
      list: [must_fill('mobile_no', 'Please enter mobile no'), must_fill('amount', 'Please enter amount'), must_pick_pay_type()],
    },
    row: (form) => ({ mobile_no: form_text(form, 'mobile_no'), amount: form_text(form, 'amount'), pay_type_id: form.pay_type_id }),
  };

  test('shows the failure text as the alert title, then the form with an empty picker', async () => {
    server.on(CREATE_FORM, { status: 500, data: { message: 'Service unavailable.' } });
    await open(filled_form);
    // The spy takes four arguments, and the three undefined ones confirm that the text stands
    // alone as the title, with no message or buttons.
    expect(alerts.spy).toHaveBeenCalledWith('Service unavailable.', undefined, undefined, undefined);
    expect(picker_enabled('Pay Using')).toBe(false);
    type('Mobile No', '9841000001');
    type('Amount', '100');
    // Both texts are filled in, so the missing account is what stops the submit. A failed create
    // form leaves the form usable but no payment can leave it.
    fireEvent.press(button('Next'));
    expect(alerts.spy).toHaveBeenLastCalledWith('Error', 'Please select pay type', undefined, undefined);
    // The one request is the failed create form: the form neither repeats it by itself nor sends
    // anything on "Next".
    expect(server.requests).toHaveLength(1);
  });

  // A reply that is no record is unreadable, however it came.
  test.each<[string, unknown]>([
    ['an empty body', ''],
    ['null', null],
    ['a text', 'maintenance'],
    ['a list', [ACCOUNTS]],
  ])('a reply that is %s is unreadable: the connection text as the title, and no accounts', async (_label, reply) => {
    server.on(CREATE_FORM, { data: reply });
    await open(filled_form);
    expect(alerts.spy).toHaveBeenCalledWith('Error in server connection.', undefined, undefined, undefined);
    expect(picker_enabled('Pay Using')).toBe(false);
  });

  test('a failure that arrives after the form closed is dropped', async () => {
    const held = server.hold(CREATE_FORM);
    // Rendered directly and not through open(), which waits for loading to finish; here the reply
    // is held back until the form has been unmounted.
    const view = render_with_store(
      <PaymentForm navigation={navigation} route={{ name: 'SimTvPayment' }} config={filled_form} confirm_route="SimTvPaymentConfirm" />,
    );
    view.unmount();
    await act(async () => {
      held.release({ status: 500, data: { message: 'Service unavailable.' } });
      // A timer of 0 ms lets the promise steps that follow the reply run first. Checking at once
      // could pass merely because the failure had not been handled yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(server.requests).toHaveLength(1);
    expect(alerts.spy).not.toHaveBeenCalled();
  });
});

// The default is used only if it matches one of the listed accounts. Otherwise an empty entry is
// put first and shown, so the member has to choose. In the last case null, 7, 'x' and [] are left
// out, while {} and the record with odd fields stay as two empty labels; 7 is still found, so no
// further empty entry is added.
describe('"Pay Using"', () => {
  test.each<[string, unknown, string[], string]>([
    ['the default chosen', { pay_type_list: [{ accountId: 7, accountName: 'Saving 001' }], default_pay_type_id: 7 }, ['Saving 001'], 'Saving 001'],
    ['no default: an empty entry first, shown', { pay_type_list: [{ accountId: 7, accountName: 'Saving 001' }] }, ['', 'Saving 001'], ''],
    ['a default that is none of the accounts', { pay_type_list: [{ accountId: 7, accountName: 'Saving 001' }], default_pay_type_id: 9 }, ['', 'Saving 001'], ''],
    [
      'entries that are no records left out, fields of another kind shown as nothing',
      { pay_type_list: [null, 7, 'x', [], {}, { accountId: { id: 3 }, accountName: ['Saving'] }, ...ACCOUNTS.pay_type_list], default_pay_type_id: 7 },
      ['', '', 'Saving 001'],
      'Saving 001',
    ],
  ])('%s', async (_label, create_form, items, shown) => {
    server.on(CREATE_FORM, { data: create_form });
    // Reuses the fields of booking_form without its booking step, and supplies the row that a form
    // needs when no booking reply provides one.
    await open({ ...booking_form, booking: undefined, row: (form) => ({ pay_type_id: form.pay_type_id }) } as PaymentFormConfig<PaymentRow>);
    expect(picker_shown('Pay Using')).toBe(shown);
    expect(picker_labels('Pay Using')).toEqual(items);
    expect(alerts.shown()).toEqual([]);
  });

  // A list that is there but of another kind makes the reply unreadable: the
  // failure of a create form (its text as the alert's title), with empty pickers.
  test.each<[string, unknown]>([
    ['accounts as a text', { pay_type_list: JSON.stringify(ACCOUNTS.pay_type_list), default_pay_type_id: 7 }],
    ['accounts as a record', { pay_type_list: { accountId: 7 }, default_pay_type_id: 7 }],
    ['an amount list as a text', { ...ACCOUNTS, amount_list: '[{"name":"Rs. 500","value":500}]' }],
  ])('%s: "Error in server connection." and empty pickers', async (_label, create_form) => {
    server.on(CREATE_FORM, { data: create_form });
    // lists names a further reply field that has to be a list if present. The accounts are checked
    // without being named, as the first two cases show.
    await open({
      title: 'DishHome',
      create_form: { load: load_form, lists: ['amount_list'] },
      parts: [amount_picker({ list: (form) => form.create_form.amount_list }), { kind: 'pay_using' }],
      row: (form) => ({ amount: form.values.amount }),
    });
    expect(alerts.shown()).toEqual([expect.objectContaining({ title: 'Error in server connection.' })]);
    expect(picker_labels('Pay Using')).toEqual([]);
    // The amount picker keeps its own first entry even when the reply is unreadable, whereas "Pay
    // Using" has nothing to offer and is left without entries.
    expect(picker_labels('Amount')).toEqual(['Select amount']);
  });
});

describe('a form with no create form, whose button rule binds the button alone', () => {
  // can_submit decides whether the button is enabled. keys_skip_rule decides whether the
  // keyboard's submit key may pass over that rule, in which case the server is left to judge the
  // amount.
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
    // There is no create_form in this config, so the form has nothing to load and the first
    // request comes only with a booking.
    expect(server.requests).toHaveLength(0);
  });

  test.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('with keys_skip_rule %s, the submit key books an amount the button refuses %i time(s)', async (skip, booked) => {
    server.on(BOOK, { data: {} });
    await open(scan_form(skip));
    // Number('0') > 0 is false, so the button is disabled. The field is not empty, which shows
    // that the rule looks at the amount and not just at whether something was typed.
    type('Amount', '0');
    expect(button('Next')).toBeDisabled();
    // Pressing the disabled button has no effect, so the single booking in the first case comes
    // from the submit key alone.
    fireEvent.press(button('Next'));
    await act(async () => fireEvent(screen.getByLabelText('Amount'), 'submitEditing'));
    expect(sent_to('/book/')).toHaveLength(booked);
    // With true, one booking leads to one confirm screen even for the amount 0; with false, the
    // submit key is held to the button's rule and neither happens.
    expect(confirms()).toHaveLength(booked);
  });
});
