import { PermissionsAndroid, Platform } from 'react-native';

import {
  STARTUP_PERMISSIONS,
  all_startup_permissions,
  type PermissionAnswer,
  type StartupPermission,
  type StartupPermissionResults,
} from './permissions_common';

export {
  STARTUP_PERMISSIONS,
  all_granted,
  any_never_ask_again,
  type PermissionAnswer,
  type StartupPermission,
  type StartupPermissionResults,
} from './permissions_common';

function as_answer(status: string | undefined): PermissionAnswer {
  return status === 'granted' || status === 'never_ask_again' ? status : 'denied';
}

const CAMERA = 'android.permission.CAMERA';

// From Android 13 (API 33) the storage permissions do not exist for the app:
// the manifest caps them at API 32, the download manager and the system photo
// picker need none, and the system answers "never_ask_again" to them without
// asking anyone. There only the camera is asked for and storage counts as
// granted, so that the settings alert does not show at every start.
const LAST_API_WITH_STORAGE_PERMISSIONS = 32;

function permissions_to_ask(): readonly StartupPermission[] {
  const api_level = Platform.Version;
  if (typeof api_level === 'number' && api_level > LAST_API_WITH_STORAGE_PERMISSIONS) return [CAMERA];
  return STARTUP_PERMISSIONS;
}

// Asks for the camera and, up to API 32, both storage permissions in one
// system request and gives each permission's answer. The promise never
// rejects: when the request itself fails (no activity to ask from), every
// permission asked for reads 'denied'. Outside Android there is nothing to ask
// and every permission reads 'granted'.
export async function request_startup_permissions(): Promise<StartupPermissionResults> {
  const results = all_startup_permissions('granted');
  if (Platform.OS !== 'android') return results;
  const asked = permissions_to_ask();
  let statuses: Partial<Record<string, string>> | undefined;
  try {
    statuses = await PermissionsAndroid.requestMultiple([...asked]);
  } catch {
    statuses = undefined;
  }
  for (const permission of asked) {
    results[permission] = as_answer(statuses?.[permission]);
  }
  return results;
}
