import { openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';
import {
  create_transaction_runner,
  type OpenSqlDriver,
  type SqlDriver,
  type SqlParams,
  type SqlRow,
} from './sql_driver_types';

// The engine's file extension: the database lives in the app's private
// files as "<name>.db".
const FILE_EXTENSION = '.db';

function create_expo_sqlite_driver(db: SQLiteDatabase): SqlDriver {
  const runner = create_transaction_runner((sql) => {
    db.execSync(sql);
  });
  return {
    exec(sql) {
      db.execSync(sql);
    },
    run(sql, params = []) {
      db.runSync(sql, [...params]);
    },
    all<T = SqlRow>(sql: string, params: SqlParams = []) {
      return db.getAllSync<T>(sql, [...params]);
    },
    get<T = SqlRow>(sql: string, params: SqlParams = []) {
      return db.getFirstSync<T>(sql, [...params]) ?? null;
    },
    transaction: runner.transaction,
  };
}

// Opens synchronously; the promise is settled at once.
export const open_sql_driver: OpenSqlDriver = async (name) =>
  create_expo_sqlite_driver(openDatabaseSync(name + FILE_EXTENSION));
