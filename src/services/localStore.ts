import AsyncStorage from '@react-native-async-storage/async-storage';

/** Values as JSON text in the device key-value store, under the caller's own keys. */
export const LocalStore = {
  /** Falsy keys or values store nothing: the previous value stays. */
  async setItem(key: string, value: unknown): Promise<void> {
    if (!key || !value) return;
    await AsyncStorage.setItem(key, toJson(value));
  },

  async mergeItem(key: string, value: unknown): Promise<void> {
    if (!key || !value) return;
    await AsyncStorage.mergeItem(key, toJson(value));
  },

  /** Settles with null when nothing is stored; fails when the stored text is not JSON. */
  async getItem<T = unknown>(key: string): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    return text == null ? null : (JSON.parse(text) as T);
  },

  async multiGet(keys: readonly string[]): Promise<Array<[string, unknown]>> {
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([key, text]) => [key, text == null ? null : JSON.parse(text)]);
  },

  multiRemove(keys: readonly string[]): Promise<void> {
    return AsyncStorage.multiRemove(keys);
  },

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },

  clear(): Promise<void> {
    return AsyncStorage.clear();
  },
};

function toJson(value: unknown): string {
  const text = JSON.stringify(value);
  // A function or symbol has no JSON form; storing "undefined" would poison the key.
  if (text === undefined) throw new TypeError('The value has no JSON form');
  return text;
}
