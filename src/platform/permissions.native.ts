import { PermissionsAndroid, Platform } from 'react-native';
import type { PermissionName, PermissionStatus } from './permissionsTypes';

export type { PermissionName, PermissionStatus } from './permissionsTypes';

// Android 13 dropped the storage write permission: the system photo picker
// needs none, and asking would always come back refused.
const STORAGE_PERMISSION_DROPPED_AT = 33;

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
