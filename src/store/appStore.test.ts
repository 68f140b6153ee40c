/*
 * Checks how the store restores its saved state, writes changes back and empties itself when a
 * member leaves. Tests usually seed a fake device store, build an app store on it, and let the
 * held-back read through when they choose, so they can act both before and after the restore.
 * Writes are then judged by parsing the stored text, not by asking the store. The clock is fake
 * throughout, so waiting for a write means advancing timers or flushing the persistor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Storage } from 'redux-persist';
import { createAppStore, type AppStore } from './appStore';
import type { RootState } from './types';
import { initialState as userInitial, UserActionTypes } from './user';
import { initialState as qaInitial } from './qa';
import { initialState as feedInitial, QZ_GET_LIST_BLOG } from './feed';
import { withoutListMarks } from '../../test/slices';
import { createSignIns } from '../services/signIns';

/**
 * The key the tests seed and read under. It has to equal the key the store persists under, or a
 * seeded entry would never be found and the restore would look like a first run.
 */
const ENTRY = 'mirevo:mirevo:';

/** A device store whose reads wait until the test lets them through. */
function deviceStore(saved?: string) {
  const items = new Map<string, string>();
  if (saved !== undefined) items.set(ENTRY, saved);
  // A promise runs its executor at once, so open is already the real resolve when it is returned
  // below. The empty function only gives the variable a value before that.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const storage: Storage = {
    getItem: async (key: string) => {
      // Once the gate is open it stays open: later reads pass without another call.
      await gate;
      return items.get(key) ?? null;
    },
    // Writes are not held back by the gate, so a store that saved too early would show up in
    // items.
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  return { storage, items, letReadThrough: open };
}

/** The entry as redux-persist writes it: a record of JSON texts per slice. */
function savedEntry(state: Record<string, unknown>): string {
  // Encoded twice: { qa: { n: 1 } } becomes a record whose qa is the text '{"n":1}', and that
  // record is made into text again. readEntry undoes both layers.
  const entry: Record<string, string> = {};
  for (const [key, value] of Object.entries(state)) entry[key] = JSON.stringify(value);
  entry._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(entry);
}

/**
 * Gives undefined while nothing is stored. The result still holds _persist, which a test comparing
 * whole states has to take out.
 */
function readEntry(items: Map<string, string>): Record<string, unknown> | undefined {
  const text = items.get(ENTRY);
  if (text === undefined) return undefined;
  const raw = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, JSON.parse(v)]));
}

/**
 * Lets promise callbacks run without touching the clock: five turns cover the chain from the
 * opened gate to the restored state, while timers stay where they are.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * The check at the end stops a test right here if the restore did not land, so that later
 * expectations never run against a state that was not restored.
 */
async function restored(appStore: AppStore, letReadThrough: () => void) {
  letReadThrough();
  await settle();
  expect(appStore.getState()._persist?.rehydrated).toBe(true);
}

/**
 * _persist changes when the restore lands, so states from before and after it can only be compared
 * without it.
 */
function slicesOf(state: RootState & { _persist?: unknown }): RootState {
  const { _persist, ...slices } = state;
  return slices;
}

const member = { userId: 7, username: 'sam', email: 'sam@example.com', avatar: 'http://x/a.jpg' };
const profile = { userId: 7, username: 'sam', positive: 3, photoList: [] };

beforeEach(() => {
  // Set before a test builds its store, so that the timers the store starts are fake ones too.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the store at start', () => {
  it('holds the nine slices in order, at their initial values, before the restore lands', () => {
    const { storage } = deviceStore();
    const appStore = createAppStore({ storage });
    const state = appStore.getState();
    // An array comparison, so the order of the slices counts as well as their names.
    expect(Object.keys(slicesOf(state))).toEqual(['user', 'setting', 'connection', 'discover', 'message', 'cacheFile', 'groupChat', 'qa', 'feed']);
    expect(state.user).toEqual(userInitial);
    expect(state._persist?.rehydrated).toBe(false);
  });

  it('on a first run ends in the initial state', async () => {
    const { storage, letReadThrough } = deviceStore();
    const appStore = createAppStore({ storage });
    const before = slicesOf(appStore.getState());
    await restored(appStore, letReadThrough);
    expect(slicesOf(appStore.getState())).toEqual(before);
  });

  it('after a sign-in shows no member before the restore and the saved member after it', async () => {
    const { storage, letReadThrough } = deviceStore(savedEntry({ user: { ...userInitial, userInfo: member, userProfile: { 7: profile } } }));
    const appStore = createAppStore({ storage });
    // The gate is still shut here, so the saved member must not show yet.
    expect(appStore.getState().user.userInfo.userId).toBeUndefined();
    await restored(appStore, letReadThrough);
    expect(appStore.getState().user.userInfo).toEqual(member);
    expect(appStore.getState().user.userProfile[7]).toEqual(profile);
  });

  it('starts the question and feed lists empty whatever was saved', async () => {
    const saved = { qa: { answeredList: [{ questionId: 1 }], askedList: [{ questionId: 2 }] }, feed: { blogList: [{ blogId: 3 }] } };
    const { storage, letReadThrough } = deviceStore(savedEntry(saved));
    const appStore = createAppStore({ storage });
    await restored(appStore, letReadThrough);
    expect(withoutListMarks({ qa: appStore.getState().qa, feed: appStore.getState().feed })).toEqual(withoutListMarks({ qa: qaInitial, feed: feedInitial }));
  });

  it('hands an asynchronous action\'s pending result back unchanged', async () => {
    const { storage } = deviceStore();
    const appStore = createAppStore({ storage });
    const result = Promise.resolve({ answer: 42 });
    // toBe asks for the very same promise; one wrapped in another would fail even with an equal
    // result.
    expect(appStore.dispatch(() => result)).toBe(result);
  });
});

