/*
 * Drives the mounted meeting list against a routed fake server and reads back its cards, its
 * alerts and its navigation calls. The fixtures vary how dates and amounts arrive, and the
 * expected texts are what the shared digit and amount helpers make of them. Later tests change the
 * server's answer between pulls to follow the list through loading, replacement and failure.
 * Alerts and navigation are renewed before each test, while the server comes from `open`, which
 * has to run before the cleanup can restore it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  fake_navigation,
  first_text,
  install_routed_server,
  render_with_store,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
  type RouteAnswer,
} from '../../test_support';
import { MeetingListScreen } from './MeetingListScreen';

/**
 * The rows mix numbers with numeric texts. By the due rule, 500 less 200 leaves 300, 200 less 500
 * is held at 0, and 1500 less 75.5 leaves 1424.5; the last row has no `withdraw`.
 */
const MEETINGS = [
  { masterId: 3012, meetingDate: '2080/05/12', expectedAmt: 500, deposit: 200, withdraw: 0 },
  { masterId: '3009', meetingDate: '2081-12-12', expectedAmt: '200.00', deposit: '500.00', withdraw: '250' },
  { masterId: 3008, meetingDate: '2082/01/12 10:30 AM', expectedAmt: 1500, deposit: 75.5 },
];
const LIST = 'GET /lorvexim/collection_sheet/';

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

async function open(reply: RouteAnswer = { data: MEETINGS }) {
  server = install_routed_server({ [LIST]: reply });
  render_with_store(<MeetingListScreen navigation={navigation} />);
  // Lets the reply arrive and the list redraw inside `act`, so callers can query the cards at
  // once.
  await act(async () => undefined);
}

/**
 * A card sets no label of its own, so it is found by the date text inside it, which must be given
 * in Devanagari digits.
 */
const card = (date: string) => screen.getByRole('button', { name: date });

test('sets the title that the drawer entry has and asks for the meetings', async () => {
  await open();
  // The escapes make the zero-width joiner (U+200D) before the space visible; a title typed
  // without it could look the same and still fail.
  expect(navigation.options()).toEqual({ title: '\u0915\u0947\u0928\u094d\u0926\u094d\u0930\u094d\u200d \u092c\u0948\u0920\u0915' });
  expect(server.urls()).toEqual(['/lorvexim/collection_sheet/']);
});

test('each card shows the date and every figure in Devanagari digits, the due never below zero', async () => {
  await open();
  expect(screen.getAllByRole('button').map((b) => first_text(b))).toEqual([
    '२०८०/०५/१२',
    '२०८१-१२-१२',
    '२०८२/०१/१२१०३०',
  ]);
  const first = within(card('२०८०/०५/१२'));
  expect(first.getByText('तिर्न बाँकी: रु. ३००.००')).toBeTruthy();
  expect(first.getByText('तिरेको: २००.००')).toBeTruthy();
  expect(first.getByText('झिकेको: ०.००')).toBeTruthy();
  const overpaid = within(card('२०८१-१२-१२'));
  expect(overpaid.getByText('तिर्न बाँकी: रु. ०.००')).toBeTruthy();
  expect(overpaid.getByText('झिकेको: २५०.००')).toBeTruthy();
  // A date with other characters keeps its digits, and an absent withdraw
  // leaves nothing after its label.
  const third = within(card('२०८२/०१/१२१०३०'));
  expect(third.getByText('तिर्न बाँकी: रु. १४२४.५०')).toBeTruthy();
  expect(third.getByText('तिरेको: ७५.५०')).toBeTruthy();
  expect(third.queryByText(/^झिकेको: .+/)).toBeNull();
  // The label sits in a Text nested in the figure's own Text, so this asks for at least one match
  // and not an exact count.
  expect(third.getAllByText('झिकेको: ').length).toBeGreaterThan(0);
});

test('a card opens the meeting\'s sheet with its record', async () => {
  await open();
  fireEvent.press(card('२०८१-१२-१२'));
  // The route gets the record as received, with its date in ASCII digits, plus its position in the
  // list.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'MeetingDetail',
    { meeting: { ...MEETINGS[1], index: 1 } },
    { pop: true, merge: false },
  );
});

test('a pull puts the large spinner in place of the list until the reply comes', async () => {
  await open();
  const held = server.hold(LIST);
  // The pull control is found by its idle state, so this works only while the list is mounted and
  // no pull is running.
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  // Answering with one meeting where three were shown proves that the new reply replaced the old
  // cards.
  await act(async () => held.release({ data: [MEETINGS[0]] }));
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

test('an empty list shows "No records"; a failed load shows the message alone and keeps the cards', async () => {
  await open({ data: [] });
  expect(screen.getByText('No records')).toBeTruthy();
  server.on(LIST, { data: MEETINGS });
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  server.on(LIST, { status: 500, data: { message: 'Collection sheets are not available.' } });
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  // A single entry here also shows that the empty list and the good pull before it raised no
  // alert.
  expect(alerts.shown()).toEqual([
    { title: 'Collection sheets are not available.', message: undefined, buttons: undefined, options: undefined },
  ]);
  expect(screen.getAllByRole('button')).toHaveLength(3);
});
