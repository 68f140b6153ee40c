/*
 * Checks pressOption against a table of single and multiple choice presses, where null stands for
 * a press that changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { pressOption } from './selectLogic';

describe('Select presses', () => {
  it.each([
    ['single: the chosen option does nothing', [1], 1, false, null],
    ['single: another option is reported alone', [1], 2, false, { chosen: [2], report: true }],
    ['single: from nothing', [], 0, false, { chosen: [0], report: true }],
    ['multi: the only chosen option does nothing', [2], 2, true, null],
    ['multi: adds in order of choosing', [2], 0, true, { chosen: [2, 0], report: false }],
    ['multi: removes one of several', [2, 0], 2, true, { chosen: [0], report: false }],
  ] as const)('%s', (_name, chosen, i, multi, expected) => {
    // The rows are readonly under `as const`, so the spread makes the mutable number[] that the
    // parameter asks for.
    expect(pressOption([...chosen], i, multi)).toEqual(expected);
  });
});