describe('an action that lands before the restore', () => {
  it('is overruled by the saved user fields, and keeps the fields nothing was saved for', async () => {
    // There is no matchData here on purpose: it is the field that must survive from the action
    // dispatched below.
    const saved = { user: { userInfo: member, filterData: { gender: 2 } } };
    const { storage, letReadThrough } = deviceStore(savedEntry(saved));
    const appStore = createAppStore({ storage });
    appStore.dispatch({ type: UserActionTypes.QZ_USER_SIGN_IN, data: { userId: 9, username: 'kim' } });
    appStore.dispatch({ type: UserActionTypes.QZ_SET_USER_MATCH_DATA, data: { matchGender: 4 } });
    await restored(appStore, letReadThrough);
    const { user } = appStore.getState();
    // The restore works field by field within the slice: saved userInfo (7) replaces the
    // dispatched one (9), filterData is taken whole from the save, and matchData, absent from the
    // save, keeps matchGender 4.
    expect(user.userInfo).toEqual(member);
    expect(user.filterData).toEqual({ gender: 2 });
    expect(user.matchData).toEqual({ matchGender: 4 });
  });

  it.each([
    ['discover', { type: 'QZ_GET_DISCOVER_MATCH_USER', data: [{ userId: 1 }] }, { matchUserList: [{ userId: 3 }, { userId: 5 }] }],
    ['cacheFile', { type: 'chat/cacheFile', data: { fileType: 'image', httpPath: 'http://x/1', filePath: '/tmp/1' } }, { voice: { 'http://x/v': '/tmp/v' } }],
  ] as const)('on %s gets the saved fields laid over its own', async (key, action, savedSliceValue) => {
    const { storage, letReadThrough } = deviceStore(savedEntry({ [key]: savedSliceValue }));
    const appStore = createAppStore({ storage });
    appStore.dispatch(action);
    // Taken after the action and before the restore, so it holds what the action left behind.
    const before = appStore.getState()[key];
    await restored(appStore, letReadThrough);
    // The spread is shallow: the saved matchUserList with users 3 and 5 replaces the list as a
    // whole, and user 1 is not merged into it.
    expect(appStore.getState()[key]).toEqual({ ...before, ...savedSliceValue });
  });
});

