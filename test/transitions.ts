import { act } from '@testing-library/react';
import type { InteractionTask } from '../src/platform/afterInteractions';
import { settle } from './screens';

// Stands in for src/platform/afterInteractions: the work a page puts off until
// its opening transition is over waits here until the test ends the transition.
//   vi.mock('../../platform/afterInteractions', () => import('../../../test/transitions'));

const pending: Array<() => void> = [];

export function runAfterInteractions(task: () => void): InteractionTask {
  pending.push(task);
  return {
    cancel: () => {
      const at = pending.indexOf(task);
      if (at >= 0) pending.splice(at, 1);
    },
  };
}

/** How many put-off tasks wait. */
export const waitingTasks = (): number => pending.length;

/** Ends the opening transitions (also of what they open in turn), then lets the replies they asked for come in. */
export async function endTransitions(): Promise<void> {
  while (pending.length) {
    await act(async () => {
      for (const task of pending.splice(0)) task();
    });
  }
  await settle();
}

/** Forgets what a test left waiting. */
export function dropTransitions(): void {
  pending.length = 0;
}
