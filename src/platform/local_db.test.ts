/*
 * Exercises the config, banner and member document services, the schema beneath them, and the
 * opening and flushing of the database. Before each test a new driver comes from
 * open_memory_local_db, and the services and the raw `sql` handle work on the same tables, so a
 * test can plant rows with SQL and read them through a service. set_local_db_driver swaps the
 * driver in use; passing null makes the next service call open the file through the mocked
 * open_sql_driver. Ids restart with each test, which is why exact ids can be expected.
 */
import type { SqlDriver } from './sql_driver_types';
import {
  BANNER_SCHEMA,
  BannerSchema,
  CONFIG_SCHEMA,
  ConfigSchema,
  LocalDbRecordError,
  LocalDbUnavailableError,
  MEMBER_DOCUMENT_SCHEMA,
  MemberDocumentSchema,
  banner_db_service,
  flush_local_db,
  config_db_service,
  member_document_db_service,
  set_local_db_driver,
  type BannerRecord,
  type MemberDocumentRecord,
} from './local_db';
import { open_memory_local_db } from '../test_support/local_db_memory';

// The platform's database file; the services open it on first use.
jest.mock('./sql_driver', () => ({ open_sql_driver: jest.fn() }));

let sql: SqlDriver;

beforeEach(async () => {
  sql = await open_memory_local_db();
});

/**
 * The record carries no id: add_banner and replace_all write the id they choose onto the object
 * passed in, and the tests read it there. The image text is derived from the name, so a row mixed
 * up with another would show.
 */
const banner = (name: string, url = ''): BannerRecord => ({
  name,
  image_data: `base64-of-${name}`,
  url,
});

describe('schema', () => {
  test('a new file holds the three tables with every field required, version 1', async () => {
    // SQLite keeps user_version as a number in the database itself and starts it at 0, so 1 shows
    // that the schema setup has run.
    expect(sql.get('PRAGMA user_version')).toEqual({ user_version: 1 });
    // In table_info, pk is the column's place in the primary key, counted from 1, and 0 for a
    // column outside it. notnull is 1 only for a column declared NOT NULL, which matters for
    // config_key too, because SQLite otherwise accepts NULL in a TEXT primary key.
    const columns = (table: string) =>
      sql
        .all<{ name: string; type: string; notnull: number; pk: number }>(
          `PRAGMA table_info(${table})`,
        )
        .map((c) => [c.name, c.type, c.notnull, c.pk]);
    expect(columns('config')).toEqual([
      ['config_key', 'TEXT', 1, 1],
      ['config_value', 'TEXT', 1, 0],
    ]);
    expect(columns('banner')).toEqual([
      ['id', 'INTEGER', 1, 1],
      ['name', 'TEXT', 1, 0],
      ['image_data', 'TEXT', 1, 0],
      ['url', 'TEXT', 1, 0],
    ]);
    expect(columns('member_document')).toEqual([
      ['id', 'INTEGER', 1, 1],
      ['name', 'TEXT', 1, 0],
      ['image_data', 'TEXT', 1, 0],
    ]);
  });

  test('exported names and schemas agree', async () => {
    expect([CONFIG_SCHEMA, BANNER_SCHEMA, MEMBER_DOCUMENT_SCHEMA]).toEqual([
      'config',
      'banner',
      'member_document',
    ]);
    expect(ConfigSchema).toMatchObject({ name: 'config', primaryKey: 'config_key' });
    expect(BannerSchema).toMatchObject({ name: 'banner', primaryKey: 'id' });
    expect(MemberDocumentSchema).toMatchObject({ name: 'member_document', primaryKey: 'id' });
  });

  test('reopening an existing file keeps its rows', async () => {
    await config_db_service.save_config('member_qr', 'qr');
    // Handing over the same database again stands for a reopened file: its tables already exist
    // and hold a row, which has to survive.
    set_local_db_driver(sql);
    expect(await config_db_service.get_config('member_qr')).toEqual({
      config_key: 'member_qr',
      config_value: 'qr',
    });
  });

});

