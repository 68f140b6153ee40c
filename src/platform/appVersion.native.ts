import { deviceInfo } from './deviceId.native';

/** The installed app's version string; fails in a build without the device-info module. */
export function readAppVersion(): Promise<string> {
  const info = deviceInfo();
  return info ? Promise.resolve(info.getVersion()) : Promise.reject(new Error('No device-info module in this build'));
}
