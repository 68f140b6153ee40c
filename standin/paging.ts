// Lists are paged by the last id: `lastId` 0 asks for the first page, any other
// value for the rows after the row of that id; an empty page ends the list.

export interface PageQuery {
  lastId: number;
  limit: number;
}

const MAX_LIMIT = 100;

function wholeNumber(value: unknown): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : NaN;
}

/** The page asked for, or undefined when `lastId` or `limit` makes no sense. */
export function pageQuery(query: unknown, defaultLimit: number): PageQuery | undefined {
  const q = (query ?? {}) as Record<string, unknown>;
  const lastId = wholeNumber(q.lastId) ?? 0;
  const limit = wholeNumber(q.limit) ?? defaultLimit;
  if (Number.isNaN(lastId) || lastId < 0 || Number.isNaN(limit) || limit < 1) return undefined;
  return { lastId, limit: Math.min(limit, MAX_LIMIT) };
}

/**
 * The rows after the cursor, `rows` being sorted by `key`, largest first. A
 * cursor of undefined starts at the top; null (a cursor that names no row
 * ever listed) gives an empty page.
 */
export function pageAfter<R>(rows: R[], key: (row: R) => number, cursor: number | undefined | null, limit: number): R[] {
  if (cursor === null) return [];
  const after = cursor === undefined ? rows : rows.filter((row) => key(row) < cursor);
  return after.slice(0, limit);
}
