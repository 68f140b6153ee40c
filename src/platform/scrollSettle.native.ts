import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Reports where a paged scroll view came to rest after a swipe. */
export function useScrollSettle(onSettle: (offsetX: number) => void) {
  const latest = useRef(onSettle);
  latest.current = onSettle;
  return {
    onScroll: (_event: ScrollEvent) => {},
    onMomentumScrollEnd: (event: ScrollEvent) => latest.current(event.nativeEvent.contentOffset.x),
  };
}
