/*
 * Checks what happens in the client when a member is blocked: the server call comes first, then
 * that member's rows are removed from the slices. The first two groups run the thunks against a
 * logging dispatch, which shows the order of steps and what a failure stops. The last group uses
 * the real root reducer with filled lists and compares the rows left over. The conversation delete
 * is a server call of its own, so its effects appear after a flush.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

/**
 * Hoisted so that it exists when the lifted vi.mock factory below refers to it.
 */
const restful = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }));
// Keeps the module's other exports real and swaps just the client, because the root reducer and
// the actions may import more from it.
vi.mock('../services/restful', async (original) => ({ ...(await original<object>()), restful }));

import { blockAndPurge, purgeBlockedUser, type PurgeBlockedUserArgs } from './purgeBlockedUser';
import { createRootReducer } from '../store/appStore';
import type { AppDispatch, RootState, StoreAction } from '../store/types';

/**
 * Defaults to member 1 blocking member 7 with both optional steps off, so a test names just what
 * it changes.
 */
const args = (over: Partial<PurgeBlockedUserArgs> = {}): PurgeBlockedUserArgs => ({
  userId: 7,
  ownId: 1,
  withAnswered: false,
  withLikers: false,
  ...over,
});

/** A dispatch that runs thunks and writes every plain action and server call into one log. */
function fakeDispatch() {
  // Actions and requests share one log, which makes their relative order testable. The separate
  // actions list keeps the payloads.
  const log: string[] = [];
  const actions: StoreAction[] = [];
  const dispatch = ((action: unknown) => {
    // Hands itself to the thunk, so nested thunks are logged as well. The state is an empty
    // object, which means the steps tested this way can't depend on slice data.
    if (typeof action === 'function') return action(dispatch, () => ({}) as RootState, undefined);
    const plain = action as StoreAction;
    actions.push(plain);
    // The like lists use one action type twice and differ by iLike. Without the suffix the two log
    // entries would look the same.
    log.push(plain.iLike === undefined ? plain.type : `${plain.type} iLike=${String(plain.iLike)}`);
    return plain;
  }) as AppDispatch;
  // Installed on each call, so a test that wants a failing request has to set its rejection after
  // calling fakeDispatch.
  for (const method of ['post', 'delete'] as const) {
    restful[method].mockImplementation((req: { url: string; data?: unknown }) => {
      // A request without data is logged as null, as in "POST block/7 null".
      log.push(`${method.toUpperCase()} ${req.url} ${JSON.stringify(req.data ?? null)}`);
      return Promise.resolve(null);
    });
  }
  return { dispatch, log, actions };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the started chat
 * delete time to settle. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  for (const fn of Object.values(restful)) fn.mockReset();
});

