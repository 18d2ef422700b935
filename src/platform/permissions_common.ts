// The runtime permissions the app asks for when the home screen opens: the
// camera (QR scanners, form photos) and storage (downloads, gallery photos).

export const STARTUP_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

export type StartupPermission = (typeof STARTUP_PERMISSIONS)[number];

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type StartupPermissionResults = Record<StartupPermission, PermissionAnswer>;

export function all_startup_permissions(answer: PermissionAnswer): StartupPermissionResults {
  return {
    'android.permission.CAMERA': answer,
    'android.permission.READ_EXTERNAL_STORAGE': answer,
    'android.permission.WRITE_EXTERNAL_STORAGE': answer,
  };
}

// True when the user refused at least one permission for good, so only the
// system settings can grant it now.
export function any_never_ask_again(results: StartupPermissionResults): boolean {
  return STARTUP_PERMISSIONS.some((permission) => results[permission] === 'never_ask_again');
}

export function all_granted(results: StartupPermissionResults): boolean {
  return STARTUP_PERMISSIONS.every((permission) => results[permission] === 'granted');
}
