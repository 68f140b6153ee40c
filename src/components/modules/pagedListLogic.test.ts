/*
 * Checks the paged list in two layers: the small predicates that choose footer, drawing and
 * loading, then the state steps. A load runs as pageRequested followed by pageReceived or
 * pageFailed, each taking the state the previous one returned.
 */
import { describe, expect, it } from 'vitest';
import { drawsList, emptyPagedList, footerState, mayLoadMore, pageFailed, pageReceived, pageRequested } from './pagedListLogic';

describe('paged list footer and drawing', () => {
  // The footer needs at least renderFooterCount items, so 9 of 10 shows none and exactly 10 shows
  // one; refreshing hides it even at 20.
  it.each([
    ['9 items, more to come', 9, false, false, 10, 'none'],
    ['10 items, more to come', 10, false, false, 10, 'loading'],
    ['10 items, last page', 10, false, true, 10, 'end'],
    ['6 items with renderFooterCount 6', 6, false, false, 6, 'loading'],
    ['refreshing', 20, true, false, 10, 'none'],
    ['empty', 0, false, true, 0, 'none'],
  ] as const)('%s: %s', (_name, count, refreshing, isLastPage, renderFooterCount, expected) => {
    expect(footerState({ count, refreshing, isLastPage, renderFooterCount })).toBe(expected);
  });

  // An empty list is still drawn while refreshing or when listShowNone asks for it.
  it.each([
    [0, false, false, false],
    [0, true, false, true],
    [0, false, true, true],
    [3, false, false, true],
  ])('%i items, refreshing %s, listShowNone %s: list drawn %s', (count, refreshing, listShowNone, expected) => {
    expect(drawsList(count, refreshing, listShowNone)).toBe(expected);
  });

  it('asks for more only while neither refreshing nor at the end', () => {
    expect([mayLoadMore(false, false), mayLoadMore(true, false), mayLoadMore(false, true)]).toEqual([true, false, false]);
  });
});

describe('paged list state', () => {
  it('fills the first page, appends a further page and ends on an empty one', () => {
    let state = pageReceived(pageRequested(emptyPagedList<number>(), 'refresh'), 'refresh', [1, 2, 3]);
    expect(state).toEqual({ items: [1, 2, 3], refreshing: false, loadingMore: false, isLastPage: false });
    state = pageReceived(pageRequested(state, 'more'), 'more', [4, 5]);
    expect(state.items).toEqual([1, 2, 3, 4, 5]);
    // The empty page is what ends the list. The page of two before it, though shorter than the
    // first, left isLastPage false.
    state = pageReceived(pageRequested(state, 'more'), 'more', []);
    expect(state).toEqual({ items: [1, 2, 3, 4, 5], refreshing: false, loadingMore: false, isLastPage: true });
  });

  it('a refresh replaces the list and opens it again', () => {
    // Starting from an ended list shows that a non-empty refresh clears isLastPage, so further
    // pages can be asked for again.
    const ended = { items: [1, 2, 3], refreshing: false, loadingMore: false, isLastPage: true };
    const requested = pageRequested(ended, 'refresh');
    expect(requested.refreshing).toBe(true);
    expect(pageReceived(requested, 'refresh', [9])).toEqual({ items: [9], refreshing: false, loadingMore: false, isLastPage: false });
  });

  it('a failed page keeps the items and clears the flags', () => {
    // Requested as a further page, so loadingMore is true before the failure and the cleared flag
    // means something.
    const loading = pageRequested({ ...emptyPagedList<number>(), items: [1] }, 'more');
    expect(pageFailed(loading)).toEqual({ items: [1], refreshing: false, loadingMore: false, isLastPage: false });
  });
});
