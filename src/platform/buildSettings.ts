export { serverProtocol, serverHost, webRoot, iosReviewUrl, androidStoreUrl } from './buildSettings.native';
