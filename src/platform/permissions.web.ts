import { all_startup_permissions, type StartupPermissionResults } from './permissions_common';

export {
  STARTUP_PERMISSIONS,
  all_granted,
  any_never_ask_again,
  type PermissionAnswer,
  type StartupPermission,
  type StartupPermissionResults,
} from './permissions_common';

// The browser asks for the camera itself when a page opens it, and downloads
// need no permission, so there is nothing to request up front.
export async function request_startup_permissions(): Promise<StartupPermissionResults> {
  return all_startup_permissions('granted');
}
