/*
 * Pins the URLs of the business idea calls, above all which filters get_ideas puts in its query,
 * in what order and how they are encoded. A fake server installed around each test records the URL
 * that was really sent.
 */
import { business_idea_api } from './business_idea_api';
import { describe_contract } from '../test_support/contract';
import { install_fake_server, type FakeServer } from '../test_support/fake_server';

describe_contract('business_idea_api', business_idea_api, [
  ['get_business_types', [], 'GET', '/business_ideas/types/', undefined],
  ['get_business_headings', [3], 'GET', '/business_ideas/headings/?type_id=3', undefined],
  ['get_ideas', [3, '', 'rice'], 'GET', '/business_ideas/?ref=mobile&typeId=3&searchTerm=rice', undefined],
]);

describe('business idea queries', () => {
  let server: FakeServer;
  beforeEach(() => {
    server = install_fake_server();
  });
  afterEach(() => {
    server.restore();
  });

  const ideas = '/business_ideas/?ref=mobile';
  // Empty text, null and left-out arguments all drop the key, while the text '0' stays because the
  // filter compares with those three values instead of testing truthiness. "+" has to become %2B,
  // since query parsing reads a bare "+" as a blank.
  test.each<[string, unknown[], string]>([
    ['no filter', ['', '', ''], ideas],
    ['filters left out', [], ideas],
    ['null filters', [null, null, null], ideas],
    ['all three, in order', [1, 12, 'tea'], ideas + '&typeId=1&headingId=12&searchTerm=tea'],
    ['a heading alone', ['', '12', ''], ideas + '&headingId=12'],
    ['a text id of 0', ['0', '', ''], ideas + '&typeId=0'],
    ['a search text with "&" and blanks', ['', '', 'tea & snacks'], ideas + '&searchTerm=tea%20%26%20snacks'],
    ['a search text with "#", "+" and "="', ['', '', 'a#b+c=d'], ideas + '&searchTerm=a%23b%2Bc%3Dd'],
    ['a Devanagari search text', ['', '', 'तरकारी'], ideas + '&searchTerm=%E0%A4%A4%E0%A4%B0%E0%A4%95%E0%A4%BE%E0%A4%B0%E0%A5%80'],
  ])('%s', async (_label, args, url) => {
    // The cast lets one table pass argument lists of different lengths and types.
    await (business_idea_api.get_ideas as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(server.only().url).toBe(url);
  });

  // Decodes the query as a server would: '1&headingId=9' must stay inside typeId and not add a
  // second headingId beside '12'. Comparing the entries as a list also fixes their order.
  test('every value reaches the server whole, as one value of its own key', async () => {
    await business_idea_api.get_ideas('1&headingId=9', '12', 'tea & snacks #2');
    const params = new URL('http://host' + server.only().url).searchParams;
    expect([...params.entries()]).toEqual([
      ['ref', 'mobile'],
      ['typeId', '1&headingId=9'],
      ['headingId', '12'],
      ['searchTerm', 'tea & snacks #2'],
    ]);
  });

  test('a type id holding "&" stays one value of the headings request', async () => {
    await business_idea_api.get_business_headings('1&type_id=2');
    expect(server.only().url).toBe('/business_ideas/headings/?type_id=1%26type_id%3D2');
  });
});
