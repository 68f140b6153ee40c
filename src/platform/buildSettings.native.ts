// The phone build's server; change for a deployment (README: build settings).
export const serverProtocol = 'http://';
export const serverHost = '127.0.0.1:8787';
