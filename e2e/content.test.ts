/*
 * Walks through the published lists and documents in one signed-in session and checks what is
 * drawn, what is requested and what a document's own links and scripts can do. card_titles reads a
 * list, content_frame hands over the frame of an opened document, and script_ran looks for the
 * mark a script would have left. The tests share one page and the second goes on from the list the
 * first one left, so the order matters; the last two load Home again. Requests to the example host
 * are answered by the tests themselves, so the links need no outside network.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Frame, Page } from 'playwright-core';

import {
  CONTENT_SAMPLES,
  COST_TABLE_CAPTION,
  EXTERNAL_LINK,
  EXTERNAL_LINK_TEXT,
  JAVASCRIPT_LINK_TEXT,
  SCRIPT_MARK_ATTRIBUTE,
  SCRIPT_MARK_TEXT,
} from '../server/data_content';
import { card, drop_down, header_title, screenshot, start_session, visible, type SignedInSession } from './harness';

// What the organisation publishes: business ideas (filtered and searched),
// one idea's page, a success story and the about page.
const SITA = CONTENT_SAMPLES.queries.with_queries;
const IDEAS = CONTENT_SAMPLES.ideas;

let s: SignedInSession;
before(async () => {
  s = await start_session({ sign_in: SITA });
  await s.page.goto(s.origin + '/');
});
after(async () => {
  await s.close();
});

/**
 * Home counts as open once its savings tile is drawn. The long limit covers the app's start after
 * a full page load.
 */
async function on_home() {
  await visible(s.page.getByRole('button', { name: 'बचत खाता', exact: true })).waitFor({ timeout: 30000 });
}

// The titles of the cards shown, in order.
async function card_titles(page: Page, titles: readonly string[]): Promise<string[]> {
  // The expected titles serve only to wait for the first card; the result is read from the page.
  // An empty list has no card to wait for.
  const first = titles[0];
  if (first !== undefined) await card(page, first).waitFor({ timeout: 15000 });
  // This returns at once when no loading mark is there. A timeout is swallowed, so the comparison
  // in the calling test decides and not this wait.
  await visible(page.getByLabel('Loading', { exact: true })).waitFor({ state: 'detached' }).catch(() => undefined);
  // A card is told from other buttons by its picture or its "no-thumbnail" mark; without the
  // filter, buttons such as "Search" would be listed too. evaluateAll does not wait for anything,
  // hence the waits above.
  return visible(page.getByRole('button').filter({ has: page.locator('img, [data-testid="no-thumbnail"]') })).evaluateAll(
    // A card's first text is its title.
    (nodes) => nodes.map((n) => n.querySelector('[dir=\"auto\"]')?.textContent ?? ''),
  );
}

// The content page's frame, once its document has loaded.
async function content_frame(page: Page, title: string): Promise<Frame> {
  const element = visible(page.locator(`iframe[title="${title}"]`));
  await element.waitFor({ timeout: 15000 });
  // The tests need the frame itself, for evaluate, url and childFrames, which a frame locator does
  // not offer. contentFrame gives null for an element that holds no frame, so the result is
  // checked before use.
  const frame = await (await element.elementHandle())!.contentFrame();
  assert.ok(frame);
  // The load event comes after the document's pictures, so a test can measure them as soon as it
  // has the frame.
  await frame.waitForLoadState('load');
  await visible(page.getByLabel('Loading', { exact: true })).waitFor({ state: 'detached', timeout: 15000 }).catch(() => undefined);
  return frame;
}

// Whether a script, a handler or a javascript: link of the page ran: it
// would have marked the page's body, or the app's own.
async function script_ran(page: Page, frame: Frame): Promise<boolean> {
  // The drawn text, not the source of the page's own script element.
  const marked = ([attribute, text]: [string, string]) =>
    document.body.hasAttribute(attribute) || document.body.innerText.includes(text);
  // marked runs inside the browser, where this module's constants do not exist, so they are passed
  // in. evaluate takes a single argument, which is why the two travel as a pair.
  const mark: [string, string] = [SCRIPT_MARK_ATTRIBUTE, SCRIPT_MARK_TEXT];
  // The frame's own body is looked at first and the app's second, because a script in the frame
  // might also reach its parent. A mark in either one counts.
  return (await frame.evaluate(marked, mark)) || (await page.evaluate(marked, mark));
}

