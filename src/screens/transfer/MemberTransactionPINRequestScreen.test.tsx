/*
 * Renders the PIN request screen against a faked server, alert and navigation, and checks it
 * through what a member can see and press. Two exchanges matter here: the terms load that starts
 * with the screen, and the PIN request sent by the button. Most tests go through open(), which
 * finishes the first exchange and empties the request log, so later counts concern the second
 * alone. Tests about the load itself render the screen directly and keep the terms request in the
 * log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { set_current_user } from '../../store/actions';
import { create_app_store } from '../../store/store';
import { render_with_store, use_screen_fakes, with_held_replies, type ScreenFakes } from '../../test_support';
import { MemberTransactionPINRequestScreen } from './MemberTransactionPINRequestScreen';

const TERMS = {
  title: 'Mobile Banking Terms and Conditions',
  terms: [
    'The transaction PIN is personal and must not be shared.',
    'The cooperative never asks for your PIN by phone.',
    'Report a lost phone to your branch at once.',
  ],
  footer: 'I have read and agree to the terms and conditions.',
};

/**
 * The cast empty object only lets the three names be declared with their types; they are undefined
 * until use_screen_fakes hands its fakes to the callback below.
 */
let { server, alerts, navigation } = {} as ScreenFakes;
use_screen_fakes((fakes) => ({ server, alerts, navigation } = fakes));

// Member 104 as the session record holds it: the id is a number.
async function open(terms: unknown = TERMS) {
  const store = create_app_store();
  // The member must be in the store before the render, because the screen takes memberId from
  // there for the request it sends.
  store.dispatch(set_current_user({ token: 't', member: { memberId: 104, firstName: 'Hari', mobileBanking: false } }));
  server.reply(terms);
  render_with_store(<MemberTransactionPINRequestScreen navigation={navigation} />, store);
  // The spinner goes only when the load has ended, so after this wait the terms and the checkbox
  // can be queried directly.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  expect(server.only().url).toBe('/lorvexim/terms_and_conditions/');
  // Emptying the array in place drops the terms request, so a later server.only() or a length of 0
  // speaks of what the test itself caused.
  server.requests.length = 0;
}

/**
 * A query, not a get: it gives null when the button is absent, which several tests assert. Tests
 * that press the button use "!" because they ticked the box first.
 */
const request_button = () => screen.queryByRole('button', { name: 'अनुरोध गर्नुहोस्' });

test('shows the title, the numbered terms in reply order and the agreement row', async () => {
  await open();
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'सदस्य पिन अनुरोध' });
  expect(screen.getByText(TERMS.title)).toBeTruthy();
  expect(screen.getByText('1) ' + TERMS.terms[0])).toBeTruthy();
  expect(screen.getByText('2) ' + TERMS.terms[1])).toBeTruthy();
  expect(screen.getByText('3) ' + TERMS.terms[2])).toBeTruthy();
  // The children are one string because the screen joins number and term before rendering.
  // Comparing the whole list also catches a wrong order or an extra term, which the single lookups
  // above would miss.
  const texts = screen.getAllByText(/^\d\) /).map((t) => t.props.children);
  expect(texts).toEqual(TERMS.terms.map((t, i) => `${i + 1}) ${t}`));
  expect(screen.getByRole('checkbox', { name: TERMS.footer })).not.toBeChecked();
});

