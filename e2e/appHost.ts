// The server root the end-to-end build is made for. Nothing listens there:
// each file's browser maps it to that file's own stand-in.
export const APP_HOST = '127.0.0.1:8799';
