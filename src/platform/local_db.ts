import { open_sql_driver } from './sql_driver';
import type { SqlDriver, SqlValue } from './sql_driver_types';

// The app's local database: one SQLite file in the app's private storage,
// opened when it is first used and kept open. Nothing waits for it at start:
// in the browser the SQLite engine is only fetched then. The three services
// below are the only way the rest of the app reaches its tables; each call
// waits for the open itself and then runs at once, in one piece, on the UI
// thread. Every write runs in its own transaction, which is rolled back when
// it fails; the error then goes to the caller.
//
// A database that cannot be opened holds nothing: its reads give no row and
// its writes fail with LocalDbUnavailableError, so that no screen is held up
// by it and no caller takes a lost write for a stored one. The reads of the
// form queue fail too, so that its screen never takes a queue it could not
// read for an empty one. The next call tries the open again.

export const LOCAL_DB_NAME = 'lorvexim';
export const LOCAL_DB_SCHEMA_VERSION = 1;

export const CONFIG_SCHEMA = 'config';
export const BANNER_SCHEMA = 'banner';
export const MEMBER_DOCUMENT_SCHEMA = 'member_document';

export type PropertyType = 'string' | 'int';

export interface TableSchema {
  name: string;
  primaryKey: string;
  properties: Readonly<Record<string, PropertyType>>;
}

export const ConfigSchema = {
  name: CONFIG_SCHEMA,
  primaryKey: 'config_key',
  properties: { config_key: 'string', config_value: 'string' },
} as const satisfies TableSchema;

export const BannerSchema = {
  name: BANNER_SCHEMA,
  primaryKey: 'id',
  properties: { id: 'int', name: 'string', image_data: 'string', url: 'string' },
} as const satisfies TableSchema;

export const MemberDocumentSchema = {
  name: MEMBER_DOCUMENT_SCHEMA,
  primaryKey: 'id',
  properties: { id: 'int', name: 'string', image_data: 'string' },
} as const satisfies TableSchema;

const SCHEMAS: readonly TableSchema[] = [ConfigSchema, BannerSchema, MemberDocumentSchema];

export interface ConfigRow {
  config_key: string;
  config_value: string;
}

export interface BannerRow {
  id: number;
  name: string;
  image_data: string;
  /** "" when the banner has no link. */
  url: string;
}

/** What a caller hands to add_banner; its id is filled in by the service. */
export interface BannerRecord {
  id?: number;
  name: string;
  image_data: string;
  url: string;
}

export interface MemberDocumentRow {
  id: number;
  name: string;
  image_data: string;
}

export interface MemberDocumentRecord {
  id?: number;
  name: string;
  image_data: string;
}

/** A row refused by a table's schema: a required field missing or of the wrong type. */
export class LocalDbRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalDbRecordError';
  }
}

/** The database could not be opened: nothing was written. */
export class LocalDbUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('The local database could not be opened.');
    this.name = 'LocalDbUnavailableError';
    this.cause = cause;
  }
}

// ---- opening --------------------------------------------------------------

let driver: SqlDriver | null = null;
let opening: Promise<void> | null = null;

function create_table_sql(schema: TableSchema): string {
  const columns = Object.entries(schema.properties).map(([field, type]) => {
    const sql_type = type === 'int' ? 'INTEGER' : 'TEXT';
    const key = field === schema.primaryKey ? ' PRIMARY KEY' : '';
    return `${field} ${sql_type}${key} NOT NULL`;
  });
  return `CREATE TABLE IF NOT EXISTS ${schema.name} (${columns.join(', ')})`;
}

// Creates the tables in a new file and marks it with the schema version.
function ensure_schema(db: SqlDriver): void {
  const row = db.get<{ user_version: number }>('PRAGMA user_version');
  const version = row ? Number(row.user_version) : 0;
  if (version >= LOCAL_DB_SCHEMA_VERSION) {
    return;
  }
  db.transaction(() => {
    for (const schema of SCHEMAS) {
      db.exec(create_table_sql(schema));
    }
    db.exec(`PRAGMA user_version = ${LOCAL_DB_SCHEMA_VERSION}`);
  });
}

/**
 * Puts a driver in place of the platform's database (tests, or a database
 * opened elsewhere), creating the tables when they are missing. null closes
 * the services again.
 */
export function set_local_db_driver(next: SqlDriver | null): void {
  if (next) {
    ensure_schema(next);
  }
  driver = next;
  opening = null;
}

