// A two-thumb slider's arithmetic: where a value sits on the track, which
// value a position names, and how a thumb moves without passing the other.

export type Pair = [number, number];
export type Thumb = 0 | 1;

export interface Scale {
  min: number;
  max: number;
  step: number;
  /** Track length in points. */
  length: number;
}

export function positionOf(value: number, { min, max, length }: Scale): number {
  if (max <= min || length <= 0) return 0;
  return ((value - min) / (max - min)) * length;
}

/** The value at a position on the track, on the step grid, within the range. */
export function valueAt(position: number, { min, max, step, length }: Scale): number {
  if (length <= 0) return min;
  const raw = min + (position / length) * (max - min);
  const stepped = min + Math.round((raw - min) / step) * step;
  return Math.min(max, Math.max(min, stepped));
}

/** The pair after one thumb is put at a value: it stops at the other thumb and at the ends. */
export function moveThumb(pair: Pair, thumb: Thumb, value: number, { min, max }: Pick<Scale, 'min' | 'max'>): Pair {
  if (thumb === 0) return [Math.min(pair[1], Math.max(min, value)), pair[1]];
  return [pair[0], Math.max(pair[0], Math.min(max, value))];
}

/** How far a key moves a focused thumb, in steps; null for other keys. */
export function keyStep(key: string, { min, max, step }: Pick<Scale, 'min' | 'max' | 'step'>): { by: number } | { to: number } | null {
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return { by: -step };
    case 'ArrowRight':
    case 'ArrowUp':
      return { by: step };
    case 'PageDown':
      return { by: -10 * step };
    case 'PageUp':
      return { by: 10 * step };
    case 'Home':
      return { to: min };
    case 'End':
      return { to: max };
    default:
      return null;
  }
}
