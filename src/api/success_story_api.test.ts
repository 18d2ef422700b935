/*
 * Checks the requests that the success story service sends. A contract table pairs its calls with
 * the expected method and address, and a second group runs searches against a fake server,
 * installed before each test and removed after it, and reads the address from the recorded
 * request.
 */
import { success_story_api } from './success_story_api';
import { describe_contract } from '../test_support/contract';
import { install_fake_server, type FakeServer } from '../test_support/fake_server';

const STORIES = '/success_stories/?ref=mobile&story_only=true&is_active=true';

describe_contract('success_story_api', success_story_api, [
  ['get_success_stories', ['farm'], 'GET', STORIES + '&search_term=farm', undefined],
  ['get_about_us_content', [], 'GET', '/success_stories/about_us/', undefined],
]);

describe('success story searches', () => {
  let server: FakeServer;
  beforeEach(() => {
    server = install_fake_server();
  });
  afterEach(() => {
    server.restore();
  });

  test.each<[string, string | null | undefined, string]>([
    ['no term', undefined, STORIES],
    ['an empty term', '', STORIES],
    ['a null term', null, STORIES],
    ['a term', 'farm', STORIES + '&search_term=farm'],
    ['a term with "&" and a blank', 'goat & dairy', STORIES + '&search_term=goat%20%26%20dairy'],
  ])('%s', async (_label, term, url) => {
    await success_story_api.get_success_stories(term);
    expect(server.only().url).toBe(url);
  });

  test('a term cannot change the fixed keys', async () => {
    await success_story_api.get_success_stories('x&is_active=false');
    // The recorded address is a bare path, so a host is put in front for URL to parse it. The "&"
    // must travel as "%26"; unescaped, is_active would appear twice.
    const params = new URL('http://host' + server.only().url).searchParams;
    expect(params.getAll('is_active')).toEqual(['true']);
    expect(params.get('search_term')).toBe('x&is_active=false');
  });
});
