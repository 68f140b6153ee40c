// Resolution shared by the web build and the unit tests: react-native becomes
// react-native-web and platform siblings resolve web-first.
export const webExtensions = [
  '.web.tsx', '.web.ts', '.web.jsx', '.web.js',
  '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json',
];

export const webAliases = [
  { find: /^react-native$/, replacement: 'react-native-web' },
];

// Build settings (README): the server root the app talks to, and the phone
// platform the web build emulates when the page does not say.
export function buildDefines(): Record<string, string> {
  return {
    global: 'globalThis',
    __MIREVO_SERVER_PROTOCOL__: JSON.stringify(process.env.MIREVO_SERVER_PROTOCOL ?? 'http://'),
    __MIREVO_SERVER_HOST__: JSON.stringify(process.env.MIREVO_SERVER_HOST ?? '127.0.0.1:8787'),
    __MIREVO_DEFAULT_PLATFORM__: JSON.stringify(process.env.MIREVO_PLATFORM ?? 'ios'),
  };
}
