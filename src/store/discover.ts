import { sameId } from '../utils/sameId';
import type { MemberSummary } from './connection';
import type { StoreAction } from './types';

// The SPARK deck: bottom card first, top card last. The saved deck comes back
// through the store's generic restore, so this reducer has no restore rule.

export interface DiscoverState {
  matchUserList: MemberSummary[];
}

export const DiscoverActionTypes = {
  QZ_GET_DISCOVER_MATCH_USER: 'QZ_GET_DISCOVER_MATCH_USER',
  QZ_PUSH_DISCOVER_MATCH_USER: 'QZ_PUSH_DISCOVER_MATCH_USER',
  QZ_DELETE_DISCOVER_MATCH_USER: 'QZ_DELETE_DISCOVER_MATCH_USER',
  QZ_DELETE_MATCH_USER: 'QZ_DELETE_MATCH_USER',
} as const;

const T = DiscoverActionTypes;

export const initialState: DiscoverState = { matchUserList: [] };

function without(list: MemberSummary[], at: number): MemberSummary[] {
  return [...list.slice(0, at), ...list.slice(at + 1)];
}

export default function reducer(state: DiscoverState = initialState, action: StoreAction): DiscoverState {
  const list = state.matchUserList;
  switch (action.type) {
    case T.QZ_GET_DISCOVER_MATCH_USER:
      return { matchUserList: Array.isArray(action.data) ? [...action.data] : [] };
    case T.QZ_PUSH_DISCOVER_MATCH_USER:
      // Only a member record can be a card.
      if (typeof action.data !== 'object' || action.data === null) return state;
      return { matchUserList: [...list, action.data as MemberSummary] };
    case T.QZ_DELETE_DISCOVER_MATCH_USER: {
      // Only a real position removes a card; -1 (a card not found) must never
      // take the top card.
      const at = action.data;
      if (typeof at !== 'number' || !Number.isInteger(at) || at < 0 || at >= list.length) return state;
      return { matchUserList: without(list, at) };
    }
    case T.QZ_DELETE_MATCH_USER: {
      const at = list.findIndex((member) => sameId(member.userId, action.data));
      return at < 0 ? state : { matchUserList: without(list, at) };
    }
    default:
      return state;
  }
}
