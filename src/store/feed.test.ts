/*
 * Checks the feed reducer: paging, clearing, likes, comment counts, deletions, late pages and
 * restore. Most cases build a state from small posts, send one or more actions through the reducer
 * and compare the ids or counts that remain. Two kinds of equality matter: `toEqual` for content,
 * and `toBe` where a list or the whole state must stay the same object. The late-page cases also
 * read `listMarks` from a loaded state and send that mark back with a page, as a request that
 * started earlier would.
 */
import { describe, expect, it } from 'vitest';
import reducer, {
  initialState,
  QZ_ADD_COMMENT_BLOG,
  QZ_ADD_COMMENT_POST,
  QZ_ADD_LIKE_BLOG,
  QZ_CANCEL_LIKE_BLOG,
  QZ_CLEAR_LIST_BLOG,
  QZ_CLEAR_LIST_LIKED,
  QZ_CLEAR_LIST_POST,
  QZ_DELETE_BLOG_BY_USER,
  QZ_DELETE_BLOG_POST,
  QZ_DELETE_COMMENT_BLOG,
  QZ_DELETE_COMMENT_POST,
  QZ_DELETE_LIKED_USER,
  QZ_GET_LIST_BLOG,
  QZ_GET_LIST_LIKED,
  QZ_GET_LIST_POST,
  type FeedLiker,
  type FeedPost,
  type FeedState,
} from './feed';
import { RESTORE, type StoreAction } from './types';

/**
 * The defaults are the numbers later cases count from: 2 comments, 3 likes, not liked. `extra` is
 * spread last, so it overrides any of them.
 */
function post(blogId: number, extra: Partial<FeedPost> = {}): FeedPost {
  return {
    blogId, createdUserId: 7, createdUserName: 'ann', createdUserAvatar: '', title: `t${blogId}`, content: 'c',
    createdTime: 0, age: 30, genderName: 'female', couName: '', sttName: '', citName: '',
    commentCount: 2, likeCount: 3, liked: 0, commented: false, ...extra,
  };
}
/**
 * The two ids differ on purpose: `blogLikeId` names the like, `createdUserId` the member who gave
 * it, and removal goes by the member.
 */
const liker = (blogLikeId: number, createdUserId: number): FeedLiker => ({ blogLikeId, createdUserId, createdUserName: 'x', createdUserAvatar: '' });

const ids = (list: FeedPost[]) => list.map((p) => p.blogId);
/**
 * Folds the actions from left to right, each one seeing the state the previous one left. `reduce`
 * also passes an index and the array, which the reducer does not take.
 */
const run = (actions: StoreAction[], from: FeedState = initialState) => actions.reduce(reducer, from);
/**
 * The marks come from `initialState`, so states built here share them; only the two post lists
 * differ.
 */
const withBlogs = (blogList: FeedPost[], postList: FeedPost[] = []): FeedState => ({ ...initialState, blogList, postList });

