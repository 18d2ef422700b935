/*
 * Drives the member search screen through its field, button, keyboard key and QR camera, and
 * checks the rows, request URLs, alerts and navigation that follow. A test first sets what the
 * server replies, or holds the reply back, then mounts the screen with open() and acts on it. The
 * fake server, alert spy and navigation are shared variables renewed before each test, so the
 * helpers below work only inside a running test. Held replies let a test fix the order in which
 * answers arrive, which the tests of stale searches depend on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { set_base_url, get_api_base_url } from '../../api/api_instance';
import { show_qr_scanner } from '../../store/actions';
import { create_app_store } from '../../store/store';
import { camera } from '../../test_support/camera';
import {
  fake_navigation,
  install_routed_server,
  render_with_store,
  spoken_name,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import { MemberSearchScreen } from './MemberSearchScreen';

// babel-jest lifts this call above the imports, so the factory fetches its fake itself instead of
// using an imported name.
jest.mock('expo-camera', () => jest.requireActual('../../test_support/camera').fake_expo_camera);

/**
 * Method and path without the query: one key answers a search for whatever number, and the number
 * sent is checked apart, through searches().
 */
const SEARCH = 'GET /agent_bank/member/search/';
/**
 * The photo's path already starts with /api, as the test base URL ends with it; the first test
 * expects /api once in the joined address.
 */
const KAMALA = {
  memberId: 107,
  firstName: 'Kamala',
  lastName: 'Bhandari',
  memberCode: 'M-0107',
  officeName: 'Pokhara Branch Office',
  mobileNo: '9841000007',
  imageUrl: '/api/member/photo/?member_id=107&file_name=photo_107.png',
};
/**
 * Shares Kamala's mobile number, so that one search can rightly list two members.
 */
const SUMAN = { ...KAMALA, memberId: 108, firstName: 'Suman', memberCode: 'M-0108' };
const SITA = { ...KAMALA, memberId: 101, firstName: 'Sita', lastName: 'Sharma', mobileNo: '9841000001' };

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
/**
 * Read while the module loads, before the first beforeEach replaces it, so that afterEach can put
 * the earlier address back.
 */
const saved_base_url = get_api_base_url();
beforeEach(() => {
  set_base_url('http://bank.test/api');
  server = install_routed_server();
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
  set_base_url(saved_base_url);
});

/**
 * The default store is made anew at each call, so tests do not share the scanner flag; passing one
 * store to two calls carries the flag from one mount to the next.
 */
function open(store = create_app_store()) {
  return render_with_store(<MemberSearchScreen navigation={navigation} />, store);
}

const field = () => screen.getByPlaceholderText('Mobile No');
const type = (text: string) => fireEvent.changeText(field(), text);
const press_search = () => fireEvent.press(screen.getByRole('button', { name: 'Search' }));
/**
 * Finds a row by its first name and the space after it, in the order drawn. Each name must be a
 * single string child, and a fixture with another first name has to be added to the pattern.
 */
const row_names = () => screen.queryAllByText(/^(Kamala|Suman|Sita) /).map((t) => t.props.children as string);
const not_found = () => screen.queryByText('No member found');
const searches = () => server.to('/agent_bank/member/search/').map((r) => r.url);
// The header's "QR" button, pressed as its element stands (rendering it
// apart would take the screen queries away from the screen).
const press_qr = () => {
  // headerRight is called as a plain function and its element's props are used directly; act()
  // applies the re-render that the press causes, since fireEvent is not there to do it.
  const button = (navigation.options().headerRight as () => React.ReactElement<{ accessibilityLabel: string; onPress: () => void }>)();
  expect(button.props.accessibilityLabel).toBe('QR');
  act(() => button.props.onPress());
};

