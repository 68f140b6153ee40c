/*
 * Pins down the user reducer with two tables over shared fixtures. Rows of the first must produce
 * a new state, which a check of their own then examines; rows of the second must return the very
 * state they were given. The fixtures differ in whether member 7, who is signed in, has a profile
 * entry, because several actions write to that entry and have nothing to change without it. A row
 * therefore belongs in the table that matches whether its action changes anything.
 */
import { describe, expect, it } from 'vitest';
import reducer, { initialState, UserActionTypes as T, type PhotoRecord, type UserState } from './user';
import { RESTORE, type StoreAction } from './types';

/**
 * The attachment id is the photo id plus 100 (photo 11 has 111), so mixing up the two ids shows in
 * a comparison.
 */
const photo = (photoId: number, isAvatar = false): PhotoRecord => ({
  photoId,
  attachId: photoId + 100,
  photoUrl: `http://x/${photoId}.jpg`,
  photoThumbnailUrl: `http://x/${photoId}_t.jpg`,
  isAvatar,
  userId: 7,
});

/** A member signed in as 7 with an own profile holding photos 10, 11, 12 (10 the avatar). */
const signedIn: UserState = {
  ...initialState,
  userInfo: { userId: 7, username: 'sam', email: 'sam@example.com', avatar: 'http://x/10_t.jpg' },
  userProfile: {
    7: { userId: 7, username: 'sam', photoList: [photo(10, true), photo(11), photo(12)], photoVerify: 0, chatGroupId: 3, chatGroupName: 'Lounge' },
    8: { userId: 8, username: 'kim' },
  },
  userPhotoList: [photo(10, true), photo(11), photo(12)],
  matchData: { matchGender: 2, matchAgeMin: 18, matchAgeMax: 40 },
  userBlockList: [{ userId: 5 }, { userId: 7 }, { userId: 9 }],
};

/** Signed in as 7, but the own profile was never fetched. */
const noOwnProfile: UserState = { ...signedIn, userProfile: { 8: { userId: 8 } } };

/**
 * Reads photo rows and member rows alike. `photoId` has to come first, because photos carry a
 * `userId` as well and would all read as 7. A missing list gives an empty array.
 */
const ids = (list: Array<{ photoId?: number; userId?: number }> | undefined) => (list ?? []).map((p) => p.photoId ?? p.userId);
/**
 * Undefined when the state has no entry for member 7, so rows on `noOwnProfile` look at
 * `userProfile` itself.
 */
const own = (state: UserState) => state.userProfile[7];

/**
 * Title, state before, action, and a check that receives the state after it.
 */
type Case = [string, UserState, StoreAction, (next: UserState) => void];

