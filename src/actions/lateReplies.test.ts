/*
 * Checks that a reply requested under one sign-in changes nothing once that sign-in has ended. The
 * app's store, creators and REST client run over a fake `fetch`, which picks its data by the
 * credential in the request. A case signs Ann in, holds one of her replies, lets her leave, and
 * releases the reply before or after the next member's own load. The helpers share `held`, `store`
 * and `saved`, which are set anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Storage } from 'redux-persist';
import { createAppStore, type AppStore } from '../store/appStore';
import type { AppThunk } from '../store/types';
import { SIGN_IN_ENDED } from '../services/restful';
import { usrActions } from './user';
import { msgActions } from './message';
import { feedActions } from './feed';

// The app's own REST client and creators over a fake server behind fetch:
// one of the first member's replies is held while they leave and the next
// member signs in.

const ANN = { userId: 7, username: 'ann', token: 'ann-token' };
const BOB = { userId: 8, username: 'bob', token: 'bob-token' };
/**
 * Occurs only in payloads made for Ann, so finding this text in Bob's state or storage proves that
 * something of hers was carried over.
 */
const SECRET = 'only ann may see this';

type Member = typeof ANN;
/**
 * `likeCount` follows `liked`, so a like by Ann shows in both fields and Bob's copy of the same
 * post has neither.
 */
const post = (blogId: number, liked: number, content: string) => ({ blogId, liked, likeCount: liked, content, createdUserId: 1 });

/** Each path's payload for the member whose credential the request carries. */
const payloads: Record<string, (member: Member) => unknown> = {
  'user/login/status': (m) => ({ userId: m.userId, username: m.username }),
  'user/logout': () => null,
  'chat/users': (m) => (m === ANN ? [{ atUserId: 3, lastChatMessage: SECRET }] : [{ atUserId: 4, lastChatMessage: 'bob talks' }]),
  // Bob gets a different headline even for Ann's profile, so a load of his own can never bring in
  // the marker text.
  [`user/${ANN.userId}/profile/all`]: (m) => ({ userId: ANN.userId, headline: m === ANN ? SECRET : 'seen by bob' }),
  [`user/${BOB.userId}/profile/all`]: () => ({ userId: BOB.userId, headline: 'bob here' }),
  'i/block/users': (m) => (m === ANN ? [{ userId: 5, username: SECRET }] : []),
  'blog/list': (m) => [post(1, m === ANN ? 1 : 0, 'a public post')],
  'blog/list/my': (m) => (m === ANN ? [post(2, 0, SECRET)] : []),
  'blog/like': () => null,
};

/** The one reply held back: the first to the path once held. */
let held: { path: string; gate: Promise<void>; caught: boolean } | undefined;

/**
 * Login is answered by username alone. Other paths need a known token and an entry in `payloads`;
 * a refusal still has status 200 and differs only in its `rspCode`.
 */
async function fakeFetch(url: string, init: { method: string; headers: Record<string, string>; body?: string }) {
  const path = new URL(url).pathname.slice(1);
  let data: unknown;
  if (path === 'user/login') {
    const member = JSON.parse(init.body ?? '{}').username === ANN.username ? ANN : BOB;
    data = { userId: member.userId, username: member.username, token: member.token };
  } else {
    const member = [ANN, BOB].find((m) => init.headers.Authorization === `Bearer ${m.token}`);
    const payload = member ? payloads[path] : undefined;
    if (!member || !payload) return { status: 200, text: async () => JSON.stringify({ rspCode: '000404', rspMsg: 'No', data: null }) };
    data = payload(member);
  }
  // The server has answered; only the delivery waits.
  if (held?.path === path && !held.caught) {
    // Set before the wait, so just one request is held. The next member's request to the same path
    // goes straight through.
    held.caught = true;
    await held.gate;
  }
  return { status: 200, text: async () => JSON.stringify({ rspCode: '000000', rspMsg: 'success', data }) };
}

/**
 * Arms the gate for the next request to `path` and returns the function that opens it. Call it
 * only after any preparing load of the same path, or that load would be the one caught.
 */
function hold(path: string): () => void {
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  held = { path, gate, caught: false };
  return open;
}

/**
 * Hands out the map beside the storage, so a test can read what was really written. `void` makes
 * the setters resolve to nothing instead of the map's own result.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  const storage: Storage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  return { storage, items };
}

let store: AppStore;
let saved: Map<string, string>;

beforeEach(async () => {
  held = undefined;
  vi.stubGlobal('fetch', fakeFetch);
  localStorage.clear();
  const device = memoryStorage();
  saved = device.items;
  // Idle work is run immediately, so no write waits for an idle moment; the comma expression then
  // returns the handle the caller expects.
  store = createAppStore({ storage: device.storage, whenIdle: (task) => (task(), { cancel: () => {} }) });
  await store.persistor.flush();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const run = <T>(thunk: AppThunk<Promise<T>>) => store.dispatch(thunk) as Promise<T>;
/**
 * Reads the id when called. The next member's profile request is built after the change, so it
 * asks for 8 when Bob has signed in.
 */
