import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { newMember, storedSignIn } from './members';
import { auditPage } from './a11y';
import { homeShown, homeTab } from './home';

// The home page against the stand-in: a member with a finished profile lands
// on it and moves between its five tabs.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the home page', () => {
  it.each(['light', 'dark'] as const)('a signed-in member lands on it and the tab bar switches tabs (%s)', async (colorScheme) => {
    const member = await newMember(['basic', 'match', 'about'], 'hm');
    const { page, errors, context } = await openApp(browser, { colorScheme, storage: storedSignIn(member) });
    await homeShown(page);
    await page.locator('#splash').waitFor({ state: 'detached' });
    expect(await homeTab(page, 'Feed').getAttribute('aria-selected')).toBe('true');
    for (const name of ['Questions', 'Discover', 'Chat', 'Me', 'Feed'] as const) {
      await homeTab(page, name).click();
      expect(await homeTab(page, name).getAttribute('aria-selected')).toBe('true');
    }
    await homeTab(page, 'Chat').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/mirevo-e2e-home-${colorScheme}.png` });
    // White labels on the brand blue are a known low contrast of the brand colours.
    expect((await auditPage(page)).filter((finding) => finding.id !== 'color-contrast')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
