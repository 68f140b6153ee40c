import AsyncStorage from '@react-native-async-storage/async-storage';
import { optionalImport } from './optionalModule.native';

export const TOKEN_KEY = 'Mirevo_TOKEN';

export interface TokenStore {
  /** The stored record as read back (null when none); fails when it cannot be read. */
  load(): Promise<unknown>;
  save(record: object): Promise<void>;
  remove(): Promise<void>;
}

const keychain = { service: TOKEN_KEY };
const ACCOUNT = 'credential';

type Keychain = Pick<typeof import('react-native-keychain'), 'ACCESSIBLE' | 'getGenericPassword' | 'setGenericPassword' | 'resetGenericPassword'>;
const loadKeychain = optionalImport<Keychain>(() => import('react-native-keychain'));

// A build without the Keychain module keeps the credential for this run only.
let kept: string | undefined;
const inMemory: Keychain = {
  ACCESSIBLE: { AFTER_FIRST_UNLOCK: undefined } as unknown as Keychain['ACCESSIBLE'],
  getGenericPassword: async () => (kept === undefined ? false : { username: ACCOUNT, password: kept, service: TOKEN_KEY, storage: 'memory' }) as never,
  setGenericPassword: async (_account: string, password: string) => {
    kept = password;
    return false;
  },
  resetGenericPassword: async () => {
    kept = undefined;
    return true;
  },
};
const secure = async (): Promise<Keychain> => (await loadKeychain()) ?? inMemory;

// Older installs kept the credential in the plain key-value store: move it into
// the Keychain/Keystore once, and leave no copy behind.
let migration: Promise<void> | undefined;
function migrateOnce(): Promise<void> {
  migration ??= (async () => {
    if (!(await loadKeychain())) return;
    const legacy = await AsyncStorage.getItem(TOKEN_KEY);
    if (legacy == null) return;
    const store = await secure();
    if (!(await store.getGenericPassword(keychain))) {
      await store.setGenericPassword(ACCOUNT, legacy, { ...keychain, accessible: store.ACCESSIBLE.AFTER_FIRST_UNLOCK });
    }
    await AsyncStorage.removeItem(TOKEN_KEY);
  })().catch(() => {
    migration = undefined; // try again on the next use
  });
  return migration;
}

export const tokenStore: TokenStore = {
  async load() {
    await migrateOnce();
    const entry = await (await secure()).getGenericPassword(keychain);
    return entry ? (JSON.parse(entry.password) as unknown) : null;
  },
  async save(record) {
    await migrateOnce();
    const store = await secure();
    await store.setGenericPassword(ACCOUNT, JSON.stringify(record), { ...keychain, accessible: store.ACCESSIBLE.AFTER_FIRST_UNLOCK });
  },
  async remove() {
    await migrateOnce();
    await (await secure()).resetGenericPassword(keychain);
  },
};
