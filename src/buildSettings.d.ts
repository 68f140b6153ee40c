/**
 * Types these globals for the compiler; declarations emit no code, so the values must be supplied
 * separately.
 */
declare const __MIREVO_SERVER_PROTOCOL__: string;
declare const __MIREVO_SERVER_HOST__: string;
declare const __MIREVO_DEFAULT_PLATFORM__: string;
declare const __MIREVO_WEB_ROOT__: string;
declare const __MIREVO_IOS_REVIEW_URL__: string;
declare const __MIREVO_ANDROID_STORE_URL__: string;
declare const __MIREVO_APP_VERSION__: string;
