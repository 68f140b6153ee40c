/*
 * Checks LocalStore from both ends: through its own methods, and by reading or writing
 * localStorage directly, where AsyncStorage keeps its text in this environment. That only works
 * while keys pass through unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStore } from './localStore';

// Keys such as 'k' are reused between tests, so each starts from an empty store.
beforeEach(() => localStorage.clear());

describe('LocalStore', () => {
  it('keeps values as JSON text under the caller key, with no prefix', async () => {
    await LocalStore.setItem('k', { a: [1, 'x'] });
    expect(localStorage.getItem('k')).toBe('{"a":[1,"x"]}');
    expect(await LocalStore.getItem('k')).toEqual({ a: [1, 'x'] });
  });

  it.each([0, false, '', null])('stores nothing for the falsy value %j, keeping the previous one', async (value) => {
    await LocalStore.setItem('k', 'before');
    await LocalStore.setItem('k', value);
    // mergeItem has the same guard as setItem, so neither call touches the stored text.
    await LocalStore.mergeItem('k', value);
    expect(await LocalStore.getItem('k')).toBe('before');
  });

  it('settles with null for a key never written, and fails on text that is not JSON', async () => {
    expect(await LocalStore.getItem('never')).toBeNull();
    // Written past LocalStore, since setItem would turn this text into a valid JSON string.
    localStorage.setItem('bad', '{oops');
    await expect(LocalStore.getItem('bad')).rejects.toThrow();
  });

  it('fails for a value with no JSON form, storing nothing', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(LocalStore.setItem('k', circular)).rejects.toThrow();
    // JSON.stringify throws by itself on the circular record but returns undefined for a function,
    // which toJson turns into an error. Both happen before the store is called.
    await expect(LocalStore.setItem('k', () => 1)).rejects.toThrow();
    expect(localStorage.getItem('k')).toBeNull();
  });

  it('merges, reads several keys in order, and removes', async () => {
    await LocalStore.setItem('a', { x: 1 });
    await LocalStore.mergeItem('a', { y: 2 });
    await LocalStore.setItem('b', 'text');
    // Pairs come back in the order the keys were asked for, not the order they were written.
    expect(await LocalStore.multiGet(['b', 'a', 'none'])).toEqual([
      ['b', 'text'],
      ['a', { x: 1, y: 2 }],
      ['none', null],
    ]);
    await LocalStore.multiRemove(['a']);
    expect(await LocalStore.getItem('a')).toBeNull();
    await LocalStore.removeItem('b');
    await LocalStore.setItem('c', 1);
    await LocalStore.clear();
    expect(localStorage.length).toBe(0);
  });
});