const cases: Case[] = [
  ['sign-up after another member keeps only the new id', signedIn, { type: T.QZ_USER_SIGN_UP, data: 20 }, (s) => expect(s.userInfo).toEqual({ userId: 20 })],
  ['sign-in writes the payload over the old record and keeps a missing avatar', signedIn, { type: T.QZ_USER_SIGN_IN, data: { userId: 7, username: 'sammy' } }, (s) =>
    expect(s.userInfo).toEqual({ userId: 7, username: 'sammy', email: 'sam@example.com', avatar: 'http://x/10_t.jpg' })],
  ['a fetched profile replaces the whole entry of that member only', signedIn, { type: T.QZ_GET_USER_DETAIL_INFO, data: { userId: 99, age: 30 }, userId: 8 }, (s) => {
    // Filed under the action's `userId` (8), not the payload's (99). The old entry's username is
    // gone, which shows a replacement and not a merge.
    expect(s.userProfile[8]).toEqual({ userId: 99, age: 30 });
    expect(s.userProfile[7]).toBe(signedIn.userProfile[7]);
  }],
  ['a photo page replaces the own photo list', signedIn, { type: T.QZ_GET_USER_PHOTO_LIST, data: [photo(30)] }, (s) => expect(ids(s.userPhotoList)).toEqual([30])],
  ['an added photo goes last on the own profile, not on the photo list', signedIn, { type: T.QZ_ADD_USER_PHOTO, data: { photoId: 13, attachId: 113, photoUrl: 'u', photoThumbnailUrl: 't' } }, (s) => {
    // The payload has neither `isAvatar` nor `userId`; the stored photo gets false and the
    // signed-in member's id, 7.
    expect(own(s).photoList?.at(-1)).toEqual({ photoId: 13, attachId: 113, photoUrl: 'u', photoThumbnailUrl: 't', isAvatar: false, userId: 7 });
    // The two lists are separate: adding a photo leaves this one at its three entries, whereas
    // deleting one changes both.
    expect(ids(s.userPhotoList)).toEqual([10, 11, 12]);
  }],
  ['deleting photo 12 leaves 10, 11 in both lists', signedIn, { type: T.QZ_DELETE_USER_PHOTO, data: 12 }, (s) => {
    // Photo 12 is the last entry; the rows below take out the first and the middle one, so each
    // position is covered.
    expect(ids(own(s).photoList)).toEqual([10, 11]);
    expect(ids(s.userPhotoList)).toEqual([10, 11]);
  }],
  ['deleting photo 10 leaves 11, 12', signedIn, { type: T.QZ_DELETE_USER_PHOTO, data: 10 }, (s) => expect(ids(own(s).photoList)).toEqual([11, 12])],
  ['a photo id given as text still deletes the photo', signedIn, { type: T.QZ_DELETE_USER_PHOTO, data: '11' }, (s) => expect(ids(own(s).photoList)).toEqual([10, 12])],
  ['without an own profile a deleted photo still leaves the photo list', noOwnProfile, { type: T.QZ_DELETE_USER_PHOTO, data: 11 }, (s) => {
    // The photo list does not depend on the profile entry, so the deletion still reaches it.
    expect(ids(s.userPhotoList)).toEqual([10, 12]);
    expect(s.userProfile).toBe(noOwnProfile.userProfile);
  }],
  ['the avatar moves to photo 11 without moving it to the front', signedIn, { type: T.QZ_SET_USER_AVATAR, data: { photoId: 11, avatar: 'http://x/11_t.jpg' } }, (s) => {
    // Order stays 10, 11, 12 while the flag moves, and photo 10 has to lose it so that only one
    // photo is the avatar.
    expect(own(s).photoList?.map((p) => [p.photoId, p.isAvatar])).toEqual([[10, false], [11, true], [12, false]]);
    // The new address is stored twice, here and in `userInfo.avatar`, and the two must agree.
    expect(own(s).avatarThumbnailUrl).toBe('http://x/11_t.jpg');
    expect(s.userInfo.avatar).toBe('http://x/11_t.jpg');
  }],
  ['match data is written over the old record', signedIn, { type: T.QZ_SET_USER_MATCH_DATA, data: { matchAgeMax: 50, extra: 1 } }, (s) =>
    expect(s.matchData).toEqual({ matchGender: 2, matchAgeMin: 18, matchAgeMax: 50, extra: 1 })],
  ['the own match record fetched by id is merged into the own preference', signedIn, { type: T.QZ_SET_USER_MATCH_DATA, data: { matchAgeMax: 60 }, userId: '7' }, (s) =>
    expect(s.matchData).toEqual({ matchGender: 2, matchAgeMin: 18, matchAgeMax: 60 })],
  ["another member's match record is kept under their id and leaves the own one alone", { ...signedIn, memberMatch: { 8: { matchGender: 1, matchAgeMin: 20, matchAgeMax: 30 } } },
    { type: T.QZ_SET_USER_MATCH_DATA, data: { matchGender: 4, matchAgeMax: 35 }, userId: 8 }, (s) => {
      // Compared by reference: a record fetched for member 8 must not even copy the own
      // preference.
      expect(s.matchData).toBe(signedIn.matchData);
      // Merged, not replaced: gender 4 and maximum 35 come from the payload, while the minimum of
      // 20 stays from the stored record.
      expect(s.memberMatch[8]).toEqual({ matchGender: 4, matchAgeMin: 20, matchAgeMax: 35 });
    }],
  ['a saved state without member records restores with none', signedIn, { type: RESTORE, payload: { user: { matchData: { matchGender: 1 } } } }, (s) => {
    // The saved record replaces the whole field, so the ages 18 and 40 held before are gone.
    expect(s.matchData).toEqual({ matchGender: 1 });
    expect(s.memberMatch).toEqual({});
  }],
  ['a filter replaces the stored one', signedIn, { type: T.QZ_SET_USER_FILTER_DATA, data: { gender: 1 } }, (s) => expect(s.filterData).toEqual({ gender: 1 })],
  ['no filter takes the current match record', signedIn, { type: T.QZ_SET_USER_FILTER_DATA }, (s) => expect(s.filterData).toEqual({ matchGender: 2, matchAgeMin: 18, matchAgeMax: 40 })],
  ['a further blocked page is appended', signedIn, { type: T.QZ_GET_USER_BLOCKED_LIST, data: [{ userId: 11 }], push: true }, (s) => expect(ids(s.userBlockList)).toEqual([5, 7, 9, 11])],
  ['an empty first blocked page empties the list', signedIn, { type: T.QZ_GET_USER_BLOCKED_LIST, data: [], push: false }, (s) => expect(s.userBlockList).toEqual([])],
  ['an unblocked member leaves the list', signedIn, { type: T.QZ_DELETE_USER_BLOCKED_LIST, data: 7 }, (s) => expect(ids(s.userBlockList)).toEqual([5, 9])],
  ['an info update sets the profile photos and writes over userInfo', signedIn, { type: T.QZ_UPDATE_USER_INFO, data: { photos: [1], username: 'new' } }, (s) => {
    // The same update lands in two places: `photos` on the own profile, and the payload's fields
    // in `userInfo`.
    expect(own(s).photos).toEqual([1]);
    expect(s.userInfo).toMatchObject({ userId: 7, username: 'new', photos: [1] });
  }],
  ['an accepted e-mail address replaces the one in userInfo and nothing else', signedIn, { type: T.QZ_SET_USER_EMAIL, data: 'new@example.com' }, (s) => {
    expect(s.userInfo).toEqual({ ...signedIn.userInfo, email: 'new@example.com' });
    // The profile map keeps its identity, so an address change touches `userInfo` alone.
    expect(s.userProfile).toBe(signedIn.userProfile);
  }],
  ['a verification result is kept on the own profile', signedIn, { type: T.QZ_VERIFY_PHOTO, data: 2 }, (s) => expect(own(s).photoVerify).toBe(2)],
  ['joining a group sets its id and name', signedIn, { type: T.QZ_JOIN_GROUP, data: { chatGroupId: 4, chatGroupName: 'Garden' } }, (s) =>
    expect(own(s)).toMatchObject({ chatGroupId: 4, chatGroupName: 'Garden' })],
  ['quitting the group keeps its name', signedIn, { type: T.QZ_QUIT_GROUP }, (s) => expect(own(s)).toMatchObject({ chatGroupId: 0, chatGroupName: 'Lounge' })],
  ['the reset drops everything', signedIn, { type: T.QZ_INIT_USER_INFO }, (s) => expect(s).toEqual(initialState)],
  ['the restore replaces saved fields whole and keeps the others', signedIn, { type: RESTORE, payload: { user: { userInfo: { userId: 1 }, userBlockList: [] } } }, (s) => {
    // Username, e-mail and avatar of the current record disappear, since a saved field is not
    // merged into the current one.
    expect(s.userInfo).toEqual({ userId: 1 });
    // An empty saved list is still a value and replaces the three rows held before.
    expect(s.userBlockList).toEqual([]);
    expect(s.userProfile).toBe(signedIn.userProfile);
  }],
];

