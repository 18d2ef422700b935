/*
 * Renders both native web views and fires their onLoadStart by hand, with and without the native
 * module behind refuse_web_view_downloads. That function looks the module up in NativeModules at
 * each call, so a test can install a fake one, or leave it out, before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';
import { WebView } from 'react-native-webview';

import { ContentView } from './content_view.native';
import { PageWebView } from './web_view.native';

// Both system web views take the library's download handler away as their
// page starts loading, so a download a page offers is never written into
// Download unchecked.
const VIEWS: [string, () => React.ReactElement][] = [
  ['the web page host', () => <PageWebView url="https://front.example/?token=t" home_origin="https://front.example" onMessage={() => undefined} />],
  ['the content page view', () => <ContentView html="<html><body></body></html>" height={400} title="About" />],
];

// NativeModules is shared by the tests here; a leftover fake would hide the missing-module case
// below.
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).WebViewDownloads;
});

test.each(VIEWS)('%s refuses downloads at each load start', (_name, view) => {
  const refuseAll = jest.fn();
  (NativeModules as Record<string, unknown>).WebViewDownloads = { refuseAll };
  render(view());
  const web_view = screen.UNSAFE_getByType(WebView);
  act(() => web_view.props.onLoadStart({ nativeEvent: { url: 'about:blank' } }));
  act(() => web_view.props.onLoadStart({ nativeEvent: { url: 'https://front.example/next' } }));
  // Two load starts in one view must give two calls, so refusing once per view is not enough.
  expect(refuseAll).toHaveBeenCalledTimes(2);
});

test.each(VIEWS)('%s loads as usual in a build without the native module', (_name, view) => {
  render(view());
  const web_view = screen.UNSAFE_getByType(WebView);
  expect(() => act(() => web_view.props.onLoadStart({ nativeEvent: { url: 'about:blank' } }))).not.toThrow();
});
