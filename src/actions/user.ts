/*
 * Builds the store actions for the signed-in member: session, profile, photos, match and filter
 * settings, blocks and likes. Most creators hand a request and an optional success step to one
 * shared helper, which sends the request on dispatch, lets the step update the store, and then
 * gives the payload to the caller. The login status check is built by hand because it must also
 * dispatch on failure. Signing in or up first compares the arriving member with the one held in
 * the store and resets when they differ. A few creators return plain actions for changes that need
 * no request.
 */
import { deleteToken, isSignInEnded, NO_CREDENTIAL, restful } from '../services/restful';
import { globals } from '../services/globals';
import { UserActionTypes as T, type MatchPreference, type UserProfile } from '../store/user';
import type { AppThunk, RootState, StoreAction } from '../store/types';
import { sameId } from '../utils/sameId';
import { recordRows } from '../utils/records';

/** The personal-details save. */
export interface BasicProfile {
  gender: number;
  ageYear: number;
  ageMonth: number;
  ageDay: number;
  couId: number;
  sttId: number;
  citId: number;
  living: number;
}

/** The details save: each the `val` of its option list, 0 for "Please ask me". */
export interface DetailProfile {
  height: number;
  body: number;
  ethnicity: number;
  education: number;
  relation: number;
  haveChildren: number;
  drinker: number;
  smoker: number;
  weight: number;
  hair: number;
  positive: number;
  pet: number;
}

/** The about save. */
export interface ExtraProfile {
  headline: string;
  about: string;
}

/** The discovery filter, sent whole and kept whole. */
export interface SearchFilter {
  gender: number;
  ageMin: number;
  ageMax: number;
  couId: number;
  sttId: number;
  citId: number;
  avatarOnly: number;
  living: number;
}

/**
 * These four fields are picked by name before sending, so anything else on the object a screen
 * passes stays out of the request.
 */
export interface SignUpRequest {
  username: string;
  email: string;
  password: string;
  deviceUniquedId: string;
}

/**
 * For the blocked list, push travels to the server as the text 'true' or 'false' and reaches the
 * store as a boolean; leaving it out counts as false.
 */
export interface PageRequest {
  lastId: number;
  limit: number;
  push?: boolean;
}

/**
 * The id goes into the path, and the whole object, id included, is also sent as the body.
 */
export interface LikeRequest {
  id: number | string;
  [field: string]: unknown;
}

/**
 * Ids come as numbers or as text, so compare them with sameId and not with ===, which would tell 7
 * and '7' apart.
 */
type Id = number | string;
type Payload = Record<string, unknown> | null | undefined;

/**
 * Keeps an id within one path segment: '5/x' becomes '5%2Fx' and cannot add a level to the path.
 */
const idPath = (id: Id | undefined): string => encodeURIComponent(String(id));

// Success dispatches before the payload reaches the screen; a failure passes
// through untouched and dispatches nothing.
function call<R>(
  request: () => Promise<R>,
  onSuccess?: (payload: R, dispatch: (a: StoreAction) => void, getState: () => RootState) => void | Promise<void>,
): AppThunk<Promise<R>> {
  // Nothing is sent when the creator is called; the request starts when the store runs this
  // function, and a second dispatch of the same thunk would send it again.
  return (dispatch, getState) =>
    request().then(async (payload) => {
      // Awaited so that an asynchronous step, such as the one in qz_signOut, is finished before
      // the caller continues. An error thrown in the step rejects the caller's promise too,
      // although the request succeeded.
      await onSuccess?.(payload, dispatch, getState);
      return payload;
    });
}

/**
 * A member other than the one whose data is held has just signed in (or up):
 * everything of the one before goes first, by the log out's reset. When the
 * holder is unknown (only the user slice was reset) nobody can vouch for the
 * rest, so it goes too.
 */
function forgetOtherMember(arriving: unknown, dispatch: (a: StoreAction) => void, getState: () => RootState): void {
  // Held 7 and arriving '7' are the same member and nothing happens; held 7 and arriving 8
  // dispatch the reset. Callers run this before their own action, because a reset after it would
  // clear the member who has just arrived.
  if (!sameId(getState().user.userInfo.userId, arriving)) dispatch({ type: T.QZ_INIT_USER_INFO });
}

function nobodySignedIn(failure: unknown): boolean {
  // Errors are ruled out before any field is read, since an Error object may carry a code of its
  // own without being an answer about the sign-in.
  if (typeof failure !== 'object' || failure === null || failure instanceof Error) return false;
  return 'rspCode' in failure || (failure as { code?: unknown }).code === NO_CREDENTIAL;
}

