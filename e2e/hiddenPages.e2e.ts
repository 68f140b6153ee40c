import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { newMember, storedSignIn, type Member } from './members';
import { homeShown, homeTab } from './home';
import { givePhoto } from './discovery';
import { settled } from './settled';
import { strayFocus } from './focusWalk';

// What is not on screen is out of reach: the home tabs beside the one shown,
// the sub-tabs beside the one shown and the start page under home take no
// keyboard focus and are not in the accessibility tree.

type TabName = Parameters<typeof homeTab>[1];

// Each home tab by a heading of its own and texts found on it alone.
const homeTabs: { tab: TabName; heading: string; own: string[] }[] = [
  { tab: 'Feed', heading: 'FEED', own: ['ALL POST', 'Write a post'] },
  { tab: 'Questions', heading: 'FUN QUESTION', own: ['PICK UP', 'Q&A LIST'] },
  { tab: 'Discover', heading: 'DISCOVER', own: ['SPARK', 'Interests'] },
  { tab: 'Chat', heading: 'CHAT', own: ['PRIVATE CHAT', 'PUBLIC CHAT'] },
  { tab: 'Me', heading: 'ACCOUNT', own: ['Search Preference', 'Blocked members'] },
];
// The start page, under home in the stack.
const startPage = ['SIGN IN', 'FREE SIGN UP'];

let browser: Browser;
let member: Member;
beforeAll(async () => {
  browser = await launchBrowser();
  member = await newMember(['basic', 'match', 'about'], 'hp');
  await givePhoto(member);
});
afterAll(async () => {
  await browser?.close();
});

async function openHome() {
  const opened = await openApp(browser, { storage: storedSignIn(member) });
  await homeShown(opened.page);
  await opened.page.locator('#splash').waitFor({ state: 'detached' });
  return opened;
}

async function showTab(page: Page, name: TabName, heading: string) {
  await homeTab(page, name).click();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  // The strip slides to the tab: at rest there before the keys are pressed.
  await settled(page);
}

/** The names of the tabs shown (of the home bar and of any sub-tab bar). */
/** The tabs shown, by their labels: a walk of Tab must not change them. */
const shownTabs = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]'), (tab) => tab.getAttribute('aria-label') ?? tab.textContent ?? '').join(' / '));

describe('pages not shown', () => {
  it('on each home tab, 30 presses of Tab stay on that tab', async () => {
    const { page, context, errors } = await openHome();
    for (const { tab, heading } of homeTabs) {
      await showTab(page, tab, heading);
      expect(await strayFocus(page, 30, () => shownTabs(page)), tab).toEqual([]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    { name: 'the discover tab on VERIFIED', open: async (page: Page) => {
      await showTab(page, 'Discover', 'DISCOVER');
      await page.getByRole('tab', { name: 'VERIFIED', exact: true }).click();
    } },
    { name: 'the profile editor on PHOTO', open: async (page: Page) => {
      await showTab(page, 'Me', 'ACCOUNT');
      await page.getByRole('button', { name: /^Edit Profile\/ Photo / }).click();
      await page.getByRole('heading', { name: 'EDIT', exact: true }).waitFor();
      await page.getByRole('tab', { name: 'PHOTO', exact: true }).click();
    } },
  ])('on $name, 30 presses of Tab stay on that sub-tab', async ({ open }) => {
    const { page, context } = await openHome();
    await open(page);
    await settled(page);
    expect(await strayFocus(page, 30, () => shownTabs(page))).toEqual([]);
    await context.close();
  });

  it('the accessibility tree of each home tab holds that tab alone', async () => {
    const { page, context } = await openHome();
    for (const { tab, heading, own } of homeTabs) {
      await showTab(page, tab, heading);
      const tree = await page.locator('body').ariaSnapshot();
      expect(tree, tab).toContain(`heading "${heading}"`);
      for (const text of own) expect(tree, tab).toContain(text);
      const others = homeTabs.filter((other) => other.tab !== tab).flatMap((other) => [`heading "${other.heading}"`, ...other.own]);
      for (const text of [...others, ...startPage]) expect(tree, `${tab} shows ${text}`).not.toContain(text);
    }
    await context.close();
  });
});
