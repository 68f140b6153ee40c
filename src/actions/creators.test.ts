/*
 * Checks the action creators against a faked server layer, so no request leaves the test. One
 * table describes each server-calling creator by its request, reply, dispatched actions and
 * settled value, and is run twice: once with the reply succeeding, and once for each kind of
 * failure. Separate tests cover the order of steps in an account deletion and the creators that
 * return a plain action. The fakes are shared by all tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the fakes its factory uses must be created through
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const calls = vi.hoisted(() => ({
  restful: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
  deleteToken: vi.fn(),
}));
// Replaces the module for the creators imported below as well, so they call these same fakes.
vi.mock('../services/restful', () => ({ restful: calls.restful, deleteToken: calls.deleteToken }));

import { cntActions } from './connection';
import { qz_DiscActions } from './discover';
import { qz_SettingActions } from './setting';
import type { AppThunk, RootState } from '../store/types';

/**
 * Matches the keys of the fake restful object, which lets a case choose its fake with
 * restful[method].
 */
type Method = 'get' | 'post' | 'put' | 'delete';
const { restful, deleteToken } = calls;

/**
 * Starts a thunk with a recording dispatch and an empty state. The promise is returned without
 * being awaited, so a test can still give dispatch an implementation before the reply arrives, or
 * expect a rejection.
 */
function run<R>(thunk: AppThunk<Promise<R>>) {
  const dispatch = vi.fn();
  const result = thunk(dispatch, () => ({}) as RootState, undefined);
  return { dispatch, result };
}

/**
 * Builds a page of minimal rows: members(9, 3) gives [{ userId: 9 }, { userId: 3 }].
 */
const members = (...ids: number[]) => ids.map((userId) => ({ userId }));

beforeEach(() => {
  // mockReset drops recorded calls and implementations alike. Without it a rejection set by one
  // test would carry over into the next, and the call counts would add up.
  for (const fn of Object.values(restful)) fn.mockReset();
  // Set again after the reset, so that removing the credential succeeds unless a test decides
  // otherwise.
  deleteToken.mockReset().mockResolvedValue(undefined);
});

