import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';
import { create_sqljs_driver } from '../platform/sqljs_driver';
import type { SqlDriver } from '../platform/sql_driver_types';
import { set_local_db_driver } from '../platform/local_db';

/**
 * For tests: puts a fresh, empty in-memory SQLite database (sql.js) behind
 * the local database services and returns its driver. Call it in beforeEach
 * for a clean database per test.
 */
export async function open_memory_local_db(): Promise<SqlDriver> {
  const SQL = await initSqlJs();
  const driver = create_sqljs_driver(new SQL.Database());
  set_local_db_driver(driver);
  return driver;
}
