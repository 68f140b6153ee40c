/*
 * Checks the cursor rules of the verified grid by playing a small server against them. The helper
 * feeds each query's reply to afterPage and passes the result through moreQuery before the next
 * request, the order a caller has to keep. The photo gate is a separate rule with its own table.
 */
import { describe, expect, it } from 'vitest';
import type { MemberSummary } from '../../store/connection';
import { afterPage, firstQuery, gated, moreQuery, topQuery, type GridQuery } from './verifiedPaging';

/**
 * Ids fall by one from the given start, so the last member of a page holds the smallest id, the
 * one afterPage takes as cursor.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ userId: from - i }) as MemberSummary);

/** Runs the grid's requests against members 1..total (highest first): the first page, then `more` further pages. */
function pageThrough(total: number, more: number) {
  const asked: GridQuery[] = [];
  let query = firstQuery('lastOnline');
  let isLastPage = false;
  const fetch = () => {
    asked.push(query);
    // A cursor of 0 means the top, so the first page starts at the highest id; later pages start
    // just below the cursor, which is itself not repeated.
    const below = query.lastId ? Number(query.lastId) - 1 : total;
    const reply = page(below, Math.max(0, Math.min(query.limit, below)));
    ({ query, isLastPage } = afterPage(query, reply));
  };
  fetch();
  for (let i = 0; i < more && !isLastPage; i += 1) {
    query = moreQuery(query);
    fetch();
  }
  // The recorded queries still show what was asked, since the paging functions return new objects
  // instead of changing the old ones.
  return { asked: asked.map((q) => [q.lastId, q.push]), isLastPage, query };
}

describe('the verified grid paging', () => {
  // With 120 members the first page holds 120 to 71, so the next request carries 71. With exactly
  // 50 the cursor becomes 1, nothing lies below it, and the empty reply ends the list.
  it.each([
    { name: 'a full page moves the cursor to its 50th id and asks for more, appended', total: 120, more: 1, asked: [[0, false], [71, true]], last: false },
    { name: 'fewer than 50 end the list', total: 30, more: 3, asked: [[0, false]], last: true },
    { name: 'no members end the list', total: 0, more: 3, asked: [[0, false]], last: true },
    { name: 'exactly 50 in all: one more request, which comes back empty, ends it', total: 50, more: 3, asked: [[0, false], [1, true]], last: true },
    { name: 'the stand-in\'s 59: a full page, then 9', total: 59, more: 3, asked: [[0, false], [10, true]], last: true },
  ])('$name', ({ total, more, asked, last }) => {
    const run = pageThrough(total, more);
    expect(run.asked).toEqual(asked);
    expect(run.isLastPage).toBe(last);
  });

  it('a refresh after paging starts again at 0 and replaces the list', () => {
    const { query } = pageThrough(120, 1);
    // The second page runs from 70 to 21, hence the cursor that the refresh must drop.
    expect(query.lastId).toBe(21);
    expect(topQuery(query)).toMatchObject({ lastId: 0, push: false, limit: 50, searchType: 'verified', orderBy: 'lastOnline' });
  });

  it.each([
    { photoVerify: 0, gate: true },
    { photoVerify: 1, gate: true },
    { photoVerify: '1', gate: true },
    { photoVerify: 2, gate: false },
    { photoVerify: 3, gate: false },
    { photoVerify: undefined, gate: false },
  ])('own photo state $photoVerify: gate $gate', ({ photoVerify, gate }) => {
    expect(gated(photoVerify)).toBe(gate);
  });
});
