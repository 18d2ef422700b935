import { banner_db_service, set_local_db_driver } from '../../platform/local_db';
import { open_memory_local_db } from '../../test_support/local_db_memory';
import { cached_slides, store_banner_reply } from './banners';

// The database file: it cannot be opened in the one test that needs it.
jest.mock('../../platform/sql_driver', () => ({
  open_sql_driver: () => Promise.reject(new Error('cannot open')),
}));

beforeEach(async () => {
  await open_memory_local_db();
});

const seed = async () => {
  await banner_db_service.replace_all([
    { name: 'old 1', image_data: 'OLD1', url: '' },
    { name: 'old 2', image_data: 'OLD2', url: 'https://old.example' },
  ]);
  // Ids that a refill must not carry over.
  await banner_db_service.add_banner({ name: 'old 3', image_data: 'OLD3', url: '' });
};

describe('store_banner_reply', () => {
  test('a good list replaces the table, ids from 1, in the order of the reply', async () => {
    await seed();
    const slides = await store_banner_reply([
      { title: 'A', base64: 'AAA', url: 'https://a.example' },
      { base64: 'BBB', url: '' },
      { title: 'C', base64: 'CCC' },
    ]);
    expect(slides).toEqual([
      { name: 'A', image_data: 'AAA', url: 'https://a.example' },
      { name: '', image_data: 'BBB', url: '' },
      { name: 'C', image_data: 'CCC', url: '' },
    ]);
    expect((await banner_db_service.all()).map((r) => r.id)).toEqual([1, 2, 3]);
    expect(await cached_slides()).toEqual(slides);
  });

  test('an empty list empties the table', async () => {
    await seed();
    expect(await store_banner_reply([])).toEqual([]);
    expect(await banner_db_service.all()).toEqual([]);
  });

  test.each([
    ['a banner without its image', [{ title: 'A', base64: 'AAA' }, { title: 'B' }]],
    ['an image that is no text', [{ title: 'A', base64: 12 }]],
    ['a title that is no text', [{ title: { x: 1 }, base64: 'AAA' }]],
    ['an entry that is no record', [{ title: 'A', base64: 'AAA' }, 'B']],
    ['a body that is no list', { results: [{ title: 'A', base64: 'AAA' }] }],
    ['no body', undefined],
  ])('%s keeps the old banners', async (_label, reply) => {
    await seed();
    const before = await banner_db_service.all();
    expect(await store_banner_reply(reply)).toBeNull();
    expect(await banner_db_service.all()).toEqual(before);
  });

  test('a link that is no text is stored as ""', async () => {
    expect(await store_banner_reply([{ title: 'A', base64: 'AAA', url: null }])).toEqual([
      { name: 'A', image_data: 'AAA', url: '' },
    ]);
  });
});

describe('cached_slides', () => {
  test('gives nothing, without throwing, when the database cannot be opened', async () => {
    set_local_db_driver(null);
    expect(await cached_slides()).toEqual([]);
    expect(await store_banner_reply([{ title: 'A', base64: 'AAA' }])).toBeNull();
  });
});
