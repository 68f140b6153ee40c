/*
 * Builds the actions and thunks that fill and edit the member lists. A fetching thunk asks the
 * server for a page, passes the reply through recordRows, dispatches it to the store and then
 * settles with the same rows, so a caller can use the page without reading the store. Nothing is
 * dispatched when a request fails, because the rejection skips the dispatching step and reaches
 * the caller. The plain creators at the end change the store only and send no request.
 */
import { restful } from '../services/restful';
import { ConnectionActionTypes as T, type MemberSummary } from '../store/connection';
import { DiscoverActionTypes } from '../store/discover';
import type { AppThunk, StoreAction } from '../store/types';
import { recordRows } from '../utils/records';

// Creators of the member lists (`cntActions`).

export interface PageRequest {
  /**
   * Goes to the server as given, together with limit.
   */
  lastId: number | string;
  limit: number;
  /**
   * Never sent to the server: it only travels on the dispatched action.
   */
  push?: boolean;
}

export interface LikePageRequest extends PageRequest {
  /**
   * Selects the endpoint in qz_getIListList, where leaving it out means the members who like me.
   * In qz_getMutualLikes it is merely copied onto the action.
   */
  iLike?: boolean;
}

/**
 * The union widens to string, so the compiler accepts any value, and a misspelt type shows up only
 * as a page that is never dispatched.
 */
export type SearchType = 'browse' | 'verified' | string;

export interface SearchRequest extends PageRequest {
  /**
   * Used only by the "verified" search, and there only on the action; the request does not carry
   * it.
   */
  orderBy?: string;
  searchType: SearchType;
}

/**
 * Encoding keeps an id within one path segment: "4/2" becomes "4%2F2" instead of adding a level to
 * the URL.
 */
const segment = (id: number | string): string => encodeURIComponent(String(id));

/** A page as the server sent it; anything but a list counts as an empty page. */
function rowsOf(payload: unknown): MemberSummary[] {
  return Array.isArray(payload) ? payload : [];
}

/** Smallest `userId` first, by number. */
export function sortByUserId(page: MemberSummary[]): MemberSummary[] {
  // A page of no or one row comes back as the same array, while longer pages are copied first
  // because sort works in place. Callers must therefore not assume they own the result.
  if (page.length < 2) return page;
  return [...page].sort((a, b) => Number(a.userId) - Number(b.userId));
}

export function qz_getIListList({ lastId, limit, iLike, push }: LikePageRequest): AppThunk<Promise<MemberSummary[]>> {
  return (dispatch) =>
    restful.get<MemberSummary[]>({ url: iLike ? 'i/like/users' : 'like/me/users', data: { lastId, limit } }).then(recordRows).then((payload) => {
      dispatch({ type: T.QZ_GET_LIKE_LIST, data: payload, push, iLike });
      return payload;
    });
}

export function qz_getMutualLikes({ lastId, limit, iLike, push }: LikePageRequest): AppThunk<Promise<MemberSummary[]>> {
  return (dispatch) =>
    restful.get<MemberSummary[]>({ url: 'mutual/likes', data: { lastId, limit } }).then(recordRows).then((payload) => {
      dispatch({ type: T.QZ_GET_MUTUAL_LIKE_LIST, data: payload, push, iLike });
      return payload;
    });
}

export function qz_getVisitMeList({ lastId, limit, push }: PageRequest): AppThunk<Promise<MemberSummary[]>> {
  return (dispatch) =>
    restful.get<MemberSummary[]>({ url: 'visit/me/users', data: { lastId, limit } }).then(recordRows).then((payload) => {
      dispatch({ type: T.QZ_GET_VISIT_LIST, data: payload, push });
      return payload;
    });
}

