/*
 * Turns a table of list pages into tests, one for each page and failure kind. A test file calls
 * `fileSetting` for a browser and a world, then passes the result to `describeListFailures`, which
 * registers the tests. Each test signs in as the world's viewer, intercepts the one request that
 * fills the list, walks to the page, and then lifts the interception and retries. The table
 * supplies what differs between pages: the request, the way there, the empty view and a row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { storedSignIn } from './members';
import { homeTab } from './home';
import { subTab, topCard } from './discovery';
import { buildWorld, button, heading, openHome, openMyPost, type World } from './listWorld';

// Every list page whose first load fails, offline or refused by the server:
// it shows the failure with "Try again", never its empty view, and its rows
// once the second try gets through. Run once per phone platform.

export const NETWORK_MESSAGE = 'The network has some problem, please try again later';
/**
 * Sent in the faked reply and then looked for on screen, so the page has to show the server's own
 * words and not the network message.
 */
const SERVER_TEXT = 'The service is taking a short break.';

export type Failure = 'offline' | 'server error';

/** Fails every request of the path, as the failure kind would, until the route is taken away. */
export async function failRequests(page: Page, path: RegExp, failure: Failure): Promise<void> {
  // The handler lets no matching request through. `abort` makes the browser report the error that
  // `offlineError` matches. `fulfill` answers with HTTP status 200 and puts the refusal in
  // `rspCode`, so the browser itself has no failed request to report.
  await page.route(path, (route) =>
    failure === 'offline'
      ? route.abort('internetdisconnected')
      : route.fulfill({ json: { rspCode: '999999', rspMsg: SERVER_TEXT, data: null, message: SERVER_TEXT } }),
  );
}

/** What the browser reports of a request refused at the network. */
const offlineError = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;

/**
 * `path` must match the list's own request and not those of pages passed on the way, or the walk
 * there would fail first. `row` may match several elements; the test takes the first.
 */
export interface ListPage {
  name: string;
  /** The request of its first page. */
  path: RegExp;
  /** The way to it from the home page. */
  open: (page: Page, world: World) => Promise<unknown>;
  /** Its empty view, which must not show. */
  empty: (page: Page) => Locator;
  /** One of its rows. */
  row: (page: Page, world: World) => Locator;
}

/**
 * `ANSWERD` is not pressed: that case relies on its tab being the one selected when the page
 * opens.
 */
const openQaList = async (page: Page, tab: 'ANSWERD' | 'ASKED') => {
  await homeTab(page, 'Questions').click();
  await button(page, 'Q&A LIST').click();
  await heading(page, 'Q&A LIST').waitFor();
  if (tab === 'ASKED') await page.getByRole('tab', { name: 'ASKED' }).click();
};

const openInterests = async (page: Page, tab: string) => {
  await homeTab(page, 'Discover').click();
  await button(page, 'Interests').click();
  await heading(page, 'INTERESTS').waitFor();
  await page.getByRole('tab', { name: tab, exact: true }).click();
};

/**
 * Returns a function of the page, so that it can stand directly as an entry's `empty`.
 */
const text = (value: string) => (page: Page) => page.getByText(value, { exact: true });

export const LIST_PAGES: ListPage[] = [
  {
    name: 'blocked members',
    path: /\/i\/block\/users\?/,
    open: async (page) => {
      await homeTab(page, 'Me').click();
      // Matched by its start, because the button's name goes on after these words.
      await page.getByRole('button', { name: /^Blocked members / }).click();
      await heading(page, 'BLOCKED MEMBERS').waitFor();
    },
    empty: text('You do not have any blocked members here.'),
    row: (page, world) => page.getByText(world.blocked.username),
  },
  {
    name: 'SPARK deck',
    path: /\/search\/list\?.*searchType=browse/,
    open: (page) => homeTab(page, 'Discover').click(),
    empty: text('We don’t have any new matches for you yet. Check back later.'),
    row: (page) => topCard(page),
  },
  {
    name: 'verified grid',
    path: /\/search\/list\?.*searchType=verified/,
    // Discover also requests the `browse` list on the way; the `searchType` in the path keeps that
    // one working while the verified one fails.
    open: async (page) => {
      await homeTab(page, 'Discover').click();
      await subTab(page, 'VERIFIED').click();
    },
    empty: (page) => page.getByTestId('verified-empty'),
    row: (page) => page.getByTestId('verified-card').first(),
  },
  ...(
    [
      ['members I like', /\/i\/like\/users\?/, 'FAVORATES', "You haven't liked anyone yet."],
      ['members who like me', /\/like\/me\/users\?/, 'FAVORATED ME', 'No one has liked you profile yet.'],
      ['members who viewed me', /\/visit\/me\/users\?/, 'VIEWED ME', 'Your profile has not yet been viewed by others.'],
    ] as const
  ).map(([name, path, tab, empty]): ListPage => ({
    name,
    path,
    open: (page) => openInterests(page, tab),
    empty: text(empty),
    // The friend is in all three interest lists, so the same row id can be present in a tab out of
    // sight; only the visible one counts.
    row: (page, world) => page.getByTestId(`interestRow-${world.friend.userId}`).filter({ visible: true }),
  })),
  {
    name: 'private chat list',
    path: /\/chat\/users\?/,
    open: (page) => homeTab(page, 'Chat').click(),
    empty: text('No Conversations Yet'),
    row: (page, world) => page.getByTestId(`chatRow-${world.friend.userId}`),
  },
  {
    name: 'all posts',
    path: /\/blog\/list\?/,
    // Nothing to open: this list is on the home page itself, so its request has already failed by
    // the time `openHome` is done.
    open: async () => {},
    // Both post lists use the same id for their empty view, so the search is kept inside one list.
    empty: (page) => page.getByTestId('allPostList').getByTestId('feedEmptyView'),
    // The post's content begins with its title, so the text can match twice in one row.
    row: (page, world) => page.getByTestId('allPostList').getByText(world.postTitle).first(),
  },
  {
    name: 'my posts',
    path: /\/blog\/list\/my\?/,
    open: (page) => page.getByRole('tab', { name: 'MY POST', exact: true }).click(),
    empty: (page) => page.getByTestId('myPostList').getByTestId('feedEmptyView'),
    row: (page, world) => page.getByTestId('myPostList').getByText(world.postTitle),
  },
  {
    name: 'who liked my post',
    path: /\/blog\/\d+\/like\?/,
    open: async (page, world) => {
      // The number is part of the button's name: the world's post has exactly one like, the
      // friend's. Another like in `buildWorld` would break this way in.
      await button(await openMyPost(page, world), 'Who liked, 1').click();
      await heading(page, 'WHO LIKED MY POST').waitFor();
    },
    empty: text('No one has liked your post yet.'),
    row: (page, world) => button(page, world.friend.username),
  },
  {
    name: 'comments',
    path: /\/blog\/\d+\/comment\?/,
    // Depends in the same way on the post having a single comment.
    open: async (page, world) => button(await openMyPost(page, world), 'Comments, 1').click(),
    empty: text('No Comment.'),
    row: (page, world) => page.getByText(world.commentText),
  },
  {
    name: 'answered questions',
    path: /\/question\/list\?.*questionType=answer/,
    open: (page) => openQaList(page, 'ANSWERD'),
    empty: text('There is no answered question.'),
    row: (page, world) => page.getByText(world.answered),
  },
  {
    name: 'asked questions',
    path: /\/question\/list\?.*questionType=ask/,
    open: (page) => openQaList(page, 'ASKED'),
    empty: text('You have not posted any fun questions yet.'),
    row: (page, world) => page.getByText(world.question),
  },
  {
    name: 'answers to a question',
    path: /\/question\/\d+\/feedback\?/,
    // Goes through the asked list, whose request is left alone; only the path with a question's
    // number and `feedback` fails.
    open: async (page, world) => {
      await openQaList(page, 'ASKED');
      await page.getByText(world.question).click();
    },
    empty: text('No answers'),
    row: (page, world) => page.getByText(world.answer),
  },
];

