/*
 * Runs the shared failure table for iOS, then drives the app through two more kinds of failure.
 * The suites share the browser and world held by `setting`, which is handed to the table first and
 * read again inside the hooks and tests. In both, a route stands between the app and its server:
 * one cuts the deck's fetch and is lifted later, the other answers with a refusal.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openApp } from './browser';
import { newMember, storedSignIn, type Member } from './members';
import { homeTab } from './home';
import { subTab, topCard } from './discovery';
import { button, heading, openHome } from './listWorld';
import { describeListFailures, failRequests, fileSetting, NETWORK_MESSAGE, shownFailure } from './loadFailure';

// The list pages' failed first loads on iOS (the Android file has the same
// table); the deck coming back into view after a failed fetch; and a failure
// the server gives no text.

const setting = fileSetting('fi');
describeListFailures('ios', setting);

const BROWSE = /\/search\/list\?.*searchType=browse/;

describe('the SPARK deck after a failed fetch', () => {
  // Each way leaves the deck and returns to it. The Interests one waits for the heading first, so
  // that Back is pressed on that page and not before it is drawn.
  const ways: Array<[string, (page: Page) => Promise<unknown>]> = [
    ['another home tab and back', async (page) => {
      await homeTab(page, 'Feed').click();
      await homeTab(page, 'Discover').click();
    }],
    ['the VERIFIED sub-tab and back', async (page) => {
      await subTab(page, 'VERIFIED').click();
      await subTab(page, 'SPARK').click();
    }],
    ['Interests and back', async (page) => {
      await button(page, 'Interests').click();
      await heading(page, 'INTERESTS').waitFor();
      await button(page, 'Back').click();
    }],
  ];

  it.each(ways)('fetches again once back online and shown again by %s: the cards come without Try again', async (_name, showAgain) => {
    const { browser, world } = setting;
    const { page, context } = await openApp(browser, { storage: storedSignIn(world.me), prepare: (fresh) => failRequests(fresh, BROWSE, 'offline') });
    await openHome(page);
    await homeTab(page, 'Discover').click();
    await shownFailure(page).getByText(NETWORK_MESSAGE).waitFor();
    await page.unroute(BROWSE);
    // The wait is set up before the deck is shown again; a request sent during `showAgain` would
    // otherwise be missed.
    const fetched = page.waitForRequest(BROWSE);
    await showAgain(page);
    await fetched;
    await topCard(page).waitFor();
    // `count()` does not wait, so it is read only once the top card is there.
    expect(await shownFailure(page).count()).toBe(0);
    await context.close();
  });
});

describe('a failure the server gives no text', () => {
  let stranger: Member;
  beforeAll(async () => {
    stranger = await newMember(['basic', 'match', 'about'], 'fs');
    // The visit is what puts the stranger's row under VIEWED ME, where the test opens it.
    await control('visit', { visitorId: stranger.userId, visitedId: setting.world.me.userId });
  });

  // Fulfilled with the default status 200: the refusal lies in `rspCode` alone, and both text
  // fields are empty.
  const refusal = (rspCode: string) => ({ json: { rspCode, rspMsg: '', data: null, message: '' } });
  const cases: Array<[string, string, (id: number) => RegExp, (page: Page) => Promise<unknown>]> = [
    ['a like', '777777', (id) => new RegExp(`/like/${id}$`), (page) => button(page, 'Like').click()],
    ["the member's profile", '100404', (id) => new RegExp(`/user/${id}/profile/all\\?`), async () => {}],
  ];

  it.each(cases)('%s refused with %s and no text: the toast says the fallback failure text', async (_name, rspCode, path, act) => {
    const { browser, world } = setting;
    const { page, context } = await openApp(browser, { storage: storedSignIn(world.me) });
    await page.route(path(stranger.userId), (route) => route.fulfill(refusal(rspCode)));
    await openHome(page);
    await homeTab(page, 'Discover').click();
    await button(page, 'Interests').click();
    await page.getByRole('tab', { name: 'VIEWED ME', exact: true }).click();
    await page.getByTestId(`interestRow-${stranger.userId}`).filter({ visible: true }).click();
    await act(page);
    await page.getByRole('alert').filter({ hasText: NETWORK_MESSAGE }).waitFor();
    // Compares whole texts, so it fails if one of the alerts is blank, even beside a correct one.
    expect(await page.getByRole('alert').allTextContents()).not.toContain('');
    await context.close();
  });
});
