import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { control, openApp, standinUrl } from './browser';
import { auditPage } from './a11y';
import { homeShown, homeTab } from './home';
import { storedSignIn, type Member } from './members';
import { encodePng } from '../scripts/png';
import { settled, showScheme } from './settled';

// The account area as the end-to-end flows reach it: the account tab, its
// menu rows, the pages behind them, and their screenshots with the audit.

export const ENTRY = 'mirevo:mirevo:';

export const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).last();
export const field = (page: Page, id: string) => page.getByTestId(id).locator('input');
export const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).last();

export async function openAccount(browser: Browser, member: Member, colorScheme: 'light' | 'dark' = 'light') {
  const opened = await openApp(browser, { colorScheme, storage: storedSignIn(member) });
  await homeShown(opened.page);
  await opened.page.locator('#splash').waitFor({ state: 'detached' });
  await homeTab(opened.page, 'Me').click();
  await header(opened.page, 'ACCOUNT').waitFor();
  await menuRow(opened.page, 'Settings').waitFor();
  return opened;
}

export const escaped = (text: string) => text.replace(/[.*+?^$()|[\]\\/]/g, '\\$&');
/** A menu row, named by its title and the subtitle under it. */
export const menuRow = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${escaped(title)} `) }).last();

export async function openPage(page: Page, row: string, title: string) {
  await menuRow(page, row).click();
  await header(page, title).waitFor();
  await settled(page);
}

export async function back(page: Page, title: string) {
  await button(page, 'Back').click();
  await header(page, title).waitFor();
  await settled(page);
}

/** The saved state as the store wrote it, each slice parsed. */
export async function savedState(page: Page): Promise<Record<string, Record<string, unknown>>> {
  const text = await page.evaluate((key) => localStorage.getItem(key), ENTRY);
  const raw = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, JSON.parse(v)]));
}

/** The app's store as the page holds it. */
type PageStore = { getState(): { _persist?: { rehydrated: boolean } }; persistor: { flush(): Promise<unknown> } };

/** Waits until the saved state has been read back in, then has what waits to be saved written now. */
export async function restoredAndWritten(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as unknown as { store?: PageStore }).store?.getState()._persist?.rehydrated === true);
  await page.evaluate(() => (globalThis as unknown as { store: PageStore }).store.persistor.flush());
}

/** Nothing of the member is left in the browser: no credential, and no trace in the saved state. */
export async function expectNothingOf(page: Page, member: Member) {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('Mirevo_TOKEN'))).toBeNull();
  await expect.poll(async () => JSON.stringify(await savedState(page))).not.toContain(member.username);
  const saved = await savedState(page);
  expect(saved.user).toMatchObject({ userInfo: {}, userProfile: {}, userBlockList: [] });
  expect(JSON.stringify(saved)).not.toContain(member.email);
  expect(JSON.stringify(saved)).not.toContain(String(member.userId));
}

/** A real picture: a square of one colour on white. */
export function picture(rgb: [number, number, number], size = 96): Buffer {
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const inside = x > size / 4 && x < (size * 3) / 4 && y > size / 4 && y < (size * 3) / 4;
      rgba.set(inside ? [...rgb, 255] : [255, 255, 255, 255], (y * size + x) * 4);
    }
  }
  return encodePng(size, size, rgba, 9);
}

export const liveSessions = async (member: Member) => ((await control('socket/sessions', { userId: member.userId })) as { sessions: number }).sessions;

export async function signInFails(username: string, password: string) {
  const res = await fetch(`${standinUrl()}/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, engine: 'qz' }),
  });
  const reply = (await res.json()) as { rspCode: string };
  return reply.rspCode !== '000000';
}

export async function audit(page: Page, name: string) {
  expect(await auditPage(page), name).toEqual([]);
}

export async function shoot(page: Page, name: string) {
  await settled(page);
  await audit(page, `${name} light`);
  await page.screenshot({ path: `/tmp/account-${name}-light.png` });
  await showScheme(page, 'dark');
  await page.screenshot({ path: `/tmp/account-${name}-dark.png` });
  await audit(page, `${name} dark`);
  await page.emulateMedia({ colorScheme: 'light' });
}
