// Month, day and year fields of a date kept within limits, for the web's
// own date form (the phone's pickers do this themselves).

export type DateField = 'month' | 'day' | 'year';

export interface DateFieldChoices {
  months: number[]; // 1 to 12
  days: number[];
  years: number[];
}

const range = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();

export function clampDate(value: Date, min: Date, max: Date): Date {
  if (value.getTime() < min.getTime()) return new Date(min.getTime());
  if (value.getTime() > max.getTime()) return new Date(max.getTime());
  return value;
}

/** The entries each field may offer around the date shown. */
export function dateFieldChoices(value: Date, min: Date, max: Date): DateFieldChoices {
  const shown = clampDate(value, min, max);
  const y = shown.getFullYear();
  const m = shown.getMonth() + 1;
  const firstMonth = y === min.getFullYear() ? min.getMonth() + 1 : 1;
  const lastMonth = y === max.getFullYear() ? max.getMonth() + 1 : 12;
  const atMinMonth = y === min.getFullYear() && m === min.getMonth() + 1;
  const atMaxMonth = y === max.getFullYear() && m === max.getMonth() + 1;
  return {
    years: range(min.getFullYear(), max.getFullYear()),
    months: range(firstMonth, lastMonth),
    days: range(atMinMonth ? min.getDate() : 1, atMaxMonth ? max.getDate() : daysIn(y, m)),
  };
}

/** The date with one field set; the day shrinks to fit its month, the whole stays within the limits. */
export function withDateField(value: Date, field: DateField, n: number, min: Date, max: Date): Date {
  const shown = clampDate(value, min, max);
  let y = shown.getFullYear();
  let m = shown.getMonth() + 1;
  let d = shown.getDate();
  if (field === 'year') y = n;
  else if (field === 'month') m = n;
  else d = n;
  d = Math.min(d, daysIn(y, m));
  const next = new Date(shown.getTime());
  next.setFullYear(y, m - 1, d);
  return clampDate(next, min, max);
}
