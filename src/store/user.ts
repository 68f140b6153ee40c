/*
 * Holds the signed-in member's state: identity, photos, match preferences, filter, block list and
 * full profiles kept by member id. The reducer picks a case by action type and builds new objects
 * instead of changing old ones, so a reader can detect a change by identity. Edits to the member's
 * own profile go through withOwnProfile, which finds the entry by userInfo.userId; a known id and
 * a loaded profile must therefore come first, or the profile edit is dropped. RESTORE lays a saved
 * slice over the current one.
 */
import { RESTORE, type StoreAction } from './types';
import { isRecord, layOver, savedSlice } from './restore';

/** The signed-in member: the sign-in and status payloads merged field by field. */
export interface UserInfo {
  userId?: number;
  username?: string;
  email?: string;
  avatar?: string;
  [field: string]: unknown;
}

export interface PhotoRecord {
  photoId: number;
  attachId: number;
  photoUrl: string;
  photoThumbnailUrl: string;
  isAvatar: boolean;
  userId: number;
}

/** A member's full profile as the server sends it. */
export interface UserProfile {
  userId: number;
  username?: string;
  age?: number;
  gender?: number;
  birthday?: string;
  couId?: number;
  sttId?: number;
  citId?: number;
  couName?: string;
  sttName?: string;
  citName?: string;
  living?: number;
  height?: number;
  weight?: number;
  hair?: number;
  body?: number;
  ethnicity?: number;
  education?: number;
  relation?: number;
  haveChildren?: number;
  drinker?: number;
  smoker?: number;
  positive?: number;
  pet?: number;
  headline?: string;
  about?: string;
  matchGender?: number;
  isProfileSetup?: number;
  photoList?: PhotoRecord[];
  avatarThumbnailUrl?: string;
  photoVerify?: number;
  withoutAvatar?: number;
  likeStatus?: number;
  chatGroupId?: number;
  chatGroupName?: string;
  [field: string]: unknown;
}

export interface MatchPreference {
  matchGender?: number;
  matchAgeMin?: number;
  matchAgeMax?: number;
  [field: string]: unknown;
}

/** A row of the blocked members' list (a member as the server's lists give it). */
export interface BlockedMember {
  userId: number;
  [field: string]: unknown;
}

export interface UserState {
  userInfo: UserInfo;
  userPhotoList: PhotoRecord[];
  /**
   * Keyed by member id as text, the own profile included, so member 7 sits under '7'.
   */
  userProfile: Record<string, UserProfile>;
  /** The own match preference only. */
  matchData: MatchPreference;
  /** Other members' match preferences, by member id. */
  memberMatch: Record<string, MatchPreference>;
  userBlockList: BlockedMember[];
  filterData: Record<string, unknown>;
}

export const UserActionTypes = {
  QZ_USER_SIGN_UP: 'QZ_USER_SIGN_UP',
  QZ_USER_SIGN_IN: 'QZ_USER_SIGN_IN',
  QZ_GET_USER_DETAIL_INFO: 'QZ_GET_USER_DETAIL_INFO',
  QZ_GET_USER_PHOTO_LIST: 'QZ_GET_USER_PHOTO_LIST',
  QZ_ADD_USER_PHOTO: 'QZ_ADD_USER_PHOTO',
  QZ_DELETE_USER_PHOTO: 'QZ_DELETE_USER_PHOTO',
  QZ_SET_USER_AVATAR: 'QZ_SET_USER_AVATAR',
  QZ_SET_USER_MATCH_DATA: 'QZ_SET_USER_MATCH_DATA',
  QZ_SET_USER_FILTER_DATA: 'QZ_SET_USER_FILTER_DATA',
  QZ_GET_USER_BLOCKED_LIST: 'QZ_GET_USER_BLOCKED_LIST',
  QZ_DELETE_USER_BLOCKED_LIST: 'QZ_DELETE_USER_BLOCKED_LIST',
  QZ_UPDATE_USER_INFO: 'QZ_UPDATE_USER_INFO',
  /** The server accepted a new e-mail address for the member. */
  QZ_SET_USER_EMAIL: 'QZ_SET_USER_EMAIL',
  QZ_VERIFY_PHOTO: 'QZ_VERIFY_PHOTO',
  QZ_JOIN_GROUP: 'QZ_JOIN_GROUP',
  QZ_QUIT_GROUP: 'QZ_QUIT_GROUP',
  QZ_INIT_USER_INFO: 'QZ_INIT_USER_INFO',
} as const;