// Each server-calling creator: its request, what it dispatches and what it settles with.
const cases: Array<{
  /**
   * Becomes the test title through $name in both runs of the table.
   */
  name: string;
  /**
   * A function rather than a ready thunk, so every run of a case calls the creator afresh.
   */
  thunk: () => AppThunk<Promise<unknown>>;
  method: Method;
  /**
   * Compared by content. A key holding undefined counts as absent here, but an empty string does
   * not.
   */
  request: unknown;
  payload: unknown;
  /**
   * The full list of actions in order; an empty array asserts that nothing was dispatched.
   */
  dispatched: unknown[];
  /**
   * Needed only when the creator settles with something other than the payload. Writing undefined
   * explicitly differs from leaving the key out.
   */
  settles?: unknown;
}> = [
  {
    name: 'qz_getIListList, whom I like',
    // This case and the next differ in iLike, which must switch the URL and also appear on the
    // action.
    thunk: () => cntActions.qz_getIListList({ lastId: 0, limit: 30, iLike: true, push: false }),
    method: 'get',
    request: { url: 'i/like/users', data: { lastId: 0, limit: 30 } },
    payload: members(4),
    dispatched: [{ type: 'QZ_GET_LIKE_LIST', data: members(4), push: false, iLike: true }],
  },
  {
    name: 'qz_getIListList, who likes me',
    thunk: () => cntActions.qz_getIListList({ lastId: 12, limit: 30, iLike: false, push: true }),
    method: 'get',
    request: { url: 'like/me/users', data: { lastId: 12, limit: 30 } },
    payload: members(3),
    dispatched: [{ type: 'QZ_GET_LIKE_LIST', data: members(3), push: true, iLike: false }],
  },
  {
    name: 'qz_getMutualLikes',
    // Here iLike is true yet the URL stays the same; the flag only shows up on the action.
    thunk: () => cntActions.qz_getMutualLikes({ lastId: 0, limit: 30, iLike: true, push: true }),
    method: 'get',
    request: { url: 'mutual/likes', data: { lastId: 0, limit: 30 } },
    payload: members(1),
    dispatched: [{ type: 'QZ_GET_MUTUAL_LIKE_LIST', data: members(1), push: true, iLike: true }],
  },
  {
    name: 'qz_getVisitMeList',
    thunk: () => cntActions.qz_getVisitMeList({ lastId: 0, limit: 30, push: false }),
    method: 'get',
    request: { url: 'visit/me/users', data: { lastId: 0, limit: 30 } },
    payload: members(2),
    dispatched: [{ type: 'QZ_GET_VISIT_LIST', data: members(2), push: false }],
  },
  {
    name: 'qz_deleteUserVisit',
    // The id appears both in the path and in the request data, and the action carries it as the
    // number 42 although the reply is null.
    thunk: () => cntActions.qz_deleteUserVisit({ userId: 42 }),
    method: 'delete',
    request: { url: 'visit/me/remove/42', data: { userId: 42 } },
    payload: null,
    dispatched: [{ type: 'QZ_DELETE_USER_VISITED', data: 42 }],
  },
  {
    name: 'qz_getSearchList "browse" sorts the page and replaces the deck',
    // push and orderBy are passed in on purpose: neither may reach the request or the deck's
    // action.
    thunk: () => cntActions.qz_getSearchList({ lastId: 0, limit: 10, push: true, orderBy: 'lastOnline', searchType: 'browse' }),
    method: 'get',
    request: { url: 'search/list', data: { lastId: 0, limit: 10, searchType: 'browse' } },
    payload: members(9, 3, 5),
    dispatched: [{ type: 'QZ_GET_DISCOVER_MATCH_USER', data: members(3, 5, 9) }],
    settles: members(3, 5, 9),
  },
  {
    name: 'qz_getSearchList "verified" sorts largest first onto the grid',
    // The reply 9, 3, 5 must come out as 9, 5, 3, both on the action and in the settled value.
    // orderBy is absent from the request but present on the action.
    thunk: () => cntActions.qz_getSearchList({ lastId: 20, limit: 50, push: true, orderBy: 'lastOnline', searchType: 'verified' }),
    method: 'get',
    request: { url: 'search/list', data: { lastId: 20, limit: 50, searchType: 'verified' } },
    payload: members(9, 3, 5),
    dispatched: [{ type: 'QZ_GET_BROWSE_LIST', data: members(9, 5, 3), push: true, orderBy: 'lastOnline' }],
    settles: members(9, 5, 3),
  },
  {
    name: 'qz_getSearchList sorts ids by number, not as text',
    // Compared as text, these ids would come out as 100, 25, 9, because "1" sorts before "2" and
    // "9".
    thunk: () => cntActions.qz_getSearchList({ lastId: 0, limit: 10, searchType: 'browse' }),
    method: 'get',
    request: { url: 'search/list', data: { lastId: 0, limit: 10, searchType: 'browse' } },
    payload: members(100, 9, 25),
    dispatched: [{ type: 'QZ_GET_DISCOVER_MATCH_USER', data: members(9, 25, 100) }],
    settles: members(9, 25, 100),
  },
  {
    name: 'qz_getSearchList with an absent page empties the deck',
    // A null reply still dispatches, with an empty list, so the old deck does not stay in the
    // store.
    thunk: () => cntActions.qz_getSearchList({ lastId: 0, limit: 10, searchType: 'browse' }),
    method: 'get',
    request: { url: 'search/list', data: { lastId: 0, limit: 10, searchType: 'browse' } },
    payload: null,
    dispatched: [{ type: 'QZ_GET_DISCOVER_MATCH_USER', data: [] }],
    settles: [],
  },
  {
    name: 'qz_getSearchList of another search type dispatches nothing',
    // The page is sorted from 2, 1 to 1, 2 for the caller even though no list in the store
    // receives it.
    thunk: () => cntActions.qz_getSearchList({ lastId: 0, limit: 10, searchType: 'near' }),
    method: 'get',
    request: { url: 'search/list', data: { lastId: 0, limit: 10, searchType: 'near' } },
    payload: members(2, 1),
    dispatched: [],
    settles: members(1, 2),
  },
  {
    name: 'qz_searchMatchUser',
    // Expects the same request, action and order as the "browse" search of cntActions.
    thunk: () => qz_DiscActions.qz_searchMatchUser({ lastId: 0, limit: 10, searchType: 'browse' }),
    method: 'get',
    request: { url: 'search/list', data: { lastId: 0, limit: 10, searchType: 'browse' } },
    payload: members(9, 3, 5),
    dispatched: [{ type: 'QZ_GET_DISCOVER_MATCH_USER', data: members(3, 5, 9) }],
    settles: members(3, 5, 9),
  },
  {
    name: 'qz_getVisibleStatus',
    thunk: () => qz_SettingActions.qz_getVisibleStatus(),
    method: 'get',
    request: { url: 'user/hide/status' },
    payload: { hideAll: '0', anonymous: '1' },
    dispatched: [{ type: 'QZ_SET_USER_SETTING_HIDE_STATUS', data: { hideAll: '0', anonymous: '1' } }],
  },
  {
    name: 'qz_setVisibleStatus keeps the record sent, whatever the reply',
    // The reply deliberately disagrees with the record sent, so the case fails if the creator
    // dispatches the reply instead. The promise still settles with the reply.
    thunk: () => qz_SettingActions.qz_setVisibleStatus({ hideAll: '1', anonymous: '0' }),
    method: 'put',
    request: { url: 'user/hide/status', data: { hideAll: '1', anonymous: '0' } },
    payload: { hideAll: '0' },
    dispatched: [{ type: 'QZ_SET_USER_SETTING_HIDE_STATUS', data: { hideAll: '1', anonymous: '0' } }],
  },
  {
    name: 'qz_getReportType',
    thunk: () => qz_SettingActions.qz_getReportType(),
    method: 'get',
    request: { url: 'comm/report/types' },
    payload: [{ reportTypeId: 1, typeName: 'Spam' }],
    dispatched: [{ type: 'QZ_GET_USER_REPORT_TYPE_LIST', data: [{ reportTypeId: 1, typeName: 'Spam' }] }],
  },
  {
    name: 'qz_reportUser without photos carries no attachIds',
    // An empty attachIds must be dropped from the request rather than sent as an empty string.
    thunk: () => qz_SettingActions.qz_reportUser({ reportUserId: 5, reportTypeId: 1, reportTypeName: 'Spam', content: 'ads', attachIds: '' }),
    method: 'post',
    request: { url: 'comm/i/report', data: { reportUserId: 5, reportTypeId: 1, reportTypeName: 'Spam', content: 'ads' } },
    payload: null,
    dispatched: [],
  },
  {
    name: 'qz_reportUser with photos',
    thunk: () => qz_SettingActions.qz_reportUser({ reportUserId: 5, reportTypeId: 1, reportTypeName: 'Spam', content: 'ads', attachIds: '3,4' }),
    method: 'post',
    request: { url: 'comm/i/report', data: { reportUserId: 5, reportTypeId: 1, reportTypeName: 'Spam', content: 'ads', attachIds: '3,4' } },
    payload: null,
    dispatched: [],
  },
  {
    name: 'qz_feedback',
    thunk: () => qz_SettingActions.qz_feedback({ subject: 'Bug', content: 'It broke' }),
    method: 'post',
    request: { url: 'comm/i/feedback', data: { subject: 'Bug', content: 'It broke' } },
    payload: 1,
    dispatched: [],
  },
  {
    name: 'qz_setEmail keeps the accepted address in the member record',
    // The reply is null, so the address on the action can only come from the arguments. The
    // password must not appear in the action.
    thunk: () => qz_SettingActions.qz_setEmail({ password: 'secret1', email: 'new@example.com' }),
    method: 'put',
    request: { url: 'user/email/update', data: { password: 'secret1', email: 'new@example.com' } },
    payload: null,
    dispatched: [{ type: 'QZ_SET_USER_EMAIL', data: 'new@example.com' }],
  },
  {
    name: 'qz_setPassword',
    thunk: () => qz_SettingActions.qz_setPassword({ oldPassword: 'secret1', password: 'secret2' }),
    method: 'put',
    request: { url: 'user/password/update', data: { oldPassword: 'secret1', password: 'secret2' } },
    payload: null,
    dispatched: [],
  },
  {
    name: 'qz_deleteAccount settles with no value and announces the deletion',
    // The reply "gone" must not reach the caller, hence the explicit undefined. An empty reason is
    // still sent.
    thunk: () => qz_SettingActions.qz_deleteAccount({ reason: '' }),
    method: 'put',
    request: { url: 'user/delete', data: { reason: '' } },
    payload: 'gone',
    dispatched: [{ type: 'QZ_DELETE_ACCOUNT' }],
    settles: undefined,
  },
  {
    name: 'getNotificationStatus',
    thunk: () => qz_SettingActions.getNotificationStatus(),
    method: 'get',
    request: { url: 'notification/status' },
    payload: { message: 1, match: 0 },
    dispatched: [{ type: 'QZ_SET_USER_SETTING_NOTIFICATION_STATUS', data: { message: 1, match: 0 } }],
  },
  {
    name: 'setNotificationStatus',
    // Type and status travel in the path with no data. The action holds just the changed key,
    // built from the type: "match" and 1 give { match: 1 }.
    thunk: () => qz_SettingActions.setNotificationStatus({ type: 'match', status: 1 }),
    method: 'put',
    request: { url: 'notification/match/1' },
    payload: null,
    dispatched: [{ type: 'QZ_SET_USER_SETTING_NOTIFICATION_STATUS', data: { match: 1 } }],
  },
  {
    name: 'qz_resetPassword of the settings family',
    // Uses another URL than qz_setPassword above, with the same two fields.
    thunk: () => qz_SettingActions.qz_resetPassword({ oldPassword: 'a', password: 'b' }),
    method: 'put',
    request: { url: 'user/password', data: { oldPassword: 'a', password: 'b' } },
    payload: null,
    dispatched: [],
  },
];

