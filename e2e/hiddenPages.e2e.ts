import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { newMember, storedSignIn, type Member } from './members';
import { homeShown, homeTab } from './home';
import { givePhoto } from './discovery';
import { settled } from './settled';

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
const shownTabs = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]'), (tab) => tab.getAttribute('aria-label') ?? tab.textContent ?? '').join(' / '));

/**
 * Presses Tab `times` times from the top of the document; gives each element
 * focused inside a part hidden from access (`aria-hidden` or `inert`) or not
 * what the window shows at its place (covered by another page), and each
 * press after which another tab shows. The browser scrolls a paged strip to
 * whatever takes focus, so a page beside the shown one that lets focus in
 * comes into the window: its marks and the tab shown tell it.
 */
async function strayFocus(page: Page, times = 30): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stray: string[] = [];
  const tabs = await shownTabs(page);
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const name = `${el.tagName} "${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40) ?? ''}"`;
      const hidden = el.closest('[aria-hidden="true"], [inert]');
      if (hidden) return `${name} inside ${hidden.outerHTML.slice(0, 120)}`;
      const box = el.getBoundingClientRect();
      // The middle of the part of it inside the window.
      const left = Math.max(box.left, 0);
      const top = Math.max(box.top, 0);
      const x = (left + Math.min(box.right, window.innerWidth)) / 2;
      const y = (top + Math.min(box.bottom, window.innerHeight)) / 2;
      const inWindow = box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight;
      const hit = document.elementFromPoint(x, y);
      const shown = inWindow && hit !== null && (el.contains(hit) || hit.contains(el));
      return shown ? null : `${name} at ${Math.round(box.left)},${Math.round(box.top)} under ${hit?.outerHTML.slice(0, 120) ?? 'nothing'}`;
    });
    if (where) stray.push(where);
    const now = await shownTabs(page);
    if (now !== tabs) stray.push(`press ${i + 1}: the tabs shown went from ${tabs} to ${now}`);
  }
  return stray;
}

describe('pages not shown', () => {
  it('on each home tab, 30 presses of Tab stay on that tab', async () => {
    const { page, context, errors } = await openHome();
    for (const { tab, heading } of homeTabs) {
      await showTab(page, tab, heading);
      expect(await strayFocus(page), tab).toEqual([]);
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
    expect(await strayFocus(page)).toEqual([]);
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
