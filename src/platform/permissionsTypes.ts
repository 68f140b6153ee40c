/** The permissions the app asks for, by platform. */
export type PermissionName = 'ios.camera' | 'android.camera' | 'android.writeExternalStorage';

/** "granted", or the status the platform reported instead. */
export type PermissionStatus = 'granted' | string;
