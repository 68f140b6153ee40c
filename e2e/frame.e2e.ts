import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('app frame', () => {
  it.each(['ios', 'android'] as const)('opens on the start page and pushes and pops a page on %s', async (platform) => {
    const { page, errors, context } = await openApp(browser, { platform });
    await page.getByText('The startup page').first().waitFor();
    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    await page.getByText('startup/forgotPassword').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('startup/forgotPassword').waitFor({ state: 'detached' });
    await expect(page.getByRole('button', { name: 'Forgot your password?' }).isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
