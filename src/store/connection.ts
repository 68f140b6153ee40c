import { sameId } from '../utils/sameId';
import { RESTORE, type RestoreAction, type StoreAction } from './types';

// Member lists of the interests page and the VERIFIED grid.

/** One photo of a member, as the member lists carry it. */
export interface MemberPhoto {
  photoId: number;
  attachId?: number;
  photoUrl: string;
  photoThumbnailUrl: string;
  isAvatar?: boolean;
  userId?: number;
}

/** A member as the server's member lists give it. */
export interface MemberSummary {
  userId: number;
  username: string;
  age: number;
  gender: number;
  couName: string;
  sttName: string;
  citName: string;
  avatarUrl: string;
  avatarThumbnailUrl: string;
  photoVerify: number;
  photoList: MemberPhoto[];
  living: number;
  /** Rows of the two like lists. */
  likeId?: number;
  /** Rows of the visitor list. */
  visitId?: number;
  /** 1 while the signed-in member likes this member. */
  isLiked?: number;
}

/** Pages of verified members per sort order; the grid reads `lastOnline`. */
export interface BrowseLists {
  lastOnline: MemberSummary[];
  newlest: MemberSummary[];
  near: MemberSummary[];
  [orderBy: string]: MemberSummary[];
}

export interface ConnectionState {
  iListList: MemberSummary[];
  likeMeList: MemberSummary[];
  visitList: MemberSummary[];
  browseList: BrowseLists;
  mutualLikeList?: MemberSummary[];
  msgVisitMe: number;
  msgLikeMe: number;
}

export const ConnectionActionTypes = {
  QZ_GET_LIKE_LIST: 'QZ_GET_LIKE_LIST',
  QZ_GET_MUTUAL_LIKE_LIST: 'QZ_GET_MUTUAL_LIKE_LIST',
  QZ_DELETE_LIKE_LIST: 'QZ_DELETE_LIKE_LIST',
  QZ_SET_USER_LIKE_STATUS: 'QZ_SET_USER_LIKE_STATUS',
  QZ_GET_VISIT_LIST: 'QZ_GET_VISIT_LIST',
  QZ_SET_USER_LIKE_STATUS_VISITED: 'QZ_SET_USER_LIKE_STATUS_VISITED',
  QZ_DELETE_USER_VISITED: 'QZ_DELETE_USER_VISITED',
  QZ_GET_BROWSE_LIST: 'QZ_GET_BROWSE_LIST',
  QZ_DELETE_BROWSE_USER: 'QZ_DELETE_BROWSE_USER',
  QZ_SET_BROWSE_LIKE: 'QZ_SET_BROWSE_LIKE',
  QZ_MSG_VISITME: 'QZ_MSG_VISITME',
  QZ_MSG_LIKEME: 'QZ_MSG_LIKEME',
  QZ_MSG_VISITME_RESET: 'QZ_MSG_VISITME_RESET',
  QZ_MSG_LIKEME_RESET: 'QZ_MSG_LIKEME_RESET',
} as const;

const T = ConnectionActionTypes;
const BROWSE_ORDERS = ['lastOnline', 'newlest', 'near'] as const;

export const initialState: ConnectionState = {
  iListList: [],
  likeMeList: [],
  visitList: [],
  browseList: { lastOnline: [], newlest: [], near: [] },
  msgVisitMe: 0,
  msgLikeMe: 0,
};

type Row = { userId?: unknown; likeId?: unknown; visitId?: unknown };

/** A page as received; anything but a list counts as no page. */
function pageOf(data: unknown): MemberSummary[] {
  return Array.isArray(data) ? data : [];
}

function withPage(list: MemberSummary[] | undefined, data: unknown, push: boolean | undefined): MemberSummary[] {
  return push ? [...(list ?? []), ...pageOf(data)] : pageOf(data);
}

