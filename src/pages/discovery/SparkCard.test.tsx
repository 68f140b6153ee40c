import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import React, { createRef } from 'react';
import { renderWidget } from '../../../test/widgets';
import SparkCard, { type SparkCardHandle, type SparkCardProps } from './SparkCard';

// The card under a mouse in jsdom: which callback a touch ends in, and when.

// Under test react-native-web swaps in animations that end at once; the card's run for real here, frame by frame on fake timers.
vi.mock('react-native', async (original) => {
  const rn = await original<typeof import('react-native')>();
  const { default: real } = await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js');
  return { ...rn, Animated: { ...rn.Animated, timing: real.timing, parallel: real.parallel } };
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function card(props: Partial<SparkCardProps> = {}) {
  const calls = { onLike: vi.fn(), onDisLike: vi.fn(), onPress: vi.fn() };
  const ref = createRef<SparkCardHandle>();
  renderWidget(<SparkCard ref={ref} accessibilityLabel="m1, 30: open the profile" {...calls} {...props} />);
  const el = () => screen.getByTestId('spark-top-card');
  const overlay = (side: 'like' | 'pass') => Number(screen.getByTestId(`spark-${side}-overlay`).style.opacity || 0);
  return { calls, ref, el, overlay };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const at = (x: number) => ({ clientX: 200 + x, clientY: 300, pageX: 200 + x, pageY: 300 });

/** Presses, moves through `moves` (travel from the press), and holds for `heldMs` before letting go. */
async function touch(el: HTMLElement, moves: number[], heldMs = 100, release = true) {
  fireEvent.mouseDown(el, { ...at(0), buttons: 1 });
  // Each move must come later than the one before to count as travel.
  for (const dx of moves) {
    await wait(10);
    fireEvent.mouseMove(el, { ...at(dx), buttons: 1 });
  }
  await wait(heldMs - 10 * moves.length);
  if (release) fireEvent.mouseUp(el, at(moves.at(-1) ?? 0));
}

const called = (calls: ReturnType<typeof card>['calls']) =>
  Object.entries(calls)
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([name, fn]) => `${name}×${fn.mock.calls.length}`);

describe('the SPARK card', () => {
  it.each([
    { moves: [50], overlays: { like: 0.25, pass: 0 }, tilt: 7.5, ends: [] },
    { moves: [60], overlays: { like: 0.5, pass: 0 }, tilt: 9, ends: [] },
    { moves: [61], overlays: { like: 0.525, pass: 0 }, tilt: 9.15, ends: ['onLike×1'] },
    { moves: [-100], overlays: { like: 0, pass: 1 }, tilt: -15, ends: ['onDisLike×1'] },
    // Right past the threshold, then back to the left of the start: the left side alone decides and shows.
    { moves: [70, -30], overlays: { like: 0, pass: 0 }, tilt: -4.5, ends: [] },
    { moves: [70, -65], overlays: { like: 0, pass: 0.625 }, tilt: -9.75, ends: ['onDisLike×1'] },
  ])('dragged through $moves: overlays $overlays while held; after the release $ends', async ({ moves, overlays, tilt, ends }) => {
    const { calls, el, overlay } = card();
    await touch(el(), moves, 100, false);
    expect(Number(/rotate\((-?[\d.]+)deg\)/.exec(el().style.transform)![1])).toBeCloseTo(tilt, 5);
    expect(overlay('like')).toBeCloseTo(overlays.like, 5);
    expect(overlay('pass')).toBeCloseTo(overlays.pass, 5);
    fireEvent.mouseUp(el(), at(moves.at(-1)!));
    // The callback of a committed drag waits a full second.
    await wait(999);
    expect(called(calls)).toEqual([]);
    await wait(1);
    expect(called(calls)).toEqual(ends);
    await wait(2000);
    expect(called(calls)).toEqual(ends);
    if (ends.length === 0) expect(el().style.transform).toBe('translateX(0px) rotate(0deg)');
  });

  it.each([
    { heldMs: 200, ends: ['onPress×1'] },
    { heldMs: 400, ends: [] },
  ])('a still touch released after $heldMs ms ends in $ends', async ({ heldMs, ends }) => {
    const { calls, el } = card();
    await touch(el(), [], heldMs);
    await wait(2000);
    expect(called(calls)).toEqual(ends);
  });

  it('the buttons fly the card out and call back at once, only once while it is leaving', async () => {
    const { calls, ref, el, overlay } = card();
    let flew = false;
    act(() => {
      flew = ref.current!.onLike();
    });
    expect(flew).toBe(true);
    expect(called(calls)).toEqual(['onLike×1']);
    await wait(300);
    expect(overlay('like')).toBe(1);
    expect(el().style.transform).toContain('rotate(90deg)');
    act(() => {
      flew = ref.current!.onDisLike();
    });
    expect(flew).toBe(false);
    // A card on its way out takes no touch either.
    await touch(el(), [-100]);
    await wait(1500);
    expect(called(calls)).toEqual(['onLike×1']);
  });

  it('a card brought back after leaving is upright in the middle and can be swiped again', async () => {
    const { calls, ref, el, overlay } = card();
    await touch(el(), [120]);
    await wait(1000);
    act(() => ref.current!.reset());
    await wait(1000);
    expect(el().style.transform).toBe('translateX(0px) rotate(0deg)');
    expect(overlay('like')).toBe(0);
    await touch(el(), [-90]);
    await wait(1000);
    expect(called(calls)).toEqual(['onLike×1', 'onDisLike×1']);
  });

  it.each(['Enter', ' '])('the focused card opens with the key %j', (key) => {
    const { calls, el } = card();
    fireEvent.keyDown(el(), { key });
    fireEvent.keyDown(el(), { key: 'a' });
    expect(called(calls)).toEqual(['onPress×1']);
  });

  it.each([
    { more: 10, ends: [] },
    { more: 45, ends: ['onLike×1'] },
  ])('a touch during the snap-back picks the card up where it is; $more points more end in $ends', async ({ more, ends }) => {
    const { calls, el } = card();
    const offsetNow = () => Number(/translateX\((-?[\d.]+)px\)/.exec(el().style.transform)![1]);
    const tiltNow = () => Number(/rotate\((-?[\d.]+)deg\)/.exec(el().style.transform)![1]);
    await touch(el(), [50]);
    await wait(100);
    const caught = offsetNow();
    expect(caught).toBeGreaterThan(20);
    expect(caught).toBeLessThan(50);
    fireEvent.mouseDown(el(), { ...at(0), buttons: 1 });
    expect(offsetNow()).toBeCloseTo(caught, 5);
    // Held still, the card stays put.
    await wait(300);
    expect(offsetNow()).toBeCloseTo(caught, 5);
    fireEvent.mouseMove(el(), { ...at(more), buttons: 1 });
    expect(offsetNow()).toBeCloseTo(caught + more, 5);
    expect(tiltNow()).toBeCloseTo(0.15 * (caught + more), 5);
    fireEvent.mouseUp(el(), at(more));
    await wait(1000);
    expect(called(calls)).toEqual(ends);
    if (ends.length === 0) expect(el().style.transform).toBe('translateX(0px) rotate(0deg)');
  });

  it('a locked card takes no touch', async () => {
    const { calls, el } = card({ locked: true });
    await touch(el(), [100]);
    await touch(el(), [], 100);
    await wait(1500);
    expect(called(calls)).toEqual([]);
    expect(el().style.transform).toBe('translateX(0px) rotate(0deg)');
  });
});
