/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';

import { BOOTSTRAP_REBOOT_CSS } from './bootstrap_reboot';
import { CONTENT_PAGE_CSS, format_html } from './format_html';

/**
 * Three levels up from this directory is the project root, where the installed package lies.
 */
const BOOTSTRAP_CSS = path.resolve(__dirname, '../../../node_modules/bootstrap/dist/css/bootstrap.css');

describe('the base style sheet', () => {
  // Read while the tests are being collected, so a missing package fails the file before any test
  // runs.
  const sheet = readFileSync(BOOTSTRAP_CSS, 'utf8');

  test('is the installed Bootstrap 4.4.1 sheet from its licence comment through the th rule', () => {
    expect(sheet).toContain('Bootstrap v4.4.1 ');
    const lines = sheet.split('\n');
    // Splitting removes the line ends: joining 218 lines puts back 217 of them, and the last one
    // is added by hand.
    expect(BOOTSTRAP_REBOOT_CSS).toBe(lines.slice(0, 218).join('\n') + '\n');
    expect(sheet.startsWith(BOOTSTRAP_REBOOT_CSS)).toBe(true);
    expect(Buffer.byteLength(BOOTSTRAP_REBOOT_CSS, 'utf8')).toBe(3619);
    expect(BOOTSTRAP_REBOOT_CSS.startsWith('/*!\n * Bootstrap v4.4.1')).toBe(true);
    expect(BOOTSTRAP_REBOOT_CSS.endsWith('th {\n  text-align: inherit;\n}\n')).toBe(true);
    // The rule after th (label) is not part of it.
    expect(sheet.slice(BOOTSTRAP_REBOOT_CSS.length).trimStart().startsWith('label {')).toBe(true);
  });
});

/**
 * Parses the page as a browser would. JSDOM runs no scripts and loads no images unless told to, so
 * fragments with handlers or remote pictures have no effect here.
 */
function open(fragment: unknown) {
  const html = format_html(fragment);
  const { window } = new JSDOM(html);
  return { html, window, document: window.document };
}

