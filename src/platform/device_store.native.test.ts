/*
 * Checks that the native device store sends secret keys to SecureStore and the server address to
 * AsyncStorage, for writes, reads and removals alike. SecureStore is replaced by an in-memory map
 * behind mock functions, so a test can see both the stored values and which backend was called.
 * That map outlives a single test, so the setup empties it along with AsyncStorage before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// './device_store' resolves to the native split under jest, as on Android.
import { DEVICE_STORE_KEYS, device_store, type DeviceStoreKey } from './device_store';

jest.mock('expo-secure-store', () => {
  // The map is created inside the factory because jest hoists jest.mock above the imports, where
  // outer variables may not be initialised yet.
  const values = new Map<string, string>();
  // The platform store refuses keys outside letters, digits, ".", "-" and "_".
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  // In each function the comma expression checks the key first; a bad key throws inside an async
  // function and so becomes a rejected promise.
  return {
    getItemAsync: jest.fn(async (key: string) => (check(key), values.get(key) ?? null)),
    setItemAsync: jest.fn(async (key: string, value: string) => (check(key), void values.set(key, value))),
    deleteItemAsync: jest.fn(async (key: string) => (check(key), void values.delete(key))),
  };
});

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  for (const key of DEVICE_STORE_KEYS) await SecureStore.deleteItemAsync(key);
  // The deletions above count as calls of deleteItemAsync, so the records are cleared again;
  // otherwise the "base_url" test would fail on its last expectation. Clearing drops recorded
  // calls but keeps the mock implementations.
  jest.clearAllMocks();
});

describe('native device store', () => {
  test.each<[DeviceStoreKey, string]>([
    ['token', 'abc123'],
    ['device_token', 'dev-token-9'],
    ['user', JSON.stringify({ token: 'abc123', member: { id: 7 } })],
  ])('"%s" is a secret: kept in the secure store, never in AsyncStorage', async (key, value) => {
    await device_store.set(key, value);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(key, value);
    // Reading AsyncStorage directly, past device_store, shows that no plain copy of the secret was
    // left there.
    expect(await AsyncStorage.getItem(key)).toBeNull();

    await expect(device_store.get(key)).resolves.toBe(value);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith(key);

    await device_store.remove(key);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(key);
    await expect(device_store.get(key)).resolves.toBeNull();
  });

  test('"base_url" is kept in AsyncStorage, not in the secure store', async () => {
    await device_store.set('base_url', 'http://10.0.0.2:8000/api');
    expect(await AsyncStorage.getItem('base_url')).toBe('http://10.0.0.2:8000/api');
    await expect(device_store.get('base_url')).resolves.toBe('http://10.0.0.2:8000/api');

    await device_store.remove('base_url');
    await expect(device_store.get('base_url')).resolves.toBeNull();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
  });

  // "token" and its three neighbours span both backends, so this catches a removal that clears a
  // whole store instead of one key.
  test('removing "token" leaves the other keys in place', async () => {
    await device_store.set('token', 't');
    await device_store.set('device_token', 'd');
    await device_store.set('user', '{}');
    await device_store.set('base_url', 'http://x/api');

    await device_store.remove('token');

    expect(await device_store.get('token')).toBeNull();
    expect(await device_store.get('device_token')).toBe('d');
    expect(await device_store.get('user')).toBe('{}');
    expect(await device_store.get('base_url')).toBe('http://x/api');
  });

  test('a failing secure store rejects instead of answering null', async () => {
    // The rejection applies to one call, after which the map answers again. Passing the error on
    // lets a caller tell a locked store from an absent value.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(device_store.get('token')).rejects.toThrow('keystore locked');
  });
});