describe('purgeBlockedUser', () => {
  // The steps that run whatever the switches say. The server delete is last among them, and its
  // store action is missing because that waits for the reply.
  const always = [
    'QZ_DELETE_BROWSE_USER',
    'QZ_DELETE_LIKE_LIST iLike=false',
    'QZ_DELETE_LIKE_LIST iLike=true',
    'QZ_DELETE_USER_VISITED',
    'QZ_DELETE_MATCH_USER',
    'DELETE chat/user {"userId":1,"atUserId":7}',
  ];
  // The switches add steps at different places: answered questions go before the blog removal and
  // likers after it. With both on, the tail has three entries.
  it.each([
    { withAnswered: false, withLikers: false, tail: ['QZ_DELETE_BLOG_BY_USER'] },
    { withAnswered: true, withLikers: false, tail: ['QZ_DELETE_FROM_ANSWERED_USER', 'QZ_DELETE_BLOG_BY_USER'] },
    { withAnswered: false, withLikers: true, tail: ['QZ_DELETE_BLOG_BY_USER', 'QZ_DELETE_LIKED_USER'] },
    {
      withAnswered: true,
      withLikers: true,
      tail: ['QZ_DELETE_FROM_ANSWERED_USER', 'QZ_DELETE_BLOG_BY_USER', 'QZ_DELETE_LIKED_USER'],
    },
  ])('runs its steps in order (answered $withAnswered, likers $withLikers)', ({ withAnswered, withLikers, tail }) => {
    const { dispatch, log, actions } = fakeDispatch();
    // The thunk is called directly and its result isn't awaited, so the log holds what ran
    // synchronously.
    purgeBlockedUser(args({ withAnswered, withLikers }))(dispatch, () => ({}) as RootState, undefined);
    // All in this turn: the chat delete is started, not awaited.
    expect(log).toEqual([...always, ...tail]);
    expect(actions.every((a) => a.data === 7)).toBe(true);
  });

  it('ignores a failed conversation delete', async () => {
    const { dispatch } = fakeDispatch();
    // Set after fakeDispatch, whose own mock would otherwise answer with success.
    restful.delete.mockRejectedValue({ rspCode: '000001', rspMsg: 'No' });
    const unhandled = vi.fn();
    // Nobody awaits the delete, so an uncaught rejection would surface on the process and not in
    // this test. The listener makes it visible.
    process.on('unhandledRejection', unhandled);
    expect(() => purgeBlockedUser(args())(dispatch, () => ({}) as RootState, undefined)).not.toThrow();
    // The listener has to stay on until the rejection has had time to surface, so the flush comes
    // before it is removed.
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('blockAndPurge', () => {
  it('blocks first, then cleans up', async () => {
    const { dispatch, log } = fakeDispatch();
    await dispatch(blockAndPurge(args({ userId: '7' })));
    // The first entry shows that no cleanup ran ahead of the block request. The id given as text
    // goes into the path.
    expect(log[0]).toBe('POST block/7 null');
    expect(log).toContain('QZ_DELETE_BLOG_BY_USER');
  });

  it.each([
    ['a refusal', { rspCode: '000001', rspMsg: 'Not allowed' }],
    ['a transport failure', new Error('The network has some problem, please try again later')],
  ])('runs nothing after %s and passes it on', async (_name, failure) => {
    const { dispatch, log } = fakeDispatch();
    // This replaces the logging mock, so the failed post leaves no entry and an empty log means
    // that no cleanup step ran.
    restful.post.mockRejectedValue(failure);
    await expect(dispatch(blockAndPurge(args()))).rejects.toBe(failure);
    expect(log).toEqual([]);
    expect(restful.delete).not.toHaveBeenCalled();
  });
});

describe('purgeBlockedUser on the real slices', () => {
  const member = (userId: number | string, extra: object = {}) => ({ userId, username: `m${userId}`, ...extra });
  const post = (blogId: number, createdUserId: number) => ({ blogId, createdUserId });

  // Fills the lists the cleanup touches through their normal load actions, so the rows have gone
  // through the same reducers as in the app.
  function filledStore() {
    const store = legacy_createStore(createRootReducer() as Reducer, applyMiddleware(thunk));
    const dispatch = store.dispatch as AppDispatch;
    // Member 7 stands at both ends on purpose. The leftover order then tells whether one row or
    // both were removed, and which one.
    const twice = [member(7), member(3), member(7)];
    for (const orderBy of ['lastOnline', 'newlest', 'near']) {
      dispatch({ type: 'QZ_GET_BROWSE_LIST', data: twice, push: false, orderBy });
    }
    dispatch({ type: 'QZ_GET_LIKE_LIST', data: twice, push: false, iLike: true });
    dispatch({ type: 'QZ_GET_LIKE_LIST', data: twice, push: false, iLike: false });
    dispatch({ type: 'QZ_GET_VISIT_LIST', data: twice, push: false });
    dispatch({ type: 'QZ_GET_DISCOVER_MATCH_USER', data: twice });
    dispatch({
      type: 'QZ_GET_CHAT_LIST',
      data: [
        { chatRoomId: 11, atUserId: 7, newMessageCount: 4 },
        { chatRoomId: 12, atUserId: 3, newMessageCount: 2 },
      ],
      push: false,
    });
    // Sets the unread total to 6, matching the two rows with 4 and 2 new messages.
    dispatch({ type: 'QZ_MESSAGE_CHAT_RESET', data: 6 });
    dispatch({ type: 'QZ_GET_LIST_ANSWERED', data: [{ questionId: 1, createdUserId: 7 }, { questionId: 2, createdUserId: 3 }, { questionId: 3, createdUserId: 7 }], push: false });
    dispatch({ type: 'QZ_GET_LIST_BLOG', data: [post(1, 7), post(2, 3), post(3, 7)], push: false });
    dispatch({ type: 'QZ_GET_LIST_LIKED', data: [{ blogLikeId: 1, createdUserId: 7 }, { blogLikeId: 2, createdUserId: 7 }], push: false });
    // State is read at the time of the call, so a test can look before and after the flush.
    return { dispatch, state: () => store.getState() as RootState };
  }

  const ids = (rows: Array<{ userId?: unknown }>) => rows.map((r) => r.userId);

  // The rows hold the number 7 and the thunk gets "7", so a strict comparison in a reducer would
  // remove nothing and fail here.
  it('removes the member given as text from rows that hold a number, once per list', async () => {
    restful.delete.mockResolvedValue(null);
    const { dispatch, state } = filledStore();
    dispatch(purgeBlockedUser(args({ userId: '7', withAnswered: true, withLikers: true })));
    const { connection, discover, qa, feed } = state();
    for (const list of [
      connection.browseList.lastOnline,
      connection.browseList.newlest,
      connection.browseList.near,
      connection.iListList,
      connection.likeMeList,
      connection.visitList,
      discover.matchUserList,
    ]) {
      // From 7, 3, 7 the first match goes and the later one stays, leaving 3, 7.
      expect(ids(list)).toEqual([3, 7]);
    }
    // Questions and posts behave differently from the member lists: both entries created by member
    // 7 go, leaving number 2.
    expect(qa.answeredList.map((q) => q.questionId)).toEqual([2]);
    expect(feed.blogList.map((p) => p.blogId)).toEqual([2]);
    // The liker list loses one entry per action. Both are by member 7, and the one with id 1 goes.
    expect(feed.likedList.map((l) => l.blogLikeId)).toEqual([2]);

    // The chat row waits for the server's reply, so it can be checked only after this.
    await flush();
    expect(restful.delete).toHaveBeenCalledWith({ url: 'chat/user', data: { userId: 1, atUserId: '7' } });
    expect(state().message.chartList.map((r) => r.chatRoomId)).toEqual([12]);
    // The removed row had 4 unread messages, so the total drops from 6 to 2.
    expect(state().message.msgChat).toBe(2);
  });

  // The failed delete stops nothing but its own row and the unread total, which stays at 6. The
  // post by member 3 is still the one left, as the blog removal doesn't depend on a switch.
  it('keeps the chat row when the delete fails, and answered questions and likers without the switches', async () => {
    restful.delete.mockRejectedValue({ rspCode: '000001', rspMsg: 'No' });
    const { dispatch, state } = filledStore();
    dispatch(purgeBlockedUser(args()));
    await flush();
    expect(state().message.chartList).toHaveLength(2);
    expect(state().message.msgChat).toBe(6);
    expect(state().qa.answeredList).toHaveLength(3);
    expect(state().feed.likedList).toHaveLength(2);
    expect(state().feed.blogList.map((p) => p.blogId)).toEqual([2]);
  });

  it('changes no list of a member who is in none of them', async () => {
    restful.delete.mockResolvedValue(null);
    const { dispatch, state } = filledStore();
    // Works as a snapshot because Redux reducers return new state instead of changing the old one.
    const before = state();
    // Both switches are on, so the optional removals are also tried with an id that matches no
    // row.
    dispatch(purgeBlockedUser(args({ userId: 99, withAnswered: true, withLikers: true })));
    await flush();
    const after = state();
    // toEqual compares content, so a reducer may return a new but equal array.
    for (const slice of ['connection', 'discover', 'qa', 'feed'] as const) expect(after[slice]).toEqual(before[slice]);
    expect(after.message.chartList).toEqual(before.message.chartList);
  });
});
