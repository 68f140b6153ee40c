// Set at build time (README: build settings).
export const serverProtocol: string = __MIREVO_SERVER_PROTOCOL__;
export const serverHost: string = __MIREVO_SERVER_HOST__;
/** Scheme and domain of the service's web site. */
export const webRoot: string = __MIREVO_WEB_ROOT__;
/** The app's page in the iOS store where a member writes a review. */
export const iosReviewUrl: string = __MIREVO_IOS_REVIEW_URL__;
/** The app's listing in the Android store. */
export const androidStoreUrl: string = __MIREVO_ANDROID_STORE_URL__;
