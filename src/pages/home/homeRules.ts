// The home page's two small rules, apart from the page so they can be tested
// as tables.

export const HOME_PAGE = 'home/index';
/** A second back press within this many milliseconds leaves the app. */
export const DOUBLE_BACK_MS = 500;

/** The unread count of the chat tab: the sum of the rows' counts; a row without a usable count adds nothing. */
export function unreadSum(rows: unknown): number {
  if (!Array.isArray(rows)) return 0;
  let sum = 0;
  for (const row of rows) {
    const count = (row as { newMessageCount?: unknown } | null)?.newMessageCount;
    const n = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
    if (typeof n === 'number' && Number.isFinite(n) && n > 0) sum += n;
  }
  return sum;
}

export type BackOutcome =
  /** Another page is on top: the stack goes one page back. */
  | { kind: 'stack' }
  /** The second press in time: the app closes. */
  | { kind: 'exit' }
  /** Swallowed; the press opens a new window from `at`. */
  | { kind: 'swallow'; at: number };

/** What a hardware back press does while the home page exists. */
export function backPress(currentPage: string, lastPressedAt: number | undefined, now: number): BackOutcome {
  if (currentPage !== HOME_PAGE) return { kind: 'stack' };
  if (lastPressedAt !== undefined && now - lastPressedAt < DOUBLE_BACK_MS) return { kind: 'exit' };
  return { kind: 'swallow', at: now };
}
