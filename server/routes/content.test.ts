/** @jest-environment node */
import { JSDOM } from 'jsdom';

import { CONTENT_SAMPLES, EXTERNAL_LINK, SCRIPT_MARK_ATTRIBUTE } from '../data_content';
import { PNG_SIGNATURE } from '../images';
import { serve_each_test } from '../test_support';

const server = serve_each_test();
/**
 * `headers` lets a test replace the Host header, which decides the address of the images in the
 * pages.
 */
const call = (url: string, token?: string, headers?: Record<string, string>) =>
  server.request('/api' + url, { token, headers });
const sign_in = () => server.token_of('1001', '9841000001');

const { ideas: IDEAS, stories: STORIES } = CONTENT_SAMPLES;
/**
 * Already holds a query, so tests add their search with '&'.
 */
const STORY_LIST = '/success_stories/?ref=mobile&story_only=true&is_active=true';

type Article = { title: string; featuredImage?: string; featuredImageUrl?: string; content: string };
const titles = (rows: Article[]) => rows.map((r) => r.title);

test.each([
  '/business_ideas/types/',
  '/business_ideas/headings/?type_id=1',
  '/business_ideas/?ref=mobile',
  STORY_LIST,
  '/success_stories/about_us/',
])('%s needs the token', async (url) => {
  // The addresses carry the parameters they need, so the absent token is what gets them refused.
  expect((await call(url)).status).toBe(401);
});

