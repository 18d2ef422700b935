/*
 * Mounts the agent application screen over a routed fake server and checks what it asks, shows and
 * sends. The setup before each test installs answers that lead to the open form, so a test that
 * needs another answer replaces it with `server.on` or `server.hold` before calling `open`, as the
 * screen sends its first requests on mounting. `open` signs a member in and waits for those
 * replies; presses then drive the form. Outcomes are read from the rendered tree, the recorded
 * requests, the alert spy and the fake navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { set_current_user } from '../../store/actions';
import { create_app_store } from '../../store/store';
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
import { load_icon_fonts } from '../../test_support/icon_fonts';
import { AgentApplyScreen } from './AgentApplyScreen';
import { PROGRAMME_SECTIONS } from './agent_programme';

beforeAll(() => load_icon_fonts());

/**
 * Routes are keyed by method and path without the query string: the status request goes out with
 * `?member_id=104` and is still answered by this key.
 */
const STATUS = 'GET /member/apply_for_agent/status/';
const INCENTIVES = 'GET /agent_bank/agent_incentive/list/';
const APPLY = 'POST /member/apply_for_agent/';
const RECEIVED = 'Your application to become an agent has been received.';

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(() => {
  // The empty `agentStatus` is what makes the form appear by default; any non-empty text would
  // replace it with the status box.
  server = install_routed_server({
    [STATUS]: { data: { agentStatus: '' } },
    [INCENTIVES]: { data: [{ transactionNo: 25, transactionAmount: 2500, incentiveAmount: 200 }] },
    [APPLY]: { data: { message: RECEIVED } },
  });
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

/**
 * Member 104 is in the store before the render because the status request takes its id from there.
 * The empty async `act` lets the replies settle and the state updates flush, so a caller that
 * awaits this sees the loaded screen and not the spinner.
 */
async function open() {
  const store = create_app_store();
  store.dispatch(set_current_user({ member: { memberId: 104, firstName: 'Hari' } }));
  const view = render_with_store(<AgentApplyScreen navigation={navigation} />, store);
  await act(async () => undefined);
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
const box = () => screen.getByRole('checkbox', { name: 'म सहमत छु' });
/**
 * One boolean per section in programme order, so `[false, false, true]` means that just the third
 * is open. `Boolean` turns a missing accessibility state into false.
 */
const expanded = () => PROGRAMME_SECTIONS.map((s) => Boolean(button(s.title).props.accessibilityState?.expanded));

test('asks the member\'s status and the incentives at once, under the title', async () => {
  await open();
  expect(navigation.options()).toEqual({ title: 'एजेन्टका लागि आवेदन' });
  // Sorted because the two requests start together and their order is not a promise of the screen.
  expect(server.urls().sort()).toEqual(['/agent_bank/agent_incentive/list/', '/member/apply_for_agent/status/?member_id=104']);
});

test('a status shows alone, whatever the incentives hold', async () => {
  server.on(STATUS, { data: { agentStatus: 'Your application to become an agent is pending approval.' } });
  await open();
  expect(screen.getByText('Your application to become an agent is pending approval.')).toBeTruthy();
  expect(screen.queryByRole('checkbox')).toBeNull();
  expect(screen.queryByRole('button', { name: PROGRAMME_SECTIONS[0].title })).toBeNull();
});

// Both replies are usable records; a missing `agentStatus` has to end up as the same empty text as
// an empty one, which selects the form.
test.each<[string, unknown]>([
  ['an empty status', { agentStatus: '' }],
  ['no status', {}],
])('%s: the three sections, all closed, the box unticked and no button', async (_label, reply) => {
  server.on(STATUS, { data: reply });
  await open();
  expect(expanded()).toEqual([false, false, false]);
  expect(box()).not.toBeChecked();
  expect(screen.queryByRole('button', { name: 'आवेदन गर्नुहोस्' })).toBeNull();
});

test('a failed status request is alerted and leaves the form open', async () => {
  server.on(STATUS, { status: 500, data: { message: 'Status is down.' } });
  await open();
  // The screen passes the server's text as the alert's title and nothing else, hence the three
  // undefined fields.
  expect(alerts.shown()).toEqual([{ title: 'Status is down.', message: undefined, buttons: undefined, options: undefined }]);
  expect(box()).toBeTruthy();
});

test('at most one section is open; the table shows under the third in Devanagari digits', async () => {
  await open();
  fireEvent.press(button(PROGRAMME_SECTIONS[0].title));
  expect(expanded()).toEqual([true, false, false]);
  expect(screen.getByText(/^१\) टोरभानेलका/)).toBeTruthy();
  fireEvent.press(button(PROGRAMME_SECTIONS[2].title));
  expect(expanded()).toEqual([false, false, true]);
  // The incentive's `transactionNo` 25 comes out as २५.
  expect(screen.getByText('२५')).toBeTruthy();
  // The rows do nothing: not buttons.
  expect(screen.queryByRole('button', { name: /२५००/ })).toBeNull();
  // Pressing the header of the open section closes it, which leaves none open.
  fireEvent.press(button(PROGRAMME_SECTIONS[2].title));
  expect(expanded()).toEqual([false, false, false]);
});

test('the incentive table starts empty and shows what a failed list leaves', async () => {
  server.on(INCENTIVES, 'no-connection');
  await open();
  expect(alerts.last()).toMatchObject({ title: 'Error in server connection.' });
  fireEvent.press(button(PROGRAMME_SECTIONS[2].title));
  expect(screen.getByText('भत्ता रकम')).toBeTruthy();
  expect(screen.queryAllByRole('button').filter((b) => /००/.test(spoken_name(b)))).toEqual([]);
});

test('the box shows and hides the button', async () => {
  await open();
  fireEvent.press(box());
  expect(button('आवेदन गर्नुहोस्')).toBeTruthy();
  fireEvent.press(box());
  expect(screen.queryByRole('button', { name: 'आवेदन गर्नुहोस्' })).toBeNull();
});

test('applying sends {} once while it runs; "Success" with the message, whose only "OK" opens Home', async () => {
  // Holding the reply keeps the application running, so the second press below falls inside the
  // first run. With an immediate answer the test could not tell a blocked press from a late one.
  const held = server.hold(APPLY);
  await open();
  fireEvent.press(box());
  fireEvent.press(button('आवेदन गर्नुहोस्'));
  fireEvent.press(button('आवेदन गर्नुहोस्'));
  // One body in the list shows that one request went out for two presses, and that it carried an
  // empty object.
  expect(server.to('/member/apply_for_agent/').map((r) => r.body)).toEqual([{}]);
  await act(async () => held.release({ data: { message: RECEIVED } }));
  const shown = alerts.last()!;
  expect(shown).toMatchObject({ title: 'Success', message: RECEIVED, options: { cancelable: false } });
  expect(shown.buttons?.map((b) => b.text)).toEqual(['OK']);
  // Home opens from the button's handler, not from the reply, so the alert has to be answered
  // before `navigate` is checked.
  alerts.press('OK');
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, expect.anything());
});

test('a failed application shows "Error"; the box stays ticked and the button stays', async () => {
  server.on(APPLY, { status: 400, data: { message: 'You have already applied to become an agent.' } });
  await open();
  fireEvent.press(box());
  // The async `act` waits for the refusal to be handled; a plain press would return before the
  // alert is shown.
  await act(async () => fireEvent.press(button('आवेदन गर्नुहोस्')));
  expect(alerts.last()).toMatchObject({ title: 'Error', message: 'You have already applied to become an agent.' });
  expect(box()).toBeChecked();
  expect(button('आवेदन गर्नुहोस्')).toBeTruthy();
});
