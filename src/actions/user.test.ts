import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteToken, restful } from '../services/restful';
import { globals } from '../services/globals';
import { RequestError } from '../platform/http';
import { usrActions } from './user';
import type { StoreAction } from '../store/types';

// Spreading the real module first keeps its other exports working, among them the isSignInEnded
// and NO_CREDENTIAL that the creators use to sort failures. Just the REST calls and the credential
// removal are replaced, so the failure tests run the real sorting.
vi.mock('../services/restful', async (original) => ({
  ...(await original<object>()),
  restful: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
  deleteToken: vi.fn(),
}));

type Method = 'get' | 'post' | 'put' | 'delete';
/**
 * The same object the creators import, seen through a type that exposes the mock methods. The
 * detour through unknown is needed because the declared type of restful has no such methods.
 */
const fake = restful as unknown as Record<Method, ReturnType<typeof vi.fn>>;

/** The member whose data the store holds while a creator runs. */
let heldMember: Record<string, unknown> = { userId: 7 };

/** Runs a creator's result the way the store does and records the plain actions. */
function run(result: unknown) {
  // This array keeps filling after run has returned, since thunks dispatch when their reply
  // arrives. Await settled before reading it, unless the test is about a moment in between.
  const dispatched: StoreAction[] = [];
  // Reads heldMember when the creator asks for the state, so a test replaces the variable before
  // the reply is handled.
  const getState = () => ({ user: { userInfo: heldMember } });
  // Acts as thunk middleware does: a function is called with dispatch and getState, and its return
  // value is passed back; anything else is recorded. Passing itself on lets a thunk dispatch
  // another thunk.
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, getState, undefined);
    dispatched.push(action as StoreAction);
    return action;
  };
  // For a thunk, settled is the very promise the creator's caller would hold.
  return { settled: dispatch(result) as Promise<unknown>, dispatched };
}

beforeEach(() => {
  // Empties the recorded calls, which the checks for exactly one call and for the first call
  // depend on. It does not undo implementations, so deleteToken is given its resolving one again
  // below, after tests that make it reject or record.
  vi.clearAllMocks();
  heldMember = { userId: 7 };
  // The creators read and write these globals directly, so a value left by one test would change
  // the next: isAndroid selects the sign-up path, and sparkLastId is what the cursor tests
  // compare.
  globals.isAndroid = false;
  globals.isIos = true;
  globals.sparkLastId = 0;
  vi.mocked(deleteToken).mockResolvedValue(undefined);
});

const filter = { gender: 2, ageMin: 20, ageMax: 40, couId: 0, sttId: 0, citId: 0, avatarOnly: 0, living: 16383 };
const basic = { gender: 1, ageYear: 1990, ageMonth: 5, ageDay: 3, couId: 231, sttId: 3919, citId: 0, living: 3 };

// creator call, REST method, path, fields sent, reply payload, actions dispatched
type Case = [string, () => unknown, Method, string, unknown, unknown, StoreAction[]];
/**
 * Carries the same id as the default held member, so the sign-in row expects no reset. The sign-up
 * row replies with id 9 instead and therefore expects the reset first.
 */
const payload = { userId: 7, username: 'sam' };

/**
 * Several rows reply with something other than what was asked, to show where the stored value
 * comes from. The profile fetch asks for 5 and gets 6, yet the action is keyed by 5; the filter
 * save gets gender 99 back, yet the sent filter is stored. Undefined in the fifth place means the
 * request has no data.
 */