describe('business ideas', () => {
  test('types, the headings of each type (none for one), an unknown type', async () => {
    const token = await sign_in();
    const types = (await call('/business_ideas/types/', token)).body;
    expect(types).toContainEqual(IDEAS.type);
    const headings = (id: number | string) => call(`/business_ideas/headings/?type_id=${id}`, token);
    // The whole list in order, so a heading added to this type has to be added here too.
    expect((await headings(IDEAS.type.typeId)).body).toEqual([IDEAS.heading, { headingId: 32, headingName: 'Tailoring' }]);
    // A known type without headings gives an empty list, whereas the unknown type 99 on the next
    // line gives a message.
    expect((await headings(IDEAS.type_without_headings)).body).toEqual([]);
    expect((await headings(99)).body).toEqual({ message: 'Business type not found.' });
    expect((await call('/business_ideas/headings/', token)).body).toEqual({ message: 'type_id is required.' });
  });

  // A number expects that many rows, an array exactly those titles in that order. Filters narrow
  // each other when combined. In a query "%26" is an "&" within the value, while a bare "&" would
  // start the next parameter, so 'tea%20%26%20snacks' has to arrive as 'tea & snacks'.
  test.each<[string, string, string[] | number]>([
    ['no filter', '', IDEAS.count],
    ['type and heading', `&typeId=3&headingId=31`, [...IDEAS.type_and_heading_titles]],
    ['all three keys', `&typeId=3&headingId=31&searchTerm=tea%20%26%20snacks`, [...IDEAS.search_with_ampersand_titles]],
    ['the search text with "&" whole', `&searchTerm=tea%20%26%20snacks`, [...IDEAS.search_with_ampersand_titles]],
    // What a search cut at its "&" would find instead.
    ['the search text cut at "&"', `&searchTerm=tea%20`, [...IDEAS.type_and_heading_titles]],
    ['a search text in another case', `&searchTerm=RICE`, [IDEAS.without_image_title]],
    ['a type alone', `&typeId=2`, ['Goat farming for meat', 'Village milk collection centre']],
    ['a heading alone', `&headingId=32`, ['Tailoring and school uniforms']],
    ['a type without ideas', `&typeId=4`, []],
    ['a text that matches nothing', `&searchTerm=${IDEAS.no_match_search}`, []],
  ])('%s', async (_label, query, expected) => {
    const token = await sign_in();
    const rows = (await call('/business_ideas/?ref=mobile' + query, token)).body as Article[];
    if (typeof expected === 'number') expect(rows).toHaveLength(expected);
    else expect(titles(rows)).toEqual(expected);
  });

  test('records carry the fields the app reads; some have no picture', async () => {
    const token = await sign_in();
    const rows = (await call('/business_ideas/?ref=mobile', token)).body as Record<string, unknown>[];
    for (const row of rows) {
      expect(row).toMatchObject({
        title: expect.any(String),
        excerpt: expect.any(String),
        typeName: expect.any(String),
        headingName: expect.any(String),
        cDate: expect.any(String),
        createdBy: expect.any(String),
        content: expect.any(String),
      });
      // The budget may come as a number or as text, so a reader of the records has to cope with
      // both.
      expect(['number', 'string']).toContain(typeof row.budgetAmount);
    }
    // Catches both an empty `featuredImage` and an absent one; the last check insists that at
    // least one record lacks the key altogether.
    const without = rows.filter((r) => !r.featuredImage);
    expect(without.map((r) => r.title)).toContain(IDEAS.without_image_title);
    expect(without.some((r) => !('featuredImage' in r))).toBe(true);
  });

  test('the showcase page holds a table, an over-wide image, both links, a script and an onerror handler', async () => {
    const token = await sign_in();
    const rows = (await call('/business_ideas/?ref=mobile', token)).body as Article[];
    const showcase = rows.find((r) => r.title === IDEAS.showcase_title)!;
    // With its default options JSDOM parses the markup without running scripts, so the page can be
    // inspected as it was sent.
    const { document } = new JSDOM(showcase.content).window;
    expect(document.querySelectorAll('table td').length).toBeGreaterThan(4);
    const images = [...document.querySelectorAll('img')];
    // An image without a width counts as 0, since Number(null) is 0, and so cannot satisfy this
    // check.
    expect(images.some((img) => Number(img.getAttribute('width')) >= 1200)).toBe(true);
    expect(images.some((img) => img.getAttribute('onerror')?.includes(SCRIPT_MARK_ATTRIBUTE))).toBe(true);
    const links = [...document.querySelectorAll('a')];
    // `href` as a property is the resolved address, so the constant must be written in the form
    // the URL parser gives back. The next check reads the raw attribute instead.
    expect(links.find((a) => a.href === EXTERNAL_LINK)?.getAttribute('target')).toBe('_blank');
    expect(links.some((a) => a.getAttribute('href')!.startsWith('javascript:'))).toBe(true);
    expect(document.querySelector('script')?.textContent).toContain(SCRIPT_MARK_ATTRIBUTE);
  });

  test('a script of the showcase, had it run, would mark the page', async () => {
    const token = await sign_in();
    const rows = (await call('/business_ideas/?ref=mobile', token)).body as Article[];
    const showcase = rows.find((r) => r.title === IDEAS.showcase_title)!;
    // "dangerously" makes JSDOM run inline scripts while it parses, so the mark is there as soon
    // as the constructor returns. Images are not loaded without the `resources` option, so the
    // onerror handler stays quiet and the mark is the script's own.
    const { document } = new JSDOM(`<body>${showcase.content}</body>`, { runScripts: 'dangerously' }).window;
    expect(document.body.getAttribute(SCRIPT_MARK_ATTRIBUTE)).toBe('script');
    expect(document.body.textContent).toContain('SCRIPT RAN: script');
  });
});

