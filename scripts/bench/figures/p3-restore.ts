import type { Page } from 'playwright-core';
import { BARE_TEXT_DRAWN, freshWindow, mediansInTurn, medianTimes } from '../measure';
import { describeCosts, profileLoads } from '../profile';
import type { BenchContext, Figure } from '../types';

// A member with a big saved state: 500 stored profiles, 100 chat rooms of 50
// messages each and 1,000 list rows, all put through the app's own store and
// written by it. Measured: the relaunch to the resumed page, and how often a
// burst of changes writes the saved entry.

const ENTRY = 'mirevo:mirevo:';
const TOKEN = 'Mirevo_TOKEN';

/** The home page (where a set-up member resumes) drawn: its five tabs. */
const HOME_DRAWN = `() => document.querySelectorAll('[role="tablist"] [role="tab"]').length >= 5`;

async function call(base: string, method: string, route: string, body: unknown, token?: string) {
  const res = await fetch(`${base}${route}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ ...(body as object), engine: 'qz' }),
  });
  const reply = (await res.json()) as { rspCode: string; data: unknown };
  if (reply.rspCode !== '000000') throw new Error(`${route}: ${reply.rspCode}`);
  return reply.data;
}

/** A member of the stand-in with the whole profile set up. */
async function setUpMember(base: string): Promise<string> {
  const username = `bench${Date.now() % 1e8}`;
  const { token } = (await call(base, 'POST', 'user/register', { username, email: `${username}@example.com`, password: 'secret-pass', deviceUniquedId: 'bench' })) as { token: string };
  await call(base, 'PUT', 'user/profile/basic', { gender: 1, ageYear: 1990, ageMonth: 6, ageDay: 15, couId: 233, sttId: 0, citId: 0, living: 1 }, token);
  await call(base, 'PUT', 'user/profile/match', { matchGender: 2, matchAgeMin: 25, matchAgeMax: 40 }, token);
  await call(base, 'PUT', 'user/profile/extra', { headline: 'Hello there', about: 'Living well, looking for kindness.' }, token);
  return token;
}

type StoreInPage = { getState(): { _persist?: { rehydrated: boolean } }; dispatch(action: object): void; persistor: { flush(): Promise<void> } };

async function whenRestored(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as unknown as { store?: StoreInPage }).store?.getState()._persist?.rehydrated === true, undefined, { timeout: 30000 });
}

/** The saved entry as the app's store writes it after taking in the big state. */
async function bigSavedEntry(ctx: BenchContext, token: string): Promise<string> {
  const { context, page } = await freshWindow(ctx, { [TOKEN]: JSON.stringify({ access_token: token }) });
  try {
    await page.goto(ctx.app.url);
    await whenRestored(page);
    return await page.evaluate(async (key) => {
      const store = (globalThis as unknown as { store: StoreInPage }).store;
      const photo = (n: number) => ({ photoId: n, attachId: n, photoUrl: `https://example.com/p/${n}.jpg`, photoThumbnailUrl: `https://example.com/t/${n}.jpg` });
      const member = (n: number) => ({
        userId: 100000 + n,
        username: `member${n}`,
        age: 20 + (n % 40),
        gender: 1 + (n % 2),
        couName: 'United States',
        sttName: 'California',
        citName: 'San Francisco',
        avatarUrl: `https://example.com/a/${n}.jpg`,
        avatarThumbnailUrl: `https://example.com/a/t${n}.jpg`,
        photoVerify: n % 2,
        photoList: [photo(n * 3), photo(n * 3 + 1), photo(n * 3 + 2)],
        living: 1,
      });
      for (let n = 0; n < 500; n++) {
        store.dispatch({
          type: 'QZ_GET_USER_DETAIL_INFO',
          userId: 100000 + n,
          data: { ...member(n), headline: `Headline of member ${n}`, about: `About member ${n}: `.repeat(8), matchGender: 2, matchAgeMin: 25, matchAgeMax: 45, stdList: [1, 3] },
        });
      }
      for (let room = 0; room < 100; room++) {
        for (let m = 0; m < 50; m++) {
          store.dispatch({
            type: 'QZ_SEND_USER_MESSAGE',
            send: true,
            data: {
              chatHistoryId: 0,
              chatRoomId: 5000 + room,
              fromUser: { userId: 1, displayName: 'me', avatarPath: 'https://example.com/me.jpg' },
              msgType: 'text',
              msgId: `m-${room}-${m}`,
              status: 'send_succeed',
              isOutgoing: true,
              timeString: '2026-12-30 12:00:00',
              guid: `g-${room}-${m}`,
              text: `Message ${m} of room ${room}, a line of ordinary length.`,
            },
          });
        }
      }
      const rows = Array.from({ length: 1000 }, (_, n) => ({ ...member(1000 + n), likeId: n }));
      store.dispatch({ type: 'QZ_GET_LIKE_LIST', data: rows.slice(0, 500), push: false, iLike: true });
      store.dispatch({ type: 'QZ_GET_LIKE_LIST', data: rows.slice(500), push: false, iLike: false });
      await store.persistor.flush();
      return localStorage.getItem(key) ?? '';
    }, ENTRY);
  } finally {
    await context.close();
  }
}