describe('creators on success', () => {
  it.each(cases)('$name', async ({ thunk, method, request, payload, dispatched, ...rest }) => {
    const order: string[] = [];
    // Noting the call before returning the payload lets the last assertion prove that the request
    // came before any dispatch.
    restful[method].mockImplementation(async () => {
      order.push('request');
      return payload;
    });
    const { dispatch, result } = run(thunk());
    // Installing this after the thunk has started is early enough: the creator dispatches only
    // once the reply's promise has settled, and that cannot happen before the await below.
    dispatch.mockImplementation(() => order.push('dispatch'));
    const settled = await result;
    expect(restful[method]).toHaveBeenCalledTimes(1);
    expect(restful[method]).toHaveBeenCalledWith(request);
    // Only the first argument of each call is kept, so the comparison covers the number, order and
    // content of the actions.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(dispatched);
    // The "in" check separates a case that expects undefined from one that simply expects the
    // payload back.
    expect(settled).toEqual('settles' in rest ? rest.settles : payload);
    // A case with two expected actions would need request, dispatch, dispatch; one with none needs
    // only request.
    expect(order).toEqual(['request', ...dispatched.map(() => 'dispatch')]);
  });

  // The table does not record when deleteToken runs, so this order has its own test.
  it('removes the stored credential before announcing an accepted deletion', async () => {
    const order: string[] = [];
    restful.put.mockResolvedValue(null);
    deleteToken.mockImplementation(async () => order.push('deleteToken'));
    const { dispatch, result } = run(qz_SettingActions.qz_deleteAccount({ reason: 'met someone' }));
    dispatch.mockImplementation(() => order.push('dispatch'));
    await result;
    expect(order).toEqual(['deleteToken', 'dispatch']);
  });
});

