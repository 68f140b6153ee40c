import { DeviceEventEmitter } from 'react-native';

export type Listener = (...values: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any
export interface Subscription {
  remove(): void;
}

// App event names. The quoted ones are shared with native code and other
// senders, so their text is fixed; the rest follow the action-type naming.
export const PAGE_IN = 'pageIn';
export const FCM_TOKEN_UPDATE = 'FCMTokenUpdate';
export const SORT_CHANGED = 'SORT_CHANGED';
export const ENABLE_GROUP_CHAT = 'enableGroupChat';
export const QZ_CHANGE_HOME_TAB = 'QZ_CHANGE_HOME_TAB';
export const QZ_FILTER_UPDATE = 'QZ_FILTER_UPDATE';
export const QZ_VERIFIED_TAB_FOCUS = 'QZ_VERIFIED_TAB_FOCUS';
export const QZ_VERIFIED_TAB_CALLBACK = 'QZ_VERIFIED_TAB_CALLBACK';
export const QZ_SPARK_TAB_CALLBACK = 'QZ_SPARK_TAB_CALLBACK';
export const QZ_NO_AVATAR = 'QZ_NO_AVATAR';
export const QZ_MESSAGE_FOCUS = 'QZ_MESSAGE_FOCUS';
export const QZ_MESSAGE_ENTER_CHAT = 'QZ_MESSAGE_ENTER_CHAT';
export const QZ_CONNECTION_VISIT_FOCUS = 'QZ_CONNECTION_VISIT_FOCUS';
export const QZ_CONNECTION_LIKEME_FOCUS = 'QZ_CONNECTION_LIKEME_FOCUS';
export const QZ_CONNECTION_MYLIKE_FOCUS = 'QZ_CONNECTION_MYLIKE_FOCUS';

/** Events on the device's one process-wide channel, which native modules post on too. */
export const DeviceEventBus = {
  /** Returns the operation that removes exactly this listener. */
  add(name: string, listener: Listener): () => void {
    const subscription = DeviceEventEmitter.addListener(name, listener);
    return () => subscription.remove();
  },
  addListener(name: string, listener: Listener): Subscription {
    return { remove: DeviceEventBus.add(name, listener) };
  },
  emit(name: string, value: unknown = {}): void {
    DeviceEventEmitter.emit(name, value);
  },
};

/** An in-memory bus with its own listener table. */
export class MemoryEventBus {
  private listeners = new Map<string, Listener[]>();

  on(name: string, listener: Listener): this {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return this;
  }

  /** Removes every listener of name (a handler argument is ignored), or of every name. */
  off(name?: string, _listener?: Listener): this {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
    return this;
  }

  /** Returns the bus, or nothing when name has no listener. */
  emit(name: string, ...values: unknown[]): this | undefined {
    const current = this.listeners.get(name);
    if (!current) return undefined;
    for (const listener of current) listener(...values);
    return this;
  }

  /** Adds a listener and hands back a way to remove exactly that one. */
  addListener(name: string, listener: Listener): Subscription {
    this.on(name, listener);
    return {
      remove: () => {
        const left = (this.listeners.get(name) ?? []).filter((l) => l !== listener);
        if (left.length) this.listeners.set(name, left);
        else this.listeners.delete(name);
      },
    };
  }
}

export const EventBus = new MemoryEventBus();
