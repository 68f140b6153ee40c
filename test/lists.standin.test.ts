// @vitest-environment node
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Standin } from '../standin/server';
import { social } from '../standin/social';
import { startTestStandin } from './standin';

// Vitest hoists this call above the imports, so modules that load the alert get a silent showAlert
// and a host that renders nothing.
vi.mock('../src/platform/alert', () => ({ showAlert: () => undefined, AlertHost: () => null }));

const { restful, getToken, deleteToken } = await import('../src/services/restful');
const { cntActions } = await import('../src/actions/connection');
const { qz_DiscActions } = await import('../src/actions/discover');
const { qz_SettingActions } = await import('../src/actions/setting');
const { default: connection } = await import('../src/store/connection');
const { default: discover } = await import('../src/store/discover');
const { default: setting } = await import('../src/store/setting');
const { getSensitiveWords, checkSensitiveWord } = await import('../src/utils/checkWord');

let standin: Standin;
/**
 * Not set back between tests, so names and addresses stay distinct throughout the file even though
 * the server context is reset.
 */
let serial = 0;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  // If startup failed, standin is still undefined; the optional call keeps the teardown from
  // adding a second error.
  await standin?.close();
});
beforeEach(async () => {
  // Both sides are cleared: the credential is held by the client, so resetting the server context
  // alone would leave the last member's token behind.
  standin.ctx.reset();
  await deleteToken();
});

/**
 * Builds a fresh store from the real reducers, so a test sees both what a creator resolves to and
 * what it left in the slices.
 */
function makeStore() {
  const seen: string[] = [];
  // Placed after thunk, it does not see the thunk functions, just the plain actions they dispatch.
  // An empty seen list therefore means that no action reached the reducers through dispatch.
  // Redux's own init action bypasses middleware and is not listed.
  const spy = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    const type = (action as { type?: unknown } | null)?.type;
    if (typeof type === 'string') seen.push(type);
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers({ connection, discover, setting } as Record<string, Reducer>),
    applyMiddleware(thunk, spy),
  );
  // With thunk installed, dispatch returns what the thunk returns, here the creator's promise; the
  // cast makes that visible to the types.
  return { store, dispatch: store.dispatch as (a: unknown) => Promise<unknown>, seen };
}

const woman = (extra: Record<string, unknown> = {}) => ({
  gender: 2,
  birthday: '1992-05-05',
  couId: 231,
  couName: 'United States',
  sttId: 3970,
  sttName: 'Texas',
  citId: 46280,
  citName: 'Austin',
  living: 4,
  photoVerify: 2,
  photoList: [{ photoId: 1, attachId: 1, photoUrl: '/f/1.jpg', photoThumbnailUrl: '/f/1t.jpg', isAvatar: true }],
  ...extra,
});

/** Signs a new member up through the client, which then holds their credential. */
async function signUp(profile: Record<string, unknown> = woman()) {
  serial += 1;
  const fields = { username: `lists${serial}xx`, email: `lists${serial}@example.test`, password: 'secret12' };
  const { userId } = await restful.post<{ userId: number }>({ url: 'user/register', data: { ...fields, deviceUniquedId: 'd' } });
  // The profile is written straight into the server's member record, as registering sends just the
  // account fields. The spread gives the member a copy, so a later change to it does not reach the
  // caller's object.
  standin.ctx.members.get(userId)!.profile = { ...profile };
  return { ...fields, userId };
}

/** A member the test does not sign in as. */
function other(profile: Record<string, unknown> = woman()) {
  serial += 1;
  return standin.ctx.addMember(`other${serial}xx`, `other${serial}@example.test`, 'secret12', { ...profile });
}

const ids = (rows: Array<{ userId: number }>) => rows.map((r) => r.userId);

