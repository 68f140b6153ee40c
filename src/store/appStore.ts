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
import { runWhenIdle, type IdleTask } from '../platform/idle';
import { savedEntryText } from './savedEntry';
import { signIns as appSignIns, type SignIns } from '../services/signIns';
import { MEMBER_LEFT_TYPES, memberLeft, RESTORE, type AppDispatch, type RootState, type StoreAction } from './types';

export { MEMBER_LEFT_TYPES, memberLeft, RESTORE };
export type { AppDispatch, AppThunk, RootState, StoreAction } from './types';

/** The one saved entry: key prefix and key together make "mirevo:mirevo:". */
export const PERSIST_KEY_PREFIX = 'mirevo:';
export const PERSIST_KEY = 'mirevo:';

/**
 * The saved entry is written at most about once in this time: a burst of
 * changes (a stream of messages) is saved a few times, not once per change,
 * and the last change is always written. A flush writes at once.
 */
export const SAVE_INTERVAL_MS = 300;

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

// A member who leaves ends their sign-in: replies and frames still on their way then change nothing.
const leavingEndsSignIn =
  (signIns: SignIns): Middleware =>
  () =>
  (next) =>
  (action) => {
    const result = next(action);
    if (memberLeft(action as StoreAction)) signIns.next();
    return result;
  };

/**
 * The writer of the saved entry. It turns the state into text only when it
 * writes, and writes at most once per SAVE_INTERVAL_MS (the first change as
 * soon as the app is idle, the latest of a burst at the end of the interval):
 * turning a big state into text and storing it takes a while, which a page
 * being drawn should not wait for.
 * A read that fails leaves the saved entry as it was until the state first
 * changes, so a passing fault of the device store never wipes it.
 */
function entryWriter(storage: Storage, whenIdle: (task: () => void) => IdleTask) {
  let holding = false;
  let pending: { key: string; staged: Record<string, unknown> } | undefined;
  let lastWrite = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: IdleTask | undefined;

  const write = (): Promise<void> => {
    clearTimeout(timer);
    timer = undefined;
    idle?.cancel();
    idle = undefined;
    const next = pending;
    pending = undefined;
    if (!next) return Promise.resolve();
    lastWrite = Date.now();
    return Promise.resolve(storage.setItem(next.key, savedEntryText(next.staged)));
  };
  const writeWhenIdle = () => {
    timer = undefined;
    idle ??= whenIdle(() => {
      idle = undefined;
      write().catch(() => {});
    });
  };

  return {
    storage: {
      getItem: (key: string) => storage.getItem(key),
      removeItem: (key: string) => storage.removeItem(key),
      setItem: (key: string, staged: Record<string, unknown>) => {
        if (holding) return Promise.resolve();
        pending = { key, staged };
        const wait = lastWrite + SAVE_INTERVAL_MS - Date.now();
        if (wait <= 0) writeWhenIdle();
        else if (!idle) timer ??= setTimeout(writeWhenIdle, wait);
        return Promise.resolve();
      },
    } satisfies Storage,
    /** Writes what is waiting, now. */
    flush: write,
    hold: () => {
      holding = true;
      pending = undefined;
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
  /** Runs a write once the app is idle; tests hand in their own. */
  whenIdle?: (task: () => void) => IdleTask;
  /** The sign-ins a leave moves on; tests hand in their own. */
  signIns?: SignIns;
}

export function createAppStore(options: StoreOptions = {}) {
  const guard = entryWriter(options.storage ?? AsyncStorage, options.whenIdle ?? runWhenIdle);
  const root = createRootReducer();
  const persisted = persistReducer<RootState, StoreAction>(
    {
      key: PERSIST_KEY,
      keyPrefix: PERSIST_KEY_PREFIX,
      storage: guard.storage,
      // No timeout: a slow read must land, never be replaced by the initial state.
      timeout: 0,
      // The writer turns the state into text, once per write.
      serialize: false,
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

  const appStore = legacy_createStore(reducer as Reducer, applyMiddleware(passThrough, leavingEndsSignIn(options.signIns ?? appSignIns), thunk));
  const dispatch = appStore.dispatch as AppDispatch;
  const basePersistor = persistStore(appStore);
  const persistor: Persistor = {
    ...basePersistor,
    // Staged changes and the writer's waiting entry, both written now.
    flush: () => basePersistor.flush().then(() => guard.flush()),
  };
  return {
    ...appStore,
    dispatch,
    getState: appStore.getState as () => PersistedRoot,
    persistor,
  };
}

export type AppStore = ReturnType<typeof createAppStore>;