test('ideas filtered by type and heading, then searched for a text with "&" and a blank', async () => {
  const { page } = s;
  await on_home();
  await page.getByRole('button', { name: 'व्यापार विचार', exact: true }).click();
  await header_title(page, 'व्यापार विचारहरु');
  // Only the number of cards is compared here; the one title passed in is there to be waited for.
  assert.equal((await card_titles(page, [IDEAS.showcase_title])).length, IDEAS.count);

  // A thumbnail carries the token on the server's own origin and draws; an
  // idea without a picture asks for none.
  const thumbnail = card(page, IDEAS.showcase_title).locator('img');
  await thumbnail.waitFor({ state: 'attached' });
  assert.equal(
    await thumbnail.getAttribute('src'),
    `${s.origin}/api/business_ideas/image/?file_name=vegetables.png&token=${s.token}`,
  );
  // complete is also true for a picture that failed to load, so the width above 0 is what tells a
  // drawn one. The rule covers all images in the document, not just the showcase card's.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0));
  assert.equal(
    await card(page, IDEAS.without_image_title).locator('img').count(),
    0,
  );

  await screenshot(page, 'idea-list');

  await visible(drop_down(page, 'Business type')).selectOption({ label: IDEAS.type.typeName });
  await visible(drop_down(page, 'Business heading')).selectOption({ label: IDEAS.heading.headingName });
  await visible(page.getByRole('button', { name: 'Search', exact: true })).click();
  // deepEqual compares the order as well, so the list has to show the titles in the order of the
  // sample data.
  assert.deepEqual(await card_titles(page, IDEAS.type_and_heading_titles), IDEAS.type_and_heading_titles);

  // Sent whole, the text finds one idea; cut at "&" it would find both.
  await visible(page.getByPlaceholder('Type here to search')).fill(IDEAS.search_with_ampersand);
  await visible(page.getByPlaceholder('Type here to search')).press('Enter');
  // Enter starts this search, while the others use the button, so both ways are covered. The pause
  // lets the old list make way; card_titles could otherwise settle for a card of the previous
  // result that is still shown.
  await page.waitForTimeout(300);
  assert.deepEqual(await card_titles(page, IDEAS.search_with_ampersand_titles), IDEAS.search_with_ampersand_titles);

  await visible(page.getByPlaceholder('Type here to search')).fill(IDEAS.no_match_search);
  await visible(page.getByRole('button', { name: 'Search', exact: true })).click();
  await visible(page.getByText('No records', { exact: true })).waitFor({ timeout: 15000 });
});

test('an idea\'s page: its table drawn, no script run, an external link opening a tab while the page stays', async () => {
  const { page, context } = s;
  // The route is set on the context and not on the page, because the tab the link opens is another
  // page and would not be covered by a page route.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>guide</p>' }),
  );
  // The list still has the first test's filters and search text, so the type and the text are
  // cleared before the showcase idea is looked for.
  await visible(drop_down(page, 'Business type')).selectOption({ label: 'Select type' });
  await visible(page.getByPlaceholder('Type here to search')).fill('');
  await visible(page.getByRole('button', { name: 'Search', exact: true })).click();
  await card(page, IDEAS.showcase_title).click({ timeout: 15000 });
  await header_title(page, IDEAS.showcase_title);
  await visible(page.getByText('Published at 2082-04-15 by Krishi Desk', { exact: true })).waitFor();

  const frame = await content_frame(page, IDEAS.showcase_title);
  // The document is given to the frame as text and not loaded from an address. The same check at
  // the end shows that the click on the link did not move the frame.
  assert.equal(await frame.url(), 'about:srcdoc');
  await frame.getByText(COST_TABLE_CAPTION, { exact: true }).waitFor();
  // Runs inside the frame, so document is the idea's own page and not the app's. Elements cannot
  // be handed back to the test, so plain numbers and strings are returned.
  const table = await frame.locator('table').evaluate((element) => {
    const style = getComputedStyle(element);
    const cell = getComputedStyle(element.querySelector('td')!);
    return {
      width: element.getBoundingClientRect().width,
      page: document.documentElement.clientWidth,
      border: style.borderTopWidth + ' ' + style.borderTopStyle,
      cell: cell.borderTopWidth + ' ' + cell.borderTopStyle + ' ' + cell.borderTopColor,
    };
  });
  assert.equal(table.border, '1px solid');
  assert.equal(table.cell, '1px solid rgb(0, 0, 0)');
  // The table has to fill the page except for 16 pixels: on a page 400 wide it must measure 384,
  // give or take one pixel for rounding.
  assert.ok(Math.abs(table.width - (table.page - 16)) <= 1, JSON.stringify(table));
  // The over-wide picture is scaled down to the page.
  const picture = await frame.locator('img[alt="Vegetable field"]').evaluate((img: HTMLImageElement) => ({
    width: img.getBoundingClientRect().width,
    page: document.documentElement.clientWidth,
    loaded: img.complete && img.naturalWidth === 1600,
  }));
  // The natural width of 1600 proves that the wide picture itself was loaded; the drawn width must
  // then not exceed the page's.
  assert.ok(picture.loaded && picture.width <= picture.page, JSON.stringify(picture));
  assert.equal(await script_ran(page, frame), false);
  await page.waitForTimeout(300);
  await screenshot(page, 'idea-page');

  // A javascript: link does nothing.
  await frame.getByText(JAVASCRIPT_LINK_TEXT, { exact: true }).click();
  await page.waitForTimeout(300);
  assert.equal(await script_ran(page, frame), false);
  // A single page in the context means that the click opened no tab either.
  assert.equal(context.pages().length, 1);

  // The external link opens in a tab of its own; the page stays.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    frame.getByText(EXTERNAL_LINK_TEXT, { exact: true }).click(),
  ]);
  // The page event can come before the new tab has reached its address, so the address is waited
  // for separately.
  await tab.waitForURL(EXTERNAL_LINK);
  // Closed so that the context is back to one page, which the last test counts on when it checks
  // that no tab was opened.
  await tab.close();
  assert.equal(await frame.url(), 'about:srcdoc');
  await frame.getByText(COST_TABLE_CAPTION, { exact: true }).waitFor();
  await header_title(page, IDEAS.showcase_title);
});

