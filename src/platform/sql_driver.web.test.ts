/*
 * Checks the browser driver from the byte store up to the app's database services. A page reload
 * is played by opening a second driver on the same store, so a test that reads back its data first
 * awaits flush, or gives the saves time to end. The first groups pass the engine and the store in
 * directly, while the last loads the app's modules afresh and lets them choose the storage from
 * the browser globals. The driver under test is shared through set_local_db_driver and cleared
 * after each test.
 */
import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';
import type { SqlJsStatic } from 'sql.js';
import {
  banner_db_service,
  config_db_service,
  set_local_db_driver,
  type BannerRecord,
} from './local_db';
import {
  base64_to_bytes,
  bytes_to_base64,
  create_local_storage_byte_store,
  NoByteStoreError,
  open_persisted_sqljs_driver,
  type ByteStore,
} from './sql_driver.web';

let SQL: SqlJsStatic;

beforeAll(async () => {
  SQL = await initSqlJs();
});

afterEach(() => {
  set_local_db_driver(null);
});

// A byte store in memory that records what it was asked to do.
function memory_store(initial: Uint8Array | null = null) {
  // running counts the saves in progress and most_running keeps its peak, so a peak of 1 proves
  // that no two saves overlapped.
  const state = { bytes: initial, saves: 0, running: 0, most_running: 0 };
  const store: ByteStore = {
    async load() {
      return state.bytes;
    },
    async save(bytes) {
      state.saves += 1;
      state.running += 1;
      state.most_running = Math.max(state.most_running, state.running);
      // The delay leaves room for further writes to commit while a save is running; with an
      // instant save neither overlap nor folding would show.
      await new Promise((resolve) => setTimeout(resolve, 5));
      // The stored image changes only when the save ends, and as a copy, so a load during a save
      // still gets the previous image.
      state.bytes = bytes.slice();
      state.running -= 1;
    },
  };
  return { store, state };
}

/**
 * Opens a driver on whatever the store holds now and makes it the one the services use. The
 * earlier driver's memory is left behind, so what the services read afterwards came from the
 * store.
 */
async function reopen(store: ByteStore) {
  const driver = await open_persisted_sqljs_driver(SQL, store);
  set_local_db_driver(driver);
  return driver;
}

const banner = (name: string): BannerRecord => ({ name, image_data: 'img-' + name, url: '' });