/** Saved-entry writes caused by 100 state changes spread over one second, once they have settled. */
async function writesOfBurst(ctx: BenchContext, stored: Record<string, string>): Promise<number> {
  const { context, page } = await freshWindow(ctx, stored);
  try {
    await page.goto(ctx.app.url);
    await whenRestored(page);
    // Let the launch's own changes be written first.
    await page.waitForTimeout(3000);
    const { writes, lastChats } = await page.evaluate(async (key) => {
      const store = (globalThis as unknown as { store: StoreInPage }).store;
      let writes = 0;
      let last = '';
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
        if (name === key) {
          writes += 1;
          last = value;
        }
        return setItem.call(this, name, value);
      };
      for (let i = 0; i < 100; i++) {
        store.dispatch({ type: 'QZ_GET_CHAT_TAB_NUMBER', data: { chats: 1 } });
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      await new Promise((resolve) => setTimeout(resolve, 3000));
      Storage.prototype.setItem = setItem;
      const message = last ? (JSON.parse(JSON.parse(last).message) as { chatTabNumber: { chats: number } }) : undefined;
      return { writes, lastChats: message?.chatTabNumber.chats };
    }, ENTRY);
    if (writes > 0 && (lastChats ?? 0) < 100) throw new Error(`the last change of the burst was never saved (saved count ${lastChats})`);
    return writes;
  } finally {
    await context.close();
  }
}

/**
 * The restore alone, in the app: from the saved entry's text in hand (read
 * from the device store, and the script that read it done) to the store
 * rehydrated.
 */
async function restoreOnce(ctx: BenchContext, storage: Record<string, string>): Promise<number> {
  const { context, page } = await freshWindow(ctx, storage);
  try {
    await page.addInitScript((key: string) => {
      const w = window as unknown as { __restoreMs: Promise<number> };
      w.__restoreMs = new Promise<number>((resolve) => {
        let readAt: number | undefined;
        const getItem = Storage.prototype.getItem;
        Storage.prototype.getItem = function (this: Storage, name: string) {
          const text = getItem.call(this, name);
          // The read returns in the middle of the entry's own start; the restore runs once that is over.
          if (name === key && readAt === undefined) queueMicrotask(() => (readAt ??= performance.now()));
          return text;
        };
        // The app sets its store on globalThis as soon as it is made, before its restore can land.
        let held: StoreInPage | undefined;
        Object.defineProperty(globalThis, 'store', {
          configurable: true,
          get: () => held,
          set(store: StoreInPage & { subscribe(listener: () => void): () => void }) {
            held = store;
            const stop = store.subscribe(() => {
              if (!store.getState()._persist?.rehydrated || readAt === undefined) return;
              stop();
              resolve(performance.now() - readAt);
            });
          },
        });
      });
    }, ENTRY);
    await page.goto(ctx.app.url);
    return await page.evaluate(() => (window as unknown as { __restoreMs: Promise<number> }).__restoreMs);
  } finally {
    await context.close();
  }
}

