import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { control, launchBrowser, openApp, standinUrl } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed and left the variable unset.
  await browser?.close();
});

async function signUp(): Promise<{ username: string; token: string; userId: number }> {
  // At the longest this is 4 letters, 9 clock digits and 3 random digits, 16 characters, so the
  // slice cuts nothing off.
  const username = `rest${Date.now() % 1e9}${Math.floor(Math.random() * 1e3)}`.slice(0, 16);
  const res = await fetch(`${standinUrl()}/user/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, email: `${username}@example.test`, password: 'secret12', deviceUniquedId: 'e2e', engine: 'qz' }),
  });
  const { data } = await res.json();
  return { username, ...data };
}

/** Runs one call of the app's REST client inside the page. */
function callInPage(page: Page, url: string): Promise<unknown> {
  // A rejection becomes a plain object while still in the page, because the error that evaluate
  // throws would not carry a custom field such as code.
  return page.evaluate(
    (path) =>
      (globalThis as unknown as { restful: { get(r: { url: string }): Promise<unknown> } }).restful
        .get({ url: path })
        .then((value) => ({ value }), (error: { code?: number; message?: string }) => ({ error: { code: error.code, message: error.message } })),
    url,
  );
}

describe('the REST client in the browser', () => {
  it('refreshes an expiring credential through "/auth" with a real multipart form', async () => {
    const member = await signUp();
    const issued = (await control('credential', { username: member.username })) as Record<string, unknown>;
    // The issued record is kept but for its expiry, set sixty seconds ahead: still valid, yet near
    // enough its end to be renewed.
    const stored = JSON.stringify({ ...issued, expried: Math.ceil(Date.now() / 1000) + 60 });
    const { page, errors, context } = await openApp(browser, { storage: { Mirevo_TOKEN: stored } });
    // The launch is over (and has routed the member on) once the splash is gone.
    await page.locator('#splash').waitFor({ state: 'detached' });

    expect(await callInPage(page, 'user/login/status')).toEqual({ value: expect.objectContaining({ userId: member.userId }) });
    const record = JSON.parse((await page.evaluate(() => localStorage.getItem('Mirevo_TOKEN'))) ?? '{}');
    // The old credential had a minute left, so a successful call alone proves no renewal; a
    // changed token in storage does.
    expect(record.access_token).not.toBe(issued.access_token);
    expect(record.expried_in).toBe(7200);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('shows a reply that sends the member back as an in-app alert (%s)', async (colorScheme) => {
    const member = await signUp();
    const { page, errors, context } = await openApp(browser, {
      colorScheme,
      storage: { Mirevo_TOKEN: JSON.stringify({ access_token: member.token }) },
    });
    // The launch is over (and has routed the member on) once the splash is gone.
    await page.locator('#splash').waitFor({ state: 'detached' });
    // A path of this test alone: files share the stand-in and its faults.
    const probe = `e2e/alert/${colorScheme}`;
    await control('fault', { path: probe, code: 10103, message: 'You have signed in on another device.' });

    // The caller still gets the rejection with its code; the alert comes on top of it.
    expect(await callInPage(page, probe)).toEqual({ error: { code: 10103, message: 'You have signed in on another device.' } });
    const alert = page.getByRole('alert');
    await alert.getByText('You have signed in on another device.').waitFor();
    await page.screenshot({ path: `/tmp/mirevo-alert-${colorScheme}.png` });
    await page.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
