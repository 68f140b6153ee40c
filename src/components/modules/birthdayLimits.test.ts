/*
 * Pins the birthday range in exact milliseconds against a fixed clock, so a change to the 360-day
 * year or to either bound fails here. The default birthday is held against the real clock instead,
 * since it is computed on import.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, birthdayLimits, clampBirthday, defaultBirthday } from './birthdayLimits';

describe('birthday limits', () => {
  const now = Date.UTC(2024, 5, 1, 12);

  it('keeps the 360-day years: 60 back at the earliest, 19 back at the latest', () => {
    const { minimumDate, maximumDate } = birthdayLimits(now);
    expect(now - minimumDate).toBe(1_866_240_000_000);
    expect(now - maximumDate).toBe(590_976_000_000);
    expect((now - maximumDate) / DAY_MS).toBe(6840);
    // 19 × 360 days is short of 19 calendar years: about 18.7.
    expect((now - maximumDate) / (365.25 * DAY_MS)).toBeCloseTo(18.73, 2);
  });

  it('follows the clock it is given', () => {
    expect(birthdayLimits(now + DAY_MS).maximumDate - birthdayLimits(now).maximumDate).toBe(DAY_MS);
  });

  // The default was computed shortly before this runs, so the gap may exceed 6,480 days, but by
  // less than a minute.
  it('puts the default 6,480 days before start, after the latest selectable day', () => {
    expect(Date.now() - defaultBirthday).toBeGreaterThanOrEqual(559_872_000_000);
    expect(Date.now() - defaultBirthday).toBeLessThan(559_872_000_000 + 60_000);
    expect(defaultBirthday).toBeGreaterThan(birthdayLimits().maximumDate);
  });

  // 70 × 360 is 25,200 days, beyond the 21,600-day bound, so it moves to the minimum; 10,800 days
  // lies between the bounds and stays.
  it.each([
    ['too young', now, 'max'],
    ['too old', now - 70 * 360 * DAY_MS, 'min'],
    ['within', now - 30 * 360 * DAY_MS, 'same'],
  ] as const)('clamps a birthday that is %s', (_name, value, expected) => {
    const limits = birthdayLimits(now);
    const want = expected === 'max' ? limits.maximumDate : expected === 'min' ? limits.minimumDate : value;
    expect(clampBirthday(value, limits)).toBe(want);
  });
});
