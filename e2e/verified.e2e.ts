import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { call, newMember, storedSignIn, type Member } from './members';
import { auditPage } from './a11y';
import { homeTab } from './home';
import { OPEN_FILTER, followSearches, givePhoto, openDiscover, saveFilter, setPhotoVerify, subTab, topCard } from './discovery';
import { settled } from './settled';

// The verified grid and the discovery filter against the stand-in's seeded members.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Builds the member through the server before any page is opened, so the app finds photo,
 * verification and filter in place at its first load. The open filter is saved for both kinds of
 * member, which leaves verification as the one difference between them.
 */
async function member(verified: boolean): Promise<Member> {
  const m = await newMember(['basic', 'match', 'about'], 'vf');
  await givePhoto(m);
  if (verified) await setPhotoVerify(m, 2);
  await saveFilter(m, OPEN_FILTER);
  return m;
}

/** Every verified member the stand-in shows this member, paging as the grid does. */
async function allVerified(m: Member): Promise<number[]> {
  const ids: number[] = [];
  let lastId = 0;
  for (;;) {
    const reply = await call('GET', `search/list?lastId=${lastId}&limit=50&searchType=verified&engine=qz`, m.token);
    const page = (reply.data as Array<{ userId: number }>) ?? [];
    ids.push(...page.map((row) => row.userId));
    // A page shorter than the limit is the last one. With 70 members the replies hold 50 and 20
    // rows and the loop ends after two calls; with exactly 100 it would take a third, empty reply
    // to end it.
    if (page.length < 50) return ids;
    // The next page starts after the last id received. The check above has already returned for a
    // short or empty page, so there is a last row to read here.
    lastId = page[page.length - 1].userId;
  }
}

const cards = (page: Page) => page.getByTestId('verified-card');
const audited = (page: Page) => auditPage(page);