test('a typed number lists its members with code, office and number; a tap opens the member menu with the row and its index', async () => {
  server.on(SEARCH, { data: [KAMALA, SUMAN] });
  open();
  expect(navigation.options().title).toBe('सदस्य खोजी');
  expect(field().props.maxLength).toBe(10);
  type('9841000007');
  press_search();
  await waitFor(() => expect(row_names()).toEqual(['Kamala Bhandari', 'Suman Bhandari']));
  expect(searches()).toEqual(['/agent_bank/member/search/?mobile_no=9841000007']);
  expect(screen.getAllByText('Pokhara Branch Office')).toHaveLength(2);
  expect(screen.getAllByText('9841000007')).toHaveLength(2);
  // The list's photos go without the token.
  const photo = screen.UNSAFE_getAllByType(Image)[0].props.source.uri;
  expect(photo).toBe('http://bank.test/api/member/photo/?member_id=107&file_name=photo_107.png');
  const row = screen.getByRole('button', { name: /^Suman Bhandari/ });
  expect(spoken_name(row)).toBe('Suman Bhandari M-0108 Pokhara Branch Office 9841000007');
  fireEvent.press(row);
  // The index counts from zero within the list shown: Suman is second of two, so 1.
  expect(navigation.navigate).toHaveBeenCalledWith('MemberDetail', { member: { ...SUMAN, index: 1 } }, { pop: true, merge: false });
});

test('an empty reply shows "No member found"; an edit hides it at once; an empty field is searched as it stands', async () => {
  server.on(SEARCH, { data: [] });
  open();
  press_search();
  await waitFor(() => expect(not_found()).toBeTruthy());
  expect(searches()).toEqual(['/agent_bank/member/search/?mobile_no=']);
  // No waiting between the edit and the check: the text must go with the edit's own render, not
  // with a later reply.
  type('98');
  expect(not_found()).toBeNull();
});

test('the keyboard key searches; a typed text that is not digits goes out encoded', async () => {
  server.on(SEARCH, { data: [] });
  open();
  // Sent raw, this would split into mobile_no=98 and a second parameter x=1; encoded, & becomes
  // %26 and = becomes %3D, and the text stays one value.
  type('98&x=1');
  fireEvent(field(), 'submitEditing');
  await waitFor(() => expect(not_found()).toBeTruthy());
  expect(searches()).toEqual(['/agent_bank/member/search/?mobile_no=98%26x%3D1']);
});

test('a failure alerts "Error" and keeps the rows shown', async () => {
  server.on(SEARCH, { data: [SITA] });
  open();
  type('9841000001');
  press_search();
  await waitFor(() => expect(row_names()).toEqual(['Sita Sharma']));
  // Takes the place of the earlier reply for the same route. The field still holds the searched
  // number, so this failure is current and must be told.
  server.on(SEARCH, { status: 500, data: { message: 'Search is down.' } });
  press_search();
  await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Search is down.' }));
  expect(row_names()).toEqual(['Sita Sharma']);
  expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();
});

test('a reply that is not a list is a failure', async () => {
  // An object wrapping the list is refused even though its status is a success, and the alert
  // falls back to a general message.
  server.on(SEARCH, { data: { results: [KAMALA] } });
  open();
  press_search();
  await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Error in server connection.' }));
  expect(row_names()).toEqual([]);
  expect(not_found()).toBeTruthy();
});

test('entries that are no records are left out of the list', async () => {
  // The empty object matters beside null, text and number: it is an object, yet has none of a
  // member's fields. Bad entries are skipped without failing the whole reply.
  server.on(SEARCH, { data: [null, KAMALA, 'x', 7, {}, SUMAN] });
  open();
  press_search();
  await waitFor(() => expect(row_names()).toEqual(['Kamala Bhandari', 'Suman Bhandari']));
  expect(alerts.shown()).toEqual([]);
});

