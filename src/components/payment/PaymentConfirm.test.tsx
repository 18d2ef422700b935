/*
 * Tests PaymentConfirm through a made-up payment family, from its header and rows to the request,
 * the reply and the success route. Each test renders the screen with a fake navigation and a
 * config whose `pay` records the body and returns a promise that stays open, so the test decides
 * when and how the server answers. The bodies, open replies, navigation and alert spy are module
 * variables renewed before each test. A reply can be settled only after a submit has created it.
 * Several groups check what must not happen: a second payment from one screen, a reaction after it
 * closed, a request without a row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  deferred,
  fake_navigation,
  focus_spy,
  focused_inputs,
  http_failure,
  render_with_store,
  spy_alerts,
  type Deferred,
  type FakeNavigation,
} from '../../test_support';
import { NO_PAYMENT_TEXT, PAYMENT_DONE_TEXT, PaymentConfirm } from './PaymentConfirm';
import type { PaymentRow } from '../../lib/row_value';
import type { ConfirmConfig } from './types';

// A family of the pattern as a later one would write it: a renamed key, an
// amount row, a PIN-less success copy.
let sent: PaymentRow[];
/**
 * One open promise per call of `pay`, in call order: `replies[n]` answers the request whose body
 * is `sent[n]`.
 */
let replies: Deferred<{ data: unknown }>[];

/**
 * The overrides are spread last and replace whole keys, so a test that passes `rows` or
 * `request_keys` gives the full list, not an addition to this one.
 */
function family(overrides: Partial<ConfirmConfig> = {}): ConfirmConfig {
  return {
    title: 'Water Bill',
    hide_back: true,
    rows: [
      { label: 'Customer', key: 'customer_name' },
      { label: 'Total Due', key: 'total_due', amount: true },
      { label: 'Paying Amount', key: 'amount', amount: true },
    ],
    request_keys: [{ key: 'customer_code', from: 'consumer_id' }, 'amount', 'bill_detail', 'pay_type_id'],
    // Records the body and its open reply before returning, so a test can count requests straight
    // after a press, without waiting for anything.
    pay: (body) => {
      sent.push(body);
      const reply = deferred<{ data: unknown }>();
      replies.push(reply);
      return reply.promise;
    },
    success_keys: ['customer_name', 'amount'],
    ...overrides,
  };
}

/**
 * The values are picked for the rules under test: `consumer_id` is sent under another name,
 * `total_due` is a real 0 to meet the falsy rule, `amount` is text while `pay_type_id` is a
 * number, and `bill_detail` is an object that must travel whole.
 */
const ROW = {
  customer_name: 'Sita Sharma',
  consumer_id: 'C-9',
  total_due: 0,
  amount: '300',
  bill_detail: { total_dues: 300 },
  pay_type_id: 7,
};

let navigation: FakeNavigation;
let alert: jest.SpyInstance;

beforeEach(() => {
  sent = [];
  replies = [];
  navigation = fake_navigation();
  alert = spy_alerts().spy;
});
// Restoring the spy keeps one test's alerts out of the next, which the `not.toHaveBeenCalled`
// checks depend on.
afterEach(() => {
  alert.mockRestore();
});

/**
 * Hands `params` to the route exactly as given, undefined included. `show` cannot do that, because
 * its default value steps in for undefined.
 */
function show_with(params: unknown, config: ConfirmConfig = family()) {
  return render_with_store(
    <PaymentConfirm
      navigation={navigation}
      route={{ name: 'KhanepaniPaymentConfirm', params }}
      config={config}
      success_route="KhanepaniPaymentSuccess"
    />,
  );
}

/**
 * An undefined first argument means the full `ROW` here, so `show(undefined, config)` changes the
 * family only. To open the screen without parameters, use `show_with`.
 */
function show(params: unknown = { row: ROW }, config: ConfirmConfig = family()) {
  return show_with(params, config);
}

/**
 * These are functions rather than stored nodes, so each use looks the element up in the current
 * render. `getBy` throws when nothing matches, which is why the checks for absence use `queryBy`
 * instead.
 */