test('a spinner stands in for the content while the terms load', async () => {
  await with_held_replies(async (held) => {
    render_with_store(<MemberTransactionPINRequestScreen navigation={navigation} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The reply is set while the request is still held, so the spinner checks above run before any
    // terms can arrive.
    server.reply(TERMS);
    held.release();
    await screen.findByText(TERMS.title);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

test('the button shows only while the box is ticked; a tap on the footer text toggles it', async () => {
  await open();
  expect(request_button()).toBeNull();
  fireEvent.press(screen.getByText(TERMS.footer));
  expect(screen.getByRole('checkbox')).toBeChecked();
  expect(request_button()).toBeTruthy();
  fireEvent.press(screen.getByText(TERMS.footer));
  expect(screen.getByRole('checkbox')).not.toBeChecked();
  expect(request_button()).toBeNull();
  expect(server.requests).toHaveLength(0);
});

test('while ticked, a change of the content size scrolls to the end', async () => {
  await open();
  const scroll_to_end = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  try {
    // The event is fired on the footer text and climbs to the nearest ancestor with a matching
    // handler, which is the ScrollView. The box is still unticked here, so the handler must do
    // nothing.
    fireEvent(screen.getByText(TERMS.footer), 'contentSizeChange', 400, 900);
    expect(scroll_to_end).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(TERMS.footer));
    fireEvent(screen.getByText(TERMS.footer), 'contentSizeChange', 400, 960);
    expect(scroll_to_end).toHaveBeenCalledWith({ animated: true });
  } finally {
    // The spy sits on the shared prototype, so it is restored even when an expectation fails;
    // otherwise later tests would run with it.
    scroll_to_end.mockRestore();
  }
});

test('the request sends the member id as stored, and "OK" of the fixed "Success" alert opens Home', async () => {
  await open();
  fireEvent.press(screen.getByRole('checkbox'));
  server.reply({ message: 'Your request for a transaction PIN has been received.' });
  fireEvent.press(request_button()!);
  await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
  expect([server.only().method, server.only().url]).toEqual(['POST', '/member/transaction_pin/request/']);
  // toEqual tells 104 from '104', so this fails if the id is turned into text on its way from the
  // store.
  expect(server.body()).toEqual({ memberId: 104 });
  expect(alerts.last()).toMatchObject({
    message: 'Your request for a transaction PIN has been received.',
    buttons: [{ text: 'OK' }],
    options: { cancelable: false },
  });
  alerts.press('OK');
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true, merge: false });
});

test('a refused request shows "Error" with its message and leaves the screen as it was', async () => {
  await open();
  fireEvent.press(screen.getByRole('checkbox'));
  server.fail(400, { message: 'A PIN request is already pending.' });
  fireEvent.press(request_button()!);
  await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'A PIN request is already pending.' }));
  // The tick and the button survive the refusal, so the member can try again without agreeing a
  // second time.
  expect(screen.getByRole('checkbox')).toBeChecked();
  expect(request_button()).not.toBeDisabled();
  expect(screen.getByText('1) ' + TERMS.terms[0])).toBeTruthy();
});

test('a second press while the request runs sends nothing more', async () => {
  await open();
  fireEvent.press(screen.getByRole('checkbox'));
  await with_held_replies(async (held) => {
    // Both presses come before any reply, so the second one meets a request that is still running.
    fireEvent.press(request_button()!);
    fireEvent.press(request_button()!);
    await waitFor(() => expect(held.sent).toBe(1));
    expect(request_button()).toBeDisabled();
    // Lets work already queued as promises run, so a wrongly started second request would have
    // been counted before the next check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(held.sent).toBe(1);
    server.reply({ message: 'ok' });
    held.release();
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
  });
});

test('a failed terms load shows the message alone; with no terms shown the request cannot be sent', async () => {
  server.fail(503, { detail: 'Service temporarily unavailable.' });
  render_with_store(<MemberTransactionPINRequestScreen navigation={navigation} />);
  // A failed load puts the server's text in the alert title and leaves the message empty, unlike a
  // refused PIN request, which is titled "Error".
  await waitFor(() =>
    expect(alerts.shown()).toEqual([
      { title: 'Service temporarily unavailable.', message: undefined, buttons: undefined, options: undefined },
    ]),
  );
  expect(screen.queryAllByText(/^\d\) /)).toHaveLength(0);
  expect(screen.getByRole('checkbox')).toBeDisabled();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.queryByRole('button', { name: 'अनुरोध गर्नुहोस्' })).toBeNull();
  // The one request is the terms load itself; the log was not cleared here, so a PIN request would
  // make it two.
  expect(server.requests).toHaveLength(1);
});

// Terms that cannot be read show no bare box to tick, and no PIN request
// goes out without terms shown.
test.each<[string, unknown]>([
  ['terms that are not a list', { title: 'Terms', terms: 'not a list', footer: 'I agree.' }],
  ['a record without terms', { title: 'Terms', footer: 'I agree.' }],
  ['an empty body', ''],
  ['null', null],
  ['a text', 'Terms and conditions'],
  ['a list', [TERMS]],
])('%s is unreadable: "Error in server connection." and no request', async (_label, reply) => {
  // These replies arrive as successes and are turned down by the screen's own shape check. The
  // last case holds perfectly good terms, but inside a list, and is refused as well.
  server.reply(reply);
  render_with_store(<MemberTransactionPINRequestScreen navigation={navigation} />);
  await waitFor(() => expect(alerts.shown()).toHaveLength(1));
  expect(alerts.shown()[0].title).toBe('Error in server connection.');
  expect(screen.queryAllByText(/^\d\) /)).toHaveLength(0);
  // The box is disabled without terms, so the press is ignored and the button never appears.
  fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.queryByRole('button', { name: 'अनुरोध गर्नुहोस्' })).toBeNull();
  expect(server.requests).toHaveLength(1);
});
