/*
 * Mounts the OTP sign-in screen against a fake server and checks what it sends, shows, stores and
 * puts in the store. A test first registers or holds a reply by method and path, then mounts,
 * fills the two fields and presses the button. The helpers share `server`, `store`, `alert` and
 * `navigation`, which the fakes' callback assigns, while `stored` gives direct access to the
 * device values. A sign-in also fetches a QR image, and several tests check that the session is
 * written only after that image has arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { get_auth_header } from '../../api/api_instance';
import { config_db_service } from '../../platform/local_db';
import { device_store } from '../../platform/device_store';
import { set_device_token } from '../../store/actions';
import type { AppStore } from '../../store/store';
import type { FakeNavigation, RoutedServer } from '../../test_support';
import { LoginScreen } from './LoginScreen';
import { mount_sign_in, QR, QR_PATH, stored_values, use_sign_in_fakes } from '../../test_support/sign_in_test_setup';

// Jest hoists this call above the imports, so the factory has to load its helper with
// `requireActual`; an imported name would not be ready yet.
jest.mock('../../platform/device_store', () => ({
  device_store: jest.requireActual('../../test_support/device_store').memory_device_store(),
}));

/**
 * Tests both read and seed it: a `device_token` set here before mounting plays the part of a value
 * left by an earlier sign-in.
 */
const stored = stored_values();

const MEMBER = { memberId: 101, regNo: '1001', firstName: 'Sita', mobileNo: '9841000001' };
/**
 * `extra` is a field the app has no use for. It shows that the reply is stored whole and not
 * picked apart into known fields.
 */
const SESSION = { token: 't-101', deviceToken: 'dev-101', member: MEMBER, extra: 'kept' };

/**
 * This path begins with the login path, so counting requests by path works only if the two are
 * matched in full: one test posts here and expects zero requests to `LOGIN_PATH`.
 */
const OTP_PATH = '/member/auth/otp/';
const LOGIN_PATH = '/member/auth/';

let server: RoutedServer;
let store: AppStore;
let alert: jest.SpyInstance;
let navigation: FakeNavigation;
// The helpers below read these variables at the time they are called, so they may run only inside
// a test, after this callback has assigned them.
use_sign_in_fakes((fakes) => ({ server, store, alert, navigation } = fakes));

function mount() {
  return mount_sign_in(<LoginScreen navigation={navigation} />, store);
}

function fill(username: string, mobile_no: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Registration No.'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Mobile No.'), mobile_no);
}

/**
 * The label tells the step: "Submit" while only the two numbers are asked for, "Login" once the
 * code field is shown. Finding the button by name therefore also checks the step.
 */
function button(name: 'Submit' | 'Login') {
  return screen.getByRole('button', { name });
}

function signed_in_state() {
  const { token, device_token, user, member } = store.getState().user;
  return { token, device_token, user, member };
}

/**
 * Covers the store, the device and the config database, but not the device token, which the tests
 * that care about it check themselves. It must be awaited, or a failed database check would
 * surface outside the test.
 */
async function nothing_written() {
  expect(store.getState().user.token).toBe('');
  expect(store.getState().user.user).toBeNull();
  expect(stored.has('user')).toBe(false);
  expect(stored.has('token')).toBe(false);
  expect(await config_db_service.get_config('member_qr')).toBeNull();
}

/**
 * Returns the arguments of the first alert, so it suits tests in which no earlier alert was
 * raised.
 */
async function until_alert() {
  await waitFor(() => expect(alert).toHaveBeenCalled());
  return alert.mock.calls[0];
}

