import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { ContentView, content_link_action } from './content_view.native';

const PAGE = '<html><head></head><body><p>Idea</p><a href="https://example.com/guide">guide</a></body></html>';

function show() {
  render(<ContentView html={PAGE} height={500} title="Goat farming" />);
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
  const should_start = (url: string, isTopFrame = true): boolean =>
    show().onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

  test('the document given as text loads', () => {
    expect(should_start('about:blank')).toBe(true);
    expect(open_url).not.toHaveBeenCalled();
  });

  test.each(['https://example.com/guide', 'http://example.com/a?b=1#c'])('a tapped %s opens outside; the page stays', async (url) => {
    expect(should_start(url)).toBe(false);
    await act(async () => undefined);
    expect(open_url).toHaveBeenCalledWith(url);
  });

  test.each([
    ['a local file', 'file:///data/data/app/databases/db', true],
    ['a content address', 'content://media/external/images/1', true],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', true],
    ['script', 'javascript:document.body.remove()', true],
    ['a phone number', 'tel:16600177777', true],
    ['a frame of another origin', 'https://ads.example/frame', false],
  ])('%s does nothing', async (_case, url, top) => {
    expect(should_start(url, top)).toBe(false);
    await act(async () => undefined);
    expect(open_url).not.toHaveBeenCalled();
  });
});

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