export function qz_deleteUserVisit({ userId }: { userId: number | string }): AppThunk {
  // The row leaves the store only after the server has accepted the removal. The action carries
  // the id as given, not the encoded form used in the URL.
  return (dispatch) =>
    restful.delete({ url: `visit/me/remove/${segment(userId)}`, data: { userId } }).then((payload) => {
      dispatch({ type: T.QZ_DELETE_USER_VISITED, data: userId });
      return payload;
    });
}

/**
 * A page of members, smallest `userId` first. "browse" replaces the SPARK deck
 * with it; "verified" turns it round (largest first) and adds it to the grid's
 * list named by `orderBy`.
 */
export function qz_getSearchList({ lastId, limit, push, orderBy, searchType }: SearchRequest): AppThunk<Promise<MemberSummary[]>> {
  return (dispatch) =>
    restful.get({ url: 'search/list', data: { lastId, limit, searchType } }).then(recordRows).then((payload) => {
      // rowsOf comes first because sortByUserId reads length and spreads its argument, which would
      // throw on null.
      let page = sortByUserId(rowsOf(payload));
      if (searchType === 'browse') {
        dispatch({ type: DiscoverActionTypes.QZ_GET_DISCOVER_MATCH_USER, data: page });
      } else if (searchType === 'verified') {
        // Copied before reversing, since reverse works in place and a short page may still be the
        // payload's own array. Ids 9, 3, 5 are sorted to 3, 5, 9 and end as 9, 5, 3.
        page = [...page].reverse();
        dispatch({ type: T.QZ_GET_BROWSE_LIST, data: page, push, orderBy });
      }
      // Callers get the order that was dispatched. Any other search type still settles with the
      // ascending page but leaves the store alone.
      return page;
    });
}

export function qz_deleteLikeListItem(userId: number | string, iLike = false): StoreAction {
  return { type: T.QZ_DELETE_LIKE_LIST, data: userId, iLike };
}

export function qz_deleteBrowseListItem(userId: number | string): StoreAction {
  return { type: T.QZ_DELETE_BROWSE_USER, data: userId };
}

/**
 * Dispatches the same action as qz_deleteUserVisit, without asking the server.
 */
export function qz_deleteUserVisitLocal(userId: number | string): StoreAction {
  return { type: T.QZ_DELETE_USER_VISITED, data: userId };
}

/** Callers pass the whole row after setting its `isLiked`. */
export function qz_setUserLikeStatus(row: { likeId?: number; isLiked?: number }): StoreAction {
  return { type: T.QZ_SET_USER_LIKE_STATUS, data: row };
}

export function qz_setVisitLikeStatus(row: { visitId?: number; isLiked?: number }): StoreAction {
  return { type: T.QZ_SET_USER_LIKE_STATUS_VISITED, data: row };
}

export function qz_setBrowseLike(change: { userId: number | string; like: unknown }): StoreAction {
  return { type: T.QZ_SET_BROWSE_LIKE, data: change };
}

export function qz_msgVisitMe(count: number): StoreAction {
  return { type: T.QZ_MSG_VISITME, data: count };
}

export function qz_msgLikeMe(count: number): StoreAction {
  return { type: T.QZ_MSG_LIKEME, data: count };
}

export function qz_resetMsgVisitMe(count: number): StoreAction {
  return { type: T.QZ_MSG_VISITME_RESET, data: count };
}

export function qz_resetMsgLikeMe(count: number): StoreAction {
  return { type: T.QZ_MSG_LIKEME_RESET, data: count };
}

export const cntActions = {
  qz_getIListList,
  qz_getMutualLikes,
  qz_getVisitMeList,
  qz_deleteUserVisit,
  qz_getSearchList,
  qz_deleteLikeListItem,
  qz_deleteBrowseListItem,
  qz_deleteUserVisitLocal,
  qz_setUserLikeStatus,
  qz_setVisitLikeStatus,
  qz_setBrowseLike,
  qz_msgVisitMe,
  qz_msgLikeMe,
  qz_resetMsgVisitMe,
  qz_resetMsgLikeMe,
};

export default cntActions;
