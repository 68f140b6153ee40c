import { restful } from '../services/restful';
import type { MemberSummary } from '../store/connection';
import { DiscoverActionTypes as T } from '../store/discover';
import type { AppThunk, StoreAction } from '../store/types';
import { sortByUserId } from './connection';
import { recordRows } from '../utils/records';

// Creators of the SPARK deck (`qz_DiscActions`).

/** Removes the card at a position counted from 0 at the bottom. */
export function qz_deleteMatchUser(position: number): StoreAction {
  return { type: T.QZ_DELETE_DISCOVER_MATCH_USER, data: position };
}

/** Puts a member back on top of the deck (the one-step undo). */
export function qz_pushMatchUser(member: MemberSummary): StoreAction {
  return { type: T.QZ_PUSH_DISCOVER_MATCH_USER, data: member };
}

/** Removes a member from the deck by id (after a block). */
export function qz_deleteUser(userId: number | string): StoreAction {
  return { type: T.QZ_DELETE_MATCH_USER, data: userId };
}

export function qz_searchMatchUser({ lastId, limit, searchType }: { lastId: number | string; limit: number; searchType: string }): AppThunk<Promise<MemberSummary[]>> {
  return (dispatch) =>
    restful.get({ url: 'search/list', data: { lastId, limit, searchType } }).then(recordRows).then((payload) => {
      const page = sortByUserId(Array.isArray(payload) ? payload : []);
      dispatch({ type: T.QZ_GET_DISCOVER_MATCH_USER, data: page });
      return page;
    });
}

export const qz_DiscActions = { qz_deleteMatchUser, qz_pushMatchUser, qz_deleteUser, qz_searchMatchUser };

export default qz_DiscActions;
