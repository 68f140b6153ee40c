/*
 * Pins down the pure rules behind the option picker without drawing anything: list height,
 * ticking, toggling and what DONE reports. Entries are matched by val, so the cases use equal vals
 * under other names, and the last table covers both working forms, one val or a list of entries.
 */
import { describe, expect, it } from 'vitest';
import { doneReport, isTicked, optionListHeight, toggleEntry, type OptionEntry } from './optionPickerLogic';

const A = { name: 'A', val: 1 };
const B = { name: 'B', val: 2 };
const C = { name: 'C', val: 4 };

describe('option picker rules', () => {
  // Half a row is added to the count: 11 items give 11.5 × 52 = 598, just under the cap, while 12
  // would give 650 and are cut to 600.
  it.each([
    [0, 26],
    [3, 182],
    [11, 598],
    [12, 600],
    [40, 600],
  ])('a list of %i items is %i high', (n, height) => {
    expect(optionListHeight(n)).toBe(height);
  });

  it('ticks by val, in single and multiple choice', () => {
    expect(isTicked(B, 2)).toBe(true);
    expect(isTicked(B, -1)).toBe(false);
    expect(isTicked(C, [A, { name: 'renamed', val: 4 }])).toBe(true);
    expect(isTicked(B, [A, C])).toBe(false);
  });

  it('opened with A and C, unticking A and ticking B gives [C, B]', () => {
    let working: OptionEntry[] = [A, C];
    working = toggleEntry(working, A);
    working = toggleEntry(working, B);
    expect(working).toEqual([C, B]);
  });

  it('unticks only the first entry of a val', () => {
    expect(toggleEntry([A, B, A], A)).toEqual([B, A]);
  });

  it.each([
    ['multiple, nothing ticked', [], [A, B], { report: true, value: [] }],
    ['multiple, ticked entries', [C, B], [A, B, C], { report: true, value: [C, B] }],
    ['single, nothing chosen: the first item', -1, [A, B], { report: true, value: A }],
    ['single, already chosen: nothing', 2, [A, B], { report: false }],
    ['single, empty list: nothing', -1, [], { report: false }],
  ] as const)('DONE in %s', (_name, working, list, expected) => {
    // The const table makes its lists readonly, hence the cast and the copy.
    expect(doneReport(working as number | OptionEntry[], [...list])).toEqual(expected);
  });
});
