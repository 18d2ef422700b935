/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

// The web split is loaded by its explicit path: jest resolves './content_view'
// to the native split.
import { CONTENT_FRAME_SANDBOX, ContentView } from './content_view.web';

// And it opens links through the web opener, as in the browser.
jest.mock('./open_url', () => jest.requireActual('./open_url.web'));

/**
 * The links cover the cases take_link tells apart: an absolute https address, a relative one, a
 * javascript: one and a tel: one. The first link wraps a bold element, so a click can land on a
 * child rather than on the link itself, and the paragraph sits outside the links.
 */
const PAGE =
  '<html><head></head><body>' +
  '<p id="text">Idea</p>' +
  '<a id="out" href="https://example.com/guide" target="_blank"><b id="inside">guide</b></a>' +
  '<a id="relative" href="/api/business_ideas/">list</a>' +
  '<a id="script" href="javascript:void(0)">calc</a>' +
  '<a id="phone" href="tel:16600177777">call</a>' +
  '</body></html>';

// The iframe element the component draws stands for a real browser frame:
// its ref gets a frame of the test document, which holds the page.
let frame: HTMLIFrameElement;
let open: jest.SpyInstance;
beforeEach(() => {
  // An iframe has a contentDocument only while it is attached to a document, so the frame is
  // appended before a test writes a page into it.
  frame = document.createElement('iframe');
  document.body.append(frame);
  // The stub keeps a window from opening and records the address, target and features the web
  // opener passes.
  open = jest.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => {
  frame.remove();
  open.mockRestore();
});

/**
 * The test renderer draws no DOM, so createNodeMock decides what the component's iframe ref
 * receives. Without it the ref would hold null, and on_load would skip both the removal of nested
 * frames and the link listeners.
 */
function show(html = PAGE) {
  const view = render(<ContentView html={html} height={420} title="Goat farming" />, {
    createNodeMock: (element) => (element.type === 'iframe' ? frame : null),
  });
  return view;
}

function iframe_props() {
  return screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType).props;
}

// The frame's document as the browser would have parsed it, then the load event.
function load(html = PAGE) {
  const page = frame.contentDocument!;
  page.open();
  page.write(html);
  page.close();
  // The drawn iframe is not the real frame, so the handler is called by hand. It runs after the
  // page is written because on_load works on the elements present at that moment; act applies the
  // state change that takes the indicator away.
  act(() => iframe_props().onLoad());
}

function click(id: string): MouseEvent {
  // Unless the event is cancelable, preventDefault has no effect and defaultPrevented stays false.
  // Dispatch is synchronous, so the returned event already shows what the listener did.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  frame.contentDocument!.getElementById(id)!.dispatchEvent(event);
  return event;
}

test('puts the document into a frame that may run no script, submit nothing and open nothing', () => {
  show();
  const props = iframe_props();
  expect(props.srcDoc).toBe(PAGE);
  expect(props.src).toBeUndefined();
  expect(props.title).toBe('Goat farming');
  expect(props.sandbox).toBe('allow-same-origin');
  // Comparing the whole list of tokens makes the test fail when another permission, such as
  // allow-scripts, is added.
  expect(CONTENT_FRAME_SANDBOX.split(' ')).toEqual(['allow-same-origin']);
  expect(props.referrerPolicy).toBe('no-referrer');
});

// The loaded text starts as null, which differs from the page's html, so the indicator shows until
// on_load stores that html.
test('covers the page with its loading indicator until the frame has loaded', () => {
  show();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  load();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('an http or https link opens outside, even tapped on an element inside it, and the frame stays', () => {
  show();
  load();
  // The target is the bold element, which names no address; link_of climbs to its parent link and
  // finds the href there.
  const event = click('inside');
  expect(event.defaultPrevented).toBe(true);
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith('https://example.com/guide', '_blank', 'noopener,noreferrer');
});

// take_link stops the event before it judges the address, so a refused link is still not followed
// by the frame. The relative case relies on the attribute being read as written:
// "/api/business_ideas/" stays relative instead of being resolved to an http address.
test.each([
  ['a relative address, which the frame would resolve against the app', 'relative'],
  ['a javascript: link', 'script'],
  ['a phone number', 'phone'],
])('%s does nothing and is not followed', (_case, id) => {
  show();
  load();
  expect(click(id).defaultPrevented).toBe(true);
  expect(open).not.toHaveBeenCalled();
});

describe('links and frames HTML links do not cover', () => {
  // The HTML parser puts xlink:href on SVG elements into the XLink namespace, so
  // getAttribute('href') gives null for the first two links and the namespaced lookup finds the
  // address. The third link has a plain href.
  const SVG_PAGE =
    '<html><head></head><body>' +
    '<svg width="100" height="40"><a id="svg-out" xlink:href="https://example.com/chart"><rect id="bar" width="10" height="10"/></a>' +
    '<a id="svg-relative" xlink:href="chart.html"><circle r="4"/></a>' +
    '<a id="svg-href" href="http://example.com/plain"><text>x</text></a></svg>' +
    '<iframe id="nested" srcdoc="&lt;a href=&quot;https://example.com/in-frame&quot;&gt;in&lt;/a&gt;"></iframe>' +
    '<object id="object" data="https://example.com/page.html"></object><embed id="embed" src="https://example.com/page.html">' +
    '</body></html>';

  test.each([
    ['an SVG link named by xlink:href', 'bar', 'https://example.com/chart'],
    ['an SVG link named by href', 'svg-href', 'http://example.com/plain'],
  ])('%s opens outside and is not followed', (_case, id, address) => {
    show(SVG_PAGE);
    load(SVG_PAGE);
    expect(click(id).defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  });

  test('a relative SVG link does nothing and is not followed', () => {
    show(SVG_PAGE);
    load(SVG_PAGE);
    expect(click('svg-relative').defaultPrevented).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  // The page holds an iframe, an object and an embed, and on_load removes them before the
  // indicator goes. The SVG link must survive, which shows that the rest of the page stays.
  test('frames inside the page are taken out before it shows', () => {
    show(SVG_PAGE);
    load(SVG_PAGE);
    const page = frame.contentDocument!;
    expect(page.querySelectorAll('iframe, frame, object, embed')).toHaveLength(0);
    expect(page.getElementById('svg-out')).not.toBeNull();
  });
});

// From the paragraph link_of climbs through body and html, finds no link and returns null, so
// take_link leaves the event untouched.
test('a tap beside the links is left alone', () => {
  show();
  load();
  expect(click('text').defaultPrevented).toBe(false);
  expect(open).not.toHaveBeenCalled();
});

test('a new document gets the indicator again, then one link listener', () => {
  const view = show();
  load();
  const old_page = frame.contentDocument!;
  const next = PAGE.replace('Idea', 'Other idea');
  view.rerender(<ContentView html={next} height={420} title="Goat farming" />);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // jsdom keeps the same document object across a rewrite, so the listener
  // is checked on the rewritten page.
  load(next);
  expect(frame.contentDocument).toBe(old_page);
  // on_load removes the earlier listener before adding its own to the same document, so one click
  // leads to one call of open, not two.
  expect(click('out').defaultPrevented).toBe(true);
  expect(open).toHaveBeenCalledTimes(1);
});

test('stops listening when it goes', () => {
  const view = show();
  load();
  // Unmounting runs the effect's cleanup, which takes the listeners off the document remembered at
  // load time.
  view.unmount();
  expect(click('out').defaultPrevented).toBe(false);
  expect(open).not.toHaveBeenCalled();
});
