// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Storage } from 'redux-persist';
import { startTestStandin } from '../../test/standin';
import type { Standin } from '../../standin/server';
import { selfieOf, uploadOf } from '../../standin/routes/uploads';
import { social } from '../../standin/social';
import { createAppStore, type AppStore } from '../store/appStore';
import { initialState as userInitial } from '../store/user';
import { withoutListMarks } from '../../test/slices';
import { usrActions } from './user';
import { uploadActions } from './upload';

/**
 * Resolved against this module, so the test finds the picture from any working directory.
 */
const PNG = readFileSync(new URL('../../test/fixtures/tiny.png', import.meta.url));
/**
 * A new file for each upload, named `tiny.png` so that the later checks can tell the sent name
 * from the original one.
 */
const photoFile = () => new File([new Uint8Array(PNG)], 'tiny.png', { type: 'image/png' });

/**
 * Storage that lives as long as one store. A missing key reads as null, and each call returns a
 * promise, as redux-persist expects from its storage.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

let standin: Standin;
let store: AppStore;
let counter = 0;

beforeAll(async () => {
  standin = await startTestStandin();
});
// The optional call covers a failed start, where `standin` was never assigned.
afterAll(async () => {
  await standin?.close();
});

/** A member of the stand-in, signed in through the app's own creator. */
async function signedInMember() {
  counter += 1;
  const name = `store${counter}`;
  const member = standin.ctx.addMember(name, `${name}@example.com`, 'secret-pass-1');
  // Signing in goes through the current `store`, so the member returned is also the one held in
  // `userInfo`.
  await store.dispatch(usrActions.qz_signIn({ username: name, password: 'secret-pass-1' }));
  return member;
}

/**
 * Adds a member without signing them in. The counter is raised in the first template and read in
 * the second, so with the counter at 1 `other('kim')` uses `kim2` for both name and address.
 */
const other = (name: string) => standin.ctx.addMember(`${name}${++counter}`, `${name}${counter}@example.com`, 'secret-pass-1');
/**
 * Reads the slice anew at each call; a result kept in a variable shows the state as it was then.
 */
const user = () => store.getState().user;

// Each test starts signed out, with empty storage. The `await` lets one round of queued promise
// callbacks run before the test begins.
beforeEach(async () => {
  store = createAppStore({ storage: memoryStorage() });
  await Promise.resolve();
});

