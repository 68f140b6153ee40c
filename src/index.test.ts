import { describe, expect, it, vi } from 'vitest';

const started: string[] = [];
vi.mock('./platform/appRunner', () => ({ runRegisteredApp: (name: string) => started.push(name) }));

// The entry loads the frame and the store; load it once, outside the test's time limit.
await import('./index');
const { AppRegistry } = await import('react-native');
const { store } = await import('./store');

describe('the entry', () => {
  it('registers and starts "Mirevo" and sets the process-wide store', () => {
    expect(AppRegistry.getAppKeys()).toContain('Mirevo');
    expect(started).toEqual(['Mirevo']);
    expect((globalThis as { store?: unknown }).store).toBe(store);
  });
});
