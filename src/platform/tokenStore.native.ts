import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

export const TOKEN_KEY = 'Mirevo_TOKEN';

export interface TokenStore {
  /** The stored record as read back (null when none); fails when it cannot be read. */
  load(): Promise<unknown>;
  save(record: object): Promise<void>;
  remove(): Promise<void>;
}

const keychain = { service: TOKEN_KEY };
const ACCOUNT = 'credential';

// Older installs kept the credential in the plain key-value store: move it into
// the Keychain/Keystore once, and leave no copy behind.
let migration: Promise<void> | undefined;
function migrateOnce(): Promise<void> {
  migration ??= (async () => {
    const legacy = await AsyncStorage.getItem(TOKEN_KEY);
    if (legacy == null) return;
    if (!(await Keychain.getGenericPassword(keychain))) {
      await Keychain.setGenericPassword(ACCOUNT, legacy, { ...keychain, accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK });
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
    const entry = await Keychain.getGenericPassword(keychain);
    return entry ? (JSON.parse(entry.password) as unknown) : null;
  },
  async save(record) {
    await migrateOnce();
    await Keychain.setGenericPassword(ACCOUNT, JSON.stringify(record), { ...keychain, accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK });
  },
  async remove() {
    await migrateOnce();
    await Keychain.resetGenericPassword(keychain);
  },
};
