/*
 * Runs the feed creators through a real redux store that holds only the feed slice, with the REST
 * client mocked, so a case can see both the request that goes out and the state that results.
 * Table cases pin down URLs, request data, payloads and refusals. The later cases hold one reply
 * back, clear the list and load it again, then release the reply to see that it cannot disturb the
 * newer list. The mocks are shared by the whole file and reset before each case, so a case sets
 * its reply before it dispatches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { restful } from '../services/restful';
import feed, { type FeedPost } from '../store/feed';
import type { AppDispatch } from '../store/types';
import { feedActions, FIRST_PAGE_COUNT } from './feed';

// Vitest lifts this call above the imports, so `./feed` gets these mocks as well and no request
// leaves the test.
vi.mock('../services/restful', () => ({
  restful: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));

type Method = 'get' | 'post' | 'delete';
/**
 * The import keeps the type of the real client; the cast through `unknown` opens up the mock
 * methods such as `mockResolvedValue`.
 */
const rest = restful as unknown as Record<Method, ReturnType<typeof vi.fn>>;

/**
 * Builds a fresh store on each call, so no list or mark carries over from one case to the next.
 * `feed` is a function so that a case reads the state of that moment, not the one at creation.
 */
function makeStore() {
  const store = legacy_createStore(combineReducers({ feed }), applyMiddleware(thunk));
  return { store, dispatch: store.dispatch as AppDispatch, feed: () => store.getState().feed };
}

/**
 * `extra` is spread last and wins over the defaults: `post(8, { commentCount: 4 })` has 4
 * comments, not 1.
 */
const post = (blogId: number, extra: Partial<FeedPost> = {}) => ({ blogId, createdUserId: 3, liked: 0, likeCount: 1, commentCount: 1, ...extra }) as FeedPost;

