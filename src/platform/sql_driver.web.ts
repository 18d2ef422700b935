import type { Database, SqlJsStatic } from 'sql.js';
import type { OpenSqlDriver, SqlDriver } from './sql_driver_types';
import { create_sqljs_driver } from './sqljs_driver';
import { load_sql_engine } from './sqljs_engine';

// In the browser the database is a sql.js database (SQLite built to
// WebAssembly, loaded when the database is first opened) held in memory. Its whole
// file image is saved to the browser's storage after every committed write
// and read back when the app loads. The image holds the banners as base64
// text, so it is kept in IndexedDB; localStorage (about 5 MB) serves only
// browsers without IndexedDB.
//
// A save that fails (quota, private mode) leaves the data in memory only:
// the app goes on, and `flush` reports it. A stored image that cannot be
// read when the app loads fails the open, so nothing is ever saved over it;
// the next open reads it again.

const FILE_EXTENSION = '.db';
const IDB_NAME = 'lorvexim_files';
const IDB_STORE = 'files';
const LOCAL_STORAGE_PREFIX = 'sqlite:';

/** Where the database file image is kept between page loads. */
export interface ByteStore {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

export type PersistedSqlDriver = SqlDriver & {
  /**
   * Resolves once every write committed so far is kept in the store;
   * rejects when the saves that were to keep them have ended and one of
   * them is not kept (the save's error), or when there is no store.
   */
  flush(): Promise<void>;
};

/** The browser has no storage for the database file: writes stay in memory. */
export class NoByteStoreError extends Error {
  constructor() {
    super('The browser has no storage for the local database.');
    this.name = 'NoByteStoreError';
  }
}

/** What is stored under the database file's key cannot be read as one. */
export class UnreadableImageError extends Error {
  constructor(cause?: unknown) {
    super('The stored local database cannot be read.');
    this.name = 'UnreadableImageError';
    this.cause = cause;
  }
}

function idb_request<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function open_idb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(IDB_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

export function create_idb_byte_store(idb: IDBDatabase, key: string): ByteStore {
  return {
    async load() {
      const value = await idb_request(
        idb.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(key),
      );
      if (value === undefined) return null;
      if (value instanceof Uint8Array) return value;
      throw new UnreadableImageError();
    },
    save(bytes) {
      return new Promise((resolve, reject) => {
        const tx = idb.transaction(IDB_STORE, 'readwrite');
        tx.objectStore(IDB_STORE).put(bytes, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    },
  };
}

export function bytes_to_base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64_to_bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

export function create_local_storage_byte_store(storage: Storage, key: string): ByteStore {
  const item = LOCAL_STORAGE_PREFIX + key;
  return {
    async load() {
      const text = storage.getItem(item);
      return text ? base64_to_bytes(text) : null;
    },
    async save(bytes) {
      storage.setItem(item, bytes_to_base64(bytes));
    },
  };
}

// IndexedDB where the browser has it; an IndexedDB that cannot be opened
// fails the open, since the file it holds would otherwise be hidden behind
// a new one. localStorage serves browsers without IndexedDB.
async function open_browser_byte_store(key: string): Promise<ByteStore | null> {
  if (typeof indexedDB !== 'undefined') {
    return create_idb_byte_store(await open_idb(), key);
  }
  try {
    if (typeof localStorage !== 'undefined') {
      return create_local_storage_byte_store(localStorage, key);
    }
  } catch {
    // localStorage itself can throw when storage is disabled
  }
  return null;
}

// Opens the stored image, or a new empty database when nothing is stored.
// An image that is not a readable SQLite file is refused.
function open_database(SQL: SqlJsStatic, bytes: Uint8Array | null): Database {
  if (!bytes || bytes.length === 0) {
    return new SQL.Database();
  }
  let db: Database | null = null;
  try {
    db = new SQL.Database(bytes);
    db.exec('PRAGMA user_version');
    return db;
  } catch (error) {
    db?.close();
    throw new UnreadableImageError(error);
  }
}

/**
 * A sql.js driver whose file image is saved to store after every committed
 * write. Saves never overlap: writes that commit while one is running are
 * folded into one more save of the latest image. Rejects, saving nothing,
 * when the stored image cannot be read.
 */
export async function open_persisted_sqljs_driver(
  SQL: SqlJsStatic,
  store: ByteStore | null,
): Promise<PersistedSqlDriver> {
  const bytes = store ? await store.load() : null;
  const db = open_database(SQL, bytes);

  // Commits so far, and how many of them the last kept image holds.
  let committed = 0;
  let kept = 0;
  let save_error: unknown = null;
  let dirty = false;
  let saving: Promise<void> | null = null;
  const pump = (): void => {
    if (!store || saving || !dirty) {
      return;
    }
    dirty = false;
    const upto = committed;
    const image = db.export();
    saving = store
      .save(image)
      .then(
        () => {
          kept = Math.max(kept, upto);
          save_error = null;
        },
        (error: unknown) => {
          save_error = error;
        },
      )
      .then(() => {
        saving = null;
        pump();
      });
  };

  const driver = create_sqljs_driver(db, () => {
    committed += 1;
    dirty = true;
    pump();
  });

  return {
    ...driver,
    async flush() {
      const target = committed;
      while (saving && kept < target) {
        await saving;
      }
      if (kept >= target) return;
      throw store ? (save_error ?? new Error('The local database was not saved.')) : new NoByteStoreError();
    },
  };
}

export const open_sql_driver: OpenSqlDriver = async (name) => {
  const SQL = await load_sql_engine();
  const store = await open_browser_byte_store(name + FILE_EXTENSION);
  return open_persisted_sqljs_driver(SQL, store);
};
