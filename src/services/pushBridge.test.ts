/*
 * Checks the bridge's fixed event names and that its listeners hear what is posted on the device
 * channel. Nothing is removed at the end, since on hands back no remover; each test therefore uses
 * its own mock.
 */
import { DeviceEventEmitter } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import RNCloudNotification, { EVENT_CHANGE_ROUTE, EVENT_FCM_NOTIFICATION, EVENT_FCM_TOKEN_UPDATE, PRIORITY_HIGH, PRIORITY_MEDIUM, PRIORITY_URGENT } from './pushBridge';

describe('the push bridge', () => {
  it('names its events and priorities', () => {
    expect([EVENT_FCM_TOKEN_UPDATE, EVENT_FCM_NOTIFICATION, EVENT_CHANGE_ROUTE]).toEqual(['FCMTokenUpdate', 'FCMIncomingMessage', 'FCMChangeRoute']);
    expect([PRIORITY_URGENT, PRIORITY_HIGH, PRIORITY_MEDIUM]).toEqual(['urgent', 'high', 'default']);
  });

  it('a token posted by the module after launch reaches a listener added with on', () => {
    const heard = vi.fn();
    RNCloudNotification.on(EVENT_FCM_TOKEN_UPDATE, heard);
    // Posts on the emitter directly, the way a native module would.
    DeviceEventEmitter.emit('FCMTokenUpdate', 'token-2');
    expect(heard).toHaveBeenCalledWith('token-2');
  });

  it('in the browser, asking for a token never yields one', async () => {
    const heard = vi.fn();
    RNCloudNotification.on(EVENT_FCM_TOKEN_UPDATE, heard);
    vi.useFakeTimers();
    RNCloudNotification.getFCMToken();
    // Runs every timer that is waiting, so a delayed answer would be caught as well.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(heard).not.toHaveBeenCalled();
  });
});
