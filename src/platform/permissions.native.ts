import { PermissionsAndroid, Platform } from 'react-native';
import type { PermissionName, PermissionStatus } from './permissionsTypes';

export type { PermissionName, PermissionStatus } from './permissionsTypes';

// The picker declares the storage write permission only up to Android 10
// (API 29): from Android 11 on a request comes back refused without a
// dialog, and the system photo picker needs none.
const STORAGE_PERMISSION_DROPPED_AT = 30;

export async function requestPermission(name: PermissionName): Promise<PermissionStatus> {
  switch (name) {
    case 'android.camera':
      return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    case 'android.writeExternalStorage':
      if (Platform.OS === 'android' && Number(Platform.Version) >= STORAGE_PERMISSION_DROPPED_AT) return 'granted';
      return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    case 'ios.camera':
      // The iOS picker asks for the camera itself and reports a refusal as an error.
      return 'granted';
  }
}