describe('persisted sql.js database', () => {
  test('committed writes survive a reload of the page', async () => {
    const { store } = memory_store();
    const first = await reopen(store);
    await config_db_service.save_config('member_qr', 'data:image/png;base64,AAAA');
    await banner_db_service.replace_all([banner('a'), banner('b')]);
    // Without this wait the reopen could load an image older than the last write, because a commit
    // only starts a save.
    await first.flush();

    await reopen(store);
    expect((await config_db_service.get_config('member_qr'))?.config_value).toBe(
      'data:image/png;base64,AAAA',
    );
    expect((await banner_db_service.all()).map((b) => [b.id, b.name])).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
  });

  test('a rolled-back write is neither kept in memory nor saved', async () => {
    const { store, state } = memory_store();
    const driver = await reopen(store);
    await banner_db_service.add_banner(banner('kept'));
    await driver.flush();
    const saves = state.saves;

    // The record without a url makes the transaction throw. The driver announces a write only
    // after COMMIT, so the save count must stay where it was.
    await expect(banner_db_service.replace_all([banner('x'), { name: 'y' } as unknown as BannerRecord])).rejects.toThrow();
    await driver.flush();
    expect(state.saves).toBe(saves);

    await reopen(store);
    expect((await banner_db_service.all()).map((b) => b.name)).toEqual(['kept']);
  });

  test('saves never overlap and the last committed image is the one stored', async () => {
    const { store, state } = memory_store();
    const driver = await reopen(store);
    // The first commit starts a save at once. Those that follow during its 5 ms only mark the
    // database as dirty, and one more save then takes the latest image with all of them.
    for (let i = 0; i < 6; i += 1) {
      await banner_db_service.add_banner(banner('b' + i));
    }
    await driver.flush();
    expect(state.most_running).toBe(1);
    // The burst of writes is folded into few saves, not one per write.
    expect(state.saves).toBeLessThan(6);

    await reopen(store);
    expect(await banner_db_service.all()).toHaveLength(6);
  });

  test('a failing save (storage full) does not disturb the app, and flush reports it until a save keeps it', async () => {
    let full = true;
    const saved: Uint8Array[] = [];
    const store: ByteStore = {
      load: async () => null,
      save: async (bytes) => {
        if (full) throw new DOMException('quota', 'QuotaExceededError');
        saved.push(bytes);
      },
    };
    const driver = await reopen(store);
    // The write resolves although its save fails: the driver stores the save's error and leaves it
    // to flush to throw it.
    await expect(banner_db_service.add_banner(banner('big'))).resolves.toBeUndefined();
    await expect(driver.flush()).rejects.toThrow('quota');
    await banner_db_service.add_banner(banner('next'));
    expect((await banner_db_service.all()).map((b) => b.id)).toEqual([1, 2]);
    await expect(driver.flush()).rejects.toThrow('quota');
    // The next save holds every write before it.
    full = false;
    // Lifting the limit saves nothing by itself, since a new save needs a new commit. This write
    // brings one, and its image is the whole database, so the two banners whose saves failed are
    // kept as well.
    await banner_db_service.add_banner(banner('third'));
    await expect(driver.flush()).resolves.toBeUndefined();
    // Opens the last kept image through a store that discards saves, so the names below can only
    // come from that image.
    const reloaded = await reopen({ load: async () => saved.at(-1)!, save: async () => undefined });
    expect(reloaded.all<{ name: string }>('SELECT name FROM banner ORDER BY id').map((b) => b.name)).toEqual(['big', 'next', 'third']);
  });

  test('without a store the writes stay in memory and flush says so', async () => {
    const driver = await open_persisted_sqljs_driver(SQL, null);
    // With no commits yet there is nothing to keep, so flush resolves even without a store. After
    // the first write it has to reject.
    await expect(driver.flush()).resolves.toBeUndefined();
    set_local_db_driver(driver);
    await config_db_service.save_config('member_qr', 'qr');
    await expect(driver.flush()).rejects.toThrow(NoByteStoreError);
  });

  // Zero bytes count as nothing stored, unlike the unreadable bytes in the cases below, which must
  // fail the open.
  test('an empty image opens a new empty database', async () => {
    const { store } = memory_store(new Uint8Array(0));
    await reopen(store);
    expect(await config_db_service.all()).toEqual([]);
    await config_db_service.save_config('member_qr', 'qr');
    expect((await config_db_service.get_config('member_qr'))?.config_value).toBe('qr');
  });

  // The two cases fail at different steps: the eight bytes load but are refused when SQLite first
  // reads them, while the other store rejects before a database is created. Neither may reach a
  // save, which would replace the stored data with an empty database.
  test.each([
    ['unreadable bytes', async () => new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])],
    [
      'a load that fails',
      async (): Promise<Uint8Array> => {
        throw new DOMException('denied', 'UnknownError');
      },
    ],
  ])('a store with %s fails the open and is never saved over', async (_label, load) => {
    const save = jest.fn(async () => undefined);
    await expect(open_persisted_sqljs_driver(SQL, { load, save })).rejects.toThrow();
    expect(save).not.toHaveBeenCalled();
  });
});

describe('localStorage fallback', () => {
  function fake_storage(limit = Infinity): Storage {
    const items = new Map<string, string>();
    return {
      get length() {
        return items.size;
      },
      clear: () => items.clear(),
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (k: string) => items.get(k) ?? null,
      removeItem: (k: string) => {
        items.delete(k);
      },
      setItem: (k: string, v: string) => {
        // The limit counts the characters of one value, and the check comes before the set, so a
        // refused value leaves the old one in place.
        if (v.length > limit) {
          throw new DOMException('quota', 'QuotaExceededError');
        }
        items.set(k, v);
      },
    };
  }

  test('base64 round trip keeps every byte value, also past one chunk', async () => {
    // 100,003 bytes make three full chunks of 32,768 and a rest of 1,699. As 7919 is odd, each run
    // of 256 indexes yields all 256 byte values, and the length leaves one byte over a multiple of
    // three, so the base64 padding is covered too.
    const bytes = new Uint8Array(100_003).map((_, i) => (i * 7919) % 256);
    const decoded = base64_to_bytes(bytes_to_base64(bytes));
    expect(Buffer.from(decoded).equals(Buffer.from(bytes))).toBe(true);
  });

  test('a database saved to localStorage reloads', async () => {
    const storage = fake_storage();
    const driver = await reopen(create_local_storage_byte_store(storage, 'lorvexim.db'));
    await config_db_service.save_config('member_qr', 'qr');
    await driver.flush();

    await reopen(create_local_storage_byte_store(storage, 'lorvexim.db'));
    expect((await config_db_service.get_config('member_qr'))?.config_value).toBe('qr');
  });

  test('a quota failure keeps the last image that fitted', async () => {
    // 40,000 base64 characters hold an image of at most 30,000 bytes: enough for the small
    // database, but not once the banner adds 50,000 characters of text.
    const storage = fake_storage(40_000);
    const driver = await reopen(create_local_storage_byte_store(storage, 'lorvexim.db'));
    await config_db_service.save_config('member_qr', 'qr');
    await driver.flush();
    await banner_db_service.add_banner({ name: 'huge', image_data: 'x'.repeat(50_000), url: '' });
    await expect(driver.flush()).rejects.toThrow('quota');
    expect(await banner_db_service.all()).toHaveLength(1);

    await reopen(create_local_storage_byte_store(storage, 'lorvexim.db'));
    expect((await config_db_service.get_config('member_qr'))?.config_value).toBe('qr');
    expect(await banner_db_service.all()).toEqual([]);
  });
});