describe('only the newest search counts', () => {
  test('an older reply arriving last is dropped, and the newest one\'s end stops the spinner', async () => {
    const first = server.hold(SEARCH);
    open();
    type('9841000001');
    fireEvent(field(), 'submitEditing');
    // Held separately from the first, so the two searches can be answered in reverse order. The
    // keyboard key starts the second while the first still runs.
    const second = server.hold(SEARCH);
    type('9841000007');
    fireEvent(field(), 'submitEditing');
    await act(async () => second.release({ data: [KAMALA] }));
    expect(row_names()).toEqual(['Kamala Bhandari']);
    // The first search is still unanswered here, so the button's state must follow the newest
    // search and not the number of open requests.
    expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();
    await act(async () => first.release({ data: [SITA] }));
    expect(row_names()).toEqual(['Kamala Bhandari']);
  });

  test('a reply for a number the field no longer holds is dropped, its failure too', async () => {
    const held = server.hold(SEARCH);
    open();
    type('9841000001');
    press_search();
    // One digit fewer than what was sent, without a new search: the edit alone makes the running
    // search stale.
    type('984100000');
    await act(async () => held.release({ data: [SITA] }));
    expect(row_names()).toEqual([]);
    // A dropped reply is not an empty one, so it must not bring up "No member found".
    expect(not_found()).toBeNull();
    expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();

    const failing = server.hold(SEARCH);
    press_search();
    type('98');
    await act(async () => failing.release({ status: 500, data: { message: 'late' } }));
    expect(alerts.shown()).toEqual([]);
  });
});

describe('QR mode', () => {
  test('lives in the store flag: the QR button flips it, the screen opens in the mode left, "CANCEL" leaves it', async () => {
    const store = create_app_store();
    const first = open(store);
    press_qr();
    expect(store.getState().agent.is_scanner_active).toBe(true);
    expect(camera.count()).toBe(1);
    expect(camera.props()).toMatchObject({ enableTorch: false });
    expect(screen.getByText('कृपया QR कोड स्क्यान गर्नुहोस्')).toBeTruthy();
    first.unmount();
    expect(camera.count()).toBe(0);

    open(store);
    expect(camera.count()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(store.getState().agent.is_scanner_active).toBe(false);
    expect(camera.count()).toBe(0);
    // Two presses turn the flag from false to true and back, which leaves no camera open.
    press_qr();
    press_qr();
    expect(camera.count()).toBe(0);
  });

  test('a member code fills the field, returns to the form at once and searches that number', async () => {
    const store = create_app_store();
    store.dispatch(show_qr_scanner());
    // Holding the reply shows that the form and the number are back before the server has
    // answered.
    const held = server.hold(SEARCH);
    open(store);
    await act(async () => camera.show('{"memberId":107,"mobileNo":"9841000007"}'));
    expect(store.getState().agent.is_scanner_active).toBe(false);
    expect(field().props.value).toBe('9841000007');
    expect(searches()).toEqual(['/agent_bank/member/search/?mobile_no=9841000007']);
    await act(async () => held.release({ data: [KAMALA, SUMAN] }));
    // The code's memberId of 107 does not narrow the result: the search goes by mobile number, so
    // Suman, who shares it, is listed too.
    expect(row_names()).toEqual(['Kamala Bhandari', 'Suman Bhandari']);
    // One code per activation: the camera has closed.
    await act(async () => camera.late('{"memberId":101,"mobileNo":"9841000001"}'));
    expect(searches()).toHaveLength(1);
  });

  // The first text is not JSON at all; the others parse but fail on a missing memberId, an empty
  // one, or a number with other characters than digits.
  test.each([
    ['a payment code', 'TVDEV-MERCHANT-0001'],
    ['a code without memberId', '{"mobileNo":"9841000007"}'],
    ['a code with an empty memberId', '{"memberId":"","mobileNo":"9841000007"}'],
    ['a code whose number is not digits', '{"memberId":107,"mobileNo":"98&x"}'],
  ])('%s: "Invalid code", nothing sent, the form back with its field unchanged', async (_case, text) => {
    const store = create_app_store();
    open(store);
    // Typed before the scanner opens, so the last checks can tell an untouched field from one that
    // was cleared or filled by the code.
    type('98410');
    press_qr();
    await act(async () => camera.show(text));
    expect(alerts.shown()).toEqual([{ title: 'Invalid code', message: undefined, buttons: undefined, options: undefined }]);
    expect(store.getState().agent.is_scanner_active).toBe(false);
    expect(field().props.value).toBe('98410');
    // Counts requests to any route, not just searches.
    expect(server.requests).toHaveLength(0);
  });
});
