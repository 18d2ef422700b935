/** @jest-environment node */
import { JSDOM } from 'jsdom';

import { WEB_PAGE } from './web';

/**
 * Leaving out both mocks gives a page opened on its own, with no app around it.
 */
interface Host {
  parent?: jest.Mock;
  native?: jest.Mock;
}

// Loads the page as the app shows it: in an iframe (a parent window that takes
// messages) or in the native web view (window.ReactNativeWebView).
async function open_page(address: string, host: Host) {
  // Answers every request with the same member, so tests check the address and headers it was
  // called with.
  const fetch = jest.fn(async () => ({
    ok: true,
    json: async () => ({ member: { firstName: 'Sita', lastName: 'Sharma', memberCode: 'M-0101' } }),
  }));
  const dom = new JSDOM(WEB_PAGE, {
    url: address,
    runScripts: 'dangerously',
    // Runs before the inline script, which calls `fetch` as soon as it loads; stubs added later
    // would be missed.
    beforeParse(window) {
      Object.assign(window, { fetch });
      // In a top-level window `parent` is the window itself, which the page takes to mean that it
      // isn't framed.
      if (host.parent) Object.defineProperty(window, 'parent', { value: { postMessage: host.parent } });
      if (host.native) Object.assign(window, { ReactNativeWebView: { postMessage: host.native } });
    },
  });
  // Lets the promise chain behind the sign-in line finish before a test reads it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const document = dom.window.document;
  const press = (label: string) => (document.querySelector(`button[aria-label="${label}"]`) as HTMLButtonElement).click();
  return { document, fetch, press };
}

/**
 * The exact text the app receives: a bare word for going back, JSON for opening a screen.
 */
const MESSAGES: [string, string][] = [
  ['Back', 'back'],
  ['Open saving accounts', '{"action":"to_screen","screen_name":"SavingAccountList"}'],
  ['Open calendar', '{"action":"to_screen","screen_name":"CalendarList"}'],
  ['Go to home', '{"action":"to_screen","screen_name":"Home"}'],
];

test('in an iframe the buttons post their messages to the parent window', async () => {
  const parent = jest.fn();
  const { press } = await open_page('http://127.0.0.1:8000/web/?token=abc#/sample', { parent });
  for (const [label] of MESSAGES) press(label);
  // Also pins the target origin and the order of the messages.
  expect(parent.mock.calls).toEqual(MESSAGES.map(([, message]) => [message, '*']));
});

test('in the native web view the messages go to ReactNativeWebView only', async () => {
  const parent = jest.fn();
  const native = jest.fn();
  // Both hosts are present, so this shows which one wins.
  const { press } = await open_page('http://127.0.0.1:8000/web/?token=abc#/sample', { parent, native });
  press('Back');
  expect(native.mock.calls).toEqual([['back']]);
  expect(parent).not.toHaveBeenCalled();
});

test('the page follows the fragment and signs in with the token from its address', async () => {
  // No host is needed, as nothing is pressed.
  const { document, fetch } = await open_page('http://127.0.0.1:8000/web/?token=abc123#/inst_detail', {});
  expect(document.querySelector('h1')?.textContent).toBe('Installment Detail');
  expect(fetch).toHaveBeenCalledWith('/api/member/me/', { headers: { Authorization: 'Token abc123' } });
  expect(document.getElementById('member')?.textContent).toBe('Signed in as Sita Sharma (M-0101)');
});