describe('pictures', () => {
  // Every image address of the pages: absolute, on the host the app called.
  async function page_images(token: string, host?: string) {
    // Without a host no header is set, and the request goes out under the server's usual origin.
    const headers = host ? { host } : undefined;
    const ideas = (await call('/business_ideas/?ref=mobile', token, headers)).body as Article[];
    const stories = (await call(STORY_LIST, token, headers)).body as Article[];
    const about = (await call('/success_stories/about_us/', token, headers)).body as Article;
    // Each fragment is parsed and its `src` read as a raw attribute; the property would resolve a
    // relative address and hide that it was not absolute.
    return [...ideas, ...stories, about].flatMap((r) =>
      [...new JSDOM(r.content).window.document.querySelectorAll('img')].map((img) => img.getAttribute('src')!),
    );
  }

  test('images in the pages are absolute on the host called, and load without a token', async () => {
    const token = await sign_in();
    const sources = await page_images(token);
    // Guards the loop below, which would pass without checking anything if no images were found.
    expect(sources.length).toBeGreaterThan(3);
    for (const src of sources) {
      expect(src.startsWith(server.origin + '/api/media/content/')).toBe(true);
      // The origin is cut off because `request` takes a path, as in `call`. No token is passed.
      const image = await server.request(src.slice(server.origin.length));
      // The one image that is missing on purpose makes the onerror handler fire.
      expect([src, image.status]).toEqual([src, src.endsWith('/missing.png') ? 404 : 200]);
      // A PNG begins with a fixed signature of eight bytes, so this proves that the body is a
      // picture and not just a reply with status 200.
      if (image.status === 200) expect(image.raw.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    }
    // The same server under another name: the port stays and the host becomes localhost. The
    // addresses in the pages have to follow the Host header of the request, not a configured
    // origin.
    const port = new URL(server.origin).port;
    for (const src of await page_images(token, `localhost:${port}`)) {
      expect(src.startsWith(`http://localhost:${port}/api/media/content/`)).toBe(true);
    }
  });

  test('thumbnails take the token as "&token=" or as the header, and nothing else', async () => {
    const token = await sign_in();
    const ideas = (await call('/business_ideas/?ref=mobile', token)).body as Article[];
    const stories = (await call(STORY_LIST, token)).body as Article[];
    // Records with an empty or absent `featuredImage` are dropped first, so each remaining one
    // must have an address.
    const urls = [...ideas, ...stories].filter((r) => r.featuredImage).map((r) => r.featuredImageUrl!);
    expect(urls.length).toBeGreaterThan(4);
    for (const url of urls) {
      // The address already holds a query; the token is added with "&".
      expect(url).toMatch(/^\/api\/[a-z_]+\/image\/\?file_name=[a-z_]+\.png$/);
      const with_token = await server.request(`${url}&token=${token}`);
      expect([url, with_token.status, with_token.type]).toEqual([url, 200, 'image/png']);
      // Four cases for each address: token in the query, token in the header, no token, and a
      // made-up token.
      expect((await server.request(url, { token })).status).toBe(200);
      expect((await server.request(url)).status).toBe(401);
      expect((await server.request(`${url}&token=0123456789abcdef`)).status).toBe(401);
    }
    // The token is valid here, so the 404 is about the file name.
    expect((await server.request(`/api/business_ideas/image/?file_name=unknown.png&token=${token}`)).status).toBe(404);
    // A story's picture is not an idea's.
    expect((await server.request(`/api/business_ideas/image/?file_name=dairy_farm.png&token=${token}`)).status).toBe(404);
  });
});

describe('success stories and the about page', () => {
  // As with the ideas, a number is a count and an array the exact titles in order. The queries are
  // appended to an address that already asks for active stories without the about page.
  test.each<[string, string, string[] | number]>([
    ['the opening search', '', STORIES.count],
    ['a search', `&search_term=${STORIES.search}`, [...STORIES.search_titles]],
    ['a search with "&" and blanks', '&search_term=goat%20%26%20poultry', ['Goat & poultry: two incomes from one yard']],
    ['a search that matches nothing', '&search_term=zzz', []],
  ])('%s', async (_label, query, expected) => {
    const token = await sign_in();
    const rows = (await call(STORY_LIST + query, token)).body as Article[];
    if (typeof expected === 'number') expect(rows).toHaveLength(expected);
    else expect(titles(rows)).toEqual(expected);
  });

  test('without "is_active=true" drafts come too, without "story_only=true" the about page', async () => {
    const token = await sign_in();
    const count = async (url: string) => ((await call(url, token)).body as Article[]).length;
    // One switch is left out at a time, and each adds one row to the published stories: here the
    // draft, on the next line the about page.
    expect(await count('/success_stories/?ref=mobile&story_only=true')).toBe(STORIES.count + 1);
    expect(await count('/success_stories/?ref=mobile&is_active=true')).toBe(STORIES.count + 1);
  });

  test('a story without a picture; the about page has a title and a fragment', async () => {
    const token = await sign_in();
    const rows = (await call(STORY_LIST, token)).body as Article[];
    // The key is present but empty here, whereas some ideas lack it entirely.
    expect(rows.find((r) => r.title === STORIES.without_image_title)?.featuredImage).toBe('');
    const about = (await call('/success_stories/about_us/', token)).body as Article;
    expect(about.title).toBe('हाम्रो बारेमा');
    expect(new JSDOM(about.content).window.document.querySelector('h3')?.textContent).toBe(CONTENT_SAMPLES.about_us_heading);
  });
});
