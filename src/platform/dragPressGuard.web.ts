import { useCallback, useRef, type Ref } from 'react';
import type { View } from 'react-native';

// A mouse drag ends in a click on whatever lies under the pointer, which would
// press the row that was just dragged: the click after a drag is swallowed.
export function useDragPressGuard(): { ref: Ref<View> | undefined; markDragged: () => void } {
  const dragged = useRef(false);
  const ref = useCallback((node: View | null) => {
    const element = node as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    const onDown = () => {
      dragged.current = false;
    };
    const onClick = (event: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', onDown, true);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('pointerdown', onDown, true);
      element.removeEventListener('click', onClick, true);
    };
  }, []);
  return { ref, markDragged: () => (dragged.current = true) };
}
