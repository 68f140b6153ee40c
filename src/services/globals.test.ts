/*
 * Covers the device-derived window values, the debug print, the installer, the decimal arithmetic
 * and the URL splitter. Importing the module already does work: it defines accessors on globalThis
 * and hands keepError to swallowUncaughtErrors, and several tests depend on that. The globals
 * object is shared by the whole run, so a test that writes to it puts the old values back.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalInstaller, globals, math, parseUrl, windowGlobals } from './globals';

describe('window globals', () => {
  // The first four rows have an inset of 0, so only the size table, in either orientation, can
  // mark them as notched. The 390 × 844 iOS row is in no table and qualifies by its inset of 47,
  // which is above 20; an inset of exactly 20 does not.
  it.each([
    ['ios', 375, 812, 0, true],
    ['ios', 812, 375, 0, true],
    ['ios', 414, 896, 0, true],
    ['ios', 896, 414, 0, true],
    ['android', 375, 812, 0, false],
    ['android', 390, 844, 47, false],
    ['ios', 375, 667, 20, false],
    ['ios', 390, 844, 47, true],
    ['ios', 430, 932, 59, true],
  ] as const)('%s %i wide × %i high, top inset %i: isIphoneX %s', (platform, width, height, topInset, notched) => {
    // bottomInset is left out and defaults to 0, so safeAreaBottom is exactly 34 or 0 here.
    const g = windowGlobals({ platform, width, height, topInset });
    expect(g.isIphoneX).toBe(notched);
    expect(g.safeAreaBottom).toBe(notched ? 34 : 0);
    expect(g.isIos).toBe(platform === 'ios');
    expect(g.isAndroid).toBe(platform === 'android');
    expect([g.screenW, g.screenH]).toEqual([width, height]);
  });

  it.each([
    // platform, top and bottom insets the device reports → bottom inset kept free
    ['ios', 47, 0, 34],
    ['ios', 59, 34, 34],
    ['ios', 20, 0, 0],
    ['android', 24, 48, 48],
    ['android', 24, 0, 0],
  ] as const)('%s with insets %i over %i keeps %i free at the bottom: the device inset, 34 on a notched iPhone at least', (platform, topInset, bottomInset, kept) => {
    expect(windowGlobals({ platform, width: 390, height: 844, topInset, bottomInset }).safeAreaBottom).toBe(kept);
  });

  it('a window 360 wide gives full-width photos 480 high', () => {
    // Photos are 4:3 upright: 4 × 360 / 3 = 480.
    expect(windowGlobals({ platform: 'android', width: 360, height: 640, topInset: 0 }).photoH).toBe(480);
  });

  it('start with no push token and a deck cursor of 0, shared with the process-wide values', () => {
    const scope = globalThis as unknown as Record<string, unknown>;
    expect(globals.deviceToken).toBe('');
    expect(globals.sparkLastId).toBe(0);
    expect(scope.isIos).toBe(globals.isIos);
    // The write goes through the setter on globalThis into globals; the next pair goes the other
    // way.
    scope.deviceToken = 'push-1';
    expect(globals.deviceToken).toBe('push-1');
    globals.sparkLastId = 42;
    expect(scope.sparkLastId).toBe(42);
    // Resets the shared object for whatever runs next.
    globals.deviceToken = '';
    globals.sparkLastId = 0;
  });

  it('the debug print prints nothing', () => {
    const log = vi.spyOn(console, 'log');
    expect(globals.rnsPrint('x', 1, 2, 3)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('GlobalInstaller adds nothing of its own, and copies a given set', () => {
    const before = Object.keys(globalThis).length;
    GlobalInstaller.install();
    // The count stays the same because the default set is empty.
    expect(Object.keys(globalThis)).toHaveLength(before);
    GlobalInstaller.install({ __installedForTest: 1 });
    expect((globalThis as Record<string, unknown>).__installedForTest).toBe(1);
    delete (globalThis as Record<string, unknown>).__installedForTest;
  });

  it('an uncaught error is swallowed: no report, the page goes on', () => {
    // cancelable is required: preventDefault has no effect on an event without it, and
    // defaultPrevented would stay false.
    const event = new ErrorEvent('error', { error: new Error('boom'), cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('math', () => {
  // toBe allows no tolerance. For div(0.69, 10) the whole numbers are 69 and 10 and the shift is 0
  // − 2, so 6.9 is divided by 100. In 1.5e-7 the exponent counts too: 15 with 8 decimals.
  it.each([
    ['add', 0.1, 0.2, 0.3],
    ['add', 0.01, 0.14, 0.15],
    ['add', 1.005, 2, 3.005],
    ['add', 1.5e-7, 1e-7, 2.5e-7],
    ['sub', 0.3, 0.1, 0.2],
    ['sub', 1, 0.9, 0.1],
    ['mul', 0.1, 3, 0.3],
    ['mul', 1.1, 1.1, 1.21],
    ['mul', -0.2, 0.3, -0.06],
    ['div', 0.3, 0.1, 3],
    ['div', 0.69, 10, 0.069],
    ['div', 1, 0.1, 10],
  ] as const)('%s(%f, %f) is exactly %f', (op, a, b, expected) => {
    expect(math[op](a, b)).toBe(expected);
  });

  it('defaults each argument to 0 and the divisor to 1', () => {
    // mul(2) gives 0 because the other factor defaults to 0, while div(7) divides by 1.
    expect([math.add(), math.sub(5), math.mul(2), math.div(7)]).toEqual([0, 5, 0, 7]);
  });
});

describe('parseUrl', () => {
  it.each([
    ['scheme://host:81/p?x=1#h', 'scheme:', 'host', '81', '/p', '?x=1', '#h'],
    ['https://example.test', 'https:', 'example.test', '', '/', '', ''],
    ['http://h/a/b#top', 'http:', 'h', '', '/a/b', '', '#top'],
    ['http://h:8080', 'http:', 'h', '8080', '/', '', ''],
    ['http://h/?q=a?b', 'http:', 'h', '', '/', '?q=a?b', ''],
  ])('%s', (url, protocol, host, port, pathname, search, hash) => {
    expect(parseUrl(url)).toEqual({ href: url, protocol, host, port, pathname, search, hash });
  });
});
