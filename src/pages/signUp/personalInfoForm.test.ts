/*
 * Checks the personal info form as data: its starting values, the texts shown in its rows, when
 * each inner page is complete, and the two profiles built for sending. basicFilled supplies a
 * complete first page, and the tests blank or change one part of it to see what that part decides.
 * A fixed clock keeps the birthday results the same on any day.
 */
import { describe, expect, it } from 'vitest';
import { qz_livingWithList } from '../../utils/options';
import {
  basicProfileOf,
  birthdayText,
  DETAIL_ROWS,
  detailProfileOf,
  emptyPersonalInfo,
  innerPageComplete,
  livingWithText,
  locationText,
  type PersonalInfoForm,
} from './personalInfoForm';

/**
 * Months count from 0 in this constructor, so 5 is June.
 */
const now = new Date(2024, 5, 15, 12, 0, 0);

/** Page 1 filled in: living with HSV-1(O), 7 March 1990, female, Austin / Texas / United States. */
function basicFilled(): PersonalInfoForm {
  // Month 2 is March. The time of day is set as well, to show that it has no effect on the text or
  // on the date parts sent.
  const birthday = new Date(1990, 2, 7, 10, 30);
  return {
    ...emptyPersonalInfo(now),
    livingWith: [qz_livingWithList[0]],
    livingWithName: 'HSV-1(O)',
    birthday,
    birthdayStr: birthdayText(birthday),
    gender: { val: 2, name: 'Female' },
    countryId: 233,
    countryName: 'United States',
    stateId: 1407,
    stateName: 'Texas',
    cityId: 111,
    cityName: 'Austin',
  };
}

describe('the birthday', () => {
  it('starts 6840 days back, where the pickers open, and unpicked', () => {
    const start = emptyPersonalInfo(now);
    // Divides by the milliseconds in a day and expects a whole number, so the start must lie
    // exactly 6840 times 24 hours before now.
    expect((now.getTime() - start.birthday.getTime()) / 86_400_000).toBe(6840);
    // The empty text is what marks the birthday as not picked, since the date field itself always
    // holds a value.
    expect(start.birthdayStr).toBe('');
  });

  // The day is padded to two digits, and a time of 23:59 must not push the date into the next day.
  it.each([
    [new Date(1990, 2, 7), 'Mar/07/1990'],
    [new Date(2001, 11, 31, 23, 59), 'Dec/31/2001'],
  ])('%s reads %s', (date, text) => {
    expect(birthdayText(date)).toBe(text);
  });
});

describe('the living-with row text', () => {
  it.each([
    [[], ''],
    [[qz_livingWithList[0]], 'HSV-1(O)'],
    // list order, whatever order they were picked in
    [[qz_livingWithList[6], qz_livingWithList[0]], 'HSV-1(O), HIV'],
  ])('%#', (entries, text) => {
    expect(livingWithText(entries)).toBe(text);
  });
});

describe('the location text', () => {
  // Runs from the smallest place to the largest. A missing city is simply left out, but a missing
  // state or country empties the whole text, even when a city is known.
  it.each([
    [{ countryName: 'United States', stateName: 'Texas', cityName: 'Austin' }, 'Austin / Texas / United States'],
    [{ countryName: 'United States', stateName: 'Texas', cityName: '' }, 'Texas / United States'],
    [{ countryName: 'United States', stateName: '', cityName: 'Austin' }, ''],
    [{ countryName: '', stateName: 'Texas', cityName: '' }, ''],
    [{ countryName: '', stateName: '', cityName: '' }, ''],
  ])('%j → %j', (names, text) => {
    expect(locationText(names)).toBe(text);
  });
});

