/*
 * Exercises the own-account transfer form from list load to final alert, with server, alerts and
 * navigation faked. Most tests call open(), which waits for the accounts and clears the request
 * log, then use pick() and fill() to complete the form, and submit by the button or by the
 * keyboard key of the PIN field. The checks cover which accounts each drop-down offers, the order
 * of validation, the exact body sent, and what happens while a request is running, refused or
 * answered too late. Tests of a failed or unreadable list render the screen themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  pick_item,
  picker_enabled,
  picker_labels,
  picker_shown,
  render_with_store,
  use_screen_fakes,
  with_held_replies,
  type ScreenFakes,
} from '../../test_support';
import { focus_spy, focused_inputs } from '../../test_support/focus';
import { SelfAccountTransferScreen } from './SelfAccountTransferScreen';

/**
 * The ids mix numbers and a text on purpose: the screen has to compare them whatever their type,
 * yet send each one back just as it was listed.
 */
const ACCOUNTS = [
  { accountId: 11, savingTypeNe: 'साधारण बचत', accountNo: '001' },
  { accountId: 12, savingTypeNe: 'बाल बचत', accountNo: '002' },
  { accountId: '13', savingTypeNe: 'मुद्दती बचत', accountNo: '003' },
];

/**
 * Filled in by the callback on the next line; the cast only supplies the types until then.
 */
let { server, alerts, navigation } = {} as ScreenFakes;
use_screen_fakes((fakes) => ({ server, alerts, navigation } = fakes));

/**
 * The accounts are a parameter so that a test can open the form with another list, such as a
 * single account.
 */
async function open(accounts: unknown = ACCOUNTS) {
  server.reply(accounts);
  render_with_store(<SelfAccountTransferScreen navigation={navigation} />);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The list has arrived once the From field shows its placeholder.
  await waitFor(() => expect(picker_shown('From Account')).toBe('Select from account'));
  // Drops the list request, so that server.only() and the counts in the tests see transfers alone.
  server.requests.length = 0;
}

type Field = 'From Account' | 'To Account';

// The labels a drop-down offers.
function options_of(label: Field): string[] {
  return picker_labels(label);
}

function pick(label: Field, item: string) {
  pick_item(label, item);
}

function shown_value(label: Field): string {
  return picker_shown(label);
}

/**
 * Passing '' leaves a field blank, which is how the validation cases skip the amount or the PIN.
 */
function fill(amount: string, pin: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter amount'), amount);
  fireEvent.changeText(screen.getByPlaceholderText('Enter pin'), pin);
}

test('opens with its title, loads the own accounts and lists them under the From placeholder', async () => {
  await open();
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Transfer To Own Account' });
  expect(options_of('From Account')).toEqual(['Select from account', 'साधारण बचत', 'बाल बचत', 'मुद्दती बचत']);
  // No From account is chosen yet, so the To list has nothing to offer but its placeholder.
  expect(options_of('To Account')).toEqual(['Select to account']);
});

test('a full transfer sends the ids as listed and the typed texts, then "OK" opens Home', async () => {
  await open();
  pick('From Account', 'साधारण बचत');
  pick('To Account', 'मुद्दती बचत');
  fill('1500.50', '2222');
  server.reply({ message: 'Rs. 1500.50 transferred.' });
  fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  await waitFor(() => expect(alerts.last()?.title).toBe('Success'));

  const sent = server.only();
  expect([sent.method, sent.url]).toEqual(['POST', '/member/fund_transfer/own_account/transfer/']);
  // 11 stays a number and '13' a text, as in ACCOUNTS, and the amount keeps its trailing zero
  // because it is never parsed into a number.
  expect(server.body()).toEqual({ fromAccountId: 11, toAccountId: '13', amount: '1500.50', transactionPin: '2222' });
  expect(alerts.last()).toMatchObject({
    message: 'Rs. 1500.50 transferred.',
    buttons: [{ text: 'OK' }],
    options: { cancelable: false },
  });
  // Home opens from the alert's button, not from the reply, so nothing may have navigated yet.
  expect(navigation.navigate).not.toHaveBeenCalled();
  alerts.press('OK');
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true, merge: false });
});