const pin_field = () => screen.getByPlaceholderText('Enter transaction pin');
const confirm_button = () => screen.getByRole('button', { name: 'Confirm' });
const type_pin = (text: string) => fireEvent.changeText(pin_field(), text);
const submit_key = () => fireEvent(pin_field(), 'submitEditing');

/**
 * Answers request number `index`, counted from 0: an Error rejects it, anything else resolves it.
 * The async `act` lets the screen's promise handlers and state updates finish before the next
 * expectation reads the result.
 */
async function settle(index: number, outcome: { data: unknown } | Error) {
  await act(async () => {
    if (outcome instanceof Error) replies[index].reject(outcome);
    else replies[index].resolve(outcome);
  });
}

describe('header', () => {
  it('sets the family title and hides the back arrow', () => {
    show();
    const options = navigation.options();
    expect(options.title).toBe('Water Bill');
    expect(typeof options.headerLeft).toBe('function');
    expect((options.headerLeft as () => unknown)()).toBeNull();
  });

  it('keeps the back arrow for a family that shows it', () => {
    show(undefined, family({ hide_back: false }));
    // With `headerLeft` unset the navigator draws its own back arrow; a function that returns
    // null, as in the test above, draws nothing in its place.
    expect(navigation.options()).toEqual({ title: 'Water Bill' });
  });
});

describe('read-only rows', () => {
  it('show the row by the falsy rule, "Rs. " kept before an empty amount', () => {
    show();
    expect(screen.getByLabelText('Customer: Sita Sharma')).toBeTruthy();
    // The row holds the number 0, which the falsy rule turns into an empty text, so the label ends
    // after "Rs. " instead of reading "Rs. 0".
    expect(screen.getByLabelText('Total Due: Rs. ')).toBeTruthy();
    expect(screen.getByLabelText('Paying Amount: Rs. 300')).toBeTruthy();
  });
});

describe('the PIN rule', () => {
  it('enables "Confirm" only at exactly 4 characters and takes no fifth', () => {
    show();
    expect(pin_field().props.maxLength).toBe(4);
    expect(pin_field().props.secureTextEntry).toBe(true);
    expect(pin_field().props.keyboardType).toBe('numeric');
    for (const pin of ['', '1', '12', '123']) {
      type_pin(pin);
      expect(confirm_button()).toBeDisabled();
    }
    type_pin('1234');
    expect(confirm_button()).toBeEnabled();
    // `fireEvent` passes the text to the handler without applying `maxLength`, so the screen
    // itself has to hold the value at four characters.
    type_pin('12345');
    expect(pin_field().props.value).toBe('1234');
  });

  // Focusing during the slide-in (autoFocus) can leave the Android keyboard
  // closed: the PIN takes the focus when the opening transition has ended.
  it('focuses the PIN once the screen has slid in, only for a family that asks for it', () => {
    const focus = focus_spy();
    // Picks the listeners registered for `transitionEnd` out of the recorded calls. The fake
    // navigation is shared by both renders below, so the list runs on across them.
    const transition_ends = () =>
      navigation.addListener.mock.calls.filter(([event]) => event === 'transitionEnd').map(([, listener]) => listener);
    show();
    expect(transition_ends()).toEqual([]);
    expect(pin_field().props.autoFocus).toBeUndefined();
    screen.unmount();

    show(undefined, family({ focus_pin: true }));
    expect(pin_field().props.autoFocus).toBeUndefined();
    expect(focus).not.toHaveBeenCalled();
    // The first render registered no such listener, so the first one found belongs to the second
    // screen.
    const [on_end] = transition_ends();
    // The event also fires when the screen has slid out; focusing then would open the keyboard for
    // a screen that is leaving.
    act(() => on_end({ data: { closing: true } }));
    expect(focus).not.toHaveBeenCalled();
    act(() => on_end({ data: { closing: false } }));
    expect(focused_inputs(focus)).toEqual(['Enter transaction pin']);
    focus.mockRestore();
  });
});

