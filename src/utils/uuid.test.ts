/*
 * Checks that randomUUID returns distinct version-4 ids whichever crypto features the global
 * object offers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomUUID } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => vi.unstubAllGlobals());

describe('randomUUID', () => {
  // getRandomValues is bound because it throws when called on an object other than the real
  // crypto.
  it.each([
    ['with crypto.randomUUID', globalThis.crypto],
    ['with getRandomValues only', { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) }],
    ['without crypto', undefined],
  ])('%s gives distinct version-4 ids', (_case, crypto) => {
    vi.stubGlobal('crypto', crypto);
    const a = randomUUID();
    const b = randomUUID();
    expect(a).toMatch(V4);
    expect(b).toMatch(V4);
    expect(a).not.toBe(b);
  });
});