const ownId = () => store.getState().user.userInfo.userId as number;
const signIn = (member: Member) => run(usrActions.qz_signIn({ username: member.username, password: 'pw' }));

// One of the first member's replies each, and the request the next member makes for the same page.
const rows: Array<[string, string, () => AppThunk<Promise<unknown>>, () => AppThunk<Promise<unknown>>]> = [
  ['the chat list', 'chat/users', () => msgActions.qz_getChattedList({ lastId: 0, limit: 20, push: false }), () => msgActions.qz_getChattedList({ lastId: 0, limit: 20, push: false })],
  ['the own profile', `user/${ANN.userId}/profile/all`, () => usrActions.qz_getUserProfile({ userId: ANN.userId }), () => usrActions.qz_getUserProfile({ userId: ownId() })],
  ['the blocked list', 'i/block/users', () => usrActions.qz_getBlockUserList({ lastId: 0, limit: 20, push: false }), () => usrActions.qz_getBlockUserList({ lastId: 0, limit: 20, push: false })],
  ['all posts', 'blog/list', () => feedActions.qz_feedGetBlogList({ lastId: 0, limit: 10, push: false } as never), () => feedActions.qz_feedGetBlogList({ lastId: 0, limit: 10, push: false } as never)],
  ['my posts', 'blog/list/my', () => feedActions.getPostList({ lastId: 0, limit: 10, push: false } as never), () => feedActions.getPostList({ lastId: 0, limit: 10, push: false } as never)],
  ['a like', 'blog/like', () => feedActions.likeBlog({ blogId: 1, index: 0 }), () => feedActions.qz_feedGetBlogList({ lastId: 0, limit: 10, push: false } as never)],
];

/**
 * In the first and third way the logout finishes before the next login starts. The third is the
 * hardest to tell apart: Ann returns with the same id and token, so neither can show that the
 * reply belongs to her earlier sign-in.
 */
const ways: Array<[string, () => Promise<unknown>]> = [
  ['logs out, and another member signs in', async () => (await run(usrActions.qz_signOut()), signIn(BOB))],
  ['stays, and another member signs in', () => signIn(BOB)],
  ['logs out and signs in again at once', async () => (await run(usrActions.qz_signOut()), signIn(ANN))],
];

/**
 * Every row with every way in both orders: 6 x 3 x 2 = 36 cases. The first three entries fill the
 * title, the last two carry the functions.
 */
const cases = rows.flatMap((row) => ways.flatMap((way) => (['after', 'before'] as const).map((order) => [row[0], way[0], order, row, way] as const)));

describe('a reply that lands after its member left', () => {
  it.each(cases)('%s: the member %s; released %s the next reply, it changes nothing and its call still settles', async (_row, _way, order, row, way) => {
    const [, path, asked, nextOwn] = row;
    await signIn(ANN);
    // A like needs the post in the list it changes.
    if (path === 'blog/like') await run(feedActions.qz_feedGetBlogList({ lastId: 0, limit: 10, push: false } as never));
    const release = hold(path);
    // Both outcomes become plain values. The handlers are attached at once, so the rejection does
    // not count as unhandled while the test is busy elsewhere.
    const late = run(asked()).then(
      () => 'handed on',
      (failure: unknown) => failure,
    );
    // Ann may leave only after the server has answered her; otherwise the case would test a
    // request that was still on its way out.
    await vi.waitFor(() => expect(held?.caught).toBe(true));
    await way[1]();
    const nextMember = store.getState().user.userInfo.username;
    // With 'after', the late reply meets a list the next member has already loaded; with 'before',
    // it meets the state as the sign-in left it.
    if (order === 'after') await run(nextOwn());

    const before = store.getState();
    release();
    expect(await late).toEqual({ code: SIGN_IN_ENDED });
    // The same object as before the release, so no slice was rebuilt, not even with equal
    // contents.
    expect(store.getState()).toBe(before);
    if (order === 'before') await run(nextOwn());

    expect(store.getState().user.userInfo.username).toBe(nextMember);
    // When Ann herself is back, her own data belongs in the state, so the search for it makes
    // sense only for Bob.
    if (nextMember === ANN.username) return;
    // Forces pending writes out, so that `saved` reflects the final state when it is searched.
    await store.persistor.flush();
    expect(JSON.stringify(store.getState())).not.toContain(SECRET);
    expect([...saved.values()].join()).not.toContain(SECRET);
    // Nobody else's like on the card.
    expect(store.getState().feed.blogList.map((p) => p.liked)).not.toContain(1);
  });
});
