import type { DeviceStore, DeviceStoreKey } from '../platform/device_store';

/**
 * A device store kept in a Map; `values` shows what is stored. Tests put it
 * in place of the platform's with
 *   jest.mock('<path>/platform/device_store', () => ({
 *     device_store: jest.requireActual('<path>/test_support/device_store').memory_device_store(),
 *   }));
 */
export function memory_device_store(): DeviceStore & { values: Map<DeviceStoreKey, string> } {
  const values = new Map<DeviceStoreKey, string>();
  return {
    values,
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}
