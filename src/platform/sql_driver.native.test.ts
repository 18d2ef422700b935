/*
 * Runs the local database services through the native driver, with databases in memory standing in
 * for the device's files. One database is kept per file name for the whole run, so both tests work
 * on the same "file" and the second finds what the first left there. The engine has to be loaded
 * before a test opens the database.
 */
import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';
import type { Database, SqlJsStatic } from 'sql.js';
import {
  banner_db_service,
  config_db_service,
  init_local_db,
  set_local_db_driver,
  type BannerRecord,
} from './local_db';

// expo-sqlite's synchronous API, played by a real SQLite (sql.js) so that
// the statements the driver sends are really run.
let mockSQL: SqlJsStatic;
const mockFiles = new Map<string, Database>();

// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with "mock". mockSQL is read when a database is opened, not when the factory runs, so
// loading it in beforeAll is early enough.
jest.mock('expo-sqlite', () => ({
  openDatabaseSync: jest.fn((name: string) => {
    const db = mockFiles.get(name) ?? new mockSQL.Database();
    mockFiles.set(name, db);
    const rows = (sql: string, params: unknown[]) => {
      const statement = db.prepare(sql);
      statement.bind(params as never);
      const out: unknown[] = [];
      while (statement.step()) out.push(statement.getAsObject());
      statement.free();
      return out;
    };
    return {
      execSync: (sql: string) => db.exec(sql),
      runSync: (sql: string, params: unknown[]) => db.run(sql, params as never),
      getAllSync: rows,
      getFirstSync: (sql: string, params: unknown[]) => rows(sql, params)[0] ?? null,
    };
  }),
}));

beforeAll(async () => {
  mockSQL = await initSqlJs();
});

afterEach(() => {
  set_local_db_driver(null);
});

test('init_local_db opens "lorvexim.db" on the device with version 1 and the tables', async () => {
  const { openDatabaseSync } = jest.requireMock('expo-sqlite');
  await init_local_db();
  expect(openDatabaseSync).toHaveBeenCalledWith('lorvexim.db');
  const file = mockFiles.get('lorvexim.db')!;
  expect(file.exec('PRAGMA user_version')[0].values).toEqual([[1]]);
  expect(
    file.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")[0].values,
  ).toEqual([['banner'], ['config'], ['member_document']]);

  await config_db_service.save_config('member_qr', 'qr');
  expect((await config_db_service.get_config('member_qr'))?.config_value).toBe('qr');
  expect(await config_db_service.get_config('missing')).toBeNull();
});

test('a failed transaction is rolled back through the native driver', async () => {
  await init_local_db();
  await banner_db_service.replace_all([{ name: 'a', image_data: 'i', url: '' }]);
  // The second record lacks its url, which makes the replacement fail as a whole; "a" must still
  // be there afterwards.
  await expect(banner_db_service.replace_all([
      { name: 'b', image_data: 'i', url: '' },
      { name: 'c', image_data: 'i' } as unknown as BannerRecord,
    ])).rejects.toThrow();
  expect((await banner_db_service.all()).map((b) => b.name)).toEqual(['a']);
  // The connection is usable again: no transaction was left open.
  await banner_db_service.add_banner({ name: 'd', image_data: 'i', url: '' });
  // Id 2 for "d" shows that the rolled-back insert of "b" used up no id.
  expect((await banner_db_service.all()).map((b) => [b.id, b.name])).toEqual([
    [1, 'a'],
    [2, 'd'],
  ]);
});
