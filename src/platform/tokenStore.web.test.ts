/*
 * Checks the browser credential store by reading and writing localStorage beside it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tokenStore } from './tokenStore.web';

beforeEach(() => localStorage.clear());

describe('the web credential store', () => {
  it('keeps the record as JSON under "Mirevo_TOKEN"', async () => {
    await tokenStore.save({ access_token: 'a' });
    expect(localStorage.getItem('Mirevo_TOKEN')).toBe('{"access_token":"a"}');
    expect(await tokenStore.load()).toEqual({ access_token: 'a' });
    await tokenStore.remove();
    expect(await tokenStore.load()).toBeNull();
  });

  it('fails to load a record that is not JSON', async () => {
    localStorage.setItem('Mirevo_TOKEN', 'nope');
    // A damaged record makes load() reject instead of giving null, so it cannot be mistaken for a
    // missing one.
    await expect(tokenStore.load()).rejects.toThrow();
  });
});
