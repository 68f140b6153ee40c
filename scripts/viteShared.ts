import { transformWithOxc, type Plugin } from 'vite';

// Resolution shared by the web build and the unit tests: react-native becomes
// react-native-web and platform siblings resolve web-first.
export const webExtensions = [
  '.web.tsx', '.web.ts', '.web.jsx', '.web.js',
  '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json',
];

export const webAliases = [
  { find: /^react-native$/, replacement: 'react-native-web' },
];

// Build settings (README): the server root the app talks to, the web site, and the phone
// platform the web build emulates when the page does not say.
export function buildDefines(): Record<string, string> {
  const protocol = process.env.MIREVO_SERVER_PROTOCOL ?? 'http://';
  const host = process.env.MIREVO_SERVER_HOST ?? '127.0.0.1:8787';
  return {
    global: 'globalThis',
    __MIREVO_SERVER_PROTOCOL__: JSON.stringify(protocol),
    __MIREVO_SERVER_HOST__: JSON.stringify(host),
    // The service's web site (policy and terms pages); the stand-in serves it too.
    __MIREVO_WEB_ROOT__: JSON.stringify(process.env.MIREVO_WEB_ROOT ?? `${protocol}${host}`),
    __MIREVO_DEFAULT_PLATFORM__: JSON.stringify(process.env.MIREVO_PLATFORM ?? 'ios'),
  };
}

// Libraries that publish JSX inside plain .js files.
const jsxInJs = /[\\/]node_modules[\\/]react-native-swipe-list-view[\\/].*\.js$/;

/** Compiles the JSX of those libraries before anything else reads them (build and tests alike). */
export function jsxInJsLibraries(): Plugin {
  return {
    name: 'mirevo:jsx-in-js-libraries',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJs.test(id.split('?')[0])) return null;
      return transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}
