import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import type user from './user';
import type setting from './setting';
import type connection from './connection';
import type discover from './discover';
import type message from './message';
import type cacheFile from './cacheFile';
import type groupChat from './groupChat';
import type qa from './qa';
import type feed from './feed';

/** The plain action every slice reads. */
export interface StoreAction<T = unknown> {
  type: string;
  data?: T;
  push?: boolean;
  iLike?: boolean;
  orderBy?: string;
  userId?: number | string;
  chatRoomId?: number | string;
  guid?: string;
  send?: boolean;
  [extra: string]: unknown;
}

/** redux-persist's restore action: its payload is the saved state, if any. */
export const RESTORE = 'persist/REHYDRATE';
export interface RestoreAction {
  type: typeof RESTORE;
  payload?: Record<string, unknown>;
  key?: string;
}

/**
 * Action types after which nothing of the member who left may stay in the
 * state (or in its saved copy): every slice returns to its initial value.
 * `QZ_INIT_USER_INFO` is the user slice's reset (log out, a status check that
 * finds nobody); `QZ_DELETE_ACCOUNT` is dispatched by the settings creators
 * once an account deletion went through.
 */
export const MEMBER_LEFT_TYPES: readonly string[] = ['QZ_INIT_USER_INFO', 'QZ_DELETE_ACCOUNT'];

/**
 * Whether an action means the member left. A user-slice reset marked
 * `keepMemberData` (a status check that could not reach the server) resets
 * that slice only.
 */
export const memberLeft = (action: StoreAction): boolean => MEMBER_LEFT_TYPES.includes(action.type) && !action.keepMemberData;

export interface RootState {
  user: ReturnType<typeof user>;
  setting: ReturnType<typeof setting>;
  connection: ReturnType<typeof connection>;
  discover: ReturnType<typeof discover>;
  message: ReturnType<typeof message>;
  cacheFile: ReturnType<typeof cacheFile>;
  groupChat: ReturnType<typeof groupChat>;
  qa: ReturnType<typeof qa>;
  feed: ReturnType<typeof feed>;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = Promise<unknown>> = ThunkAction<R, RootState, unknown, UnknownAction>;
