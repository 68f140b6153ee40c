import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { control, launchBrowser, openApp } from './browser';
import { auditPage } from './a11y';
import { call, newMember, storedSignIn, type Member } from './members';
import { encodePng } from '../scripts/png';
import { settled, showScheme } from './settled';

// The community feed against the stand-in, two members in two browsers:
// writing a post with pictures, its approval, likes and comments, the likers,
// the sort orders and deleting. Screenshots go to /tmp/feed-*.png.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function audit(page: Page, name: string) {
  expect(await auditPage(page), name).toEqual([]);
}

/** Light and dark screenshots, each audited. */
async function shoot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `/tmp/feed-${name}-light.png` });
  await audit(page, `${name}-light`);
  await showScheme(page, 'dark');
  await page.screenshot({ path: `/tmp/feed-${name}-dark.png` });
  await audit(page, `${name}-dark`);
  await page.emulateMedia({ colorScheme: 'light' });
}

/** A real picture: a square of the colour on white. */
function picture(rgb: [number, number, number]): Buffer {
  const size = 96;
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const inside = x > 20 && x < 76 && y > 20 && y < 76;
      rgba.set(inside ? [...rgb, 255] : [255, 255, 255, 255], (y * size + x) * 4);
    }
  }
  return encodePng(size, size, rgba, 9);
}

const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
const allPosts = (page: Page) => page.getByTestId('allPostList');
const myPosts = (page: Page) => page.getByTestId('myPostList');
const card = (list: Locator, title: string) => list.getByTestId(/^post-/).filter({ hasText: title });
const tab = (page: Page, name: 'ALL POST' | 'MY POST') => page.getByRole('tab', { name, exact: true });
const description = (topic: string) => `${topic}: living well with it, one day at a time. Sharing what helped me this week.`;

async function pullDown(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
  // A mouse drag also selects text, which a finger would not.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
}

/** Scrolls a paged list down, each scroll at rest before the next, until its footer says it has ended. */
async function scrollToEnd(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const ended = list.getByText('There is no more.');
  // A little way back up each time, as a finger would: a list that reached its end
  // while it was still drawing its last rows hears of the end on the next scroll.
  for (let i = 0; i < 60 && !(await ended.isVisible()); i += 1) {
    await page.mouse.wheel(0, -300);
    await settled(page);
    await page.mouse.wheel(0, 3000);
    await settled(page);
  }
  await ended.waitFor();
}

async function openFeed(member: Member, options: { platform?: 'ios' | 'android' } = {}) {
  const opened = await openApp(browser, { storage: storedSignIn(member), ...options });
  await opened.page.getByRole('heading', { name: 'FEED', exact: true }).waitFor();
  await opened.page.locator('#splash').waitFor({ state: 'detached' });
  return opened;
}