describe('the verified grid', () => {
  it.each(['light', 'dark'] as const)('an unverified member sees the gate and the grid asks for nothing (%s)', async (colorScheme) => {
    const m = await member(false);
    const { page, errors, context } = await openApp(browser, { colorScheme, storage: storedSignIn(m) });
    const searches = followSearches(page);
    await openDiscover(page);
    await subTab(page, 'VERIFIED').click();
    await page.getByText('Verified Members Only').waitFor();
    await page.getByRole('button', { name: "I'M READY" }).waitFor();
    await settled(page);
    // Nothing may be asked: the grid would ask two frames after it is drawn,
    // long done once the page is at rest; half a second more lets such a
    // request reach the test's listener even on a loaded machine.
    await page.waitForTimeout(500);
    // Filtered by type because other searches, such as the deck's, may be in the record and are no
    // concern of this test.
    expect(searches.filter((s) => s.searchType === 'verified')).toEqual([]);
    expect(await cards(page).count()).toBe(0);
    await page.screenshot({ path: `/tmp/mirevo-e2e-verified-gate-${colorScheme}.png` });
    expect(await audited(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('a verified member pages through every verified member and pulls to refresh (%s)', async (colorScheme) => {
    const m = await member(true);
    const expected = await allVerified(m);
    // These two bounds fix the number of requests expected below. Over 50 members force a second
    // page, and under 100 make that page short: 70 members, for example, come as 50 and 20.
    expect(expected.length).toBeGreaterThan(50);
    expect(expected.length).toBeLessThan(100);
    const { page, errors, context } = await openApp(browser, { colorScheme, storage: storedSignIn(m) });
    const searches = followSearches(page);
    await openDiscover(page);
    await subTab(page, 'VERIFIED').click();
    await cards(page).first().waitFor();
    await settled(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-verified-${colorScheme}.png` });
    expect(await audited(page)).toEqual([]);

    // Down to the end of the grid: the second page is asked for from the 50th id and appended.
    const grid = (await cards(page).first().boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest over the grid before
    // the scrolling starts.
    await page.mouse.move(grid.x + grid.width, grid.y + 200);
    // Stops as soon as the second request is recorded. The cap of 40 turns lets a grid that never
    // asks fail at the next check instead of looping for ever.
    for (let i = 0; i < 40 && searches.filter((s) => s.searchType === 'verified').length < 2; i += 1) {
      await page.mouse.wheel(0, 1500);
      await settled(page);
    }
    // Index 49 is the 50th id of the list read directly from the server, so this also proves that
    // the grid received its first page in the same order.
    await expect.poll(() => searches.filter((s) => s.searchType === 'verified').map((s) => s.lastId)).toEqual([0, expected[49]]);
    await page.getByText('There is no more.').waitFor();
    expect(await cards(page).count()).toBe(expected.length);

    // Back at the top, a pull down asks for the first page again.
    for (let i = 0; i < 40; i += 1) await page.mouse.wheel(0, -2000);
    // The card is measured only once the scrolling has ended, as the drag below starts from its
    // position.
    await settled(page);
    const top = (await cards(page).first().boundingBox())!;
    await page.mouse.move(top.x + top.width / 2, top.y + 20);
    await page.mouse.down();
    // The pull covers 240 pixels, from 20 to 260 below the card's top, in 12 moves of 20. A single
    // jump would give the page just one move event to follow.
    await page.mouse.move(top.x + top.width / 2, top.y + 260, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => searches.filter((s) => s.searchType === 'verified').map((s) => s.lastId)).toEqual([0, expected[49], 0]);
    // The refreshed first page replaces the appended rows, so the count drops from the full list
    // back to 50.
    await expect.poll(() => cards(page).count()).toBe(50);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the discovery filter', () => {
  it.each(['light', 'dark'] as const)('changes gender, ages and place; the deck and the grid reload with it (%s)', async (colorScheme) => {
    const m = await member(true);
    const { page, errors, context } = await openApp(browser, { colorScheme, storage: storedSignIn(m) });
    const searches = followSearches(page);
    await openDiscover(page);
    // Both the deck and the grid must have loaded once before the filter changes, since the test
    // later expects each of them to load again.
    await topCard(page).waitFor();
    await subTab(page, 'VERIFIED').click();
    await cards(page).first().waitFor();

    await homeTab(page, 'Me').click();
    await page.getByRole('button', { name: /^Search Preference/ }).click();
    await page.getByRole('heading', { name: 'FILTER' }).waitFor();
    await page.getByTestId('filter-loading').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Gender Male, Female, Couple', exact: true }).waitFor();
    await page.screenshot({ path: `/tmp/mirevo-e2e-filter-${colorScheme}.png` });
    expect(await audited(page)).toEqual([]);

    await page.getByRole('button', { name: /^Gender/ }).click();
    // All three genders start out selected, so these two clicks clear Male and Couple and leave
    // Female.
    await page.getByRole('checkbox', { name: 'Male', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Couple', exact: true }).click();
    await page.getByRole('button', { name: 'DONE' }).click();
    await page.getByRole('button', { name: 'Gender Female', exact: true }).waitFor();

    // The low end by keyboard, the high end by mouse.
    const low = page.getByRole('slider', { name: 'Lowest age' });
    await low.focus();
    for (let i = 0; i < 7; i += 1) await page.keyboard.press('ArrowRight');
    await expect.poll(() => low.getAttribute('aria-valuenow')).toBe('25');
    const high = page.getByRole('slider', { name: 'Highest age' });
    const thumb = (await high.boundingBox())!;
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    await page.mouse.move(thumb.x + thumb.width / 2 - 120, thumb.y + thumb.height / 2, { steps: 10 });
    await page.mouse.up();
    // The age reached depends on how many pixels the slider gives to a year, so it is read back
    // rather than fixed. The same value must then appear in the label and in the stored filter.
    const highAge = Number(await high.getAttribute('aria-valuenow'));
    expect(highAge).toBeLessThan(99);
    expect(highAge).toBeGreaterThan(25);
    await page.getByText(`25 - ${highAge}`).waitFor();

    await page.getByRole('button', { name: /^Location/ }).click();
    await page.getByText('COUNTRY', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Go to C', exact: true }).click();
    await page.getByRole('radio', { name: 'Canada', exact: true }).first().click();
    await page.getByText('STATES', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Ontario', exact: true }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByRole('heading', { name: 'FILTER' }).waitFor();
    await page.getByRole('button', { name: 'Location Ontario / Canada', exact: true }).waitFor();

    // Marks the end of the record before saving, so that only later requests are compared. They
    // are sorted there because the two tabs may ask in either order.
    const before = searches.length;
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByRole('heading', { name: 'FILTER' }).waitFor({ state: 'detached' });
    // Read from the server, not the page, and only after the filter screen has closed.
    const stored = (await call('GET', 'search/filter?engine=qz', m.token)).data;
    expect(stored).toMatchObject({ gender: 2, ageMin: 25, ageMax: highAge, couId: 38, sttId: 671, citId: 0, avatarOnly: 0, living: 16383 });
    // Both discovery tabs load again from the top with the new filter.
    await expect.poll(() => searches.slice(before).map((s) => `${s.searchType}:${s.lastId}`).sort()).toEqual(['browse:0', 'verified:0']);
    await homeTab(page, 'Discover').click();
    await subTab(page, 'SPARK').click();
    await topCard(page).waitFor();
    const place = await topCard(page).getByText(/Toronto|Ottawa|Ontario/).count();
    expect(place).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
