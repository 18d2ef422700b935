/*
 * Drives the business idea list through its pickers, search field and cards, and judges it by the
 * requests sent, the alerts shown and the cards on screen. A routed server answers the requests:
 * open() installs the answers, sets a token and renders the screen, after which a test may replace
 * an answer or hold one back to control the order of replies. The server is a shared variable, so
 * a test must install one before using it, and afterEach restores it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, Keyboard } from 'react-native';

import { get_api_base_url, set_base_url } from '../../api/api_instance';
import { set_token } from '../../store/actions';
import { create_app_store } from '../../store/store';
import {
  fake_navigation,
  first_text,
  install_routed_server,
  pick_item,
  picker_enabled,
  picker_labels,
  render_with_store,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
  type RouteAnswer,
} from '../../test_support';
import { load_icon_fonts } from '../../test_support/icon_fonts';
import { BusinessIdeaListScreen } from './BusinessIdeaListScreen';

beforeAll(() => load_icon_fonts());

const TYPES = [
  { typeId: 1, typeName: 'Agriculture' },
  { typeId: 3, typeName: 'Small Business' },
];
/**
 * Keyed by the type id as text, because headings() looks a type up by its query value. The id '32'
 * is a text while 31 is a number, so choosing Tailoring covers a text id in the search URL.
 */
const HEADINGS: Record<string, unknown[]> = {
  '1': [{ headingId: 11, headingName: 'Vegetable Farming' }],
  '3': [
    { headingId: 31, headingName: 'Tea Shop' },
    { headingId: '32', headingName: 'Tailoring' },
  ],
};
const IDEAS = [
  {
    title: 'Organic vegetable farming on a small plot',
    excerpt: 'Grow vegetables without chemicals.',
    featuredImage: 'vegetables.png',
    featuredImageUrl: '/api/business_ideas/image/?file_name=vegetables.png',
    typeName: 'Agriculture',
    headingName: 'Vegetable Farming',
    cDate: '2082-04-15',
    content: '<p>x</p>',
  },
  { title: 'Rice & lentil mill', excerpt: 'A huller.', featuredImage: '', typeName: 'Agriculture', headingName: 'Rice', cDate: '2082-03-28' },
];

const TYPE = 'Business type';
const HEADING = 'Business heading';

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
/**
 * URL of the latest headings request, written by the send listener in open() and read by
 * headings(), which takes no request argument.
 */
let heading_url = '';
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

/**
 * Answers for the type in the latest headings URL: type_id=3 yields Tea Shop and Tailoring, an
 * unknown id an empty list. The send listener has to run before this does, or the id would belong
 * to an earlier request. URL needs a base to parse a bare path; its host plays no part.
 */
function headings(): { data: unknown } {
  const id = new URL(heading_url, 'http://x').searchParams.get('type_id') ?? '';
  return { data: HEADINGS[id] ?? [] };
}

/**
 * Replies passed in are spread last and so replace the default answer of the same route. The
 * closing act lets the opening replies settle before the test goes on.
 */
async function open(replies: Record<string, RouteAnswer> = {}) {
  server = install_routed_server({
    'GET /business_ideas/types/': { data: TYPES },
    'GET /business_ideas/headings/': headings,
    'GET /business_ideas/': { data: IDEAS },
    ...replies,
  });
  server.on_send((request) => {
    if (request.url.startsWith('/business_ideas/headings/')) heading_url = request.url;
  });
  const store = create_app_store();
  store.dispatch(set_token('tok 1'));
  render_with_store(<BusinessIdeaListScreen navigation={navigation} />, store);
  await act(async () => undefined);
}

/**
 * The '?' straight after the path keeps the types and headings requests out of the count.
 */
const idea_urls = () => server.urls().filter((url) => url.startsWith('/business_ideas/?'));
const search = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
const type_text = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Type here to search'), text);
const titles = () =>
  screen
    .getAllByRole('button')
    .map((b) => (b.props.accessibilityLabel as string | undefined) ?? first_text(b))
    .filter((name) => ![TYPE, HEADING, 'Search'].includes(name));

test('opening sends the types and the unfiltered ideas, and no heading request', async () => {
  await open();
  expect(navigation.options()).toEqual({ title: 'व्यापार विचारहरु' });
  expect(server.urls()).toEqual(['/business_ideas/types/', '/business_ideas/?ref=mobile']);
  expect(picker_labels(TYPE)).toEqual(['Select type', 'Agriculture', 'Small Business']);
  expect(picker_labels(HEADING)).toEqual(['Select heading']);
  expect(titles()).toEqual(['Organic vegetable farming on a small plot', 'Rice & lentil mill']);
});

