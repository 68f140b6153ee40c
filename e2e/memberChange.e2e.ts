/*
 * Checks that signing out by four different ways leaves no private data for the next member on the
 * same browser. `firstMember` makes an account with known texts, `walkAsFirst` opens the pages
 * that load them, and one entry of `waysOut` then ends the session. The next member signs in on
 * the same page, and those texts are searched for in the store, in local storage and on the
 * screens visited. The feed is searched apart from the rest, because an approved post may rightly
 * remain there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { control, launchBrowser, openApp } from './browser';
import { call, newMember, PASSWORD, storedSignIn, type Member } from './members';
import { homeShown, homeTab } from './home';
import { button, field, header, menuRow, openPage } from './accountPages';
import { pageText, storageText, storeText } from './memberTraces';

// One member leaves the app on a shared browser by each way there is, and the
// next member signs in on the start page: nothing of the first may be left.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const setUp = ['basic', 'match', 'about'] as const;

interface FirstMember {
  member: Member;
  /** Texts only the first member (or their counterpart) could have shown. */
  secrets: string[];
  /** Their approved post: public, anyone may see it. */
  postText: string;
}

/** A member with a profile text, a conversation, a blocked member and an approved post. */
async function firstMember(tag: string): Promise<FirstMember> {
  // The tag is the index of the way out, so the first run makes members with the prefixes `pa0`,
  // `pf0` and `pb0`.
  const member = await newMember([...setUp], `pa${tag}`);
  const friend = await newMember([...setUp], `pf${tag}`);
  const blocked = await newMember([...setUp], `pb${tag}`);
  // The user id makes the text unique to this account, so a match later on cannot come from
  // another run's member.
  const headline = `Quiet walker ${tag}${member.userId}`;
  const chatText = `Our secret plan ${tag}${member.userId}`;
  const postText = `A public post of ${tag}${member.userId}, long enough to pass the fifty character rule.`;
  // `call` returns a refusal like any other reply, so each code is checked here; a failed step
  // would otherwise leave a text that was never stored and could never be found.
  expect((await call('PUT', 'user/profile/extra', member.token, { headline, about: 'Private about text of the first.' })).rspCode).toBe('000000');
  expect((await call('POST', 'chat/message', friend.token, { message: chatText, type: '1', chatRoomId: '', atUserId: member.userId })).rspCode).toBe('000000');
  expect((await call('POST', `block/${blocked.userId}`, member.token, {})).rspCode).toBe('000000');
  const posted = await call('POST', 'blog/create', member.token, { title: 'Post', content: postText });
  expect(posted.rspCode).toBe('000000');
  // The reply's `data` is the id of the new post, which has to be approved before the next member
  // can see it in the feed.
  await control('feed/approve', { blogId: posted.data });
  // The order matters: `walkAsFirst` reads the headline at 2, the chat text at 3 and the blocked
  // member's name at 5, and the feed check leaves out the username at 0.
  return { member, secrets: [member.username, member.email, headline, chatText, friend.username, blocked.username], postText };
}

/** The first member walks the app, so each kind of data is in the store and its saved copy. */
async function walkAsFirst(page: Page, first: FirstMember) {
  await homeShown(page);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await homeTab(page, 'Chat').click();
  const row = page.getByText(first.secrets[3]);
  await row.waitFor();
  await row.click();
  // Looks inside the message list only, since the conversation's row carries the same text and
  // could satisfy the wait by itself.
  await page.getByTestId('messageList').getByText(first.secrets[3]).waitFor();
  await button(page, 'Back').click();
  await homeTab(page, 'Me').click();
  await header(page, 'ACCOUNT').waitFor();
  await openPage(page, 'Blocked members', 'BLOCKED MEMBERS');
  await page.getByText(first.secrets[5]).waitFor();
  await button(page, 'Back').click();
  await header(page, 'ACCOUNT').waitFor();
  // These two waits give the test its worth: were the texts never in the store and its saved copy,
  // finding them absent afterwards would prove nothing.
  await expect.poll(() => storeText(page)).toContain(first.secrets[2]);
  await expect.poll(() => storageText(page)).toContain(first.secrets[3]);
}