describe('saving', () => {
  it('writes nothing before the restore lands, however long the read takes', async () => {
    const { storage, items, letReadThrough } = deviceStore(savedEntry({ user: { userInfo: member } }));
    const appStore = createAppStore({ storage });
    appStore.dispatch({ type: UserActionTypes.QZ_SET_USER_MATCH_DATA, data: { matchGender: 4 } });
    // A minute is far beyond the five seconds after which redux-persist by default gives up on a
    // read and goes on without it; here the restore must still be waiting.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(appStore.getState()._persist?.rehydrated).toBe(false);
    expect(readEntry(items)?.user).toEqual({ userInfo: member });
    await restored(appStore, letReadThrough);
    expect(appStore.getState().user.userInfo).toEqual(member);
  });

  it('brings the entry up to date after each change once restored', async () => {
    const { storage, items, letReadThrough } = deviceStore();
    const appStore = createAppStore({ storage });
    await restored(appStore, letReadThrough);
    appStore.dispatch({ type: UserActionTypes.QZ_USER_SIGN_IN, data: member });
    await appStore.persistor.flush();
    expect((readEntry(items)?.user as RootState['user']).userInfo).toEqual(member);
  });

  // The two texts fail at different steps: the first cannot be parsed, the second parses to null
  // and has no slices to read.
  it.each([
    ['text that is not JSON', '{"user": broken'],
    ['JSON of the wrong shape', 'null'],
  ])('keeps a saved entry of %s until the first change, without crashing', async (_label, text) => {
    const { storage, items, letReadThrough } = deviceStore(text);
    const appStore = createAppStore({ storage });
    await restored(appStore, letReadThrough);
    expect(appStore.getState().user).toEqual(userInitial);
    await appStore.persistor.flush();
    await vi.advanceTimersByTimeAsync(100);
    // Neither the flush nor the passing time may replace the text; only the sign-in dispatched
    // next does.
    expect(items.get(ENTRY)).toBe(text);
    appStore.dispatch({ type: UserActionTypes.QZ_USER_SIGN_IN, data: member });
    await appStore.persistor.flush();
    expect((readEntry(items)?.user as RootState['user']).userInfo).toEqual(member);
  });

  it.each([
    // jsdom has no idle callback: the platform's fallback waits 200 ms before each write.
    ['the platform\'s idle moment', undefined],
    // A device that is idle at once: the spacing between writes alone holds them back.
    ['an idle moment that comes at once', (task: () => void) => {
      const timer = setTimeout(task, 0);
      return { cancel: () => clearTimeout(timer) };
    }],
  ])('writes a burst of 100 changes in one second a few times, the last change included (%s)', async (_name, whenIdle) => {
    const { storage, items, letReadThrough } = deviceStore();
    // The spy still calls the real setItem, so items fills up as usual while the calls are
    // counted.
    const writes = vi.spyOn(storage, 'setItem');
    const appStore = createAppStore({ storage, whenIdle });
    await restored(appStore, letReadThrough);
    // Gives any write that follows the restore time to happen, so that clearing the count leaves
    // only the burst.
    await vi.advanceTimersByTimeAsync(1000);
    writes.mockClear();
    // 100 changes 10 ms apart make one second. Each value differs, so finding 100 at the end
    // proves the last change was saved.
    for (let i = 1; i <= 100; i += 1) {
      appStore.dispatch({ type: UserActionTypes.QZ_SET_USER_MATCH_DATA, data: { matchAgeMin: i } });
      await vi.advanceTimersByTimeAsync(10);
    }
    await vi.advanceTimersByTimeAsync(2000);
    // The lower bound rules out a store that never writes, the upper one a store that writes per
    // change.
    expect(writes.mock.calls.length).toBeGreaterThan(0);
    expect(writes.mock.calls.length).toBeLessThanOrEqual(5);
    expect((readEntry(items)?.user as RootState['user']).matchData).toMatchObject({ matchAgeMin: 100 });
  });

  it('writes a change after a quiet while once the app is idle, with no flush; a flush does not wait', async () => {
    const { storage, items, letReadThrough } = deviceStore();
    // Tasks wait here until the test runs them by hand, which makes the idle moment its own step.
    const idle: Array<() => void> = [];
    const whenIdle = (task: () => void) => {
      idle.push(task);
      return { cancel: () => idle.splice(idle.indexOf(task), 1) };
    };
    const appStore = createAppStore({ storage, whenIdle });
    await restored(appStore, letReadThrough);
    await vi.advanceTimersByTimeAsync(1000);
    appStore.dispatch({ type: UserActionTypes.QZ_USER_SIGN_IN, data: member });
    await vi.advanceTimersByTimeAsync(1000);
    // A full second of quiet is not enough: the write is queued as a single task and waits for the
    // idle moment.
    expect(items.get(ENTRY)).toBeUndefined();
    expect(idle).toHaveLength(1);
    idle.shift()?.();
    await vi.advanceTimersByTimeAsync(1);
    expect((readEntry(items)?.user as RootState['user']).userInfo).toEqual(member);

    // Written by a flush before the app was idle: the idle moment has nothing left to write.
    await vi.advanceTimersByTimeAsync(1000);
    appStore.dispatch({ type: UserActionTypes.QZ_SET_USER_MATCH_DATA, data: { matchAgeMin: 30 } });
    await vi.advanceTimersByTimeAsync(1);
    await appStore.persistor.flush();
    expect((readEntry(items)?.user as RootState['user']).matchData).toMatchObject({ matchAgeMin: 30 });
    // The flush wrote the change itself and left no queued task that would write it again.
    expect(idle).toHaveLength(0);
  });

  it('takes nothing from a saved slice that is not a record', async () => {
    // Both values are valid JSON, so only a check of their shape can turn them away.
    const { storage, letReadThrough } = deviceStore(savedEntry({ user: [1, 2], discover: 'x' }));
    const appStore = createAppStore({ storage });
    const before = slicesOf(appStore.getState());
    await restored(appStore, letReadThrough);
    expect(slicesOf(appStore.getState())).toEqual(before);
  });
});