describe('member lists through the creators', () => {
  it('pages whom I like and who likes me into the slice until an empty page', async () => {
    const fans = [other(), other(), other()];
    const me = await signUp();
    // Likes are entered in the order of fans, and the list comes back newest first, so the third
    // fan heads the first page.
    for (const fan of fans) social(standin.ctx).like(fan.userId, me.userId);
    social(standin.ctx).like(me.userId, fans[0].userId);
    const { store, dispatch } = makeStore();

    const first = (await dispatch(cntActions.qz_getIListList({ lastId: 0, limit: 2, iLike: false, push: false }))) as Array<{ userId: number }>;
    expect(ids(first)).toEqual([fans[2].userId, fans[1].userId]);
    // The cursor is the last id of the previous page. With a limit of 2, the first page holds fans
    // 2 and 1, this one starts below fan 1 and brings fan 0, and push appends it to the slice.
    await dispatch(cntActions.qz_getIListList({ lastId: first[1].userId, limit: 2, iLike: false, push: true }));
    const end = await dispatch(cntActions.qz_getIListList({ lastId: fans[0].userId, limit: 2, iLike: false, push: true }));
    // Paging ends with an empty array rather than a refusal, and pushing that empty page leaves
    // the three rows in place.
    expect(end).toEqual([]);
    const likeMe = store.getState().connection.likeMeList;
    expect(ids(likeMe)).toEqual([fans[2].userId, fans[1].userId, fans[0].userId]);
    // Just fans[0] was liked back, and that row is the oldest, so its flag of 1 stands last.
    expect(likeMe.map((r: { isLiked: number }) => r.isLiked)).toEqual([0, 0, 1]);

    // The same creator with iLike true fills iListList, a separate list from the likeMeList
    // checked above.
    await dispatch(cntActions.qz_getIListList({ lastId: 0, limit: 30, iLike: true, push: false }));
    expect(ids(store.getState().connection.iListList)).toEqual([fans[0].userId]);

    const mutual = await dispatch(cntActions.qz_getMutualLikes({ lastId: 0, limit: 30, push: false }));
    expect(ids(mutual as Array<{ userId: number }>)).toEqual([fans[0].userId]);
    expect(ids(store.getState().connection.mutualLikeList)).toEqual([fans[0].userId]);
  });

  it('loads the visitors and removes one on the server and in the slice', async () => {
    const [a, b] = [other(), other()];
    const me = await signUp();
    social(standin.ctx).visit(a.userId, me.userId);
    social(standin.ctx).visit(b.userId, me.userId);
    const { store, dispatch } = makeStore();
    await dispatch(cntActions.qz_getVisitMeList({ lastId: 0, limit: 30, push: false }));
    expect(ids(store.getState().connection.visitList)).toEqual([b.userId, a.userId]);
    expect(store.getState().connection.visitList[0].visitId).toEqual(expect.any(Number));

    await dispatch(cntActions.qz_deleteUserVisit({ userId: b.userId }));
    expect(ids(store.getState().connection.visitList)).toEqual([a.userId]);
    // Reading the list again from the server shows that the visit was removed there too, not
    // merely filtered out of the slice.
    const again = await dispatch(cntActions.qz_getVisitMeList({ lastId: 0, limit: 30, push: false }));
    expect(ids(again as Array<{ userId: number }>)).toEqual([a.userId]);
  });

  it('fills the SPARK deck top card last and pages the VERIFIED grid largest id first', async () => {
    // The fourth woman has photoVerify 0: she belongs in the deck below but must be absent from
    // the verified grid.
    const women = [other(), other(), other(), other(woman({ photoVerify: 0 }))];
    const me = await signUp({ ...woman({ gender: 1 }), matchGender: 2 });
    social(standin.ctx).setFilter(me.userId, { gender: 2, ageMin: 18, ageMax: 99, living: 16383 });
    const { store, dispatch } = makeStore();

    const deck = await dispatch(cntActions.qz_getSearchList({ lastId: 0, limit: 10, searchType: 'browse' }));
    const all = ids(women);
    // The deck is kept with its top card at the end, which here equals the order of creation, so
    // the newest member is on top.
    expect(ids(store.getState().discover.matchUserList)).toEqual(all);
    expect(deck).toEqual(store.getState().discover.matchUserList);

    await dispatch(cntActions.qz_getSearchList({ lastId: 0, limit: 2, push: false, orderBy: 'lastOnline', searchType: 'verified' }));
    const grid = store.getState().connection.browseList.lastOnline;
    // The first grid page is all[2], all[1]. Its last id, all[1], becomes the cursor, and the next
    // page adds all[0].
    await dispatch(
      cntActions.qz_getSearchList({ lastId: grid[grid.length - 1].userId, limit: 2, push: true, orderBy: 'lastOnline', searchType: 'verified' }),
    );
    expect(ids(store.getState().connection.browseList.lastOnline)).toEqual([all[2], all[1], all[0]]);

    // Without push the deck is replaced: a cursor of all[2] leaves the two members with smaller
    // ids, again with the larger one last.
    await dispatch(qz_DiscActions.qz_searchMatchUser({ lastId: all[2], limit: 10, searchType: 'browse' }));
    expect(ids(store.getState().discover.matchUserList)).toEqual([all[0], all[1]]);
  });

  it('passes a refusal on unchanged and leaves the slice as it was', async () => {
    await signUp();
    const { store, dispatch, seen } = makeStore();
    const before = store.getState();
    // The catch turns the rejection into a plain value, so its code and text can be compared. Had
    // the call succeeded, the match on rspCode would fail.
    const failure = await dispatch(cntActions.qz_getSearchList({ lastId: -5, limit: 10, searchType: 'browse' })).catch((e) => e);
    expect(failure).toMatchObject({ rspCode: '000400', rspMsg: 'Invalid page request' });
    expect(seen).toEqual([]);
    // Identity, not equality: the state object stays the same one because no action was
    // dispatched.
    expect(store.getState()).toBe(before);
  });
});

