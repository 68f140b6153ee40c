export { readAppVersion } from './appVersion.native';