/** The list without its first row of that member; the same list when there is none. */
function withoutMember(list: MemberSummary[], userId: unknown): MemberSummary[] {
  const at = list.findIndex((row) => sameId(row.userId, userId));
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The slice with one list replaced; the same slice when the list did not change. */
function withList(state: ConnectionState, key: 'iListList' | 'likeMeList' | 'visitList', list: MemberSummary[]): ConnectionState {
  return state[key] === list ? state : { ...state, [key]: list };
}

/** Rows whose `key` strictly equals `id` get the flag; an absent id matches no row. */
function withLikeFlag(list: MemberSummary[], key: keyof Row, id: unknown, isLiked: unknown): MemberSummary[] {
  if (id === undefined || id === null) return list;
  return list.map((row) => ((row as Row)[key] === id ? { ...row, isLiked: isLiked as number } : row));
}

const record = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The saved copy's fields that have the shape this slice relies on. */
function restoredFields(saved: unknown): Partial<ConnectionState> {
  if (!record(saved)) return {};
  const out: Partial<ConnectionState> = {};
  for (const key of ['iListList', 'likeMeList', 'visitList', 'mutualLikeList'] as const) {
    if (Array.isArray(saved[key])) out[key] = saved[key] as MemberSummary[];
  }
  for (const key of ['msgVisitMe', 'msgLikeMe'] as const) {
    if (typeof saved[key] === 'number') out[key] = saved[key] as number;
  }
  const browse = saved.browseList;
  if (record(browse)) {
    const lists: Record<string, MemberSummary[]> = {};
    for (const [order, list] of Object.entries(browse)) if (Array.isArray(list)) lists[order] = list;
    out.browseList = { lastOnline: [], newlest: [], near: [], ...lists };
  }
  return out;
}

export default function reducer(state: ConnectionState = initialState, action: StoreAction | RestoreAction): ConnectionState {
  if (action.type === RESTORE) {
    const saved = (action as RestoreAction).payload?.connection;
    return saved === undefined ? state : { ...state, ...restoredFields(saved) };
  }
  const { data, push, iLike, orderBy } = action as StoreAction;
  switch (action.type) {
    case T.QZ_GET_LIKE_LIST:
      return iLike
        ? { ...state, iListList: withPage(state.iListList, data, push) }
        : { ...state, likeMeList: withPage(state.likeMeList, data, push) };
    case T.QZ_GET_MUTUAL_LIKE_LIST:
      return { ...state, mutualLikeList: withPage(state.mutualLikeList, data, push) };
    case T.QZ_DELETE_LIKE_LIST:
      return withList(state, iLike ? 'iListList' : 'likeMeList', withoutMember(iLike ? state.iListList : state.likeMeList, data));
    case T.QZ_SET_USER_LIKE_STATUS: {
      const { likeId, isLiked } = (data ?? {}) as Row & { isLiked?: unknown };
      return { ...state, likeMeList: withLikeFlag(state.likeMeList, 'likeId', likeId, isLiked) };
    }
    case T.QZ_GET_VISIT_LIST:
      return { ...state, visitList: withPage(state.visitList, data, push) };
    case T.QZ_SET_USER_LIKE_STATUS_VISITED: {
      const { visitId, isLiked } = (data ?? {}) as Row & { isLiked?: unknown };
      return { ...state, visitList: withLikeFlag(state.visitList, 'visitId', visitId, isLiked) };
    }
    case T.QZ_DELETE_USER_VISITED:
      return withList(state, 'visitList', withoutMember(state.visitList, data));
    case T.QZ_GET_BROWSE_LIST: {
      // A page without a sort order would have no list to go to.
      if (typeof orderBy !== 'string' || orderBy === '') return state;
      return { ...state, browseList: { ...state.browseList, [orderBy]: withPage(state.browseList[orderBy], data, push) } };
    }
    case T.QZ_DELETE_BROWSE_USER: {
      const lists = BROWSE_ORDERS.map((order) => withoutMember(state.browseList[order] ?? [], data));
      const unchanged =
        Object.keys(state.browseList).length === BROWSE_ORDERS.length &&
        BROWSE_ORDERS.every((order, i) => state.browseList[order] === lists[i]);
      if (unchanged) return state;
      return { ...state, browseList: { lastOnline: lists[0], newlest: lists[1], near: lists[2] } };
    }
    case T.QZ_SET_BROWSE_LIKE: {
      const { userId, like } = (data ?? {}) as { userId?: unknown; like?: unknown };
      const browseList = { ...state.browseList };
      for (const order of BROWSE_ORDERS) browseList[order] = withLikeFlag(browseList[order] ?? [], 'userId', userId, like ? 0 : 1);
      return { ...state, browseList };
    }
    case T.QZ_MSG_VISITME:
      return state.msgVisitMe > 0 ? state : { ...state, msgVisitMe: data as number };
    case T.QZ_MSG_LIKEME:
      return state.msgLikeMe > 0 ? state : { ...state, msgLikeMe: data as number };
    case T.QZ_MSG_VISITME_RESET:
      return { ...state, msgVisitMe: data as number };
    case T.QZ_MSG_LIKEME_RESET:
      return { ...state, msgLikeMe: data as number };
    default:
      return state;
  }
}
