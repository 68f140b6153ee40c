import { NativeModules } from 'react-native';

export interface PushModule {
  /** Asks for the push token; the module answers with the device event "FCMTokenUpdate". */
  getFCMToken(): void;
  [member: string]: unknown;
}

const noModule: PushModule = { getFCMToken() {} };

// Present on Android builds that link the module; iOS registers with the system instead.
export const pushModule: PushModule = (NativeModules.RNCloudNotification as PushModule | undefined) ?? noModule;
