// The phone tests: React Native's own Jest preset, which resolves the
// `.ios`/`.android`/`.native` siblings and mocks the native modules the way a
// fresh React Native app does. Vitest keeps the web and unit tests.
// Every phone test runs as iOS and as Android; `*.ios.phone.test.tsx` and
// `*.android.phone.test.tsx` run on that one alone.
// CommonJS because the package is an ES module package.
const preset = require('@react-native/jest-preset');

const phone = (platform, other) => ({
  ...preset,
  displayName: platform,
  rootDir: __dirname,
  haste: { ...preset.haste, defaultPlatform: platform },
  testMatch: ['<rootDir>/phone/**/*.phone.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', `\\.${other}\\.phone\\.test\\.`],
  setupFiles: [...preset.setupFiles, '<rootDir>/phone/setup.ts'],
  // RN libraries ship untranspiled code: Babel takes them too.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[a-z-]+)?|@react-native(-community|-async-storage|-picker)?|@react-navigation|react-redux|@stomp)/)',
  ],
});

// A launch loads the whole app on fresh modules. The first one in a file also
// transforms it all when the cache is cold: over 30 s with the machine busy.
module.exports = { testTimeout: 120000, projects: [phone('ios', 'android'), phone('android', 'ios')] };
