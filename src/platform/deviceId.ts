export { getDeviceId } from './deviceId.native';
