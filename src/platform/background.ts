import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls handler each time the app leaves the foreground (another app, the
 * home screen, a hidden or closing browser page). Returns the operation that stops it.
 */
export function addBackgroundListener(handler: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const wasActive = last === 'active';
    last = next;
    if (next !== 'active' && wasActive) handler();
  });
  return () => subscription.remove();
}