describe('keyboard submit', () => {
  it('refuses only an empty PIN; the next submit then runs in full', () => {
    show();
    submit_key();
    // The matcher compares the whole argument list, so the two undefined arguments have to be
    // written out.
    expect(alert).toHaveBeenCalledWith('Error', 'Please enter transaction pin', undefined, undefined);
    expect(sent).toHaveLength(0);
    // The refused submit must not leave the in-flight flag set; if it did, this press would send
    // nothing.
    type_pin('1234');
    fireEvent.press(confirm_button());
    expect(sent).toHaveLength(1);
  });

  it('titles the empty-PIN alert as the family says', () => {
    show(undefined, family({ empty_pin_title: 'Validation Error' }));
    submit_key();
    expect(alert).toHaveBeenCalledWith('Validation Error', 'Please enter transaction pin', undefined, undefined);
  });

  // The two ways to submit differ: the button waits for exactly four characters, while the
  // keyboard key needs only a PIN that is not empty. Here "12" leaves the button disabled, yet the
  // key sends it.
  it('sends a PIN of 1 to 3 digits, which the server judges', async () => {
    show();
    type_pin('12');
    submit_key();
    expect(sent).toHaveLength(1);
    expect(sent[0].transaction_pin).toBe('12');
    await settle(0, http_failure(400, { message: 'Invalid transaction pin.' }));
    expect(alert).toHaveBeenCalledWith('Error', 'Invalid transaction pin.', undefined, undefined);
  });
});

describe('the request', () => {
  it('sends the PIN as typed, then the family keys from the row by the falsy rule', () => {
    show({ row: { ...ROW, pay_type_id: undefined, amount: '' } });
    type_pin('0042');
    fireEvent.press(confirm_button());
    // Comparing the JSON text fixes the key order and the types as well as the values. "0042"
    // keeps its zeros, and the undefined `pay_type_id` must have become "", since `JSON.stringify`
    // drops a key whose value is undefined.
    expect(JSON.stringify(sent[0])).toBe(
      '{"transaction_pin":"0042","customer_code":"C-9","amount":"","bill_detail":{"total_dues":300},"pay_type_id":""}',
    );
  });
});

