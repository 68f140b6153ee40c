/*
 * Checks that the web device id is made once, stored as JSON text and found again later, and that
 * a bad entry or a failing store still yields an id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'Mirevo_DEVICE_ID';

/**
 * The id's promise is held in a module variable, so a later run is imitated by dropping the module
 * cache and importing again.
 */
async function freshLayer() {
  vi.resetModules();
  return import('./deviceId.web');
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the web device id', () => {
  it('is made once, kept, and the same in a later run', async () => {
    const first = await freshLayer();
    // Both calls start before the store has answered; they must share one pending promise or two
    // ids could be made.
    const [a, b] = await Promise.all([first.getDeviceId(), first.getDeviceId()]);
    // Fits both forms: a 36-character UUID and 32 plain hex digits.
    expect(a).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(b).toBe(a);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toBe(a);
    const later = await freshLayer();
    await expect(later.getDeviceId()).resolves.toBe(a);
  });

  it.each([
    ['unreadable text', '{not json'],
    ['a value that is not an id', '42'],
    ['an empty id', '""'],
  ])('replaces %s with a new id', async (_case, stored) => {
    await AsyncStorage.setItem(KEY, stored);
    const layer = await freshLayer();
    const id = await layer.getDeviceId();
    expect(id).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toBe(id);
  });

  it('still gives an id when the store refuses to keep it', async () => {
    const layer = await freshLayer();
    const spy = vi.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(layer.getDeviceId()).resolves.toMatch(/^[0-9a-f-]{32,36}$/);
    spy.mockRestore();
  });
});
