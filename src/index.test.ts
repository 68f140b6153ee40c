import { describe, expect, it, vi } from 'vitest';

const started: string[] = [];
vi.mock('./platform/appRunner', () => ({ runRegisteredApp: (name: string) => started.push(name) }));

// The entry loads the frame and the store; load it once, outside the test's time limit.
await import('./index');
const { AppRegistry } = await import('react-native');
const { store } = await import('./store');
const { viewScenes } = await import('./app/views');

describe('the entry', () => {
  it('registers "Mirevo", starts it once the start page\'s code is here, and sets the process-wide store', async () => {
    expect(AppRegistry.getAppKeys()).toContain('Mirevo');
    // The entry's own fetch of the start page's code: the app is started once it settles, however long it takes.
    await Promise.allSettled([viewScenes[0].preload()]);
    expect(started).toEqual(['Mirevo']);
    expect((globalThis as { store?: unknown }).store).toBe(store);
  });
});
