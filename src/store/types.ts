import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';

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

// Filled in by the store module once every slice exists.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RootState = Record<string, any>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = Promise<unknown>> = ThunkAction<R, RootState, unknown, UnknownAction>;
