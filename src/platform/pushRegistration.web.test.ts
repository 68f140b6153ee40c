/*
 * Checks how a browser page receives push tokens in each platform guise, with globals.isAndroid
 * choosing which event registerForPush listens to. Tokens are posted either straight on
 * DeviceEventBus or as window events that the module passes on to it. The bus, the flag and the
 * badge number are shared by the tests, so each one uses its own mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventBus } from '../services/eventBus';
import { globals } from '../services/globals';
import { getIconBadgeNumber, IOS_REGISTERED_EVENT, registerForPush, setIconBadgeNumber } from './pushRegistration.web';

const startedAndroid = globals.isAndroid;
// The flag is global, so a test that switches platform must not leave its choice to the next.
afterEach(() => {
  globals.isAndroid = startedAndroid;
});

describe('push registration in the browser', () => {
  it('as iOS: hears the system registration event until removed', () => {
    globals.isAndroid = false;
    const onToken = vi.fn();
    const remove = registerForPush(onToken);
    DeviceEventBus.emit(IOS_REGISTERED_EVENT, { deviceToken: 'ios-1' });
    DeviceEventBus.emit(IOS_REGISTERED_EVENT, 'ios-2');
    // A deviceToken that is not a string is dropped, which is why only two calls are expected
    // below.
    DeviceEventBus.emit(IOS_REGISTERED_EVENT, { deviceToken: 7 });
    DeviceEventBus.emit('FCMTokenUpdate', 'not-for-ios');
    remove();
    DeviceEventBus.emit(IOS_REGISTERED_EVENT, 'ios-3');
    expect(onToken.mock.calls).toEqual([['ios-1'], ['ios-2']]);
  });

  it('as Android: hears "FCMTokenUpdate" for the rest of the run', () => {
    globals.isAndroid = true;
    const onToken = vi.fn();
    const remove = registerForPush(onToken);
    DeviceEventBus.emit('FCMTokenUpdate', 'fcm-1');
    DeviceEventBus.emit('FCMTokenUpdate', { not: 'a token' });
    // On Android the returned operation removes nothing, so "fcm-2" still arrives.
    remove();
    DeviceEventBus.emit('FCMTokenUpdate', 'fcm-2');
    expect(onToken.mock.calls).toEqual([['fcm-1'], ['fcm-2']]);
  });

  it.each([
    ['iOS', false, IOS_REGISTERED_EVENT],
    ['Android', true, 'FCMTokenUpdate'],
  ])('hears a token the page posts as a window event (%s)', (_platform, android, name) => {
    globals.isAndroid = android;
    const onToken = vi.fn();
    const remove = registerForPush(onToken);
    // The token travels as the event's detail; registerForPush has by now attached the window
    // listeners that pass it on.
    window.dispatchEvent(new CustomEvent(name, { detail: 'from-the-page' }));
    remove();
    expect(onToken).toHaveBeenCalledWith('from-the-page');
  });

  it('reports no token when nothing posts one', () => {
    const onToken = vi.fn();
    registerForPush(onToken)();
    expect(onToken).not.toHaveBeenCalled();
  });

  it('keeps the icon badge number', async () => {
    setIconBadgeNumber(3);
    await expect(getIconBadgeNumber()).resolves.toBe(3);
    // Zero must be stored like any other count, and it also leaves the shared badge cleared.
    setIconBadgeNumber(0);
    await expect(getIconBadgeNumber()).resolves.toBe(0);
  });
});
