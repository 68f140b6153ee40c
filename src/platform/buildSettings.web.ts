// Set at build time (README: build settings).
export const serverProtocol: string = __MIREVO_SERVER_PROTOCOL__;
export const serverHost: string = __MIREVO_SERVER_HOST__;
/** Scheme and domain of the service's web site. */
export const webRoot: string = __MIREVO_WEB_ROOT__;
