/*
 * Takes one table of stops through the app twice, as iOS and as Android, with each stop a test of
 * its own. For each platform, a setup step creates the members and the posts, questions, messages
 * and likes that the stops look for. A test then brings the right member's window to its landing
 * page with pageFor, lets the stop's open function go on from there, and has auditBothModes
 * photograph and audit the result. Members and windows are shared by the stops of a platform, so
 * what one stop saves is still there for the later ones.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { appUrl, control, launchBrowser, openApp } from './browser';
import { auditPage } from './a11y';
import { call, newMember, storedSignIn, type Member } from './members';
import { homeShown, homeTab } from './home';
import { givePhoto } from './discovery';
import { settled, showScheme } from './settled';

/**
 * Resolved from this module's own place, so the tests can be started from any directory.
 */
const PICTURE = readFileSync(new URL('../test/fixtures/tiny.png', import.meta.url));

// Every page and tab of the app, on both phones, in light and dark, audited
// in full: the only findings left out are the brand colour pairs.
// Screenshots go to /tmp/walk-<platform>-<page>-<mode>.png.

type Platform = 'ios' | 'android';
/**
 * Each value but signedOut gets an entry in members. How far sign-up has come decides the landing
 * page: "new" lands on PERSONAL INFO, "basic" on MY PREFERENCE, "match" on ABOUT, and "member" on
 * home.
 */
type Who = 'signedOut' | 'member' | 'new' | 'basic' | 'preview' | 'match';

/**
 * A stop that leaves out `who` is walked by the finished member and starts at home.
 */
interface Stop {
  /** The page (and tab) as the walk names it. */
  name: string;
  /** Who walks it: nobody signed in, the walker, or a member partway through signing up. */
  who?: Who;
  /** From where `who` lands (the start page or home), to the page; resolves once it shows. */
  open: (page: Page, people: People) => Promise<void>;
}

/**
 * The walker is the one signed in; the friend supplies the post, profile and chat the walker
 * visits. They exist only once the setup has run, so stops receive them as an argument.
 */
interface People {
  walker: Member;
  friend: Member;
}

/**
 * A string must match the whole name, a pattern any part of it. The last match is taken when
 * several elements carry the same name.
 */
const button = (page: Page | Locator, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).last();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last();

async function to(page: Page, press: string | RegExp, title: string) {
  await button(page, press).click();
  await heading(page, title).waitFor();
}

/**
 * Returns the walk instead of doing it, so the result can stand in the table as it is or be called
 * as the first leg of a longer one. The tab name's type comes from homeTab, so a tab it does not
 * accept fails the type check.
 */
const home = (name: Parameters<typeof homeTab>[1], title: string) => async (page: Page) => {
  await homeTab(page, name).click();
  await heading(page, title).waitFor();
};
/**
 * A row's accessible name is its title followed by its subtitle, hence the space closing the
 * pattern. The title goes into the pattern unescaped, so it must not hold characters with a
 * special meaning there.
 */
const account = (row: string, title: string) => async (page: Page) => {
  await home('Me', 'ACCOUNT')(page);
  await to(page, new RegExp(`^${row} `), title);
};
/**
 * No closing space here, unlike in account: a row with nothing after its title matches too.
 */
const settings = (row: string, title: string) => async (page: Page) => {
  await account('Settings', 'SETTINGS')(page);
  await to(page, new RegExp(`^${row}`), title);
};
const editor = (tabName: string) => async (page: Page) => {
  await account('Edit Profile/ Photo', 'EDIT')(page);
  await tab(page, tabName).click();
};
/**
 * Goes through the Interests list, where the friend has a row because the setup lets the walker
 * like them.
 */
const friendProfile = async (page: Page, { friend }: People) => {
  await home('Discover', 'DISCOVER')(page);
  await to(page, 'Interests', 'INTERESTS');
  await page.getByTestId(`interestRow-${friend.userId}`).click();
  await page.getByTestId('profileMenu').waitFor();
};
/**
 * Looks in the list of all posts and picks by the text the setup gives the friend's post; change
 * one and the other must follow.
 */
const friendPost = (page: Page) => page.getByTestId('allPostList').getByTestId(/^post-/).filter({ hasText: 'A walk in the park' });

/**
 * Order matters where stops share a member. "preference info" has to come before "upload photo":
 * both are walked by "basic", and the second saves the preference, after which that member no
 * longer lands on MY PREFERENCE. Names also end up in the screenshot file names, so keep them
 * distinct.
 */
