// Native modules as the libraries' own Jest mocks give them, and small
// in-memory stand-ins for those that ship none.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-bootsplash', () => ({
  hide: jest.fn().mockResolvedValue(undefined),
  isVisible: jest.fn(),
  useHideAnimation: jest.fn().mockReturnValue({ container: {}, logo: { source: 0 }, brand: { source: 0 } }),
}));

// The Keychain/Keystore: one entry per service, kept for the test file.
jest.mock('react-native-keychain', () => {
  const entries = new Map<string, { username: string; password: string }>();
  const serviceOf = (options?: { service?: string }) => options?.service ?? '';
  return {
    __entries: entries,
    ACCESSIBLE: { AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock' },
    getGenericPassword: jest.fn(async (options?: { service?: string }) => entries.get(serviceOf(options)) ?? false),
    setGenericPassword: jest.fn(async (username: string, password: string, options?: { service?: string }) => {
      entries.set(serviceOf(options), { username, password });
      return { service: serviceOf(options), storage: 'keychain' };
    }),
    resetGenericPassword: jest.fn(async (options?: { service?: string }) => entries.delete(serviceOf(options))),
  };
});

// A launch loads the testing library anew beside the app's fresh React; the
// harness cleans up after each test itself.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// The preset runs animation frames on 0 ms timers: under fake timers a
// running animation would then never see time pass. A frame is 16 ms here.
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => setTimeout(() => callback(Date.now()), 16) as unknown as number;

// The photo picker, present: tests that pick a photo set what it hands back.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openPicker: jest.fn(async () => []), openCamera: jest.fn(async () => ({})), clean: jest.fn(async () => undefined) },
}));
