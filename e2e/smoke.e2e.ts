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

describe('app start', () => {
  it.each(['ios', 'android'] as const)('draws its first page on %s with no console error', async (platform) => {
    const { page, errors, context } = await openApp(browser, { platform });
    await page.getByText('The startup page').first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
