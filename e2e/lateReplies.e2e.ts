import { afterAll, beforeAll, describe, it } from 'vitest';
import type { APIResponse, Browser, Page, Route } from 'playwright-core';
import { control, launchBrowser, openApp, viaStandin } from './browser';
import { call, newMember, PASSWORD, type Member } from './members';
import { homeShown, homeTab } from './home';
import { button, field, header, menuRow } from './accountPages';
import { pageText, storageText, storeText } from './memberTraces';

// One of the first member's replies is held in the browser: the server has
// answered while they were signed in, only its delivery to the page waits.
// They leave, the next member signs in on the same browser, and the reply is
// let through after or before the next member's own. Nothing of the first
// may reach the next one's store, saved copy or pages; an approved post of
// theirs is public and may show (in ALL POST, never in the next one's MY POST).

const setUp = ['basic', 'match', 'about'] as const;

let browser: Browser;
/** The member who signs in after each first member; never liked, blocked or wrote anything. */
let next: Member;
let friend: Member;
let blocked: Member;
let poster: Member;
/** A post the first member liked before the app opened. */
let likedPost: number;
/** A post the first member likes in the app. */
let likeTarget: number;

const longText = (what: string) => `${what}, written long enough to pass the fifty character rule of posts.`;

async function expectDone(reply: Promise<{ rspCode: string; data: unknown }>): Promise<unknown> {
  const { rspCode, data } = await reply;
  if (rspCode !== '000000') throw new Error(`the stand-in refused a set-up call: ${rspCode}`);
  return data;
}

async function approvedPost(author: Member, content: string): Promise<number> {
  const blogId = Number(await expectDone(call('POST', 'blog/create', author.token, { title: 'Post', content })));
  await control('feed/approve', { blogId });
  return blogId;
}

beforeAll(async () => {
  browser = await launchBrowser();
  [next, friend, blocked, poster] = await Promise.all(['lrn', 'lrf', 'lrb', 'lrp'].map((prefix) => newMember([...setUp], prefix)));
  likedPost = await approvedPost(poster, longText('A post the first members liked'));
  likeTarget = await approvedPost(poster, longText('A post the first members like in the app'));
});
afterAll(async () => {
  await browser?.close();
});

interface First {
  member: Member;
  /** Texts only the first member (or their counterparts) could have shown. */
  secrets: string[];
}

/**
 * A member with private profile texts, a conversation, a blocked member, a
 * post waiting for approval and a like; an approved post too when MY POST is
 * looked at. That one goes when the case ends, so the feed's first page stays
 * short and the cards the cases press are drawn.
 */
async function firstMember(withPost: boolean, onFinished: (cleanUp: () => Promise<void>) => void): Promise<First> {
  const member = await newMember([...setUp], 'lra');
  const headline = `Quiet walker ${member.userId}`;
  const about = `Private about text of ${member.userId}.`;
  const chatText = `Our secret plan ${member.userId}`;
  const pending = longText(`A post of ${member.userId} still waiting for approval`);
  await expectDone(call('PUT', 'user/profile/extra', member.token, { headline, about }));
  await expectDone(call('POST', 'chat/message', friend.token, { message: chatText, type: '1', chatRoomId: '', atUserId: member.userId }));
  await expectDone(call('POST', `block/${blocked.userId}`, member.token, {}));
  if (withPost) {
    const own = await approvedPost(member, longText(`A public post of ${member.userId}`));
    onFinished(() => call('DELETE', `blog/delete/${own}`, member.token, {}).then(() => undefined));
  }
  await expectDone(call('POST', 'blog/create', member.token, { title: 'Post', content: pending }));
  await expectDone(call('POST', 'blog/like', member.token, { blogId: likedPost }));
  return { member, secrets: [member.username, member.email, headline, about, chatText, pending, friend.username, blocked.username] };
}

