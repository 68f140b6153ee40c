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
    await page.getByText('Mirevo').first().waitFor();
    expect(errors).toEqual([]);
    const flags = await page.evaluate(() => {
      const g = globalThis as unknown as { isIos: boolean; isAndroid: boolean; deviceToken: string };
      return { isIos: g.isIos, isAndroid: g.isAndroid, deviceToken: g.deviceToken };
    });
    expect(flags).toEqual({ isIos: platform === 'ios', isAndroid: platform === 'android', deviceToken: '' });
    await context.close();
  });
});
