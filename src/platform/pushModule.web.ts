export interface PushModule {
  getFCMToken(): void;
  [member: string]: unknown;
}

// No push service in the browser: asking for a token never yields one.
export const pushModule: PushModule = { getFCMToken() {} };
