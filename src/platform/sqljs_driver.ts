import type { Database } from 'sql.js';
import {
  create_transaction_runner,
  type SqlDriver,
  type SqlParams,
  type SqlRow,
} from './sql_driver_types';

/**
 * SqlDriver over a sql.js database (SQLite compiled to JavaScript). Used by
 * the web build and by the unit tests. on_write runs after every committed
 * change: each transaction's COMMIT, and each write made outside a
 * transaction.
 */
export function create_sqljs_driver(db: Database, on_write?: () => void): SqlDriver {
  const runner = create_transaction_runner((sql) => {
    db.exec(sql);
  }, on_write);

  const after_plain_write = (): void => {
    if (!runner.in_transaction()) {
      on_write?.();
    }
  };

  const query = <T>(sql: string, params: SqlParams, first_only: boolean): T[] => {
    const statement = db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: T[] = [];
      while (statement.step()) {
        rows.push(statement.getAsObject() as T);
        if (first_only) {
          break;
        }
      }
      return rows;
    } finally {
      statement.free();
    }
  };

  return {
    exec(sql) {
      db.exec(sql);
      after_plain_write();
    },
    run(sql, params = []) {
      db.run(sql, [...params]);
      after_plain_write();
    },
    all<T = SqlRow>(sql: string, params: SqlParams = []) {
      return query<T>(sql, params, false);
    },
    get<T = SqlRow>(sql: string, params: SqlParams = []) {
      const rows = query<T>(sql, params, true);
      return rows.length > 0 ? rows[0] : null;
    },
    transaction: runner.transaction,
  };
}
