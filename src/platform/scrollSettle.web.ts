import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// The web scroll view has no momentum events: a scroll that stays still for
// a moment has come to rest (scroll snapping has placed the page by then).
const REST_MS = 120;

export function useScrollSettle(onSettle: (offsetX: number) => void) {
  const latest = useRef(onSettle);
  latest.current = onSettle;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onScroll: (event: ScrollEvent) => {
      // A scroll view taken out of the layout (its page covered by another) reads 0: no place to rest at.
      if (event.nativeEvent.layoutMeasurement.width <= 0) return;
      const x = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(x), REST_MS);
    },
    onMomentumScrollEnd: undefined,
  };
}
