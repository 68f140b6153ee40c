export { serverProtocol, serverHost, webRoot } from './buildSettings.native';