async function sortBy(page: Page, text: 'Regular' | 'Most Comments' | 'Most likes') {
  await button(page, 'Sort posts').click();
  await page.getByRole('menuitem', { name: text, exact: true }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/** The titles of the given posts in the order ALL POST shows them. */
async function orderOf(page: Page, titles: string[]): Promise<string[]> {
  const shown = await allPosts(page).getByTestId(/^post-/).allInnerTexts();
  return shown.map((text) => titles.find((title) => text.includes(title))).filter((title): title is string => !!title);
}

async function writePost(member: Member, title: string): Promise<number> {
  const reply = await call('POST', 'blog/create', member.token, { title, content: description(title), attachIds: '' });
  expect(reply.rspCode).toBe('000000');
  await control('feed/approve', { blogId: reply.data });
  return reply.data as number;
}

describe('the feed between two members', () => {
  it('a post with two pictures is approved, liked, commented, its likers shown, sorted and deleted', async () => {
    const ann = await newMember(['basic', 'match', 'about'], 'fa');
    const bob = await newMember(['basic', 'match', 'about'], 'fb');
    const topic = `Spring walk ${ann.userId}`;
    const a = await openFeed(ann);
    await shoot(a.page, 'tab');

    // Writing: two real pictures from the library, then SUBMIT.
    await button(a.page, 'Write a post').click();
    await a.page.getByRole('heading', { name: 'POST', exact: true }).waitFor();
    await a.page.getByLabel('Title', { exact: true }).fill(topic);
    await a.page.getByLabel('Description', { exact: true }).fill(description(topic));
    await button(a.page, 'Add photos').click();
    const [chooser] = await Promise.all([a.page.waitForEvent('filechooser'), button(a.page, 'Choose from library').click()]);
    await chooser.setFiles([
      { name: 'blue.png', mimeType: 'image/png', buffer: picture([42, 130, 228]) },
      { name: 'red.png', mimeType: 'image/png', buffer: picture([212, 48, 48]) },
    ]);
    await expect.poll(() => button(a.page, 'Photo').count()).toBe(2);
    await shoot(a.page, 'create');
    await button(a.page, 'SUBMIT').click();
    await a.page.getByText('Your post is pending for approval, it takes about 1 working day.').waitFor();
    await shoot(a.page, 'create-sent');
    await button(a.page, 'CONFIRM').click();
    expect(await a.page.getByLabel('Title', { exact: true }).inputValue()).toBe('');
    expect(await button(a.page, 'Photo').count()).toBe(0);

    // Pending posts are listed nowhere; the moderator's approval puts it in both lists.
    const { data: mine } = await call('GET', 'blog/list/my?lastId=0&limit=50', ann.token);
    expect(mine).toBeFalsy();
    expect(await control('feed/approve', { userId: ann.userId })).toMatchObject({ approved: 1 });
    await button(a.page, 'Back').click();
    await pullDown(a.page, allPosts(a.page));
    const annCard = card(allPosts(a.page), topic);
    await annCard.waitFor();
    expect(await button(annCard, 'Photo').count()).toBe(2);
    await tab(a.page, 'MY POST').click();
    await card(myPosts(a.page), topic).waitFor();
    await shoot(a.page, 'mine');

    // Bob likes it and comments on it.
    const b = await openFeed(bob);
    const bobCard = card(allPosts(b.page), topic);
    await bobCard.waitFor();
    await button(bobCard, 'Like, 0').click();
    await button(bobCard, 'Unlike, 1').waitFor();
    await button(bobCard, 'Photo').nth(1).click();
    await b.page.getByRole('heading', { name: '2/2', exact: true }).waitFor();
    await button(b.page, 'Back').click();
    await button(bobCard, 'Comments, 0').click();
    const field = b.page.getByRole('textbox', { name: 'Type your comment' });
    await field.fill('So glad you shared this.');
    await button(b.page, 'Send').click();
    await expect.poll(() => field.inputValue()).toBe('');
    expect(await control('feed/approve', { userId: bob.userId })).toMatchObject({ approved: 1 });
    await button(b.page, 'Close').click();
    await button(b.page, 'Close').waitFor({ state: 'detached' });
    await expect
      .poll(async () => {
        await pullDown(b.page, allPosts(b.page));
        return button(bobCard, 'Comments, 1').isVisible();
      })
      .toBe(true);
    await shoot(b.page, 'all');

    // Ann sees the counts and opens the likers.
    await pullDown(a.page, myPosts(a.page));
    const ownCard = card(myPosts(a.page), topic);
    await button(ownCard, 'Comments, 1').waitFor();
    await button(ownCard, 'Who liked, 1').click();
    await a.page.getByRole('heading', { name: 'WHO LIKED MY POST', exact: true }).waitFor();
    await button(a.page, bob.username).waitFor();
    await shoot(a.page, 'likers');
    await button(a.page, bob.username).click();
    await a.page.waitForFunction(() => !document.body.innerText.includes('WHO LIKED MY POST') || document.querySelectorAll('[aria-label="Back"]').length > 1);
    await button(a.page, 'Back').last().click();
    await button(a.page, 'Back').last().click();
    await a.page.getByRole('heading', { name: 'FEED', exact: true }).waitFor();

    // Sorting: a newer post without likes or comments comes first only in the regular order.
    const quiet = `Quiet one ${ann.userId}`;
    await writePost(ann, quiet);
    await tab(a.page, 'ALL POST').click();
    await pullDown(a.page, allPosts(a.page));
    await card(allPosts(a.page), quiet).waitFor();
    expect(await orderOf(a.page, [topic, quiet])).toEqual([quiet, topic]);
    for (const order of ['Most likes', 'Most Comments'] as const) {
      await sortBy(a.page, order);
      await card(allPosts(a.page), topic).waitFor();
      expect(await orderOf(a.page, [topic, quiet]), order).toEqual([topic, quiet]);
    }
    await button(a.page, 'Sort posts').click();
    await a.page.getByRole('menu').waitFor();
    await shoot(a.page, 'sort-menu');
    await a.page.getByRole('menuitem', { name: 'Regular', exact: true }).click();
    await card(allPosts(a.page), quiet).waitFor();
    expect(await orderOf(a.page, [topic, quiet])).toEqual([quiet, topic]);

    // Deleting the own post: it leaves MY POST at once.
    await tab(a.page, 'MY POST').click();
    await pullDown(a.page, myPosts(a.page));
    await card(myPosts(a.page), quiet).waitFor();
    await button(card(myPosts(a.page), topic), 'Delete post').click();
    await a.page.getByText('Are you sure you want to delete this post?').waitFor();
    await shoot(a.page, 'delete');
    await button(a.page, 'Delete').click();
    await card(myPosts(a.page), topic).waitFor({ state: 'detached' });
    await card(myPosts(a.page), quiet).waitFor();
    const { data: left } = await call('GET', 'blog/list/my?lastId=0&limit=50', ann.token);
    expect((left as Array<{ title: string }>).map((p) => p.title)).toEqual([quiet]);

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    await a.context.close();
    await b.context.close();
  });

  // Only the likers page in the browser: flooding the shared feed with a page of posts
  // would push other flows' posts out of their first page.
  it('scrolling to the end of the likers loads further pages until an empty one', async () => {
    const dee = await newMember(['basic', 'match', 'about'], 'fd');
    const liked = `Diary ${dee.userId}`;
    const likedId = await writePost(dee, liked);
    const fans = await Promise.all(Array.from({ length: 52 }, () => newMember([], 'fl')));
    for (const fan of fans) expect((await call('POST', 'blog/like', fan.token, { blogId: likedId })).rspCode).toBe('000000');

    const { page, errors, context } = await openFeed(dee);
    await tab(page, 'MY POST').click();
    await button(card(myPosts(page), liked), 'Who liked, 52').click();
    const grid = page.getByTestId('likersGrid');
    await button(grid, fans[51].username).waitFor();
    // 50 likers, then 2 that only fill the last row, then an empty page ends the grid.
    await scrollToEnd(page, grid);
    // The first like comes last.
    await button(grid, fans[0].username).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a member without posts sees the empty own list and the empty likers grid', async () => {
    const cy = await newMember(['basic', 'match', 'about'], 'fc');
    const { page, errors, context } = await openFeed(cy, { platform: 'android' });
    await tab(page, 'MY POST').click();
    await page.getByText('You have not posted anything yet.').waitFor();
    await shoot(page, 'mine-empty');
    await writePost(cy, `Nobody likes ${cy.userId}`);
    await pullDown(page, myPosts(page));
    await button(card(myPosts(page), `Nobody likes ${cy.userId}`), 'Who liked, 0').click();
    await page.getByText('No one has liked your post yet.').waitFor();
    await shoot(page, 'likers-empty');
    expect(errors).toEqual([]);
    await context.close();
  });
});