export function qz_checkLogin(): AppThunk<Promise<Payload>> {
  // Both handlers go into one then, so an error thrown while handling a good reply does not land
  // in the failure handler and cause a second dispatch.
  return (dispatch) =>
    restful.get<Payload>({ url: 'user/login/status' }).then(
      (payload) => {
        // The server can answer successfully with nobody signed in; a missing or null userId marks
        // that case, as in { guest: true }.
        if (payload && payload.userId != null) dispatch({ type: T.QZ_USER_SIGN_IN, data: payload });
        else dispatch({ type: T.QZ_INIT_USER_INFO });
        return payload;
      },
      (failure: unknown) => {
        // The user slice resets either way; only a server that answered
        // (a refusal, or no credential to ask with) says nobody is signed in.
        // A check of a sign-in that has ended since says nothing about this one.
        if (!isSignInEnded(failure)) {
          dispatch(nobodySignedIn(failure) ? { type: T.QZ_INIT_USER_INFO } : { type: T.QZ_INIT_USER_INFO, keepMemberData: true });
        }
        // Thrown again so the caller sees the failure; without this the promise would resolve with
        // undefined, like an empty reply.
        throw failure;
      },
    );
}

export function qz_signIn(credentials: { username: string; password: string }) {
  return call(
    () => restful.post<Payload>({ url: 'user/login', data: credentials }),
    (payload, dispatch, getState) => {
      // Done in the success step, so a refused sign-in leaves the cursor where it was. Sign-up
      // does not touch it.
      globals.sparkLastId = 0;
      forgetOtherMember(payload?.userId, dispatch, getState);
      dispatch({ type: T.QZ_USER_SIGN_IN, data: payload });
    },
  );
}

export function qz_signUp({ username, email, password, deviceUniquedId }: SignUpRequest) {
  // Chosen when the creator is called, not when the thunk is dispatched.
  const url = globals.isAndroid ? 'user/register/android' : 'user/register';
  return call(
    () => restful.post<Payload>({ url, data: { username, email, password, deviceUniquedId } }),
    (payload, dispatch, getState) => {
      forgetOtherMember(payload?.userId, dispatch, getState);
      // The store gets just the new id, while the caller still receives the full payload.
      dispatch({ type: T.QZ_USER_SIGN_UP, data: payload?.userId });
    },
  );
}

export function qz_signOut() {
  // The order is server, credential, store. If the server refuses, the success step does not run,
  // so both the credential and the store stay as they were.
  return call(
    () => restful.put({ url: 'user/logout' }),
    async (_payload, dispatch) => {
      // The server has ended the sign-in; a credential that could not be
      // removed is no use, and the member must not stay signed in here.
      await deleteToken().catch(() => undefined);
      dispatch({ type: T.QZ_INIT_USER_INFO });
    },
  );
}

export function qz_sendDeviceToken(userId: Id, deviceToken: string) {
  return call(() => restful.post({ url: 'user/device/token', data: { userId, deviceToken, channel: globals.isAndroid ? 2 : 0 } }));
}

export function qz_resetPassword(email: string) {
  return call(() => restful.put({ url: 'user/password/reset', data: { email } }));
}

export function qz_getUserProfile({ userId, next }: { userId: Id; next?: (profile: UserProfile) => void }) {
  return call(
    () => restful.get<UserProfile>({ url: `user/${idPath(userId)}/profile/all`, data: { userId } }),
    (payload, dispatch) => {
      // Stored under the id that was asked for, whatever id the reply carries. The callback comes
      // after this, so it finds the store already updated.
      dispatch({ type: T.QZ_GET_USER_DETAIL_INFO, data: payload, userId });
      next?.(payload);
    },
  );
}

/**
 * Shared by the three saves of the member's own profile. No id is passed in, so the one in the
 * reply says where the returned profile is stored.
 */
function saveOwnProfile(url: string, record: object) {
  return call(
    () => restful.put<UserProfile>({ url, data: { ...record } }),
    (payload, dispatch) => dispatch({ type: T.QZ_GET_USER_DETAIL_INFO, data: payload, userId: payload?.userId }),
  );
}

export const qz_setSignProfile = (profile: BasicProfile) => saveOwnProfile('user/profile/basic', profile);
export const qz_setDetailProfile = (profile: DetailProfile) => saveOwnProfile('user/profile/detail', profile);
export const qz_setExtraProfile = (profile: ExtraProfile) => saveOwnProfile('user/profile/extra', profile);

export function qz_getUserPhotoList({ userId, lastId, limit }: { userId: Id; lastId: number; limit: number }) {
  return call(
    () => restful.get({ url: `user/${idPath(userId)}/photos`, data: { lastId, limit } }).then(recordRows),
    (payload, dispatch) => dispatch({ type: T.QZ_GET_USER_PHOTO_LIST, data: payload }),
  );
}

export const qz_addUserPhoto = (uploadReply: unknown): StoreAction => ({ type: T.QZ_ADD_USER_PHOTO, data: uploadReply });

/**
 * The reply is not used: the id passed in tells the store which photo to drop, once the server has
 * accepted.
 */
export function qz_deleteUserPhoto({ photoId }: { photoId: Id }) {
  return call(
    () => restful.put({ url: 'user/photo/delete', data: { photoId } }),
    (_payload, dispatch) => dispatch({ type: T.QZ_DELETE_USER_PHOTO, data: photoId }),
  );
}

/**
 * Two ids are involved: attachId names the picture to the server through the path, and photoId
 * names it in the store. With 111 and 11, the path is user/avatar/111 and the action carries
 * photoId 11.
 */
