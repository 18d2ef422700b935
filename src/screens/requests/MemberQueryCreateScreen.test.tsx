/*
 * Types into the query form, sends it and compares the exact JSON text that reached the fake
 * server with the alerts that followed. The first tests cover the note and the field's settings;
 * the rest follow a send through success, refusal and a reply held back to observe the busy state.
 * The server is installed by `open`, so a test has to call it before the cleanup runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  fake_navigation,
  install_routed_server,
  render_with_store,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
  type RouteAnswer,
} from '../../test_support';
import { MemberQueryCreateScreen, query_note } from './MemberQueryCreateScreen';

const CREATE = 'POST /lorvexim/member/query/create/';

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(() => {
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

function open(reply: RouteAnswer = { data: { message: 'Thank you.' } }) {
  server = install_routed_server({ [CREATE]: reply });
  render_with_store(<MemberQueryCreateScreen navigation={navigation} />);
}

const field = () => screen.getByLabelText('सुझाव');
/**
 * The async `act` waits for the reply's state changes as well as the press; with a held reply it
 * returns while the send is still running.
 */
const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'पठाउनुहोस' })));
/**
 * Bodies are compared as serialised text, which tells a missing `message` key from an empty one.
 */
const sent = () => server.requests.map((r) => r.data);

test('the note names the toll-free number of the build in Devanagari digits', () => {
  expect(query_note('1660-01-77777')).toBe(
    'नोट: तपाईहरुको केही सुझाव भए पैसा नलाग्ने टोल फ्रि नम्बर १६६०-०१-७७७७७ मा पनि कल गर्न सक्नुहुनेछ ।',
  );
  open();
  // The screen takes its number from `TOLL_FREE_NUMBER`, so this literal has to change together
  // with that constant.
  expect(screen.getByText(query_note('1660-01-77777'))).toBeTruthy();
  expect(navigation.options()).toEqual({ title: 'तपाईंको सुझाव' });
});

test('the field starts its text at the top left, without the Android underline', () => {
  open();
  expect(field().props.placeholder).toBe('सुझाव');
  expect(field().props.multiline).toBe(true);
  expect(field().props.textAlignVertical).toBe('top');
  expect(field().props.underlineColorAndroid).toBe('transparent');
  // No length limit is set on the field, so a long query is not cut while it is typed.
  expect(field().props.maxLength).toBeUndefined();
});

test('the text goes as typed; "OK" of the success alert leads Home', async () => {
  open();
  fireEvent.changeText(field(), 'ऋणको किस्ता मोबाइलबाट तिर्न मिल्छ?');
  await send();
  expect(sent()).toEqual(['{"message":"ऋणको किस्ता मोबाइलबाट तिर्न मिल्छ?"}']);
  // With `cancelable: false` Android does not close the alert on a tap outside it, which leaves
  // "OK" as the way on to Home.
  expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Thank you.', options: { cancelable: false } });
  alerts.press('OK');
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true, merge: false });
});

test('a field never typed in sends no message key; one typed and emptied sends the empty text', async () => {
  open({ status: 400, data: { message: 'Please write your query.' } });
  // The state starts as undefined and the body is then `{}`. Typing "x" and clearing it leaves the
  // empty text, so the second body has the key, although the field looks the same both times.
  await send();
  fireEvent.changeText(field(), 'x');
  fireEvent.changeText(field(), '');
  await send();
  expect(sent()).toEqual(['{}', '{"message":""}']);
  expect(alerts.shown().map((a) => [a.title, a.message])).toEqual([
    ['Error', 'Please write your query.'],
    ['Error', 'Please write your query.'],
  ]);
});

test('a reply without a message shows "Success" with no text', async () => {
  open({ data: {} });
  fireEvent.changeText(field(), 'q');
  await send();
  expect(alerts.last()).toMatchObject({ title: 'Success', message: undefined });
});

test('while the query is sent the button is busy and takes no taps, and the field stays editable', async () => {
  open();
  const held = server.hold(CREATE);
  fireEvent.changeText(field(), 'q');
  await send();
  const button = screen.getByRole('button', { name: 'पठाउनुहोस' });
  // The button is still found by name because its accessibility label stays when the spinner takes
  // the place of its text.
  expect(button).toBeDisabled();
  expect(button).toBeBusy();
  expect(screen.queryByText('पठाउनुहोस')).toBeNull();
  // A second press during the held request must add nothing: the button is disabled, and `on_send`
  // also returns early while a send is running.
  await send();
  expect(sent()).toHaveLength(1);
  expect(field().props.editable).not.toBe(false);
  // The failure carries no message, so the alert falls back to its general text; the typed "q"
  // stays and the button can be pressed again.
  await act(async () => held.release({ status: 500, data: {} }));
  expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Unknown error occurred.' });
  expect(field().props.value).toBe('q');
  expect(screen.getByRole('button', { name: 'पठाउनुहोस' })).toBeEnabled();
});
