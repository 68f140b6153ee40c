/*
 * Checks the drag arithmetic of the SPARK card without rendering anything. An offset goes through
 * dragPose, and the resulting pose goes to shownOpacity for drawing and to releasePlan for the
 * decision, so the tests follow that same path. Taps and button exits are separate rules, checked
 * on their own.
 */
import { describe, expect, it } from 'vitest';
import { buttonExit, dragPose, isTap, releasePlan, shownOpacity } from './sparkDrag';

const W = 390;

describe('the SPARK card drag', () => {
  // The overlay is (distance - 40) / 40: at 60 points exactly 0.5, which is not above the
  // threshold and snaps back, at 61 it is 0.525 and commits. At 30 the raw value is -0.25 and is
  // drawn as 0.
  it.each([
    // offset, side, tilt (clockwise +), overlay as drawn, release
    { offset: 50, side: 'like', tilt: 7.5, shown: 0.25, release: 'snap back' },
    { offset: 60, side: 'like', tilt: 9, shown: 0.5, release: 'snap back' },
    { offset: 61, side: 'like', tilt: 9.15, shown: 0.525, release: 'like' },
    { offset: 100, side: 'like', tilt: 15, shown: 1, release: 'like' },
    { offset: -100, side: 'pass', tilt: -15, shown: 1, release: 'pass' },
    { offset: -61, side: 'pass', tilt: -9.15, shown: 0.525, release: 'pass' },
    { offset: -60, side: 'pass', tilt: -9, shown: 0.5, release: 'snap back' },
    { offset: 30, side: 'like', tilt: 4.5, shown: 0, release: 'snap back' },
    { offset: 0, side: 'pass', tilt: 0, shown: 0, release: 'snap back' },
  ])('at $offset points: $side side, tilt $tilt°, overlay $shown; a release there does "$release"', ({ offset, side, tilt, shown, release }) => {
    const pose = dragPose(offset);
    expect(pose.side).toBe(side);
    // Compared with a tolerance because the products are floating point, and because offset 0
    // gives a tilt of -0, which toBe would tell apart from 0.
    expect(pose.tilt).toBeCloseTo(tilt, 10);
    expect(shownOpacity(pose.opacity)).toBeCloseTo(shown, 10);
    const plan = releasePlan(pose, W);
    expect(plan.commit ? plan.side : 'snap back').toBe(release);
  });

  it('a committed card leaves by the window width and 5 more, on its side, from where it was let go', () => {
    // 61 + 390 + 5 = 456 to the right; on the left -100 - 390 - 5 = -495.
    expect(releasePlan(dragPose(61), W)).toEqual({ commit: true, side: 'like', endOffset: 61 + W + 5 });
    expect(releasePlan(dragPose(-100), W)).toEqual({ commit: true, side: 'pass', endOffset: -100 - W - 5 });
  });

  it('a drag that went far right and came back left of the start is judged on the left only', () => {
    // Only the last position counts: 70 to the right, then 20 to the left.
    expect(releasePlan(dragPose(-20), W)).toEqual({ commit: false });
    // 65 points give (65 - 40) / 40 = 0.625, past the threshold.
    expect(releasePlan(dragPose(-65), W)).toMatchObject({ commit: true, side: 'pass' });
  });

  it.each([
    { moved: false, heldMs: 200, tap: true },
    { moved: false, heldMs: 299, tap: true },
    { moved: false, heldMs: 300, tap: false },
    { moved: false, heldMs: 400, tap: false },
    { moved: true, heldMs: 50, tap: false },
  ])('a release after $heldMs ms (moved: $moved) is a tap: $tap', ({ moved, heldMs, tap }) => {
    expect(isTap(moved, heldMs)).toBe(tap);
  });

  it('the buttons fly the card out a quarter turn past the window edge', () => {
    // 390 + 75 = 465 points, with offset and tilt sharing the sign of the side.
    expect(buttonExit('like', W)).toEqual({ offset: W + 75, tilt: 90 });
    expect(buttonExit('pass', W)).toEqual({ offset: -(W + 75), tilt: -90 });
  });
});
