export { serverProtocol, serverHost } from './buildSettings.native';
