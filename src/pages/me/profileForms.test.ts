/*
 * Follows a stored profile into the personal form and back out to the two request bodies.
 * `personalFormOf` pairs stored values with their names, `personalFormComplete` decides whether
 * SAVE is enabled, and `basicProfileOf` and `detailProfileOf` turn the form into what is sent. The
 * cases vary one complete profile, so a changed result comes from the fields named in the row.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '../../store/user';
import { basicProfileOf, detailProfileOf, locationText } from '../signUp/personalInfoForm';
import { birthdayOf, gendersOf, personalFormComplete, personalFormOf } from './profileForms';

/**
 * `living` is a bit mask: 1 | 64 is 65, which reads back as two names and is sent again as 65. The
 * zeros in `positive` and `haveChildren` are real answers, not gaps.
 */
const full: UserProfile = {
  userId: 7,
  living: 1 | 64,
  birthday: '1990-03-05',
  gender: 2,
  couId: 233,
  couName: 'United States',
  sttId: 1416,
  sttName: 'Oregon',
  citId: 111,
  citName: 'Portland',
  height: 5,
  weight: 2,
  hair: 3,
  body: 1,
  ethnicity: 4,
  education: 2,
  relation: 1,
  positive: 0,
  drinker: 1,
  smoker: 2,
  haveChildren: 0,
  pet: 3,
};

describe('the personal tab filled from the own profile', () => {
  it('takes every field with its name and sends the stored values back unchanged', () => {
    const form = personalFormOf(full);
    expect(form.livingWithName).toBe('HSV-1(O), HIV');
    expect(form.birthdayStr).toBe('Mar/05/1990');
    expect(form.gender).toEqual({ val: 2, name: 'Female' });
    expect(locationText(form)).toBe('Portland / Oregon / United States');
    expect(form.details.positiveFor).toEqual({ val: 0, name: 'Please ask me' });
    expect(personalFormComplete(form)).toBe(true);
    expect(basicProfileOf(form)).toEqual({ gender: 2, ageYear: 1990, ageMonth: 3, ageDay: 5, couId: 233, sttId: 1416, citId: 111, living: 65 });
    expect(detailProfileOf(form)).toEqual({ height: 5, body: 1, ethnicity: 4, education: 2, relation: 1, haveChildren: 0, drinker: 1, smoker: 2, weight: 2, hair: 3, positive: 0, pet: 3 });
  });

  // A field needs both a value and a name. Height 99 keeps its value but finds no name, so SAVE
  // stays off, while a detail of 0 has a name and counts. `living` 0 differs: no bit is set, so
  // nothing is picked.
  it.each([
    ['every field set', {}, true],
    ['no living-with bit', { living: 0 }, false],
    ['"Please ask me" everywhere', { height: 0, weight: 0, hair: 0, body: 0, ethnicity: 0, education: 0, relation: 0, positive: 0, drinker: 0, smoker: 0, haveChildren: 0, pet: 0 }, true],
    ['a detail value its list lacks', { height: 99 }, false],
    ['a detail never answered', { pet: undefined }, false],
    ['no state', { sttName: '', citName: '' }, false],
    ['no birthday', { birthday: undefined }, false],
    ['a gender outside the picker, named by the full table', { gender: 8 }, true],
  ])('SAVE with %s: %s', (_case, change, enabled) => {
    expect(personalFormComplete(personalFormOf({ ...full, ...change } as UserProfile))).toBe(enabled);
  });

  // City 0 is a number, so it survives the `??` fallback and is sent as 0 instead of an empty
  // text.
  it('a state without a city reads state and country and sends city 0', () => {
    const form = personalFormOf({ ...full, citId: 0, citName: '' });
    expect(locationText(form)).toBe('Oregon / United States');
    expect(basicProfileOf(form).citId).toBe(0);
  });

  it('without a stored profile every field starts empty', () => {
    const form = personalFormOf(undefined);
    expect([form.livingWithName, form.birthdayStr, form.gender.name, locationText(form)]).toEqual(['', '', '', '']);
    expect(personalFormComplete(form)).toBe(false);
  });

  // Months count from 0 here: March is 2 and December is 11. Reading the text as UTC would give 4
  // March in zones west of Greenwich.
  it.each([
    ['a date text, read in local time', '1990-03-05', [1990, 2, 5]],
    ['a time value', new Date(1985, 11, 24).getTime(), [1985, 11, 24]],
    ['nothing', undefined, undefined],
    ['an unreadable text', 'soon', undefined],
  ])('the birthday from %s', (_case, value, parts) => {
    const date = birthdayOf(value);
    expect(date ? [date.getFullYear(), date.getMonth(), date.getDate()] : undefined).toEqual(parts);
  });

  // The mask 3 is 1 | 2 and 5 is 1 | 4; the names come in list order.
  it.each([
    [3, ['Male', 'Female']],
    [5, ['Male', 'Couple']],
    [0, []],
  ])('a stored matchGender %s gives %j', (matchGender, names) => {
    expect(gendersOf({ matchGender }).map((entry) => entry.name)).toEqual(names);
  });
});
