/**
 * The sign-ins on this device, numbered. The number moves on when a member
 * leaves and when a sign-in or sign-up brings a new credential, and it never
 * goes back, not even for the same member returning. A reply or a realtime
 * frame belongs to the number it was asked under: one of an earlier number
 * changes nothing.
 */
export interface SignIns {
  /** The number of the current sign-in (or of the time since the last one ended). */
  current(): number;
  /** A member left or another signed in: everything asked before belongs to the past. */
  next(): void;
  /** Hears each move; returns the call that stops listening. */
  onNext(listener: () => void): () => void;
}

export function createSignIns(): SignIns {
  let number = 0;
  const listeners = new Set<() => void>();
  return {
    current: () => number,
    next() {
      number += 1;
      for (const listener of Array.from(listeners)) {
        try {
          listener();
        } catch {
          // a listener must not keep the others from hearing
        }
      }
    },
    onNext(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's count, shared by the REST client, the realtime channel and the store. */
export const signIns = createSignIns();
