// The phone build's server; change for a deployment (README: build settings).
export const serverProtocol = 'http://';
export const serverHost = '127.0.0.1:8787';
/** Scheme and domain of the service's web site: the local stand-in; a deployment gives its https:// address. */
export const webRoot = 'http://127.0.0.1:8787';
