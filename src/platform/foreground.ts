import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls handler each time the app becomes active again: from the background
 * or, on iOS, after a system dialog. Returns the operation that stops it.
 */
export function addForegroundListener(handler: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const wasActive = last === 'active';
    last = next;
    // The browser reports every visibility change, also to the same state.
    if (next === 'active' && !wasActive) handler();
  });
  return () => subscription.remove();
}

