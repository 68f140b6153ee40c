import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { newMember, storedSignIn } from './members';
import { auditPage } from './a11y';

// Pages fetched on demand: what the start page asks the network for, and a
// page whose code arrives only when it is pushed.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The script files the page has fetched since it was opened, by name without their hash. */
function scriptsFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => /\/assets\/(.+)-[\w-]{8}\.js$/.exec(new URL(entry.name).pathname)?.[1])
      .filter((name): name is string => Boolean(name)),
  );
}

/** The event types of the listeners on the page's window, as the browser's own debugger lists them. */
async function windowListeners(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { result } = await session.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await session.send('DOMDebugger.getEventListeners', { objectId: result.objectId as string });
  await session.detach();
  return listeners.map((listener) => listener.type);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('pages on demand', () => {
  it('fetches a page the first time it is pushed; it shows its content and the back arrow returns', async () => {
    const { page, errors, context } = await openApp(browser, { path: '/' });
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    // The pages next to the start page come once it is idle; the terms do not.
    await expect.poll(() => scriptsFetched(page), { timeout: 10000 }).toContain('SignUpPage');
    expect(await scriptsFetched(page)).not.toContain('TermsOfUsePage');

    await button(page, 'FREE SIGN UP').click();
    await page.getByText(' Terms of Use ').click();
    await page.getByRole('heading', { name: 'Terms of Use', exact: true }).waitFor();
    await page.frameLocator('iframe[title="Terms of Use"]').getByRole('heading', { name: 'Terms of Use' }).waitFor();
    expect((await scriptsFetched(page)).filter((name) => name === 'TermsOfUsePage')).toHaveLength(1);

    await button(page, 'Back').click();
    await page.getByText(' Terms of Use ').waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Terms of Use', exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a page whose code cannot be fetched', () => {
  it.each(['light', 'dark'] as const)('says so and fetches it again on "Try again" (%s)', async (colorScheme) => {
    const { page, errors, context } = await openApp(browser, { colorScheme });
    let refused = 0;
    await page.route(/\/assets\/TermsOfUsePage-[\w-]{8}\.js$/, (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    await button(page, 'FREE SIGN UP').click();
    await page.getByText(' Terms of Use ').click();
    await page.getByText('The network has some problem, please try again later').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/mirevo-page-unfetched-${colorScheme}.png` });
    // White on the brand blue is the brand's own contrast.
    expect(await auditPage(page)).toEqual([]);
    await button(page, 'Try again').click();
    await page.frameLocator('iframe[title="Terms of Use"]').getByRole('heading', { name: 'Terms of Use' }).waitFor();
    expect(refused).toBe(1);
    // The refused fetch is the only error the page reports.
    expect(errors.filter((text) => !/Failed to fetch dynamically imported module|ERR_INTERNET_DISCONNECTED/.test(text))).toEqual([]);
    await context.close();
  });
});

describe('the realtime client', () => {
  it('is not fetched on the start page of a member who is not signed in, and no unload listener is set', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    await page.locator('#splash').waitFor({ state: 'detached' });
    // Let the idle prefetch of the neighbouring pages run first.
    await expect.poll(() => scriptsFetched(page), { timeout: 10000 }).toContain('SignUpPage');
    expect(await scriptsFetched(page)).not.toContain('stompTransport');
    const types = await windowListeners(page);
    expect(types).not.toContain('unload');
    expect(types).not.toContain('beforeunload');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is fetched once the channel connects for a signed-in member', async () => {
    const member = await newMember(['basic', 'match', 'about'], 'lz');
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(member) });
    await expect.poll(() => scriptsFetched(page), { timeout: 10000 }).toContain('stompTransport');
    expect((await scriptsFetched(page)).filter((name) => name === 'stompTransport')).toHaveLength(1);
    // The SockJS client sets its unload listener as it loads: the check above sees it.
    expect(await windowListeners(page)).toContain('unload');
    expect(errors).toEqual([]);
    await context.close();
  });
});
