/*
 * Checks that the web hook reports a resting place only after scrolling has paused, using fake
 * timers to pass its 120 ms wait.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useScrollSettle } from './scrollSettle.web';

/**
 * Carries just the fields the hook reads, cast to the full event type.
 */
const scrolled = (x: number, width: number) => ({ nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 100 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useScrollSettle on the web', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the last offset once the scroll has stayed still, and nothing for a scroll view out of the layout', () => {
    const onSettle = vi.fn();
    const { result } = renderHook(() => useScrollSettle(onSettle));
    act(() => {
      result.current.onScroll(scrolled(200, 390));
      // Restarts the wait begun at 200, so that offset is never reported.
      result.current.onScroll(scrolled(780, 390));
    });
    act(() => void vi.advanceTimersByTime(200));
    expect(onSettle.mock.calls).toEqual([[780]]);
    // Its page covered by another: the view reads 0 wide and 0 along.
    act(() => result.current.onScroll(scrolled(0, 0)));
    // The wait passes again, yet the call list is unchanged: a width of 0 started no timer.
    act(() => void vi.advanceTimersByTime(200));
    expect(onSettle.mock.calls).toEqual([[780]]);
  });
});
