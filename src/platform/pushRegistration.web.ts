import { DeviceEventBus } from '../services/eventBus';
import { globals } from '../services/globals';
import { EVENT_FCM_TOKEN_UPDATE, RNCloudNotification } from '../services/pushBridge';

export type TokenHandler = (token: string) => void;

/**
 * The event the phone's system registration posts its token with. A browser
 * has no push service, so no token comes unless something posts one on the
 * device event channel: "FCMTokenUpdate" as Android, this event as iOS.
 */
export const IOS_REGISTERED_EVENT = 'remoteNotificationsRegistered';

// In a browser the page stands where the phone's native side would: a window
// event of either name (its detail the token) is posted on the device channel.
let bridged = false;
function bridgeWindowEvents(): void {
  if (bridged || typeof window === 'undefined') return;
  bridged = true;
  for (const name of [EVENT_FCM_TOKEN_UPDATE, IOS_REGISTERED_EVENT]) {
    window.addEventListener(name, (event) => DeviceEventBus.emit(name, (event as CustomEvent<unknown>).detail));
  }
}

/** Starts listening for the push token; the returned operation removes the iOS listener. */
export function registerForPush(onToken: TokenHandler): () => void {
  bridgeWindowEvents();
  if (globals.isAndroid) {
    RNCloudNotification.on(EVENT_FCM_TOKEN_UPDATE, (token: unknown) => {
      if (typeof token === 'string') onToken(token);
    });
    RNCloudNotification.getFCMToken();
    return () => {};
  }
  // No permission prompt: without a push service there is nothing to allow.
  return DeviceEventBus.add(IOS_REGISTERED_EVENT, (value: unknown) => {
    const token = typeof value === 'string' ? value : (value as { deviceToken?: unknown } | null)?.deviceToken;
    if (typeof token === 'string') onToken(token);
  });
}

// The icon badge of an installed web app, where the browser offers one.
let badge = 0;

export function getIconBadgeNumber(): Promise<number> {
  return Promise.resolve(badge);
}

export function setIconBadgeNumber(count: number): void {
  badge = count;
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> }) : undefined;
  nav?.setAppBadge?.(count).catch(() => {});
}