describe('opening on first use', () => {
  // This path and the './sql_driver' of the mock above resolve to the same module, so this is the
  // very function the services call.
  const open_mock = () => jest.requireMock('../platform/sql_driver').open_sql_driver as jest.Mock;

  // Runs after the outer beforeEach and takes away the driver set there. The reset is needed
  // because call counts and arranged answers would otherwise carry over from the previous test.
  beforeEach(() => {
    set_local_db_driver(null);
    open_mock().mockReset();
  });

  test('the first call opens the file once; calls made meanwhile wait for that open', async () => {
    // `finish` gets its value only when the mock is called, so the open stays pending until the
    // test decides to end it.
    let finish!: () => void;
    open_mock().mockImplementation(
      () => new Promise<SqlDriver>((resolve) => (finish = () => resolve(sql))),
    );
    const saved = config_db_service.save_config('member_qr', 'qr');
    const read = config_db_service.get_config('member_qr');
    const banners = banner_db_service.all();
    // Nothing has been awaited yet, so all three calls are still waiting here. One call to the
    // mock means that they share a single open instead of starting three.
    expect(open_mock()).toHaveBeenCalledTimes(1);
    expect(open_mock()).toHaveBeenCalledWith('lorvexim');
    finish();
    await saved;
    // The read was started before the save had finished and still sees its row, so waiting calls
    // run in the order they were made.
    expect(await read).toEqual({ config_key: 'member_qr', config_value: 'qr' });
    expect(await banners).toEqual([]);
    expect(open_mock()).toHaveBeenCalledTimes(1);
  });

  test('a file that cannot be opened holds nothing, refuses writes and queue reads, and is tried again later', async () => {
    // Each attempt to open fails from here on, until the mock is given another answer further
    // down.
    open_mock().mockRejectedValue(new Error('engine not loaded'));
    expect(await config_db_service.get_config('member_qr')).toBeNull();
    expect(await banner_db_service.all()).toEqual([]);
    // The form queue's reads fail rather than give an empty queue.
    await expect(member_document_db_service.all()).rejects.toThrow(LocalDbUnavailableError);
    await expect(member_document_db_service.all_ids()).rejects.toThrow(LocalDbUnavailableError);
    await expect(member_document_db_service.getById(1)).rejects.toThrow(LocalDbUnavailableError);
    // A write must reject, since resolving would tell the caller that a value is stored when it is
    // not.
    await expect(config_db_service.save_config('member_qr', 'qr')).rejects.toThrow(LocalDbUnavailableError);
    await expect(
      member_document_db_service.add_document({ name: 'Image', image_data: 'photo' }),
    ).rejects.toThrow(LocalDbUnavailableError);

    // No driver is set by hand here: the add below succeeds only if the earlier failure is not
    // remembered and the file is opened anew. Its id of 1 shows that the refused add left no row
    // behind.
    open_mock().mockResolvedValue(sql);
    await member_document_db_service.add_document({ name: 'Image', image_data: 'photo' });
    expect(await member_document_db_service.all()).toEqual([{ id: 1, name: 'Image', image_data: 'photo' }]);
  });
});

describe('config_db_service', () => {
  test('get_config of a key without a row gives null', async () => {
    expect(await config_db_service.get_config('member_qr')).toBeNull();
  });

  test('saving a key twice leaves one row with the second value', async () => {
    // The second save has to replace the row of that key; a plain insert would fail on the primary
    // key.
    await config_db_service.save_config('member_qr', 'first member image');
    await config_db_service.save_config('member_qr', 'second member image');
    expect(await config_db_service.all()).toEqual([
      { config_key: 'member_qr', config_value: 'second member image' },
    ]);
  });

  test('keys are kept apart', async () => {
    await config_db_service.save_config('member_qr', 'qr');
    await config_db_service.save_config('other', 'x');
    expect((await config_db_service.get_config('member_qr'))?.config_value).toBe('qr');
    expect(await config_db_service.all()).toHaveLength(2);
  });

  test.each([
    ['an absent value', undefined],
    ['a null value', null],
    ['a number', 5],
  ])('saving %s throws and leaves the stored value', async (_label, value) => {
    await config_db_service.save_config('member_qr', 'kept');
    // Two cases are needed: a refused value must not remove or change the row of an existing key,
    // and below it must not create a row for a new key.
    await expect(config_db_service.save_config('member_qr', value as unknown as string)).rejects.toThrow(
      LocalDbRecordError,
    );
    await expect(config_db_service.save_config('fresh', value as unknown as string)).rejects.toThrow(
      LocalDbRecordError,
    );
    expect(await config_db_service.all()).toEqual([{ config_key: 'member_qr', config_value: 'kept' }]);
  });
});

