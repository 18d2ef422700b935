// A small synchronous SQL interface over whichever SQLite engine the
// platform has. Every call runs on the calling (UI) thread and returns when
// SQLite is done.

export type SqlValue = string | number | null;
export type SqlParams = readonly SqlValue[];
export type SqlRow = Record<string, SqlValue>;

export interface SqlDriver {
  /** Runs one or more statements without parameters. */
  exec(sql: string): void;
  /** Runs one statement with positional ("?") parameters. */
  run(sql: string, params?: SqlParams): void;
  /** Every row of a query, as records keyed by column name. */
  all<T = SqlRow>(sql: string, params?: SqlParams): T[];
  /** The first row of a query, or null when it has none. */
  get<T = SqlRow>(sql: string, params?: SqlParams): T | null;
  /**
   * Runs fn in one write transaction: commits when fn returns, rolls back
   * and rethrows when it throws. A call inside a running transaction joins it.
   */
  transaction<T>(fn: () => T): T;
  /**
   * Resolves once every write committed so far is kept where the file lives.
   * Absent where a commit is already on disk when it returns (the device).
   */
  flush?(): Promise<void>;
}

/** Opens (creating when needed) the database file of the given base name. */
export type OpenSqlDriver = (name: string) => Promise<SqlDriver>;

/**
 * Builds `transaction` from plain BEGIN / COMMIT / ROLLBACK statements.
 * after_commit runs once the outermost transaction has committed.
 */
export function create_transaction_runner(
  exec: (sql: string) => void,
  after_commit?: () => void,
): { transaction<T>(fn: () => T): T; in_transaction(): boolean } {
  let depth = 0;
  return {
    in_transaction: () => depth > 0,
    transaction<T>(fn: () => T): T {
      if (depth > 0) {
        return fn();
      }
      exec('BEGIN');
      depth = 1;
      let result: T;
      try {
        result = fn();
        exec('COMMIT');
      } catch (error) {
        try {
          exec('ROLLBACK');
        } catch {
          // SQLite may already have rolled back by itself (e.g. disk full);
          // the original error is the one that matters.
        }
        depth = 0;
        throw error;
      }
      depth = 0;
      after_commit?.();
      return result;
    },
  };
}
