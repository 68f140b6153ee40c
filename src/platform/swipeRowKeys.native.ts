import type { SwipeRowKeys } from './swipeRowKeysTypes';

export type { SwipeRowKeys } from './swipeRowKeysTypes';

// On the phone the screen readers offer a closed row's buttons as the row's
// accessibility actions: no keys to add.
export function useSwipeRowKeys(_revealed: boolean, _open: () => void, _close: () => void): SwipeRowKeys {
  return { front: {}, actions: {} };
}
