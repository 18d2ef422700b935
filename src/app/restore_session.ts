import type { Dispatch as ReduxDispatch, UnknownAction } from '@reduxjs/toolkit';
import { set_auth_token, set_base_url } from '../api/api_instance';
import { BASE_URL } from '../lib/app_constants';
import { device_store, type DeviceStoreKey } from '../platform/device_store';
import { set_current_user, set_device_token, set_token } from '../store/actions';
import { FETCH_CURRENT_USER_STOP } from '../store/action_types';

type Dispatch = ReduxDispatch<UnknownAction>;

// A read that fails counts as absent, like an empty value.
async function read(key: DeviceStoreKey): Promise<string> {
  try {
    const value = await device_store.get(key);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

function parse_session(text: string): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

// Puts the session an earlier run stored back into the store, sets the
// server address and the Authorization header, and always ends the restore,
// so the start-up spinner never stays.
export async function restore_session(dispatch: Dispatch): Promise<void> {
  try {
    const token = await read('token');
    const device_token = await read('device_token');
    const user = parse_session(await read('user'));
    const base_url = await read('base_url');

    if (user) dispatch(set_current_user(user));
    if (device_token) dispatch(set_device_token(device_token));

    if (base_url) {
      set_base_url(base_url);
    } else {
      try {
        await device_store.set('base_url', BASE_URL);
      } catch {
        // The default is used this run and written again at the next start.
      }
      set_base_url(BASE_URL);
    }

    if (token) {
      dispatch(set_token(token));
      set_auth_token(token);
    }
  } finally {
    dispatch({ type: FETCH_CURRENT_USER_STOP });
  }
}
