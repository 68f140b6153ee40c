/*
 * Drives the web refresh control inside a real ScrollView with mouse and wheel events, and counts
 * the calls to onRefresh. Pull distances are half the pointer or wheel travel and must reach the
 * threshold of 60. Fake timers stand in for the pause that ends a wheel burst.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { RefreshControl } from './refreshControl';

function List({ refreshing = false, onRefresh }: { refreshing?: boolean; onRefresh: () => void }) {
  return (
    <ScrollView testID="scroller" refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <Text>row</Text>
    </ScrollView>
  );
}

/**
 * Move and release go to window, where the control listens for them, so a drag still counts when
 * it leaves the list.
 */
const drag = (node: Element, from: number, to: number) => {
  fireEvent.mouseDown(node, { button: 0, clientY: from });
  fireEvent.mouseMove(window, { clientY: to });
  fireEvent.mouseUp(window, { clientY: to });
};

describe('web pull-to-refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes on a pull down at the top, not on a short one', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    const scroller = screen.getByTestId('scroller');
    // 50 px of travel is a pull of 25, short of 60.
    drag(scroller, 100, 150);
    expect(onRefresh).not.toHaveBeenCalled();
    // 160 px of travel is a pull of 80, enough to refresh on release.
    drag(scroller, 100, 260);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does nothing while scrolled down or already refreshing', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<List onRefresh={onRefresh} />);
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 50;
    // This travel makes a pull of 100, so only the scroll position can be what stops it.
    drag(scroller, 100, 300);
    scroller.scrollTop = 0;
    // Back at the top, the refreshing flag alone has to block the same drag.
    rerender(<List refreshing onRefresh={onRefresh} />);
    drag(scroller, 100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes on a wheel pull at the top once it settles', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    const scroller = screen.getByTestId('scroller');
    fireEvent.wheel(scroller, { deltaY: -100 });
    // Two notches add up to 200, a pull of 100, yet nothing fires until the wheel has been still
    // for 200 ms.
    fireEvent.wheel(scroller, { deltaY: -100 });
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(250));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a wheel burst that scrolled up to the top does not refresh; the next one from the top does', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    const scroller = screen.getByTestId('scroller');
    // The burst's first event is seen at 500, which marks the whole burst as not from the top,
    // even after scrollTop reaches 0.
    scroller.scrollTop = 500;
    fireEvent.wheel(scroller, { deltaY: -400 });
    scroller.scrollTop = 0;
    fireEvent.wheel(scroller, { deltaY: -400 });
    fireEvent.wheel(scroller, { deltaY: -400 });
    // 250 ms of stillness ends that burst, so the next event is judged afresh at the top.
    act(() => vi.advanceTimersByTime(250));
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.wheel(scroller, { deltaY: -200 });
    act(() => vi.advanceTimersByTime(250));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner band while refreshing', () => {
    const { rerender } = render(<List onRefresh={() => {}} />);
    // At rest the band is 0 high and the spinner is not rendered at all.
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    rerender(<List refreshing onRefresh={() => {}} />);
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
  });
});
