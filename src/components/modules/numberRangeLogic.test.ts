/*
 * Checks the pure logic behind a pair of wheels that choose a start and an end: which numbers each
 * wheel offers, and how turning one adjusts the range. The rule behind every case is that the
 * start stays below the end.
 */
import { describe, expect, it } from 'vitest';
import { endChoices, startChoices, turnEnd, turnStart, type NumberRangeValue } from './numberRangeLogic';

describe('number range wheels', () => {
  it('offers 18 to 98 on the left and 19 to 99 on the right by default', () => {
    const left = startChoices(18, 99);
    const right = endChoices(18, 99);
    expect([left[0], left.at(-1), left.length]).toEqual([18, 98, 81]);
    expect([right[0], right.at(-1), right.length]).toEqual([19, 99, 81]);
  });

  // The end begins one above the start; at 98 that leaves the single choice 99.
  it('the right wheel follows the start', () => {
    expect(endChoices(40, 99)[0]).toBe(41);
    expect(endChoices(98, 99)).toEqual([99]);
  });

  // A start that reaches or passes the end pushes it to one above: 50 in 30–50 gives 50–51. A
  // start of 40 leaves the end at 50.
  it.each([
    ['left past the end', { start: 30, end: 50 }, 'start', 60, { start: 60, end: 61 }],
    ['left onto the end', { start: 30, end: 50 }, 'start', 50, { start: 50, end: 51 }],
    ['left inside the range', { start: 30, end: 50 }, 'start', 40, { start: 40, end: 50 }],
    ['left to the top', { start: 30, end: 50 }, 'start', 98, { start: 98, end: 99 }],
    ['right up', { start: 30, end: 50 }, 'end', 70, { start: 30, end: 70 }],
    ['right down', { start: 30, end: 50 }, 'end', 31, { start: 30, end: 31 }],
  ] as const)('%s', (_name, range: NumberRangeValue, wheel, to, expected) => {
    expect(wheel === 'start' ? turnStart(range, to) : turnEnd(range, to)).toEqual(expected);
  });

  // Turns alternate between the wheels, each working on the previous result: 60 gives 60–99, then
  // 20 is raised to 61 and gives 60–61, then 98 gives 98–99.
  it('never reports a start at or above the end, whatever the turns', () => {
    let range: NumberRangeValue = { start: 18, end: 99 };
    const turns = [60, 20, 98, 18, 45, 45, 70, 19, 97];
    for (const [i, to] of turns.entries()) {
      range = i % 2 === 0 ? turnStart(range, to) : turnEnd(range, Math.max(to, range.start + 1));
      expect(range.start).toBeLessThan(range.end);
      expect(range.start).toBeGreaterThanOrEqual(18);
      expect(range.end).toBeLessThanOrEqual(99);
    }
    // Even a stray end below the start cannot invert the range.
    expect(turnEnd({ start: 40, end: 50 }, 30)).toEqual({ start: 40, end: 41 });
  });
});