describe('banner_db_service', () => {
  test('ids follow the highest id: 1 in an empty table, 8 after 7', async () => {
    const first = banner('first');
    await banner_db_service.add_banner(first);
    expect(first.id).toBe(1);

    // Plants id 7 behind the service's back, leaving 2 to 6 free. The next id is the highest plus
    // one, 7 + 1 = 8, and the gap is not filled.
    sql.run('INSERT INTO banner (id, name, image_data, url) VALUES (7, ?, ?, ?)', ['x', 'y', '']);
    const next = banner('next', 'https://example.org/offer');
    await banner_db_service.add_banner(next);
    expect(next.id).toBe(8);
    expect((await banner_db_service.all()).map((b) => b.id)).toEqual([1, 7, 8]);
  });

  test('deleteAll restarts the numbering at 1', async () => {
    // Four rows take ids 1 to 4. The three added after deleteAll get 1 to 3, not 5 to 7, so the
    // numbering depends on the rows present and not on a running counter.
    for (const name of ['a', 'b', 'c', 'd']) await banner_db_service.add_banner(banner(name));
    await banner_db_service.deleteAll();
    expect(await banner_db_service.all()).toEqual([]);
    for (const name of ['x', 'y', 'z']) await banner_db_service.add_banner(banner(name));
    expect(await banner_db_service.all()).toEqual([
      { id: 1, name: 'x', image_data: 'base64-of-x', url: '' },
      { id: 2, name: 'y', image_data: 'base64-of-y', url: '' },
      { id: 3, name: 'z', image_data: 'base64-of-z', url: '' },
    ]);
  });

  test('all() gives rows in id order, whatever order they were written in', async () => {
    // Id 5 is written before id 2, so a list in order of writing would give 'five' first.
    sql.run('INSERT INTO banner (id, name, image_data, url) VALUES (5, ?, ?, ?)', ['five', 'i', '']);
    sql.run('INSERT INTO banner (id, name, image_data, url) VALUES (2, ?, ?, ?)', ['two', 'i', '']);
    expect((await banner_db_service.all()).map((b) => b.name)).toEqual(['two', 'five']);
  });

  // A missing url is refused although an empty one is valid, as the banner() helper shows: absent
  // and empty are different things here. The casts get the wrong shapes past the type checker so
  // that the check at run time is reached.
  test.each([
    ['name missing', { image_data: 'i', url: '' }],
    ['url missing', { name: 'n', image_data: 'i' }],
    ['image_data null', { name: 'n', image_data: null, url: '' }],
    ['name not text', { name: 3, image_data: 'i', url: '' }],
  ])('a record with %s throws and writes nothing', async (_label, record) => {
    await banner_db_service.add_banner(banner('kept'));
    await expect(banner_db_service.add_banner(record as unknown as BannerRecord)).rejects.toThrow(
      LocalDbRecordError,
    );
    expect((await banner_db_service.all()).map((b) => b.name)).toEqual(['kept']);
  });

  test('a taken primary key throws and the table is unchanged', async () => {
    await banner_db_service.add_banner(banner('only'));
    // Each add is its own transaction; a failing insert inside another
    // transaction must roll back with it.
    expect(() =>
      sql.transaction(() => {
        // The delete and the first insert succeed, and only the second insert of id 1 breaks the
        // key. The rollback must therefore undo both earlier steps, which the return of 'only'
        // proves.
        sql.run('DELETE FROM banner');
        sql.run('INSERT INTO banner (id, name, image_data, url) VALUES (1, ?, ?, ?)', ['a', 'i', '']);
        sql.run('INSERT INTO banner (id, name, image_data, url) VALUES (1, ?, ?, ?)', ['b', 'i', '']);
      }),
    ).toThrow(/UNIQUE/);
    expect((await banner_db_service.all()).map((b) => b.name)).toEqual(['only']);
  });

  // This pins the difference from replace_all: each call commits by itself, so 'old' is gone and
  // 'a' stays when 'b' is refused for its missing url. A caller that needs all or nothing has to
  // use replace_all.
  test('deleteAll then adds is not atomic: rows before a refused one stay', async () => {
    await banner_db_service.add_banner(banner('old'));
    await banner_db_service.deleteAll();
    await banner_db_service.add_banner(banner('a'));
    await expect(banner_db_service.add_banner({ name: 'b', image_data: 'i' } as unknown as BannerRecord)).rejects.toThrow();
    expect((await banner_db_service.all()).map((b) => b.name)).toEqual(['a']);
  });

  describe('replace_all', () => {
    test('replaces the table with the records in order, ids from 1, and sets their ids', async () => {
      // There are more old rows than new ones, so a row merely overwritten by id would leave
      // 'old4' behind, and numbering that went on from the old rows would start at 5.
      for (const name of ['old1', 'old2', 'old3', 'old4']) await banner_db_service.add_banner(banner(name));
      const fresh = [banner('p', 'https://example.org/p'), banner('q'), banner('r')];
      await banner_db_service.replace_all(fresh);
      expect(fresh.map((b) => b.id)).toEqual([1, 2, 3]);
      expect(await banner_db_service.all()).toEqual([
        { id: 1, name: 'p', image_data: 'base64-of-p', url: 'https://example.org/p' },
        { id: 2, name: 'q', image_data: 'base64-of-q', url: '' },
        { id: 3, name: 'r', image_data: 'base64-of-r', url: '' },
      ]);
    });

    test('an empty list empties the table', async () => {
      await banner_db_service.add_banner(banner('old'));
      await banner_db_service.replace_all([]);
      expect(await banner_db_service.all()).toEqual([]);
    });

    // The bad record stands in the middle on purpose: 'p' is valid and comes before it, yet it
    // must end up neither in the table nor with an id on its object. A caller can then correct the
    // list and pass the same objects again.
    test('one refused record leaves the old banners and the records untouched', async () => {
      await banner_db_service.add_banner(banner('old1'));
      await banner_db_service.add_banner(banner('old2'));
      const before = await banner_db_service.all();
      const fresh = [
        banner('p'),
        { name: 'q', image_data: 'i', url: undefined } as unknown as BannerRecord,
        banner('r'),
      ];
      await expect(banner_db_service.replace_all(fresh)).rejects.toThrow(LocalDbRecordError);
      expect(await banner_db_service.all()).toEqual(before);
      expect(fresh.map((b) => b.id)).toEqual([undefined, undefined, undefined]);
    });
  });
});

