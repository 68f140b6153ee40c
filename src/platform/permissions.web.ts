import type { PermissionName, PermissionStatus } from './permissionsTypes';

export type { PermissionName, PermissionStatus } from './permissionsTypes';

// A file input needs no permission; a camera the member blocked for this site
// is reported as the browser states it.
export async function requestPermission(name: PermissionName): Promise<PermissionStatus> {
  if (name === 'android.writeExternalStorage') return 'granted';
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as globalThis.PermissionName });
    return status?.state === 'denied' ? 'denied' : 'granted';
  } catch {
    return 'granted';
  }
}
