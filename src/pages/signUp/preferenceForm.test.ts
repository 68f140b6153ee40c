/*
 * Checks how chosen genders become a bit mask and a row text, and how a match preference becomes a
 * filter.
 */
import { describe, expect, it } from 'vitest';
import { qz_genderList } from '../../utils/options';
import { gendersText, matchPreferenceOf, resetFilterOf } from './preferenceForm';

/**
 * Relies on the list's order; the masks below hold for values 1, 2 and 4.
 */
const [male, female, couple] = qz_genderList;

describe('the genders sought', () => {
  it.each([
    [[female], 2, 'Female'],
    [[male, couple], 5, 'Male, Couple'],
    [[couple, male], 5, 'Couple, Male'],
    [[male, female, couple], 7, 'Male, Female, Couple'],
    [[], 0, ''],
  ])('%#: mask %i, row %j', (genders, mask, text) => {
    expect(matchPreferenceOf(genders, [18, 99]).matchGender).toBe(mask);
    expect(gendersText(genders)).toBe(text);
  });
});

describe('the filter written after the match preference', () => {
  it('takes the genders and ages and opens everything else', () => {
    const match = matchPreferenceOf([female], [25, 40]);
    expect(match).toEqual({ matchGender: 2, matchAgeMin: 25, matchAgeMax: 40 });
    // 16383 is 2^14 - 1, fourteen set bits, written out so that a changed constant fails here.
    expect(resetFilterOf(match)).toEqual({ gender: 2, ageMin: 25, ageMax: 40, couId: 0, sttId: 0, citId: 0, avatarOnly: 0, living: 16383 });
  });
});