/**
 * Opens the database file, creating it with its tables when it does not
 * exist. The services call it themselves; later calls give the same promise
 * until it fails, and a call after a failure tries again. On the device it
 * settles at once; in the browser it loads the SQLite engine and the stored
 * file first.
 */
export function init_local_db(): Promise<void> {
  if (driver) {
    return Promise.resolve();
  }
  if (!opening) {
    const attempt: Promise<void> = open_sql_driver(LOCAL_DB_NAME).then((opened) => {
      ensure_schema(opened);
      // A driver put in place meanwhile by set_local_db_driver wins.
      if (opening === attempt) {
        driver = opened;
      }
    });
    opening = attempt;
    attempt.catch(() => {
      if (opening === attempt) {
        opening = null;
      }
    });
  }
  return opening;
}

function db(): SqlDriver {
  if (!driver) {
    throw new LocalDbUnavailableError();
  }
  return driver;
}

// The open driver, opening the file first when needed.
async function opened(): Promise<SqlDriver> {
  if (!driver) {
    try {
      await init_local_db();
    } catch (error) {
      throw new LocalDbUnavailableError(error);
    }
  }
  return db();
}

// Waits for the open and runs body in one piece; fails with
// LocalDbUnavailableError when the file cannot be opened. Every write runs
// through it, and so do the reads that must tell an empty table from one
// they could not read.
async function strict<T>(body: () => T): Promise<T> {
  await opened();
  return body();
}

// A read: waits for the open and runs body in one piece; a file that cannot
// be opened holds nothing, so the read gives `none`.
async function read<T>(body: () => T, none: T): Promise<T> {
  try {
    await opened();
  } catch {
    return none;
  }
  return body();
}

/**
 * Resolves once every write that has returned so far is kept in the
 * database's file. On the device a commit is on disk when it returns, so
 * this settles at once; in the browser the file image is saved to the
 * browser's storage after each commit, later, and this waits for that save.
 * Rejects when a write stays in memory only (the save failed, or the browser
 * has no storage): the next start would not find it.
 */
export async function flush_local_db(): Promise<void> {
  await driver?.flush?.();
}

// ---- rows -----------------------------------------------------------------

// The values of a record in the schema's field order, each checked against
// its declared type. Every field is required.
function row_values(schema: TableSchema, record: object): SqlValue[] {
  const fields = record as Record<string, unknown>;
  return Object.entries(schema.properties).map(([field, type]) => {
    const value = fields[field];
    if (value === undefined || value === null) {
      throw new LocalDbRecordError(`${schema.name}.${field} is required`);
    }
    if (type === 'string' && typeof value !== 'string') {
      throw new LocalDbRecordError(`${schema.name}.${field} must be text`);
    }
    if (type === 'int' && !Number.isInteger(value)) {
      throw new LocalDbRecordError(`${schema.name}.${field} must be a whole number`);
    }
    return value as SqlValue;
  });
}

function insert(schema: TableSchema, record: object): void {
  const fields = Object.keys(schema.properties);
  db().run(
    `INSERT INTO ${schema.name} (${fields.join(', ')}) VALUES (${fields.map(() => '?').join(', ')})`,
    row_values(schema, record),
  );
}

function select_all_sql(schema: TableSchema): string {
  return `SELECT ${Object.keys(schema.properties).join(', ')} FROM ${schema.name}`;
}

// The highest id in the table + 1, or 1 when the table is empty.
function next_id(schema: TableSchema): number {
  const row = db().get<{ max_id: number | null }>(`SELECT MAX(id) AS max_id FROM ${schema.name}`);
  return row && row.max_id !== null ? Number(row.max_id) + 1 : 1;
}

// ---- services -------------------------------------------------------------

function get_config_now(key: string): ConfigRow | null {
  return db().get<ConfigRow>(`${select_all_sql(ConfigSchema)} WHERE config_key = ? LIMIT 1`, [key]);
}

export const config_db_service = {
  /** Rewrites the value of an existing key, or creates the row. */
  save_config(key: string, value: string): Promise<void> {
    return strict(() => {
      const existing = get_config_now(key);
      const record = { config_key: key, config_value: value };
      if (existing) {
        const [, config_value] = row_values(ConfigSchema, record);
        db().transaction(() => {
          db().run(`UPDATE ${CONFIG_SCHEMA} SET config_value = ? WHERE config_key = ?`, [
            config_value,
            key,
          ]);
        });
      } else {
        db().transaction(() => insert(ConfigSchema, record));
      }
    });
  },

  /** The row of the key, or null when there is none. */
  get_config(key: string): Promise<ConfigRow | null> {
    return read(() => get_config_now(key), null);
  },

  all(): Promise<ConfigRow[]> {
    return read(() => db().all<ConfigRow>(select_all_sql(ConfigSchema)), []);
  },
};