describe('settings through the creators', () => {
  it('reads the report reasons and sends a report and feedback', async () => {
    const bad = other();
    await signUp();
    const { store, dispatch } = makeStore();
    const reasons = (await dispatch(qz_SettingActions.qz_getReportType())) as Array<{ reportTypeId: number; typeName: string }>;
    expect(store.getState().setting.reportTypeList).toEqual(reasons);
    await dispatch(
      qz_SettingActions.qz_reportUser({ reportUserId: bad.userId, reportTypeId: reasons[0].reportTypeId, reportTypeName: reasons[0].typeName, content: 'Fake photos' }),
    );
    await dispatch(qz_SettingActions.qz_feedback({ subject: 'Suggestion', content: 'A dark map' }));
    // The report is looked up in the server's own records, since the creator's resolved value is
    // not inspected here.
    const { reportsAbout } = await import('../standin/routes/setting');
    expect(reportsAbout(standin.ctx, bad.userId)).toHaveLength(1);
  });

  it('writes and reads the visibility and notification switches', async () => {
    await signUp();
    const { store, dispatch } = makeStore();
    await dispatch(qz_SettingActions.qz_setVisibleStatus({ hideAll: '0', anonymous: '1' }));
    expect(await dispatch(qz_SettingActions.qz_getVisibleStatus())).toEqual({ hideAll: '0', anonymous: '1' });
    await dispatch(qz_SettingActions.setNotificationStatus({ type: 'match', status: 1 }));
    // Switching match on must leave message at 0, and the slice already shows it before the read
    // on the next line.
    expect(store.getState().setting.notificationStatus).toEqual({ message: 0, match: 1 });
    expect(await dispatch(qz_SettingActions.getNotificationStatus())).toEqual({ message: 0, match: 1 });
  });

  it('changes the e-mail address and the password, refusing a wrong password', async () => {
    const me = await signUp();
    const { dispatch } = makeStore();
    await expect(dispatch(qz_SettingActions.qz_setEmail({ password: 'wrong12', email: 'x@example.test' }))).rejects.toMatchObject({ rspCode: '000160' });
    // Both changes are confirmed with the password in force at that moment, so the address is
    // changed while secret12 still holds and the password comes last.
    await dispatch(qz_SettingActions.qz_setEmail({ password: 'secret12', email: `new.${me.email}` }));
    await dispatch(qz_SettingActions.qz_setPassword({ oldPassword: 'secret12', password: 'secret34' }));
    // Signing in with the new address and the new password together proves both changes at once,
    // and the equal userId shows that it is still the same account.
    const signedIn = await restful.post<{ userId: number }>({ url: 'user/login', data: { username: `new.${me.email}`, password: 'secret34' } });
    expect(signedIn.userId).toBe(me.userId);
  });

  it('deletes the account: the member is gone, the credential removed, the deletion announced', async () => {
    const me = await signUp();
    const { dispatch, seen } = makeStore();
    await expect(dispatch(qz_SettingActions.qz_deleteAccount({ reason: '' }))).resolves.toBeUndefined();
    expect(seen).toEqual(['QZ_DELETE_ACCOUNT']);
    expect(standin.ctx.members.has(me.userId)).toBe(false);
    // getToken rejects when no credential is held, so a rejection here means that the client
    // forgot it.
    await expect(getToken()).rejects.toBeDefined();
    await expect(restful.post({ url: 'user/login', data: { username: me.username, password: 'secret12' } })).rejects.toMatchObject({ rspCode: '000105' });
  });

  it('keeps the credential when the deletion is refused', async () => {
    await signUp();
    await fetch(`${standin.url}/__test/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'user/delete', rspCode: '000145', rspMsg: 'Already removed' }),
    });
    const { dispatch, seen } = makeStore();
    await expect(dispatch(qz_SettingActions.qz_deleteAccount({ reason: 'bye' }))).rejects.toMatchObject({ rspCode: '000145' });
    // The deletion is announced after the server agrees: a refusal must leave no action behind and
    // the token still readable.
    expect(seen).toEqual([]);
    await expect(getToken()).resolves.toMatchObject({ access_token: expect.any(String) });
  });
});

describe('forbidden words', () => {
  it('loads the server list once and catches its words', async () => {
    await signUp();
    await getSensitiveWords();
    // Upper case does not hide a word, while the letters com without the dot before them are let
    // through.
    expect(checkSensitiveWord('mail me at someone.COM')).toBe(true);
    expect(checkSensitiveWord('xcom')).toBe(false);
  });
});