/** The failure view in sight: a list's, or the deck's. */
export const shownFailure = (page: Page) => page.getByTestId('loadFailure').filter({ visible: true });

export interface Setting {
  browser: Browser;
  world: World;
}

/** A browser and a world of this file's own, under its stand-in. */
export function fileSetting(prefix: string): Setting {
  // Empty until `beforeAll` has run. The same object is returned at once and filled later, so
  // callers must keep the object and read its fields inside a test, not while tests are being
  // registered.
  const setting = {} as Setting;
  beforeAll(async () => {
    setting.browser = await launchBrowser();
    setting.world = await buildWorld(prefix);
  });
  afterAll(async () => {
    // The browser is missing if its launch failed, and the hook still runs then.
    await setting.browser?.close();
  });
  return setting;
}

/** Every list page, each failure kind, on one platform. */
export function describeListFailures(platform: 'ios' | 'android', setting: Setting) {

  // Offline in the light scheme, refused in the dark one: each page's failure seen in both.
  const cases = LIST_PAGES.flatMap((list) =>
    ([
      ['offline', 'light', NETWORK_MESSAGE],
      ['server error', 'dark', SERVER_TEXT],
    ] as const).map(([failure, colorScheme, said]) => ({ list, failure, colorScheme, said })),
  );

  describe(`a list page whose first load fails (${platform})`, () => {
    // The 14 pages with 2 failures each make 28 cases per platform.
    it.each(cases)('$list.name, $failure: the failure and Try again, never the empty view; the rows once the second try gets through', async ({ list, failure, colorScheme, said }) => {
      const { browser, world } = setting;
      const { page, errors, context } = await openApp(browser, {
        storage: storedSignIn(world.me),
        platform,
        colorScheme,
        // Put in place through `prepare`, not after opening, because the list of all posts loads
        // together with the home page.
        prepare: (fresh) => failRequests(fresh, list.path, failure),
      });
      await openHome(page);
      await list.open(page, world);
      // A locator is looked up afresh at each use, so the same `shown` serves for the failure now
      // and for its absence after the retry.
      const shown = shownFailure(page);
      await shown.getByText(said, { exact: true }).waitFor();
      // Counted once the failure is on screen, as `count()` does not wait for anything.
      expect(await list.empty(page).count()).toBe(0);
      // Said once, in place of the rows: no toast over it.
      expect(await page.getByRole('alert').filter({ hasText: said }).count()).toBe(0);
      // Makes the name fit for a file: `answers to a question` becomes `answers-to-a-question`.
      const slug = list.name.replace(/\W+/g, '-');
      await page.screenshot({ path: `/tmp/mirevo-e2e-list-failure-${platform}-${slug}-${colorScheme}.png` });

      // Has to come before the press, or the second request would be failed as well.
      await page.unroute(list.path);
      await button(shown, 'Try again').click();
      await list.row(page, world).first().waitFor();
      expect(await shown.count()).toBe(0);
      expect(await list.empty(page).count()).toBe(0);
      // After a server error every message is kept, so a single one fails the test. Offline, the
      // browser's line about the aborted request is dropped and anything else still fails it.
      expect(errors.filter((error) => failure === 'server error' || !offlineError.test(error))).toEqual([]);
      await context.close();
    });
  });
}
