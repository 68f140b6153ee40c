/*
 * Draws a band at the top of the scrolling content that grows with a pull and shows a spinner
 * while refreshing. One effect attaches listeners to the parent element, the scroller, and keeps
 * the gesture in its own variables; only the height to draw goes into React state. Mouse and touch
 * share begin, follow and end, while the wheel has no release and is taken as ended after a pause.
 * Either way onRefresh is called once the distance has reached PULL_THRESHOLD, and the band then
 * returns to 0.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from './refreshControlTypes';

export type { RefreshControlProps } from './refreshControlTypes';

// react-native-web draws no refresh control. This one sits at the top of the
// scrolling content (where the web scroll view places it) and turns a pull
// down at the top (finger, mouse drag or wheel) into onRefresh.
export const PULL_THRESHOLD = 60;
/**
 * Caps only the drawn height; the distance compared with the threshold is not capped.
 */
const MAX_PULL = 90;
const BAND = 44;
const WHEEL_SETTLE_MS = 200;

export function RefreshControl({ refreshing, onRefresh, tintColor = '#2A82E4' }: RefreshControlProps) {
  const [pull, setPull] = useState(0);
  const ref = useRef<View>(null);
  // The effect runs once, so its listeners would keep the first render's props; they read this
  // ref, renewed on each render, instead.
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    // On the web a View's ref is its DOM element, hence the cast.
    const node = ref.current as unknown as HTMLElement | null;
    const scroller = node?.parentElement;
    if (!scroller) return undefined;
    let startY: number | null = null;
    let distance = 0;
    let wheel = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;

    // Overscroll can make scrollTop negative, which still counts as the top.
    const canPull = () => !latest.current.refreshing && !!latest.current.onRefresh && scroller.scrollTop <= 0;
    const show = (d: number) => {
      // Kept beside the state because the listeners' closure would see only the first render's
      // pull.
      distance = d;
      setPull(Math.min(MAX_PULL, d));
    };
    const begin = (y: number) => {
      // A null startY makes follow and end ignore the rest of a gesture that began where no pull
      // is allowed.
      startY = canPull() ? y : null;
    };
    const follow = (y: number, event: Event) => {
      if (startY === null) return;
      // The band moves at half the finger's speed, so 120 px of travel reaches the threshold of
      // 60; an upward move counts as 0.
      const d = Math.max(0, (y - startY) / 2);
      // Past 8 px of travel the browser's own scrolling or text selection is held back; smaller
      // moves stay ordinary clicks and taps.
      if (d > 4 && event.cancelable) event.preventDefault();
      show(d);
    };
    const end = () => {
      // The mouseup listener is on window, so releases that belong to no pull arrive here too.
      if (startY === null) return;
      startY = null;
      if (distance >= PULL_THRESHOLD) latest.current.onRefresh?.();
      show(0);
    };

    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => follow(e.clientY, e);
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => follow(e.touches[0]?.clientY ?? 0, e);
    // A wheel burst that scrolled the list up to the top is not a pull: only
    // one that began at the top refreshes.
    let burstFromTop: boolean | null = null;
    let burstTimer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      // Only the first event of a burst sets this; later ones keep the answer until the timer
      // clears it to null.
      burstFromTop ??= scroller.scrollTop <= 0;
      clearTimeout(burstTimer);
      burstTimer = setTimeout(() => {
        burstFromTop = null;
      }, WHEEL_SETTLE_MS);
      if (e.deltaY >= 0 || !burstFromTop || !canPull()) return;
      // Scrolling up gives a negative deltaY: two events of -100 make wheel 200 and a pull of 100.
      wheel += -e.deltaY;
      show(wheel / 2);
      // Each event restarts the wait, so a burst refreshes at most once, after its last event.
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        if (distance >= PULL_THRESHOLD) latest.current.onRefresh?.();
        wheel = 0;
        show(0);
      }, WHEEL_SETTLE_MS);
    };

    scroller.addEventListener('mousedown', onMouseDown);
    // On window, so that a drag goes on when the pointer leaves the scroller.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or the preventDefault in follow would have no effect.
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(wheelTimer);
      clearTimeout(burstTimer);
      scroller.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, []);

  // While refreshing the band keeps a fixed height, whatever the pull was.
  const height = refreshing ? BAND : pull;
  const ready = refreshing || pull >= PULL_THRESHOLD;
  return (
    <View ref={ref} style={[styles.band, { height }]} testID="refresh-control">
      {height > 0 ? (
        <ActivityIndicator
          animating={ready}
          hidesWhenStopped={false}
          color={tintColor}
          style={{ opacity: ready ? 1 : Math.min(1, pull / PULL_THRESHOLD), transform: [{ rotate: `${pull * 4}deg` }] }}
          accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
        />
      ) : null}
    </View>
  );
}

// Stretched, not 100% wide: in a horizontal list a full-width band would push every row out of sight.
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