/**
 * QZ_INIT_USER_INFO hands back this very object, so nothing may change it or its empty lists in
 * place.
 */
export const initialState: UserState = {
  userInfo: {},
  userPhotoList: [],
  userProfile: {},
  matchData: {},
  memberMatch: {},
  userBlockList: [],
  filterData: {},
};

// Photo ids arrive as numbers from the server but may come back as text from
// a screen, so they compare by value; block rows compare strictly.
const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

/**
 * Removes one match at most: ids 1, 2, 2 without 2 become 1, 2. When nothing matches, the same
 * array comes back, and callers compare by identity to learn that nothing changed.
 */
const withoutFirst = <T>(list: T[], matches: (item: T) => boolean): T[] => {
  const at = list.findIndex(matches);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
};

/**
 * Only a missing id gives undefined; an id of 0 still yields the key '0'.
 */
const ownKey = (state: UserState): string | undefined =>
  state.userInfo.userId == null ? undefined : String(state.userInfo.userId);

/** The slice with the own profile changed, or unchanged when it is not held. */
function withOwnProfile(state: UserState, change: (profile: UserProfile) => UserProfile): UserState {
  const key = ownKey(state);
  const profile = key === undefined ? undefined : state.userProfile[key];
  if (key === undefined || !profile) return state;
  const changed = change(profile);
  // A change function returns the profile it was given to say there is nothing to do, which keeps
  // the state object and spares its readers an update.
  if (changed === profile) return state;
  return { ...state, userProfile: { ...state.userProfile, [key]: changed } };
}

/**
 * A missing or malformed photoList reads as an empty list, so callers can spread and map it
 * without a check.
 */
const photosOf = (profile: UserProfile): PhotoRecord[] => (Array.isArray(profile.photoList) ? profile.photoList : []);