// In the page: each reply the app has finished with, counted once the code
// that read its body has run to its end (a task after the body was read).
function countHandledReplies() {
  const handled: string[] = [];
  (window as unknown as { __handled: string[] }).__handled = handled;
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const read = response.text.bind(response);
    response.text = () => read().finally(() => setTimeout(() => handled.push(url), 0));
    return response;
  };
}

const handledCount = (page: Page, pattern: RegExp) =>
  page.evaluate(
    ([source, flags]) => (window as unknown as { __handled: string[] }).__handled.filter((url) => new RegExp(source, flags).test(url)).length,
    [pattern.source, pattern.flags],
  );

async function handledPast(page: Page, pattern: RegExp, count: number): Promise<void> {
  await page.waitForFunction(
    ([source, flags, n]) => (window as unknown as { __handled: string[] }).__handled.filter((url) => new RegExp(source, flags).test(url)).length > Number(n),
    [pattern.source, pattern.flags, count] as const,
  );
}

const allPosts = (page: Page) => page.getByTestId('allPostList');
const postTab = (page: Page, name: 'ALL POST' | 'MY POST') => page.getByRole('tab', { name, exact: true });

async function openAccountRow(page: Page, row: string, title: string) {
  await homeTab(page, 'Me').click();
  await header(page, 'ACCOUNT').waitFor();
  await menuRow(page, row).click();
  await header(page, title).waitFor();
}

interface Row {
  name: string;
  /** The first member's request that is held. */
  held: RegExp;
  /** Held from the first member's sign-in on, or only once the home page shows. */
  from: 'sign-in' | 'home';
  /** Makes the first member send it; the reply is held by then. */
  ask(page: Page, caught: Promise<void>): Promise<void>;
  /** The next member's own request for the same page. */
  own: RegExp;
  /** Makes the next member send it, when signing in does not. */
  askOwn(page: Page): Promise<void>;
  /** The first member has an approved post for the list to hold. */
  withPost?: boolean;
}

const nothing = async () => {};

const rows: Row[] = [
  {
    name: 'the chat list',
    held: /\/chat\/users\?/,
    from: 'home',
    ask: async (page, caught) => {
      await homeTab(page, 'Chat').click();
      await caught;
    },
    own: /\/chat\/users\?/,
    askOwn: async (page) => {
      await homeTab(page, 'Chat').click();
    },
  },
  {
    name: 'the own profile',
    held: /\/user\/\d+\/profile\/all\?/,
    from: 'home',
    ask: async (page, caught) => {
      await homeTab(page, 'Me').click();
      await caught;
    },
    own: /\/user\/\d+\/profile\/all\?/,
    askOwn: nothing,
  },
  {
    name: 'the blocked list',
    held: /\/i\/block\/users\?/,
    from: 'home',
    ask: async (page, caught) => {
      await openAccountRow(page, 'Blocked members', 'BLOCKED MEMBERS');
      await caught;
      await button(page, 'Back').click();
      await homeShown(page);
    },
    own: /\/i\/block\/users\?/,
    // The next member stays on the page while the first member's reply may land.
    askOwn: (page) => openAccountRow(page, 'Blocked members', 'BLOCKED MEMBERS'),
  },
  {
    name: 'all posts',
    held: /\/blog\/list\?/,
    from: 'sign-in',
    ask: (_page, caught) => caught,
    own: /\/blog\/list\?/,
    askOwn: nothing,
  },
  {
    name: 'my posts',
    held: /\/blog\/list\/my\?/,
    from: 'home',
    ask: async (page, caught) => {
      await postTab(page, 'MY POST').click();
      await caught;
    },
    own: /\/blog\/list\/my\?/,
    askOwn: async (page) => {
      await postTab(page, 'MY POST').click();
    },
    withPost: true,
  },
  {
    name: 'a like',
    held: /\/blog\/like$/,
    from: 'home',
    ask: async (page, caught) => {
      await allPosts(page).getByTestId(`post-${likeTarget}`).getByRole('button', { name: /^Like, / }).click();
      await caught;
    },
    // The next member's own reply is the list the like would land in.
    own: /\/blog\/list\?/,
    askOwn: nothing,
  },
];

