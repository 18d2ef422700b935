/*
 * Checks the success story list: the URL of each search, the texts and picture of a card, and what
 * stays on screen after an empty or failed reply. open() installs a routed server with one stories
 * answer, sets a token and renders the screen; tests then type, search or pull and compare the
 * newest URL, the alerts and the cards. Each test calls open() first, because afterEach restores
 * the server it installs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { get_api_base_url, set_base_url } from '../../api/api_instance';
import { set_token } from '../../store/actions';
import { create_app_store } from '../../store/store';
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
import { load_icon_fonts } from '../../test_support/icon_fonts';
import { SuccessStoryListScreen } from './SuccessStoryListScreen';

beforeAll(() => load_icon_fonts());

/**
 * The second story has no image fields, so its card must draw no Image.
 */
const STORIES = [
  {
    title: 'From one buffalo to a dairy farm',
    excerpt: 'Sita took her first loan in 2075.',
    featuredImage: 'dairy_farm.png',
    featuredImageUrl: '/api/success_stories/image/?file_name=dairy_farm.png',
    cDate: '2082-04-01',
  },
  { title: 'A vegetable farm that feeds the ward', excerpt: 'Five families.', cDate: '2082-03-12' },
];
const STORIES_ROUTE = 'GET /success_stories/';
/**
 * Also the base of the text searches, which append '&search_term=' and the encoded text to it, so
 * the order of the parameters matters to the comparisons.
 */
const OPENING = '/success_stories/?ref=mobile&story_only=true&is_active=true';

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
const saved_base_url = get_api_base_url();
beforeEach(() => {
  alerts = spy_alerts();
  navigation = fake_navigation();
  set_base_url('http://127.0.0.1:8000/api');
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
  set_base_url(saved_base_url);
});

async function open(reply: RouteAnswer = { data: STORIES }) {
  server = install_routed_server({ [STORIES_ROUTE]: reply });
  const store = create_app_store();
  store.dispatch(set_token('tok'));
  render_with_store(<SuccessStoryListScreen navigation={navigation} />, store);
  await act(async () => undefined);
}

const search = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
const type_text = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Type here to search'), text);
const cards = () => screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Search');

test('opening sends exactly the active stories request, under its title', async () => {
  await open();
  expect(navigation.options()).toEqual({ title: 'सफलताका कथाहरू' });
  expect(server.urls()).toEqual([OPENING]);
  expect(cards().map((c) => first_text(c))).toEqual(STORIES.map((s) => s.title));
});

// The index of 1 is the row's position, added to the record before it is handed to the detail
// screen.
test('a card: texts, the date alone in the footer, the thumbnail with the token or a grey square', async () => {
  await open();
  const first = within(cards()[0]);
  expect(first.getByText('2082-04-01')).toBeTruthy();
  expect(first.UNSAFE_getByType(Image).props.source).toEqual({
    uri: 'http://127.0.0.1:8000/api/success_stories/image/?file_name=dairy_farm.png&token=tok',
  });
  expect(within(cards()[1]).UNSAFE_queryByType(Image)).toBeNull();
  fireEvent.press(cards()[1]);
  expect(navigation.navigate).toHaveBeenCalledWith('SuccessStoryDetail', { story: { ...STORIES[1], index: 1 } }, { pop: true, merge: false });
});

// The '&' must go as %26, or it would end the search text after 'goat' and start another
// parameter. An emptied field brings back the opening URL exactly, not one with an empty
// search_term.
test('the search text goes as one value; an emptied field sends no search_term', async () => {
  await open();
  type_text('goat & poultry');
  await search();
  expect(server.urls().at(-1)).toBe(OPENING + '&search_term=goat%20%26%20poultry');
  type_text('');
  await search();
  expect(server.urls().at(-1)).toBe(OPENING);
});

// The failure comes first, while two cards are there to be kept; the empty list after it is a good
// reply and so does replace them. That second load goes through onRefresh, which covers the pull
// as well as the button.
test('an empty reply shows "No records"; a failed search keeps the cards of the last good one', async () => {
  await open();
  server.on(STORIES_ROUTE, { status: 500, data: { detail: 'Stories are down.' } });
  await search();
  expect(alerts.shown().map((a) => [a.title, a.message])).toEqual([['Stories are down.', undefined]]);
  expect(cards()).toHaveLength(2);
  server.on(STORIES_ROUTE, { data: [] });
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  expect(screen.getByText('No records')).toBeTruthy();
});
