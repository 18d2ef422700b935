/*
 * Runs the config, banner and member-document services against an in-memory SQLite database that
 * is opened afresh before each test. The services and the `sql` handle work on the same tables, so
 * a test can plant rows with chosen ids or read the schema in raw SQL and then look at the result
 * through a service, or the other way round. The cases pin the rules callers lean on: how ids are
 * given out, that a refused record writes nothing, and which operations undo themselves as a
 * whole.
 */
import type { SqlDriver } from '../platform/sql_driver_types';
import {
  BANNER_SCHEMA,
  BannerSchema,
  CONFIG_SCHEMA,
  ConfigSchema,
  LocalDbRecordError,
  MEMBER_DOCUMENT_SCHEMA,
  MemberDocumentSchema,
  banner_db_service,
  config_db_service,
  member_document_db_service,
  set_local_db_driver,
  type BannerRecord,
  type MemberDocumentRecord,
} from './local_db';
import { open_memory_local_db } from './local_db_memory';

/**
 * The driver the services also run on; tests use it for what the services don't offer, such as
 * choosing an id.
 */
let sql: SqlDriver;

// No test hands over a driver before its first service call, so opening must also install it in
// the services. That also repairs the null driver one test leaves behind.
beforeEach(async () => {
  sql = await open_memory_local_db();
});

const banner = (name: string, url = ''): BannerRecord => ({
  name,
  image_data: `base64-of-${name}`,
  url,
});

