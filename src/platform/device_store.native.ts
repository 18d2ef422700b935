import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { is_secret_key, type DeviceStore, type DeviceStoreKey } from './device_store_common';

export {
  DEVICE_STORE_KEYS,
  SECRET_KEYS,
  is_secret_key,
  type DeviceStore,
  type DeviceStoreKey,
} from './device_store_common';

// Secrets live in the platform's encrypted store (the Android keystore behind
// expo-secure-store); the server address is no secret and lives in
// AsyncStorage. Every operation returns a promise; failures reject.
export const device_store: DeviceStore = {
  get(key: DeviceStoreKey): Promise<string | null> {
    return is_secret_key(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
  },
  set(key: DeviceStoreKey, value: string): Promise<void> {
    return is_secret_key(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value);
  },
  remove(key: DeviceStoreKey): Promise<void> {
    return is_secret_key(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key);
  },
};
