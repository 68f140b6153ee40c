/*
 * Walks one member through the home tabs and takes another past the photo gate, each in both
 * colour schemes. Every run creates its own member, which the gate flow depends on: the upload
 * changes the member on the server, so a reused one would no longer meet the gate. Screenshots and
 * audits come after `settled`, once the tab or page has stopped moving. The upload is confirmed
 * twice, by the gate leaving the page and by the profile the server returns.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { call, newMember, storedSignIn } from './members';
import { auditPage } from './a11y';
import { homeShown, homeTab } from './home';
import { settled } from './settled';

// The home page against the stand-in: a member with a finished profile lands
// on it and moves between its five tabs; one without a photo meets the photo
// gate on the discover tab and passes it with a real picture.

const PICTURE = readFileSync(new URL('../test/fixtures/tiny.png', import.meta.url));
const audited = auditPage;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the home page', () => {
  it.each(['light', 'dark'] as const)('a signed-in member lands on it and the tab bar switches tabs (%s)', async (colorScheme) => {
    const member = await newMember(['basic', 'match', 'about'], 'hm');
    const { page, errors, context } = await openApp(browser, { colorScheme, storage: storedSignIn(member) });
    await homeShown(page);
    await page.locator('#splash').waitFor({ state: 'detached' });
    expect(await homeTab(page, 'Feed').getAttribute('aria-selected')).toBe('true');
    // Feed comes last because it is already selected on landing: pressed after the other four, it
    // is a real switch back.
    for (const name of ['Questions', 'Discover', 'Chat', 'Me', 'Feed'] as const) {
      await homeTab(page, name).click();
      expect(await homeTab(page, name).getAttribute('aria-selected')).toBe('true');
    }
    await homeTab(page, 'Questions').click();
    await page.getByRole('heading', { name: 'FUN QUESTION' }).waitFor();
    await settled(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-questions-${colorScheme}.png` });
    expect(await audited(page)).toEqual([]);
    await homeTab(page, 'Chat').click();
    await settled(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-home-${colorScheme}.png` });
    expect(await audited(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('a member without a photo meets the gate on discover and uploads a picture through the picker (%s)', async (colorScheme) => {
    // The same finished steps as the member above. They include no photo, so the profile counts as
    // complete for landing on home and still meets the gate on discover.
    const member = await newMember(['basic', 'match', 'about'], 'hg');
    const { page, errors, context } = await openApp(browser, { colorScheme, storage: storedSignIn(member) });
    await homeShown(page);
    await page.locator('#splash').waitFor({ state: 'detached' });
    await homeTab(page, 'Discover').click();
    const gateTitle = page.getByText('First, you need a photo.');
    await gateTitle.waitFor();
    await page.getByRole('heading', { name: 'DISCOVER' }).waitFor();
    await settled(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-discover-gate-${colorScheme}.png` });
    expect(await audited(page)).toEqual([]);

    // The labels under the gate take no press.
    await expect(page.getByRole('tab', { name: 'VERIFIED' }).click({ timeout: 500, trial: true })).rejects.toThrow();
    // Nor do screen readers find them, nor the keyboard reach them: Tab goes round the page past them.
    expect(await page.getByRole('tab', { name: /^(SPARK|VERIFIED)$/ }).count()).toBe(0);
    // The walk starts from a known button on the discover page, so the presses that follow do not
    // depend on where focus was left by the tab click.
    await page.getByRole('button', { name: 'Interests' }).focus();
    const reached: string[] = [];
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      // When nothing has focus, the active element is the body and the text of the whole page is
      // recorded. The pattern below is anchored at both ends, so such an entry is not mistaken for
      // a label.
      reached.push(await page.evaluate(() => document.activeElement?.textContent ?? ''));
    }
    // Reaching the gate's button proves that Tab really moved focus; without it, the empty list
    // expected next could just mean that focus stood still.
    expect(reached).toContain('UPLOAD PHOTO');
    expect(reached.filter((text) => /^(SPARK|VERIFIED)$/.test(text))).toEqual([]);

    await page.getByRole('button', { name: 'UPLOAD PHOTO', exact: true }).click();
    // The wait for the chooser is started before the click. The other way round, the event could
    // fire before anyone listens for it and the wait would run out.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Choose from library' }).click()]);
    // The picture is handed over from memory, under a name and type given here, so the page sees
    // it as a picked file called me.png.
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await gateTitle.waitFor({ state: 'detached' });
    // The server is asked directly with the member's own token, since the gate leaving only tells
    // what the page believes. `withoutAvatar` has to be 0 there as well.
    const profile = await call('GET', `user/${member.userId}/profile/all`, member.token);
    expect((profile.data as { withoutAvatar: number; photoList: unknown[] }).withoutAvatar).toBe(0);
    // The label that refused the trial press under the gate now has to take a real one.
    await page.getByRole('tab', { name: 'VERIFIED' }).click();
    await settled(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-discover-${colorScheme}.png` });
    expect(await audited(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
