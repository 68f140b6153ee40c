import type { Ref } from 'react';
import type { View } from 'react-native';

// On the phone the box is marked modal for the screen readers (accessibilityViewIsModal): nothing to move.
export function useModalFocus(_open: boolean): Ref<View> | undefined {
  return undefined;
}
