/*
 * Drives the QR scanner screen with a fake camera, a routed fake server, an in-memory local
 * database and a recorded navigation. Stored images and the image answer are set up before
 * rendering, because the screen reads the stored copy and requests the server's copy as soon as it
 * mounts. Codes are then fed through the fake camera, and results are read back from the
 * navigation calls, alerts, sent requests and stored config. Held replies fix the order of
 * arrival, which lets the tests pin down races between the two image copies, a running
 * verification and unmounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image } from 'react-native';

import { config_db_service, set_local_db_driver } from '../../platform/local_db';
import { open_memory_local_db } from '../../test_support/local_db_memory';
import { set_current_user } from '../../store/actions';
import { create_app_store } from '../../store/store';
import { camera } from '../../test_support/camera';
import {
  deferred,
  fake_navigation,
  install_routed_server,
  render_with_store,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RouteAnswer,
  type RoutedServer,
} from '../../test_support';
import { MemberQRCodeScannerScreen } from './MemberQRCodeScannerScreen';

// Jest lifts this call above the imports, so the factory loads the fake with requireActual instead
// of using an imported name. The camera object imported above comes from that same module, which
// is how a test can feed codes to the screen's camera.
jest.mock('expo-camera', () => jest.requireActual('../../test_support/camera').fake_expo_camera);

/**
 * Route keys join method and path. VERIFY gets no default answer, so a test that scans has to set
 * or hold one first.
 */
const QR_IMAGE = 'GET /lorvexim/member/qr_code/';
const VERIFY = 'POST /qr_payment/qr/verification/';
/**
 * The two images differ so that an assertion can tell which copy is on screen or in the database.
 */
const CACHED = 'data:image/png;base64,Q0FDSEVE';
const FRESH = 'data:image/png;base64,RlJFU0g=';
const SITA = { memberId: 101, regNo: '1001', firstName: 'Sita', lastName: 'Sharma' };

/**
 * The scanned text happens to be JSON, but the screen forwards it as a plain string and leaves
 * reading it to the server.
 */
const RAM_CODE = '{"memberId":102,"mobileNo":"9841000002"}';
const RAM_DETAIL = { qr_type: 'internal', memberId: 102, regNo: '1002', memberName: 'Ram Thapa', mobileNo: '9841000002' };
const IBFT = { qr_type: 'fonepay_ibft', account_name: 'Suman Tamang', account_no: '0150200012345', bank_code: 'KSTV', bank_name: 'Kestrel Valley Bank' };
const MERCHANT = { qr_type: 'fonepay', request_id: 'QR-1', qr_response: { qrMessage: { merchantName: 'Himal Kirana Pasal' } } };

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
// The database must be open before a test renders or saves an image. The default image answer
// serves the request that goes out on mount even in tests that are only about scanning.
beforeEach(async () => {
  await open_memory_local_db();
  server = install_routed_server({ [QR_IMAGE]: { data: { base64: FRESH } } });
  alerts = spy_alerts();
  navigation = fake_navigation();
});
// restoreAllMocks also undoes the config_db_service spies; that object is shared, so a rejecting
// get_config would otherwise carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  server.restore();
  alerts.spy.mockRestore();
  set_local_db_driver(null);
});

/**
 * The member is dispatched before rendering because its memberId decides on the first render
 * whether the image is requested at all.
 */
function open(member: Record<string, unknown> = SITA) {
  const store = create_app_store();
  store.dispatch(set_current_user({ token: 't', member }));
  return render_with_store(<MemberQRCodeScannerScreen navigation={navigation} />, store);
}

/**
 * Keeps the route name and params and drops any further navigate argument, so tests can compare
 * plain pairs.
 */
const opened = () => navigation.navigate.mock.calls.map(([name, params]) => [name, params]);
const scan_button = () => screen.getByRole('button', { name: 'Scan QR code' });
const share = () => fireEvent.press(screen.getByRole('button', { name: 'Share QR' }));
/**
 * Undefined when no image is drawn: the screen renders the Image element only for a non-empty URI.
 */
