import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { expectOnlyTheRefusal } from './refusal';

// The frame's own icons (the headers' back arrow, the home tab bar, the
// account menu) are fetched while the start page is idle, so that a page
// opened for the first time offline still draws them.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const FRAME_ICONS = [
  'back', 'logoHeader',
  'feed', 'feedSelected', 'qa', 'qaselected', 'discover', 'discoverSelected', 'message', 'messageSelected', 'me', 'meSelected',
  'editProfile', 'prefer', 'verification', 'feedback', 'rateUs', 'block', 'setting', 'arrowRight',
];

/** The images the page has fetched since it was opened, by name without their hash. */
const imagesFetched = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => /\/assets\/(.+)-[\w-]{8}\.png$/.exec(new URL(entry.name).pathname)?.[1])
      .filter((name): name is string => Boolean(name)),
  );

async function startPageIdle(colorScheme: 'light' | 'dark') {
  const opened = await openApp(browser, { colorScheme });
  await opened.page.getByRole('heading', { name: 'LOG IN' }).waitFor();
  await opened.page.locator('#splash').waitFor({ state: 'detached' });
  await expect.poll(() => imagesFetched(opened.page), { timeout: 10000 }).toEqual(expect.arrayContaining(FRAME_ICONS));
  return opened;
}

describe("the frame's icons", () => {
  it.each(['light', 'dark'] as const)('come while the start page is idle; offline, a page opened for the first time draws its back arrow (%s)', async (colorScheme) => {
    const { page, errors, context } = await startPageIdle(colorScheme);
    await page.getByRole('button', { name: 'FREE SIGN UP', exact: true }).click();
    await page.getByText(' Terms of Use ').waitFor();
    // The terms page's code is fetched when it is first opened: offline, the page shows its frame and the network message.
    await context.setOffline(true);
    await page.getByText(' Terms of Use ').click();
    await page.getByText('The network has some problem, please try again later').waitFor();
    const back = page.getByRole('button', { name: 'Back', exact: true });
    // The arrow's picture arrived: a failed one leaves the spot blank (and no picture in it).
    const arrowWidth = () => back.evaluate((el) => el.querySelector('img')?.naturalWidth ?? 0);
    await expect.poll(arrowWidth).toBeGreaterThan(0);
    await page.screenshot({ path: `/tmp/mirevo-e2e-offline-back-${colorScheme}.png` });
    await context.setOffline(false);
    expectOnlyTheRefusal(errors);
    await context.close();
  });
});
