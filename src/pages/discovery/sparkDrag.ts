// The SPARK card's drag rules as plain arithmetic, so the numbers can be
// checked without a finger or an animation.

/** The side of the card the finger is on: right likes, left (and the start) passes. */
export type SwipeSide = 'like' | 'pass';

/** Degrees of tilt per point of travel. */
export const TILT_PER_POINT = 0.15;
/** An overlay starts to show this far from the start... */
export const FADE_FROM = 40;
/** ...and is fully opaque this much further on. */
export const FADE_OVER = 40;
/** A release commits when the overlay is more opaque than this (more than 60 points). */
export const COMMIT_OPACITY = 0.5;
/** A still touch shorter than this is a tap. */
export const TAP_MS = 300;
/** A committed drag calls back this long after the release. */
export const COMMIT_CALLBACK_MS = 1000;
/** A committed drag leaves by the window width and this much more. */
export const DRAG_EXIT_MARGIN = 5;
/** A button fly-out goes by the window width and this much more, turning a quarter. */
export const BUTTON_EXIT_MARGIN = 75;
export const BUTTON_EXIT_TILT = 90;
export const BUTTON_EXIT_MS = 200;
export const BUTTON_OVERLAY_MS = 100;

export interface DragPose {
  /** The card's horizontal offset, points; positive is to the right. */
  offset: number;
  side: SwipeSide;
  /** Degrees, clockwise positive. */
  tilt: number;
  /** The overlay of `side` as computed; may lie outside 0 to 1. */
  opacity: number;
}

/** Where the card stands and leans, and how strongly its side's overlay shows, at an offset. */
export function dragPose(offset: number): DragPose {
  const side: SwipeSide = offset > 0 ? 'like' : 'pass';
  const distance = Math.abs(offset);
  return {
    offset,
    side,
    tilt: (side === 'like' ? 1 : -1) * TILT_PER_POINT * distance,
    opacity: (distance - FADE_FROM) / FADE_OVER,
  };
}

/** An opacity as it can be drawn. */
export function shownOpacity(opacity: number): number {
  return Math.min(1, Math.max(0, opacity));
}

export type ReleasePlan =
  | { commit: false }
  | { commit: true; side: SwipeSide; /** Where the card flies to. */ endOffset: number };

/** What a release does: fly the card out on its side, or let it snap back. */
export function releasePlan(pose: DragPose, windowWidth: number): ReleasePlan {
  if (!(pose.opacity > COMMIT_OPACITY)) return { commit: false };
  const away = windowWidth + DRAG_EXIT_MARGIN;
  return { commit: true, side: pose.side, endOffset: pose.offset + (pose.side === 'like' ? away : -away) };
}

/** A release is a tap when the finger never moved and was down less than 300 ms. */
export function isTap(moved: boolean, heldMs: number): boolean {
  return !moved && heldMs < TAP_MS;
}

/** The end of a button fly-out. */
export function buttonExit(side: SwipeSide, windowWidth: number): { offset: number; tilt: number } {
  const sign = side === 'like' ? 1 : -1;
  return { offset: sign * (windowWidth + BUTTON_EXIT_MARGIN), tilt: sign * BUTTON_EXIT_TILT };
}
