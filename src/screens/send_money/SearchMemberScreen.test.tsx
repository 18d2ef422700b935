/*
 * Exercises the member lookup by mobile number against a fake server, from typing to the opened
 * transfer form or the alert. A test queues the server's answer, then presses the button or fires
 * the submit key, and reads the result from the navigation calls, alerts and requests. The two
 * triggers are tested apart because the submit key calls the handler directly and is not stopped
 * by a disabled button. Held replies cover what happens while a lookup runs and after the screen
 * closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { render_with_store, use_screen_fakes, with_held_replies, type ScreenFakes } from '../../test_support';
import { RAM as RAM_DETAIL } from '../transfer/test_fixtures';
import { SearchMemberScreen } from './SearchMemberScreen';

// A lookup reply as the server sends it, with a field the app does not read.
const RAM = { ...RAM_DETAIL, branchCode: 'KTM' };

/**
 * Destructuring an empty object leaves all three undefined until the callback below assigns them,
 * so they can be used only inside tests and helpers called from tests.
 */
let { server, alerts, navigation } = {} as ScreenFakes;
use_screen_fakes((fakes) => ({ server, alerts, navigation } = fakes));

function open() {
  return render_with_store(<SearchMemberScreen navigation={navigation} />);
}

const field = () => screen.getByPlaceholderText('Enter member mobile no');
const button = () => screen.getByRole('button', { name: 'Get Details' });
const type = (text: string) => fireEvent.changeText(field(), text);
const submit_key = () => fireEvent(field(), 'submitEditing');
/**
 * Yields whole navigate calls, so opened()[0][1] is the params object of the first transfer
 * opened.
 */
const opened = () => navigation.navigate.mock.calls.filter(([name]) => name === 'FundTransfer');

test('sets its title and labels the field', () => {
  open();
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'रकम ट्रान्सफर' });
  expect(screen.getByText('Member Mobile No.')).toBeTruthy();
  expect(field().props.maxLength).toBe(10);
  expect(field().props.keyboardType).toBe('numeric');
});

// '984100000' has 9 characters, one short of the limit. %j prints the empty string as "" in the
// test name.
test.each(['', '984100000', '98410'])('with %j typed, nothing can start a lookup', async (typed) => {
  open();
  type(typed);
  expect(button()).toBeDisabled();
  fireEvent.press(button());
  // Bypasses the disabled button, so here the length check in the submit handler has to stop the
  // lookup.
  submit_key();
  await act(async () => undefined);
  expect(server.requests).toHaveLength(0);
});

test('a found member opens the transfer form with the reply body, unchanged', async () => {
  open();
  type('9841000002');
  expect(button()).toBeEnabled();
  server.reply(RAM);
  fireEvent.press(button());
  await waitFor(() => expect(opened()).toHaveLength(1));
  expect(server.only().method).toBe('GET');
  expect(server.only().url).toBe('/lorvexim/member/detail/by_mobile_no/?mobile_no=9841000002');
  // RAM carries a branchCode the app does not read; comparing the whole record proves that the
  // reply is passed on without being trimmed.
  expect(opened()[0][1]).toEqual({ member: RAM });
  expect(alerts.shown()).toHaveLength(0);
});

// '98410-0000' is ten characters including the hyphen. Only the length is checked, so it is sent
// as typed.
test('the submit key looks up a 10-character number too, even one that is not all digits', async () => {
  open();
  type('98410-0000');
  server.reply({ ...RAM, memberId: '00102' });
  submit_key();
  await waitFor(() => expect(opened()).toHaveLength(1));
  expect(server.only().url).toBe('/lorvexim/member/detail/by_mobile_no/?mobile_no=98410-0000');
  // A text id stays text.
  expect(opened()[0][1].member.memberId).toBe('00102');
});

test('a longer paste keeps the first 10 characters', () => {
  open();
  // Firing changeText skips the native maxLength limit, so the slice in the change handler does
  // the cutting: 11 digits in, the first 10 kept.
  type('98410000021');
  expect(field().props.value).toBe('9841000002');
});

// These are successful replies that is_member_detail rejects; they end in the same general error
// as a failed connection, and the button works again afterwards.
test.each([
  ['an empty body', ''],
  ['null', null],
  ['an empty record', {}],
  ['a record without a member id', { memberName: 'Ram Thapa' }],
  ['a list', [RAM]],
])('a reply holding no member record (%s) opens nothing', async (_case, body) => {
  open();
  type('9841000002');
  server.reply(body);
  fireEvent.press(button());
  await waitFor(() => expect(alerts.shown()).toHaveLength(1));
  expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Error in server connection.' });
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(button()).toBeEnabled();
});

// The text is taken from message or detail, whichever the body has; the 500 has no body and falls
// back to the general text.
test.each([
  [404, { message: 'Member not found.' }, 'Member not found.'],
  [400, { detail: 'Invalid mobile number.' }, 'Invalid mobile number.'],
  [500, undefined, 'Error in server connection.'],
])('a refused lookup (%i) shows its text under "Error" and keeps the number', async (status, body, text) => {
  open();
  type('9841000009');
  server.fail(status, body);
  fireEvent.press(button());
  await waitFor(() => expect(alerts.shown()).toHaveLength(1));
  expect(alerts.last()).toMatchObject({ title: 'Error', message: text });
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(field().props.value).toBe('9841000009');
  expect(button()).toBeEnabled();
});

test('one lookup at a time: taps and the submit key while it runs start nothing', async () => {
  open();
  type('9841000002');
  server.reply(RAM);
  await with_held_replies(async (held) => {
    fireEvent.press(button());
    fireEvent.press(button());
    // The handler checks only the length, which is still 10, so the refusal of this third attempt
    // has to come from useSubmit.
    submit_key();
    await act(async () => undefined);
    expect(held.sent).toBe(1);
    expect(button()).toBeDisabled();
    expect(screen.queryByText('Get Details')).toBeNull(); // the spinner stands in for the text
    await act(async () => held.release());
  });
  await waitFor(() => expect(opened()).toHaveLength(1));
  expect(button()).toBeEnabled();
});

// The screen stays mounted with the number still typed. The second answer has a different name, so
// a remembered first reply would be noticed.
test('coming back and pressing again looks the number up afresh', async () => {
  open();
  type('9841000002');
  server.reply(RAM);
  fireEvent.press(button());
  await waitFor(() => expect(opened()).toHaveLength(1));
  server.reply({ ...RAM, memberName: 'Ram B. Thapa' });
  fireEvent.press(button());
  await waitFor(() => expect(opened()).toHaveLength(2));
  expect(server.requests).toHaveLength(2);
  expect(opened()[1][1].member.memberName).toBe('Ram B. Thapa');
});

test('a reply after the screen has closed is dropped', async () => {
  const { unmount } = open();
  type('9841000002');
  // A refusal is used because it would raise an alert if the screen were still open.
  server.fail(404, { message: 'Member not found.' });
  await with_held_replies(async (held) => {
    fireEvent.press(button());
    unmount();
    await act(async () => held.release());
  });
  await act(async () => undefined);
  expect(alerts.shown()).toHaveLength(0);
  expect(navigation.navigate).not.toHaveBeenCalled();
});
