import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { transformWithOxc, type Plugin } from 'vite';

// Resolution shared by the web build and the unit tests: react-native becomes
// react-native-web and platform siblings resolve web-first.
export const webExtensions = [
  '.web.tsx', '.web.ts', '.web.jsx', '.web.js',
  '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json',
];

export const webAliases = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  // The navigation packages' colour library: the few operations they use (src/platform/navigationColor.web.ts).
  { find: /^color$/, replacement: fileURLToPath(new URL('../src/platform/navigationColor.web.ts', import.meta.url)) },
];

// The app's own store listings: the iOS write-a-review page and the Android listing.
const IOS_REVIEW_URL = 'https://apps.apple.com/app/id6448310027?action=write-review';
const ANDROID_STORE_URL = 'https://play.google.com/store/apps/details?id=com.mirevo.app';

/** The version the footer of the settings page shows: the package's own. */
export function appVersion(): string {
  const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version?: unknown };
  return typeof manifest.version === 'string' ? manifest.version : '';
}

// Build settings (README): the server root the app talks to, the web site, the store
// listings, the version, and the phone platform the web build emulates when the page does not say.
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
    __MIREVO_IOS_REVIEW_URL__: JSON.stringify(process.env.MIREVO_IOS_REVIEW_URL ?? IOS_REVIEW_URL),
    __MIREVO_ANDROID_STORE_URL__: JSON.stringify(process.env.MIREVO_ANDROID_STORE_URL ?? ANDROID_STORE_URL),
    __MIREVO_APP_VERSION__: JSON.stringify(appVersion()),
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

// The stack navigator takes react-native-screens with a guarded require(): a
// require keeps the whole package and everything it imports from
// react-native-web in the first chunk. Both are installed, so a plain import
// of the two components it uses does the same and lets the rest fall away.
const stackScreens = /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Screens\.js$/;
const guardedRequire = /let Screens;\s*try \{\s*Screens = require\('react-native-screens'\);\s*\} catch \(e\) \{[^}]*\}/;

/** Turns that guarded require into an import (the build only). */
export function importStackScreens(): Plugin {
  return {
    name: 'mirevo:import-stack-screens',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!stackScreens.test(id.split('?')[0])) return null;
      if (!guardedRequire.test(code)) throw new Error(`${id}: the guarded require of react-native-screens has changed`);
      // The same number of lines, so the file's own source map still holds.
      const rewritten = code.replace(guardedRequire, (found) => {
        const lines = found.split('\n').length;
        return `import { Screen, ScreenContainer } from 'react-native-screens'; const Screens = { Screen, ScreenContainer };${'\n'.repeat(lines - 1)}`;
      });
      return { code: rewritten, map: null };
    },
  };
}

// react-native-web's Animated carries Animated.FlatList and Animated.SectionList,
// which bring the whole virtualized list into every bundle that animates
// anything (the first chunk, through the stack navigator). Only the swipe
// list asks for them, so the build hands it the two components itself and
// leaves them out of Animated.
const animatedIndex = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedListImports = /import (AnimatedFlatList_default|AnimatedSectionList_default) from "\.\/components\/Animated(?:Flat|Section)List\.js";\n/g;
const animatedListMembers = /\n\t(FlatList: AnimatedFlatList_default|SectionList: AnimatedSectionList_default),/g;
const swipeListView = /[\\/]react-native-swipe-list-view[\\/]components[\\/]SwipeListView\.js$/;
const animatedLists = "import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'; import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'; ";
// Asked for anyway, they say why they are missing (not enumerable, so spreading Animated never asks).
const leftOut = "for (const name of ['FlatList', 'SectionList']) Object.defineProperty(Animated_default, name, { enumerable: false, get() { throw new Error('Animated.' + name + ' is left out of the web build: use Animated.createAnimatedComponent(' + name + ')'); } });";

/** Leaves the animated lists out of Animated and gives the swipe list its own (the build only). */
export function animatedListsApart(): Plugin {
  const replaceAll = (id: string, code: string, pattern: RegExp, count: number, by: string) => {
    const found = code.match(pattern)?.length ?? 0;
    if (found !== count) throw new Error(`${id}: expected ${count} of ${pattern}, found ${found}`);
    return code.replace(pattern, by);
  };
  return {
    name: 'mirevo:animated-lists-apart',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0];
      // Line for line, so the files' own source maps still hold.
      if (animatedIndex.test(file)) {
        let out = replaceAll(id, code, animatedListImports, 2, '\n');
        out = replaceAll(id, out, animatedListMembers, 2, '\n');
        out = replaceAll(id, out, /\nexport \{ Animated_default as default \};/g, 1, `\n${leftOut} export { Animated_default as default };`);
        return { code: out, map: null };
      }
      if (swipeListView.test(file)) {
        let out = replaceAll(id, code, /Animated\.FlatList\b/g, 2, 'AnimatedFlatList');
        out = replaceAll(id, out, /Animated\.SectionList\b/g, 1, 'AnimatedSectionList');
        return { code: `${animatedLists}${out}`, map: null };
      }
      return null;
    },
  };
}
