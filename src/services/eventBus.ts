// Placeholder with the final signatures; the event-bus module replaces it.
export type Listener = (value?: unknown) => void;
export interface Subscription {
  remove(): void;
}

export const DeviceEventBus = {
  addListener(_name: string, _listener: Listener): Subscription {
    return { remove() {} };
  },
  emit(_name: string, _value?: unknown): void {},
};

export const EventBus = {
  addListener(_name: string, _listener: Listener): Subscription {
    return { remove() {} };
  },
  emit(_name: string, _value?: unknown): void {},
};
