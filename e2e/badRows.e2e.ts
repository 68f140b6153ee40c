import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page, Route } from 'playwright-core';
import { appUrl, launchBrowser, openApp, standinUrl } from './browser';
import { storedSignIn } from './members';
import { homeTab } from './home';
import { subTab } from './discovery';
import { buildWorld, button, heading, openHome, openMyPost, type World } from './listWorld';
import { settled, showScheme } from './settled';

// Server replies rewritten in the browser, as a faulty server would send
// them: rows that are not records, or records whose fields have the wrong
// types. Every page that shows a list stays drawn with its good rows, and a
// page whose render throws shows its own failure state, not a blank app.

let browser: Browser;
let world: World;

beforeAll(async () => {
  browser = await launchBrowser();
  world = await buildWorld('b');
});
afterAll(async () => {
  await browser?.close();
});

/** The same record with every field of another type: texts as numbers, numbers as texts, lists and records as scalars. */
function wrongTypes(row: Record<string, unknown>): Record<string, unknown> {
  const swap = (value: unknown): unknown => {
    if (typeof value === 'string') return 404;
    if (typeof value === 'number') return `not ${value}`;
    if (typeof value === 'boolean') return 'yes';
    if (Array.isArray(value)) return 'not a list';
    if (value && typeof value === 'object') return 5;
    return value;
  };
  return Object.fromEntries(Object.entries(row).map(([key, value]) => [key, swap(value)]));
}

/** Rows of the list a reply carries: the payload itself, or the list inside it. */
function rowsIn(data: unknown): { rows: unknown[]; put: (rows: unknown[]) => unknown } | undefined {
  if (Array.isArray(data)) return { rows: data, put: (rows) => rows };
  const list = (data as { memberList?: unknown } | null)?.memberList;
  if (Array.isArray(list)) return { rows: list, put: (rows) => ({ ...(data as object), memberList: rows }) };
  return undefined;
}

/** The first good row of the latest rewritten reply, once one came. */
interface Spoiled {
  first?: Record<string, unknown>;
}

/**
 * Rewrites each successful reply of the path: bad rows go in after the first good one.
 * A reply still being rewritten when the test closes its window is let go (unrouteAll).
 */
async function spoil(page: Page, path: RegExp, extra: (good: Record<string, unknown>) => unknown[]): Promise<Spoiled> {
  const spoiled: Spoiled = {};
  await page.route(path, async (route: Route) => {
    // The browser maps the app's server root to the stand-in; this fetch runs outside it.
    const response = await route.fetch({ url: route.request().url().replace(appUrl(), standinUrl()) });
    const body = (await response.json()) as { rspCode: string; data: unknown };
    const list = rowsIn(body.data);
    if (body.rspCode === '000000' && list && list.rows.length > 0) {
      const [first, ...rest] = list.rows as Array<Record<string, unknown>>;
      spoiled.first = first;
      body.data = list.put([first, ...extra(first), ...rest]);
    }
    await route.fulfill({ response, json: body });
  });
  return spoiled;
}

/** The name of the first good row, once its reply came: for lists whose rows the test did not make itself. */
async function firstName(spoiled: Spoiled): Promise<string> {
  await expect.poll(() => spoiled.first).toBeDefined();
  return String(spoiled.first!.username);
}

const badRows = (good: Record<string, unknown>) => [null, 7, 'text', wrongTypes(good)];

type Open = (page: Page, spoiled: Spoiled) => Promise<Locator>;

async function openPublicChat(page: Page) {
  await homeTab(page, 'Chat').click();
  await page.getByRole('tab', { name: 'PUBLIC CHAT' }).click();
  await button(page, 'Menu').waitFor();
}