// The token is encoded, so 'tok 1' arrives as 'tok%201', and it joins with '&' because the image
// path already carries a query.
test('a card shows its texts, the footer and a thumbnail that carries the token; one without a picture asks for none', async () => {
  await open();
  const first = within(screen.getByRole('button', { name: 'Organic vegetable farming on a small plot' }));
  expect(first.getByText('Grow vegetables without chemicals.').props.numberOfLines).toBe(2);
  expect(first.getByText('Agriculture - Vegetable Farming | 2082-04-15')).toBeTruthy();
  expect(first.UNSAFE_getByType(Image).props.source).toEqual({
    uri: 'http://127.0.0.1:8000/api/business_ideas/image/?file_name=vegetables.png&token=tok%201',
  });
  const second = within(screen.getByRole('button', { name: 'Rice & lentil mill' }));
  expect(second.UNSAFE_queryByType(Image)).toBeNull();
  expect(second.getByTestId('no-thumbnail')).toBeTruthy();
});

test('a card opens the idea with its record', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Rice & lentil mill' }));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'BusinessIdeaDetail',
    { article: { ...IDEAS[1], index: 1 } },
    { pop: true, merge: false },
  );
});

describe('filters', () => {
  // The one idea request counted here is the opening load: neither picking a type nor typing adds
  // to it. The blank heading leaves headingId out of the URL altogether.
  test('a type loads its headings and no ideas; the search sends the type and the text, without a heading', async () => {
    await open();
    pick_item(TYPE, 'Small Business');
    await act(async () => undefined);
    expect(server.urls().at(-1)).toBe('/business_ideas/headings/?type_id=3');
    expect(idea_urls()).toHaveLength(1);
    expect(picker_labels(HEADING)).toEqual(['Select heading', 'Tea Shop', 'Tailoring']);
    type_text('rice');
    expect(idea_urls()).toHaveLength(1);
    await search();
    expect(idea_urls().at(-1)).toBe('/business_ideas/?ref=mobile&typeId=3&searchTerm=rice');
  });

  // Unencoded, the '&' would end searchTerm early and '#1' would become a fragment that is not
  // sent to the server.
  test('all three filters go together, each value encoded by itself, the id as the server gave it', async () => {
    await open();
    pick_item(TYPE, 'Small Business');
    await act(async () => undefined);
    pick_item(HEADING, 'Tailoring');
    type_text('tea & snacks #1');
    await search();
    expect(idea_urls().at(-1)).toBe('/business_ideas/?ref=mobile&typeId=3&headingId=32&searchTerm=tea%20%26%20snacks%20%231');
  });

  // The placeholder has an empty id, which switches the heading load off while choose_type still
  // resets the heading. The request total therefore stays as it was, and the next search carries
  // neither typeId nor headingId.
  test('"Select type" leaves "Select heading" alone, asks nothing, and drops the type from the search', async () => {
    await open();
    pick_item(TYPE, 'Agriculture');
    await act(async () => undefined);
    pick_item(HEADING, 'Vegetable Farming');
    const sent = server.requests.length;
    pick_item(TYPE, 'Select type');
    await act(async () => undefined);
    expect(server.requests).toHaveLength(sent);
    expect(picker_labels(HEADING)).toEqual(['Select heading']);
    await search();
    expect(idea_urls().at(-1)).toBe('/business_ideas/?ref=mobile');
  });

  // Vegetable Farming (11) belongs to Agriculture; if it were kept, headingId=11 would go out
  // beside typeId=3 and pair a heading with the wrong type.
  test('a type change clears the chosen heading', async () => {
    await open();
    pick_item(TYPE, 'Agriculture');
    await act(async () => undefined);
    pick_item(HEADING, 'Vegetable Farming');
    pick_item(TYPE, 'Small Business');
    await act(async () => undefined);
    await search();
    expect(idea_urls().at(-1)).toBe('/business_ideas/?ref=mobile&typeId=3');
  });

  // The Agriculture reply is held until the Small Business headings are in, then released last.
  // Its single heading must not overwrite the two already shown.
  test('a heading reply for a type no longer chosen is dropped', async () => {
    await open();
    const first = server.hold('GET /business_ideas/headings/');
    pick_item(TYPE, 'Agriculture');
    await act(async () => undefined);
    pick_item(TYPE, 'Small Business');
    await act(async () => undefined);
    await act(async () => first.release({ data: HEADINGS['1'] }));
    expect(picker_labels(HEADING)).toEqual(['Select heading', 'Tea Shop', 'Tailoring']);
  });

  // The picker still holds its placeholder because choose_type had put it back before the request
  // failed.
  test('a failed heading list shows the message alone', async () => {
    await open({ 'GET /business_ideas/headings/': { status: 404, data: { message: 'Business type not found.' } } });
    pick_item(TYPE, 'Agriculture');
    await act(async () => undefined);
    expect(alerts.shown()).toEqual([{ title: 'Business type not found.', message: undefined, buttons: undefined, options: undefined }]);
    expect(picker_labels(HEADING)).toEqual(['Select heading']);
  });

  // Even the placeholder is missing here, since it is put in front of the types only when a usable
  // list arrives; with no entries the picker is disabled.
  test('a failed type list leaves the type picker without entries', async () => {
    await open({ 'GET /business_ideas/types/': { status: 500, data: {} } });
    expect(alerts.last()?.title).toBe('Unknown error occurred.');
    expect(picker_enabled(TYPE)).toBe(false);
  });
});

