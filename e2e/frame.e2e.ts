/*
 * Checks the frame around the pages: the start page pushing and popping another, and the light and
 * dark colour sets as they are really drawn. Colours are measured with `contrastOf` and compared
 * as red, green and blue triples. A measurement needs a still, uncovered page, so the colour cases
 * first wait for the heading and for the splash to leave.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { newMember, storedSignIn } from './members';
import { contrastOf } from './pixels';
import { auditPage } from './a11y';
import { settled, showScheme } from './settled';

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
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    await page.getByRole('heading', { name: 'FORGOT PASSWORD' }).waitFor();
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    // Waiting for `detached` asks for the popped page to leave the document, not just to be
    // covered by the start page.
    await page.getByRole('heading', { name: 'FORGOT PASSWORD' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('light and dark colour sets', () => {
  // The page colour expected behind text, looked up by the scheme's name in both cases below.
  const background = { light: [255, 255, 255], dark: [0, 0, 0] };

  it.each(['light', 'dark'] as const)('draw a page in its kit frame with readable text (%s)', async (colorScheme) => {
    // A member with nothing set up resumes on the first set-up step.
    const member = await newMember([], 'fr');
    const { page, errors, context } = await openApp(browser, { colorScheme, storage: storedSignIn(member) });
    const title = page.getByRole('heading', { name: 'PERSONAL INFO' });
    await title.waitFor();
    await page.locator('#splash').waitFor({ state: 'detached' });
    // The push transition comes to rest before sampling.
    await settled(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-frame-${colorScheme}.png` });

    const header = await contrastOf(page, title);
    // The header has the same blue in both schemes, so its triple is fixed, while the body's is
    // looked up by scheme. The title also has a lower bound than the body label: a ratio above 3
    // against one above 4.5.
    expect(header.background).toEqual([42, 130, 228]);
    expect(header.ratio).toBeGreaterThan(3);

    const body = await contrastOf(page, page.getByText('Gender', { exact: true }));
    expect(body.background).toEqual(background[colorScheme]);
    expect(body.ratio).toBeGreaterThan(4.5);
    expect(await auditPage(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('switch live when the system appearance changes', async () => {
    const { page, context } = await openApp(browser, { colorScheme: 'light' });
    const text = page.getByRole('heading', { name: 'LOG IN' });
    await text.waitFor();
    await page.locator('#splash').waitFor({ state: 'detached' });
    // Measured before the switch too, so that the black found afterwards is known to come from the
    // change and not from the way the page opened.
    expect((await contrastOf(page, text)).background).toEqual(background.light);
    await showScheme(page, 'dark');
    // A locator finds its element anew at each use, so `text` still works if the heading was drawn
    // again for the new scheme.
    expect((await contrastOf(page, text)).background).toEqual(background.dark);
    await context.close();
  });
});
