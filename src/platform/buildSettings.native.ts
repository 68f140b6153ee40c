// The phone build's server; change for a deployment (README: build settings).
export const serverProtocol = 'http://';
export const serverHost = '127.0.0.1:8787';
/** Scheme and domain of the service's web site: the local stand-in; a deployment gives its https:// address. */
export const webRoot = 'http://127.0.0.1:8787';
/** The app's page in the iOS store where a member writes a review. */
export const iosReviewUrl = 'itms-apps://itunes.apple.com/app/id6448310027?action=write-review';
/** The app's listing in the Android store. */
export const androidStoreUrl = 'market://details?id=com.mirevo.app';
