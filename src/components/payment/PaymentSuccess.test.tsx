/*
 * Renders PaymentSuccess with a fake navigation object and checks what the user sees, the header
 * options it sets and the route it opens. The first tests cover display and "Finish", the middle
 * group covers "Save Payment", and the last ones cover missing rows and a family without a
 * heading. The tests go through one render helper, which reads a navigation object rebuilt before
 * each test, so recorded calls never carry over. The save tests that send a request also install a
 * routed server and an alert spy before rendering, and restore both at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../lib/colors';
import { fake_navigation, install_routed_server, spy_alerts, type FakeNavigation } from '../../test_support';
import { PaymentSuccess } from './PaymentSuccess';
import type { SuccessConfig } from './types';

/**
 * Covers the ways a row gets its text: fixed text, a key read from the payment row, a key shown as
 * an amount, and a function that combines several fields. Other tests spread this object and
 * override only the setting they examine.
 */
const CONFIG: SuccessConfig = {
  rows: [
    { label: 'Service', text: 'Water Bill' },
    { label: 'Customer', key: 'customer_name' },
    { label: 'Charge', key: 'charge', amount: true },
    { label: 'To Member', value: (row) => String(row.name) + ' (' + String(row.reg_no) + ')' },
    { label: 'Amount Paid', key: 'amount', amount: true },
  ],
  hub: 'BillPaymentHome',
};

/**
 * The numeric zero in charge is deliberate: as an amount it shows as "Rs. " with nothing after it,
 * while the string '300' shows as "Rs. 300".
 */
const ROW = { message: 'Bill paid.', customer_name: 'Sita', charge: 0, name: 'Hari', reg_no: '1004', amount: '300' };

let navigation: FakeNavigation;
beforeEach(() => {
  navigation = fake_navigation();
});

/**
 * params is typed unknown so that tests can pass malformed route parameters, such as a null or
 * list row, without casts.
 */
function show(params: unknown, config: SuccessConfig = CONFIG, extra: Partial<React.ComponentProps<typeof PaymentSuccess>> = {}) {
  return render(
    <PaymentSuccess navigation={navigation} route={{ name: 'KhanepaniPaymentSuccess', params }} config={config} {...extra} />,
  );
}

