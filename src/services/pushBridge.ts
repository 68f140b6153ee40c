import { pushModule } from '../platform/pushModule';
import { DeviceEventBus, FCM_TOKEN_UPDATE, type Listener } from './eventBus';

export const EVENT_FCM_TOKEN_UPDATE = FCM_TOKEN_UPDATE;
export const EVENT_FCM_NOTIFICATION = 'FCMIncomingMessage';
export const EVENT_CHANGE_ROUTE = 'FCMChangeRoute';
export const PRIORITY_URGENT = 'urgent';
export const PRIORITY_HIGH = 'high';
export const PRIORITY_MEDIUM = 'default';

export interface CloudNotification {
  /** Asks the module for the push token; it answers with EVENT_FCM_TOKEN_UPDATE. */
  getFCMToken(): void;
  /** Listens for one of the module's events for the rest of the run. */
  on(event: string, listener: Listener): void;
}

/** The push module of the phone, with a way to hear its events. */
export const RNCloudNotification: CloudNotification = {
  getFCMToken: () => pushModule.getFCMToken(),
  on(event: string, listener: Listener): void {
    DeviceEventBus.add(event, listener);
  },
};

export default RNCloudNotification;