const cases: Case[] = [
  ['qz_checkLogin with a member', () => usrActions.qz_checkLogin(), 'get', 'user/login/status', undefined, payload, [{ type: 'QZ_USER_SIGN_IN', data: payload }]],
  ['qz_checkLogin without a member', () => usrActions.qz_checkLogin(), 'get', 'user/login/status', undefined, { guest: true }, [{ type: 'QZ_INIT_USER_INFO' }]],
  ['qz_signIn', () => usrActions.qz_signIn({ username: 'sam', password: 'pw' }), 'post', 'user/login', { username: 'sam', password: 'pw' }, { ...payload, token: 't' }, [{ type: 'QZ_USER_SIGN_IN', data: { ...payload, token: 't' } }]],
  ['qz_signUp on iOS', () => usrActions.qz_signUp({ username: 'sam', email: 'e@x.io', password: 'pw', deviceUniquedId: 'd1', extra: 1 } as never), 'post', 'user/register', { username: 'sam', email: 'e@x.io', password: 'pw', deviceUniquedId: 'd1' }, { userId: 9, token: 't' }, [{ type: 'QZ_INIT_USER_INFO' }, { type: 'QZ_USER_SIGN_UP', data: 9 }]],
  ['qz_resetPassword', () => usrActions.qz_resetPassword('e@x.io'), 'put', 'user/password/reset', { email: 'e@x.io' }, null, []],
  ['qz_sendDeviceToken on iOS', () => usrActions.qz_sendDeviceToken(7, 'tok'), 'post', 'user/device/token', { userId: 7, deviceToken: 'tok', channel: 0 }, null, []],
  ['qz_getUserProfile stores under the asked id', () => usrActions.qz_getUserProfile({ userId: 5 }), 'get', 'user/5/profile/all', { userId: 5 }, { userId: 6 }, [{ type: 'QZ_GET_USER_DETAIL_INFO', data: { userId: 6 }, userId: 5 }]],
  ['qz_setSignProfile stores under the reply\'s id', () => usrActions.qz_setSignProfile(basic), 'put', 'user/profile/basic', basic, { userId: 7, gender: 1 }, [{ type: 'QZ_GET_USER_DETAIL_INFO', data: { userId: 7, gender: 1 }, userId: 7 }]],
  ['qz_setDetailProfile', () => usrActions.qz_setDetailProfile({ height: 3 } as never), 'put', 'user/profile/detail', { height: 3 }, { userId: 7 }, [{ type: 'QZ_GET_USER_DETAIL_INFO', data: { userId: 7 }, userId: 7 }]],
  ['qz_setExtraProfile', () => usrActions.qz_setExtraProfile({ headline: 'h', about: 'a' }), 'put', 'user/profile/extra', { headline: 'h', about: 'a' }, { userId: 7 }, [{ type: 'QZ_GET_USER_DETAIL_INFO', data: { userId: 7 }, userId: 7 }]],
  ['qz_getUserPhotoList', () => usrActions.qz_getUserPhotoList({ userId: 7, lastId: 0, limit: 10 }), 'get', 'user/7/photos', { lastId: 0, limit: 10 }, [{ photoId: 1 }], [{ type: 'QZ_GET_USER_PHOTO_LIST', data: [{ photoId: 1 }] }]],
  ['qz_deleteUserPhoto', () => usrActions.qz_deleteUserPhoto({ photoId: 12 }), 'put', 'user/photo/delete', { photoId: 12 }, null, [{ type: 'QZ_DELETE_USER_PHOTO', data: 12 }]],
  ['qz_setAvatar names the photo by the path alone', () => usrActions.qz_setAvatar({ attachId: 111, photoId: 11, photoThumbnailUrl: 'http://x/t.jpg' }), 'put', 'user/avatar/111', undefined, null, [{ type: 'QZ_SET_USER_AVATAR', data: { photoId: 11, avatar: 'http://x/t.jpg' } }]],
  ['qz_setMatch sends the three fields', () => usrActions.qz_setMatch({ matchGender: 2, matchAgeMin: 18, matchAgeMax: 40, other: 1 }), 'put', 'user/profile/match', { matchGender: 2, matchAgeMin: 18, matchAgeMax: 40 }, { matchGender: 2 }, [{ type: 'QZ_SET_USER_MATCH_DATA', data: { matchGender: 2 } }]],
  ['qz_getUserMatch', () => usrActions.qz_getUserMatch({ userId: 8 }), 'get', 'user/8/profile/match', { userId: 8 }, { matchGender: 1 }, [{ type: 'QZ_SET_USER_MATCH_DATA', data: { matchGender: 1 }, userId: 8 }]],
  ['qz_getFilterData with nothing saved', () => usrActions.qz_getFilterData({ userId: 7 }), 'get', 'search/filter', { userId: 7 }, null, [{ type: 'QZ_SET_USER_FILTER_DATA', data: null }]],
  ['qz_setFilterData stores what was sent', () => usrActions.qz_setFilterData(filter), 'put', 'search/filter', filter, { gender: 99 }, [{ type: 'QZ_SET_USER_FILTER_DATA', data: filter }]],
  ['qz_getBlockUserList with a page', () => usrActions.qz_getBlockUserList({ lastId: 5, limit: 20, push: true }), 'get', 'i/block/users', { lastId: 5, limit: 20, push: 'true' }, [{ userId: 3 }], [{ type: 'QZ_GET_USER_BLOCKED_LIST', data: [{ userId: 3 }], push: true }]],
  ['qz_getBlockUserList without a payload', () => usrActions.qz_getBlockUserList({ lastId: 0, limit: 20 }), 'get', 'i/block/users', { lastId: 0, limit: 20, push: 'false' }, null, []],
  ['qz_blockUser', () => usrActions.qz_blockUser({ userId: 8 }), 'post', 'block/8', undefined, null, []],
  ['qz_unBlockUser', () => usrActions.qz_unBlockUser({ userId: 8 }), 'delete', 'i/block/8', undefined, null, []],
  ['qz_likeUser sends the argument unchanged', () => usrActions.qz_likeUser({ id: 8, what: 'user', likeData: { userId: 8 } }), 'post', 'like/8', { id: 8, what: 'user', likeData: { userId: 8 } }, { likeId: 1 }, []],
  ['qz_unLikeUser', () => usrActions.qz_unLikeUser({ what: 'user', id: 8, refId: 2 }), 'post', 'unlike/user/8', { what: 'user', id: 8, refId: 2 }, null, []],
  ['qz_cancelLikeUser', () => usrActions.qz_cancelLikeUser({ id: 8 }), 'put', 'stranger/8', { id: 8 }, null, []],
  ['qz_removeLikeMe', () => usrActions.qz_removeLikeMe({ what: 'user', id: 8 }), 'delete', 'like/me/log/8', undefined, null, []],
];

