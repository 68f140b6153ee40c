import DeviceInfo from 'react-native-device-info';

/** A stable id of this device, the same in every run. */
export function getDeviceId(): Promise<string> {
  return DeviceInfo.getUniqueId();
}
