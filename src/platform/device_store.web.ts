import type { DeviceStore, DeviceStoreKey } from './device_store_common';

export {
  DEVICE_STORE_KEYS,
  SECRET_KEYS,
  is_secret_key,
  type DeviceStore,
  type DeviceStoreKey,
} from './device_store_common';

// The browser has no encrypted store, so every key lives in the page's
// localStorage under its own name. localStorage may be missing or refuse
// access (storage disabled, private mode, quota): a read then gives null, as
// if nothing were stored, and a write or removal rejects so the caller can
// decide what to do.

function local_storage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

function writable_storage(): Storage {
  const storage = local_storage();
  if (!storage) {
    throw new Error('Device storage is not available');
  }
  return storage;
}

export const device_store: DeviceStore = {
  async get(key: DeviceStoreKey): Promise<string | null> {
    try {
      return local_storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  async set(key: DeviceStoreKey, value: string): Promise<void> {
    writable_storage().setItem(key, value);
  },
  async remove(key: DeviceStoreKey): Promise<void> {
    writable_storage().removeItem(key);
  },
};
