/*
 * Drives the connection reducer with hand-built actions and checks its member lists, like flags,
 * counters and restore. Rows are mostly compared by member id through the small helpers, while
 * toBe tells an untouched list or state from an equal copy. Fixtures are shared by the cases of a
 * group, so the results hold only while the reducer returns new objects and leaves its input
 * alone. Removals accept an id as text or number, whereas flag changes match strictly, and both
 * rules are pinned here.
 */
import { describe, expect, it } from 'vitest';
import reducer, { ConnectionActionTypes as T, initialState, type ConnectionState, type MemberSummary } from './connection';
import { RESTORE, type StoreAction } from './types';

/**
 * The cast lets a row carry only the fields a case needs; extra is spread last, so it wins over
 * the defaults.
 */
const m = (userId: number | string, extra: Partial<MemberSummary> = {}) => ({ userId, username: `m${userId}`, ...extra }) as MemberSummary;
/**
 * A missing list gives undefined, so the comparison fails with a readable difference instead of
 * throwing.
 */
const ids = (list: MemberSummary[] | undefined) => list?.map((r) => r.userId);
/**
 * The merge is shallow: a browseList passed here replaces the whole initial one, so a case must
 * name each order it needs.
 */
const withLists = (lists: Partial<ConnectionState>): ConnectionState => ({ ...initialState, ...lists });

describe('connection reducer: paging', () => {
  // Each list holds a different member, so a page that lands in the wrong list shows up in the
  // ids.
  const loaded = withLists({ iListList: [m(1)], likeMeList: [m(2)], visitList: [m(3)] });

  // Without push a page replaces the list, and without iLike it goes to likeMeList: the row with
  // neither turns [2] into [5].
  it.each([
    ['iLike page appended', { type: T.QZ_GET_LIKE_LIST, data: [m(4)], push: true, iLike: true }, 'iListList', [1, 4]],
    ['iLike page replaces', { type: T.QZ_GET_LIKE_LIST, data: [m(4)], push: false, iLike: true }, 'iListList', [4]],
    ['like-me page appended', { type: T.QZ_GET_LIKE_LIST, data: [m(5)], push: true, iLike: false }, 'likeMeList', [2, 5]],
    ['like-me page replaces when push is absent', { type: T.QZ_GET_LIKE_LIST, data: [m(5)] }, 'likeMeList', [5]],
    ['no page with push false empties the list', { type: T.QZ_GET_LIKE_LIST, push: false, iLike: true }, 'iListList', []],
    ['no page with push true appends nothing', { type: T.QZ_GET_LIKE_LIST, push: true, iLike: true }, 'iListList', [1]],
    ['an empty page ends the list without changing it', { type: T.QZ_GET_LIKE_LIST, data: [], push: true, iLike: true }, 'iListList', [1]],
    ['visit page appended', { type: T.QZ_GET_VISIT_LIST, data: [m(6)], push: true }, 'visitList', [3, 6]],
    ['visit page replaces', { type: T.QZ_GET_VISIT_LIST, data: [m(6)], push: false }, 'visitList', [6]],
    ['mutual page before any mutual page', { type: T.QZ_GET_MUTUAL_LIKE_LIST, data: [m(7)], push: true }, 'mutualLikeList', [7]],
  ] as const)('%s', (_name, action, field, expected) => {
    const next = reducer(loaded, action as StoreAction);
    expect(ids(next[field as keyof ConnectionState] as MemberSummary[])).toEqual(expected);
    // Even a page that adds no rows must give a new state object, so "without changing it" above
    // speaks of the rows only.
    expect(next).not.toBe(loaded);
  });

  it('leaves the other like list alone', () => {
    // push is absent, so iListList is replaced, yet likeMeList must keep its reference.
    const next = reducer(loaded, { type: T.QZ_GET_LIKE_LIST, data: [m(9)], iLike: true });
    expect(next.likeMeList).toBe(loaded.likeMeList);
  });

  it.each([
    ['appended', true, [9, 8, 7]],
    ['replacing', false, [7]],
  ])('browse page %s to the order named, other orders kept', (_name, push, expected) => {
    // With [9, 8] loaded, page [7] gives [9, 8, 7] when pushed and [7] when not.
    const state = withLists({ browseList: { lastOnline: [m(9), m(8)], newlest: [m(1)], near: [] } });
    const next = reducer(state, { type: T.QZ_GET_BROWSE_LIST, data: [m(7)], push, orderBy: 'lastOnline' });
    expect(ids(next.browseList.lastOnline)).toEqual(expected);
    expect(next.browseList.newlest).toBe(state.browseList.newlest);
  });

  it('a browse page of an order without a list starts one', () => {
    // push is true although there is nothing under "recent" to append to, so the reducer must
    // treat the missing order as empty.
    const next = reducer(initialState, { type: T.QZ_GET_BROWSE_LIST, data: [m(1)], push: true, orderBy: 'recent' });
    expect(ids(next.browseList.recent)).toEqual([1]);
  });
});

