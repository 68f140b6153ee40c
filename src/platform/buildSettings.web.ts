// Set at build time (README: build settings).
export const serverProtocol: string = __MIREVO_SERVER_PROTOCOL__;
export const serverHost: string = __MIREVO_SERVER_HOST__;
