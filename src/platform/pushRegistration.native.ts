import { Platform, PushNotificationIOS } from 'react-native';
import { EVENT_FCM_TOKEN_UPDATE, RNCloudNotification } from '../services/pushBridge';

export type TokenHandler = (token: string) => void;

/**
 * Starts listening for this device's push token and asks for it. The
 * returned operation removes what the caller owns: on iOS the registration
 * and notification listeners; Android's token listener stays for the run.
 */
export function registerForPush(onToken: TokenHandler): () => void {
  if (Platform.OS !== 'ios') {
    RNCloudNotification.on(EVENT_FCM_TOKEN_UPDATE, (token: unknown) => {
      if (typeof token === 'string') onToken(token);
    });
    RNCloudNotification.getFCMToken();
    return () => {};
  }
  const onRegister = (token: string) => onToken(token);
  // Incoming notifications need no handling while the app runs.
  const onNotification = () => {};
  PushNotificationIOS.addEventListener('register', onRegister);
  PushNotificationIOS.addEventListener('notification', onNotification);
  PushNotificationIOS.requestPermissions();
  return () => {
    PushNotificationIOS.removeEventListener('register', onRegister);
    PushNotificationIOS.removeEventListener('notification', onNotification);
  };
}

/** The number on the app icon (iOS). */
export function getIconBadgeNumber(): Promise<number> {
  if (Platform.OS !== 'ios') return Promise.resolve(0);
  return new Promise((resolve) => PushNotificationIOS.getApplicationIconBadgeNumber(resolve));
}

export function setIconBadgeNumber(count: number): void {
  if (Platform.OS === 'ios') PushNotificationIOS.setApplicationIconBadgeNumber(count);
}
