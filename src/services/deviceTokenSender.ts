// Sends this device's push token for the signed-in member, retrying a failed
// send. There is one retry chain at a time: a new send (a new token, a
// sign-in) replaces a pending retry instead of starting a second endless chain.
// An empty token is sent once but never retried: resending it cannot succeed,
// and the real token starts a chain of its own when the platform reports it.

export const DEVICE_TOKEN_RETRY_MS = 2000;

export interface DeviceTokenSources {
  /** The signed-in member's id; empty when nobody is signed in. */
  memberId(): unknown;
  /** The device's push token as known now ("" before the platform reports one). */
  token(): string;
  /** The server call; rejects when the token was refused or not delivered. */
  send(userId: unknown, token: string): Promise<unknown>;
  /** Whether a failure is worth another attempt; every one is unless told. */
  retries?(failure: unknown): boolean;
}

export interface SendOptions {
  /** Send nothing while the device has no push token yet. */
  requireToken?: boolean;
}

export interface DeviceTokenSender {
  /** Sends now, replacing any pending retry; retries every 2000 ms while a member is signed in. */
  send(options?: SendOptions): void;
  /** Drops a pending retry. */
  cancel(): void;
}

const isEmptyId = (id: unknown): boolean => id === undefined || id === null || id === '' || id === 0;

export function createDeviceTokenSender(sources: DeviceTokenSources, retryMs = DEVICE_TOKEN_RETRY_MS): DeviceTokenSender {
  let chain = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function stop(): void {
    chain += 1;
    clearTimeout(timer);
    timer = undefined;
  }

  // Both values are read anew on every attempt; without a member the chain ends.
  function attempt(own: number, options: SendOptions, retry: boolean): void {
    const userId = sources.memberId();
    const token = sources.token();
    if (isEmptyId(userId) || ((options.requireToken || retry) && !token)) return;
    let sent: Promise<unknown>;
    try {
      sent = sources.send(userId, token);
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.catch((failure: unknown) => {
      // A later send took over while this one was on its way.
      if (own !== chain || sources.retries?.(failure) === false) return;
      timer = setTimeout(() => attempt(own, options, true), retryMs);
    });
  }

  return {
    send(options = {}) {
      stop();
      attempt(chain, options, false);
    },
    cancel: stop,
  };
}