const backToStart = { rspCode: '000401', rspMsg: 'Please sign in again.', data: null, code: 30001001, message: 'Please sign in again.' };

// Each way the first member leaves, from the home page to the start page's form.
const ways: Array<{ name: string; leave(page: Page): Promise<void> }> = [
  {
    name: 'logs out',
    leave: async (page) => {
      await openAccountRow(page, 'Settings', 'SETTINGS');
      await menuRow(page, 'Log out').click();
      await button(page, 'CONFIRM').click();
    },
  },
  {
    name: 'deletes the account',
    leave: async (page) => {
      await openAccountRow(page, 'Settings', 'SETTINGS');
      await menuRow(page, 'Disable account').click();
      await header(page, 'DELETE ACCOUNT').waitFor();
      await button(page, 'SUBMIT').click();
      await button(page, 'CONFIRM').click();
      await page.getByText('Your account has been removed successfully.').waitFor();
      await button(page, 'CONFIRM').click();
    },
  },
  {
    name: 'is sent back to the start page by a reply',
    leave: async (page) => {
      await page.route(/\/question\/fetch\?/, (route) => route.fulfill({ json: backToStart }), { times: 1 });
      await homeTab(page, 'Questions').click();
      await button(page, 'PICK UP').click();
      await page.getByRole('alert').getByText(backToStart.message).waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
    },
  },
];

type Order = 'after' | 'before';

/**
 * Holds the first reply to `row.held` once armed, fetched from the server at
 * once (the first member is still signed in) and handed to the page only on
 * release; `look` runs as soon as the app has handled it. With `before`, the
 * next member's own request waits until then.
 */
async function holdReply(page: Page, row: Row, order: Order, look: () => Promise<void>) {
  let phase: 'idle' | 'first' | 'next' = 'idle';
  let held: { route: Route; response: APIResponse } | undefined;
  let releasing: Promise<void> | undefined;
  let caught = () => {};
  const caughtOne = new Promise<void>((resolve) => (caught = resolve));

  const release = () =>
    (releasing ??= (async () => {
      const before = await handledCount(page, row.held);
      await held!.route.fulfill({ response: held!.response });
      await handledPast(page, row.held, before);
      await look();
    })());

  await page.route(row.held, async (route) => {
    if (phase !== 'first' || held) return route.fallback();
    // Playwright fetches from outside the browser, which alone maps the app's server root.
    held = { route, response: await route.fetch({ url: viaStandin(route.request().url()) }) };
    caught();
  });
  // Registered last, heard first: the next member's request waits for the release.
  await page.route(row.own, async (route) => {
    if (phase === 'next' && order === 'before') await release();
    return route.fallback();
  });
  return {
    arm: () => {
      phase = 'first';
    },
    caught: caughtOne,
    nextSignsIn: () => {
      phase = 'next';
    },
    /** Lets the held reply through and waits until the app has handled it; once. */
    release,
    released: () => releasing !== undefined,
  };
}

async function signInOnForm(page: Page, member: Member) {
  await field(page, 'signInUsername').fill(member.username);
  await field(page, 'signInPassword').fill(PASSWORD);
  await button(page, 'SIGN IN').click();
  await homeShown(page);
}

const cases = (['ios', 'android'] as const).flatMap((platform) =>
  rows.flatMap((row) => ways.flatMap((way) => (['after', 'before'] as const).map((order) => [platform, row.name, way.name, order, { row, way }] as const))),
);