describe('schema', () => {
  test('a new file holds the three tables with every field required, version 1', () => {
    // `toEqual` needs the whole row to match, so this fails as soon as the schema version is
    // raised, a reminder to look at the column lists below too.
    expect(sql.get('PRAGMA user_version')).toEqual({ user_version: 1 });
    // Each column becomes [name, type, notnull, pk], where `pk` is 1 for the key column and 0 for
    // the others. An ordinary SQLite table reports `notnull` 1 for a key only when NOT NULL is
    // declared, so the key rows check that as well.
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

  test('exported names and schemas agree', () => {
    expect([CONFIG_SCHEMA, BANNER_SCHEMA, MEMBER_DOCUMENT_SCHEMA]).toEqual([
      'config',
      'banner',
      'member_document',
    ]);
    expect(ConfigSchema).toMatchObject({ name: 'config', primaryKey: 'config_key' });
    expect(BannerSchema).toMatchObject({ name: 'banner', primaryKey: 'id' });
    expect(MemberDocumentSchema).toMatchObject({ name: 'member_document', primaryKey: 'id' });
  });

  test('reopening an existing file keeps its rows', () => {
    config_db_service.save_config('member_qr', 'qr');
    // Handing over the same driver again plays the reopening; whatever set-up this triggers must
    // leave existing tables and their rows alone.
    set_local_db_driver(sql);
    expect(config_db_service.get_config('member_qr')).toEqual({
      config_key: 'member_qr',
      config_value: 'qr',
    });
  });

  test('services refuse to run before the database is open', () => {
    // With no driver set the call throws at once, rather than answering null, which would look the
    // same as a key without a row.
    set_local_db_driver(null);
    expect(() => config_db_service.get_config('member_qr')).toThrow(/not open/);
  });
});

describe('config_db_service', () => {
  test('get_config of a key without a row gives null', () => {
    expect(config_db_service.get_config('member_qr')).toBeNull();
  });

  test('saving a key twice leaves one row with the second value', () => {
    config_db_service.save_config('member_qr', 'first member image');
    // The key is the primary key, so the second save must overwrite: a plain insert would fail
    // here, and the full list shows that no extra row appears.
    config_db_service.save_config('member_qr', 'second member image');
    expect(config_db_service.all()).toEqual([
      { config_key: 'member_qr', config_value: 'second member image' },
    ]);
  });

  test('keys are kept apart', () => {
    config_db_service.save_config('member_qr', 'qr');
    config_db_service.save_config('other', 'x');
    expect(config_db_service.get_config('member_qr')?.config_value).toBe('qr');
    expect(config_db_service.all()).toHaveLength(2);
  });

  // The casts get past the compiler, as untyped reply data would at run time. Each value is tried
  // on a key that has a row and on one that has none, so both overwriting and first writing must
  // refuse it; the one list at the end covers both.
  test.each([
    ['an absent value', undefined],
    ['a null value', null],
    ['a number', 5],
  ])('saving %s throws and leaves the stored value', (_label, value) => {
    config_db_service.save_config('member_qr', 'kept');
    expect(() => config_db_service.save_config('member_qr', value as unknown as string)).toThrow(
      LocalDbRecordError,
    );
    expect(() => config_db_service.save_config('fresh', value as unknown as string)).toThrow(
      LocalDbRecordError,
    );
    expect(config_db_service.all()).toEqual([{ config_key: 'member_qr', config_value: 'kept' }]);
  });
});

describe('banner_db_service', () => {
  test('ids follow the highest id: 1 in an empty table, 8 after 7', () => {
    const first = banner('first');
    banner_db_service.add_banner(first);
    expect(first.id).toBe(1);

    // Planting id 7 leaves a gap after 1. The next id is the highest plus one, 7 + 1 = 8, not the
    // free 2, and `add_banner` writes it into the record it was given.
    sql.run('INSERT INTO banner (id, name, image_data, url) VALUES (7, ?, ?, ?)', ['x', 'y', '']);
    const next = banner('next', 'https://example.org/offer');
    banner_db_service.add_banner(next);
    expect(next.id).toBe(8);
    expect(banner_db_service.all().map((b) => b.id)).toEqual([1, 7, 8]);
  });

  test('deleteAll restarts the numbering at 1', () => {
    // Four rows are cleared before three are added: if the numbering carried on, 'x' would get id
    // 5 instead of 1.
    ['a', 'b', 'c', 'd'].forEach((name) => banner_db_service.add_banner(banner(name)));
    banner_db_service.deleteAll();
    expect(banner_db_service.all()).toEqual([]);
    ['x', 'y', 'z'].forEach((name) => banner_db_service.add_banner(banner(name)));
    expect(banner_db_service.all()).toEqual([
      { id: 1, name: 'x', image_data: 'base64-of-x', url: '' },
      { id: 2, name: 'y', image_data: 'base64-of-y', url: '' },
      { id: 3, name: 'z', image_data: 'base64-of-z', url: '' },
    ]);
  });

  test('all() gives rows in id order, whatever order they were written in', () => {
    // Id 5 is written before id 2, so a list in insertion order would give 'five' first and fail.
    sql.run('INSERT INTO banner (id, name, image_data, url) VALUES (5, ?, ?, ?)', ['five', 'i', '']);
    sql.run('INSERT INTO banner (id, name, image_data, url) VALUES (2, ?, ?, ?)', ['two', 'i', '']);
    expect(banner_db_service.all().map((b) => b.name)).toEqual(['two', 'five']);
  });

  // A missing url is refused although an empty one is valid, as the `banner` helper's default
  // shows: empty text counts as a value, absence does not.
  test.each([
    ['name missing', { image_data: 'i', url: '' }],
    ['url missing', { name: 'n', image_data: 'i' }],
    ['image_data null', { name: 'n', image_data: null, url: '' }],
    ['name not text', { name: 3, image_data: 'i', url: '' }],
  ])('a record with %s throws and writes nothing', (_label, record) => {
    banner_db_service.add_banner(banner('kept'));
    expect(() => banner_db_service.add_banner(record as unknown as BannerRecord)).toThrow(
      LocalDbRecordError,
    );
    expect(banner_db_service.all().map((b) => b.name)).toEqual(['kept']);
  });

  test('a taken primary key throws and the table is unchanged', () => {
    banner_db_service.add_banner(banner('only'));
    // Each add is its own transaction; a failing insert inside another
    // transaction must roll back with it.
    expect(() =>
      sql.transaction(() => {
        // The delete and the first insert succeed; the second insert then reuses id 1 and throws.
        // Without the rollback the table would hold 'a', so finding 'only' proves that the delete
        // was undone too.
        sql.run('DELETE FROM banner');
        sql.run('INSERT INTO banner (id, name, image_data, url) VALUES (1, ?, ?, ?)', ['a', 'i', '']);
        sql.run('INSERT INTO banner (id, name, image_data, url) VALUES (1, ?, ?, ?)', ['b', 'i', '']);
      }),
    ).toThrow(/UNIQUE/);
    expect(banner_db_service.all().map((b) => b.name)).toEqual(['only']);
  });

  test('deleteAll then adds is not atomic: rows before a refused one stay', () => {
    banner_db_service.add_banner(banner('old'));
    // This clear stands on its own, so when 'b' is refused for its missing url, 'old' is already
    // gone and 'a' stays. Callers that need all or nothing must use `replace_all`.
    banner_db_service.deleteAll();
    banner_db_service.add_banner(banner('a'));
    expect(() =>
      banner_db_service.add_banner({ name: 'b', image_data: 'i' } as unknown as BannerRecord),
    ).toThrow();
    expect(banner_db_service.all().map((b) => b.name)).toEqual(['a']);
  });

  describe('replace_all', () => {
    test('replaces the table with the records in order, ids from 1, and sets their ids', () => {
      // Four old rows against three new ones: a leftover old row would show in the list, and
      // numbering that went on from the old rows would give 5, 6, 7 instead of 1, 2, 3.
      ['old1', 'old2', 'old3', 'old4'].forEach((name) => banner_db_service.add_banner(banner(name)));
      const fresh = [banner('p', 'https://example.org/p'), banner('q'), banner('r')];
      banner_db_service.replace_all(fresh);
      expect(fresh.map((b) => b.id)).toEqual([1, 2, 3]);
      expect(banner_db_service.all()).toEqual([
        { id: 1, name: 'p', image_data: 'base64-of-p', url: 'https://example.org/p' },
        { id: 2, name: 'q', image_data: 'base64-of-q', url: '' },
        { id: 3, name: 'r', image_data: 'base64-of-r', url: '' },
      ]);
    });

    test('an empty list empties the table', () => {
      banner_db_service.add_banner(banner('old'));
      // An empty list is a valid replacement, not a reason to keep the old rows.
      banner_db_service.replace_all([]);
      expect(banner_db_service.all()).toEqual([]);
    });

    test('one refused record leaves the old banners and the records untouched', () => {
      banner_db_service.add_banner(banner('old1'));
      banner_db_service.add_banner(banner('old2'));
      const before = banner_db_service.all();
      // The bad record sits between two good ones, so 'p' is acceptable by itself and must still
      // not be kept.
      const fresh = [
        banner('p'),
        { name: 'q', image_data: 'i', url: undefined } as unknown as BannerRecord,
        banner('r'),
      ];
      expect(() => banner_db_service.replace_all(fresh)).toThrow(LocalDbRecordError);
      expect(banner_db_service.all()).toEqual(before);
      // The caller's records must not carry ids of rows that were never stored, so even 'p', which
      // comes before the refused record, ends without one.
      expect(fresh.map((b) => b.id)).toEqual([undefined, undefined, undefined]);
    });
  });
});

describe('member_document_db_service', () => {
  // The name is the same for each document, so `image_data` is what tells the rows apart.
  const doc = (image_data: string): MemberDocumentRecord => ({ name: 'Image', image_data });

  test('queues documents with ids by the id rule and lists them in id order', () => {
    const first = doc('a');
    member_document_db_service.add_document(first);
    member_document_db_service.add_document(doc('b'));
    member_document_db_service.add_document(doc('c'));
    expect(first.id).toBe(1);
    expect(member_document_db_service.all()).toEqual([
      { id: 1, name: 'Image', image_data: 'a' },
      { id: 2, name: 'Image', image_data: 'b' },
      { id: 3, name: 'Image', image_data: 'c' },
    ]);
  });

  test('deleting the highest id gives that id again to the next document', () => {
    ['a', 'b', 'c'].forEach((d) => member_document_db_service.add_document(doc(d)));
    // Removing 3 leaves 2 as the highest id, so the next document gets 2 + 1 = 3 again. An id
    // therefore names a document only while its row exists; one kept after the delete may point at
    // a different document.
    member_document_db_service.deleteById(3);
    const next = doc('d');
    member_document_db_service.add_document(next);
    expect(next.id).toBe(3);
    // Deleting from the front leaves a gap: the remaining rows keep their ids 2 and 3 and are not
    // renumbered.
    member_document_db_service.deleteById(1);
    expect(member_document_db_service.all().map((d) => [d.id, d.image_data])).toEqual([
      [2, 'b'],
      [3, 'd'],
    ]);
  });

  test('deleteById of an id without a row deletes nothing and does not throw', () => {
    member_document_db_service.add_document(doc('a'));
    // A repeated delete is therefore harmless to the caller, who needn't check first that the row
    // is still there.
    expect(() => member_document_db_service.deleteById(42)).not.toThrow();
    expect(member_document_db_service.all()).toHaveLength(1);
  });

  test('a document without its image throws and writes nothing', () => {
    expect(() =>
      member_document_db_service.add_document({ name: 'Image' } as unknown as MemberDocumentRecord),
    ).toThrow(LocalDbRecordError);
    expect(member_document_db_service.all()).toEqual([]);
  });

  test('deleteAll empties the queue and numbering restarts', () => {
    ['a', 'b'].forEach((d) => member_document_db_service.add_document(doc(d)));
    member_document_db_service.deleteAll();
    // With no rows left there is no highest id, so the count begins at 1 again, as in a new table.
    const next = doc('c');
    member_document_db_service.add_document(next);
    expect(next.id).toBe(1);
  });
});