test('a success story and the about page', async () => {
  const { page } = s;
  // The test before ended on an idea's page, so Home is loaded again.
  await page.goto(s.origin + '/');
  await on_home();
  await page.getByRole('button', { name: 'सफलताका कथा', exact: true }).click();
  await header_title(page, 'सफलताका कथाहरू');
  assert.equal((await card_titles(page, ['From one buffalo to a dairy farm'])).length, CONTENT_SAMPLES.stories.count);
  await visible(page.getByPlaceholder('Type here to search')).fill(CONTENT_SAMPLES.stories.search);
  await visible(page.getByRole('button', { name: 'Search', exact: true })).click();
  await page.waitForTimeout(300);
  assert.deepEqual(
    await card_titles(page, CONTENT_SAMPLES.stories.search_titles),
    CONTENT_SAMPLES.stories.search_titles,
  );
  // The story opened is the first one the search returned, so the sample search has to find at
  // least one.
  const story = CONTENT_SAMPLES.stories.search_titles[0];
  await card(page, story).click();
  await header_title(page, story);
  const story_frame = await content_frame(page, story);
  await story_frame.locator('table').waitFor();
  await screenshot(page, 'story-page');

  await page.goto(s.origin + '/');
  await on_home();
  await page.getByRole('button', { name: 'हाम्रो बारेमा', exact: true }).click();
  await header_title(page, 'हाम्रोबारे');
  const about = await content_frame(page, 'हाम्रोबारे');
  await about.getByText(CONTENT_SAMPLES.about_us_heading, { exact: true }).waitFor();
  await header_title(page, 'हाम्रोबारे');
  await screenshot(page, 'about-page');
});

test('the about page\'s SVG link opens a tab; frames inside the page are refused; a refresh opens nothing', async () => {
  const { page, context } = s;
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
  );
  // Escaped because it is placed inside a quoted srcdoc attribute, where a bare quote would end
  // the value. The browser undoes the escaping once, which would leave a working link in the inner
  // frame.
  const nested = '&lt;a href=&quot;https://example.com/in-frame&quot;&gt;in a frame&lt;/a&gt;';
  // Holds a refresh after one second, an SVG link with its address in xlink:href, and a frame with
  // a link of its own. The heading is the text the test waits for to know that this content is
  // shown.
  const content =
    '<meta http-equiv="refresh" content="1;url=https://example.com/refreshed">' +
    '<h3>Pictures with links</h3>' +
    '<svg width="200" height="60"><a xlink:href="https://example.com/chart"><rect width="200" height="60" fill="#399904"/></a></svg>' +
    `<iframe title="inner" srcdoc="${nested}"></iframe>`;
  // Set before the app is loaded, so the about page gets this content in place of the server's.
  await page.route('**/api/success_stories/about_us/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ content }) }),
  );
  try {
    await page.goto(s.origin + '/');
    await on_home();
    await page.getByRole('button', { name: 'हाम्रो बारेमा', exact: true }).click();
    const about = await content_frame(page, 'हाम्रोबारे');
    await about.getByText('Pictures with links', { exact: true }).waitFor();
    // The frame inside the page, whose link would move that frame, is gone.
    assert.equal(await about.locator('iframe').count(), 0);
    // The locator looks for the element, while childFrames asks the browser which frames exist.
    assert.deepEqual(about.childFrames(), []);

    // The refresh asked for after a second neither moves the page nor opens a tab.
    await page.waitForTimeout(1800);
    // The wait of 1.8 seconds is longer than the one second the refresh names, so a working one
    // would have started by now.
    assert.equal(about.url(), 'about:srcdoc');
    assert.equal(context.pages().length, 1);

    const [tab] = await Promise.all([context.waitForEvent('page'), about.locator('svg rect').click()]);
    await tab.waitForURL('https://example.com/chart');
    await tab.close();
    assert.equal(about.url(), 'about:srcdoc');
    await about.getByText('Pictures with links', { exact: true }).waitFor();
    await header_title(page, 'हाम्रोबारे');
  } finally {
    // In finally, so the replaced answer is taken off the shared page even when a check fails.
    await page.unroute('**/api/success_stories/about_us/**');
  }
});
