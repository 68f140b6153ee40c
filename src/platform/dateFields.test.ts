/*
 * Checks the date arithmetic behind the web date form: which entries each field offers, and where
 * a date lands once a field is set. All cases share one range, 20 June 1964 to 10 March 2005,
 * whose ends both fall inside a month, so month and day lists are cut at either edge.
 */
import { describe, expect, it } from 'vitest';
import { dateFieldChoices, withDateField } from './dateFields';

/**
 * Months are written 1 to 12 here and shifted for Date. Noon matches the limits' time of day, so
 * comparisons turn on the date alone.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day, 12);
const min = d(1964, 6, 20);
const max = d(2005, 3, 10);

describe('web date fields', () => {
  it('offers the years between the limits and cuts months and days at the edges', () => {
    expect(dateFieldChoices(d(1990, 5, 5), min, max)).toMatchObject({ months: Array.from({ length: 12 }, (_, i) => i + 1) });
    const atMax = dateFieldChoices(d(2005, 3, 1), min, max);
    expect([atMax.years[0], atMax.years.at(-1)]).toEqual([1964, 2005]);
    expect(atMax.months).toEqual([1, 2, 3]);
    expect(atMax.days.at(-1)).toBe(10);
    const atMin = dateFieldChoices(d(1964, 6, 25), min, max);
    expect(atMin.months[0]).toBe(6);
    expect(atMin.days[0]).toBe(20);
    expect(dateFieldChoices(d(2000, 2, 1), min, max).days.at(-1)).toBe(29);
  });

  it.each([
    ['day 31 into a 30-day month', d(1990, 1, 31), 'month', 4, d(1990, 4, 30)],
    ['29 February into a common year', d(2000, 2, 29), 'year', 2001, d(2001, 2, 28)],
    ['a later day than the latest selectable', d(2005, 3, 10), 'day', 11, max],
    ['a later year than the latest month allows', d(2001, 11, 1), 'year', 2005, max],
    ['an earlier year than the earliest', d(1970, 1, 1), 'year', 1964, min],
    ['a plain day', d(1990, 1, 1), 'day', 15, d(1990, 1, 15)],
  ] as const)('%s', (_name, from, field, n, expected) => {
    // Worked case: 1 November 2001 set to 2005 gives 1 November 2005, past the limit, so max comes
    // back.
    expect(withDateField(from, field, n, min, max).getTime()).toBe(expected.getTime());
  });
});