describe('the To list never offers the From account', () => {
  test('picking From A and To B, then From C keeps B and offers every account but C', async () => {
    await open();
    pick('From Account', 'साधारण बचत');
    expect(options_of('To Account')).toEqual(['Select to account', 'बाल बचत', 'मुद्दती बचत']);
    pick('To Account', 'बाल बचत');
    // The From id goes from 11 to '13' while To holds 12. These differ, so the choice stays, and
    // the rebuilt list gains 11 and loses '13'.
    pick('From Account', 'मुद्दती बचत');
    expect(shown_value('To Account')).toBe('बाल बचत');
    expect(options_of('To Account')).toEqual(['Select to account', 'साधारण बचत', 'बाल बचत']);
  });

  test('picking as From the account chosen as To clears the To choice, so no self transfer is sent', async () => {
    await open();
    pick('From Account', 'साधारण बचत');
    pick('To Account', 'बाल बचत');
    // Here the new From id 12 equals the current To id 12, so the To choice is reset to its
    // placeholder.
    pick('From Account', 'बाल बचत');
    expect(shown_value('To Account')).toBe('Select to account');
    fill('100', '2222');
    fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Please select to account' });
    // Validation stops the form before anything is sent, even though amount and PIN are filled in.
    expect(server.requests).toHaveLength(0);
  });

  test('picking "Select from account" again empties the To list and clears the To choice', async () => {
    await open();
    pick('From Account', 'साधारण बचत');
    pick('To Account', 'बाल बचत');
    // The placeholder carries a blank id, so this counts as having no From account: the To list
    // shrinks to its placeholder and the choice of 12 is dropped.
    pick('From Account', 'Select from account');
    expect(shown_value('To Account')).toBe('Select to account');
    expect(options_of('To Account')).toEqual(['Select to account']);
  });

  test('with a single own account the To list holds only its placeholder', async () => {
    await open([ACCOUNTS[0]]);
    // The only account is now the From account and is filtered out of the To list, so the form
    // cannot get past the To check.
    pick('From Account', 'साधारण बचत');
    expect(options_of('To Account')).toEqual(['Select to account']);
    fill('100', '2222');
    fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Please select to account' });
  });
});

// Each row gives a case name, the expected text, the pickers to set, the amount and the PIN.
// Several rows break more than one rule, and the text belongs to the first broken one: the empty
// form breaks all four and reports the From account.
test.each([
  ['an empty form', 'Please select from account', [], '', ''],
  ['only From chosen', 'Please select to account', ['From'], '100', '2222'],
  ['both accounts, nothing typed', 'Please enter amount', ['From', 'To'], '', ''],
  ['no PIN', 'Please enter transaction pin', ['From', 'To'], '100', ''],
])('validation in form order: %s gives "%s"', async (_case, text, chosen, amount, pin) => {
  await open();
  if (chosen.includes('From')) pick('From Account', 'साधारण बचत');
  if (chosen.includes('To')) pick('To Account', 'बाल बचत');
  fill(amount, pin);
  fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  // Comparing the full list of alerts proves that one submit shows one message, not one for each
  // blank field.
  expect(alerts.shown()).toEqual([{ title: 'Error', message: text, buttons: undefined, options: undefined }]);
  expect(server.requests).toHaveLength(0);
});

test('an amount of "0" and a short PIN are sent as typed; the PIN field takes at most 4 characters', async () => {
  await open();
  expect(screen.getByPlaceholderText('Enter pin').props.maxLength).toBe(4);
  expect(screen.getByPlaceholderText('Enter pin').props.secureTextEntry).toBe(true);
  pick('From Account', 'बाल बचत');
  pick('To Account', 'साधारण बचत');
  // Neither value is blank, so both pass the form's checks; judging the amount and the PIN is left
  // to the server.
  fill('0', '22');
  server.fail(400, { message: 'Amount must be greater than zero.' });
  fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Amount must be greater than zero.' }));
  expect(server.body()).toMatchObject({ amount: '0', transactionPin: '22' });
  // Every field keeps its value for another try.
  expect(screen.getByPlaceholderText('Enter amount').props.value).toBe('0');
  expect(screen.getByPlaceholderText('Enter pin').props.value).toBe('22');
  expect(shown_value('To Account')).toBe('साधारण बचत');
});

