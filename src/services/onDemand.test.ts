/*
 * Checks how onDemand remembers the outcome of a module fetch: a success is kept for good, a
 * running fetch is shared, and a failure sends the next load through importAgain with the earlier
 * reason. The mocked importAgain passes straight on to the fetch function, so every real attempt
 * lands in calls, whichever way it was started.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { importAgain } from '../platform/importAgain';
import { onDemand } from './onDemand';

// The browser's own re-fetch is the platform's business; here it is watched only.
vi.mock('../platform/importAgain', () => ({
  importAgain: vi.fn((_failure: unknown, load: () => Promise<unknown>) => load()),
}));

// A module fetch the test settles by hand.
function deferredFetch() {
  // One entry per fetch started, so its length counts the attempts and its index picks the one to
  // settle.
  const calls: { resolve: (m: { name: string }) => void; reject: (e: Error) => void }[] = [];
  const fetchModule = () => new Promise<{ name: string }>((resolve, reject) => calls.push({ resolve, reject }));
  return { fetchModule, calls };
}

const refused = new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/Page-abcd1234.js');

beforeEach(() => {
  vi.mocked(importAgain).mockClear();
});

describe('code fetched on demand', () => {
  it('fetches again after a failure, past the browser\'s memory of it, then keeps the module', async () => {
    const { fetchModule, calls } = deferredFetch();
    const code = onDemand(fetchModule);
    const first = code.load();
    // calls[0] exists without waiting, because load starts the fetch synchronously.
    calls[0].reject(refused);
    await expect(first).rejects.toBe(refused);
    expect(code.current).toBeUndefined();
    // The first attempt has no failure behind it and calls the fetch function directly.
    expect(importAgain).not.toHaveBeenCalled();

    const second = code.load();
    // The original reason is handed over along with the same fetch function.
    expect(importAgain).toHaveBeenCalledWith(refused, fetchModule);
    calls[1].resolve({ name: 'page' });
    expect(await second).toEqual({ name: 'page' });
    expect(code.current).toEqual({ name: 'page' });

    // current is set by now, so load resolves with it and calls stays at two.
    expect(await code.load()).toBe(code.current);
    expect(calls).toHaveLength(2);
    expect(importAgain).toHaveBeenCalledTimes(1);
  });

  it('goes on fetching again after each failure in a row', async () => {
    const { fetchModule, calls } = deferredFetch();
    const code = onDemand(fetchModule);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const load = code.load();
      calls[attempt].reject(refused);
      await expect(load).rejects.toBe(refused);
    }
    // Three failures give two calls: the first attempt is a plain fetch and only the second and
    // third follow a failure.
    expect(importAgain).toHaveBeenCalledTimes(2);
    const load = code.load();
    calls[3].resolve({ name: 'page' });
    expect(await load).toEqual({ name: 'page' });
  });

  it('lets the real load fetch for itself after a failed fetch ahead', async () => {
    const { fetchModule, calls } = deferredFetch();
    const code = onDemand(fetchModule);
    // The caller swallows this rejection, but onDemand has already recorded the failure and
    // cleared the pending fetch in its own handler.
    const ahead = code.load().catch(() => 'ahead failed');
    calls[0].reject(refused);
    expect(await ahead).toBe('ahead failed');
    const real = code.load();
    expect(importAgain).toHaveBeenCalledWith(refused, fetchModule);
    expect(calls).toHaveLength(2);
    calls[1].resolve({ name: 'page' });
    expect(await real).toEqual({ name: 'page' });
  });

  it('shares one fetch among the calls made while it runs, in failure and in success', async () => {
    const { fetchModule, calls } = deferredFetch();
    const code = onDemand(fetchModule);
    const failing = [code.load(), code.load()];
    // The second load found the first one still pending and received the same promise.
    expect(calls).toHaveLength(1);
    calls[0].reject(refused);
    for (const load of failing) await expect(load).rejects.toBe(refused);

    const loads = [code.load(), code.load(), code.load()];
    // The failure cleared the pending promise, so three new loads start one more fetch between
    // them.
    expect(calls).toHaveLength(2);
    calls[1].resolve({ name: 'page' });
    const modules = await Promise.all(loads);
    // A set of size 1 means all three received the same module object.
    expect(new Set(modules).size).toBe(1);
  });
});