describe('user creators against the stand-in', () => {
  it('signs in, and the status check keeps the member', async () => {
    const me = await signedInMember();
    expect(user().userInfo.userId).toBe(me.userId);
    await store.dispatch(usrActions.qz_checkLogin());
    expect(user().userInfo).toMatchObject({ userId: me.userId, username: me.username });
  });

  it('saves the set-up profile and fetches another member\'s profile under their id', async () => {
    const me = await signedInMember();
    const saved = await store.dispatch(usrActions.qz_setSignProfile({ gender: 2, ageYear: 1991, ageMonth: 4, ageDay: 9, couId: 231, sttId: 3919, citId: 0, living: 5 }));
    // The creator's result and the record held under the member's own id must agree.
    expect(user().userProfile[me.userId]).toEqual(saved);
    await store.dispatch(usrActions.qz_setExtraProfile({ headline: 'Looking for kindness', about: 'Gardener' }));
    // The second save sends only the headline and the text, so finding `gender: 2` here shows that
    // the earlier fields survive it.
    expect(user().userProfile[me.userId]).toMatchObject({ gender: 2, isProfileSetup: 1, headline: 'Looking for kindness' });

    const kim = other('kim');
    await store.dispatch(usrActions.qz_getUserProfile({ userId: kim.userId }));
    expect(user().userProfile[kim.userId]).toMatchObject({ userId: kim.userId, username: kim.username, likeStatus: 0 });
    expect(social(standin.ctx).visitIdOf(me.userId, kim.userId)).toBeDefined();
  });

  it('uploads a photo, adds it, makes it the avatar and deletes it', async () => {
    const me = await signedInMember();
    await store.dispatch(usrActions.qz_getUserProfile({ userId: me.userId }));
    // The upload thunk stores nothing itself. The reply enters the held profile through
    // `qz_addUserPhoto`, which is why every upload is followed by a second dispatch.
    const first = await store.dispatch(uploadActions.qz_uploadPhoto(photoFile(), 0));
    store.dispatch(usrActions.qz_addUserPhoto(first));
    const second = await store.dispatch(uploadActions.qz_uploadPhoto(photoFile(), 0));
    store.dispatch(usrActions.qz_addUserPhoto(second));
    // Photos are held in the order they were added.
    expect(user().userProfile[me.userId].photoList?.map((p) => p.photoId)).toEqual([first.photoId, second.photoId]);

    await store.dispatch(usrActions.qz_setAvatar(second));
    // The avatar in `userInfo` is the thumbnail address of the photo, not its full-size one.
    expect(user().userInfo.avatar).toBe(second.photoThumbnailUrl);
    await store.dispatch(usrActions.qz_deleteUserPhoto({ photoId: first.photoId }));
    const fetched = await store.dispatch(usrActions.qz_getUserProfile({ userId: me.userId }));
    // Checks the server's answer after the delete: one photo is left and it carries the avatar
    // flag. The next line checks that the store agrees.
    expect(fetched.photoList?.map((p) => [p.photoId, p.isAvatar])).toEqual([[second.photoId, true]]);
    expect(user().userProfile[me.userId].photoList?.map((p) => p.photoId)).toEqual([second.photoId]);
  });

  it('keeps the match preference and the filter as sent', async () => {
    const me = await signedInMember();
    await store.dispatch(usrActions.qz_setMatch({ matchGender: 1, matchAgeMin: 30, matchAgeMax: 45 }));
    expect(user().matchData).toMatchObject({ matchGender: 1, matchAgeMin: 30, matchAgeMax: 45 });
    await store.dispatch(usrActions.qz_getFilterData({ userId: me.userId }));
    // No filter has been saved yet, and the one fetched is expected to equal the match preference
    // just stored.
    expect(user().filterData).toEqual(user().matchData);
    const filter = { gender: 1, ageMin: 30, ageMax: 45, couId: 0, sttId: 0, citId: 0, avatarOnly: 0, living: 16383 };
    await store.dispatch(usrActions.qz_setFilterData(filter));
    expect(user().filterData).toEqual(filter);
    // Fetching the filter again shows that it reached the server and was not merely kept in the
    // store.
    await expect(store.dispatch(usrActions.qz_getFilterData({ userId: me.userId }))).resolves.toEqual(filter);
  });

  // Like and block are checked by what the server says next: `likeStatus` goes from 1 back to 0 in
  // freshly fetched profiles, and the block list is fetched before it is compared. Note that
  // liking takes `id` while blocking takes `userId`.
  it('likes, withdraws a like, blocks and unblocks', async () => {
    await signedInMember();
    const kim = other('kim');
    await store.dispatch(usrActions.qz_likeUser({ id: kim.userId }));
    expect((await store.dispatch(usrActions.qz_getUserProfile({ userId: kim.userId }))).likeStatus).toBe(1);
    await store.dispatch(usrActions.qz_cancelLikeUser({ id: kim.userId }));
    expect((await store.dispatch(usrActions.qz_getUserProfile({ userId: kim.userId }))).likeStatus).toBe(0);

    await store.dispatch(usrActions.qz_blockUser({ userId: kim.userId }));
    await store.dispatch(usrActions.qz_getBlockUserList({ lastId: 0, limit: 20, push: false }));
    expect(user().userBlockList.map((r) => r.userId)).toEqual([kim.userId]);
    await store.dispatch(usrActions.qz_unBlockUser({ userId: kim.userId }));
    // Unblocking and removing the held row are separate dispatches, one for the server and one for
    // the store. The last fetch confirms that the server's list is empty as well.
    store.dispatch(usrActions.qz_removeLocalBlockUser(kim.userId));
    expect(user().userBlockList).toEqual([]);
    await expect(store.dispatch(usrActions.qz_getBlockUserList({ lastId: 0, limit: 20 }))).resolves.toEqual([]);
  });

  it('passes a refusal on unchanged and changes nothing', async () => {
    await signedInMember();
    const before = user();
    const failure = await store.dispatch(usrActions.qz_setMatch({ matchGender: 1, matchAgeMin: 50, matchAgeMax: 20 })).catch((e: unknown) => e);
    expect(failure).toMatchObject({ rspCode: '000400', rspMsg: 'Please choose a valid age range' });
    // The same reference, so not even an equal copy of the slice was made.
    expect(user()).toBe(before);
  });

  it('logs out: every slice back to its start, and the next status check finds nobody', async () => {
    await signedInMember();
    // An untouched store supplies the expected state, so a slice added later is compared without
    // changing this test.
    const initial = createAppStore({ storage: memoryStorage() }).getState();
    await store.dispatch(usrActions.qz_signOut());
    // `_persist` is redux-persist's own bookkeeping and is left out on both sides.
    const { _persist, ...slices } = store.getState();
    const { _persist: _p, ...initialSlices } = initial;
    // List marks are taken out as well: they tell one visit to a list from the next and hold none
    // of the member's data.
    expect(withoutListMarks(slices)).toEqual(withoutListMarks(initialSlices));
    const failure = await store.dispatch(usrActions.qz_checkLogin()).catch((e: unknown) => e);
    // With nobody signed in, the check rejects with a numeric `code`, unlike the server refusals
    // above, which carry `rspCode`.
    expect(failure).toMatchObject({ code: 3 });
    expect(user()).toEqual(userInitial);
  });
});