/** A reply the test settles when it wants. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the return; the `!` tells
  // this to the compiler, which cannot work it out.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => { resolve = r; });
  return { promise, resolve };
}

// A reset drops recorded calls and also replies still queued by the `Once` variants. Without it
// `toHaveBeenCalledTimes(1)` would count the calls of earlier rows.
beforeEach(() => {
  for (const fn of Object.values(rest)) fn.mockReset();
});

describe('feed creators', () => {
  // A row holds the name, the call, the client method and the exact request. The list queries send
  // `push` to the server along with the rest, whereas `getLikedList` keeps it back; `myPost` is
  // not sent either.
  it.each([
    ['qz_feedGetBlogList', () => feedActions.qz_feedGetBlogList({ lastId: 0, lastCount: FIRST_PAGE_COUNT, limit: 50, sortType: 'like', push: false }),
      'get', { url: 'blog/list', data: { lastId: 0, lastCount: 4294967295, limit: 50, sortType: 'like', push: false } }],
    ['getPostList', () => feedActions.getPostList({ lastId: 12, limit: 50, push: true }),
      'get', { url: 'blog/list/my', data: { lastId: 12, limit: 50, push: true } }],
    ['qz_feedCreate', () => feedActions.qz_feedCreate({ title: 'T', content: 'C', attachIds: '4,5' }),
      'post', { url: 'blog/create', data: { title: 'T', content: 'C', attachIds: '4,5' } }],
    ['deletePost', () => feedActions.deletePost({ blogId: 7, index: 0 }),
      'delete', { url: 'blog/delete/7', data: {} }],
    ['likeBlog', () => feedActions.likeBlog({ blogId: 7, index: 0 }),
      'post', { url: 'blog/like', data: { blogId: 7 } }],
    ['unlikeBlog', () => feedActions.unlikeBlog({ blogId: 7, index: 0 }),
      'delete', { url: 'blog/like/delete/7', data: { blogId: 7 } }],
    ['getLikedList', () => feedActions.getLikedList({ blogId: 7, lastId: 30, limit: 50, push: true }),
      'get', { url: 'blog/7/like', data: { lastId: 30, limit: 50 } }],
    ['getCommentList', () => feedActions.getCommentList({ lastId: 0, limit: 30, blogId: 7 }),
      'get', { url: 'blog/7/comment', data: { lastId: 0, limit: 30, blogId: 7 } }],
    ['comment', () => feedActions.comment({ blogId: 7, content: 'hi', myPost: true }),
      'post', { url: 'blog/comment', data: { blogId: 7, content: 'hi' } }],
    ['deleteComment', () => feedActions.deleteComment({ blogCommentId: 40, myPost: false, blogId: 7 }),
      'delete', { url: 'blog/comment/delete/40', data: { blogCommentId: 40 } }],
  ] as const)('%s sends its request and settles with the payload', async (_name, make, method, request) => {
    // A payload that is not an array is handed on as it came, so one plain string can serve the
    // list creators and the others alike.
    rest[method].mockResolvedValue('payload');
    const { dispatch } = makeStore();
    await expect(dispatch(make())).resolves.toBe('payload');
    expect(rest[method]).toHaveBeenCalledTimes(1);
    expect(rest[method]).toHaveBeenCalledWith(request);
  });

  // Only the reply differs from the table above: the server refuses, and the creator has to stop
  // before its dispatch.
  it.each([
    ['qz_feedGetBlogList', 'get', () => feedActions.qz_feedGetBlogList({ lastId: 0, lastCount: FIRST_PAGE_COUNT, limit: 50, sortType: 'regular' })],
    ['getPostList', 'get', () => feedActions.getPostList({ lastId: 0, limit: 50 })],
    ['likeBlog', 'post', () => feedActions.likeBlog({ blogId: 1, index: 0 })],
    ['unlikeBlog', 'delete', () => feedActions.unlikeBlog({ blogId: 2, index: 1 })],
    ['deletePost', 'delete', () => feedActions.deletePost({ blogId: 1, index: 0 })],
    ['getLikedList', 'get', () => feedActions.getLikedList({ blogId: 1, lastId: 0, limit: 50 })],
    ['deleteComment', 'delete', () => feedActions.deleteComment({ blogCommentId: 1, myPost: true, blogId: 1 })],
  ] as const)('%s passes a refusal on unchanged and changes nothing', async (_name, method, make) => {
    const refusal = { rspCode: '000156', rspMsg: 'No posts', data: null };
    rest[method].mockRejectedValue(refusal);
    const { dispatch, feed: state } = makeStore();
    // Both lists are filled first so that a wrong change has something to act on: post 2 is liked
    // at position 1 for `unlikeBlog`, and post 1 is in "my posts" for `deleteComment`.
    dispatch({ type: 'QZ_GET_LIST_BLOG', data: [post(1, { liked: 1 }), post(2, { liked: 1 })] });
    dispatch({ type: 'QZ_GET_LIST_POST', data: [post(1)] });
    const before = state();
    await expect(dispatch(make())).rejects.toBe(refusal);
    // Compares identity, not contents: even an action that rebuilt the slice with equal values
    // would fail here.
    expect(state()).toBe(before);
  });

  it('puts a page into the slice before the caller sees it', async () => {
    rest.get.mockResolvedValue([post(5), post(4)]);
    const { dispatch, feed: state } = makeStore();
    // The `then` reads the state at the moment the caller receives the page. It would still find
    // an empty list if the creator returned the page before dispatching it.
    const seen = await dispatch(feedActions.qz_feedGetBlogList({ lastId: 0, lastCount: FIRST_PAGE_COUNT, limit: 50, sortType: 'regular', push: false }))
      .then((page) => ({ page, list: state().blogList }));
    expect(seen.list.map((p: FeedPost) => p.blogId)).toEqual([5, 4]);
  });

  it('stores an empty likers page when the reply carries none', async () => {
    rest.get.mockResolvedValue(null);
    const { dispatch, feed: state } = makeStore();
    // The row stored beforehand shows that the empty page replaces the old likers and is not
    // simply skipped.
    dispatch({ type: 'QZ_GET_LIST_LIKED', data: [{ blogLikeId: 1 }] });
    await expect(dispatch(feedActions.getLikedList({ blogId: 1, lastId: 0, limit: 50, push: false }))).resolves.toBeNull();
    expect(state().likedList).toEqual([]);
  });

  // Post 8 sits in both lists with 4 comments. The flag picks the list that goes down to 3, and
  // the other must stay at 4.
  it.each([
    [true, 'postList'],
    [false, 'blogList'],
  ] as const)('deleteComment with myPost %s lowers the count in %s', async (myPost, field) => {
    rest.delete.mockResolvedValue(null);
    const { dispatch, feed: state } = makeStore();
    dispatch({ type: 'QZ_GET_LIST_BLOG', data: [post(8, { commentCount: 4 })] });
    dispatch({ type: 'QZ_GET_LIST_POST', data: [post(8, { commentCount: 4 })] });
    await dispatch(feedActions.deleteComment({ blogCommentId: 3, myPost, blogId: 8 }));
    expect(state()[field][0].commentCount).toBe(3);
    expect(state()[field === 'blogList' ? 'postList' : 'blogList'][0].commentCount).toBe(4);
  });

  it('a like that returns after a re-sort changes the post it was sent for', async () => {
    const reply = deferred<null>();
    rest.post.mockReturnValue(reply.promise);
    rest.get.mockResolvedValue([post(3), post(2), post(1)]);
    const { dispatch, feed: state } = makeStore();
    dispatch({ type: 'QZ_GET_LIST_BLOG', data: [post(1), post(2), post(3)] });
    // Not awaited: the request is out, and its reply is held while the list is cleared and loaded
    // in another order.
    const like = dispatch(feedActions.likeBlog({ blogId: 3, index: 2 }));
    dispatch(feedActions.feedClearBlog());
    await dispatch(feedActions.qz_feedGetBlogList({ lastId: 0, lastCount: FIRST_PAGE_COUNT, limit: 50, sortType: 'like', push: false }));
    reply.resolve(null);
    await like;
    // Position 2 held post 3 when the like was sent but holds post 1 now. Going by the index would
    // mark post 1 as liked, so the id has to decide.
    expect(state().blogList.map((p: FeedPost) => [p.blogId, p.liked])).toEqual([[3, 1], [2, 0], [1, 0]]);
  });

  it('a further page of the old order that returns after a sort change is not appended', async () => {
    const late = deferred<FeedPost[]>();
    const { dispatch, feed: state } = makeStore();
    dispatch({ type: 'QZ_GET_LIST_BLOG', data: [post(9), post(8)] });
    // The first `get` receives the held promise and the second an immediate page, so the order of
    // the two dispatches below decides which request gets which reply.
    rest.get.mockReturnValueOnce(late.promise).mockResolvedValueOnce([post(4), post(9)]);
    const further = dispatch(feedActions.qz_feedGetBlogList({ lastId: 8, lastCount: 0, limit: 50, sortType: 'regular', push: true }));
    dispatch(feedActions.feedClearBlog());
    await dispatch(feedActions.qz_feedGetBlogList({ lastId: 0, lastCount: FIRST_PAGE_COUNT, limit: 50, sortType: 'like', push: false }));
    late.resolve([post(7), post(6)]);
    // The caller still gets the page it asked for; only the slice turns it down. Appending it
    // would have given 4, 9, 7, 6.
    await expect(further).resolves.toEqual([post(7), post(6)]);
    expect(state().blogList.map((p: FeedPost) => p.blogId)).toEqual([4, 9]);
  });

  // Differs from the case above in `push: false`: here a late page would not lengthen the new list
  // but replace it, leaving 9 in place of 4.
  it('a first page of the old order that returns after a sort change does not replace the new one', async () => {
    const late = deferred<FeedPost[]>();
    const { dispatch, feed: state } = makeStore();
    rest.get.mockReturnValueOnce(late.promise).mockResolvedValueOnce([post(4)]);
    const old = dispatch(feedActions.qz_feedGetBlogList({ lastId: 0, lastCount: FIRST_PAGE_COUNT, limit: 50, sortType: 'regular', push: false }));
    dispatch(feedActions.feedClearBlog());
    await dispatch(feedActions.qz_feedGetBlogList({ lastId: 0, lastCount: FIRST_PAGE_COUNT, limit: 50, sortType: 'comment', push: false }));
    late.resolve([post(9)]);
    // Waits until the late thunk has made its dispatch; checking earlier would pass without
    // testing anything.
    await old;
    expect(state().blogList.map((p: FeedPost) => p.blogId)).toEqual([4]);
  });

  // These creators return the action itself, with no thunk and no request. An id keeps its type,
  // so the string '5' stays a string.
  it.each([
    ['feedClearBlog', feedActions.feedClearBlog(), { type: 'QZ_CLEAR_LIST_BLOG' }],
    ['feedClearPost', feedActions.feedClearPost(), { type: 'QZ_CLEAR_LIST_POST' }],
    ['clearLikedList', feedActions.clearLikedList(), { type: 'QZ_CLEAR_LIST_LIKED' }],
    ['deleteLikedUser', feedActions.deleteLikedUser(5), { type: 'QZ_DELETE_LIKED_USER', data: 5 }],
    ['deleteBlogByUser', feedActions.deleteBlogByUser('5'), { type: 'QZ_DELETE_BLOG_BY_USER', data: '5' }],
  ])('%s is a plain action', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});
