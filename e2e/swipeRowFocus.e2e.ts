import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { control, launchBrowser, openApp } from './browser';
import { call, newMember, storedSignIn, type Member } from './members';
import { homeShown, homeTab } from './home';
import { focusedIsShown, strayFocus } from './focusWalk';

// The lists whose rows hide buttons behind them (the chat list, the asked
// questions, the interests lists), walked with the keyboard: Tab never lands
// on a button a closed row covers, and the left arrow opens a row onto them.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const setUp = ['basic', 'match', 'about'] as const;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** A member with a conversation, an approved question of their own, a favourite and a visitor. */
async function memberWithRows(prefix: string): Promise<{ me: Member; other: Member }> {
  const [me, other] = [await newMember([...setUp], prefix), await newMember([...setUp], prefix)];
  expect((await call('POST', 'chat/message', other.token, { message: 'Hello there', type: '1', chatRoomId: '', atUserId: me.userId })).rspCode).toBe('000000');
  expect((await call('POST', 'question/create', me.token, { content: 'What makes a good day?' })).rspCode).toBe('000000');
  await control('qa/approve', { userId: me.userId });
  expect((await call('POST', `like/${other.userId}`, me.token, { id: other.userId })).rspCode).toBe('000000');
  expect(await control('visit', { visitorId: other.userId, visitedId: me.userId })).toMatchObject({ ok: true });
  return { me, other };
}

/** Waits until no row of the page is moving, so what covers what is settled. */
const rowsAtRest = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

describe.each([
  { platform: 'ios', colorScheme: 'light' },
  { platform: 'android', colorScheme: 'dark' },
] as const)('a keyboard walk on $platform', ({ platform, colorScheme }) => {
  it('of the chat list, ASKED and the interests lists reaches no button a row covers', async () => {
    const { me, other } = await memberWithRows(platform === 'ios' ? 'ki' : 'ka');
    const { page, errors, context } = await openApp(browser, { platform, colorScheme, storage: storedSignIn(me) });
    await homeShown(page);
    await page.locator('#splash').waitFor({ state: 'detached' });
    const walk = async (where: string) => {
      await rowsAtRest(page);
      expect.soft(await strayFocus(page), where).toEqual([]);
    };

    await homeTab(page, 'Chat').click();
    await page.getByTestId(`chatRow-${other.userId}`).waitFor();
    await walk('chat list');

    // The left arrow on a row opens it onto its button; Escape closes it again.
    const chatRow = page.getByTestId(`chatRow-${other.userId}`);
    await chatRow.focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('DELETE');
    await expect.poll(() => focusedIsShown(page)).toBe(true);
    await page.screenshot({ path: `/tmp/mirevo-e2e-chat-row-keyboard-${colorScheme}.png` });
    await page.keyboard.press('Escape');
    await expect.poll(() => chatRow.evaluate((el) => el === document.activeElement)).toBe(true);
    await expect.poll(() => page.getByRole('button', { name: 'DELETE' }).count()).toBe(0);
    await walk('chat list after a row was opened and closed');

    await homeTab(page, 'Questions').click();
    await button(page, 'Q&A LIST').click();
    await heading(page, 'Q&A LIST').waitFor();
    await tab(page, 'ASKED').click();
    await page.getByText('What makes a good day?').waitFor();
    await walk('asked questions');
    await button(page, 'Back').click();
    await heading(page, 'FUN QUESTION').waitFor();

    await homeTab(page, 'Discover').click();
    await button(page, 'Interests').click();
    await heading(page, 'INTERESTS').waitFor();
    await page.getByTestId('myLikeTab').getByTestId(`interestRow-${other.userId}`).waitFor();
    await walk('favourites');
    await tab(page, 'VIEWED ME').click();
    await page.getByTestId('visitTab').getByTestId(`interestRow-${other.userId}`).waitFor();
    await walk('visitors');

    expect(errors).toEqual([]);
    await context.close();
  });
});
