// The web split by its explicit path (jest resolves './device_store' to native).
import { DEVICE_STORE_KEYS, device_store } from './device_store.web';

/**
 * The property is optional because TypeScript allows delete only on optional properties.
 */
type Global = { localStorage?: unknown };

/**
 * The map is exposed so that a test can check the key names actually used; getItem gives null for
 * an absent key, as real Web Storage does.
 */
function fake_local_storage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: jest.fn((key: string) => values.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void values.set(key, String(value))),
    removeItem: jest.fn((key: string) => void values.delete(key)),
  };
}

/**
 * Recorded before any test touches the global, so the cleanup can tell a property that was absent
 * from one that existed, and either delete it or put the old value back.
 */
const had_storage = Object.prototype.hasOwnProperty.call(globalThis, 'localStorage');
const original_storage = (globalThis as Global).localStorage;

function install(value: unknown) {
  // Defining the property replaces whatever is there, even a getter without a setter, and
  // configurable lets a later test delete or redefine it.
  Object.defineProperty(globalThis, 'localStorage', { value, configurable: true, writable: true });
}

afterEach(() => {
  if (had_storage) install(original_storage);
  else delete (globalThis as Global).localStorage;
});

describe('web device store', () => {
  test('every key round-trips through localStorage under its own name', async () => {
    const storage = fake_local_storage();
    install(storage);

    for (const key of DEVICE_STORE_KEYS) {
      await device_store.set(key, `value of ${key}`);
    }
    // Sorting makes the check independent of write order; the exact list also shows that keys get
    // no prefix.
    expect([...storage.values.keys()].sort()).toEqual(['base_url', 'device_token', 'token', 'user']);
    for (const key of DEVICE_STORE_KEYS) {
      await expect(device_store.get(key)).resolves.toBe(`value of ${key}`);
    }

    await device_store.remove('token');
    await expect(device_store.get('token')).resolves.toBeNull();
    await expect(device_store.get('device_token')).resolves.toBe('value of device_token');
  });

  test('an absent key reads null', async () => {
    install(fake_local_storage());
    await expect(device_store.get('user')).resolves.toBeNull();
  });

  test('without localStorage reads give null and writes reject', async () => {
    // With the global gone, local_storage gives null: get turns that into a null answer, while
    // writable_storage throws inside the async set and remove, which callers see as a rejection.
    delete (globalThis as Global).localStorage;
    await expect(device_store.get('token')).resolves.toBeNull();
    await expect(device_store.set('token', 't')).rejects.toThrow('Device storage is not available');
    await expect(device_store.remove('token')).rejects.toThrow('Device storage is not available');
  });

  // Here storage exists but its methods throw. get catches the error and answers null, while set
  // lets it through unchanged, so the caller sees the quota error and not the general message.
  test('a localStorage that throws: reads give null, writes reject with its error', async () => {
    const storage = fake_local_storage();
    storage.getItem.mockImplementation(() => {
      throw new Error('SecurityError');
    });
    storage.setItem.mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    install(storage);

    await expect(device_store.get('base_url')).resolves.toBeNull();
    await expect(device_store.set('user', '{}')).rejects.toThrow('QuotaExceededError');
  });

  test('localStorage whose very access throws counts as missing', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // The getter throws as soon as the property is read, even under typeof. local_storage
      // catches that and returns null, so a write rejects with the "not available" message rather
      // than the SecurityError.
      get() {
        throw new Error('SecurityError: access denied');
      },
    });
    await expect(device_store.get('token')).resolves.toBeNull();
    await expect(device_store.set('token', 't')).rejects.toThrow('Device storage is not available');
  });
});
