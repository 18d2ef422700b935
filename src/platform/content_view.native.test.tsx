/*
 * Checks how the native content view shows an HTML document and what it does with links. The first
 * tests read the props given to the WebView; the later ones play the system's part by calling its
 * load and touch handlers in a chosen order under a controlled clock. Linking.openURL is replaced
 * throughout, so a test can see which addresses would leave the app. The last table checks the
 * link rule alone, without a view.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { ContentView, content_link_action } from './content_view.native';

const PAGE = '<html><head></head><body><p>Idea</p><a href="https://example.com/guide">guide</a></body></html>';

function show() {
  render(<ContentView html={PAGE} height={500} title="Goat farming" />);
  // The props are a snapshot of this render, enough for fixed settings; the load tests look the
  // view up again for each call.
  return screen.UNSAFE_getByType(WebView).props;
}

let open_url: jest.SpyInstance;
beforeEach(() => {
  open_url = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => open_url.mockRestore());

test('shows the document itself with no base address, in a page area of the given height', () => {
  const props = show();
  expect(props.source).toEqual({ html: PAGE });
  expect(props.accessibilityLabel).toBe('Goat farming');
  expect(props.startInLoadingState).toBe(true);
  expect(props.scalesPageToFit).toBe(true);
  // The page area is found by its place, two levels above the WebView, so a wrapper added or
  // removed between them breaks this lookup and the touch helpers below.
  expect(screen.UNSAFE_getByType(WebView).parent?.parent?.props.style).toEqual(
    expect.arrayContaining([{ height: 500 }]),
  );
});

test('runs no script, reads no file and has no channel to the app', () => {
  const props = show();
  expect(props.javaScriptEnabled).toBe(false);
  expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
  expect(props.domStorageEnabled).toBe(false);
  expect(props.allowFileAccess).toBe(false);
  expect(props.allowFileAccessFromFileURLs).toBe(false);
  expect(props.allowUniversalAccessFromFileURLs).toBe(false);
  // A message handler or an injected script would be a channel between page and app, so their
  // absence is part of the rule.
  expect(props.onMessage).toBeUndefined();
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
});

test('links never open a second, invisible view, and the page scrolls inside a scrolling screen', () => {
  const props = show();
  expect(props.setSupportMultipleWindows).toBe(false);
  expect(props.nestedScrollEnabled).toBe(true);
  // Every address reaches the app's own decision, not the library's list.
  expect(props.originWhitelist).toEqual(['*']);
});

describe('what a load request does', () => {
  // The view as the system draws it, with the clock the tap rule reads.
  let now: number;
  let clock: jest.SpyInstance;
  beforeEach(() => {
    now = 1_000_000;
    // The mock reads `now` at each call, so a test moves time forward by adding milliseconds to
    // it, with no real waiting.
    clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => clock.mockRestore());

  function view() {
    show();
    // Looked up on each use, because an event can re-render the view and leave handlers from an
    // earlier render out of date.
    const web_view = () => screen.UNSAFE_getByType(WebView);
    const area = () => web_view().parent!.parent!;
    const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
    return {
      // Returns the view's answer to the system: true lets the WebView load the address itself,
      // false refuses it, whether or not it is opened outside.
      should_start: (url: string, isTopFrame = true): boolean =>
        web_view().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'other' }),
      load_started: () => act(() => web_view().props.onLoadStart({ nativeEvent: { url: 'about:blank' } })),
      tap: (x = 40, y = 60) => {
        act(() => area().props.onTouchStart(touch(x, y)));
        // The finger lifts 3 and 2 points from where it landed; so small a shift must still count
        // as a tap.
        act(() => area().props.onTouchEnd(touch(x + 3, y - 2)));
      },
      drag: () => {
        act(() => area().props.onTouchStart(touch(40, 300)));
        // A move of 180 points, from y 300 to 120, is a scroll and must not count as a tap.
        act(() => area().props.onTouchEnd(touch(40, 120)));
      },
    };
  }
  const opened = async () => {
    // Lets pending promise callbacks run first, so that an address opened asynchronously is not
    // missed and an empty list really means nothing was opened.
    await act(async () => undefined);
    return open_url.mock.calls.map(([url]) => url);
  };

  test('the document given as text loads once; no later load of it is let through', async () => {
    const page = view();
    expect(page.should_start('about:blank')).toBe(true);
    page.load_started();
    expect(page.should_start('about:blank')).toBe(false);
    // A tap allows an outside address to open, but it must not let the document's own address load
    // again.
    page.tap();
    expect(page.should_start('about:blank')).toBe(false);
    expect(await opened()).toEqual([]);
  });

  test('a load of about:blank after the document has started loading is refused', () => {
    const page = view();
    page.load_started();
    expect(page.should_start('about:blank')).toBe(false);
  });

  test.each(['https://example.com/guide', 'http://example.com/a?b=1#c'])('a tapped %s opens outside, once; the page stays', async (url) => {
    const page = view();
    page.load_started();
    page.tap();
    // The request comes 400 ms after the tap, soon enough to be taken as its result.
    now += 400;
    expect(page.should_start(url)).toBe(false);
    // The same request again, with no new tap: the answer is still false, and the single entry
    // expected below shows that one tap opens one address.
    expect(page.should_start(url)).toBe(false);
    expect(await opened()).toEqual([url]);
  });

  test.each<[string, (page: ReturnType<typeof view>) => void]>([
    ['without any tap (a refresh the page asks for)', () => undefined],
    ['long after the last tap', (page) => {
      page.tap();
      // One minute on, the tap no longer explains a load, so the page could not use an old touch
      // to open an address.
      now += 60_000;
    }],
    ['after a drag that scrolled the page', (page) => page.drag()],
  ])('an http(s) load %s opens nothing', async (_case, before) => {
    const page = view();
    page.load_started();
    before(page);
    expect(page.should_start('https://example.com/elsewhere')).toBe(false);
    expect(await opened()).toEqual([]);
  });

  test.each([
    ['a local file', 'file:///data/data/app/databases/db', true],
    ['a content address', 'content://media/external/images/1', true],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', true],
    ['script', 'javascript:document.body.remove()', true],
    ['a phone number', 'tel:16600177777', true],
    ['a frame of another origin', 'https://ads.example/frame', false],
  ])('%s does nothing, tapped or not', async (_case, url, top) => {
    const page = view();
    page.load_started();
    // The tap comes first on purpose: these requests must be refused for their scheme or frame,
    // not for want of a tap. The last row is an https address that fails only because it is not in
    // the top frame.
    page.tap();
    expect(page.should_start(url, top)).toBe(false);
    expect(await opened()).toEqual([]);
  });
});

// Only absolute http and https addresses open outside, with surrounding spaces tolerated. Relative
// links count as nothing, since the document has no base address to resolve them against, and the
// parameter is typed loosely enough to take null.
test.each<[unknown, string]>([
  ['https://example.com/x', 'open_outside'],
  ['  http://example.com/x ', 'open_outside'],
  ['/api/business_ideas/', 'nothing'],
  ['guide.html', 'nothing'],
  ['#top', 'nothing'],
  ['mailto:office@example.com', 'nothing'],
  ['data:text/html,<p>x</p>', 'nothing'],
  [null, 'nothing'],
])('a link to %p: %s', (href, action) => {
  expect(content_link_action(href)).toBe(action);
});
