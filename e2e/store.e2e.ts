import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, standinUrl } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const ENTRY = 'mirevo:mirevo:';

/** A saved entry as the store writes it: a JSON text per slice. */
function savedEntry(state: Record<string, unknown>): string {
  // The seed says rehydrated false, so the wait for true further down cannot be met by the seeded
  // entry itself, only by one the app has written.
  const entry: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: false }) };
  for (const [key, value] of Object.entries(state)) entry[key] = JSON.stringify(value);
  return JSON.stringify(entry);
}

async function signUp(name: string) {
  const res = await fetch(`${standinUrl()}/user/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: name, email: `${name}@example.com`, password: 'secret-pass', deviceUniquedId: 'e2e' }),
  });
  const { data } = (await res.json()) as { data: { token: string; userId: number } };
  return data;
}

describe('saved state in the browser', () => {
  it('restores the signed-in member after a restart and saves it back, without the question and feed lists', async () => {
    // The remainder keeps the name short, at most six digits: 1700000123456 gives keep123456.
    const name = `keep${Date.now() % 1e6}`;
    const { token, userId } = await signUp(name);
    const saved = {
      user: { userInfo: { userId, username: name }, userProfile: { [userId]: { userId, username: name } } },
      qa: { answeredList: [{ questionId: 1 }] },
      feed: { blogList: [{ blogId: 2 }] },
    };
    const { page, errors, context } = await openApp(browser, {
      storage: { Mirevo_TOKEN: JSON.stringify({ access_token: token }), [ENTRY]: savedEntry(saved) },
    });
    const readBack = async () => {
      const text = await page.evaluate((key) => localStorage.getItem(key), ENTRY);
      const raw = JSON.parse(text ?? '{}') as Record<string, string>;
      // Slices are JSON texts inside a JSON text, hence the second parse. A missing entry reads as
      // an empty object, so the poll tries again instead of throwing.
      return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, JSON.parse(v)])) as Record<string, Record<string, unknown>>;
    };
    await expect.poll(async () => (await readBack())._persist?.rehydrated, { timeout: 10000 }).toBe(true);
    const entry = await readBack();
    expect(entry.user.userInfo).toMatchObject({ userId, username: name });
    // This passes when the list is gone and also when it is there with other content, such as an
    // empty list. Only the seeded value fails it.
    expect(entry.qa).not.toHaveProperty('answeredList', [{ questionId: 1 }]);
    expect(entry.feed).not.toHaveProperty('blogList', [{ blogId: 2 }]);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('mirevo:')))).toEqual([ENTRY]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
