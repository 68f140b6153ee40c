/*
 * Puts each query into the page's address and reads phonePlatform, which parses it afresh per
 * call. The 'ios' rows without a valid platform rely on the build's default.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { phonePlatform } from './device.web';

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('the phone platform the web build behaves as', () => {
  it.each([
    ['', 'ios'],
    ['?platform=android', 'android'],
    ['?platform=ios', 'ios'],
    ['?platform=windows', 'ios'],
    ['?a=1&platform=android', 'android'],
  ])('%j → %s', (search, platform) => {
    window.history.replaceState(null, '', `/${search}`);
    expect(phonePlatform()).toBe(platform);
  });
});