describe('creators on failure', () => {
  // The three shapes differ on purpose: a server reply object, a bare object with a code and no
  // message, and a real Error carrying a code. Creators must not rely on any one of them.
  const failures = [
    ['a refusal', { rspCode: '000145', rspMsg: 'Account already removed', data: null }],
    ['no credential', { code: 3, message: undefined }],
    ['a transport failure', Object.assign(new Error('The network has some problem, please try again later'), { code: 1 })],
  ] as const;

  // Pairs every case with every failure, so a creator added to the table gets its three failure
  // tests without further work.
  it.each(cases.flatMap((c) => failures.map(([kind, failure]) => ({ ...c, kind, failure }))))(
    '$name passes $kind on unchanged and dispatches nothing',
    async ({ thunk, method, failure }) => {
      restful[method].mockRejectedValue(failure);
      const { dispatch, result } = run(thunk());
      // toBe demands the very same object, so a creator that wraps or copies the failure would not
      // pass.
      await expect(result).rejects.toBe(failure);
      expect(dispatch).not.toHaveBeenCalled();
      // Matters for the account deletion: when the server refuses it, the stored credential must
      // remain.
      expect(deleteToken).not.toHaveBeenCalled();
    },
  );
});

describe('plain creators', () => {
  // These creators are called while the table is built, before any test runs, which works because
  // they return plain objects. The pair 7 and '7' shows that an id keeps its type, and that iLike
  // defaults to false.
  it.each([
    [cntActions.qz_deleteLikeListItem(7), { type: 'QZ_DELETE_LIKE_LIST', data: 7, iLike: false }],
    [cntActions.qz_deleteLikeListItem('7', true), { type: 'QZ_DELETE_LIKE_LIST', data: '7', iLike: true }],
    [cntActions.qz_deleteBrowseListItem(7), { type: 'QZ_DELETE_BROWSE_USER', data: 7 }],
    [cntActions.qz_deleteUserVisitLocal(7), { type: 'QZ_DELETE_USER_VISITED', data: 7 }],
    [cntActions.qz_setUserLikeStatus({ likeId: 3, isLiked: 1 }), { type: 'QZ_SET_USER_LIKE_STATUS', data: { likeId: 3, isLiked: 1 } }],
    [cntActions.qz_setVisitLikeStatus({ visitId: 3, isLiked: 0 }), { type: 'QZ_SET_USER_LIKE_STATUS_VISITED', data: { visitId: 3, isLiked: 0 } }],
    [cntActions.qz_setBrowseLike({ userId: 3, like: true }), { type: 'QZ_SET_BROWSE_LIKE', data: { userId: 3, like: true } }],
    [cntActions.qz_msgVisitMe(2), { type: 'QZ_MSG_VISITME', data: 2 }],
    [cntActions.qz_msgLikeMe(2), { type: 'QZ_MSG_LIKEME', data: 2 }],
    [cntActions.qz_resetMsgVisitMe(0), { type: 'QZ_MSG_VISITME_RESET', data: 0 }],
    [cntActions.qz_resetMsgLikeMe(0), { type: 'QZ_MSG_LIKEME_RESET', data: 0 }],
    [qz_DiscActions.qz_deleteMatchUser(2), { type: 'QZ_DELETE_DISCOVER_MATCH_USER', data: 2 }],
    [qz_DiscActions.qz_pushMatchUser({ userId: 9 } as never), { type: 'QZ_PUSH_DISCOVER_MATCH_USER', data: { userId: 9 } }],
    [qz_DiscActions.qz_deleteUser('9'), { type: 'QZ_DELETE_MATCH_USER', data: '9' }],
  ])('%o', (action, expected) => {
    expect(action).toEqual(expected);
  });
});