function all_banners_now(): BannerRow[] {
  return db().all<BannerRow>(`${select_all_sql(BannerSchema)} ORDER BY id`);
}

export const banner_db_service = {
  /** Gives record the next id (the caller's object is changed) and stores it. */
  add_banner(record: BannerRecord): Promise<void> {
    return strict(() => {
      record.id = next_id(BannerSchema);
      db().transaction(() => insert(BannerSchema, record));
    });
  },

  /** Every banner, in the order of their ids. */
  all(): Promise<BannerRow[]> {
    return read(all_banners_now, []);
  },

  deleteAll(): Promise<void> {
    return strict(() => db().transaction(() => db().run(`DELETE FROM ${BANNER_SCHEMA}`)));
  },

  /**
   * Empties the table and stores records in their order with ids 1, 2, ...
   * in one transaction: when any record is refused, the table keeps what it
   * held before. Each record's id is set once the whole list is stored.
   * Gives the table as it then is, read in the same step.
   */
  replace_all(records: readonly BannerRecord[]): Promise<BannerRow[]> {
    return strict(() => {
      const ids = db().transaction(() => {
        db().run(`DELETE FROM ${BANNER_SCHEMA}`);
        return records.map((record) => {
          const id = next_id(BannerSchema);
          insert(BannerSchema, { ...record, id });
          return id;
        });
      });
      records.forEach((record, index) => {
        record.id = ids[index];
      });
      return all_banners_now();
    });
  },
};

export const member_document_db_service = {
  /**
   * Gives record the next id (the caller's object is changed) and stores it,
   * the id worked out in the same transaction as the insert. The caller's
   * record keeps no id when the write fails.
   */
  add_document(record: MemberDocumentRecord): Promise<void> {
    return strict(() => {
      const id = db().transaction(() => {
        const next = next_id(MemberDocumentSchema);
        insert(MemberDocumentSchema, { ...record, id: next });
        return next;
      });
      record.id = id;
    });
  },

  /** Every queued document, in the order of their ids. */
  all(): Promise<MemberDocumentRow[]> {
    return strict(() => db().all<MemberDocumentRow>(`${select_all_sql(MemberDocumentSchema)} ORDER BY id`));
  },

  /**
   * The ids of the queued documents, in order, without their photos: a list
   * of the queue reads only these, however large the photos are.
   */
  all_ids(): Promise<number[]> {
    return strict(() =>
      db()
        .all<{ id: number }>(`SELECT id FROM ${MEMBER_DOCUMENT_SCHEMA} ORDER BY id`)
        .map((row) => Number(row.id)),
    );
  },

  /** The document with that id, or null when there is none. */
  getById(id: number): Promise<MemberDocumentRow | null> {
    return strict(() =>
      db().get<MemberDocumentRow>(`${select_all_sql(MemberDocumentSchema)} WHERE id = ? LIMIT 1`, [id]),
    );
  },

  /**
   * Deletes the row with that id only while it still holds that photo, in
   * one statement: ids are given again once the highest row is gone, so an
   * id alone may by now name another photo. A row that no longer matches
   * stays.
   */
  delete_uploaded(row: Pick<MemberDocumentRow, 'id' | 'image_data'>): Promise<void> {
    return strict(() =>
      db().transaction(() =>
        db().run(`DELETE FROM ${MEMBER_DOCUMENT_SCHEMA} WHERE id = ? AND image_data = ?`, [row.id, row.image_data]),
      ),
    );
  },

  /** Deletes the row with that id; an id without a row deletes nothing. */
  deleteById(id: number): Promise<void> {
    return strict(() =>
      db().transaction(() => db().run(`DELETE FROM ${MEMBER_DOCUMENT_SCHEMA} WHERE id = ?`, [id])),
    );
  },

  deleteAll(): Promise<void> {
    return strict(() => db().transaction(() => db().run(`DELETE FROM ${MEMBER_DOCUMENT_SCHEMA}`)));
  },
};
