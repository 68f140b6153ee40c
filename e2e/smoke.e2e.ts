/*
 * Checks the bare minimum: the app draws its sign-in page on both platforms, and uncaught errors
 * neither stop it nor reach the console. Both tests read the errors array from openApp, which has
 * to be empty in the first and to hold exactly two entries in the second.
 */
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
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    expect(errors).toEqual([]);
    const flags = await page.evaluate(() => {
      const g = globalThis as unknown as { isIos: boolean; isAndroid: boolean; deviceToken: string };
      return { isIos: g.isIos, isAndroid: g.isAndroid, deviceToken: g.deviceToken };
    });
    // Both flags are compared, so a start that set the two at once would fail too.
    expect(flags).toEqual({ isIos: platform === 'ios', isAndroid: platform === 'android', deviceToken: '' });
    await context.close();
  });
});

describe('uncaught errors', () => {
  it('leave the page running with no console message, while the harness still hears them', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    // A list apart from errors: the same two failures must be heard there and leave this one
    // empty.
    const consoleErrors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    // The throw waits for a timer and the rejected promise is not returned; otherwise evaluate
    // itself would reject and the errors would not be uncaught.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in a timer');
      }, 0);
      void Promise.reject(new Error('rejected in a handler'));
    });
    await expect.poll(() => errors.length).toBe(2);
    expect(consoleErrors).toEqual([]);
    expect(await page.evaluate(() => 6 * 7)).toBe(42);
    await expect(page.getByRole('heading', { name: 'LOG IN' }).isVisible()).resolves.toBe(true);
    await context.close();
  });
});
