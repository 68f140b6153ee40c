import { flushSync } from 'react-dom';

/** Runs a state change and draws it at once, before the browser paints, rather than in a later task. */
export function renderNow(change: () => void): void {
  flushSync(change);
}