test('a reply without a message shows "Success" with "OK" alone', async () => {
  await open();
  pick('From Account', 'साधारण बचत');
  pick('To Account', 'बाल बचत');
  fill('10', '2222');
  server.reply({});
  // The keyboard key of the PIN field runs the same handler as the Transfer button, so this is a
  // full submit.
  fireEvent(screen.getByPlaceholderText('Enter pin'), 'submitEditing');
  await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
  // The alert keeps its title and button, and the message stays undefined instead of becoming some
  // filler text.
  expect(alerts.last()?.message).toBeUndefined();
  expect(alerts.last()?.buttons?.map((b) => b.text)).toEqual(['OK']);
});

test('while a transfer runs, the button and the PIN key start nothing more', async () => {
  await open();
  pick('From Account', 'साधारण बचत');
  pick('To Account', 'बाल बचत');
  fill('10', '2222');
  await with_held_replies(async (held) => {
    const pin = screen.getByPlaceholderText('Enter pin');
    // The key is pressed twice before any reply. A disabled button cannot stop this path, so the
    // screen needs its own check for a running request.
    fireEvent(pin, 'submitEditing');
    fireEvent(pin, 'submitEditing');
    await waitFor(() => expect(held.sent).toBe(1));
    const button = screen.getByRole('button', { name: 'Transfer' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    fireEvent(pin, 'submitEditing');
    // Gives queued promise work a chance to run, so that an extra request would show up in the
    // count below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(held.sent).toBe(1);
    server.reply({ message: 'done' });
    held.release();
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
    // The button comes back once the request has ended, so the form is ready for another transfer.
    expect(screen.getByRole('button', { name: 'Transfer' })).not.toBeDisabled();
  });
});

test('the amount key moves the focus to the PIN field', async () => {
  await open();
  const focus = focus_spy();
  fireEvent(screen.getByPlaceholderText('Enter amount'), 'submitEditing');
  // Only the PIN field takes the focus, and moving on from the amount submits nothing.
  expect(focused_inputs(focus)).toEqual(['Enter pin']);
  expect(server.requests).toHaveLength(0);
});

test('a failed list load shows the message alone and every submit stops at the From account', async () => {
  server.fail(500, { message: 'Service unavailable.' });
  render_with_store(<SelfAccountTransferScreen navigation={navigation} />);
  await waitFor(() => expect(alerts.last()).toEqual({ title: 'Service unavailable.', message: undefined, buttons: undefined, options: undefined }));
  // The From list is still empty after the failure, and a picker without items is disabled.
  expect(picker_enabled('From Account')).toBe(false);
  // Forgets the failed list request, so the last check counts only what the submit sends.
  server.requests.length = 0;
  fill('10', '2222');
  fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Please select from account' });
  expect(server.requests).toHaveLength(0);
});

// An own-account list that cannot be read is said, never shown as an empty
// From picker.
test.each<[string, unknown]>([
  ['a record', { accounts: [] }],
  ['an empty body', ''],
  ['null', null],
  ['a text', 'Saving account'],
])('an own-account list that is %s is unreadable: the connection text, and no account to pick', async (_label, reply) => {
  // Each of these replies succeeds as a request but is not a list. The record case shows that a
  // list wrapped in a record is not unpacked.
  server.reply(reply);
  render_with_store(<SelfAccountTransferScreen navigation={navigation} />);
  await waitFor(() => expect(alerts.shown()).toHaveLength(1));
  expect(alerts.last()).toEqual({ title: 'Error in server connection.', message: undefined, buttons: undefined, options: undefined });
  expect(picker_enabled('From Account')).toBe(false);
});

test('a reply after the screen closed shows nothing', async () => {
  await open();
  pick('From Account', 'साधारण बचत');
  pick('To Account', 'बाल बचत');
  fill('10', '2222');
  await with_held_replies(async (held) => {
    fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    await waitFor(() => expect(held.sent).toBe(1));
    // The screen goes away while the transfer is held, so the reply comes back to a form that no
    // longer exists.
    screen.unmount();
    server.reply({ message: 'late' });
    held.release();
    // An alert that must not appear cannot be waited for, so the test allows 10 ms for the late
    // reply to be handled and then checks that nothing was shown.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(alerts.shown()).toHaveLength(0);
  });
});
