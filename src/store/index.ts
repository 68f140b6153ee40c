import { createAppStore } from './appStore';
import { addBackgroundListener } from '../platform/background';

export * from './appStore';

/** The app's one store; restoring the saved state starts here, at load. */
export const store = createAppStore();
export const persistor = store.persistor;

// What is still waiting to be saved is written before the app may be closed.
addBackgroundListener(() => {
  persistor.flush().catch(() => {});
});

// Process-wide, like the REST client and the configuration.
(globalThis as { store?: typeof store }).store = store;
export default store;
