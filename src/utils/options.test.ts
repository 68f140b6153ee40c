/*
 * Guards the option lists against accidental change, since stored profile values point into them
 * by number. It checks the length of each list, the numbering of single-choice lists, the powers
 * of two in bit sets, and selected labels letter for letter. Lookups through optionName and
 * optionNames are covered with both known and unknown values.
 */
import { describe, expect, it } from 'vitest';
import * as lists from './options';
import { OptionLists, optionName, optionNames, qz_genderType, qz_heightList, qz_livingWithListShort, qz_roleList, type OptionEntry } from './options';

describe('option lists', () => {
  // Counts include the closing "Please ask me" where a list has one: qz_weightList has six ranges
  // plus that entry, hence 7.
  it.each([
    ['qz_genderList', 3],
    ['qz_heightList', 33],
    ['qz_weightList', 7],
    ['qz_hairColorList', 9],
    ['qz_bodyTypeList', 10],
    ['qz_ethnicityList', 13],
    ['qz_educationList', 10],
    ['qz_relationshipList', 8],
    ['qz_positiveForList', 15],
    ['qz_childrenList', 8],
    ['qz_drinkingList', 4],
    ['qz_smokingList', 5],
    ['qz_petsList', 4],
    ['qz_livingWithList', 14],
    ['qz_livingWithListShort', 14],
    ['qz_lookingForList', 5],
    ['qz_religionList', 19],
    ['qz_roleList', 74],
  ] as const)('%s has %i entries', (name, count) => {
    expect(OptionLists[name]).toHaveLength(count);
  });

  // Leaves out the bit sets and qz_roleList, which have no closing entry valued 0.
  const singleChoice = Object.entries(OptionLists).filter(
    ([name]) => !['qz_genderList', 'qz_livingWithList', 'qz_livingWithListShort', 'qz_lookingForList', 'qz_roleList'].includes(name),
  );
  it.each(singleChoice)('%s runs 1, 2, 3 … and ends with "Please ask me" 0', (_name, list: OptionEntry[]) => {
    // For qz_petsList the expected values are 1, 2, 3, 0.
    expect(list.map((e) => e.val)).toEqual([...list.slice(0, -1).map((_, i) => i + 1), 0]);
    expect(list[list.length - 1].name).toBe('Please ask me');
  });

  // Value 17 is index 16: 52 + 16 = 68 inches, or 5'8".
  it.each([
    [1, `4'4" (132 cm) or below`],
    [17, `5'8" (172 cm)`],
    [21, `6'0" (183 cm)`],
    [26, `6'5" (196 cm)`],
    [32, `6'11" (211 cm) or above`],
    [0, 'Please ask me'],
  ])('height %i reads %s', (val, label) => {
    expect(optionName(qz_heightList, val)).toBe(label);
  });

  it.each([
    [lists.qz_weightList, 6, 'more than 300lbs'],
    [lists.qz_hairColorList, 5, 'Sliver'],
    [lists.qz_educationList, 4, "Associate's / 2-Year Degree"],
    [lists.qz_drinkingList, 1, "Don't drink"],
    [lists.qz_petsList, 3, "No, and I don't want pet(s)"],
    [lists.qz_positiveForList, 14, 'Over 10 years'],
    [lists.qz_ethnicityList, 3, 'Black / African Descent'],
    [qz_roleList, 1, 'Dominant'],
    [qz_roleList, 74, 'Undecided'],
  ])('keeps the labels letter for letter (%#)', (list, val, label) => {
    expect(optionName(list, val)).toBe(label);
  });

  it('bit sets are distinct powers of two; living-with covers 16383', () => {
    // Fourteen bits, 1 up to 8192, add up to 16383. Long and short lists must carry equal values
    // at equal positions, as one stored mask is read with either.
    const sum = lists.qz_livingWithList.reduce((s, e) => s + e.val, 0);
    expect(sum).toBe(lists.LIVING_WITH_ALL);
    expect(lists.qz_livingWithList.map((e) => e.val)).toEqual(qz_livingWithListShort.map((e) => e.val));
    expect(lists.qz_lookingForList.map((e) => e.val)).toEqual([1, 2, 4, 8, 16]);
  });

  // A stored 0 is an answer with a label, while undefined is no answer; numeric text is converted
  // before the lookup.
  it.each([
    [0, 'Please ask me'],
    [40, ''],
    [undefined, ''],
    ['3', `4'6" (137 cm)`],
  ])('a stored height of %o shows as %o', (val, label) => {
    expect(optionName(qz_heightList, val)).toBe(label);
  });

  it('a living-with mask of 5 shows the two short labels', () => {
    expect(optionNames(qz_livingWithListShort, 5)).toEqual(['HSV-1(O)', 'HSV-2(G)']);
  });

  it('names every gender value, including those no list offers', () => {
    expect(qz_genderType).toEqual({ 1: 'Male', 2: 'Female', 4: 'Couple', 8: 'FF', 16: 'MM', 32: 'TS/TG/TV' });
  });
});
