// An in-memory stand-in for src/services/eventBus with the same API, for
// tests that need events delivered (vi.mock('.../services/eventBus', () => import(...))).
type Listener = (value?: unknown) => void;

function makeBus() {
  const table = new Map<string, Set<Listener>>();
  return {
    addListener(name: string, listener: Listener) {
      const set = table.get(name) ?? new Set<Listener>();
      table.set(name, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    emit(name: string, value: unknown = {}) {
      for (const listener of Array.from(table.get(name) ?? [])) listener(value);
    },
  };
}

export const DeviceEventBus = makeBus();
export const EventBus = makeBus();