it('shows the tick, the message, the heading and the family rows', () => {
  show({ row: ROW });
  expect(screen.getByRole('image', { name: 'Success' })).toBeTruthy();
  expect(screen.getByText('Bill paid.')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Detail' })).toBeTruthy();
  for (const line of [
    'Service: Water Bill',
    'Customer: Sita',
    'Charge: Rs. ',
    'To Member: Hari (1004)',
    'Amount Paid: Rs. 300',
  ]) {
    expect(screen.getByLabelText(line)).toBeTruthy();
  }
});

// All three values reach the same fallback, because the screen uses "n/a" whenever the text of the
// message comes out empty.
test.each([
  ['missing', undefined],
  ['empty', ''],
  ['null', null],
])('a %s message shows "n/a"', (_label, message) => {
  show({ row: { ...ROW, message } });
  expect(screen.getByText('n/a')).toBeTruthy();
});

it('sets "Success" and hides the back arrow unless the family keeps it', () => {
  show({ row: ROW });
  expect(navigation.options().title).toBe('Success');
  // Hiding the arrow means setting headerLeft to a function that returns null, so the test calls
  // it instead of checking that the option is absent.
  expect((navigation.options().headerLeft as () => unknown)()).toBeNull();
  // The first screen must go before the second render, or its title effect and its heading would
  // still be in play when the second configuration is checked.
  screen.unmount();
  show({ row: ROW }, { ...CONFIG, hide_back: false, heading: 'Transfer Detail' });
  expect(navigation.options()).toEqual({ title: 'Success' });
  expect(screen.getByRole('header', { name: 'Transfer Detail' })).toBeTruthy();
});

test.each(['Home', 'SendMoneyHome', 'BillPaymentHome'] as const)('"Finish" returns to the hub %s with no parameters', (hub) => {
  show({ row: ROW }, { ...CONFIG, hub });
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  // The undefined parameters show that nothing of the payment row travels back to the hub. With
  // pop the stack returns to an existing hub screen instead of adding another one on top.
  expect(navigation.navigate).toHaveBeenCalledWith(hub, undefined, { pop: true, merge: false });
});

describe('"Save Payment"', () => {
  const SAVE = 'POST /bill_payment/save_payment/';
  // A plain string in keys sends the field under its own name, while a pair renames it:
  // consumer_id in the row is sent as customer_code.
  const SAVING: SuccessConfig = {
    ...CONFIG,
    save: {
      payment_type: 'NeaPayment',
      keys: ['sc_no', { key: 'customer_code', from: 'consumer_id' }, { key: 'customer_name', from: 'consumer_name' }, 'amount'],
      finish_while_saving: 'grey',
    },
  };
  // Picked to exercise the row rule: a numeric id, an empty name and a zero amount, which each
  // come out differently in the request body checked below.
  const NEA_ROW = { message: 'Paid.', sc_no: '012.05.001A', consumer_id: 1001234, consumer_name: '', amount: 0 };
  // The style is flattened first because a button may carry an array of styles, where a later
  // entry overrides the colour of an earlier one.
  const background = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

  test('only with the setting, and under "Finish"', () => {
    show({ row: ROW });
    expect(screen.queryByRole('button', { name: 'Save Payment' })).toBeNull();
    screen.unmount();
    show({ row: ROW }, SAVING);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.slice(-2)).toEqual(['Finish', 'Save Payment']);
  });

  test.each<['grey' | 'keep', string]>([
    ['grey', colors.grey3],
    ['keep', colors.primary],
  ])(
    'sends the type and the keys by the row rule once; both buttons wait, "Finish" drawn %s; "OK" of "Success" goes to the hub',
    async (finish_while_saving, finish_colour) => {
      const server = install_routed_server();
      const alerts = spy_alerts();
      // Holding the reply keeps the save running, so the disabled buttons and their colours can be
      // checked before anything comes back.
      const held = server.hold(SAVE);
      show({ row: NEA_ROW }, { ...SAVING, save: { ...SAVING.save!, finish_while_saving } });
      fireEvent.press(screen.getByRole('button', { name: 'Save Payment' }));
      // The second tap must send nothing: the save handler returns early while a save is running,
      // and the button is disabled as well.
      fireEvent.press(screen.getByRole('button', { name: 'Save Payment' }));
      expect(server.requests).toHaveLength(1);
      // Comparing the serialised text pins key order and value types too. The number 1001234 stays
      // a number, the empty name stays an empty string, and the amount 0 becomes an empty string.
      expect(server.requests[0].data).toBe(
        '{"payment_type":"NeaPayment","sc_no":"012.05.001A","customer_code":1001234,"customer_name":"","amount":""}',
      );
      expect(screen.getByRole('button', { name: 'Save Payment' })).toBeDisabled();
      expect(background('Save Payment')).toBe(colors.grey3);
      expect(screen.getByRole('button', { name: 'Finish' })).toBeDisabled();
      // "Finish" is disabled in both cases; the setting changes only its colour. With 'keep' it
      // stays in the primary colour while the save runs.
      expect(background('Finish')).toBe(finish_colour);
      await act(async () => held.release({ data: { message: 'Payment saved successfully.' } }));
      expect(alerts.shown()).toEqual([
        { title: 'Success', message: 'Payment saved successfully.', buttons: [expect.objectContaining({ text: 'OK' })], options: { cancelable: false } },
      ]);
      // A successful save alone does not leave the screen. Navigation waits for "OK", and since
      // the alert is not cancelable, that button is the way on.
      expect(navigation.navigate).not.toHaveBeenCalled();
      alerts.press('OK');
      expect(navigation.navigate).toHaveBeenCalledWith('BillPaymentHome', undefined, { pop: true, merge: false });
      server.restore();
      alerts.spy.mockRestore();
    },
  );

  // An empty record still passes the is_record check, so it counts as success; the empty message
  // text is turned into undefined for the alert.
  test('a reply without a message: "Success" with no text', async () => {
    const server = install_routed_server({ [SAVE]: { data: {} } });
    const alerts = spy_alerts();
    show({ row: NEA_ROW }, SAVING);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Payment' })));
    expect(alerts.last()).toMatchObject({ title: 'Success', message: undefined });
    server.restore();
    alerts.spy.mockRestore();
  });

  // A refusal shows the server's own message. The string 'saved' arrives as a normal reply but
  // fails the is_record check, so the general connection text is shown instead.
  test.each<[string, unknown, string]>([
    ['a refusal', { status: 400, data: { message: 'Please enter SC number and consumer ID.' } }, 'Please enter SC number and consumer ID.'],
    ['a reply that is not a record', { data: 'saved' }, 'Error in server connection.'],
  ])('%s shows under "Error"; both buttons work again', async (_label, reply, text) => {
    const server = install_routed_server({ [SAVE]: reply as never });
    const alerts = spy_alerts();
    show({ row: NEA_ROW }, SAVING);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Payment' })));
    expect(alerts.shown()).toEqual([{ title: 'Error', message: text, buttons: undefined, options: undefined }]);
    expect(screen.getByRole('button', { name: 'Save Payment' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Finish' })).toBeEnabled();
    // Pressing again proves that the failure also ended the running state, not just the disabled
    // look: a second request goes out.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Payment' })));
    expect(server.requests).toHaveLength(2);
    server.restore();
    alerts.spy.mockRestore();
  });
});

// Each case must count as having no row. The list matters because an array is also an object in
// JavaScript and could pass a looser check.
test.each<[string, unknown]>([
  ['no parameters', undefined],
  ['a null row', { row: null }],
  ['a list row', { row: [] }],
])('opened with %s it shows an empty state and still returns to the hub', (_label, params) => {
  show(params);
  expect(screen.getByText('There is no payment to show.')).toBeTruthy();
  expect(screen.queryByRole('image', { name: 'Success' })).toBeNull();
  // The "n/a" fallback belongs to a row without a message; with no row at all, the message line is
  // not drawn.
  expect(screen.queryByText('n/a')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  expect(navigation.navigate).toHaveBeenCalledWith('BillPaymentHome', undefined, { pop: true, merge: false });
});

// A null heading removes the heading, whereas leaving it out gives the default "Detail", as the
// first test shows.
it('a family without a heading shows the tick and the message alone', () => {
  show({ row: { message: 'Approved.' } }, { rows: [], heading: null, hide_back: false, hub: 'Home' });
  expect(screen.getByRole('image', { name: 'Success' })).toBeTruthy();
  expect(screen.getByText('Approved.')).toBeTruthy();
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByText('Detail')).toBeNull();
  expect(navigation.options()).toEqual({ title: 'Success' });
});