// Each list a page shows: the reply it comes in, the way to it, and one of its good rows.
const lists: Array<[string, RegExp, Open]> = [
  [
    'private chat list',
    /\/chat\/users\?/,
    async (page) => {
      await homeTab(page, 'Chat').click();
      return page.getByTestId(`chatRow-${world.friend.userId}`).filter({ hasText: world.chatText });
    },
  ],
  [
    'private chat history',
    /\/chat\/history\?/,
    async (page) => {
      await homeTab(page, 'Chat').click();
      await page.getByTestId(`chatRow-${world.friend.userId}`).click();
      return page.getByTestId('messageList').getByText(world.chatText);
    },
  ],
  ['public chat groups', /\/chat\/groups\?/, async (page) => (await openPublicChat(page), page.getByTestId('messageList').getByText(world.groupText))],
  ['public chat history', /\/chat\/group\/history\?/, async (page) => (await openPublicChat(page), page.getByTestId('messageList').getByText(world.groupText))],
  [
    'public chat members',
    /\/chat\/group\/members\?/,
    async (page) => (await openPublicChat(page), page.getByLabel('Members').getByRole('button', { name: `${world.friend.username}'s profile` })),
  ],
  [
    'blocked members',
    /\/i\/block\/users\?/,
    async (page) => {
      await homeTab(page, 'Me').click();
      await page.getByRole('button', { name: /^Blocked members / }).click();
      await heading(page, 'BLOCKED MEMBERS').waitFor();
      return page.getByText(world.blocked.username);
    },
  ],
  ['all posts', /\/blog\/list\?/, async (page) => page.getByTestId('allPostList').getByText(world.postTitle)],
  ['my posts', /\/blog\/list\/my\?/, async (page) => (await openMyPost(page, world)).getByText(world.postTitle)],
  [
    'who liked my post',
    /\/blog\/\d+\/like\?/,
    async (page) => {
      await button(await openMyPost(page, world), 'Who liked, 1').click();
      await heading(page, 'WHO LIKED MY POST').waitFor();
      return button(page, world.friend.username);
    },
  ],
  [
    'comments',
    /\/blog\/\d+\/comment\?/,
    async (page) => {
      await button(await openMyPost(page, world), 'Comments, 1').click();
      return page.getByText(world.commentText);
    },
  ],
  [
    'asked questions',
    /\/question\/list\?.*questionType=ask/,
    async (page) => {
      await homeTab(page, 'Questions').click();
      await button(page, 'Q&A LIST').click();
      await heading(page, 'Q&A LIST').waitFor();
      await page.getByRole('tab', { name: 'ASKED' }).click();
      return page.getByText(world.question);
    },
  ],
  [
    'answered questions',
    /\/question\/list\?.*questionType=answer/,
    async (page) => {
      await homeTab(page, 'Questions').click();
      await button(page, 'Q&A LIST').click();
      await heading(page, 'Q&A LIST').waitFor();
      return page.getByText(world.answered);
    },
  ],
  [
    'SPARK deck',
    /\/search\/list\?.*searchType=browse/,
    async (page, spoiled) => {
      await homeTab(page, 'Discover').click();
      await page.getByTestId('spark-top-card').waitFor();
      return page.getByTestId('spark-deck').getByText(`${await firstName(spoiled)}, `);
    },
  ],
  [
    'verified grid',
    /\/search\/list\?.*searchType=verified/,
    async (page, spoiled) => {
      await homeTab(page, 'Discover').click();
      await subTab(page, 'VERIFIED').click();
      return page.getByTestId('verified-grid').getByText(await firstName(spoiled), { exact: true });
    },
  ],
  [
    'answers to a question',
    /\/question\/\d+\/feedback\?/,
    async (page) => {
      await homeTab(page, 'Questions').click();
      await button(page, 'Q&A LIST').click();
      await page.getByRole('tab', { name: 'ASKED' }).click();
      await page.getByText(world.question).click();
      return page.getByText(world.answer);
    },
  ],
  ...(
    [
      ['members I like', /\/i\/like\/users\?/, 'FAVORATES'],
      ['members who like me', /\/like\/me\/users\?/, 'FAVORATED ME'],
      ['members who viewed me', /\/visit\/me\/users\?/, 'VIEWED ME'],
    ] as const
  ).map(([name, path, tab]): [string, RegExp, Open] => [
    name,
    path,
    async (page) => {
      await homeTab(page, 'Discover').click();
      await button(page, 'Interests').click();
      await heading(page, 'INTERESTS').waitFor();
      await page.getByRole('tab', { name: tab, exact: true }).click();
      return page.getByTestId(`interestRow-${world.friend.userId}`).filter({ visible: true });
    },
  ]),
  [
    'report reasons',
    /\/comm\/report\/types\?/,
    async (page) => {
      await homeTab(page, 'Discover').click();
      await button(page, 'Interests').click();
      await page.getByTestId(`interestRow-${world.friend.userId}`).first().click();
      await button(page, 'Member menu').last().click();
      await button(page, 'Report').click();
      await heading(page, 'REPORT').waitFor();
      return page.getByText('Harassment or threats');
    },
  ],
];

