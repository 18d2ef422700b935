import { PermissionsAndroid, Platform } from 'react-native';

import {
  STARTUP_PERMISSIONS,
  all_startup_permissions,
  type PermissionAnswer,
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

// Asks for the camera and both storage permissions in one system request and
// gives each permission's answer. The promise never rejects: when the request
// itself fails (no activity to ask from), every permission reads 'denied'.
// Outside Android there is nothing to ask and every permission reads 'granted'.
export async function request_startup_permissions(): Promise<StartupPermissionResults> {
  if (Platform.OS !== 'android') {
    return all_startup_permissions('granted');
  }
  let statuses: Partial<Record<string, string>>;
  try {
    statuses = await PermissionsAndroid.requestMultiple([...STARTUP_PERMISSIONS]);
  } catch {
    return all_startup_permissions('denied');
  }
  const results = all_startup_permissions('denied');
  for (const permission of STARTUP_PERMISSIONS) {
    results[permission] = as_answer(statuses?.[permission]);
  }
  return results;
}
