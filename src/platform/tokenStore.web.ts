import { LocalStore } from '../services/localStore';

export const TOKEN_KEY = 'Mirevo_TOKEN';

export interface TokenStore {
  /** The stored record as read back (null when none); fails when it cannot be read. */
  load(): Promise<unknown>;
  save(record: object): Promise<void>;
  remove(): Promise<void>;
}

// The browser has no secure store: the key-value store under the app's key.
export const tokenStore: TokenStore = {
  load: () => LocalStore.getItem(TOKEN_KEY),
  save: (record) => LocalStore.setItem(TOKEN_KEY, record),
  remove: () => LocalStore.removeItem(TOKEN_KEY),
};
