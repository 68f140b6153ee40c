import { defaultExport, optionalModule } from './optionalModule.native';

type DeviceInfo = typeof import('react-native-device-info').default;
export const deviceInfo = optionalModule(() => defaultExport<DeviceInfo>(require('react-native-device-info')));

/** A stable id of this device, the same in every run; fails in a build without the device-info module. */
export function getDeviceId(): Promise<string> {
  const info = deviceInfo();
  return info ? info.getUniqueId() : Promise.reject(new Error('No device-info module in this build'));
}
