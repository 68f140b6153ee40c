import type { MemberSummary } from '../../store/connection';

// The verified grid's request and how each page moves its cursor: 50 a page,
// highest ids first; a short page is the last.

export const VERIFIED_PAGE_SIZE = 50;

export interface GridQuery {
  lastId: number | string;
  limit: number;
  push: boolean;
  orderBy: string;
  searchType: 'verified';
}

export const firstQuery = (orderBy: string): GridQuery => ({ lastId: 0, limit: VERIFIED_PAGE_SIZE, push: false, orderBy, searchType: 'verified' });

/** From the top: the list is replaced. */
export const topQuery = (query: GridQuery): GridQuery => ({ ...query, lastId: 0, push: false });

/** The next page: appended. */
export const moreQuery = (query: GridQuery): GridQuery => ({ ...query, push: true });

/** After a page: a full one moves the cursor to its last (smallest) id; a short one ends the list. */
export function afterPage(query: GridQuery, page: MemberSummary[]): { query: GridQuery; isLastPage: boolean } {
  if (page.length < query.limit) return { query, isLastPage: true };
  return { query: { ...query, lastId: page[page.length - 1].userId }, isLastPage: false };
}

/** Not verified (0) and pending (1) keep the grid behind the gate; any other state opens it. */
export function gated(photoVerify: unknown): boolean {
  if (photoVerify === null || photoVerify === undefined || photoVerify === '') return false;
  const state = Number(photoVerify);
  return state === 0 || state === 1;
}