// Each way out of the app, from the account tab to the start page's SIGN IN.
const waysOut: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'log out',
    async (page) => {
      await openPage(page, 'Settings', 'SETTINGS');
      await menuRow(page, 'Log out').click();
      await button(page, 'CONFIRM').click();
    },
  ],
  [
    'a deletion refused with "000145"',
    async (page) => {
      // Set before the request is made, so that the deletion meets the refusal. The app is still
      // expected to report success and sign the member out.
      await control('fault', { path: 'user/delete', rspCode: '000145', rspMsg: 'The account was removed already.' });
      await openPage(page, 'Settings', 'SETTINGS');
      await openPage(page, 'Disable account', 'DELETE ACCOUNT');
      await button(page, 'SUBMIT').click();
      await button(page, 'CONFIRM').click();
      await page.getByText('Your account has been removed successfully.').waitFor();
      // The first CONFIRM agrees to the deletion; this one closes the message that follows.
      await button(page, 'CONFIRM').click();
    },
  ],
  ...(
    [
      ['a reply that says the member signed in elsewhere', 10103, 'You have signed in on another device.'],
      ['a reply that sends the member back to the start page', 30001001, 'Please sign in again.'],
    ] as const
  ).map(([name, code, message]): [string, (page: Page) => Promise<void>] => [
    name,
    async (page) => {
      // These two faults carry `code` and `message` in place of `rspCode` and `rspMsg`, and they
      // hit an ordinary read, so the sign-out starts without the member asking for it.
      await control('fault', { path: 'i/block/users', code, message });
      await menuRow(page, 'Blocked members').click();
      await page.getByRole('alert').getByText(message).waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
    },
  ]),
];

describe('the next member on the same browser', () => {
  it.each(waysOut)('finds nothing of the one before, who left by %s', async (way, leave) => {
    // Vitest passes only the entry's name and function, so the index is looked up by name: "log
    // out" gives 0, the refused deletion 1.
    const tag = String(waysOut.findIndex(([name]) => name === way));
    const first = await firstMember(tag);
    const next = await newMember([...setUp], `pn${tag}`);
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(first.member) });
    await walkAsFirst(page, first);

    await leave(page);
    await button(page, 'SIGN IN').waitFor();
    await field(page, 'signInUsername').fill(next.username);
    await field(page, 'signInPassword').fill(PASSWORD);
    await button(page, 'SIGN IN').click();
    await homeShown(page);
    // Waits until both places hold the new member; checked earlier, they might not yet show what
    // the sign-in leaves behind.
    await expect.poll(() => storeText(page)).toContain(next.username);
    await expect.poll(() => storageText(page)).toContain(next.username);

    // Every page the next member opens, each checked as it is drawn.
    const shown: string[] = [];
    const look = async () => shown.push(await pageText(page));
    await homeTab(page, 'Chat').click();
    await page.getByText('No Conversations Yet').waitFor();
    await look();
    await homeTab(page, 'Me').click();
    await header(page, 'ACCOUNT').waitFor();
    await look();
    await openPage(page, 'Blocked members', 'BLOCKED MEMBERS');
    await page.getByText('You do not have any blocked members here.').waitFor();
    await look();
    await button(page, 'Back').click();
    await openPage(page, 'Edit Profile/ Photo', 'EDIT');
    await look();
    await button(page, 'Back').click();
    await homeTab(page, 'Feed').click();
    // The post must still reach the next member through the feed. No `look()` follows, so the feed
    // page is not among the texts searched.
    await page.getByText(first.postText).first().waitFor();

    const store = await storeText(page);
    const storage = await storageText(page);
    for (const secret of first.secrets) {
      // The second argument is the failure message, so a failed run names the text that was left
      // behind.
      expect(store, secret).not.toContain(secret);
      expect(storage, secret).not.toContain(secret);
      for (const text of shown) expect(text, secret).not.toContain(secret);
    }
    // The feed may show the approved post with its author's name, nothing private.
    const feed = [await storeText(page, 'feed'), await storageText(page, 'feed')];
    // Drops only the username, which the post shows as its author; the email, headline, chat text
    // and the two other members' names must be absent here as well.
    for (const secret of first.secrets.slice(1)) for (const text of feed) expect(text, secret).not.toContain(secret);
    expect(errors).toEqual([]);
    await context.close();
  });
});