describe.concurrent('a reply held back past the member who asked for it', () => {
  it.for(cases)("%s: %s, the member %s, released %s the next member's own", async ([platform, , , order, { row, way }], { expect, onTestFinished }) => {
    const first = await firstMember(row.withPost === true, onTestFinished);
    const { page, errors, context } = await openApp(browser, { platform, prepare: (p) => p.addInitScript(countHandledReplies) });
    onTestFinished(() => context.close());
    // What the next member's browser holds and shows: looked at as the held reply is handled, and at the end.
    const traces: Array<{ feed: string; texts: string[] }> = [];
    const look = async () => {
      await page.evaluate(() => (globalThis as unknown as { store: { persistor: { flush(): Promise<unknown> } } }).store.persistor.flush());
      const feed = await storeText(page, 'feed');
      traces.push({ feed, texts: [feed, await storageText(page, 'feed'), await storeText(page), await storageText(page), await pageText(page)] });
    };
    const hold = await holdReply(page, row, order, look);
    if (row.from === 'sign-in') hold.arm();
    await signInOnForm(page, first.member);
    await page.locator('#splash').waitFor({ state: 'detached' });
    if (row.from === 'home') hold.arm();
    await row.ask(page, hold.caught);

    await way.leave(page);
    await button(page, 'SIGN IN').waitFor();
    // The start page stays under every member's pages: its form holds nobody's name.
    expect(await field(page, 'signInUsername').inputValue()).toBe('');
    expect(await field(page, 'signInPassword').inputValue()).toBe('');
    if (platform === 'ios' && row === rows[0] && way === ways[0] && order === 'after') {
      await page.screenshot({ path: '/tmp/late-replies-start-light.png' });
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.screenshot({ path: '/tmp/late-replies-start-dark.png' });
      await page.emulateMedia({ colorScheme: 'light' });
    }

    const ownBefore = await handledCount(page, row.own);
    hold.nextSignsIn();
    await signInOnForm(page, next);
    await row.askOwn(page);
    // Both replies are through and handled, in the order asked.
    const sameRequest = row.own.source === row.held.source;
    await handledPast(page, row.own, ownBefore + (order === 'before' && sameRequest ? 1 : 0));
    if (order === 'before') expect(hold.released(), 'released by the next member\'s own request').toBe(true);
    await hold.release();

    const shown = [await pageText(page)];
    if (!(await homeTab(page, 'Chat').isVisible())) {
      await button(page, 'Back').click();
      await homeShown(page);
    }
    await homeTab(page, 'Chat').click();
    await page.getByText('No Conversations Yet').waitFor();
    shown.push(await pageText(page));
    await openAccountRow(page, 'Blocked members', 'BLOCKED MEMBERS');
    await page.getByText('You do not have any blocked members here.').waitFor();
    shown.push(await pageText(page));
    await button(page, 'Back').click();
    await header(page, 'ACCOUNT').waitFor();
    shown.push(await pageText(page));
    await menuRow(page, 'Edit Profile/ Photo').click();
    await header(page, 'EDIT').waitFor();
    shown.push(await pageText(page));
    await button(page, 'Back').click();
    await homeTab(page, 'Feed').click();
    await allPosts(page).getByTestId(`post-${likeTarget}`).waitFor();
    // Nobody's like shows but the next member's, who liked nothing.
    expect(await allPosts(page).getByRole('button', { name: /^Unlike, / }).count()).toBe(0);
    await postTab(page, 'MY POST').click();
    await page.getByText('You have not posted anything yet.').waitFor();
    shown.push(await pageText(page));

    await look();
    // The feed may hold the first member's approved post with their name: only that.
    const inFeed = first.secrets.filter((secret) => secret !== first.member.username);
    for (const { feed, texts } of traces) {
      const [feedStore, feedSaved, ...rest] = texts;
      for (const secret of first.secrets) for (const text of [...rest, ...shown]) expect(text, secret).not.toContain(secret);
      for (const secret of inFeed) for (const text of [feedStore, feedSaved]) expect(text, secret).not.toContain(secret);
      const { blogList, postList } = JSON.parse(feed) as { blogList: Array<{ liked: number }>; postList: unknown[] };
      expect(blogList.filter((post) => post.liked)).toEqual([]);
      expect(postList).toEqual([]);
    }
    expect(errors).toEqual([]);
  });
});
