import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { get_auth_header } from '../../api/api_instance';
import { config_db_service } from '../../platform/local_db';
import { set_device_token } from '../../store/actions';
import type { AppStore } from '../../store/store';
import type { FakeNavigation, RoutedServer } from '../../test_support';
import { LoginScreen2 } from './LoginScreen2';
import { mount_sign_in, QR, QR_PATH, stored_values, use_sign_in_fakes } from '../../test_support/sign_in_test_setup';

jest.mock('../../platform/device_store', () => ({
  device_store: jest.requireActual('../../test_support/device_store').memory_device_store(),
}));

const stored = stored_values();

const MEMBER = { memberId: '101', regNo: '1001', firstName: 'Sita' };
const PIN_PATH = '/member/pin_auth/';

let server: RoutedServer;
let store: AppStore;
let alert: jest.SpyInstance;
let navigation: FakeNavigation;
use_sign_in_fakes((fakes) => {
  ({ server, store, alert, navigation } = fakes);
  // A device that signed in by OTP before.
  stored.set('device_token', 'dev-known');
  store.dispatch(set_device_token('dev-known'));
});

function mount() {
  return mount_sign_in(<LoginScreen2 navigation={navigation} />, store);
}

function fill(username: string, pin: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Registration No.'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Member PIN'), pin);
}

const login_button = () => screen.getByRole('button', { name: 'Login' });

test.each([
  ['', '', 'Please enter reg no'],
  ['', '1111', 'Please enter reg no'],
  ['1001', '', 'Please enter member pin'],
])('first field %j, PIN %j: "%s" and no request', async (username, pin, message) => {
  await mount();
  fill(username, pin);
  fireEvent.press(login_button());
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Validation Error', message]);
  expect(server.requests).toHaveLength(0);
});

test('the PIN\'s submit key sends the typed values with the device token and signs in; the device token stays', async () => {
  // Whatever device token the reply carries is ignored.
  const reply = { token: 't-pin', member: MEMBER, deviceToken: 'dev-from-reply' };
  server.on('POST ' + PIN_PATH, { data: reply });
  await mount();
  // A two-digit PIN goes out as typed.
  fill('1001', '11');
  fireEvent(screen.getByPlaceholderText('Member PIN'), 'submitEditing');

  await waitFor(() => expect(store.getState().user.token).toBe('t-pin'));
  expect(server.to(PIN_PATH)[0].body).toEqual({ username: '1001', password: '11', device_token: 'dev-known' });
  const qr = server.to(QR_PATH)[0];
  expect(qr.url).toBe('/lorvexim/member/qr_code/?member_id=101&output=base64');
  expect(qr.authorization).toBe('Token t-pin');

  await waitFor(() => expect(stored.get('token')).toBe('t-pin'));
  await act(async () => undefined);
  expect(store.getState().user).toMatchObject({ user: reply, member: MEMBER, device_token: 'dev-known' });
  // The token is stored under "token" alone.
  const { token: _token, ...stored_reply } = reply;
  expect(JSON.parse(stored.get('user') ?? '')).toEqual(stored_reply);
  expect(stored.get('device_token')).toBe('dev-known');
  expect((await config_db_service.get_config('member_qr'))?.config_value).toBe(QR.base64);
});

test('a refused sign-in shows the server\'s message and keeps the typed values', async () => {
  server.on('POST ' + PIN_PATH, { status: 400, data: { message: 'Invalid username or member PIN.' } });
  await mount();
  fill('1001', '9999');
  fireEvent.press(login_button());
  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(alert.mock.calls[0]).toEqual(['Error', 'Invalid username or member PIN.', [{ text: 'OK' }]]);
  expect(screen.getByPlaceholderText('Member PIN').props.value).toBe('9999');
  expect(server.to(QR_PATH)).toHaveLength(0);
  expect(store.getState().user.token).toBe('');
});

test('a failed QR image leaves the member signed out and removes the new header', async () => {
  server.on('POST ' + PIN_PATH, { data: { token: 't-pin', member: MEMBER } });
  server.on('GET ' + QR_PATH, { status: 404, data: { message: 'Member not found.' } });
  await mount();
  fill('1001', '1111');
  fireEvent.press(login_button());
  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(alert.mock.calls[0]).toEqual(['Member not found.', undefined, [{ text: 'OK' }]]);
  expect(get_auth_header()).toBeUndefined();
  expect(store.getState().user.token).toBe('');
  expect(stored.has('token')).toBe(false);
  expect(stored.has('user')).toBe(false);
  expect(await config_db_service.get_config('member_qr')).toBeNull();
  expect(login_button()).toBeEnabled();
});

test('while the request runs the keyboard sends nothing more and the link still opens Login', async () => {
  const held = server.hold('POST ' + PIN_PATH);
  await mount();
  fill('1001', '1111');
  const pin = screen.getByPlaceholderText('Member PIN');
  fireEvent(pin, 'submitEditing');
  fireEvent(pin, 'submitEditing');
  await waitFor(() => expect(server.to(PIN_PATH)).toHaveLength(1));
  expect(login_button()).toBeDisabled();
  // The link spins instead of showing its text, and still reacts.
  expect(screen.queryByText('Login Another Member')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Login Another Member' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true, merge: false });
  await act(async () => held.release({ status: 400, data: { message: 'x' } }));
});

test('the eye unmasks the PIN and a long press on "Login" opens the settings', async () => {
  await mount();
  expect(screen.getByPlaceholderText('Member PIN').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Show PIN' }));
  expect(screen.getByPlaceholderText('Member PIN').props.secureTextEntry).toBe(false);
  fireEvent(login_button(), 'longPress');
  expect(navigation.navigate).toHaveBeenCalledWith('ServerAPIEdit', undefined, { pop: true, merge: false });
});