export function qz_setAvatar({ attachId, photoId, photoThumbnailUrl }: { attachId: Id; photoId: Id; photoThumbnailUrl: string }) {
  return call(
    () => restful.put({ url: `user/avatar/${idPath(attachId)}` }),
    (_payload, dispatch) => dispatch({ type: T.QZ_SET_USER_AVATAR, data: { photoId, avatar: photoThumbnailUrl } }),
  );
}

export function qz_setMatch({ matchGender, matchAgeMin, matchAgeMax }: MatchPreference) {
  return call(
    () => restful.put<MatchPreference>({ url: 'user/profile/match', data: { matchGender, matchAgeMin, matchAgeMax } }),
    (payload, dispatch) => dispatch({ type: T.QZ_SET_USER_MATCH_DATA, data: payload }),
  );
}

export function qz_getUserMatch({ userId }: { userId: Id }) {
  return call(
    () => restful.get<MatchPreference>({ url: `user/${idPath(userId)}/profile/match`, data: { userId } }),
    (payload, dispatch) => dispatch({ type: T.QZ_SET_USER_MATCH_DATA, data: payload, userId }),
  );
}

export function qz_getFilterData({ userId }: { userId: Id }) {
  return call(
    () => restful.get<SearchFilter | null>({ url: 'search/filter', data: { userId } }),
    (payload, dispatch) => dispatch({ type: T.QZ_SET_USER_FILTER_DATA, data: payload }),
  );
}

export function qz_setFilterData(filter: SearchFilter) {
  return call(
    () => restful.put({ url: 'search/filter', data: { ...filter } }),
    (_payload, dispatch) => dispatch({ type: T.QZ_SET_USER_FILTER_DATA, data: filter }),
  );
}

export function qz_getBlockUserList({ lastId, limit, push }: PageRequest) {
  return call(
    () => restful.get<unknown[] | null>({ url: 'i/block/users', data: { lastId, limit, push: push ? 'true' : 'false' } }).then(recordRows),
    (payload, dispatch) => {
      // Without a payload the list in the store is left alone. An empty array is not null and is
      // dispatched.
      if (payload != null) dispatch({ type: T.QZ_GET_USER_BLOCKED_LIST, data: payload, push: Boolean(push) });
    },
  );
}

/**
 * Changes the local list without telling the server. qz_unBlockUser does the opposite: it sends
 * the request and dispatches nothing, so showing an unblock takes both.
 */
export const qz_removeLocalBlockUser = (userId: Id): StoreAction => ({ type: T.QZ_DELETE_USER_BLOCKED_LIST, data: userId });

export const qz_blockUser = ({ userId }: { userId: Id }) => call(() => restful.post({ url: `block/${idPath(userId)}` }));

export const qz_unBlockUser = ({ userId }: { userId: Id }) => call(() => restful.delete({ url: `i/block/${idPath(userId)}` }));

/**
 * The callback runs after the server accepts and before the returned promise resolves. Nothing is
 * dispatched, so a screen that wants to show the like does so through the callback or the promise.
 */
export function qz_likeUser(like: LikeRequest, callback?: () => void) {
  return call(
    () => restful.post({ url: `like/${idPath(like.id)}`, data: like }),
    () => callback?.(),
  );
}

export function qz_unLikeUser(unlike: { what: string; id: Id; refId?: Id }, callback?: () => void) {
  // Both what and id are encoded, as each fills a segment of its own; refId travels in the body
  // alone.
  return call(
    () => restful.post({ url: `unlike/${idPath(unlike.what)}/${idPath(unlike.id)}`, data: unlike }),
    () => callback?.(),
  );
}

export const qz_cancelLikeUser = (like: LikeRequest) => call(() => restful.put({ url: `stranger/${idPath(like.id)}`, data: like }));

export const qz_removeLikeMe = ({ id }: { what?: string; id: Id }) => call(() => restful.delete({ url: `like/me/log/${idPath(id)}` }));

export const qz_verifyPhoto = (photoVerify: number): StoreAction => ({ type: T.QZ_VERIFY_PHOTO, data: photoVerify });

/** The family screens receive as `usrActions`. */
export const usrActions = {
  qz_checkLogin,
  qz_signIn,
  qz_signUp,
  qz_signOut,
  qz_sendDeviceToken,
  qz_resetPassword,
  qz_getUserProfile,
  qz_setSignProfile,
  qz_setDetailProfile,
  qz_setExtraProfile,
  qz_getUserPhotoList,
  qz_addUserPhoto,
  qz_deleteUserPhoto,
  qz_setAvatar,
  qz_setMatch,
  qz_getUserMatch,
  qz_getFilterData,
  qz_setFilterData,
  qz_getBlockUserList,
  qz_removeLocalBlockUser,
  qz_blockUser,
  qz_unBlockUser,
  qz_likeUser,
  qz_unLikeUser,
  qz_cancelLikeUser,
  qz_removeLikeMe,
  qz_verifyPhoto,
};
