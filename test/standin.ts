import { startStandin, type Standin } from '../standin/server';
import { qz_wsConfig } from '../src/services/config';

/**
 * A stand-in of its own on a free loopback port, with the app's client pointed
 * at it. Under the node environment the device store gets an in-memory
 * localStorage, emptied on each start, so the client can keep its credential.
 */
export async function startTestStandin(options: { seed?: boolean } = {}): Promise<Standin> {
  provideMemoryStorage();
  const standin = await startStandin({ port: 0, testControls: true, seed: options.seed ?? false });
  qz_wsConfig.baseUrl = standin.url;
  return standin;
}

class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

function provideMemoryStorage(): void {
  const scope = globalThis as { window?: { localStorage?: unknown } };
  if (typeof scope.window === 'undefined') scope.window = {};
  if (scope.window.localStorage instanceof MemoryStorage || scope.window.localStorage === undefined) {
    scope.window.localStorage = new MemoryStorage();
  } else {
    (scope.window.localStorage as Storage).clear();
  }
}