describe('connection reducer: removing and flags', () => {
  // Member 7 stands twice in iListList to show that a removal takes one row. likeId and visitId
  // differ from userId, so matching on the wrong id would fail, and "recent" is a fourth order for
  // the browse removal to drop.
  const state = withLists({
    iListList: [m(7), m(8), m(7)],
    likeMeList: [m(7, { likeId: 70, isLiked: 0 }), m(8, { likeId: 80, isLiked: 0 })],
    visitList: [m(7, { visitId: 71, isLiked: 0 }), m(8, { visitId: 81, isLiked: 0 })],
    browseList: { lastOnline: [m(7), m(8)], newlest: [m(7)], near: [m(8)], recent: [m(7)] },
  });

  // From [7, 8, 7] the text "7" takes the first match and leaves [8, 7]; the row ids are numbers,
  // so the comparison has to bridge text and number.
  it.each([
    ['the text "7" removes the first row of member 7', { type: T.QZ_DELETE_LIKE_LIST, data: '7', iLike: true }, 'iListList', [8, 7]],
    ['without iLike the like-me list', { type: T.QZ_DELETE_LIKE_LIST, data: 8 }, 'likeMeList', [7]],
    ['a visitor by id', { type: T.QZ_DELETE_USER_VISITED, data: '8' }, 'visitList', [7]],
  ] as const)('%s', (_name, action, field, expected) => {
    expect(ids(reducer(state, action as StoreAction)[field as keyof ConnectionState] as MemberSummary[])).toEqual(expected);
  });

  // The last action has no id at all, which must match no row.
  it.each([
    { type: T.QZ_DELETE_LIKE_LIST, data: 99, iLike: true },
    { type: T.QZ_DELETE_USER_VISITED, data: 99 },
    { type: T.QZ_DELETE_USER_VISITED },
  ])('an id in no list changes nothing (%o)', (action) => {
    expect(reducer(state, action)).toBe(state);
  });

  it('a browse removal takes the member from the three orders and keeps only them', () => {
    const next = reducer(state, { type: T.QZ_DELETE_BROWSE_USER, data: '7' });
    // The whole object is compared, so a surviving "recent" key would fail; near never held member
    // 7 and keeps its row.
    expect(next.browseList).toEqual({ lastOnline: [m(8)], newlest: [], near: [m(8)] });
  });

  // Both rows start at isLiked 0, so a 1 marks exactly the row that matched, and [0, 0] means none
  // did.
  it.each([
    ['likeId 70 strictly', { type: T.QZ_SET_USER_LIKE_STATUS, data: { likeId: 70, isLiked: 1 } }, 'likeMeList', [1, 0]],
    ['likeId "70" matches nothing', { type: T.QZ_SET_USER_LIKE_STATUS, data: { likeId: '70', isLiked: 1 } }, 'likeMeList', [0, 0]],
    ['visitId 81 strictly', { type: T.QZ_SET_USER_LIKE_STATUS_VISITED, data: { visitId: 81, isLiked: 1 } }, 'visitList', [0, 1]],
    ['visitId "81" matches nothing', { type: T.QZ_SET_USER_LIKE_STATUS_VISITED, data: { visitId: '81', isLiked: 1 } }, 'visitList', [0, 0]],
  ] as const)('like flag by %s', (_name, action, field, expected) => {
    const list = reducer(state, action as StoreAction)[field as keyof ConnectionState] as MemberSummary[];
    expect(list.map((r) => r.isLiked)).toEqual(expected);
  });

  it('a change without an id flags no row, not even rows without one', () => {
    const rows = withLists({ likeMeList: [m(7)] });
    // The row's likeId and the action's are both undefined and would be strictly equal, so the
    // reducer has to rule out a missing id separately.
    expect(reducer(rows, { type: T.QZ_SET_USER_LIKE_STATUS, data: { isLiked: 1 } }).likeMeList[0].isLiked).toBeUndefined();
  });

  // isLiked comes out as the opposite of like: 1 gives 0 and 0 gives 1. The text "7" matches no
  // row, so the flag stays undefined, as the fixture left it.
  it.each([
    [7, 1, 0],
    [7, 0, 1],
    ['7', 1, undefined],
  ])('browse like of member %o with like %o sets isLiked %o (strict ids)', (userId, like, expected) => {
    const next = reducer(state, { type: T.QZ_SET_BROWSE_LIKE, data: { userId, like } });
    expect(next.browseList.lastOnline[0].isLiked).toBe(expected);
    // Member 7 is in several orders, and the flag must change in each one checked, not just the
    // first found.
    expect(next.browseList.newlest[0].isLiked).toBe(expected);
    // The second row is member 8, who must not be touched.
    expect(next.browseList.lastOnline[1].isLiked).toBeUndefined();
  });
});

