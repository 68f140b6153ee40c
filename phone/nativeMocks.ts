// Native modules as the libraries' own Jest mocks give them, and small
// in-memory stand-ins for those that ship none. Every launch puts them back,
// so a module a test took away is back for the next one.

type Factory = () => unknown;

/** The Keychain/Keystore: one entry per service. */
function keychain() {
  const entries = new Map<string, { username: string; password: string }>();
  const serviceOf = (options?: { service?: string }) => options?.service ?? '';
  return {
    ACCESSIBLE: { AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock' },
    getGenericPassword: jest.fn(async (options?: { service?: string }) => entries.get(serviceOf(options)) ?? false),
    setGenericPassword: jest.fn(async (username: string, password: string, options?: { service?: string }) => {
      entries.set(serviceOf(options), { username, password });
      return { service: serviceOf(options), storage: 'keychain' };
    }),
    resetGenericPassword: jest.fn(async (options?: { service?: string }) => entries.delete(serviceOf(options))),
  };
}

export const NATIVE_MOCKS: Record<string, Factory> = {
  '@react-native-async-storage/async-storage': () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
  'react-native-safe-area-context': () => require('react-native-safe-area-context/jest/mock').default,
  'react-native-device-info': () => require('react-native-device-info/jest/react-native-device-info-mock'),
  // As the library's README mocks it.
  'react-native-bootsplash': () => ({
    hide: jest.fn().mockResolvedValue(undefined),
    isVisible: jest.fn(),
    useHideAnimation: jest.fn().mockReturnValue({ container: {}, logo: { source: 0 }, brand: { source: 0 } }),
  }),
  'react-native-keychain': keychain,
  // Tests that pick a photo set what it hands back.
  'react-native-image-crop-picker': () => ({
    __esModule: true,
    default: { openPicker: jest.fn(async () => []), openCamera: jest.fn(async () => ({})), clean: jest.fn(async () => undefined) },
  }),
};

let replaced: string[] = [];

/** The mocks above, with `replace` (module → factory) in place of some; what an earlier call replaced is put back. */
export function mockNativeModules(replace: Record<string, Factory> = {}): void {
  for (const path of replaced) {
    if (NATIVE_MOCKS[path]) jest.doMock(path, NATIVE_MOCKS[path]);
    else jest.dontMock(path);
  }
  for (const [path, factory] of Object.entries({ ...NATIVE_MOCKS, ...replace })) jest.doMock(path, factory);
  replaced = Object.keys(replace);
}
