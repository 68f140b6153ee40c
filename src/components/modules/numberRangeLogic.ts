/** A chosen range of whole numbers; start is always below end. */
export interface NumberRangeValue {
  start: number;
  end: number;
}

const span = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The left wheel: every start that leaves room for an end. */
export const startChoices = (startValue: number, endValue: number): number[] => span(startValue, endValue - 1);

/** The right wheel follows the chosen start. */
export const endChoices = (start: number, endValue: number): number[] => span(start + 1, endValue);

/** Left wheel turned to s: the end moves up when it would no longer lie above s. */
export function turnStart(range: NumberRangeValue, s: number): NumberRangeValue {
  return { start: s, end: s >= range.end ? s + 1 : range.end };
}

/** Right wheel turned to e (its entries all lie above start). */
export function turnEnd(range: NumberRangeValue, e: number): NumberRangeValue {
  return { start: range.start, end: Math.max(e, range.start + 1) };
}