describe('in-flight flag', () => {
  it('starts one request for two taps, or a tap and the submit key, and greys the button while it runs', async () => {
    show();
    type_pin('1234');
    // The reply stays open through all three submits, so only the screen's own state can hold the
    // count at one.
    fireEvent.press(confirm_button());
    fireEvent.press(confirm_button());
    submit_key();
    expect(sent).toHaveLength(1);
    // The button is still found by its name although its text is gone, so the name must not depend
    // on the shown text.
    expect(confirm_button()).toBeDisabled();
    expect(confirm_button()).toBeBusy();
    expect(screen.queryByText('Confirm')).toBeNull(); // the spinner stands in its place
    await settle(0, { data: { message: 'Paid.' } });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('after a failure clears the flag, keeps the PIN and lets the member confirm again', async () => {
    show();
    type_pin('1234');
    fireEvent.press(confirm_button());
    await settle(0, http_failure(400, { message: 'Insufficient balance.' }));
    expect(alert).toHaveBeenCalledWith('Error', 'Insufficient balance.', undefined, undefined);
    expect(pin_field().props.value).toBe('1234');
    expect(confirm_button()).toBeEnabled();
    fireEvent.press(confirm_button());
    expect(sent).toHaveLength(2);
    // The retry goes out without retyping, so an equal body also proves that the kept PIN was sent
    // again.
    expect(sent[1]).toEqual(sent[0]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failure without a reply shows the connection text', async () => {
    show();
    type_pin('1234');
    fireEvent.press(confirm_button());
    // A plain Error carries no server reply and so no message to show, which is the case the fixed
    // connection text covers.
    await settle(0, new Error('Network Error'));
    expect(alert).toHaveBeenCalledWith('Error', 'Error in server connection.', undefined, undefined);
  });
});

describe('success', () => {
  it('opens the success route with the message and the family fields, without PIN or account', async () => {
    show();
    type_pin('1234');
    fireEvent.press(confirm_button());
    await settle(0, { data: { message: 'Bill paid.', extra: 1 } });
    // Only `message` is taken from the reply, so `extra` is left behind; the other fields come
    // from the row through `success_keys`. With `merge: false` the success screen gets these
    // parameters alone, not mixed with those of an earlier visit.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'KhanepaniPaymentSuccess',
      { row: { message: 'Bill paid.', customer_name: 'Sita Sharma', amount: '300' } },
      { pop: true, merge: false },
    );
  });

  it('a reply without a message, or without a body, still opens the success screen', async () => {
    show();
    type_pin('1234');
    fireEvent.press(confirm_button());
    await settle(0, { data: '' });
    const [, params] = navigation.navigate.mock.calls[0];
    // `toEqual` treats an undefined key and an absent one alike, so this accepts a success row
    // with no `message` key too.
    expect(params.row).toEqual({ message: undefined, customer_name: 'Sita Sharma', amount: '300' });
  });

  it('a family may build its own success row from the reply and the row', async () => {
    show(
      undefined,
      family({
        // `standard` is the row the screen would have used by itself. Spreading it first keeps its
        // fields and lets the family add to them or replace them.
        build_success_row: (reply, row, standard) => ({ ...standard, ref_id: reply.ref_id, who: row.consumer_id }),
      }),
    );
    type_pin('1234');
    fireEvent.press(confirm_button());
    await settle(0, { data: { message: 'ok', ref_id: 'R-1' } });
    expect(navigation.navigate.mock.calls[0][1].row).toEqual({
      message: 'ok',
      customer_name: 'Sita Sharma',
      amount: '300',
      ref_id: 'R-1',
      who: 'C-9',
    });
  });
});

describe('no second payment from one confirm screen', () => {
  // Pays successfully and leaves the screen mounted, as it is when the member comes back from the
  // success screen.
  async function pay_once() {
    show();
    type_pin('1234');
    fireEvent.press(confirm_button());
    await settle(0, { data: { message: 'Paid.' } });
  }

  it('clears the PIN and refuses the button, the keyboard and new typing once paid', async () => {
    await pay_once();
    expect(pin_field().props.value).toBe('');
    expect(pin_field().props.editable).toBe(false);
    expect(screen.getByText(PAYMENT_DONE_TEXT)).toBeTruthy();
    expect(confirm_button()).toBeDisabled();

    // `fireEvent` does not call the handlers of a locked field or a disabled button, so these
    // steps test the locks. The direct calls of the props further down go past the locks and test
    // the handlers themselves.
    type_pin('1234');
    expect(pin_field().props.value).toBe('');
    fireEvent.press(confirm_button());
    submit_key();
    // Also where a platform still delivers keys to a locked field.
    act(() => pin_field().props.onChangeText('1234'));
    expect(pin_field().props.value).toBe('');
    expect(confirm_button()).toBeDisabled();
    // The PIN is empty by now, so the handler has to look at the paid state before the empty-PIN
    // rule; in the other order it would raise the alert.
    act(() => pin_field().props.onSubmitEditing());
    expect(sent).toHaveLength(1);
    // Not even the empty-PIN alert: there is nothing left to submit.
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a failed payment does not count as paid', async () => {
    show();
    type_pin('1234');
    fireEvent.press(confirm_button());
    await settle(0, http_failure(400, { message: 'Wrong PIN.' }));
    expect(screen.queryByText(PAYMENT_DONE_TEXT)).toBeNull();
    expect(pin_field().props.editable).toBe(true);
  });
});

describe('a reply after the screen closed', () => {
  test.each([
    ['a success', { data: { message: 'Paid.' } }],
    ['a failure', http_failure(400, { message: 'No.' })],
  ])('%s is dropped: no navigation, no alert', async (_label, outcome) => {
    show();
    type_pin('1234');
    fireEvent.press(confirm_button());
    // The request outlives the screen: its promise is settled only after the unmount, so the
    // handlers run with no screen left to act for.
    screen.unmount();
    await settle(0, outcome as { data: unknown } | Error);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('opened without a row', () => {
  test.each<[string, unknown]>([
    ['no parameters', undefined],
    ['an empty record', {}],
    ['a null row', { row: null }],
    ['a text row', { row: 'KhaltiTopup' }],
  ])('%s: an empty state, the header, no PIN and no request', (_label, params) => {
    // The text row is the case a mere test for a truthy `row` would let through. The title is
    // expected in each case, so the header must be set before or apart from the check of the row.
    show_with(params);
    expect(screen.getByText('There is no payment to confirm.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter transaction pin')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(navigation.options().title).toBe('Water Bill');
    expect(sent).toHaveLength(0);
  });
});

describe('a family without a PIN', () => {
  // `success_keys` is empty, so the success row holds nothing but the reply's message.
  const no_pin = (overrides: Partial<ConfirmConfig> = {}) =>
    family({
      title: 'Credit Balance Demand',
      hide_back: false,
      without_pin: true,
      rows: [{ label: 'Demand Amount', key: 'amount', amount: true }],
      request_keys: ['memberId', 'amount'],
      success_keys: [],
      ...overrides,
    });
  // The amount is text with a trailing zero on purpose: turned into a number on the way it would
  // be sent as 500.5, and the exact JSON comparison below would fail.
  const DEMAND = { memberId: 101, amount: '500.50' };

  it('shows no PIN field and enables "Confirm" while no request runs', () => {
    show({ row: DEMAND }, no_pin());
    expect(screen.queryByPlaceholderText('Enter transaction pin')).toBeNull();
    expect(screen.getByLabelText('Demand Amount: Rs. 500.50')).toBeTruthy();
    expect(confirm_button()).toBeEnabled();
  });

  it('sends the row keys alone, exactly as in the row, once for two taps', async () => {
    show({ row: DEMAND }, no_pin());
    fireEvent.press(confirm_button());
    fireEvent.press(confirm_button());
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0])).toBe('{"memberId":101,"amount":"500.50"}');
    expect(confirm_button()).toBeBusy();
    await settle(0, { data: { message: 'Approved.' } });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'KhanepaniPaymentSuccess',
      { row: { message: 'Approved.' } },
      { pop: true, merge: false },
    );
  });

  it('refuses every submit once the demand has succeeded', async () => {
    // Without a PIN there is no cleared field to hold back a second submit, so the paid state
    // alone has to refuse it.
    show({ row: DEMAND }, no_pin());
    fireEvent.press(confirm_button());
    await settle(0, { data: { message: 'Approved.' } });
    // Back from the success screen: the screen is still there.
    expect(screen.getByText(PAYMENT_DONE_TEXT)).toBeTruthy();
    expect(confirm_button()).toBeDisabled();
    fireEvent.press(confirm_button());
    // Also where a platform still delivers a press to the disabled button.
    const pressable = screen.UNSAFE_getAllByProps({ accessibilityLabel: 'Confirm' }).find((node) => node.props.onPress);
    act(() => pressable?.props.onPress());
    // The optional call above does nothing when no node is found, so this check keeps the test
    // from passing without a press.
    expect(pressable).toBeDefined();
    expect(sent).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('after a failure "Confirm" sends the same body again', async () => {
    show({ row: DEMAND }, no_pin());
    fireEvent.press(confirm_button());
    await settle(0, http_failure(400, { message: 'Amount exceeds the remaining credit balance.' }));
    expect(alert).toHaveBeenCalledWith('Error', 'Amount exceeds the remaining credit balance.', undefined, undefined);
    expect(confirm_button()).toBeEnabled();
    fireEvent.press(confirm_button());
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });

  it('keeps the back arrow, and opened without a row sends nothing', () => {
    // `show` would fill in the default row here, so the missing parameters have to go through
    // `show_with`.
    show_with(undefined, no_pin());
    expect(navigation.options()).toEqual({ title: 'Credit Balance Demand' });
    expect(screen.getByText(NO_PAYMENT_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(sent).toHaveLength(0);
  });
});
