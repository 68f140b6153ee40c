import { createAppStore } from './appStore';

export * from './appStore';

/** The app's one store; restoring the saved state starts here, at load. */
export const store = createAppStore();
export const persistor = store.persistor;

// Process-wide, like the REST client and the configuration.
(globalThis as { store?: typeof store }).store = store;
export default store;