describe('user slice', () => {
  it.each(cases)('%s', (_name, before, action, check) => {
    // A deep copy, not a frozen object. Rows share the fixtures, so a reducer that wrote into its
    // input would also disturb later rows; comparing against the copy exposes that.
    const frozen = structuredClone(before);
    const next = reducer(before, action);
    check(next);
    expect(before).toEqual(frozen);
    // A row whose action changes nothing would fail here and belongs in the table below.
    expect(next).not.toBe(before);
  });

  // Matching differs by list: the text '7' does not find the blocked row with the number 7, while
  // a photo is deleted by the text '11' in the table above.
  it.each<[string, UserState, StoreAction]>([
    ['a verification result before any own profile', noOwnProfile, { type: T.QZ_VERIFY_PHOTO, data: 1 }],
    ['an avatar change without the own profile', noOwnProfile, { type: T.QZ_SET_USER_AVATAR, data: { photoId: 11, avatar: 'a' } }],
    ['an added photo without the own profile', noOwnProfile, { type: T.QZ_ADD_USER_PHOTO, data: photo(13) }],
    ['joining a group without the own profile', noOwnProfile, { type: T.QZ_JOIN_GROUP, data: { chatGroupId: 4 } }],
    ['quitting without the own profile', noOwnProfile, { type: T.QZ_QUIT_GROUP }],
    ['an own-profile change while nobody is signed in', { ...signedIn, userInfo: {} }, { type: T.QZ_VERIFY_PHOTO, data: 1 }],
    ['a photo id that matches nothing', signedIn, { type: T.QZ_DELETE_USER_PHOTO, data: 99 }],
    ['an unblocked member given as the text "7" while the rows carry the number', signedIn, { type: T.QZ_DELETE_USER_BLOCKED_LIST, data: '7' }],
    ['a restore with nothing saved', signedIn, { type: RESTORE }],
    ['a saved field of the wrong kind', signedIn, { type: RESTORE, payload: { user: { userBlockList: { userId: 1 } } } }],
    ['an action of another slice', signedIn, { type: 'QZ_GET_LIKE_LIST', data: [] }],
  ])('changes nothing on %s', (_name, before, action) => {
    // Identity, not equality: an equal copy would fail, although nothing in it had changed.
    expect(reducer(before, action)).toBe(before);
  });
});
