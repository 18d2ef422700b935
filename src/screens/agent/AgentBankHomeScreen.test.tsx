/*
 * Tests the agent desk, which loads the agent record, and the member menu, which works from its
 * route parameters alone. Desk tests choose the server's answer first, then call `open_desk`,
 * since the request starts with the render; they go on to check the tiles, the balance in the
 * store, the alerts and the routes opened. The starting balance of 100.00 serves as a marker:
 * where it survives, the reply was not applied. The menu tests render directly and expect no
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';

import { set_agent_balance } from '../../store/actions';
import { create_app_store } from '../../store/store';
import {
  fake_navigation,
  install_routed_server,
  render_with_store,
  spy_alerts,
  wait_loaded,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import { AgentBankHomeScreen, MemberDetailScreen } from './AgentBankHomeScreen';

const AGENT_ME = 'GET /agent_bank/agent/me/';
/**
 * In the order in which the desk shows them; the tests compare the order as well as the texts.
 */
const DESK_LABELS = ['सदस्य खोजी', 'कारोबार विवरण', 'कमीशन', 'पिन परिवर्तन', 'फारम अपलोड'];
/**
 * Holds more than the menu itself displays, `index` included, so that a field dropped on the way
 * to the next screen would be noticed.
 */
const MEMBER = {
  memberId: 107,
  firstName: 'Kamala',
  lastName: 'Bhandari',
  memberCode: 'M-0107',
  officeName: 'Pokhara Branch Office',
  mobileNo: '9841000007',
  imageUrl: '/api/member/photo/?member_id=107&file_name=photo_107.png',
  index: 1,
};

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(() => {
  // No answers are given here: each desk test sets its own for the agent record.
  server = install_routed_server();
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

/**
 * Keeps the route name and parameters of each `navigate` call and drops further arguments, so the
 * expectations list just where the screen went and with what.
 */
const opened = () => navigation.navigate.mock.calls.map(([name, params]) => [name, params]);
const tile_labels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

/**
 * Does not wait for the reply, so a test can look at the spinner or unmount the desk first. The
 * store is filled before the render to make a later change of the balance visible.
 */
function open_desk() {
  const store = create_app_store();
  store.dispatch(set_agent_balance({ balance: '100.00' }));
  return render_with_store(<AgentBankHomeScreen navigation={navigation} />, store);
}

describe('agent desk', () => {
  test('shows only a spinner while the agent record loads, then the five tiles; the whole reply goes to the store', async () => {
    // The reply is held so that the loading state lasts until the test has looked at it.
    const held = server.hold(AGENT_ME);
    const { store } = open_desk();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'अधिकृत टेलर' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await act(async () => held.release({ data: { balance: '125000.50', agent: { pinChangeRequired: false } } }));
    await wait_loaded();
    expect(tile_labels()).toEqual(DESK_LABELS);
    // Font Awesome 4 glyphs at size 40 in each tile's colour; one-line labels.
    expect(screen.UNSAFE_getAllByType(FontAwesome).map((icon) => [icon.props.name, icon.props.size, icon.props.color])).toEqual([
      ['search', 40, '#ef5802'],
      ['money', 40, '#e03997'],
      ['money', 40, '#e03997'],
      ['lock', 40, '#2cdb21'],
      ['cloud-upload', 40, '#9f21db'],
    ]);
    expect(screen.getByText('कमीशन').props.numberOfLines).toBe(1);
    // The balance keeps the type the server sent: a text stays "125000.50" here, and the number
    // 40000 in the next test stays a number.
    expect(store.getState().agent.current_balance).toBe('125000.50');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(server.urls()).toEqual(['/agent_bank/agent/me/']);
  });

  test('a record that asks for a PIN change writes the balance, shows the tiles and opens the agent PIN change', async () => {
    server.on(AGENT_ME, { data: { balance: 40000, agent: { pinChangeRequired: true } } });
    const { store } = open_desk();
    // Navigation follows the reply, so the test has to wait for it. Comparing the whole list also
    // shows that the route was opened once and that nothing else was.
    await waitFor(() => expect(opened()).toEqual([['AgentTransactionPINChange', undefined]]));
    expect(store.getState().agent.current_balance).toBe(40000);
    expect(tile_labels()).toEqual(DESK_LABELS);
  });

  // Only a real `true` counts as the flag: the text 'true' is truthy but must not open the PIN
  // change, and a reply without an agent record must not fail on reading it.
  test.each([
    ['a text', { pinChangeRequired: 'true' }],
    ['no agent record', undefined],
  ])('a PIN-change flag that is %s opens nothing', async (_case, agent) => {
    server.on(AGENT_ME, { data: { balance: 1, agent } });
    open_desk();
    await wait_loaded();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Four ways to end without a usable record. In the last one the balance is fine and only `agent`
  // has the wrong type, yet the reply is refused as a whole.
  test.each([
    ['a refusal', { status: 400, data: { message: 'Agent not found.' } }, 'Agent not found.'],
    ['no connection', 'no-connection' as const, 'Error in server connection.'],
    ['a list in place of the record', { data: [{ balance: 5 }] }, 'Error in server connection.'],
    ['an agent record sent as a text', { data: { balance: 5, agent: '{"pinChangeRequired":true}' } }, 'Error in server connection.'],
  ])('%s: one alert with the text as its title; the balance stays and the tiles work', async (_case, answer, text) => {
    server.on(AGENT_ME, answer);
    const { store } = open_desk();
    await waitFor(() => expect(alerts.shown()).toEqual([{ title: text, message: undefined, buttons: undefined, options: undefined }]));
    // Two of the answers carry a balance of 5; the old 100.00 shows that no part of a refused
    // reply reaches the store.
    expect(store.getState().agent.current_balance).toBe('100.00');
    fireEvent.press(screen.getByRole('button', { name: 'सदस्य खोजी' }));
    expect(opened()).toEqual([['MemberSearch', undefined]]);
  });

  test('each tile opens its route with no parameters', async () => {
    server.on(AGENT_ME, { data: { balance: 1, agent: {} } });
    open_desk();
    await wait_loaded();
    // The fake navigation leaves the desk mounted, so all five tiles can be pressed in one render
    // and the calls line up with the labels.
    for (const label of DESK_LABELS) fireEvent.press(screen.getByRole('button', { name: label }));
    expect(opened()).toEqual([
      ['MemberSearch', undefined],
      ['AgentTransactionLogList', undefined],
      ['AgentAccruedCommissionLogList', undefined],
      ['AgentTransactionPINChange', undefined],
      ['MemberFormUpload', undefined],
    ]);
  });

  // The late reply has both a new balance and a PIN-change flag, so either effect would show if
  // the closed desk still acted on it.
  test('a reply after the desk has closed changes nothing', async () => {
    const held = server.hold(AGENT_ME);
    const { store, unmount } = open_desk();
    unmount();
    await act(async () => held.release({ data: { balance: '9', agent: { pinChangeRequired: true } } }));
    expect(store.getState().agent.current_balance).toBe('100.00');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alerts.shown()).toEqual([]);
  });
});

describe('member menu', () => {
  test('titled with the member\'s name; its three tiles pass on the parameter record unchanged, index included', () => {
    const params = { member: MEMBER };
    render_with_store(<MemberDetailScreen navigation={navigation} route={{ params }} />);
    // First and last name from the parameter record, joined by a space.
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Kamala Bhandari' });
    // The balance label is spelled with U+093E and U+0948 after म.
    expect(tile_labels()).toEqual(['\u092e\u093e\u0948\u091c\u094d\u0926\u093e\u0924 \u091c\u093e\u0928\u0915\u093e\u0930\u0940', 'बचत संकलन', 'बचत फिर्ता']);
    // U+094C is a single vowel sign that can look the same on screen as the pair above, but the
    // strings differ, so a label retyped with it would no longer match.
    expect(tile_labels()[0]).not.toContain('\u094c');
    // The member menu's labels may wrap.
    expect(screen.getByText('बचत संकलन').props.numberOfLines).toBeUndefined();
    for (const label of tile_labels()) fireEvent.press(screen.getByRole('button', { name: label }));
    expect(opened()).toEqual([
      ['MemberBalanceEnquiry', params],
      ['MemberCashDeposit', params],
      ['MemberCashWithdraw', params],
    ]);
    // `toEqual` above would accept a copy; `toBe` requires the very same member object to be
    // passed on.
    expect(opened()[0][1].member).toBe(MEMBER);
    expect(server.requests).toHaveLength(0);
  });

  // A name is not enough to count as a member: without `memberId` the menu behaves as if it had no
  // parameters.
  test.each([
    ['no parameters', undefined],
    ['a member without an id', { member: { firstName: 'Kamala' } }],
  ])('opened with %s it shows "No member selected." and no tiles', (_case, params) => {
    render_with_store(<MemberDetailScreen navigation={navigation} route={{ params }} />);
    expect(screen.getByText('No member selected.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