describe('member_document_db_service', () => {
  const doc = (image_data: string): MemberDocumentRecord => ({ name: 'Image', image_data });

  test('queues documents with ids by the id rule and lists them in id order', async () => {
    const first = doc('a');
    await member_document_db_service.add_document(first);
    await member_document_db_service.add_document(doc('b'));
    await member_document_db_service.add_document(doc('c'));
    expect(first.id).toBe(1);
    expect(await member_document_db_service.all()).toEqual([
      { id: 1, name: 'Image', image_data: 'a' },
      { id: 2, name: 'Image', image_data: 'b' },
      { id: 3, name: 'Image', image_data: 'c' },
    ]);
  });

  test('deleting the highest id gives that id again to the next document', async () => {
    for (const d of ['a', 'b', 'c']) await member_document_db_service.add_document(doc(d));
    // Removing 3 leaves 2 as the highest id, so the next document gets 3 again. An id therefore
    // names a row only while that row exists, and code that keeps an id over a deletion may later
    // find another photo under it.
    await member_document_db_service.deleteById(3);
    const next = doc('d');
    await member_document_db_service.add_document(next);
    expect(next.id).toBe(3);
    await member_document_db_service.deleteById(1);
    expect((await member_document_db_service.all()).map((d) => [d.id, d.image_data])).toEqual([
      [2, 'b'],
      [3, 'd'],
    ]);
  });

  test('deleteById of an id without a row deletes nothing and does not throw', async () => {
    await member_document_db_service.add_document(doc('a'));
    // Deleting an absent row counts as done, so a caller need not check first whether the document
    // is still queued.
    await expect(member_document_db_service.deleteById(42)).resolves.toBeUndefined();
    expect(await member_document_db_service.all()).toHaveLength(1);
  });

  test('a document without its image throws and writes nothing', async () => {
    await expect(member_document_db_service.add_document({ name: 'Image' } as unknown as MemberDocumentRecord)).rejects.toThrow(LocalDbRecordError);
    expect(await member_document_db_service.all()).toEqual([]);
  });

  test('deleteAll empties the queue and numbering restarts', async () => {
    for (const d of ['a', 'b']) await member_document_db_service.add_document(doc(d));
    await member_document_db_service.deleteAll();
    const next = doc('c');
    await member_document_db_service.add_document(next);
    expect(next.id).toBe(1);
  });
});

