// The chat under a flood: the stand-in pushes frames into a one-to-one chat
// open in headless Chromium as fast as it can; the chat's bubbles are counted
// (drawn, lost, doubled) and timed beside a plain react-native-web list fed
// by the same socket, and the rows the chat keeps drawn are measured.
import { createServer as netServer } from 'node:net';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { startStandin, type Standin } from '../../standin/server';
import { buildDefines, webAliases, webExtensions } from '../viteShared';

const ROOT = path.resolve(import.meta.dirname, '../..');
/**
 * Both lists get this many frames, numbered from 1, so the text ending in this number marks the
 * last one.
 */
export const FLOOD = Number(process.env.BENCH_FLOOD ?? 1000);

export interface ChatFloodFigures {
  frames: number;
  drawn: number;
  /**
   * Frames minus drawn, so a text never seen during the whole scroll counts here.
   */
  lost: number;
  /**
   * Texts seen under more than one bubble test id; each counts once, however many copies there
   * are.
   */
  doubled: number;
  /** From the push to the last bubble drawn. */
  appMs: number;
  /** The same for the plain list. */
  bareMs: number;
  /** Bubble rows drawn with the whole flood in the chat, at the newest bubble and at most while scrolling through. */
  rowsAtRest: number;
  /**
   * Taken at the moment the rows were tallest in total, or at rest if that count is higher, so it
   * need not be the highest row count met on the way.
   */
  rowsMost: number;
  /** Their height in screens of the list. */
  screensAtRest: number;
  screensMost: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = netServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // Read before closing, since a closed server no longer has an address.
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function buildAppFor(host: string, outDir: string): Promise<void> {
  // The build takes the server's address from the environment of this very process, so the earlier
  // values are kept and put back even when the build fails.
  const saved = { host: process.env.MIREVO_SERVER_HOST, protocol: process.env.MIREVO_SERVER_PROTOCOL };
  process.env.MIREVO_SERVER_HOST = host;
  process.env.MIREVO_SERVER_PROTOCOL = 'http://';
  try {
    await build({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [name, value] of [['MIREVO_SERVER_HOST', saved.host], ['MIREVO_SERVER_PROTOCOL', saved.protocol]] as const) {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset is deleted instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

async function buildBareChat(outDir: string): Promise<void> {
  await build({
    root: path.join(ROOT, 'scripts/bench/chatBare'),
    base: '/bare/',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { extensions: webExtensions, alias: webAliases },
    define: buildDefines(),
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * An empty token sends no Authorization header, as registering needs. Without a body nothing is
 * sent, which a GET requires; otherwise the engine field is added to the body.
 */
async function rest(url: string, token: string, method: string, route: string, body?: unknown): Promise<{ rspCode: string; data: unknown }> {
  const res = await fetch(`${url}/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify({ ...(body as object), engine: 'qz' }),
  });
  return (await res.json()) as { rspCode: string; data: unknown };
}

async function member(url: string, name: string): Promise<{ userId: number; token: string; username: string }> {
  // The last six digits of the millisecond clock keep names apart between runs, and the prefix
  // keeps reader and writer apart within one.
  const username = `${name}${Date.now() % 1e6}`;
  const reply = await rest(url, '', 'POST', 'user/register', { username, email: `${username}@example.com`, password: 'bench-pass', deviceUniquedId: 'bench' });
  const { userId, token } = reply.data as { userId: number; token: string };
  await rest(url, token, 'PUT', 'user/profile/basic', { gender: 1, ageYear: 1990, ageMonth: 6, ageDay: 15, couId: 233, sttId: 0, citId: 0, living: 1 });
  await rest(url, token, 'PUT', 'user/profile/match', { matchGender: 2, matchAgeMin: 25, matchAgeMax: 40 });
  await rest(url, token, 'PUT', 'user/profile/extra', { headline: 'Bench', about: 'A member made by the bench.' });
  return { userId, token, username };
}

const frame = (from: number, room: number, id: number, text: string) => ({
  chatHistoryId: id,
  chatRoomId: room,
  chatGroupId: 0,
  userId: from,
  sender: 'sender',
  senderAvatarUrl: '',
  message: text,
  type: '1',
  chatDate: '12/30/2026 12:00',
});

async function flood(standin: Standin, to: number, from: number, room: number, firstId: number, prefix: string): Promise<void> {
  // With 1000 frames, a firstId of 8 and the prefix p4-, the ids run from 8 to 1007 and the texts
  // from p4-1 to p4-1000.
  const bodies = Array.from({ length: FLOOD }, (_, i) => frame(from, room, firstId + i, `${prefix}${i + 1}`));
  const res = await fetch(`${standin.url}/__test/socket/pushMany`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: to, bodies }),
  });
  const { delivered } = (await res.json()) as { delivered: number };
  // A short push stops the measurement here; otherwise frames that were never sent would be
  // reported as bubbles the chat lost.
  if (delivered !== FLOOD) throw new Error(`pushed ${delivered} of ${FLOOD} frames`);
}

/** Waits until a text is drawn inside the scope (the chat's message list; the plain page's body). */
const drawnText = (page: Page, text: string, scope = '[data-testid="messageList"]') =>
  page.waitForFunction(([t, where]) => {
    const box = document.querySelector(where);
    // The whole text must match: a search for part of it would take p4-1000 for p4-100. React
    // Native Web draws a block of text as a div with a dir attribute.
    return !!box && Array.from(box.querySelectorAll('div[dir]')).some((el) => el.textContent === t);
  }, [text, scope] as const, {
    polling: 'raf',
    timeout: 120_000,
  });

/** Bubble rows drawn now, and their height in screens of the message list. */
function rowsNow(page: Page): Promise<{ rows: number; screens: number }> {
  return page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="bubble-"]'));
    const list = document.querySelector<HTMLElement>('[data-testid="messageList"]');
    // Adds up the rows alone, without gaps between them: 20 rows of 60 px in a 600 px list make 2
    // screens.
    const height = rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
    return { rows: rows.length, screens: list ? height / list.getBoundingClientRect().height : 0 };
  });
}

/** Scrolls the chat from the newest bubble to the oldest, noting every bubble drawn on the way: text → ids. */
async function everyBubble(page: Page): Promise<{ seen: Map<string, Set<string>>; most: { rows: number; screens: number } }> {
  // Rows stay drawn over several scroll steps, so ids go into a set and a repeat sighting adds
  // nothing. Two different ids under one text mean the message was drawn twice.
  const seen = new Map<string, Set<string>>();
  let most = await rowsNow(page);
  // The list grows as it draws more of its rows: the end counts once it stays put.
  let stillAtEnd = 0;
  while (stillAtEnd < 3) {
    const { bubbles, atEnd } = await page.evaluate(async () => {
      const list = document.querySelector<HTMLElement>('[data-testid="messageList"]');
      // The scrolling element is an inner one without a test id, so it is found by its overflow;
      // the spare pixel absorbs rounded heights.
      const scroller = Array.from(list?.querySelectorAll<HTMLElement>('*') ?? []).find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
      if (!scroller) return { bubbles: [] as Array<[string, string]>, atEnd: true };
      // Half a screen at a time makes neighbouring views overlap, so a row cut off in one step is
      // met again in the next.
      scroller.scrollTop += scroller.clientHeight * 0.5;
      // Two frames let the scroll event be handled and its new rows painted; the pause after them
      // covers rows drawn by a timer.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      await new Promise((resolve) => setTimeout(resolve, 50));
      // A row's last text is its message.
      const found = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="bubble-"]')).map((el) => {
        const texts = el.querySelectorAll('div[dir]');
        return [el.getAttribute('data-testid') ?? '', texts[texts.length - 1]?.textContent ?? ''];
      }) as Array<[string, string]>;
      // scrollTop can be fractional while the heights are whole numbers, so the end is accepted
      // within 2 px.
      return { bubbles: found, atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 };
    });
    for (const [id, text] of bubbles) {
      const ids = seen.get(text) ?? new Set<string>();
      ids.add(id);
      seen.set(text, ids);
    }
    const now = await rowsNow(page);
    if (now.screens > most.screens) most = now;
    // Three ends in a row are needed. If the list grew during the wait below, the next step is no
    // longer at the end and the count starts again.
    stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
    if (atEnd) await page.waitForTimeout(200);
  }

  return { seen, most };
}

export async function measureChatFlood(browser: Browser): Promise<ChatFloodFigures> {
  const port = await freePort();
  const appDir = await mkdtemp(path.join(tmpdir(), 'mirevo-bench-chat-'));
  const bareDir = path.join(appDir, 'bare');
  let standin: Standin | undefined;
  try {
    await buildAppFor(`127.0.0.1:${port}`, appDir);
    // Has to follow the app's build, which empties its output folder and would delete this one
    // inside it.
    await buildBareChat(bareDir);
    standin = await startStandin({ port, staticDir: appDir, testControls: true });
    const url = standin.url;
    const reader = await member(url, 'reader');
    const writer = await member(url, 'writer');
    // Sent without a room id, this first message opens the chat between the two. Its reply carries
    // the message's id, from which the flood's ids go on.
    const first = await rest(url, writer.token, 'POST', 'chat/message', { message: 'first', type: '1', chatRoomId: '', atUserId: reader.userId });
    const rows = (await rest(url, reader.token, 'GET', 'chat/users?lastId=0&limit=100')).data as Array<{ chatRoomId: number }>;
    // The reader was registered just now, so this chat is the one in its list.
    const room = rows[0].chatRoomId;
    const firstId = Number(first.data) + 1;

    // The chat, opened the way a member opens it.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Init scripts run again on every page load; the session marker makes the token go in once, so
    // a reload keeps what the app has stored since.
    await context.addInitScript((token: string) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('Mirevo_TOKEN', JSON.stringify({ access_token: token }));
    }, reader.token);
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.getByRole('tab', { name: 'Chat' }).click();
    await page.getByTestId(`chatRow-${writer.userId}`).click();
    // The chat must be open and drawn before the clock starts, or opening it would count as flood
    // time.
    await drawnText(page, 'first');

    const started = Date.now();
    await flood(standin, reader.userId, writer.userId, room, firstId, 'p4-');
    // Waits for the last text only; gaps before it come to light in everyBubble.
    await drawnText(page, `p4-${FLOOD}`);
    const appMs = Date.now() - started;
    // At rest: the list has filled its window around the newest bubble.
    await page.waitForTimeout(500);
    const atRest = await rowsNow(page);
    await page.screenshot({ path: path.join(tmpdir(), 'mirevo-bench-chat-flood.png') });
    const { seen, most } = await everyBubble(page);
    // Closed before the second flood, which goes to the same reader: an open app would draw it too
    // and slow the plain list.
    await context.close();

    let drawn = 0;
    let doubled = 0;
    for (let i = 1; i <= FLOOD; i += 1) {
      const ids = seen.get(`p4-${i}`);
      if (ids) drawn += 1;
      // A text with two ids adds one to drawn and one to doubled, so doubled bubbles never hide
      // lost ones.
      if (ids && ids.size > 1) doubled += 1;
    }

    // The plain list on the same socket.
    const bare = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const barePage = await bare.newPage();
    await barePage.goto(`${url}/bare/index.html?server=${encodeURIComponent(url)}&token=${encodeURIComponent(reader.token)}`);
    await barePage.waitForFunction(() => document.title === 'connected');
    const bareStarted = Date.now();
    // Ids go on after the first flood's last one, and the new prefix keeps the two floods' texts
    // apart.
    await flood(standin, reader.userId, writer.userId, room, firstId + FLOOD, 'p4b-');
    await drawnText(barePage, `p4b-${FLOOD}`, 'body');
    const bareMs = Date.now() - bareStarted;
    await bare.close();

    return {
      frames: FLOOD,
      drawn,
      lost: FLOOD - drawn,
      doubled,
      appMs,
      bareMs,
      rowsAtRest: atRest.rows,
      rowsMost: Math.max(atRest.rows, most.rows),
      screensAtRest: atRest.screens,
      screensMost: Math.max(atRest.screens, most.screens),
    };
  } finally {
    await standin?.close();
    await rm(appDir, { recursive: true, force: true });
  }
}