describe('feed slice', () => {
  it('starts with three empty lists', () => {
    // `toMatchObject` leaves `listMarks` out of the comparison.
    expect(reducer(undefined, { type: '@@INIT' })).toMatchObject({ blogList: [], postList: [], likedList: [] });
  });

  it.each([
    [QZ_GET_LIST_BLOG, 'blogList'],
    [QZ_GET_LIST_POST, 'postList'],
    [QZ_GET_LIST_LIKED, 'likedList'],
  ] as const)('%s replaces its list on a first page and appends a further one', (type, field) => {
    // None of these pages carries a mark, and they are applied all the same. Posts also stand in
    // for likers in the `likedList` row, as paging does not look inside the rows.
    const first = run([{ type, data: [post(9)], push: false }, { type, data: [post(8)], push: true }]);
    expect(first[field]).toEqual([post(9), post(8)]);
    // Without `push` the page counts as a first page, so post 5 replaces posts 9 and 8 instead of
    // following them.
    const refreshed = reducer(first, { type, data: [post(5)] });
    expect(refreshed[field]).toEqual([post(5)]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a list', { rows: [] }],
  ])('a page that is %s counts as empty', (_name, data) => {
    const state = withBlogs([post(1)]);
    // The same bad page has two outcomes: appended, it adds nothing and post 1 stays; as a first
    // page it replaces the list with an empty one.
    expect(reducer(state, { type: QZ_GET_LIST_BLOG, data, push: true }).blogList).toEqual([post(1)]);
    expect(reducer(state, { type: QZ_GET_LIST_BLOG, data, push: false }).blogList).toEqual([]);
  });

  it.each([
    [QZ_CLEAR_LIST_BLOG, 'blogList'],
    [QZ_CLEAR_LIST_POST, 'postList'],
    [QZ_CLEAR_LIST_LIKED, 'likedList'],
  ] as const)('%s empties only its list', (type, field) => {
    const full: FeedState = { ...initialState, blogList: [post(1)], postList: [post(2)], likedList: [liker(1, 2)] };
    const next = reducer(full, { type });
    expect(next[field]).toEqual([]);
    // The two other lists must keep their references, not just their content.
    for (const other of ['blogList', 'postList', 'likedList'] as const) if (other !== field) expect(next[other]).toBe(full[other]);
  });

  describe('likes', () => {
    // Post 11 starts liked with 4 likes, so an unlike takes it to 3; posts 10 and 12 start at 3,
    // so a like takes them to 4.
    const list = [post(10), post(11, { liked: 1, likeCount: 4 }), post(12)];
    // In the last row position 0 holds post 10, not 11. The id does not match there, so the list
    // is searched and the change lands at position 1.
    it.each([
      ['like by position', { type: QZ_ADD_LIKE_BLOG, data: 0 }, 0, { liked: 1, likeCount: 4 }],
      ['unlike by position', { type: QZ_CANCEL_LIKE_BLOG, data: 1 }, 1, { liked: 0, likeCount: 3 }],
      ['like by id at its drawn position', { type: QZ_ADD_LIKE_BLOG, data: 2, blogId: 12 }, 2, { liked: 1, likeCount: 4 }],
      ['like by id as text', { type: QZ_ADD_LIKE_BLOG, data: 2, blogId: '12' }, 2, { liked: 1, likeCount: 4 }],
      ['unlike by id that moved', { type: QZ_CANCEL_LIKE_BLOG, data: 0, blogId: 11 }, 1, { liked: 0, likeCount: 3 }],
    ])('%s changes that post only', (_name, action, at, change) => {
      const next = reducer(withBlogs(list), action);
      expect(next.blogList[at]).toEqual({ ...list[at], ...change });
      // Posts that were not named keep their identity; copying every row would fail here.
      next.blogList.forEach((p, i) => { if (i !== at) expect(p).toBe(list[i]); });
    });

    // Each row ends without a change for its own reason: position 3 is one past the end, -1 is
    // below it, id 99 is found nowhere, and posts 11 and 10 already have the state asked for.
    it.each([
      ['a position outside the list', { type: QZ_ADD_LIKE_BLOG, data: 3 }],
      ['a negative position', { type: QZ_CANCEL_LIKE_BLOG, data: -1 }],
      ['a post no longer in the list', { type: QZ_ADD_LIKE_BLOG, data: 0, blogId: 99 }],
      ['a like the post already shows', { type: QZ_ADD_LIKE_BLOG, data: 1, blogId: 11 }],
      ['an unlike of a post not liked', { type: QZ_CANCEL_LIKE_BLOG, data: 0, blogId: 10 }],
    ])('%s changes nothing', (_name, action) => {
      const state = withBlogs(list);
      // The unchanged list travels back through the helpers, so even the state object is the old
      // one.
      expect(reducer(state, action)).toBe(state);
    });

    it('a like that lands after the list was re-sorted changes the post it was sent for', () => {
      // The card drew post 12 at position 2 and sent the like; meanwhile the list was re-sorted.
      const drawn = withBlogs([post(10), post(11), post(12)]);
      // The clear and the new first page turn the order 10, 11, 12 into 12, 11, 10.
      const resorted = run([
        { type: QZ_CLEAR_LIST_BLOG },
        { type: QZ_GET_LIST_BLOG, data: [post(12), post(11), post(10)], push: false },
      ], drawn);
      // Position 2 now holds post 10. Going by position alone would raise its count; the id sends
      // the like to post 12 at position 0.
      const next = reducer(resorted, { type: QZ_ADD_LIKE_BLOG, data: 2, blogId: 12 });
      expect(next.blogList.map((p) => [p.blogId, p.liked, p.likeCount])).toEqual([[12, 1, 4], [11, 0, 3], [10, 0, 3]]);
    });
  });

  describe('comment counts', () => {
    // Every post starts with 2 comments, so an added one gives 3 and a deleted one gives 1.
    it.each([
      [QZ_ADD_COMMENT_BLOG, 'blogList', 3],
      [QZ_ADD_COMMENT_POST, 'postList', 3],
      [QZ_DELETE_COMMENT_BLOG, 'blogList', 1],
      [QZ_DELETE_COMMENT_POST, 'postList', 1],
    ] as const)('%s changes the first post with the id in %s only', (type, field, count) => {
      // Post 2 appears twice in both lists, which shows that only its first entry, at position 1,
      // changes and that the other list is left alone.
      const state = withBlogs([post(1), post(2), post(2)], [post(1), post(2), post(2)]);
      // Here `data` is the post's id and not a position, and the text '2' must match the number 2.
      const next = reducer(state, { type, data: '2' });
      expect(next[field].map((p) => p.commentCount)).toEqual([2, count, 2]);
      const other = field === 'blogList' ? 'postList' : 'blogList';
      expect(next[other]).toBe(state[other]);
    });

    it('a deleted comment never takes a count below 0', () => {
      const state = withBlogs([post(1, { commentCount: 0 })]);
      // 0 - 1 would be -1; the reducer holds the count at 0.
      expect(reducer(state, { type: QZ_DELETE_COMMENT_BLOG, data: 1 }).blogList[0].commentCount).toBe(0);
    });

    it('a comment deleted on a post not in the list changes nothing', () => {
      const state = withBlogs([post(1)]);
      expect(reducer(state, { type: QZ_DELETE_COMMENT_BLOG, data: 5 })).toBe(state);
    });
  });

  describe('deleting an own post', () => {
    const mine = [post(20), post(21), post(22)];
    // In the second row position 0 holds post 20, yet post 22 goes, because the id outranks the
    // position. In the last row id 30 is not in the list, so post 21 at the given position must
    // survive.
    it.each([
      ['by position', { type: QZ_DELETE_BLOG_POST, data: 1 }, [20, 22]],
      ['by id after the list changed', { type: QZ_DELETE_BLOG_POST, data: 0, blogId: 22 }, [20, 21]],
      ['outside the list', { type: QZ_DELETE_BLOG_POST, data: 3 }, [20, 21, 22]],
      ['no longer in the list', { type: QZ_DELETE_BLOG_POST, data: 1, blogId: 30 }, [20, 21, 22]],
    ])('%s', (_name, action, left) => {
      // Both fields get the same array, so a deletion that also touched `blogList` would show at
      // once.
      const state = withBlogs(mine, mine);
      const next = reducer(state, action);
      expect(ids(next.postList)).toEqual(left);
      expect(next.blogList).toBe(mine);
    });
  });

  it('removes every post of a blocked member from the list of all posts, not from my posts', () => {
    const byUser = (blogId: number, createdUserId: number | string) => post(blogId, { createdUserId });
    // Member 8 wrote posts 2, 3 and 4, one of them with the id as text; all three have to go. The
    // same member's post in `postList` must stay.
    const state = withBlogs([byUser(1, 5), byUser(2, 8), byUser(3, '8'), byUser(4, 8), byUser(5, 6)], [byUser(2, 8)]);
    const next = reducer(state, { type: QZ_DELETE_BLOG_BY_USER, data: 8 });
    expect(ids(next.blogList)).toEqual([1, 5]);
    expect(next.postList).toBe(state.postList);
  });

  it('removes only the first like of a blocked member', () => {
    const state: FeedState = { ...initialState, likedList: [liker(1, 4), liker(2, 9), liker(3, 9)] };
    // Member 9 has likes 2 and 3. Only like 2 goes, and the text '9' matches the number.
    expect(reducer(state, { type: QZ_DELETE_LIKED_USER, data: '9' }).likedList.map((l) => l.blogLikeId)).toEqual([1, 3]);
    expect(reducer(state, { type: QZ_DELETE_LIKED_USER, data: 77 })).toBe(state);
  });

  describe('late pages', () => {
    // Built once and shared by the cases below, which works because the reducer returns new states
    // and leaves this one as it is.
    const loaded = run([{ type: QZ_GET_LIST_BLOG, data: [post(9), post(8)], push: false }]);
    // The mark as it stood when the page was asked for; every case sends it back after other
    // actions have run.
    const askedAt = loaded.listMarks.blogList;

    // A clear turns away first and further pages alike. A refresh turns away further pages only,
    // since they would continue a list that has been replaced.
    it.each([
      ['a further page after a clear', [{ type: QZ_CLEAR_LIST_BLOG }], true, []],
      ['a first page after a clear', [{ type: QZ_CLEAR_LIST_BLOG }], false, []],
      ['a further page after a re-sort', [{ type: QZ_CLEAR_LIST_BLOG }, { type: QZ_GET_LIST_BLOG, data: [post(3)], push: false }], true, [3]],
      ['a further page after a refresh', [{ type: QZ_GET_LIST_BLOG, data: [post(10), post(9)], push: false }], true, [10, 9]],
    ])('%s is dropped', (_name, since, push, expected) => {
      // `since` is what happened between asking for the page and its arrival.
      const now = run(since as StoreAction[], loaded);
      const next = reducer(now, { type: QZ_GET_LIST_BLOG, data: [post(7)], push, mark: askedAt });
      expect(ids(next.blogList)).toEqual(expected);
    });

    // A late first page still replaces a refreshed list, giving [7]. Likes and removals leave the
    // mark alone, so a further page is appended after them; member 99 wrote none of these posts,
    // so the block removes nothing.
    it.each([
      ['a further page of the list as it stands', [], true, [9, 8, 7]],
      ['a first page after a refresh', [{ type: QZ_GET_LIST_BLOG, data: [post(10)], push: false }], false, [7]],
      ['a further page after a like and a block', [{ type: QZ_ADD_LIKE_BLOG, data: 0 }, { type: QZ_DELETE_BLOG_BY_USER, data: 99 }], true, [9, 8, 7]],
    ])('%s is applied', (_name, since, push, expected) => {
      const now = run(since as StoreAction[], loaded);
      const next = reducer(now, { type: QZ_GET_LIST_BLOG, data: [post(7)], push, mark: askedAt });
      expect(ids(next.blogList)).toEqual(expected);
    });

    it('a clear of one list leaves pages of the others alone', () => {
      // Each list has its own mark, so clearing `postList` must not make the page for `blogList`
      // look late.
      const now = reducer(loaded, { type: QZ_CLEAR_LIST_POST });
      expect(ids(reducer(now, { type: QZ_GET_LIST_BLOG, data: [post(7)], push: true, mark: askedAt }).blogList)).toEqual([9, 8, 7]);
    });
  });

  it('a restore keeps what the run holds and ignores the saved copy', () => {
    const state = withBlogs([post(1)]);
    const next = reducer(state, { type: RESTORE, payload: { feed: { blogList: [post(2)], postList: [post(3)], likedList: [] } } } as StoreAction);
    expect(next).toEqual(state);
    // The content is equal but the object is new, unlike other actions that change nothing.
    expect(next).not.toBe(state);
    // With no state the default makes its own marks, so they are only checked to be an object.
    expect(reducer(undefined, { type: RESTORE, payload: { feed: withBlogs([post(2)]) } } as StoreAction)).toEqual({ ...initialState, listMarks: expect.any(Object) });
  });

  it('any other action leaves the slice as it is', () => {
    const state = withBlogs([post(1)]);
    expect(reducer(state, { type: 'QZ_SOMETHING_ELSE', data: 0 })).toBe(state);
  });
});