describe('a second member signing in on the same device', () => {
  // There is no sign-out between the two members, so the clean-up has to come from the sign-in
  // itself. A profile and a block row are loaded first to give it something to remove.
  it('finds nothing of the first; the first signing in again keeps their own', async () => {
    const first = await signedInMember();
    const kim = other('kim');
    await store.dispatch(usrActions.qz_getUserProfile({ userId: first.userId }));
    await store.dispatch(usrActions.qz_blockUser({ userId: kim.userId }));
    await store.dispatch(usrActions.qz_getBlockUserList({ lastId: 0, limit: 20, push: false }));
    // Signing in again as the same member keeps what is held.
    await store.dispatch(usrActions.qz_signIn({ username: first.username, password: 'secret-pass-1' }));
    // The block row is still there, so signing in with the same member must not clear the lists.
    expect(user().userBlockList).toHaveLength(1);

    const second = await signedInMember();
    const { _persist, user: userSlice, ...rest } = store.getState();
    const { _persist: _p, user: _u, ...initialRest } = createAppStore({ storage: memoryStorage() }).getState();
    expect(withoutListMarks(rest)).toEqual(withoutListMarks(initialRest));
    // `userInfo` rightly belongs to the second member by now, so it is blanked for this comparison
    // and checked on the next line.
    expect({ ...userSlice, userInfo: {} }).toEqual(userInitial);
    expect(userSlice.userInfo.userId).toBe(second.userId);
    // Searching the serialised slice finds the first member's name at any depth, including places
    // the comparisons do not name.
    expect(JSON.stringify(userSlice)).not.toContain(first.username);
  });
});

describe('uploads against the stand-in', () => {
  it.each([
    [0, 'a profile photo'],
    [1, 'an attachment'],
    [2, 'the verification selfie'],
  ])('kind %i sends %s as a form with the file and its name', async (kind) => {
    const me = await signedInMember();
    const reply = await store.dispatch(uploadActions.qz_uploadPhoto(photoFile(), kind));
    // The replies differ by kind: a profile photo settles with a record holding `attachId`, an
    // attachment with the bare id. The selfie is looked up by its owner, so its reply is not used.
    const received = kind === 2 ? selfieOf(standin.ctx, me.userId) : uploadOf(standin.ctx, kind === 0 ? (reply as { attachId: number }).attachId : (reply as number));
    // The name received is `image.png`, not `tiny.png`, because the creator replaces the base name
    // and keeps the extension.
    expect(received).toMatchObject({ owner: me.userId, filename: 'image.png', contentType: 'image/png' });
    const served = await fetch(received!.url);
    // The served bytes are compared with the fixture, which shows that the picture came through
    // the multipart form unchanged.
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });
});
