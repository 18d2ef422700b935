/*
 * Renders the business idea, success story and about screens against a fake navigation object and
 * a fake server, then reads the outcome from the navigation options, the header texts, the
 * WebView's props and the server's request list. An idea or a story arrives through the route, so
 * opening one must work without a request; the about page is fetched, so its tests control the
 * reply. The expected source is built with format_html itself: these tests check what is handed to
 * the page, not how the page is built.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';

import {
  fake_navigation,
  install_routed_server,
  render_with_store,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import { AboutUsDetailScreen } from './AboutUsDetailScreen';
import { BusinessIdeaDetailScreen } from './BusinessIdeaDetailScreen';
import { format_html } from './format_html';
import { SuccessStoryDetailScreen } from './SuccessStoryDetailScreen';

// The window the test renderer reports.
const WINDOW_HEIGHT = 1334;

/**
 * Holds an entity and a script, so escaping, decoding or filtering on the way to the WebView would
 * make its source differ from format_html(FRAGMENT).
 */
const FRAGMENT = '<p>A small mill for rice &amp; lentils.</p><script>document.body.remove()</script>';
/**
 * The title and headingName hold a bare ampersand, which must reach the screen as it stands;
 * budgetAmount is a number and is expected without digit grouping.
 */
const IDEA = {
  title: 'Rice & lentil mill',
  budgetAmount: 450000,
  cDate: '2082-03-28',
  createdBy: 'Krishi Desk',
  typeName: 'Agriculture',
  headingName: 'Rice & Grains',
  content: FRAGMENT,
  index: 1,
};
const STORY = { title: 'From one buffalo to a dairy farm', cDate: '2082-04-01', createdBy: 'Communication Desk', content: FRAGMENT };

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(() => {
  alerts = spy_alerts();
  navigation = fake_navigation();
  server = install_routed_server();
});
// Runs after a failed test too, so a patched server or alert does not leak into the next one.
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

/**
 * Throws unless exactly one WebView is drawn, so reading the props also proves that the page is
 * there.
 */
const page = () => screen.UNSAFE_getByType(WebView).props;
/**
 * Climbs two levels from the WebView to the area around it, flattens a style list by one level and
 * takes the first height found. Another wrapper in between would make this read the wrong element.
 */
const page_height = () => {
  const area = screen.UNSAFE_getByType(WebView).parent?.parent;
  return ([area?.props.style].flat() as { height?: number }[]).find((style) => style?.height !== undefined)?.height;
};

describe('business idea', () => {
  test('its title heads the screen and the header block, above the article in the content page', () => {
    render_with_store(<BusinessIdeaDetailScreen navigation={navigation} route={{ name: 'BusinessIdeaDetail', params: { article: IDEA } }} />);
    expect(navigation.options()).toEqual({ title: 'Rice & lentil mill' });
    expect(screen.getByRole('header', { name: 'Rice & lentil mill' })).toBeTruthy();
    expect(screen.getByText('Budget: Rs. 450000')).toBeTruthy();
    expect(screen.getByText('Published at 2082-03-28 by Krishi Desk')).toBeTruthy();
    expect(screen.getByText('in Agriculture | Rice & Grains')).toBeTruthy();
    expect(page().source).toEqual({ html: format_html(FRAGMENT) });
    expect(page().accessibilityLabel).toBe('Rice & lentil mill');
    // 1334 less 190 leaves 1144 for the page.
    expect(page_height()).toBe(WINDOW_HEIGHT - 190);
    expect(server.requests).toHaveLength(0);
  });

  test('opened without an idea it shows empty values and a blank page', () => {
    render_with_store(<BusinessIdeaDetailScreen navigation={navigation} route={{ name: 'BusinessIdeaDetail' }} />);
    expect(navigation.options()).toEqual({ title: '' });
    expect(screen.getByText('Budget: Rs. ')).toBeTruthy();
    expect(page().source).toEqual({ html: format_html('') });
    expect(server.requests).toHaveLength(0);
  });
});

describe('success story', () => {
  test('its title and publication line above the story, in a page area 160 less than the window', () => {
    render_with_store(<SuccessStoryDetailScreen navigation={navigation} route={{ name: 'SuccessStoryDetail', params: { story: STORY } }} />);
    expect(navigation.options()).toEqual({ title: STORY.title });
    expect(screen.getByRole('header', { name: STORY.title })).toBeTruthy();
    expect(screen.getByText('Published at 2082-04-01 by Communication Desk')).toBeTruthy();
    expect(page().source).toEqual({ html: format_html(FRAGMENT) });
    expect(page_height()).toBe(WINDOW_HEIGHT - 160);
  });

  test('opened without a story it shows empty values and a blank page, and asks nothing', () => {
    // Here the params exist but the story in them is null, where the idea test above leaves the
    // params out altogether.
    render_with_store(<SuccessStoryDetailScreen navigation={navigation} route={{ name: 'SuccessStoryDetail', params: { story: null as never } }} />);
    expect(navigation.options()).toEqual({ title: '' });
    expect(screen.getByText('Published at  by ')).toBeTruthy();
    expect(page().source).toEqual({ html: format_html('') });
    expect(server.requests).toHaveLength(0);
  });

  // The number passes the screen unchanged and becomes an empty body in format_html.
  test('a story whose content is no text shows a blank page', () => {
    render_with_store(
      <SuccessStoryDetailScreen navigation={navigation} route={{ name: 'SuccessStoryDetail', params: { story: { ...STORY, content: 42 as unknown as string } } }} />,
    );
    expect(page().source).toEqual({ html: format_html('') });
  });
});

describe('about page', () => {
  test('the title stays before, during and after loading; a small spinner stands in for the page meanwhile', async () => {
    // The reply is held back until release, which keeps the screen in its loading state for the
    // checks in between.
    const held = server.hold('GET /success_stories/about_us/');
    render_with_store(<AboutUsDetailScreen navigation={navigation} />);
    expect(navigation.options()).toEqual({ title: 'हाम्रोबारे' });
    expect(server.urls()).toEqual(['/success_stories/about_us/']);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    // The reply's title is spelled differently from the screen's, so the next check fails if the
    // loaded title ever replaces the fixed one.
    await act(async () => held.release({ data: { title: 'हाम्रो बारेमा', content: FRAGMENT } }));
    expect(navigation.options()).toEqual({ title: 'हाम्रोबारे' });
    expect(page().source).toEqual({ html: format_html(FRAGMENT) });
    expect(page_height()).toBe(WINDOW_HEIGHT - 120);
  });

  test('a failed load shows the message alone and a blank page under the same title', async () => {
    server.on('GET /success_stories/about_us/', { status: 500, data: { message: 'Not available.' } });
    render_with_store(<AboutUsDetailScreen navigation={navigation} />);
    // Lets the failed request settle and its state updates run before anything is checked.
    await act(async () => undefined);
    // The server's message is the alert's title and there is no second text; comparing the whole
    // list also rules out a second alert.
    expect(alerts.shown().map((a) => [a.title, a.message])).toEqual([['Not available.', undefined]]);
    expect(page().source).toEqual({ html: format_html('') });
    expect(navigation.options()).toEqual({ title: 'हाम्रोबारे' });
  });
});
