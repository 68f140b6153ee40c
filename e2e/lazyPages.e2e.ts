import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';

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

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('pages on demand', () => {
  it('fetches a page the first time it is pushed; it shows its content and the back arrow returns', async () => {
    const { page, errors, context } = await openApp(browser, { path: '/' });
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    // The pages next to the start page come once it is idle; the terms do not.
    await expect.poll(() => scriptsFetched(page)).toContain('SignUpPage');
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