describe('a list reply with bad rows among good ones', () => {
  it.each(lists)('%s: the page stays drawn and shows the good rows', async (_name, path, open) => {
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(world.me) });
    const spoiled = await spoil(page, path, badRows);
    await openHome(page);
    const good = await open(page, spoiled);
    await good.first().waitFor();
    // Still drawn once every row has come in and the page is at rest.
    await settled(page);
    expect(await good.first().isVisible()).toBe(true);
    expect(await button(page, 'Try again').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  });
});

// A name that is a record cannot be drawn as text.
const undrawable = (good: Record<string, unknown>) => [{ ...good, blogCommentId: 999999, createdUserName: { first: 'not text' } }];
const COMMENTS = /\/blog\/\d+\/comment\?/;

describe('a page whose render throws', () => {
  it('shows its failure state with the way back and "Try again"; the rest of the app goes on', async () => {
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(world.me) });
    await spoil(page, COMMENTS, undrawable);
    await openHome(page);
    await button(await openMyPost(page, world), 'Comments, 1').click();
    await button(page, 'Try again').waitFor();
    expect(await button(page, 'Back').isVisible()).toBe(true);
    expect(await page.getByText(world.commentText).count()).toBe(0);
    for (const colorScheme of ['light', 'dark'] as const) {
      await showScheme(page, colorScheme);
      await page.screenshot({ path: `/tmp/mirevo-e2e-page-draw-failure-${colorScheme}.png` });
    }
    await page.emulateMedia({ colorScheme: 'light' });

    // The server mends its reply: a second try draws the page.
    await page.unroute(COMMENTS);
    await button(page, 'Try again').click();
    await page.getByText(world.commentText).waitFor();
    await button(page, 'Close').click();
    await page.getByTestId('myPostList').getByText(world.postTitle).first().waitFor();
    await homeTab(page, 'Chat').click();
    await page.getByTestId(`chatRow-${world.friend.userId}`).waitFor();

    // The way back from the failure state leaves the page.
    await spoil(page, COMMENTS, undrawable);
    await homeTab(page, 'Feed').click();
    await button(await openMyPost(page, world), 'Comments, 1').click();
    await button(page, 'Try again').waitFor();
    await button(page, 'Back').click();
    await page.getByTestId('myPostList').getByText(world.postTitle).first().waitFor();
    expect(await button(page, 'Try again').count()).toBe(0);
    // The app reports nothing: the error was kept, not logged.
    expect(errors).toEqual([]);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  });

  it('on the home page too: its failure state instead of a blank app', async () => {
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(world.me) });
    await spoil(page, /\/blog\/list\?/, (good) => [{ ...good, blogId: 999999, title: { first: 'not text' } }]);
    await button(page, 'Try again').waitFor();
    expect(await button(page, 'Back').isVisible()).toBe(true);
    expect(await homeTab(page, 'Feed').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  });
});