describe('connection reducer: counters', () => {
  // A count is taken only while the counter is 0: 2 with 5 stays 2, but 0 with 5 becomes 5. The
  // reset types bring a non-zero counter back to 0.
  it.each([
    [T.QZ_MSG_LIKEME, 'msgLikeMe', 2, 5, 2],
    [T.QZ_MSG_LIKEME, 'msgLikeMe', 0, 5, 5],
    [T.QZ_MSG_VISITME, 'msgVisitMe', 3, 4, 3],
    [T.QZ_MSG_VISITME, 'msgVisitMe', 0, 4, 4],
    [T.QZ_MSG_LIKEME_RESET, 'msgLikeMe', 2, 0, 0],
    [T.QZ_MSG_VISITME_RESET, 'msgVisitMe', 3, 0, 0],
  ] as const)('%s on %s %i with %i gives %i', (type, field, before, data, after) => {
    const next = reducer({ ...initialState, [field]: before }, { type, data });
    expect(next[field]).toBe(after);
  });
});

describe('connection reducer: restore and unknown actions', () => {
  it('takes each saved field in place of the current one', () => {
    const current = withLists({ iListList: [m(1)], msgLikeMe: 4 });
    // The saved 0 must replace the current 4, so a saved field counts by being present, not by
    // being truthy. iListList is not in the payload and therefore keeps member 1.
    const next = reducer(current, { type: RESTORE, payload: { connection: { visitList: [m(5)], msgLikeMe: 0 } } });
    expect(ids(next.visitList)).toEqual([5]);
    expect(next.msgLikeMe).toBe(0);
    expect(ids(next.iListList)).toEqual([1]);
  });

  it.each([
    ['nothing saved', undefined],
    ['no connection slice saved', {}],
  ])('keeps the state with %s', (_name, payload) => {
    const current = withLists({ iListList: [m(1)] });
    expect(reducer(current, { type: RESTORE, payload })).toBe(current);
  });

  it('ignores saved fields of the wrong shape', () => {
    // The root reducer checks only that each saved slice is a record, so the types of the fields
    // inside are left to this slice.
    const next = reducer(initialState, {
      type: RESTORE,
      payload: { connection: { iListList: 'x', msgVisitMe: '3', browseList: { lastOnline: [m(2)], near: 5 } } },
    });
    expect(next.iListList).toEqual([]);
    // The text "3" is dropped, not converted to a number.
    expect(next.msgVisitMe).toBe(0);
    // browseList is judged order by order: the good lastOnline is kept, while near, saved as 5,
    // falls back to an empty list.
    expect(next.browseList).toEqual({ lastOnline: [m(2)], newlest: [], near: [] });
  });

  it('leaves the slice as it is for another action type', () => {
    // The data would pass for a page of rows, so the type alone decides; combineReducers relies on
    // the same reference to see that nothing changed.
    expect(reducer(initialState, { type: 'QZ_SOMETHING_ELSE', data: [m(1)] })).toBe(initialState);
  });
});