describe('"NEXT" on the BASIC page needs every row', () => {
  // Each row takes the complete form and changes one thing, so a false result can only come from
  // that change. A gender value of -1 means not chosen, whereas a cityId of 0 with no name is a
  // valid answer for a state without cities.
  it.each<[string, (f: PersonalInfoForm) => PersonalInfoForm, boolean]>([
    ['all four filled', (f) => f, true],
    ['no living-with', (f) => ({ ...f, livingWith: [], livingWithName: '' }), false],
    ['no birthday picked (the opening date does not count)', (f) => ({ ...f, birthdayStr: '' }), false],
    ['no gender', (f) => ({ ...f, gender: { val: -1, name: '' } }), false],
    ['a place without a state', (f) => ({ ...f, stateName: '' }), false],
    ['no place', (f) => ({ ...f, countryId: '', countryName: '', stateId: '', stateName: '', cityId: '', cityName: '' }), false],
    ['a state without cities', (f) => ({ ...f, cityId: 0, cityName: '' }), true],
  ])('%s → %s', (_case, change, complete) => {
    expect(innerPageComplete(1, change(basicFilled()))).toBe(complete);
  });

  it('starts incomplete', () => {
    expect(innerPageComplete(1, emptyPersonalInfo(now))).toBe(false);
  });
});

describe('"NEXT" on pages 2 to 4 needs a choice in each of the four rows', () => {
  // Declared as const so that each number keeps its literal type and can index DETAIL_ROWS.
  const pages = [2, 3, 4] as const;
  it.each(pages)('page %i', (page) => {
    const rows = DETAIL_ROWS[page];
    let form = emptyPersonalInfo(now);
    // Completeness is checked before every row is filled, so the page must stay incomplete with
    // three of its four rows chosen and change only after the last.
    for (const [i, row] of rows.entries()) {
      expect(innerPageComplete(page, form)).toBe(false);
      // "Please ask me" (0) counts as a choice
      const entry = i === 0 ? row.list.find((e) => e.val === 0)! : row.list[0];
      // Copies the details chosen so far and adds one, so the earlier rows stay filled while the
      // next is tested.
      form = { ...form, details: { ...form.details, [row.key]: { val: entry.val, name: entry.name } } };
    }
    expect(innerPageComplete(page, form)).toBe(true);
  });
});

describe('what the page sends', () => {
  it('the basic profile: gender, birthday parts in local time, place ids and the living-with mask', () => {
    const form = { ...basicFilled(), livingWith: [qz_livingWithList[0], qz_livingWithList[6]] };
    // The month goes from the Date's 2 to 3, because the profile counts from 1. The living-with
    // entries at positions 0 and 6 add up to one number: 1 + 64 = 65.
    expect(basicProfileOf(form)).toEqual({ gender: 2, ageYear: 1990, ageMonth: 3, ageDay: 7, couId: 233, sttId: 1407, citId: 111, living: 65 });
  });

  it('a state without cities sends citId 0', () => {
    // The field must still be sent as the number 0 and not be left out.
    expect(basicProfileOf({ ...basicFilled(), cityId: 0, cityName: '' }).citId).toBe(0);
  });

  it('the detail profile under the server names', () => {
    const form = emptyPersonalInfo(now);
    // Every field gets a different number, so two fields swapped by mistake would show up. Pets is
    // 0 to prove that a zero choice is sent like any other.
    const values = { height: 1, weight: 2, hairColor: 3, body: 4, ethnicity: 5, education: 6, relationship: 7, positiveFor: 8, drinking: 9, smoking: 10, children: 11, pets: 0 };
    for (const [key, val] of Object.entries(values)) form.details[key as keyof typeof values] = { val, name: String(val) };
    // Several keys change their name on the way, for example hairColor to hair, drinking to
    // drinker and children to haveChildren, while height, weight and body keep theirs.
    expect(detailProfileOf(form)).toEqual({
      height: 1, weight: 2, hair: 3, body: 4, ethnicity: 5, education: 6, relation: 7, positive: 8, drinker: 9, smoker: 10, haveChildren: 11, pet: 0,
    });
  });
});
