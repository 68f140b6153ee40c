import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { control, launchBrowser, openApp } from './browser';
import { auditPage } from './a11y';
import { call, newMember, storedSignIn, type Member } from './members';
import { settled, showScheme } from './settled';

// A post's comments between two members in two browsers, one on each phone:
// writing (held for approval), reading, swiping an own comment to delete it,
// and the empty page. Screenshots go to /tmp/comments-*.png.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Platform = 'ios' | 'android';

async function shoot(page: Page, name: string) {
  await settled(page);
  for (const mode of ['light', 'dark'] as const) {
    await showScheme(page, mode);
    await page.screenshot({ path: `/tmp/comments-${name}-${mode}.png` });
    expect(await auditPage(page), `${name} ${mode}`).toEqual([]);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const card = (page: Page, title: string) => page.getByTestId('allPostList').getByTestId(/^post-/).filter({ hasText: title });
// Android's note breaks its line after the comma; the text match ignores the break.
const pending = 'Your comment is pending for approval, it takes about 1 working day.';

async function writePost(member: Member, title: string): Promise<number> {
  const reply = await call('POST', 'blog/create', member.token, { title, content: `${title}: a few words about living well, one day at a time, with friends.`, attachIds: '' });
  expect(reply.rspCode).toBe('000000');
  await control('feed/approve', { blogId: reply.data });
  return reply.data as number;
}

async function openFeed(member: Member, platform: Platform) {
  const opened = await openApp(browser, { storage: storedSignIn(member), platform });
  await heading(opened.page, 'FEED').waitFor();
  await opened.page.locator('#splash').waitFor({ state: 'detached' });
  return opened;
}

async function openComments(page: Page, title: string, count: number) {
  await button(card(page, title), `Comments, ${count}`).click();
  await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
}

async function writeComment(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'Type your comment' });
  await field.fill(text);
  await button(page, 'Send').click();
  await expect.poll(() => field.inputValue()).toBe('');
}

async function pullDown(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
}

/** Pulls the post list down until the wanted element shows (a pull during the page's closing goes unheard). */
async function refreshUntil(page: Page, wanted: Locator) {
  await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });
  for (let attempt = 0; ; attempt += 1) {
    await pullDown(page, page.getByTestId('allPostList'));
    try {
      await wanted.waitFor({ timeout: 5000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 15, y);
  await page.mouse.up();
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  // The row springs open on its button.
  await settled(page);
}

describe.each([
  ['ios', 'android'],
  ['android', 'ios'],
] as const)('comments with the author on %s and a reader on %s', (authorOn, readerOn) => {
  it('the reader comments, the author reads it, writes and then swipes away an own comment, and an uncommented post shows the empty page', async () => {
    const ann = await newMember(['basic', 'match', 'about'], 'ca');
    const bob = await newMember(['basic', 'match', 'about'], 'cb');
    const topic = `Garden day ${ann.userId}`;
    const quiet = `Quiet evening ${ann.userId}`;
    const posts = [await writePost(ann, quiet), await writePost(ann, topic)];

    // Bob writes a comment; it waits for approval.
    const b = await openFeed(bob, readerOn);
    await openComments(b.page, topic, 0);
    await heading(b.page, '0 comment').waitFor();
    await b.page.getByText('No Comment.').waitFor();
    await writeComment(b.page, '  So glad you shared this.  ');
    await b.page.getByText(pending).waitFor();
    await heading(b.page, '1 comment').waitFor();
    await control('feed/approve', { userId: bob.userId });

    // Ann sees it, answers, and her answer is approved too.
    const a = await openFeed(ann, authorOn);
    await openComments(a.page, topic, 1);
    await a.page.getByText('So glad you shared this.').waitFor();
    await shoot(a.page, `list-${authorOn}`);
    await writeComment(a.page, 'Thank you, Bob!');
    await a.page.getByText(pending).waitFor();
    await heading(a.page, '2 comments').waitFor();
    // Only the own comment can be deleted.
    expect(await a.page.getByRole('button', { name: 'Delete the comment' }).count()).toBe(1);
    await shoot(a.page, `sent-${authorOn}`);
    await control('feed/approve', { userId: ann.userId });
    await button(a.page, 'Close').click();
    await refreshUntil(a.page, button(card(a.page, topic), 'Comments, 2'));

    // Swiping the own comment shows DELETE; it asks first, then the comment and the post's count go.
    await openComments(a.page, topic, 2);
    const own = a.page.locator('[data-testid^="comment-"]').filter({ hasText: 'Thank you, Bob!' });
    await own.waitFor();
    await swipeLeft(a.page, own);
    await a.page.screenshot({ path: `/tmp/comments-swiped-${authorOn}.png` });
    await button(a.page, 'DELETE').click();
    const dialog = a.page.getByRole('dialog');
    await dialog.getByText('Are you sure you want to delete the comment?').waitFor();
    await button(dialog, 'Delete').click();
    await heading(a.page, '1 comment').waitFor();
    expect(await a.page.getByText('Thank you, Bob!').count()).toBe(0);
    await button(a.page, 'Close').click();
    await button(card(a.page, topic), 'Comments, 1').waitFor();

    // A post nobody commented on.
    await openComments(a.page, quiet, 0);
    await a.page.getByText('No Comment.').waitFor();
    await heading(a.page, '0 comment').waitFor();
    await shoot(a.page, `empty-${authorOn}`);

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    await a.context.close();
    await b.context.close();
    // The stand-in is shared by every flow: leave no posts behind for the others' lists.
    for (const blogId of posts) expect((await call('DELETE', `blog/delete/${blogId}`, ann.token, {})).rspCode).toBe('000000');
  });
});
