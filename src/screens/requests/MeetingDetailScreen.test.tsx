/*
 * Checks the meeting detail screen against a fake server with one route, the sheet of meeting
 * 3012. `open` renders the screen with given route parameters and a given reply, then waits for
 * the load to settle. The tests read the result through accessibility: section titles by their
 * header role and table rows by labels that join the cells with ' | '. They cover the loading
 * state, the figures, odd or failed replies, and parameters that lead to no request.
 */
import { act, screen } from '@testing-library/react-native';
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
import { MeetingDetailScreen } from './MeetingDetailScreen';

/**
 * Amounts come as numbers and as text, and both must be formatted alike. The second saving is
 * overpaid, 150.00 against 100.00, to give a negative remainder, and the insurance is there to
 * prove that it is not shown.
 */
const DETAIL = {
  savings: [
    { savingTypeNe: 'अनिवार्य बचत', cr: 1000, crAmount: 1000 },
    { savingTypeNe: 'ऐच्छिक बचत', cr: '100.00', crAmount: '150.00' },
  ],
  loans: [{ loanTypeNe: 'व्यापार ऋण', loanInsNo: 12, loanCr: 400, loanPri: 350.5 }],
  insurances: [{ insuranceTypeNe: 'पशु बीमा', cr: 50, crAmount: 50 }],
};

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

/**
 * `params` is `unknown` and cast, so tests can pass shapes the route type forbids.
 */
async function open(params: unknown, reply: RouteAnswer = { data: DETAIL }) {
  server = install_routed_server({ 'GET /lorvexim/collection_sheet/3012/detail/': reply });
  render_with_store(<MeetingDetailScreen navigation={navigation} route={{ name: 'MeetingDetail', params: params as never }} />);
  await act(async () => undefined);
}

/**
 * Only `masterId` affects the screen; it becomes the 3012 in the request path.
 */
const MEETING = { meeting: { masterId: 3012, meetingDate: '2082/05/12', index: 0 } };
const headers = () => screen.getAllByRole('header').map((h) => h.props.children);
/**
 * Matches only labels with ' | ' in them, which leaves out the column headings. The `queryAll`
 * form returns an empty array when there are no rows, where `getAll` would throw.
 */
const rows = () => screen.queryAllByLabelText(/ \| /).map((row) => row.props.accessibilityLabel as string);

// Holding the reply keeps the screen in its loading state, so the spinner and the lack of tables
// can be checked before the release.
test('asks for the meeting\'s sheet by its id, under its title and a small spinner alone', async () => {
  server = install_routed_server();
  const held = server.hold('GET /lorvexim/collection_sheet/3012/detail/');
  render_with_store(<MeetingDetailScreen navigation={navigation} route={{ name: 'MeetingDetail', params: MEETING }} />);
  expect(navigation.options()).toEqual({ title: 'असुली विवरण' });
  expect(server.urls()).toEqual(['/lorvexim/collection_sheet/3012/detail/']);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByRole('header')).toBeNull();
  await act(async () => held.release({ data: DETAIL }));
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('shows both tables in reply order, remainders not held at zero, the insurances left out', async () => {
  await open(MEETING);
  expect(headers()).toEqual(['बचत', '\u0960\u0923']);
  for (const heading of ['तिर्नुपर्ने', 'तिरेको', 'तिर्न बाँकी']) expect(screen.getAllByText(heading)).toHaveLength(2);
  expect(screen.getByText('कि स.')).toBeTruthy();
  // Found twice because the loans heading is both the section title and the first column's
  // heading.
  expect(screen.getAllByText('\u0960\u0923')).toHaveLength(2);
  // The last cell is due minus paid: 1000 - 1000 = 0, 100 - 150 = -50 and 400 - 350.5 = 49.5,
  // shown with two decimals in Nepali digits.
  expect(rows()).toEqual([
    'अनिवार्य बचत | १०००.०० | १०००.०० | ०.००',
    'ऐच्छिक बचत | १००.०० | १५०.०० | -५०.००',
    'व्यापार ऋण | १२ | ४००.०० | ३५०.५० | ४९.५०',
  ]);
  expect(screen.queryByText('पशु बीमा')).toBeNull();
});

// None of these counts as a failure, so no alert may appear. In the last case the lists are real
// lists, but null, 7, 'x' and [] are not records and are dropped one by one.
test.each([
  ['empty lists leave the header rows alone', { savings: [], loans: [] }],
  ['a reply without the lists shows the tables empty', { insurances: [] }],
  ['lists of no records show the tables empty', { savings: [null, 7, 'x'], loans: [[], null] }],
])('%s', async (_case, reply) => {
  await open(MEETING, { data: reply });
  expect(headers()).toEqual(['बचत', '\u0960\u0923']);
  expect(rows()).toEqual([]);
  expect(alerts.shown()).toEqual([]);
});

// A list that is present but of the wrong kind fails the whole reply, unlike a missing one, even
// when the other list is fine.
test.each([
  ['savings as a text', { savings: 'none', loans: [] }],
  ['loans as a record', { savings: [], loans: { x: 1 } }],
])('a reply with %s is unreadable: the failure message and the empty tables', async (_case, reply) => {
  await open(MEETING, { data: reply });
  expect(alerts.shown()).toEqual([expect.objectContaining({ title: 'Error in server connection.' })]);
  expect(headers()).toEqual(['बचत', '\u0960\u0923']);
  expect(rows()).toEqual([]);
});

test('a failed load shows the message alone and the empty tables', async () => {
  await open(MEETING, { status: 404, data: { message: 'Collection sheet not found.' } });
  expect(alerts.shown()).toEqual([{ title: 'Collection sheet not found.', message: undefined, buttons: undefined, options: undefined }]);
  expect(headers()).toEqual(['बचत', '\u0960\u0923']);
  expect(rows()).toEqual([]);
});

// Each '/' of the id must be sent as %2F; left as it is, '30/../1' would change which path is
// asked for.
test('an id that is a text with a slash stays one segment of the path', async () => {
  server = install_routed_server();
  render_with_store(
    <MeetingDetailScreen navigation={navigation} route={{ name: 'MeetingDetail', params: { meeting: { masterId: '30/../1' } } }} />,
  );
  await act(async () => undefined);
  expect(server.urls()).toEqual(['/lorvexim/collection_sheet/30%2F..%2F1/detail/']);
});

// 3012 alone is a number, not a record holding `masterId`, so it is treated like no meeting at
// all.
test.each<[string, unknown]>([
  ['no parameters', undefined],
  ['a meeting that is no record', { meeting: 3012 }],
])('opened with %s it asks for nothing and shows the empty tables', async (_case, params) => {
  await open(params);
  expect(server.requests).toHaveLength(0);
  expect(headers()).toEqual(['बचत', '\u0960\u0923']);
  expect(alerts.shown()).toEqual([]);
});

// Here the meeting is a record, so the load does start, and it fails on the absent id before
// anything is sent. That is why an alert appears, unlike in the test above.
test('a meeting without an id sends nothing and fails as a request without a reply', async () => {
  await open({ meeting: { meetingDate: '2082/05/12' } });
  expect(server.requests).toHaveLength(0);
  expect(alerts.last()?.title).toBe('Error in server connection.');
});
