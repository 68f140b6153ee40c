/*
 * Checks that loading the store module restores a saved user and that a later change is written
 * back to the same localStorage entry.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the app store', () => {
  it('restores from and saves to the one device entry "mirevo:mirevo:"', async () => {
    const saved = { user: JSON.stringify({ userInfo: { userId: 7, username: 'sam' } }), _persist: JSON.stringify({ version: -1, rehydrated: true }) };
    localStorage.setItem('mirevo:mirevo:', JSON.stringify(saved));
    // Imported only now, because loading the module creates the store and starts restoring, so the
    // entry must exist first.
    const { store } = await import('./index');
    await vi.waitFor(() => expect(store.getState().user.userInfo).toEqual({ userId: 7, username: 'sam' }));
    store.dispatch({ type: 'QZ_SET_USER_MATCH_DATA', data: { matchGender: 2 } });
    // Forces the pending write, so the entry read next includes the dispatch.
    await store.persistor.flush();
    const entry = JSON.parse(localStorage.getItem('mirevo:mirevo:') ?? '{}') as Record<string, string>;
    expect(JSON.parse(entry.user)).toMatchObject({ userInfo: { userId: 7 }, matchData: { matchGender: 2 } });
    expect(Object.keys(localStorage).filter((k) => k.startsWith('mirevo:'))).toEqual(['mirevo:mirevo:']);
    expect((globalThis as { store?: unknown }).store).toBe(store);
  });
});
