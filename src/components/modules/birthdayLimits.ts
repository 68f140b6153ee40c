// Ages here count years of 360 days, as the service has always done: the
// youngest selectable birthday is 19 such years back (about 18.7 real years).
export const DAY_MS = 86_400_000;
export const EARLIEST_BIRTHDAY_DAYS = 60 * 360; // 21,600
export const LATEST_BIRTHDAY_DAYS = 19 * 360; // 6,840
export const DEFAULT_BIRTHDAY_DAYS = 18 * 360; // 6,480

export interface BirthdayLimits {
  minimumDate: number;
  maximumDate: number;
}

/** Taken from the clock each time a picker draws. */
export function birthdayLimits(now: number = Date.now()): BirthdayLimits {
  return { minimumDate: now - EARLIEST_BIRTHDAY_DAYS * DAY_MS, maximumDate: now - LATEST_BIRTHDAY_DAYS * DAY_MS };
}

/** The birthday a picker shows when it is given none: computed once, at start. */
export const defaultBirthday: number = Date.now() - DEFAULT_BIRTHDAY_DAYS * DAY_MS;

export function clampBirthday(value: number, limits: BirthdayLimits): number {
  return Math.min(limits.maximumDate, Math.max(limits.minimumDate, value));
}
