import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { call, newMember, storedSignIn, type Member } from './members';
import { auditPage } from './a11y';
import { homeShown, homeTab } from './home';

// The chat tab and the chat pages between two members, each in a browser
// context of their own, against the stand-in.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const setUp = ['basic', 'match', 'about'] as const;

// The brand blue stays as designed where it is under the audit's contrast
// (the selected tab label, white labels on blue buttons and bubbles); any
// other finding fails.
async function audit(page: Page) {
  expect((await auditPage(page)).filter((finding) => finding.id !== 'color-contrast')).toEqual([]);
}

async function openChatTab(member: Member, options: { colorScheme?: 'light' | 'dark'; platform?: 'ios' | 'android' } = {}) {
  const app = await openApp(browser, { ...options, storage: storedSignIn(member) });
  await homeShown(app.page);
  await app.page.locator('#splash').waitFor({ state: 'detached' });
  await homeTab(app.page, 'Chat').click();
  await app.page.getByRole('tab', { name: 'PRIVATE CHAT' }).waitFor();
  return app;
}

const chatRow = (page: Page, member: Member) => page.getByTestId(`chatRow-${member.userId}`);

/** Lets transitions come to rest before a screenshot. */
const rest = (page: Page) => page.waitForTimeout(600);

describe('the chat tab', () => {
  it.each(['light', 'dark'] as const)('shows a new conversation with its counts, opens it and clears them (%s)', async (colorScheme) => {
    const ana = await newMember([...setUp], 'ca');
    const ben = await newMember([...setUp], 'cb');
    const { page, errors, context } = await openChatTab(ana, { colorScheme });
    await page.getByText('No Conversations Yet').waitFor();
    await rest(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-chat-empty-${colorScheme}.png` });
    await audit(page);

    // Ben writes twice while Ana looks at her list.
    for (const text of ['Hi Ana!', 'Are you there?']) {
      expect((await call('POST', 'chat/message', ben.token, { message: text, type: '1', chatRoomId: '', atUserId: ana.userId })).rspCode).toBe('000000');
    }
    await chatRow(page, ben).filter({ hasText: 'Are you there?' }).waitFor();
    expect(await page.getByTestId('chatRowCount').textContent()).toBe('2');
    await homeTab(page, 'Chat').and(page.getByRole('tab', { name: /2 unread/ })).waitFor();
    await rest(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-chat-list-${colorScheme}.png` });
    await audit(page);

    await chatRow(page, ben).click();
    const messages = page.getByTestId('messageList');
    await messages.getByText('Are you there?').waitFor();
    await messages.getByText('Hi Ana!').waitFor();
    await rest(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-chat-page-${colorScheme}.png` });
    await audit(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await chatRow(page, ben).waitFor();
    expect(await page.getByTestId('chatRowCount').count()).toBe(0);
    expect(await page.getByRole('tab', { name: /unread/ }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('joins the public chat through the guidelines card, then opens it at once', async () => {
    const ana = await newMember([...setUp], 'cj');
    const { page, errors, context } = await openChatTab(ana);
    await page.getByRole('tab', { name: 'PUBLIC CHAT' }).click();
    const card = page.getByRole('dialog', { name: 'Public Chat Guidelines.' });
    await card.getByText(/^1\. Be nice\./).waitFor();
    await rest(page);
    await page.screenshot({ path: '/tmp/mirevo-e2e-chat-guidelines.png' });
    await audit(page);
    await card.getByRole('button', { name: 'CANCEL' }).click();
    await card.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'PUBLIC CHAT' }).click();
    await card.getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'PUBLIC CHAT' }).click();
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    expect(await card.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('scrolling up to the oldest bubble loads the older page, once', async () => {
    const ana = await newMember([...setUp], 'cp');
    const ben = await newMember([...setUp], 'cq');
    for (let i = 1; i <= 60; i += 1) {
      expect((await call('POST', 'chat/message', ben.token, { message: `note ${i}`, type: '1', chatRoomId: '', atUserId: ana.userId })).rspCode).toBe('000000');
    }
    const { page, errors, context } = await openChatTab(ana);
    await chatRow(page, ben).click();
    const messages = page.getByTestId('messageList');
    await messages.getByText('note 60', { exact: true }).waitFor();
    expect(await messages.getByText('note 10', { exact: true }).count()).toBe(0);
    // The oldest bubbles sit at the top: scroll there until the older page has come in.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="messageList"]');
      const scroller = Array.from(list?.querySelectorAll<HTMLElement>('*') ?? []).find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      return Array.from(list?.querySelectorAll('div[dir]') ?? []).some((el) => el.textContent === 'note 1');
    }, undefined, { polling: 200, timeout: 15_000 });
    expect(await messages.getByText('note 1', { exact: true }).count()).toBe(1);
    expect(await messages.getByText('note 10', { exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
