/*
 * Mounts the member's query list on a routed fake server and follows it from the first load
 * through pulls, failures and card presses. The header button is drawn separately, since the fake
 * navigation merely records the options it was given. Replies are either given at once through
 * `open` or held, so that the state during a load can be seen. Each test has to install a server,
 * because the cleanup restores it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  fake_navigation,
  first_text,
  install_routed_server,
  render_with_store,
  spoken_name,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
  type RouteAnswer,
} from '../../test_support';
import { load_icon_fonts } from '../../test_support/icon_fonts';
import { MemberQueryListScreen } from './MemberQueryListScreen';

// The header's plus is an icon-font glyph, and such an icon draws empty until its font is loaded,
// so the font is made ready before the tests.
beforeAll(() => load_icon_fonts());

/**
 * Four repeats make a text well beyond two lines. Nothing is laid out in the test, so the cut is
 * checked through `numberOfLines` while the whole text stays in the tree.
 */
const LONG = 'मेरो बचत खाताको ब्याज हरेक त्रैमासिकमा जम्मा हुन्छ कि वर्षको अन्त्यमा मात्र? '.repeat(4);
const QUERIES = [
  { queryId: 3, message: LONG, saveDate: '2082-03-15', memberRemarks: null },
  { queryId: 1, message: 'केन्द्र बैठक कहिले बस्छ?', saveDate: '2082-01-10', memberRemarks: 'हरेक महिनाको १२ गते।' },
];
const LIST = 'GET /lorvexim/member/query/list/';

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

async function open(reply: RouteAnswer = { data: QUERIES }) {
  server = install_routed_server({ [LIST]: reply });
  render_with_store(<MemberQueryListScreen navigation={navigation} />);
  await act(async () => undefined);
}

/**
 * Finds the pull control by `refreshing: false`, so it needs the list on screen with no pull
 * running.
 */
const pull = () => act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());

test('sets its title and a plus button in the header that opens the form', async () => {
  await open();
  const options = navigation.options();
  expect(options.title).toBe('तपाईंको सुझाव');
  const Right = options.headerRight as () => React.ReactElement;
  // After this render `screen` points to the header button's own tree and no longer to the list.
  render(<Right />);
  fireEvent.press(screen.getByRole('button', { name: 'New query' }));
  expect(navigation.navigate).toHaveBeenCalledWith('MemberQueryCreate', undefined, { pop: true, merge: false });
});

test('a large spinner stands in for the list while it loads, then one card per query in reply order', async () => {
  // `open` is not used here because the reply must be held before the screen mounts and sends its
  // request.
  server = install_routed_server();
  const held = server.hold(LIST);
  render_with_store(<MemberQueryListScreen navigation={navigation} />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => held.release({ data: QUERIES }));
  const cards = screen.getAllByRole('button');
  expect(cards.map((card) => first_text(card))).toEqual([LONG, 'केन्द्र बैठक कहिले बस्छ?']);
  // A card is named by its texts: the query, then its date.
  expect(spoken_name(cards[1])).toBe('केन्द्र बैठक कहिले बस्छ? 2082-01-10');
  expect(screen.getByText(LONG).props.numberOfLines).toBe(2);
  expect(screen.getByText('2082-03-15')).toBeTruthy();
  expect(screen.getByText('2082-01-10')).toBeTruthy();
});

test('a card opens the query with its record whole, its position added', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'केन्द्र बैठक कहिले बस्छ?' }));
  // The position counts from zero, so the second query goes on with `index: 1` beside its
  // untouched fields.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'MemberQueryDetail',
    { row: { ...QUERIES[1], index: 1 } },
    { pop: true, merge: false },
  );
});

test('an empty list shows "No records"; a pull loads again under the pull indicator', async () => {
  await open({ data: [] });
  expect(screen.getByText('No records')).toBeTruthy();
  server.on(LIST, { data: QUERIES });
  // Holding the reply keeps the pull unfinished long enough to see the indicator turning; unlike
  // the meeting list, this list does not ask for the large spinner on a pull.
  const held = server.hold(LIST);
  await pull();
  expect(screen.UNSAFE_getByProps({ refreshing: true })).toBeTruthy();
  await act(async () => held.release({ data: QUERIES }));
  // One request from opening and one from the pull.
  expect(server.to('/lorvexim/member/query/list/')).toHaveLength(2);
  expect(screen.getByText('2082-01-10')).toBeTruthy();
});

test('a failed first load shows the message alone and "No records"; a failed pull keeps the cards', async () => {
  await open({ status: 500, data: { message: 'Queries are not available.' } });
  // The server's message is the alert's title, with no text below it.
  expect(alerts.shown()).toEqual([{ title: 'Queries are not available.', message: undefined, buttons: undefined, options: undefined }]);
  expect(screen.getByText('No records')).toBeTruthy();

  server.on(LIST, { data: QUERIES });
  await pull();
  // This reply succeeds, but its rows sit inside an object and not in a bare array. It is treated
  // as a failed load, and the cards of the pull before it stay.
  server.on(LIST, { data: { queries: QUERIES } });
  await pull();
  expect(alerts.last()?.title).toBe('Error in server connection.');
  expect(screen.getByText('2082-01-10')).toBeTruthy();
});