const stops: Stop[] = [
  { name: 'start', who: 'signedOut', open: async (page) => void (await button(page, 'SIGN IN').waitFor()) },
  { name: 'forgot password', who: 'signedOut', open: (page) => to(page, 'Forgot your password?', 'FORGOT PASSWORD') },
  { name: 'sign up', who: 'signedOut', open: (page) => to(page, 'FREE SIGN UP', 'JOIN NOW') },
  { name: 'sign up, e-mail completions', who: 'signedOut', open: async (page) => {
    await to(page, 'FREE SIGN UP', 'JOIN NOW');
    // Stops right after the @, the point at which completions for the domain can be offered.
    await page.getByTestId('signUpEmail').locator('input').fill('ann@');
    await page.getByRole('list', { name: 'Suggested email addresses' }).waitFor();
  } },
  { name: 'personal info', who: 'new', open: async (page) => void (await heading(page, 'PERSONAL INFO').waitFor()) },
  // The date dialog on Android, the date wheel's sheet on iOS.
  { name: 'personal info, birthday', who: 'new', open: async (page) => {
    await heading(page, 'PERSONAL INFO').waitFor();
    await button(page, /^Birthday/).click();
    await button(page, /^(OK|Done)$/).waitFor();
  } },
  { name: 'preference info', who: 'basic', open: async (page) => void (await heading(page, 'MY PREFERENCE').waitFor()) },
  { name: 'upload photo', who: 'basic', open: async (page) => {
    await heading(page, 'MY PREFERENCE').waitFor();
    await button(page, /^Gender/).click();
    await page.getByRole('checkbox', { name: 'Female', exact: true }).click();
    const done = button(page, 'DONE');
    // isVisible answers at once without waiting, so DONE is pressed where the choice shows such a
    // button and passed over where it does not.
    if (await done.isVisible()) await done.click();
    await button(page, 'NEXT').click();
    await heading(page, 'PHOTO').waitFor();
  } },
  // The shared previewer, over the photo just chosen.
  { name: 'upload photo, preview', who: 'preview', open: async (page, people) => {
    // Found by name when the stop runs, so renaming "upload photo" breaks this one.
    await stops.find((stop) => stop.name === 'upload photo')!.open(page, people);
    await button(page, 'Tap to upload a profile photo').click();
    // Both are started together, so the chooser cannot open before something is waiting for it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Choose from library').click()]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await button(page, 'Preview the profile photo').click();
    // The previewer's title is the position and the count: one photo gives 1/1.
    await heading(page, '1/1').waitFor();
  } },
  { name: 'about info', who: 'match', open: async (page) => void (await heading(page, 'ABOUT').waitFor()) },
  { name: 'home: feed, all posts', open: home('Feed', 'FEED') },
  { name: 'home: feed, my posts', open: async (page) => {
    await home('Feed', 'FEED')(page);
    await tab(page, 'MY POST').click();
  } },
  { name: 'home: questions', open: home('Questions', 'FUN QUESTION') },
  { name: 'home: discover, spark', open: home('Discover', 'DISCOVER') },
  { name: 'home: discover, verified', open: async (page) => {
    await home('Discover', 'DISCOVER')(page);
    await tab(page, 'VERIFIED').click();
  } },
  { name: 'home: chat', open: home('Chat', 'CHAT') },
  { name: 'home: account', open: home('Me', 'ACCOUNT') },
  { name: 'write a post', open: (page) => to(page, 'Write a post', 'POST') },
  { name: 'comments', open: async (page) => {
    // No tab is pressed first, because home opens on the feed. The button's name goes on after
    // "Comments, ", so a pattern is used.
    await button(friendPost(page), /^Comments, /).click();
    await button(page, 'Close').waitFor();
  } },
  { name: 'who liked my post', open: async (page) => {
    await tab(page, 'MY POST').click();
    // The 1 is the single like the friend gives in the setup; another like there would change this
    // name.
    await to(page, 'Who liked, 1', 'WHO LIKED MY POST');
  } },
  { name: 'ask a question', open: async (page) => {
    await home('Questions', 'FUN QUESTION')(page);
    await to(page, 'WRITE', 'ASK A QUESTION');
  } },
  { name: 'answer', open: async (page) => {
    await home('Questions', 'FUN QUESTION')(page);
    await button(page, 'PICK UP').click();
    await to(page, 'REPLY', 'ANSWER');
  } },
  { name: 'q&a list, answered', open: async (page) => {
    await home('Questions', 'FUN QUESTION')(page);
    await to(page, 'Q&A LIST', 'Q&A LIST');
  } },
  { name: 'q&a list, asked', open: async (page) => {
    await home('Questions', 'FUN QUESTION')(page);
    await to(page, 'Q&A LIST', 'Q&A LIST');
    await tab(page, 'ASKED').click();
  } },
  { name: 'countries', open: async (page) => {
    await account('Search Preference', 'FILTER')(page);
    // A pattern, since the chosen place may follow the word in the row's name.
    await to(page, /^Location/, 'COUNTRY');
  } },
  { name: 'states', open: async (page) => {
    await account('Search Preference', 'FILTER')(page);
    await to(page, /^Location/, 'COUNTRY');
    await button(page, 'Go to C').click();
    // Takes the first row in case the country is listed more than once.
    await page.getByRole('radio', { name: 'Canada', exact: true }).first().click();
    await heading(page, 'STATES').waitFor();
  } },
  { name: 'cities', open: async (page) => {
    // Goes in through the profile editor, where the choice of a place runs on from country and
    // state to city.
    await editor('PERSONAL')(page);
    await to(page, /^Location/, 'COUNTRY');
    await button(page, 'Go to C').click();
    await page.getByRole('radio', { name: 'Canada', exact: true }).first().click();
    await page.getByRole('radio', { name: 'Ontario', exact: true }).click();
    await heading(page, 'CITIES').waitFor();
  } },
  { name: 'interests, favorites', open: async (page) => {
    await home('Discover', 'DISCOVER')(page);
    await to(page, 'Interests', 'INTERESTS');
  } },
  { name: 'interests, favorited me', open: async (page) => {
    await home('Discover', 'DISCOVER')(page);
    await to(page, 'Interests', 'INTERESTS');
    // The label has to match the tab's text letter for letter, as the names are compared exactly.
    await tab(page, 'FAVORATED ME').click();
  } },
  { name: 'interests, viewed me', open: async (page) => {
    await home('Discover', 'DISCOVER')(page);
    await to(page, 'Interests', 'INTERESTS');
    await tab(page, 'VIEWED ME').click();
  } },
  { name: 'member profile', open: friendProfile },
  { name: 'report', open: async (page, people) => {
    await friendProfile(page, people);
    await page.getByTestId('profileMenu').click();
    await to(page, 'Report', 'REPORT');
  } },
  { name: 'report detail', open: async (page, people) => {
    await friendProfile(page, people);
    await page.getByTestId('profileMenu').click();
    await to(page, 'Report', 'REPORT');
    await button(page, 'Harassment or threats').click();
    // Waits for Submit without pressing it, so no report is filed and the friend stays as the
    // later stops need them.
    await button(page, 'Submit').waitFor();
  } },
  { name: 'chat', open: async (page, people) => {
    await home('Chat', 'CHAT')(page);
    // The row is there because the friend wrote to the walker in the setup.
    await page.getByTestId(`chatRow-${people.friend.userId}`).click();
    await page.getByRole('textbox').waitFor();
  } },
  { name: 'public chat', open: async (page) => {
    await home('Chat', 'CHAT')(page);
    await tab(page, 'PUBLIC CHAT').click();
    await page.getByRole('textbox').waitFor();
  } },
  { name: 'editor, personal', open: editor('PERSONAL') },
  { name: 'editor, preference', open: editor('REFERENCE') },
  { name: 'editor, photo', open: editor('PHOTO') },
  { name: 'editor, about', open: editor('ABOUT') },
  { name: 'my photo', open: async (page) => {
    await editor('PHOTO')(page);
    // Needs the profile photo that givePhoto adds in the setup.
    await button(page, 'Profile photo').click();
    await heading(page, '1/1').waitFor();
  } },
  { name: 'search preference', open: account('Search Preference', 'FILTER') },
  { name: 'verification', open: account('Verification', 'VERIFICATION') },
  { name: 'feedback', open: account('Feedback', 'FEEDBACK') },
  { name: 'blocked members', open: account('Blocked members', 'BLOCKED MEMBERS') },
  { name: 'settings', open: account('Settings', 'SETTINGS') },
  { name: 'change email', open: settings('Email settings', 'CHANGE EMAIL') },
  { name: 'change password', open: settings('Password settings', 'CHANGE PASSWORD') },
  { name: 'privacy policy', open: settings('Privacy policy', 'PRIVACY POLICY') },
  { name: 'terms of use', open: settings('Terms of use', 'Terms of Use') },
  { name: 'delete account', open: settings('Disable account', 'DELETE ACCOUNT') },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The splash has to be gone from the document before anything is judged, or the audit and the
 * screenshots could catch it instead of the page.
 */
async function settle(page: Page) {
  await page.locator('#splash').waitFor({ state: 'detached' });
  await settled(page);
}

/**
 * Returns findings by mode and leaves out a mode without any, so a page that passes gives {} and
 * one failing only in the dark gives { dark: [...] }. The screenshot comes before the audit, so
 * there is a picture to go with each finding.
 */
async function auditBothModes(page: Page, shot: string) {
  const found: Record<string, unknown> = {};
  for (const mode of ['light', 'dark'] as const) {
    await showScheme(page, mode);
    await page.screenshot({ path: `/tmp/walk-${shot}-${mode}.png` });
    const violations = await auditPage(page);
    if (violations.length > 0) found[mode] = violations;
  }
  // The window is used again by later stops, so it is handed back in light.
  await page.emulateMedia({ colorScheme: 'light' });
  return found;
}

// Each platform has its own people, members and windows, so nothing one run saves for its members
// reaches the other.
describe.each(['ios', 'android'] as const)('every page audited on %s', (platform: Platform) => {
  let people: People;
  const contexts: Partial<Record<Who, { context: BrowserContext; page: Page }>> = {};
  const members: Partial<Record<Who, Member>> = {};

  beforeAll(async () => {
    const walker = await newMember(['basic', 'match', 'about'], 'wa');
    const friend = await newMember(['basic', 'match', 'about'], 'wf');
    await Promise.all([givePhoto(walker), givePhoto(friend)]);
    people = { walker, friend };
    const post = await call('POST', 'blog/create', friend.token, { title: 'A walk in the park', content: 'A walk in the park: a few words about living well, one day at a time, with friends.', attachIds: '' });
    const own = await call('POST', 'blog/create', walker.token, { title: 'My first post', content: 'My first post: hello to everyone here, with kindness, one day at a time.', attachIds: '' });
    // The create call answers with the new post's id in data, which the approval, the like and the
    // comment below refer to.
    await control('feed/approve', { blogId: post.data });
    await control('feed/approve', { blogId: own.data });
    await call('POST', 'blog/like', friend.token, { blogId: own.data });
    await call('POST', 'blog/comment', walker.token, { blogId: post.data, content: 'Lovely to read.' });
    // Comes after the comment and names the walker instead of a post, since the comment is what is
    // still to be approved.
    await control('feed/approve', { userId: walker.userId });
    for (const m of [walker, friend]) await call('POST', 'question/create', m.token, { content: `What makes ${m.username} laugh?` });
    await control('qa/approve', { userId: walker.userId });
    await control('qa/approve', { userId: friend.userId });
    await call('POST', 'chat/message', friend.token, { message: 'Hello there', type: '1', chatRoomId: '', atUserId: walker.userId });
    for (const m of [walker, friend]) await call('POST', 'chat/group/join', m.token, { userId: m.userId, chatGroupId: 1 });
    // The friend's like and visit give the "favorited me" and "viewed me" tabs a row each; the
    // walker's like below fills the favorites.
    await control('like', { fromId: friend.userId, toId: walker.userId });
    await control('visit', { visitorId: friend.userId, visitedId: walker.userId });
    await call('POST', `like/${friend.userId}`, walker.token, { id: friend.userId });
    members.member = walker;
    members.new = await newMember([], 'wn');
    members.basic = await newMember(['basic'], 'wb');
    // The photo step saves the preference: the previewer's stop walks it as a member of its own.
    members.preview = await newMember(['basic'], 'wp');
    members.match = await newMember(['basic', 'match'], 'wm');
  });
  afterAll(async () => {
    for (const opened of Object.values(contexts)) await opened?.context.close();
  });

  // One window per member, opened afresh at each stop.
  async function pageFor(who: Who): Promise<Page> {
    // The first call for a member opens a window with the stored sign-in, or with none for
    // signedOut. Later calls load the root address again in the same window, which keeps its
    // storage but drops the page the last stop ended on. The Android query has to be given again,
    // because a new address replaces the old one whole.
    const member = members[who];
    const opened = contexts[who];
    if (!opened) {
      const { context, page } = await openApp(browser, { platform, storage: member ? storedSignIn(member) : undefined });
      contexts[who] = { context, page };
    } else {
      await opened.page.goto(`${appUrl()}/${platform === 'android' ? '?platform=android' : ''}`);
    }
    const page = contexts[who]!.page;
    // Shortens the waits, so a stop that cannot be reached fails after eight seconds at the step
    // that is stuck.
    page.setDefaultTimeout(8000);
    // Only the finished member lands on home; for the others this wait would never end well, and
    // their own stops wait for the landing page.
    if (who === 'member') await homeShown(page);
    await settle(page);
    return page;
  }

  it.each(stops)('$name', async ({ name, who = 'member', open }) => {
    const page = await pageFor(who);
    // Keeps a picture of where the walk got stuck, then throws the same failure on so the test
    // still fails. Runs of other characters in the name become one dash: "q&a list, asked" on iOS
    // gives walk-ios-q-a-list-asked-unreached.png.
    await open(page, people).catch(async (failure: unknown) => {
      await page.screenshot({ path: `/tmp/walk-${platform}-${name.replace(/\W+/g, '-')}-unreached.png` });
      throw failure;
    });
    await settle(page);
    expect(await auditBothModes(page, `${platform}-${name.replace(/\W+/g, '-')}`)).toEqual({});
  });
});
