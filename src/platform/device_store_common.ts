// The device's own key-value store of the session and the server address.

export type DeviceStoreKey = 'token' | 'device_token' | 'user' | 'base_url';

export const DEVICE_STORE_KEYS: readonly DeviceStoreKey[] = ['token', 'device_token', 'user', 'base_url'];

// Keys whose values open the member's session: the session token, the device
// token of the PIN sign-in and the session record ("user" holds the token too).
export const SECRET_KEYS: readonly DeviceStoreKey[] = ['token', 'device_token', 'user'];

export function is_secret_key(key: DeviceStoreKey): boolean {
  return SECRET_KEYS.includes(key);
}

export type DeviceStore = {
  // The stored text, or null when nothing is stored under the key.
  get(key: DeviceStoreKey): Promise<string | null>;
  set(key: DeviceStoreKey, value: string): Promise<void>;
  remove(key: DeviceStoreKey): Promise<void>;
};