describe('searching', () => {
  test('the button shows a spinner and stays pressable; it hides the keyboard; the submit key searches too', async () => {
    await open();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      const held = server.hold('GET /business_ideas/');
      await search();
      expect(dismiss).toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Search' })).toBeBusy();
      expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();
      expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
      await act(async () => held.release({ data: [] }));
      expect(screen.getByText('No records')).toBeTruthy();
      type_text('goat');
      await act(async () => fireEvent(screen.getByPlaceholderText('Type here to search'), 'submitEditing'));
      expect(idea_urls().at(-1)).toBe('/business_ideas/?ref=mobile&searchTerm=goat');
    } finally {
      dismiss.mockRestore();
    }
  });

  // The 'old' search is held while 'new' is answered with both ideas. The late reply is empty, so
  // applying it would clear the cards and show "No records".
  test('of two overlapping searches only the newest applies', async () => {
    await open();
    const older = server.hold('GET /business_ideas/');
    type_text('old');
    await search();
    type_text('new');
    await search();
    expect(titles()).toEqual(['Organic vegetable farming on a small plot', 'Rice & lentil mill']);
    await act(async () => older.release({ data: [] }));
    expect(titles()).toHaveLength(2);
    expect(screen.queryByText('No records')).toBeNull();
  });

  // onRefresh is called directly on the element that carries refreshing: false, in place of a pull
  // gesture. The earlier cards stay visible while the reply is held.
  test('a pull sends the same search under the pull indicator', async () => {
    await open();
    type_text('rice');
    const held = server.hold('GET /business_ideas/');
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    expect(screen.UNSAFE_getByProps({ refreshing: true })).toBeTruthy();
    expect(titles()).toHaveLength(2);
    await act(async () => held.release({ data: [IDEAS[0]] }));
    expect(idea_urls().at(-1)).toBe('/business_ideas/?ref=mobile&searchTerm=rice');
    expect(titles()).toEqual(['Organic vegetable farming on a small plot']);
  });

  // The second case is no failed request: its body is an object instead of a list, and that alone
  // sends it down the error path with a general text.
  test.each([
    ['a failed search', { status: 500, data: { message: 'Search failed.' } }, 'Search failed.'],
    ['a reply that is no list', { data: { rows: [] } }, 'Error in server connection.'],
  ])('%s shows its text alone and keeps the cards of the last good one', async (_case, reply, title) => {
    await open();
    server.on('GET /business_ideas/', reply as RouteAnswer);
    await search();
    expect(alerts.shown().map((a) => [a.title, a.message])).toEqual([[title, undefined]]);
    expect(titles()).toHaveLength(2);
  });
});

// The reply is held before rendering so that the opening load is still pending at unmount; open()
// installs and renders in one go and leaves no room for that. Alerts are filtered by 'x' because
// the types request has no answer set here and may raise an alert of its own.
test('replies after the screen closed change nothing and show nothing', async () => {
  server = install_routed_server();
  const held = server.hold('GET /business_ideas/');
  render_with_store(<BusinessIdeaListScreen navigation={navigation} />);
  screen.unmount();
  await act(async () => held.release({ status: 500, data: { message: 'x' } }));
  expect(alerts.shown().filter((a) => a.title === 'x')).toEqual([]);
});