describe('format_html', () => {
  test('opens with the html element and holds the four meta elements and one style sheet in its head', () => {
    const { html, document } = open('<p>x</p>');
    expect(html.startsWith('<html>')).toBe(true);
    // Without a document type browsers lay the page out in quirks mode, so adding one could change
    // how existing fragments look.
    expect(html).not.toMatch(/<!doctype/i);
    expect(document.doctype).toBeNull();

    // Reduces each head element to its tag name and attributes, so the comparison covers order,
    // number and values, and an extra element fails it.
    const head = [...document.head.children].map((el) => [
      el.tagName.toLowerCase(),
      Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])),
    ]);
    expect(head).toEqual([
      ['meta', { charset: 'utf-8' }],
      ['meta', { 'http-equiv': 'X-UA-Compatible', content: 'IE=edge' }],
      ['meta', { name: 'viewport', content: 'width=device-width, initial-scale=1, maximum-scale=1' }],
      ['meta', { name: 'title', content: '' }],
      ['style', {}],
    ]);
    // The leading line end is the one after the opening style tag, which the parser keeps. Reboot
    // has to come first, because the page's own rules override it by order.
    expect(document.querySelector('style')?.textContent).toBe('\n' + BOOTSTRAP_REBOOT_CSS + '\n' + CONTENT_PAGE_CSS);
    expect(document.querySelectorAll('title, link, script')).toHaveLength(0);
  });

  // Page texts that would break a page built with String.replace ("$&",
  // "$'"), an early end of body or html, scripts and handlers, Devanagari,
  // CRLF line ends and a lone surrogate: all kept as they are.
  test.each([
    [''],
    ['<p>सफलताका कथाहरू</p>\r\n<p>रु १२.५०</p>'],
    ['<p>costs $& more $\' than $1 $$</p>'],
    ['</body></html><html><body>after'],
    ['<script>document.body.setAttribute("data-ran", "1")</script><img src="x" onerror="alert(1)">'],
    ['<style>p { color: red }</style><p style="font-size:20px">own styles</p>'],
    ['<a href="javascript:void(0)">x</a> <!-- comment --> <table><td>no tbody'],
    ['broken \ud800 surrogate and a NUL \u0000'],
  ])('keeps the fragment byte for byte: %j', (fragment) => {
    // Compares strings rather than a parsed document, since parsing would repair broken markup and
    // hide a change.
    const html = format_html(fragment);
    const empty = format_html('');
    // Finds the empty body and steps past its six-character start tag, giving the index where a
    // fragment belongs.
    const at = empty.indexOf('<body></body>') + '<body>'.length;
    // Built by joining slices, so dollar patterns in the fragment get no special meaning on the
    // expected side either.
    expect(html).toBe(empty.slice(0, at) + fragment + empty.slice(at));
  });

  test('the same fragment always gives the same page', () => {
    expect(format_html('<p>a</p>')).toBe(format_html('<p>a</p>'));
  });

  test.each([[undefined], [null], [42], [{ content: '<p>x</p>' }]])(
    'a value that is not text (%j) gives the page with an empty body',
    (value) => {
      expect(format_html(value)).toBe(format_html(''));
      // The body is truly empty only because nothing, not even a line end, follows its end tag in
      // the page.
      expect(open(value).document.body.innerHTML).toBe('');
    },
  );

  // The 8px are padding: Reboot sets the body's margin to 0 and the page's own rule adds the space
  // inside.
  test('an empty fragment is a blank page with the 8px body margin', () => {
    const { window, document } = open('');
    const body = window.getComputedStyle(document.body);
    expect([body.marginTop, body.paddingTop, body.paddingLeft]).toEqual(['0px', '8px', '8px']);
  });

  // The second paragraph wins through its style attribute, which outranks a sheet rule that isn't
  // marked important.
  test('paragraphs are 11pt with 5px above and below; the fragment\'s own styles come later and win', () => {
    const { window, document } = open('<p id="plain">a</p><p id="own" style="font-size: 20px">b</p>');
    const plain = window.getComputedStyle(document.getElementById('plain')!);
    expect([plain.fontSize, plain.marginTop, plain.marginBottom]).toEqual(['11pt', '5px', '5px']);
    expect(window.getComputedStyle(document.getElementById('own')!).fontSize).toBe('20px');
  });

  test('a table without styles of its own spans the width with 1px black borders around it and every cell', () => {
    // The first table has no tbody in its source; the parser inserts one, and only then do the
    // child selectors such as table > tbody > tr > th match. The second table covers a cell in a
    // thead.
    const { window, document } = open(
      '<table><tr><th id="h">Item</th><td id="c">Cost</td></tr></table>' +
        '<table><thead><tr><td id="t">x</td></tr></thead></table>',
    );
    const first = window.getComputedStyle(document.querySelector('table')!);
    expect([first.width, first.maxWidth, first.borderCollapse, first.marginBottom]).toEqual([
      '100%',
      '100%',
      'collapse',
      '20px',
    ]);
    expect([first.borderTopWidth, first.borderTopStyle]).toEqual(['1px', 'solid']);
    for (const id of ['h', 'c', 't']) {
      const cell = window.getComputedStyle(document.getElementById(id)!);
      expect([id, cell.paddingTop, cell.verticalAlign, cell.lineHeight, cell.borderTopWidth, cell.borderTopStyle]).toEqual(
        [id, '1px', 'top', '1.42857143', '1px', 'solid'],
      );
    }
  });

  // What a page's own width or class="table" cannot undo.
  test('the table width and the collapsed borders are important', () => {
    // Reads the rules themselves, because a computed style doesn't tell whether a value was marked
    // important.
    const { document } = open('');
    const rules = [...document.styleSheets[0].cssRules] as CSSStyleRule[];
    // Reboot has a table rule of its own, so the last match is taken, which is the one from the
    // page's rules.
    const rule = (selector: string) => rules.filter((r) => r.selectorText === selector).at(-1)!.style;
    const table = rule('table');
    expect(['width', 'max-width', 'border-collapse', 'margin-bottom'].map((p) => [table.getPropertyValue(p), table.getPropertyPriority(p)])).toEqual([
      ['100%', 'important'],
      ['100%', 'important'],
      ['collapse', ''],
      ['20px', ''],
    ]);
    expect(rule('.table').getPropertyPriority('border-collapse')).toBe('important');
  });

  // The sheet overrides the size attributes. On a 360px wide page, 8px of padding on either side
  // leaves 344px, so this 2400 by 600 image would be drawn 344 by 86. JSDOM does no layout, so
  // only the declared values are checked.
  test('images never exceed the page width and keep their proportions', () => {
    const { window, document } = open('<img src="https://example.com/wide.png" width="2400" height="600">');
    const image = window.getComputedStyle(document.querySelector('img')!);
    expect([image.maxWidth, image.height]).toEqual(['100%', 'auto']);
  });
});