const shown_image = () => screen.queryByLabelText('Member QR code')?.props.source?.uri;
const stored_image = async () => (await config_db_service.get_config('member_qr'))?.config_value;
const verifications = () => server.to('/qr_payment/qr/verification/');

/**
 * The async act also lets the promises started by the scan settle, so an answer that is not held
 * has usually been handled by the time this returns.
 */
async function scan(text: string) {
  await act(async () => camera.show(text));
}

test('opens in scanner mode under a white header with the title image', async () => {
  open();
  // Lets the stored-image read and the image request finish inside act before the assertions.
  await act(async () => undefined);
  expect(camera.count()).toBe(1);
  expect(screen.getByText('कृपया QR कोड स्क्यान गर्नुहोस्')).toBeTruthy();
  const options = navigation.options();
  expect(options).toMatchObject({ title: 'Zorqa', headerStyle: { backgroundColor: '#ffffff' }, headerTitleAlign: 'center' });
  expect(options.headerTintColor).not.toBe('#ffffff');
  // The fake navigation only records the options, so the header has to be rendered by hand. From
  // here on, screen refers to this second render.
  render((options.headerTitle as () => React.ReactElement)());
  const title = screen.getByRole('header', { name: 'Zorqa' });
  // The title image leaves 250 units for the rest of the header: a 750 wide window gives it 500.
  expect(title.findByType(Image).props.style).toEqual({ height: 35, width: Dimensions.get('window').width - 250 });
});

describe('own-code mode', () => {
  test('"Share QR" shows the stored image at once, then the server\'s copy, which is stored', async () => {
    await config_db_service.save_config('member_qr', CACHED);
    // Holding the server's copy leaves a window in which only the stored one can be shown; without
    // it the fresh image might arrive first.
    const held = server.hold(QR_IMAGE);
    open();
    share();
    expect(camera.count()).toBe(0);
    expect(screen.getByText('तपाईको कोड')).toBeTruthy();
    expect(screen.getByText('तपाईंको दर्ता नम्बर')).toBeTruthy();
    expect(screen.getByText('1001')).toBeTruthy();
    await waitFor(() => expect(shown_image()).toBe(CACHED));
    await act(async () => held.release({ data: { base64: FRESH } }));
    expect(shown_image()).toBe(FRESH);
    expect(await stored_image()).toBe(FRESH);
    // The request belongs to the screen and not to own-code mode, so switching modes must not send
    // a second one.
    expect(server.urls()).toEqual(['/lorvexim/member/qr_code/?member_id=101&output=base64']);
  });

  // The first two cases are failed requests. The last two are successful replies that the usable
  // check turns down, so on_reply never runs and neither the picture nor the stored value is
  // touched.
  test.each<[string, RouteAnswer]>([
    ['a failed request', 'no-connection'],
    ['a refusal', { status: 500, data: { message: 'Server error.' } }],
    ['an image that is not an image data URI', { data: { base64: 'javascript:alert(1)' } }],
    ['an empty body', { data: '' }],
  ])('%s changes nothing and says nothing', async (_label, answer) => {
    await config_db_service.save_config('member_qr', CACHED);
    server.on(QR_IMAGE, answer);
    open();
    share();
    await act(async () => undefined);
    expect(shown_image()).toBe(CACHED);
    expect(await stored_image()).toBe(CACHED);
    expect(alerts.shown()).toEqual([]);
  });

  // The registration number comes from the store, so it depends on neither source of the image.
  test('with no stored image and no server, the captions and the registration number still show', async () => {
    server.on(QR_IMAGE, 'no-connection');
    open();
    share();
    await act(async () => undefined);
    expect(shown_image()).toBeUndefined();
    expect(screen.getByText('1001')).toBeTruthy();
  });

  test('a stored value that is not an image data URI is not shown', async () => {
    await config_db_service.save_config('member_qr', 'https://example.org/qr.png');
    // With the server unreachable, no fresh image can replace the stored value and hide whether it
    // was accepted.
    server.on(QR_IMAGE, 'no-connection');
    open();
    share();
    await act(async () => undefined);
    expect(shown_image()).toBeUndefined();
  });

  // The request starts on mount, in scanner mode, so there is no need to press "Share QR" before
  // closing.
  test('an image reply after the screen closed is neither shown nor stored', async () => {
    const held = server.hold(QR_IMAGE);
    const view = open();
    view.unmount();
    await act(async () => held.release({ data: { base64: FRESH } }));
    expect(await stored_image()).toBeUndefined();
  });

  test('with the local database failing, the server\'s copy still shows', async () => {
    // Both spies must be in place before rendering, since the read happens on mount. The rejected
    // read counts as no stored image, and the rejected write is swallowed after the image has
    // already been set.
    jest.spyOn(config_db_service, 'get_config').mockRejectedValue(new Error('no database'));
    jest.spyOn(config_db_service, 'save_config').mockRejectedValue(new Error('no database'));
    open();
    share();
    await waitFor(() => expect(shown_image()).toBe(FRESH));
  });

  test('a stored copy read after the server\'s copy arrived does not replace it', async () => {
    // The read stays pending until the test resolves it, forcing the order server first, database
    // second. The screen's has_fresh_image ref is what makes it ignore the late value.
    const stored = deferred<{ config_key: string; config_value: string } | null>();
    jest.spyOn(config_db_service, 'get_config').mockReturnValue(stored.promise);
    open();
    share();
    await waitFor(() => expect(shown_image()).toBe(FRESH));
    await act(async () => stored.resolve({ config_key: 'member_qr', config_value: CACHED }));
    expect(shown_image()).toBe(FRESH);
  });
});

