/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

// The web split is loaded by its explicit path: jest resolves './web_view'
// to the native split.
import { FRAME_SANDBOX, PageWebView } from './web_view.web';

const PAGE = 'http://127.0.0.1:8000/web/?token=tok#/sample';

// The iframe element the component draws stands for a real browser frame:
// its ref gets a frame of the test document, whose window is the one a
// page's messages come from.
let frame: HTMLIFrameElement;
let other_frame: HTMLIFrameElement;
beforeEach(() => {
  frame = document.createElement('iframe');
  other_frame = document.createElement('iframe');
  // An iframe has a contentWindow only while it is attached to a document; detached, the component
  // would drop every message.
  document.body.append(frame, other_frame);
});
afterEach(() => {
  frame.remove();
  other_frame.remove();
});

/**
 * The test renderer makes no DOM nodes. createNodeMock hands the real iframe to the component's
 * ref, and the message listener compares each event's source with that frame's window.
 */
function show(on_message = jest.fn()) {
  const view = render(<PageWebView url={PAGE} home_origin="http://127.0.0.1:8000" onMessage={on_message} title="Sample Page" />, {
    createNodeMock: (element) => (element.type === 'iframe' ? frame : null),
  });
  return { on_message, view };
}

/**
 * Dispatches the event by hand, so that a test can choose the origin and the source and the
 * listener has run when this returns.
 */
function message(data: unknown, source: Window | null, origin = 'http://127.0.0.1:8000') {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

function iframe_props() {
  return screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType).props;
}

test('loads the page in a sandboxed frame that cannot navigate the app', () => {
  show();
  const props = iframe_props();
  expect(props.src).toBe(PAGE);
  expect(props.title).toBe('Sample Page');
  expect(props.sandbox).toBe(FRAME_SANDBOX);
  expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
  // The pattern also catches longer tokens such as allow-top-navigation-by-user-activation, which
  // the exact match above lets through.
  expect(FRAME_SANDBOX).not.toMatch(/top-navigation|allow-modals|allow-downloads/);
  expect(props.referrerPolicy).toBe('no-referrer');
});

test('shows a loading indicator until the first load ends', () => {
  show();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  act(() => iframe_props().onLoad());
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('passes on text messages from the frame with the sender origin', () => {
  const { on_message } = show();
  message('back', frame.contentWindow);
  // url_origin brings the sender's origin to its normal form: the host in lower case, the default
  // port 443 dropped.
  message('{"action":"to_screen","screen_name":"Home"}', frame.contentWindow, 'https://Front.example:443');
  expect(on_message.mock.calls).toEqual([
    [{ data: 'back', origin: 'http://127.0.0.1:8000' }],
    [{ data: '{"action":"to_screen","screen_name":"Home"}', origin: 'https://front.example' }],
  ]);
});

// The browser reports such an origin as the text 'null'; the message still goes through, but with
// a real null.
test('a sandboxed page without an origin reports none', () => {
  const { on_message } = show();
  message('back', frame.contentWindow, 'null');
  expect(on_message).toHaveBeenCalledWith({ data: 'back', origin: null });
});

// The sources are functions because the table is built before beforeEach creates the frames.
test.each([
  ['another frame', () => other_frame.contentWindow],
  ['the app window itself', () => window],
  ['no sender', () => null],
])('ignores messages from %s', (_case, source) => {
  const { on_message } = show();
  message('back', source());
  expect(on_message).not.toHaveBeenCalled();
});

// Each value sits in its own array so that test.each passes it as one argument. The sender is the
// right frame, so it is the typeof check that rejects the message.
test.each([[{ action: 'to_screen' }], [42], [null]])('ignores a message that is no text: %p', (data) => {
  const { on_message } = show();
  message(data, frame.contentWindow);
  expect(on_message).not.toHaveBeenCalled();
});

test('stops listening when it goes', () => {
  const { on_message, view } = show();
  view.unmount();
  message('back', frame.contentWindow);
  expect(on_message).not.toHaveBeenCalled();
});

// The listener is registered once, on mount, and reads the handler through a ref that a layout
// effect updates; without that update the first handler would still be called.
test('uses the newest message handler', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { view } = show(first);
  view.rerender(<PageWebView url={PAGE} home_origin={null} onMessage={second} />);
  message('back', frame.contentWindow);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
