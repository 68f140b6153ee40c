import { Platform } from 'react-native';
import { EVENT_FCM_TOKEN_UPDATE, RNCloudNotification } from '../services/pushBridge';
import { optionalModule, softly } from './optionalModule.native';

export type TokenHandler = (token: string) => void;

type PushNotificationIOS = typeof import('react-native').PushNotificationIOS;
// Its native side is the React-RCTPushNotification pod, which a default iOS
// project leaves out: then merely loading it throws.
const pushIOS = optionalModule(() => (require('react-native') as { PushNotificationIOS: PushNotificationIOS }).PushNotificationIOS);

const nothing = () => {};

/**
 * Starts listening for this device's push token and asks for it. The
 * returned operation removes what the caller owns: on iOS the registration
 * and notification listeners; Android's token listener stays for the run.
 * A build without the push module gets no token and goes on.
 */
export function registerForPush(onToken: TokenHandler): () => void {
  if (Platform.OS !== 'ios') {
    RNCloudNotification.on(EVENT_FCM_TOKEN_UPDATE, (token: unknown) => {
      if (typeof token === 'string') onToken(token);
    });
    RNCloudNotification.getFCMToken();
    return nothing;
  }
  const push = pushIOS();
  if (!push) return nothing;
  const onRegister = (token: string) => onToken(token);
  // Incoming notifications need no handling while the app runs.
  const onNotification = () => {};
  const remove = () =>
    softly(() => {
      push.removeEventListener('register', onRegister);
      push.removeEventListener('notification', onNotification);
    }, undefined);
  return softly(() => {
    push.addEventListener('register', onRegister);
    push.addEventListener('notification', onNotification);
    void Promise.resolve(push.requestPermissions()).catch(nothing);
    return remove;
  }, remove);
}

/** The number on the app icon (iOS); 0 where there is none to read. */
export function getIconBadgeNumber(): Promise<number> {
  const push = Platform.OS === 'ios' ? pushIOS() : undefined;
  if (!push) return Promise.resolve(0);
  return softly(() => new Promise<number>((resolve) => push.getApplicationIconBadgeNumber(resolve)), Promise.resolve(0));
}

export function setIconBadgeNumber(count: number): void {
  const push = Platform.OS === 'ios' ? pushIOS() : undefined;
  if (push) softly(() => push.setApplicationIconBadgeNumber(count), undefined);
}