describe('a scan', () => {
  // Columns are the label, the reply, the expected route and its params. The merchant rows match
  // neither the internal nor the interbank type, so they fall through to the merchant check, which
  // accepts both a text and a numeric request id.
  test.each<[string, unknown, string, Record<string, unknown>]>([
    ['a member\'s code opens the member transfer', RAM_DETAIL, 'FundTransfer', { member: RAM_DETAIL }],
    ['an interbank code opens the FonePay transfer', IBFT, 'FonePayIBFT', { data: IBFT }],
    ['a merchant code opens the FonePay payment', MERCHANT, 'FonePayScanPay', { data: MERCHANT }],
    ['a reply without a type opens the FonePay payment', { ...MERCHANT, qr_type: undefined }, 'FonePayScanPay', { data: { ...MERCHANT, qr_type: undefined } }],
    ['a numeric request id counts', { ...MERCHANT, request_id: 41 }, 'FonePayScanPay', { data: { ...MERCHANT, request_id: 41 } }],
  ])('%s with the whole reply', async (_label, reply, route, params) => {
    server.on(VERIFY, { data: reply });
    open();
    await scan(RAM_CODE);
    await waitFor(() => expect(opened()).toEqual([[route, params]]));
    expect(verifications()).toHaveLength(1);
    // The exact URL shows that the scanned text is not in a query string; it travels only in the
    // body checked next.
    expect(verifications()[0].url).toBe('/qr_payment/qr/verification/');
    expect(verifications()[0].data).toBe(JSON.stringify({ qr_message: RAM_CODE }));
    // The scanner stays below in own-code mode.
    expect(camera.count()).toBe(0);
    expect(scan_button()).toBeEnabled();
  });

  test('a code that stays in view sends one verification and opens one screen', async () => {
    const held = server.hold(VERIFY);
    open();
    // All three reports share one act, so the switch to own-code mode is not rendered between
    // them. Closing the camera therefore cannot be what stops the second and third; the camera
    // component has to ignore them itself, even when the code differs.
    await act(async () => {
      camera.show(RAM_CODE);
      camera.show(RAM_CODE);
      camera.show('TVDEV-IBFT-0001');
    });
    expect(verifications()).toHaveLength(1);
    await act(async () => held.release({ data: RAM_DETAIL }));
    expect(opened()).toHaveLength(1);
  });

  test('while the verification runs the scan button shows its spinner and does nothing', async () => {
    const held = server.hold(VERIFY);
    open();
    await scan(RAM_CODE);
    expect(scan_button()).toBeBusy();
    // The press must not reopen the camera: the button is disabled while busy, and open_scanner
    // also returns early while a verification is running.
    fireEvent.press(scan_button());
    expect(camera.count()).toBe(0);
    await act(async () => held.release({ data: RAM_DETAIL }));
    fireEvent.press(scan_button());
    expect(camera.count()).toBe(1);
    // The camera opened afresh reads the next code.
    server.on(VERIFY, { data: MERCHANT });
    await scan('TVDEV-MERCHANT-0001');
    await waitFor(() => expect(opened()).toHaveLength(2));
    expect(verifications()).toHaveLength(2);
  });

  // These replies all arrive as successes. Whether is_qr_detail or is_payable_merchant turns one
  // down, the user gets the same alert and no screen opens.
  test.each<[string, unknown]>([
    ['an empty body', ''],
    ['null', null],
    ['an empty record', {}],
    ['a list', [RAM_DETAIL]],
    ['a text', 'internal'],
    // A merchant code names the merchant and the payment, or opens nothing.
    ['a merchant code with nothing in it', { qr_response: { qrMessage: {} } }],
    ['a merchant code whose response is a text', { request_id: 'QR-1', qr_response: 'Himal Kirana Pasal' }],
    ['a merchant code without a request id', { ...MERCHANT, request_id: '' }],
    ['a merchant code whose request id is a record', { ...MERCHANT, request_id: { id: 1 } }],
    ['a merchant code whose name is blank', { ...MERCHANT, qr_response: { qrMessage: { merchantName: '  ' } } }],
    ['a merchant code whose name is a number', { ...MERCHANT, qr_response: { qrMessage: { merchantName: 7 } } }],
  ])('%s is "Unable to read qr" and leaves own-code mode', async (_label, data) => {
    server.on(VERIFY, { data });
    open();
    await scan('TVDEV-NOT-A-PAYMENT-CODE');
    await waitFor(() => expect(alerts.shown()).toHaveLength(1));
    // The undefined fields matter: the alert is raised with a title alone, without message or
    // buttons.
    expect(alerts.last()).toEqual({ title: 'Unable to read qr', message: undefined, buttons: undefined, options: undefined });
    expect(opened()).toEqual([]);
    expect(camera.count()).toBe(0);
    expect(scan_button()).toBeEnabled();
  });

  // The verification runs with failure set to title_only, so the server's text takes the title's
  // place and the message stays empty.
  test('a refused code shows the server text as the alert title', async () => {
    server.on(VERIFY, { status: 400, data: { message: 'This QR code has expired. Please ask for a new one.' } });
    open();
    await scan('TVDEV-MERCHANT-0003-EXPIRED');
    await waitFor(() => expect(alerts.shown()).toHaveLength(1));
    expect(alerts.last()?.title).toBe('This QR code has expired. Please ask for a new one.');
    expect(alerts.last()?.message).toBeUndefined();
    expect(opened()).toEqual([]);
  });

  // The held reply is a valid member code that would open the transfer if the screen were still
  // mounted, so an empty list shows it was dropped.
  test('a reply after the screen closed opens nothing', async () => {
    const held = server.hold(VERIFY);
    const view = open();
    await scan(RAM_CODE);
    view.unmount();
    await act(async () => held.release({ data: RAM_DETAIL }));
    expect(opened()).toEqual([]);
    expect(alerts.shown()).toEqual([]);
  });

  // "Share QR" is drawn as a child of QrCamera, so it can be pressed here only if the camera
  // component still renders its children after failing.
  test('a camera that cannot open leaves "Share QR" working', async () => {
    open();
    await act(async () => camera.fail());
    share();
    expect(screen.getByText('तपाईको कोड')).toBeTruthy();
  });
});
