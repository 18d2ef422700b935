/*
 * Checks both directions of the browser linking: from navigation state to address, and from
 * address to state.
 */
import { path_of_state, web_linking } from './linking';

// The browser's address names the screen on top, never its parameters.
test.each([
  [
    'a signed-in screen inside the drawer, with a token among its parameters',
    {
      index: 0,
      routes: [
        {
          name: 'App',
          state: {
            index: 1,
            routes: [
              { name: 'Home' },
              { name: 'WebView', params: { url: 'https://web.example/?token=secret#/sample', title: 'Sample' } },
            ],
          },
        },
      ],
    },
    '/WebView',
  ],
  ['a sign-in screen', { index: 0, routes: [{ name: 'Login2' }] }, '/Login2'],
  ['a name that is no route of the app', { index: 0, routes: [{ name: '../../etc' }] }, '/'],
])('%s', (_label, state, path) => {
  expect(path_of_state(state)).toBe(path);
  // The navigation container calls this function, not the helper, so both must give the same path.
  expect(web_linking.getPathFromState?.(state as never, undefined)).toBe(path);
});

test('an address opens the app as at start-up, never a screen inside it', () => {
  // With undefined the container falls back to its initial state, so the path and its query are
  // ignored.
  expect(web_linking.getStateFromPath?.('/KhaltiTopupConfirm?row=x', undefined)).toBeUndefined();
});
