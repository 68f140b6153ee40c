/*
 * Tests the phone's credential store against a fake keychain kept in a Map, with localStorage as
 * the key-value store behind it. Each test starts with both emptied and a fresh copy of the
 * module, then checks which of the two places holds the record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's secure store, faked: one entry per service.
const secure = vi.hoisted(() => new Map<string, { username: string; password: string }>());
vi.mock('react-native-keychain', () => ({
  ACCESSIBLE: { AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock' },
  // `false` is how the keychain library reports a missing entry; load() turns it into null.
  getGenericPassword: async ({ service }: { service: string }) => secure.get(service) ?? false,
  setGenericPassword: async (username: string, password: string, { service }: { service: string }) => {
    secure.set(service, { username, password });
    return { service, storage: 'keychain' };
  },
  resetGenericPassword: async ({ service }: { service: string }) => secure.delete(service),
}));

beforeEach(() => {
  secure.clear();
  localStorage.clear();
  // The store remembers its one-time migration in a module variable, so without a fresh module a
  // later test would skip the move.
  vi.resetModules();
});

const load = async () => (await import('./tokenStore.native')).tokenStore;

describe('the phone credential store', () => {
  it('keeps the record in the secure store, not in the key-value store', async () => {
    const store = await load();
    await store.save({ access_token: 'a' });
    expect(secure.get('Mirevo_TOKEN')?.password).toBe('{"access_token":"a"}');
    expect(localStorage.getItem('Mirevo_TOKEN')).toBeNull();
    expect(await store.load()).toEqual({ access_token: 'a' });
    await store.remove();
    expect(await store.load()).toBeNull();
  });

  it('moves a record left in the key-value store over once, leaving no copy', async () => {
    localStorage.setItem('Mirevo_TOKEN', '{"access_token":"legacy"}');
    const store = await load();
    expect(await store.load()).toEqual({ access_token: 'legacy' });
    expect(localStorage.getItem('Mirevo_TOKEN')).toBeNull();
    await store.save({ access_token: 'new' });
    // The move has already run in this module instance, so this late copy is not read.
    localStorage.setItem('Mirevo_TOKEN', '{"access_token":"stale"}');
    expect(await store.load()).toEqual({ access_token: 'new' });
  });

  it('keeps a record already in the secure store over a stale key-value copy', async () => {
    secure.set('Mirevo_TOKEN', { username: 'credential', password: '{"access_token":"secure"}' });
    localStorage.setItem('Mirevo_TOKEN', '{"access_token":"stale"}');
    const store = await load();
    expect(await store.load()).toEqual({ access_token: 'secure' });
    // The old copy is deleted even though nothing was moved, because removal follows whether or
    // not the secure entry had to be written.
    expect(localStorage.getItem('Mirevo_TOKEN')).toBeNull();
  });
});