describe('user creators', () => {
  it.each(cases)('%s: request, dispatch, then the payload', async (_name, create, method, url, data, reply, actions) => {
    // Has to be set before run, because run starts the request at once.
    fake[method].mockResolvedValue(reply);
    const { settled, dispatched } = run(create());
    // Compares identity and not just content, so a creator that handed its caller a rebuilt copy
    // of the payload would fail here. That includes the two list creators, whose reply goes
    // through recordRows first.
    await expect(settled).resolves.toBe(reply);
    expect(fake[method]).toHaveBeenCalledTimes(1);
    // Also catches fields that should have stayed behind: the sign-up row passes extra: 1, and the
    // expected data does not have it.
    expect(fake[method].mock.calls[0][0]).toEqual(data === undefined ? { url } : { url, data });
    expect(dispatched).toEqual(actions);
  });

  // The status check is left out because its failure does dispatch, as the next tests show. Every
  // other row must leave the store as it was.
  it.each(cases.filter(([name]) => !name.startsWith('qz_checkLogin')))('%s: a failure dispatches nothing and passes on unchanged', async (_name, create, method) => {
    const refusal = { rspCode: '000123', rspMsg: 'No', data: null };
    fake[method].mockRejectedValue(refusal);
    const { settled, dispatched } = run(create());
    await expect(settled).rejects.toBe(refusal);
    expect(dispatched).toEqual([]);
  });

  // The third value holds the fields expected on the reset action beyond its type. An empty object
  // means a full reset; keepMemberData goes with failures that do not prove nobody is signed in.
  // The { code: 3 } row has no rspCode, so it gets the full reset through the NO_CREDENTIAL
  // comparison alone.
  it.each([
    ['a refusal', { rspCode: '000401', rspMsg: 'Sign in' }, {}],
    ['no stored credential', { code: 3 }, {}],
    ['no network (the member may still be signed in)', new RequestError(1, 'The network has some problem, please try again later'), { keepMemberData: true }],
    ['a reply that is not JSON', new SyntaxError('Unexpected token <'), { keepMemberData: true }],
  ])('a status check failing with %s resets the user slice and passes the failure on', async (_name, failure, mark) => {
    fake.get.mockRejectedValue(failure);
    const { settled, dispatched } = run(usrActions.qz_checkLogin());
    await expect(settled).rejects.toBe(failure);
    expect(dispatched).toEqual([{ type: 'QZ_INIT_USER_INFO', ...mark }]);
  });

  it('a status check whose reply came after its sign-in ended passes that on and resets nothing', async () => {
    const ended = { code: 5 };
    // The real isSignInEnded recognises this failure, which is why nothing is dispatched, not even
    // the reset that keeps member data.
    fake.get.mockRejectedValue(ended);
    const { settled, dispatched } = run(usrActions.qz_checkLogin());
    await expect(settled).rejects.toBe(ended);
    expect(dispatched).toEqual([]);
  });

  it('sign-up and the push token go the Android way on Android', async () => {
    globals.isAndroid = true;
    globals.isIos = false;
    fake.post.mockResolvedValue({ userId: 9 });
    await run(usrActions.qz_signUp({ username: 'a', email: 'b', password: 'c', deviceUniquedId: 'd' })).settled;
    await run(usrActions.qz_sendDeviceToken(9, 'tok')).settled;
    // Reduces each post to its path and its channel. Sign-up sends no channel, hence undefined in
    // the first pair; the push token sends 2 here, against 0 in the iOS row of the table.
    expect(fake.post.mock.calls.map((c) => [c[0].url, c[0].data.channel])).toEqual([['user/register/android', undefined], ['user/device/token', 2]]);
  });

  it('sign-in puts the deck cursor back to the top, sign-up leaves it', async () => {
    // Any value other than 0 would do: it makes a cursor left alone distinguishable from one put
    // back.
    globals.sparkLastId = 41;
    fake.post.mockResolvedValue({ userId: 9 });
    await run(usrActions.qz_signUp({ username: 'a', email: 'b', password: 'c', deviceUniquedId: 'd' })).settled;
    expect(globals.sparkLastId).toBe(41);
    await run(usrActions.qz_signIn({ username: 'a', password: 'c' })).settled;
    expect(globals.sparkLastId).toBe(0);
  });

  // held member, the creator, the member it brings in: whether the held data goes first
  it.each([
    ['the same member signs in again', { userId: 7 }, 'signIn', 7, false],
    ['the same member, the id given as text', { userId: 7 }, 'signIn', '7', false],
    ['another member signs in', { userId: 7 }, 'signIn', 8, true],
    ['a member signs in while nobody is held', {}, 'signIn', 8, true],
    ['a new member signs up', { userId: 7 }, 'signUp', 9, true],
  ] as const)('%s: reset first is $4', async (_name, held, creator, arriving, reset) => {
    // The arriving id is compared with this one. Held 7 against arriving '7' counts as the same
    // member, while an empty object has no id to match, so 8 arriving there brings the reset.
    heldMember = held;
    fake.post.mockResolvedValue({ userId: arriving, token: 't' });
    const thunk = creator === 'signIn' ? usrActions.qz_signIn({ username: 'a', password: 'c' }) : usrActions.qz_signUp({ username: 'a', email: 'b', password: 'c', deviceUniquedId: 'd' });
    const { settled, dispatched } = run(thunk);
    await settled;
    // Compares the whole ordered list, so a reset dispatched after the sign-in would fail as
    // surely as a missing one.
    expect(dispatched.map((a) => a.type)).toEqual([...(reset ? ['QZ_INIT_USER_INFO'] : []), creator === 'signIn' ? 'QZ_USER_SIGN_IN' : 'QZ_USER_SIGN_UP']);
  });

  it('a refused sign-in leaves the deck cursor alone', async () => {
    globals.sparkLastId = 41;
    fake.post.mockRejectedValue({ rspCode: '000101' });
    // The rejection is expected and swallowed, so the test can go on to look at the cursor. The
    // cursor is changed in the success step, which a refusal skips.
    await run(usrActions.qz_signIn({ username: 'a', password: 'c' })).settled.catch(() => undefined);
    expect(globals.sparkLastId).toBe(41);
  });

  it('log out removes the credential before the reset, and only once the server accepted', async () => {
    // The two answers are used up in order: the first log out is refused, the second accepted.
    fake.put.mockRejectedValueOnce({ rspCode: '000500' }).mockResolvedValueOnce(null);
    const refused = run(usrActions.qz_signOut());
    await refused.settled.catch(() => undefined);
    expect(deleteToken).not.toHaveBeenCalled();
    expect(refused.dispatched).toEqual([]);

    // Holds a copy of the actions dispatched by the time the credential is removed. Undefined
    // would mean the removal was not reached, which the later comparison with an empty array tells
    // apart from nothing dispatched yet.
    let dispatchedAtRemoval: StoreAction[] | undefined;
    const accepted = run(usrActions.qz_signOut());
    // Can be installed after run because the removal waits for the put promise, whose continuation
    // cannot run before the await below. It has to come after run, since it reads accepted.
    // Copying the array matters: the original gains the reset later.
    vi.mocked(deleteToken).mockImplementation(async () => {
      dispatchedAtRemoval = [...accepted.dispatched];
    });
    await accepted.settled;
    expect(fake.put).toHaveBeenLastCalledWith({ url: 'user/logout' });
    expect(dispatchedAtRemoval).toEqual([]);
    expect(accepted.dispatched).toEqual([{ type: 'QZ_INIT_USER_INFO' }]);
  });

  it('an accepted log out still resets when the credential cannot be removed', async () => {
    fake.put.mockResolvedValue(null);
    vi.mocked(deleteToken).mockRejectedValue(new Error('storage is locked'));
    const { settled, dispatched } = run(usrActions.qz_signOut());
    // The failed removal must not turn an accepted log out into a rejection, so the caller still
    // gets the server's null.
    await expect(settled).resolves.toBeNull();
    expect(dispatched).toEqual([{ type: 'QZ_INIT_USER_INFO' }]);
  });

  it('the profile fetch hands the payload to next after storing it', async () => {
    const next = vi.fn();
    fake.get.mockResolvedValue({ userId: 5 });
    const { settled, dispatched } = run(usrActions.qz_getUserProfile({ userId: 5, next }));
    await settled;
    expect(next).toHaveBeenCalledWith({ userId: 5 });
    expect(dispatched).toHaveLength(1);
    // The callback shares an argument object with userId but is meant for the screen, so it must
    // not end up in the request.
    expect(fake.get.mock.calls[0][0].data).not.toHaveProperty('next');
  });

  it('like callbacks run only on success', async () => {
    const liked = vi.fn();
    // One callback serves both calls, so a count of one means the successful like ran it and the
    // refused unlike did not.
    fake.post.mockResolvedValueOnce(null).mockRejectedValueOnce({ rspCode: '1' });
    await run(usrActions.qz_likeUser({ id: 3 }, liked)).settled;
    await run(usrActions.qz_unLikeUser({ what: 'user', id: 3 }, liked)).settled.catch(() => undefined);
    expect(liked).toHaveBeenCalledTimes(1);
  });

  it('an id is put in the path as one segment', async () => {
    fake.post.mockResolvedValue(null);
    await run(usrActions.qz_blockUser({ userId: '5/../../admin' })).settled;
    // Each slash becomes %2F while the dots stay as they are, so the whole id remains a single
    // segment after block/.
    expect(fake.post.mock.calls[0][0].url).toBe('block/5%2F..%2F..%2Fadmin');
  });

  it.each([
    ['qz_addUserPhoto', () => usrActions.qz_addUserPhoto({ photoId: 1 }), { type: 'QZ_ADD_USER_PHOTO', data: { photoId: 1 } }],
    ['qz_removeLocalBlockUser', () => usrActions.qz_removeLocalBlockUser(7), { type: 'QZ_DELETE_USER_BLOCKED_LIST', data: 7 }],
    ['qz_verifyPhoto', () => usrActions.qz_verifyPhoto(1), { type: 'QZ_VERIFY_PHOTO', data: 1 }],
  ])('%s is a plain action', (_name, create, action) => {
    // Called without run, because these creators return the action itself and send no request.
    expect(create()).toEqual(action);
  });
});
