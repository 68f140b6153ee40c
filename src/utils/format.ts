import dayjs from 'dayjs';
import { optionNames, type OptionEntry } from './options';

// Short texts for cards, rows, profiles, posts and comments. Every date is
// read and shown in the device's local time.

const present = (part: string | null | undefined): part is string => typeof part === 'string' && part !== '';

/**
 * The parts that are there, joined by ", ": an empty or missing name leaves
 * no stray comma (the server may send any place name empty).
 */
export function joinKnown(...parts: (string | number | null | undefined)[]): string {
  return parts.map((part) => (typeof part === 'number' ? String(part) : part)).filter(present).join(', ');
}

/** The most specific place given: city, else state, else country. */
export function getLocationStr(couName?: string | null, sttName?: string | null, citName?: string | null): string {
  return [citName, sttName, couName].find(present) ?? '';
}

/** City, state and country joined by ", ", leaving out the empty ones. */
export function getLocationStrLong(couName?: string | null, sttName?: string | null, citName?: string | null): string {
  return joinKnown(citName, sttName, couName);
}

/** The labels of a bit mask, in list order, joined by ", ". */
export function getCompStr(mask: number | string | null | undefined, list: readonly OptionEntry[]): string {
  return optionNames(list, mask).join(', ');
}

const DAY_MS = 86_400_000;
const TOKENS = /YYYY|MMM|MM|DD|HH|mm|ss/g;

// Only the letters the app's patterns use are read; everything else is literal.
function formatDate(d: dayjs.Dayjs, pattern: string): string {
  return pattern.replace(TOKENS, (token) => d.format(token));
}

/**
 * A time of today as "HH:mm:ss", of yesterday as "Yesterday" (plus the time
 * with `withTime`), of any other day in `pattern` (plus the time with
 * `withTime`). An unreadable time gives the empty text.
 */
export function getDateStr(time: number | string | Date, withTime = false, pattern = 'MM/DD/YYYY'): string {
  const d = dayjs(time);
  if (!d.isValid()) return '';
  const clock = formatDate(d, 'HH:mm:ss');
  const diff = dayjs().startOf('day').valueOf() - d.startOf('day').valueOf();
  if (diff === 0) return clock;
  if (diff === DAY_MS) return withTime ? `Yesterday ${clock}` : 'Yesterday';
  const date = formatDate(d, pattern);
  return withTime ? `${date} ${clock}` : date;
}

/** The text with its first character in upper case. */
export function getGenderStr(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const FormatHelpers = { getLocationStr, getLocationStrLong, getCompStr, getDateStr, getGenderStr };
export default FormatHelpers;
