import type { Ref } from 'react';
import type { View } from 'react-native';

// On the phone a pan that takes the touch over cancels the press beneath it: nothing to guard.
export function useDragPressGuard(): { ref: Ref<View> | undefined; markDragged: () => void } {
  return { ref: undefined, markDragged: () => {} };
}
