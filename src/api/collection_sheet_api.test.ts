/*
 * Pins the two collection sheet requests and how a meeting id becomes one segment of the detail
 * path. Ids that fit are encoded and sent; the others must be refused before any request goes out.
 */
import { collection_sheet_api } from './collection_sheet_api';
import { describe_contract } from '../test_support/contract';
import { install_fake_server, type FakeServer } from '../test_support/fake_server';

describe_contract('collection_sheet_api', collection_sheet_api, [
  ['get_center_meeting_list', [], 'GET', '/lorvexim/collection_sheet/', undefined],
  ['get_center_meeting_detail', [3012], 'GET', '/lorvexim/collection_sheet/3012/detail/', undefined],
]);

describe('the meeting id in the detail path', () => {
  let server: FakeServer;
  beforeEach(() => {
    server = install_fake_server();
  });
  afterEach(() => {
    server.restore();
  });

  // An unescaped slash in 'CS/12' would add a path segment, and '../12' would climb out of
  // collection_sheet; as "..%2F12" it remains a single ordinary segment.
  test.each([
    ['a number', 3012, '/lorvexim/collection_sheet/3012/detail/'],
    ['a numeric text', '3011', '/lorvexim/collection_sheet/3011/detail/'],
    ['a text with a slash', 'CS/12', '/lorvexim/collection_sheet/CS%2F12/detail/'],
    ['a text with "?" and "#"', '7?x=1#y', '/lorvexim/collection_sheet/7%3Fx%3D1%23y/detail/'],
    ['a text with dots', '../12', '/lorvexim/collection_sheet/..%2F12/detail/'],
  ])('%s stays one segment', async (_label, master_id, url) => {
    await collection_sheet_api.get_center_meeting_detail(master_id);
    const sent = server.only();
    expect(sent.url).toBe(url);
    // Resolved as the browser or the device would: still the detail path.
    const resolved = new URL(sent.url, 'http://host/api/');
    expect(resolved.pathname.startsWith('/lorvexim/collection_sheet/')).toBe(true);
    expect(resolved.pathname.endsWith('/detail/')).toBe(true);
    expect(resolved.search).toBe('');
  });

  // Encoding cannot rescue "." and "..": URL resolution removes such segments, so the request
  // would reach another path.
  test.each([[''], ['.'], ['..'], [undefined], [null], [NaN]])(
    'an id that cannot be a segment (%j) sends nothing and fails without a reply',
    async (master_id) => {
      // Axios puts a `response` on errors that come from a server reply; its absence lets callers
      // handle this like a request that got no answer.
      await expect(collection_sheet_api.get_center_meeting_detail(master_id as never)).rejects.not.toHaveProperty(
        'response',
      );
      expect(server.requests).toHaveLength(0);
    },
  );
});
