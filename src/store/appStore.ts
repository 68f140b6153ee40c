import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { getStoredState, persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import AsyncStorage from '@react-native-async-storage/async-storage';
import user from './user';
import setting from './setting';
import connection from './connection';
import discover from './discover';
import message from './message';
import cacheFile from './cacheFile';
import groupChat from './groupChat';
import qa from './qa';
import feed from './feed';
import { isRecord, overlayOnRestore } from './restore';
import { MEMBER_LEFT_TYPES, memberLeft, RESTORE, type AppDispatch, type RootState, type StoreAction } from './types';

export { MEMBER_LEFT_TYPES, memberLeft, RESTORE };
export type { AppDispatch, AppThunk, RootState, StoreAction } from './types';

/** The one saved entry: key prefix and key together make "mirevo:mirevo:". */
export const PERSIST_KEY_PREFIX = 'mirevo:';
export const PERSIST_KEY = 'mirevo:';

/**
 * The saved entry is brought up to date at most about once in this time, so a
 * burst of changes (a stream of messages) does not serialise a big state on
 * every one; the last change is always written, and leaving the foreground
 * writes at once (see index.ts).
 */
export const SAVE_THROTTLE_MS = 300;

/** Slices without a restore rule of their own: their saved fields are laid over. */
export const OVERLAY_SLICES = ['discover', 'cacheFile'] as const;

type SliceReducer = (state: never, action: StoreAction) => unknown;

// The slice map, in its fixed order.
const slices = { user, setting, connection, discover, message, cacheFile, groupChat, qa, feed };

function sliceMap(): Record<keyof RootState, Reducer> {
  const map = { ...slices } as Record<string, SliceReducer>;
  for (const key of OVERLAY_SLICES) map[key] = overlayOnRestore(key, map[key] as never);
  return map as unknown as Record<keyof RootState, Reducer>;
}

/** Only a record of records is taken from a saved entry; anything else counts as nothing saved. */
function checkedSavedState(payload: unknown): Record<string, unknown> | undefined {
  if (!isRecord(payload)) return undefined;
  const checked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(payload)) if (isRecord(value)) checked[key] = value;
  return checked;
}

/**
 * The nine slices, plus the rule that a member who leaves takes everything
 * along. A member who leaves before the restore lands also takes the saved
 * copy along, so the restore cannot bring their data back.
 */
export function createRootReducer(): Reducer<RootState, StoreAction> {
  const combined = combineReducers(sliceMap()) as unknown as Reducer<RootState, StoreAction>;
  const initial = (): RootState => combined(undefined, { type: '@@mirevo/INIT' });
  let restored = false;
  let leftBeforeRestore = false;
  return (state, action) => {
    if (memberLeft(action)) {
      if (!restored) leftBeforeRestore = true;
      return initial();
    }
    if (action.type === RESTORE) {
      restored = true;
      const payload = leftBeforeRestore ? undefined : checkedSavedState(action.payload);
      return combined(state, { ...action, payload });
    }
    return combined(state, action);
  };
}

// Hands every action on unchanged; the place where a logger or a probe would go.
const passThrough: Middleware = () => (next) => (action) => next(action);

/**
 * A read that fails leaves the saved entry as it was until the state first
 * changes, so a passing fault of the device store never wipes it.
 */
function guardWrites(storage: Storage) {
  let holding = false;
  return {
    storage: {
      getItem: (key: string) => storage.getItem(key),
      removeItem: (key: string) => storage.removeItem(key),
      setItem: (key: string, value: string) => (holding ? Promise.resolve() : storage.setItem(key, value)),
    } satisfies Storage,
    hold: () => {
      holding = true;
    },
    release: () => {
      holding = false;
    },
  };
}

type PersistedRoot = RootState & { _persist?: { rehydrated: boolean } };

export interface StoreOptions {
  /** The device key-value store; tests hand in their own. */
  storage?: Storage;
}

export function createAppStore(options: StoreOptions = {}) {
  const guard = guardWrites(options.storage ?? AsyncStorage);
  const root = createRootReducer();
  const persisted = persistReducer<RootState, StoreAction>(
    {
      key: PERSIST_KEY,
      keyPrefix: PERSIST_KEY_PREFIX,
      storage: guard.storage,
      // No timeout: a slow read must land, never be replaced by the initial state.
      timeout: 0,
      throttle: SAVE_THROTTLE_MS,
      // Each slice's reducer decides what it takes from the restore.
      stateReconciler: false,
      getStoredState: (config) =>
        getStoredState(config).catch((err: unknown) => {
          guard.hold();
          throw err;
        }) as ReturnType<typeof getStoredState> as never,
    },
    root,
  ) as unknown as Reducer<PersistedRoot, StoreAction>;

  const reducer: Reducer<PersistedRoot, StoreAction> = (state, action) => {
    const next = persisted(state, action);
    if (next !== state && action.type !== RESTORE && state?._persist?.rehydrated) guard.release();
    return next;
  };

  const appStore = legacy_createStore(reducer as Reducer, applyMiddleware(passThrough, thunk));
  const dispatch = appStore.dispatch as AppDispatch;
  const persistor: Persistor = persistStore(appStore);
  return {
    ...appStore,
    dispatch,
    getState: appStore.getState as () => PersistedRoot,
    persistor,
  };
}

export type AppStore = ReturnType<typeof createAppStore>;