describe('validation', () => {
  // The first row leaves both fields empty and still expects one alert, about the registration
  // number: checking stops at the first failure.
  test.each([
    ['', '', 'Please enter reg no'],
    ['', '9841000001', 'Please enter reg no'],
    ['1001', '', 'Please enter mobile no'],
  ])('reg no %j, mobile no %j: "%s" and no request', async (username, mobile_no, message) => {
    await mount();
    fill(username, mobile_no);
    fireEvent.press(button('Submit'));
    expect(alert).toHaveBeenCalledTimes(1);
    // Only title and message are compared; the slice leaves the alert's buttons out.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Validation Error', message]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('OTP sign-in', () => {
  test('otp_required shows the code field; "Login" sends the three values and signs in', async () => {
    server.on('POST ' + OTP_PATH, { data: { otp_required: true } });
    server.on('POST ' + LOGIN_PATH, { data: SESSION });
    await mount();
    // Neither field is tested for length or digits.
    fill('12', '98');
    fireEvent.press(button('Submit'));

    expect(await screen.findByPlaceholderText('OTP')).toBeTruthy();
    expect(button('Login')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(server.to(OTP_PATH)[0].body).toEqual({ username: '12', mobile_no: '98' });
    // No session exists at this step, so the request must carry no authorization header.
    expect(server.to(OTP_PATH)[0].authorization).toBeUndefined();
    await nothing_written();

    // Values edited after the code was sent go out as they are now.
    fill('1001', '9841000001');
    fireEvent.changeText(screen.getByPlaceholderText('OTP'), '1234');
    fireEvent.press(button('Login'));

    await waitFor(() => expect(store.getState().user.token).toBe('t-101'));
    expect(server.to(LOGIN_PATH)[0].body).toEqual({ username: '1001', mobile_no: '9841000001', otp: '1234' });
    // Still one: the second press went to the login path and did not ask for another code.
    expect(server.to(OTP_PATH)).toHaveLength(1);
    const qr = server.to(QR_PATH)[0];
    // The member id comes from the session just received, and the header below already carries its
    // token although the request is made before the session is written.
    expect(qr.url).toBe('/lorvexim/member/qr_code/?member_id=101&output=base64');
    expect(qr.authorization).toBe('Token t-101');

    expect(signed_in_state()).toEqual({ token: 't-101', device_token: 'dev-101', user: SESSION, member: MEMBER });
    // The device token is the last value written in a sign-in, so once it is there the checks
    // below can read the others without waiting.
    await waitFor(() => expect(stored.get('device_token')).toBe('dev-101'));
    // The whole reply but its token is stored, fields the app does not read
    // included; the token is stored under "token" alone.
    const { token: _token, ...stored_session } = SESSION;
    expect(JSON.parse(stored.get('user') ?? '')).toEqual(stored_session);
    expect(stored.get('token')).toBe('t-101');
    // This test registers no reply for the image, so the expected value is the one the shared
    // fakes answer with.
    expect((await config_db_service.get_config('member_qr'))?.config_value).toBe(QR.base64);
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The code is not checked on the device, unlike the two numbers: an empty one reaches the
  // server, whose refusal is what the member sees.
  test('an empty code goes out as ""', async () => {
    server.on('POST ' + OTP_PATH, { data: { otp_required: true } });
    server.on('POST ' + LOGIN_PATH, { status: 400, data: { message: 'Invalid OTP.' } });
    await mount();
    fill('1001', '9841000001');
    fireEvent.press(button('Submit'));
    await screen.findByPlaceholderText('OTP');
    fireEvent.press(button('Login'));
    expect(await until_alert()).toEqual(['Error', 'Invalid OTP.', [{ text: 'OK' }]]);
    expect(server.to(LOGIN_PATH)[0].body).toEqual({ username: '1001', mobile_no: '9841000001', otp: '' });
    // The code field and the values stay; the member may try again.
    expect(screen.getByPlaceholderText('OTP')).toBeTruthy();
    expect(screen.getByPlaceholderText('Mobile No.').props.value).toBe('9841000001');
    expect(button('Login')).toBeEnabled();
    await nothing_written();
  });

  test('a first reply that is a session signs in at once, with no code field', async () => {
    // `otp_required` is present but false, so the reply counts as a session. The field is then
    // stored with the rest, as only the token is taken out.
    const direct = { token: 't-104', member: { memberId: 104 }, otp_required: false };
    server.on('POST ' + OTP_PATH, { data: direct });
    await mount();
    fill('1004', '9841000004');
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(store.getState().user.token).toBe('t-104'));
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
    expect(server.to(LOGIN_PATH)).toHaveLength(0);
    const { token: _token, ...stored_direct } = direct;
    expect(JSON.parse(stored.get('user') ?? '')).toEqual(stored_direct);
  });

  test('the code field masks its text until the eye is pressed', async () => {
    server.on('POST ' + OTP_PATH, { data: { otp_required: true } });
    await mount();
    fill('1001', '9841000001');
    fireEvent.press(button('Submit'));
    const otp = await screen.findByPlaceholderText('OTP');
    expect(otp.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show OTP' }));
    // The field is looked up again after each press, so that the props read belong to the latest
    // render.
    expect(screen.getByPlaceholderText('OTP').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide OTP' }));
    expect(screen.getByPlaceholderText('OTP').props.secureTextEntry).toBe(true);
  });
});

describe('failures', () => {
  test.each([
    [{ status: 400, data: { message: 'Member with this registration no and mobile no does not exist.' } },
      'Member with this registration no and mobile no does not exist.'],
    ['no-connection' as const, 'Error in server connection.'],
    // A session without a member, or no body: the reply cannot be used.
    [{ data: { token: 't' } }, 'Error in server connection.'],
    [{ data: '' }, 'Error in server connection.'],
  ])('first step %j: "Error" alert, code field still hidden, nothing written', async (reply, message) => {
    server.on('POST ' + OTP_PATH, reply);
    await mount();
    fill('1001', '9841000001');
    fireEvent.press(button('Submit'));
    expect(await until_alert()).toEqual(['Error', message, [{ text: 'OK' }]]);
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
    expect(button('Submit')).toBeEnabled();
    expect(server.to(QR_PATH)).toHaveLength(0);
    // These replies fail before the QR step, so the header that step needs was never left set.
    expect(get_auth_header()).toBeUndefined();
    await nothing_written();
  });

  test('a reply that comes after the screen closed is dropped', async () => {
    // Holding the reply lets the screen unmount between the request and its answer.
    const held = server.hold('POST ' + OTP_PATH);
    const view = await mount();
    fill('1004', '9841000004');
    fireEvent.press(button('Submit'));
    view.unmount();
    // The checks that follow all expect that something did not happen, so the late reply has to be
    // worked through first; otherwise they would pass too early.
    await act(async () => held.release({ data: { token: 't', member: { memberId: 104 } } }));
    expect(server.to(QR_PATH)).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    await nothing_written();
  });
});

describe('QR-image gate', () => {
  test('nothing is written before the image arrives; then token, device token, user, image in order', async () => {
    server.on('POST ' + OTP_PATH, { data: SESSION });
    const qr = server.hold('GET ' + QR_PATH);
    const log: string[] = [];
    // Kept before the spy replaces it, so that logged actions still reach the real store.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string }) => {
      // Anything without a `type`, such as a function, is passed on but not logged.
      if (action && typeof action === 'object' && action.type) log.push(action.type);
      return dispatch(action as never);
    }) as never);
    // Logs into the same list as the actions, which is what makes the order across store, device
    // and database comparable. The value is still put in `stored`.
    jest.spyOn(device_store, 'set').mockImplementation(async (key, value) => {
      log.push('store ' + key);
      stored.set(key, value);
    });
    // Logs the key and saves nothing; `void` drops the new length that `push` returns.
    jest.spyOn(config_db_service, 'save_config').mockImplementation(async (key) => void log.push('db ' + key));

    await mount();
    fill('1001', '9841000001');
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(server.to(QR_PATH)).toHaveLength(1));

    // The header is set for the QR request; nothing else has happened yet.
    expect(get_auth_header()).toBe('Token t-101');
    expect(log).toEqual([]);
    expect(button('Submit')).toBeDisabled();
    await nothing_written();

    await act(async () => qr.release({ data: QR }));
    await waitFor(() => expect(log).toContain('store device_token'));
    // The whole list is compared, so an extra, missing or swapped write fails the test.
    expect(log).toEqual([
      'SET_TOKEN',
      'SET_DEVICE_TOKEN',
      'store user',
      'SET_CURRENT_USER',
      'db member_qr',
      'store token',
      'store device_token',
    ]);
  });

  // Here the text is the alert's title and there is no message, whereas a first-step failure has
  // the title "Error" and the text as its message. The last four replies arrive normally but hold
  // no usable image, and end like a lost connection.
  test.each([
    ['the request fails', { status: 500, data: { message: 'QR image not available' } }, 'QR image not available'],
    ['no server answers', 'no-connection' as const, 'Error in server connection.'],
    ['base64 is empty', { data: { base64: '' } }, 'Error in server connection.'],
    ['base64 is not an image data URI', { data: { base64: 'https://example.com/qr.png' } }, 'Error in server connection.'],
    ['base64 is not text', { data: { base64: 42 } }, 'Error in server connection.'],
    ['the body has no base64', { data: {} }, 'Error in server connection.'],
  ])('%s: alert titled with the text, signed out, header removed', async (_case, reply, title) => {
    server.on('POST ' + OTP_PATH, { data: SESSION });
    server.on('GET ' + QR_PATH, reply);
    // Seeded to show that a failed sign-in leaves the device token of an earlier one in place.
    stored.set('device_token', 'older-device');
    await mount();
    fill('1001', '9841000001');
    fireEvent.press(button('Submit'));

    expect(await until_alert()).toEqual([title, undefined, [{ text: 'OK' }]]);
    await nothing_written();
    expect(store.getState().user.device_token).toBe('');
    expect(stored.get('device_token')).toBe('older-device');
    // The header was set for the image request, so this failure has to take it away again.
    expect(get_auth_header()).toBeUndefined();
    expect(button('Submit')).toBeEnabled();
    expect(screen.getByPlaceholderText('Registration No.').props.value).toBe('1001');
  });
});

describe('device token', () => {
  // The columns are the reply's token, the value expected in the store and the one expected on the
  // device. With '' the store goes from "dev-old" to null while the device keeps "dev-old".
  test.each([
    ['a reply with a device token sets it in the store and on the device', 'dev-new', 'dev-new', 'dev-new'],
    ['a reply without one clears the store but keeps the stored one', undefined, null, 'dev-old'],
    ['an empty one counts as none', '', null, 'dev-old'],
  ])('%s', async (_case, device_token, in_store, on_device) => {
    store.dispatch(set_device_token('dev-old'));
    stored.set('device_token', 'dev-old');
    server.on('POST ' + OTP_PATH, { data: { token: 't', member: MEMBER, deviceToken: device_token } });
    await mount();
    fill('1001', '9841000001');
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(store.getState().user.token).toBe('t'));
    await waitFor(() => expect(stored.get('token')).toBe('t'));
    // Gives work still pending after the token write a turn, so that a wrong device-token write,
    // which would come last, is caught below.
    await act(async () => undefined);
    expect(store.getState().user.device_token).toBe(in_store);
    expect(stored.get('device_token')).toBe(on_device);
  });
});

describe('while a request runs', () => {
  test('the mobile field\'s submit key sends no second request', async () => {
    const held = server.hold('POST ' + OTP_PATH);
    await mount();
    fill('1001', '9841000001');
    const mobile = screen.getByPlaceholderText('Mobile No.');
    // Three submits follow with no reply in between, two from the keyboard and one from the
    // button, and only one request may go out.
    fireEvent(mobile, 'submitEditing');
    fireEvent(mobile, 'submitEditing');
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(server.to(OTP_PATH)).toHaveLength(1));
    expect(button('Submit')).toBeDisabled();
    expect(button('Submit')).toBeBusy();

    await act(async () => held.release({ status: 400, data: { message: 'Try again' } }));
    await until_alert();
    // Once the reply has been handled the keyboard submits again.
    fireEvent(mobile, 'submitEditing');
    // Exactly two in total also confirms that the three earlier submits made just one.
    await waitFor(() => expect(server.to(OTP_PATH)).toHaveLength(2));
  });

  test('a long press opens the settings, except while the button spins', async () => {
    const held = server.hold('POST ' + OTP_PATH);
    await mount();
    fireEvent(button('Submit'), 'longPress');
    expect(navigation.navigate).toHaveBeenCalledWith('ServerAPIEdit', undefined, { pop: true, merge: false });
    // Forgets the first long press, so the later check sees only the one made during the request.
    navigation.navigate.mockClear();

    fill('1001', '9841000001');
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(button('Submit')).toBeDisabled());
    fireEvent(button('Submit'), 'longPress');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Lets the held request end inside the test, with its state updates wrapped in `act`.
    await act(async () => held.release({ data: { otp_required: true } }));
  });
});