export default function reducer(state: UserState = initialState, action: StoreAction): UserState {
  const data = action.data as unknown;
  switch (action.type) {
    case UserActionTypes.QZ_USER_SIGN_UP:
      // Replaces userInfo outright, so fields of an earlier member do not survive a sign-up;
      // sign-in below merges instead.
      return { ...state, userInfo: { userId: data as number } };
    case UserActionTypes.QZ_USER_SIGN_IN:
      return { ...state, userInfo: { ...state.userInfo, ...(isRecord(data) ? data : {}) } };
    case UserActionTypes.QZ_GET_USER_DETAIL_INFO:
      if (action.userId == null) return state;
      // The payload replaces the stored profile whole, so fields that only the old copy had are
      // gone.
      return { ...state, userProfile: { ...state.userProfile, [String(action.userId)]: data as UserProfile } };
    case UserActionTypes.QZ_GET_USER_PHOTO_LIST:
      return { ...state, userPhotoList: Array.isArray(data) ? (data as PhotoRecord[]) : [] };
    case UserActionTypes.QZ_ADD_USER_PHOTO: {
      if (!isRecord(data)) return state;
      // A new photo never starts as the avatar; QZ_SET_USER_AVATAR moves that flag. The own id is
      // sure to be set wherever this record is used, since withOwnProfile drops the change without
      // one. userPhotoList is left as it is.
      const photo: PhotoRecord = {
        attachId: data.attachId as number,
        photoId: data.photoId as number,
        photoThumbnailUrl: data.photoThumbnailUrl as string,
        photoUrl: data.photoUrl as string,
        isAvatar: false,
        userId: state.userInfo.userId as number,
      };
      return withOwnProfile(state, (p) => ({ ...p, photoList: [...photosOf(p), photo] }));
    }
    case UserActionTypes.QZ_DELETE_USER_PHOTO: {
      const isThat = (photo: PhotoRecord) => sameId(photo.photoId, data);
      const next = withOwnProfile(state, (p) => {
        const photoList = withoutFirst(photosOf(p), isThat);
        return photoList === p.photoList ? p : { ...p, photoList };
      });
      // The photo may sit in the profile's list, in userPhotoList or in both, so each is searched
      // on its own and next carries the first result into the second.
      const userPhotoList = withoutFirst(state.userPhotoList, isThat);
      if (userPhotoList === state.userPhotoList) return next;
      return { ...next, userPhotoList };
    }
    case UserActionTypes.QZ_SET_USER_AVATAR: {
      if (!isRecord(data)) return state;
      const avatar = data.avatar as string;
      // Recomputing isAvatar for the whole list keeps at most one photo id flagged: choosing 8
      // among 7, 8, 9 clears 7 and 9.
      const next = withOwnProfile(state, (p) => ({
        ...p,
        photoList: photosOf(p).map((photo) => ({ ...photo, isAvatar: sameId(photo.photoId, data.photoId) })),
        avatarThumbnailUrl: avatar,
      }));
      // The change above always builds a new profile, so an unchanged state means that no own
      // profile is held. The avatar in userInfo then stays too, and the two copies move together.
      return next === state ? state : { ...next, userInfo: { ...next.userInfo, avatar } };
    }
    case UserActionTypes.QZ_SET_USER_MATCH_DATA: {
      const fields = isRecord(data) ? data : {};
      // Another member's record never lands in the own preference.
      const key = action.userId == null ? undefined : String(action.userId);
      const own = ownKey(state);
      // Takes two known ids that differ. With own id 7, an action for '9' merges into
      // memberMatch['9'], while 7, '7' or no id merges into matchData, as does any action when the
      // own id is unknown.
      if (key !== undefined && own !== undefined && key !== own) {
        return { ...state, memberMatch: { ...state.memberMatch, [key]: { ...state.memberMatch[key], ...fields } } };
      }
      return { ...state, matchData: { ...state.matchData, ...fields } };
    }
    case UserActionTypes.QZ_SET_USER_FILTER_DATA:
      // Without data the filter takes the current matchData object. A later preference change
      // builds a new matchData, so the filter keeps the earlier values until it is set again.
      return { ...state, filterData: data == null ? state.matchData : (data as Record<string, unknown>) };
    case UserActionTypes.QZ_GET_USER_BLOCKED_LIST: {
      const page = Array.isArray(data) ? (data as BlockedMember[]) : [];
      // With push the page goes after the rows already held, and repeated rows are not merged;
      // without it the page replaces the list, and a payload that is no array empties it.
      return { ...state, userBlockList: action.push ? [...state.userBlockList, ...page] : page };
    }
    case UserActionTypes.QZ_DELETE_USER_BLOCKED_LIST: {
      const userBlockList = withoutFirst(state.userBlockList, (row) => row.userId === data);
      return userBlockList === state.userBlockList ? state : { ...state, userBlockList };
    }
    case UserActionTypes.QZ_UPDATE_USER_INFO: {
      if (!isRecord(data)) return state;
      const next = withOwnProfile(state, (p) => ({ ...p, photos: data.photos }));
      // userInfo takes the fields even when no own profile is held, because next is then simply
      // the old state.
      return { ...next, userInfo: { ...next.userInfo, ...data } };
    }
    case UserActionTypes.QZ_SET_USER_EMAIL:
      return typeof data === 'string' ? { ...state, userInfo: { ...state.userInfo, email: data } } : state;
    case UserActionTypes.QZ_VERIFY_PHOTO:
      return withOwnProfile(state, (p) => ({ ...p, photoVerify: data as number }));
    case UserActionTypes.QZ_JOIN_GROUP:
      if (!isRecord(data)) return state;
      return withOwnProfile(state, (p) => ({
        ...p,
        chatGroupId: data.chatGroupId as number,
        chatGroupName: data.chatGroupName as string,
      }));
    case UserActionTypes.QZ_QUIT_GROUP:
      // Leaving sets the id to 0 and keeps chatGroupName, so the id is what tells whether the
      // member is in a group.
      return withOwnProfile(state, (p) => ({ ...p, chatGroupId: 0 }));
    case UserActionTypes.QZ_INIT_USER_INFO:
      return initialState;
    case RESTORE:
      return layOver(state, savedSlice(action, 'user'));
    default:
      return state;
  }
}
