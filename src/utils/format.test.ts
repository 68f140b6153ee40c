/*
 * Pins down the exact texts the format helpers give for places, joined parts, bit masks, genders
 * and dates. Rows of arguments and expected text are run through it.each. The date block relies on
 * state shared by its tests: beforeAll fixes the time zone and then a fake clock, since getDateStr
 * compares its argument with the current local day. Times are therefore built inside the test
 * bodies, after that setup has run.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getCompStr, getDateStr, getGenderStr, getLocationStr, getLocationStrLong, joinKnown } from './format';
import { qz_genderList, qz_livingWithListShort } from './options';

describe('places', () => {
  // Arguments run country, state, city, while the long text runs the other way. With the state
  // empty and the city given, the short text would still be the city, because the search starts
  // there.
  it.each([
    [['United States', '', ''], 'United States', 'United States'],
    [['United States', 'Texas', 'Austin'], 'Austin', 'Austin, Texas, United States'],
    [['', 'Texas', 'Austin'], 'Austin', 'Austin, Texas'],
    [['Canada', 'Ontario', ''], 'Ontario', 'Ontario, Canada'],
    [['', '', ''], '', ''],
    [[undefined, null, undefined], '', ''],
  ] as const)('%o: short %o, long %o', (args, short, long) => {
    expect(getLocationStr(...args)).toBe(short);
    expect(getLocationStrLong(...args)).toBe(long);
  });

  // The number 0 has to survive as "0": joinKnown turns numbers into text before it drops empty
  // parts, so a plain truthiness filter would break that row.
  it.each([
    [[36, 'Austin, Texas'], '36, Austin, Texas'],
    [[36, ''], '36'],
    [[undefined, 'Austin'], 'Austin'],
    [[0, null], '0'],
    [[undefined, ''], ''],
  ] as const)('the known parts of %o: %o', (parts, line) => {
    expect(joinKnown(...parts)).toBe(line);
  });
});

describe('getCompStr', () => {
  // Mask 6 is 2 + 4, the second and third genders. Mask 5 is 1 + 4, the first and third short
  // labels. 64 shares no bit with the gender values, and undefined counts as mask 0.
  it.each([
    [6, qz_genderList, 'Female, Couple'],
    [5, qz_livingWithListShort, 'HSV-1(O), HSV-2(G)'],
    [0, qz_genderList, ''],
    [64, qz_genderList, ''],
    [undefined, qz_genderList, ''],
  ])('mask %o gives %o', (mask, list, expected) => {
    expect(getCompStr(mask, list)).toBe(expected);
  });
});

describe('getGenderStr', () => {
  it.each([
    ['female', 'Female'],
    ['', ''],
    ['mM', 'MM'],
    [undefined, ''],
  ])('%o gives %o', (text, expected) => {
    expect(getGenderStr(text)).toBe(expected);
  });
});

// The clock stands at 2024-06-15 14:30:00 local time in New York.
describe('getDateStr', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // The zone has to be set before the clock, because new Date(2024, 5, 15, ...) reads its parts
    // as local time.
    process.env.TZ = 'America/New_York';
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 15, 14, 30, 0));
  });
  afterAll(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });
  // Year, month, day, then optional hour, minute and second. Months count from 0 as in Date, so 5
  // is June.
  type Parts = [number, number, number, number?, number?, number?];
  // Built inside each test, once the zone is pinned.
  const at = (parts: Parts) => new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime();

  it('runs in the pinned zone', () => {
    // 240 minutes behind UTC is New York's summer offset; a failure here means the pinned zone did
    // not take effect.
    expect(new Date(2024, 5, 15).getTimezoneOffset()).toBe(240);
  });

  // Today gives a day difference of 0 and yesterday 86,400,000 ms. Tomorrow gives -86,400,000,
  // which matches neither case and falls through to the pattern.
  it.each([
    ['a time this morning, flag off', [2024, 5, 15, 9, 5, 3], false, undefined, '09:05:03'],
    ['a time this morning, flag on', [2024, 5, 15, 9, 5, 3], true, undefined, '09:05:03'],
    ['just after midnight today', [2024, 5, 15, 0, 0, 0], false, undefined, '00:00:00'],
    ['yesterday with the flag', [2024, 5, 14, 9, 5, 3], true, undefined, 'Yesterday 09:05:03'],
    ['yesterday without the flag', [2024, 5, 14, 23, 59, 59], false, undefined, 'Yesterday'],
    ['an earlier year, default pattern', [2021, 2, 3, 8, 0, 0], false, undefined, '03/03/2021'],
    ['an earlier day with the flag', [2024, 5, 13, 18, 7, 9], true, undefined, '06/13/2024 18:07:09'],
    ['the feed pattern', [2023, 11, 25, 10, 0, 0], false, 'MMM DD, YYYY', 'Dec 25, 2023'],
    ['the profile pattern', [1990, 0, 9], false, 'MMM/DD/YYYY', 'Jan/09/1990'],
    ['tomorrow uses the pattern', [2024, 5, 16, 8, 0, 0], false, undefined, '06/16/2024'],
    ['letters outside the pattern set stay literal', [2024, 0, 2], false, 'YYYY at DD', '2024 at 02'],
  ] as Array<[string, Parts, boolean, string | undefined, string]>)('%s', (_name, time, withTime, pattern, expected) => {
    expect(getDateStr(at(time), withTime, pattern)).toBe(expected);
  });

  it('reads a date text as local time', () => {
    // A bare date handed to new Date would be UTC midnight, still February 28 in New York; dayjs
    // reads it as local midnight.
    expect(getDateStr('2024-06-15 07:08:09')).toBe('07:08:09');
    expect(getDateStr('2020-02-29')).toBe('02/29/2020');
  });

  it('gives the empty text for an unreadable time', () => {
    expect(getDateStr('not a date')).toBe('');
  });

  it('shows yesterday with the date when summer time began overnight', () => {
    // Clocks went forward on 2024-03-10: that day lasted 23 hours.
    vi.setSystemTime(new Date(2024, 2, 11, 12, 0, 0));
    // The two midnights are 82,800,000 ms apart here, not 86,400,000, so the date branch answers
    // instead of "Yesterday".
    expect(getDateStr(at([2024, 2, 10, 9, 5, 3]), true)).toBe('03/10/2024 09:05:03');
    vi.setSystemTime(new Date(2024, 5, 15, 14, 30, 0));
  });
});
