import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { standinUrl } from './browser';
import { call, type Member } from './members';
import { homeShown, homeTab } from './home';

// Discovery as the end-to-end flows reach it: a member with a profile photo,
// the discover tab and its two sub-tabs, the SPARK card under the mouse.

const photo = readFileSync(new URL('../test/fixtures/tiny.png', import.meta.url));

/** Gives the member a profile photo, so discovery opens without the photo gate. */
export async function givePhoto(member: Member): Promise<void> {
  const form = new FormData();
  form.append('file', new Blob([photo], { type: 'image/png' }), 'tiny.png');
  form.append('filename', 'tiny.png');
  const res = await fetch(`${standinUrl()}/user/photo/upload`, { method: 'POST', headers: { Authorization: `Bearer ${member.token}` }, body: form });
  const reply = (await res.json()) as { rspCode: string };
  if (reply.rspCode !== '000000') throw new Error(`photo upload refused: ${JSON.stringify(reply)}`);
}

/** The ids of the members the member likes, as the stand-in keeps them. */
export async function likedIds(member: Member): Promise<number[]> {
  const reply = await call('GET', 'i/like/users?lastId=0&limit=100&engine=qz', member.token);
  return ((reply.data as Array<{ userId: number }>) ?? []).map((row) => row.userId);
}

export async function openDiscover(page: Page): Promise<void> {
  await homeShown(page);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await homeTab(page, 'Discover').click();
}

/** The top card of the deck: the one card read out to screen readers. */
export const topCard = (page: Page) => page.getByTestId('spark-top-card');

/** The member the top card shows, from its caption ("name, age"). */
export async function topCardName(page: Page): Promise<string> {
  const caption = (await topCard(page).getByTestId('spark-card-name').textContent()) ?? '';
  return caption.replace(/, [^,]*$/, '');
}

/** Drags the top card sideways with the mouse, in small steps as a hand would. */
export async function dragTopCard(page: Page, dx: number): Promise<void> {
  const box = await topCard(page).boundingBox();
  if (!box) throw new Error('no top card');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 4, { steps: 12 });
  await page.mouse.up();
}

/** The member's own photo as a moderator has judged it (2 verified). */
export async function setPhotoVerify(member: Member, status: number): Promise<void> {
  await fetch(`${standinUrl()}/__test/verify`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: member.userId, status }) });
}

/** A filter that lets every seeded member through. */
export const OPEN_FILTER = { gender: 7, ageMin: 18, ageMax: 99, couId: 0, sttId: 0, citId: 0, avatarOnly: 0, living: 16383 };

export async function saveFilter(member: Member, filter: Record<string, number>): Promise<void> {
  const reply = await call('PUT', 'search/filter', member.token, filter);
  if (reply.rspCode !== '000000') throw new Error(`filter refused: ${JSON.stringify(reply)}`);
}

/** The discovery requests the page sends: each one's search type and cursor, in order. */
export function followSearches(page: Page): Array<{ searchType: string; lastId: number }> {
  const seen: Array<{ searchType: string; lastId: number }> = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.endsWith('/search/list')) seen.push({ searchType: url.searchParams.get('searchType') ?? '', lastId: Number(url.searchParams.get('lastId')) });
  });
  return seen;
}

export const subTab = (page: Page, name: 'SPARK' | 'VERIFIED') => page.getByRole('tab', { name, exact: true });
