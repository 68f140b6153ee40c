/*
 * Checks the component and the `preload` that `deferredTab` returns, in three orders of events:
 * shown before the code arrives, fetched before being shown, and fetched with failures on the way.
 * Each test builds its own deferred tab, so no loaded code carries over from one to the next.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { deferredTab } from './DeferredTab';

const code = { default: ({ name }: { name: string }) => <Text>{`${name} tab`}</Text> };

afterEach(() => {
  vi.useRealTimers();
});

describe('a home tab whose code comes later', () => {
  it('shown before its code is here: empty, then the tab as soon as the code arrives', async () => {
    let arrive: (module: typeof code) => void = () => {};
    // Keeps the promise's `resolve` in `arrive`, so the test picks the moment the code lands.
    const later = deferredTab(() => new Promise<typeof code>((resolve) => (arrive = resolve)));
    render(<later.Tab name="chat" />);
    expect(screen.queryByText('chat tab')).toBeNull();
    await act(async () => arrive(code));
    expect(screen.getByText('chat tab')).toBeTruthy();
  });

  it('fetched ahead: drawn at once, and the code is fetched only once', async () => {
    const fetchModule = vi.fn(() => Promise.resolve(code));
    const later = deferredTab(fetchModule);
    // The one fetch happens here; the tab then finds the code at its first render and its effect
    // returns without loading.
    await act(() => later.preload());
    render(<later.Tab name="account" />);
    expect(screen.getByText('account tab')).toBeTruthy();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch (ahead or on showing) is tried again while the tab is shown, without an error', async () => {
    // Only the timeout functions are faked; promises still settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fetchModule = vi.fn<() => Promise<typeof code>>().mockRejectedValueOnce(new TypeError('offline')).mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(code);
    const later = deferredTab(fetchModule);
    await act(() => later.preload());
    render(<later.Tab name="discover" />);
    await act(async () => {});
    // Both rejections are used up by now, one by `preload` and one by the mount.
    expect(screen.queryByText('discover tab')).toBeNull();
    // 2000 ms is the tab's retry delay, so this fires the third fetch, which succeeds.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('discover tab')).toBeTruthy();
    expect(fetchModule).toHaveBeenCalledTimes(3);
  });
});