/** A bare JSON.parse of the saved entry's text in the bare page. */
async function bareParseOnce(ctx: BenchContext, saved: string): Promise<number> {
  const { context, page } = await freshWindow(ctx, { [ENTRY]: saved });
  try {
    await page.goto(ctx.bare.url);
    return await page.evaluate((key) => {
      const text = localStorage.getItem(key) ?? '';
      const start = performance.now();
      (window as unknown as { parsed?: unknown }).parsed = JSON.parse(text);
      return performance.now() - start;
    }, ENTRY);
  } finally {
    await context.close();
  }
}

// Relaunches profiled for the costs printed beside P3.
const PROFILED_LOADS = 5;

// The figures use the same member and saved entry, made once; `stored` is
// the device store of that member signed in with it.
let prepared: Promise<{ saved: string; stored: Record<string, string> }> | undefined;
function prepare(ctx: BenchContext) {
  prepared ??= (async () => {
    const token = await setUpMember(ctx.app.url);
    const saved = await bigSavedEntry(ctx, token);
    return { saved, stored: { [TOKEN]: JSON.stringify({ access_token: token }), [ENTRY]: saved } };
  })();
  return prepared;
}

const figures: Figure[] = [
  {
    id: 'P3',
    name: 'relaunch with a big saved state to the resumed page drawn, median',
    unit: 'ms',
    besideName: 'bare page parsing the same text',
    goal: { of: 'ratio', max: 2.5 },
    measure: async (ctx) => {
      const { saved, stored } = await prepare(ctx);
      const { value, beside } = await medianTimes(
        ctx,
        { url: ctx.app.url, condition: HOME_DRAWN, storage: stored },
        { url: ctx.bare.url, condition: BARE_TEXT_DRAWN, storage: { [ENTRY]: saved } },
      );
      const costs = await profileLoads(ctx, ctx.app, HOME_DRAWN, PROFILED_LOADS, { storage: stored });
      return {
        value,
        beside,
        note: `saved entry ${(saved.length / 1024 / 1024).toFixed(2)} MiB of text; the splash stays 1 s longer after the profile, by design, and is not counted; main thread until the home page is drawn, by package (${PROFILED_LOADS} loads, sampled, source-mapped): ${describeCosts(costs, 8)}`,
      };
    },
  },
  {
    id: 'P3s',
    name: 'saved entry of the big state, as the app writes it',
    unit: 'KiB of text',
    // Android's store cannot read back a value over about 2 MB; the app keeps its entry within 1 MiB.
    goal: { of: 'value', max: 1024 },
    measure: async (ctx) => {
      const { saved } = await prepare(ctx);
      return { value: Math.round((saved.length / 1024) * 10) / 10 };
    },
  },
  {
    id: 'P3r',
    name: 'restore alone: saved text read to the store rehydrated, median',
    unit: 'ms',
    besideName: 'bare JSON.parse of the same text',
    goal: { of: 'ratio', max: 2.5 },
    measure: async (ctx) => {
      const { saved, stored } = await prepare(ctx);
      return mediansInTurn(ctx.runs, () => restoreOnce(ctx, stored), () => bareParseOnce(ctx, saved));
    },
  },
  {
    id: 'P3w',
    name: 'saved-state writes for 100 changes in one second',
    unit: 'writes',
    goal: { of: 'value', max: 5 },
    measure: async (ctx) => {
      const { stored } = await prepare(ctx);
      return { value: await writesOfBurst(ctx, stored) };
    },
  },
];

export default figures;
