import DeviceInfo from 'react-native-device-info';

/** The installed app's version string. */
export function readAppVersion(): Promise<string> {
  return Promise.resolve(DeviceInfo.getVersion());
}