describe('opening in the browser', () => {
  let engine_loads = 0;
  // The app's local database as a fresh page load finds it.
  const load_app = () => {
    let mod!: typeof import('./local_db');
    // A separate module registry gives each load its own module state, as a new page would have.
    // doMock is used because, unlike jest.mock, it is not lifted to the top, so it takes effect
    // here and its factories may use local variables.
    jest.isolateModules(() => {
      jest.doMock('../platform/sql_driver', () => jest.requireActual('./sql_driver.web'));
      // The engine with its WebAssembly inside: in the browser it is fetched.
      jest.doMock('./sqljs_engine', () => ({
        load_sql_engine: () => {
          engine_loads += 1;
          return initSqlJs();
        },
      }));
      mod = jest.requireActual('./local_db');
    });
    return mod;
  };
  beforeEach(() => {
    engine_loads = 0;
  });

  test('an IndexedDB that cannot be opened fails the queue\'s reads and writes, and nothing goes to localStorage', async () => {
    const storage = fake_local_storage();
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    Object.defineProperty(globalThis, 'indexedDB', {
      value: {
        open: () => {
          const request: { error: Error; onerror?: () => void } = { error: new Error('denied') };
          // The error is raised on a later turn, because the code under test attaches onerror only
          // after open has returned.
          setTimeout(() => request.onerror?.(), 0);
          return request;
        },
      },
      configurable: true,
    });
    try {
      const app = load_app();
      // The error class must come from this same load: the isolated modules define their own, and
      // toThrow compares by instanceof.
      const { member_document_db_service, LocalDbUnavailableError } = app;
      await expect(member_document_db_service.all_ids()).rejects.toThrow(LocalDbUnavailableError);
      await expect(member_document_db_service.add_document({ name: 'Image', image_data: 'photo' })).rejects.toThrow(
        LocalDbUnavailableError,
      );
      expect(storage.items).toEqual({});
    } finally {
      // Both globals are removed even when the test fails. A leftover indexedDB would keep the
      // next test from reaching localStorage.
      delete (globalThis as { localStorage?: Storage }).localStorage;
      delete (globalThis as { indexedDB?: unknown }).indexedDB;
    }
  });

  test('the first use opens the file in browser storage, and the next load finds it again', async () => {
    const storage = fake_local_storage();
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    try {
      const first = load_app();
      // Nothing is loaded until the database is used.
      expect(engine_loads).toBe(0);
      await first.config_db_service.save_config('member_qr', 'qr-image');
      expect(engine_loads).toBe(1);
      // The driver does not wait for its saves, and one folded behind another starts only when
      // that one ends. The pause lets them finish before storage is inspected.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(Object.keys(storage.items)).toEqual(['sqlite:lorvexim.db']);

      const second = load_app();
      expect(await second.config_db_service.get_config('member_qr')).toEqual({
        config_key: 'member_qr',
        config_value: 'qr-image',
      });
      // The second load has its own module state, so it has to load the engine again instead of
      // reusing the first one.
      expect(engine_loads).toBe(2);
    } finally {
      delete (globalThis as { localStorage?: Storage }).localStorage;
    }
  });

  function fake_local_storage() {
    const items: Record<string, string> = {};
    return {
      items,
      getItem: (k: string) => (k in items ? items[k] : null),
      setItem: (k: string, v: string) => {
        items[k] = v;
      },
      removeItem: (k: string) => {
        delete items[k];
      },
    };
  }
});