describe('the member document queue by id', () => {
  test('all_ids lists the ids in order without the photos; getById reads one row, null for none', async () => {
    await member_document_db_service.add_document({ name: 'Image', image_data: 'one' });
    await member_document_db_service.add_document({ name: 'Image', image_data: 'two' });
    // Id 1 is freed while 2 stays the highest, so 'three' gets 3 and 1 remains a gap. That gives
    // getById below an id that was once used and now has no row.
    await member_document_db_service.deleteById(1);
    await member_document_db_service.add_document({ name: 'Image', image_data: 'three' });
    expect(await member_document_db_service.all_ids()).toEqual([2, 3]);
    expect(await member_document_db_service.getById(3)).toEqual({ id: 3, name: 'Image', image_data: 'three' });
    expect(await member_document_db_service.getById(1)).toBeNull();
  });

  // Replays the reuse of an id: the photo 'sent' had id 1, its row was deleted, and 'new' was then
  // queued under id 1. Removing by id alone would drop a photo that is still waiting, so the image
  // data has to match as well.
  test('delete_uploaded removes the row only while it holds that photo', async () => {
    await member_document_db_service.add_document({ name: 'Image', image_data: 'sent' });
    await member_document_db_service.deleteById(1);
    await member_document_db_service.add_document({ name: 'Image', image_data: 'new' });
    await member_document_db_service.delete_uploaded({ id: 1, image_data: 'sent' });
    expect(await member_document_db_service.all()).toEqual([{ id: 1, name: 'Image', image_data: 'new' }]);
    await member_document_db_service.delete_uploaded({ id: 1, image_data: 'new' });
    expect(await member_document_db_service.all()).toEqual([]);
  });

  test('a refused record is rolled back, thrown, and keeps no id', async () => {
    const record = { name: 'Image', image_data: 42 } as unknown as MemberDocumentRecord;
    await expect(member_document_db_service.add_document(record)).rejects.toBeInstanceOf(LocalDbRecordError);
    // The id must not stay on the object after a refusal, or the record would look as if it were
    // stored.
    expect(record.id).toBeUndefined();
    expect(await member_document_db_service.all_ids()).toEqual([]);
  });
});

describe('flush_local_db', () => {
  test('settles at once for a driver whose commits are on disk when they return', async () => {
    await expect(flush_local_db()).resolves.toBeUndefined();
  });

  test('waits for the driver\'s own save, and a failed save rejects', async () => {
    let finish!: () => void;
    const flush = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // The spread keeps the other members of the driver and replaces only flush, whose promise
    // stays pending until finish() is called.
    set_local_db_driver({ ...sql, flush });
    let settled = false;
    const done = flush_local_db().then(() => (settled = true));
    // Gives waiting callbacks a turn before the flag is read, since `settled` can only change in a
    // callback and never in the middle of this code.
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await done;
    // The driver's own error has to reach the caller, because it is the only sign that the commits
    // did not get saved.
    set_local_db_driver({ ...sql, flush: () => Promise.reject(new Error('quota')) });
    await expect(flush_local_db()).rejects.toThrow('quota');
  });
});