describe('a member who leaves', () => {
  const savedMember = {
    user: { ...userInitial, userInfo: member, userProfile: { 7: profile } },
    discover: { matchUserList: [{ userId: 3 }] },
    connection: { visitList: [{ userId: 4 }] },
    cacheFile: { image: { 'http://x/1': '/tmp/1' } },
  };

  it.each(['QZ_INIT_USER_INFO', 'QZ_DELETE_ACCOUNT'])('by %s takes every slice and the saved entry back to the initial state', async (type) => {
    const { storage, items, letReadThrough } = deviceStore(savedEntry(savedMember));
    const appStore = createAppStore({ storage });
    // Must be read before the restore lands; afterwards it would contain the saved member.
    const initial = slicesOf(appStore.getState());
    await restored(appStore, letReadThrough);
    // Proves there was a member to clear, otherwise the reset below would pass on an empty store.
    expect(appStore.getState().user.userInfo).toEqual(member);
    appStore.dispatch({ type });
    expect(withoutListMarks(slicesOf(appStore.getState()))).toEqual(withoutListMarks(initial));
    await appStore.persistor.flush();
    const { _persist, ...saved } = readEntry(items) ?? {};
    expect(withoutListMarks(saved)).toEqual(withoutListMarks(initial));
  });

  it.each([
    ['QZ_INIT_USER_INFO', {}, 1],
    ['QZ_DELETE_ACCOUNT', {}, 1],
    ['QZ_INIT_USER_INFO', { keepMemberData: true }, 0],
  ])('by %s %j ends the sign-in %i time(s): replies still on their way then change nothing', (type, extra, moves) => {
    // A count of its own starts at 0, so current() equals the number of moves this one action
    // made.
    const signIns = createSignIns();
    const appStore = createAppStore({ storage: deviceStore().storage, signIns });
    appStore.dispatch({ type, ...extra });
    expect(signIns.current()).toBe(moves);
  });

  it('leaves lists whose marks no page asked for before can match', async () => {
    const { storage, letReadThrough } = deviceStore();
    const appStore = createAppStore({ storage });
    await restored(appStore, letReadThrough);
    const askedAt = appStore.getState().feed.listMarks.blogList;
    appStore.dispatch({ type: 'QZ_INIT_USER_INFO' });
    // Two resets in a row, so a mark that fell back to its starting value, or swapped between two,
    // would match askedAt and be caught.
    appStore.dispatch({ type: 'QZ_INIT_USER_INFO' });
    appStore.dispatch({ type: QZ_GET_LIST_BLOG, data: [{ blogId: 1 }], push: false, mark: askedAt });
    expect(appStore.getState().feed.blogList).toEqual([]);
    appStore.dispatch({ type: QZ_GET_LIST_BLOG, data: [{ blogId: 2 }], push: false, mark: appStore.getState().feed.listMarks.blogList });
    // The old mark is tried again after a current reply has landed; it must still be refused,
    // leaving blog 2 alone in the list.
    appStore.dispatch({ type: QZ_GET_LIST_BLOG, data: [{ blogId: 1 }], push: false, mark: askedAt });
    expect(appStore.getState().feed.blogList).toEqual([{ blogId: 2 }]);
  });

  it('is not assumed when the status check could not reach the server: only the user slice resets', async () => {
    const { storage, letReadThrough } = deviceStore(savedEntry(savedMember));
    const appStore = createAppStore({ storage });
    await restored(appStore, letReadThrough);
    const before = appStore.getState();
    appStore.dispatch({ type: 'QZ_INIT_USER_INFO', keepMemberData: true });
    const after = appStore.getState();
    expect(after.user).toEqual(userInitial);
    // toBe compares references: these slices must be left untouched, not rebuilt with equal
    // contents.
    for (const key of ['setting', 'connection', 'discover', 'message', 'cacheFile', 'groupChat', 'qa', 'feed'] as const) expect(after[key]).toBe(before[key]);
  });

  it('before the restore lands keeps the restore from bringing their data back', async () => {
    const { storage, items, letReadThrough } = deviceStore(savedEntry(savedMember));
    const appStore = createAppStore({ storage });
    const initial = slicesOf(appStore.getState());
    // Dispatched while the read is still held, so the saved data arrives only after the member has
    // left.
    appStore.dispatch({ type: 'QZ_INIT_USER_INFO' });
    await restored(appStore, letReadThrough);
    expect(withoutListMarks(slicesOf(appStore.getState()))).toEqual(withoutListMarks(initial));
    await appStore.persistor.flush();
    // Searches the whole entry as text for the username, so a leftover in any slice, however deep,
    // is found.
    expect(JSON.stringify(readEntry(items))).not.toContain('sam');
  });
});
