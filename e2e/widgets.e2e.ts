/*
 * Builds the widget harness page with Vite into a temporary folder, serves it from a local HTTP
 * server and drives it with one shared browser. The `beforeAll` hook fills `outDir`, `server`,
 * `base` and `browser` in that order, and the tests reach them through `open`, which turns a query
 * string into a loaded page. The query picks the widget and its state; the harness records what
 * the widget reported in `window.seen`, which `seen` reads back. Each test therefore acts with
 * real mouse or form input, then compares layout and the recorded calls.
 */
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { auditPage } from './a11y';
import { settled } from './settled';

// The kit's widgets on a harness page of their own, in a real browser: the
// things jsdom cannot show (layout, scrolling, pulling, drawing).

let browser: Browser;
let server: Server;
let base: string;
let outDir: string;
/**
 * A folder for screenshots. While it is unset no picture is taken, and the tests check the same
 * things either way.
 */
const shots = process.env.WIDGET_SHOTS;

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };

// The order matters: the build must be finished before the server can read its output, and `base`
// needs the port that exists only once the server listens.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'widgets-'));
  // The config and root paths are relative, so the run has to start in the project's root folder.
  // `outDir` lies outside the Vite root, where Vite empties a folder only when told to. The
  // relative `base` lets the page find its assets wherever it is served.
  await build({ configFile: 'vite.config.ts', root: 'e2e/widgetHarness', base: './', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = createServer((req, res) => {
    // Only the path part of the URL counts here. A request for `/?show=list` gives `/`, which
    // serves `index.html`; the query is left for the page's own script to read.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    try {
      const body = readFileSync(join(outDir, path === '/' ? 'index.html' : path));
      // An extension that is not in `types` goes out as HTML.
      res.writeHead(200, { 'Content-Type': types[extname(path)] ?? 'text/html' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 has the system choose a free port, so runs side by side do not collide. The wait is
  // needed because `address()` gives no port before the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first: the callback of `server.close` waits for open connections, and a live
  // browser may still hold some. The `?.` covers a setup that failed before the launch.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
});

/**
 * Every call makes a context of its own, so storage and colour scheme do not leak between tests;
 * the caller closes it through `page.context().close()`. The listeners go on before `goto`, so
 * errors during loading are caught too. `errors` keeps filling while the page lives, which is why
 * tests compare it last.
 */
async function open(query: string, colorScheme: 'light' | 'dark' = 'light'): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => (m.type() === 'error' ? errors.push(m.text()) : undefined));
  await page.goto(`${base}?${query}`);
  return { page, errors };
}

/**
 * Returns a copy taken at the moment of the call. Call it again after each action, since an
 * earlier result does not change.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: { refreshes: number; loads: number; changes: unknown[] } }).seen);

/**
 * Moves in ten steps of 25 px, so the page gets a run of move events as in a real drag. From y =
 * 100 the pointer ends at y = 350.
 */
async function pullDown(page: Page, x: number, y: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

describe('paged list in a browser', () => {
  it('a pull at the top refreshes with a visible spinner; the end of the list loads the next page until an empty one', async () => {
    const { page, errors } = await open('show=list&pages=2');
    await page.getByText('Member 10').waitFor();
    await pullDown(page, 200, 100);
    await page.getByLabel('Refreshing').waitFor();
    expect((await seen(page)).refreshes).toBe(1);
    await page.getByLabel('Refreshing').waitFor({ state: 'detached' });

    // The wheel acts on whatever lies under the pointer, so the mouse must stand over the list
    // first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 2000);
    await page.getByText('Member 20').waitFor();
    await page.mouse.wheel(0, 2000);
    await page.getByText('There is no more.').waitFor();
    // With `pages=2` one load brought Member 20 and the second came back empty, which ended the
    // list.
    expect((await seen(page)).loads).toBe(2);
    await page.mouse.wheel(0, 2000);
    // Nothing may follow: the list hears a scroll within about 100 ms (its last
    // scroll event), so half a second without a load means none comes.
    await page.waitForTimeout(500);
    expect((await seen(page)).loads).toBe(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('an empty list shows its empty view, which a pull refreshes', async () => {
    const { page } = await open('show=list&empty=1');
    await page.getByText('No members yet').waitFor();
    await pullDown(page, 200, 60);
    // Without `exact` the text would match as a substring, and "Member 1" would also find "Member
    // 10".
    await page.getByText('Member 1', { exact: true }).waitFor();
    expect((await seen(page)).refreshes).toBe(1);
    await page.context().close();
  });
});

describe('swipe rows in a browser', () => {
  // The row's left edge, which moves with the row's front.
  const frontLeft = (page: Page, id: number) => page.getByTestId(`row-${id}`).evaluate((el) => el.getBoundingClientRect().left);
  // Starts 20 px inside the row's right edge at half its height and moves left in ten equal steps:
  // 20 px each for the default 200, 4 px each for a distance of 40.
  async function swipeLeft(page: Page, id: number, distance = 200) {
    const box = (await page.getByTestId(`row-${id}`).boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - (distance * step) / 10, y);
    await page.mouse.up();
    // The row springs open or back: at rest before it is measured.
    await settled(page);
  }

  it('a mouse drag to the left opens a row on its two buttons; a press runs the action and closes it', async () => {
    const { page, errors } = await open('show=swipe');
    await page.getByText('Member 3').waitFor();
    await swipeLeft(page, 3);
    // The drag covered 200 px but the row rests at -174, so it comes to its own open position and
    // not to where the pointer let go.
    expect(await frontLeft(page, 3)).toBe(-174);
    expect(await frontLeft(page, 4)).toBe(0);
    if (shots) await page.screenshot({ path: join(shots, 'swipe-open.png') });

    // Opening another row closes the first.
    await swipeLeft(page, 4);
    expect(await frontLeft(page, 4)).toBe(-174);
    expect(await frontLeft(page, 3)).toBe(0);

    // Only the open row's buttons are within reach.
    expect(await page.getByRole('button', { name: 'REPORT' }).count()).toBe(1);
    await page.getByRole('button', { name: 'REPORT' }).click();
    await settled(page);
    expect(await frontLeft(page, 4)).toBe(0);
    // `changes` gathers over the page's whole life, so the later check after the delete lists this
    // entry again before its own.
    expect((await seen(page)).changes).toEqual(['report:4']);

    await swipeLeft(page, 3);
    await page.getByRole('button', { name: 'DELETE' }).click();
    await page.getByText('Member 3').waitFor({ state: 'detached' });
    expect((await seen(page)).changes).toEqual(['report:4', 'delete:3']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a short drag springs back without pressing the row, and a row without actions does not move', async () => {
    const { page } = await open('show=swipe');
    await page.getByText('Member 2').waitFor();
    // 40 px is too short to open the row, while the 200 px of the other swipes is enough.
    await swipeLeft(page, 1, 40);
    expect(await frontLeft(page, 1)).toBe(0);
    await page.getByRole('button', { name: 'Show more' }).click();
    await page.getByText('<<Less').waitFor();
    // Neither the drag nor the marker pressed the row; a plain click does.
    expect((await seen(page)).changes).toEqual([]);
    await page.getByText('Member 3').click();
    expect((await seen(page)).changes).toEqual(['press:3']);
    // A full-length swipe this time, so the row stays at 0 for want of actions and not because the
    // drag was short.
    await swipeLeft(page, 2);
    expect(await frontLeft(page, 2)).toBe(0);
    await page.context().close();
  });
});

describe('input bars in a browser', () => {
  it.each(['ios', 'android'] as const)('on %s the comment field grows with its lines and starts small again after the send', async (platform) => {
    const { page, errors } = await open(`show=bars&platform=${platform}`);
    const field = page.getByRole('textbox', { name: 'Type your comment' });
    // A function and not a value, because `expect.poll` has to measure afresh on each try while
    // the field changes size.
    const height = async () => (await field.boundingBox())!.height;
    const least = await height();
    expect(least).toBe(platform === 'ios' ? 41 : 45);
    await field.fill('one\ntwo\nthree\nfour');
    // Four lines must add more than 40 px: above 81 on iOS, above 85 on Android.
    await expect.poll(height).toBeGreaterThan(least + 40);
    // `nth` counts from 0, so this is the second Send button on the page.
    const send = page.getByRole('button', { name: 'Send' }).nth(1);
    await send.click();
    await expect.poll(height).toBe(least);
    expect((await seen(page)).changes).toEqual(['comment:one\ntwo\nthree\nfour']);
    // The bar stands on the bottom edge of the page.
    const bar = (await field.boundingBox())!;
    // 844 is the viewport height set in `open`. The field's lower edge has to lie below 828, which
    // leaves less than 16 px under it.
    expect(bar.y + bar.height).toBeGreaterThan(844 - 16);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('tab containers in a browser', () => {
  it('a sideways scroll changes the page of a normal container and reports it', async () => {
    const { page } = await open('show=tabs&tabs=normal');
    await page.getByText('Private chats').waitFor();
    await page.mouse.move(200, 400);
    // 390 is the viewport's width, so the wheel moves by one full page.
    await page.mouse.wheel(390, 0);
    // The report follows the scroll with a delay, hence the poll. The array must hold exactly one
    // entry, so a double report fails, while that entry may carry further fields.
    await expect.poll(async () => (await seen(page)).changes).toEqual([expect.objectContaining({ i: 1, from: 0 })]);
    expect(await page.getByRole('tab', { name: 'PUBLIC CHAT' }).getAttribute('aria-selected')).toBe('true');
    await page.context().close();
  });

  it('the home bar jumps to a page on a press, with the badge on the chat tab', async () => {
    const { page } = await open('show=tabs&msgChat=120');
    // The count of 120 reads as "99+" in the tab's accessible name, so finding the tab by this
    // name also checks the cap.
    await page.getByRole('tab', { name: 'Chat, 99+ unread' }).click();
    await page.getByText('Chat page').waitFor();
    expect(await seen(page)).toMatchObject({ changes: [{ i: 3, from: 0 }] });
    await page.context().close();
  });
});

describe('bottom-sheet pickers in a browser', () => {
  it('a pick in the option sheet changes the form row', async () => {
    const { page } = await open('show=pickers&platform=android');
    await page.getByRole('button', { name: 'Gender' }).click();
    await page.getByRole('checkbox', { name: 'Woman' }).click();
    // The row's accessible name contains its chosen value, so waiting for the new name proves that
    // the pick reached the form.
    await page.getByRole('button', { name: 'Gender Woman' }).waitFor();
    await page.getByRole('button', { name: 'Age 18 - 99' }).click();
    await page.getByLabel('From').selectOption('30');
    await page.getByRole('button', { name: 'Age 30 - 99' }).waitFor();
    await page.context().close();
  });
});

describe('the iOS date wheel in a browser', () => {
  // Each column: where its chosen row stands in it, and whether every row it shows is whole.
  const columns = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('select')].map((select) => {
        // This callback runs inside the page, so it can use nothing from the test's scope and must
        // return plain data.
        const rows = [...select.options].map((option) => option.getBoundingClientRect());
        const box = select.getBoundingClientRect();
        const chosen = rows[select.selectedIndex];
        // Keeps the rows that overlap the column's box at all, even by a sliver. With a box from
        // 100 to 280, a row from 80 to 116 counts as shown, and its top of 80 is above 99.5, so
        // `whole` becomes false. The half pixel allows for fractional layout.
        const shown = rows.filter((row) => row.bottom > box.top && row.top < box.bottom);
        return {
          label: select.getAttribute('aria-label'),
          chosenAt: Math.round(chosen.top),
          whole: shown.every((row) => row.top >= box.top - 0.5 && row.bottom <= box.bottom + 0.5),
        };
      }),
    );

  it.each(['light', 'dark'] as const)('lines up the chosen rows of its three columns, shows no row cut, and keeps them so after a pick and a scroll (%s)', async (mode) => {
    const { page, errors } = await open('show=pickers', mode);
    await page.getByRole('button', { name: 'Birthday' }).click();
    const day = page.getByLabel('Day');
    await day.waitFor();
    const lined = async () => {
      const shown = await columns(page);
      expect(shown.map((c) => c.label)).toEqual(['Month', 'Day', 'Year']);
      // A set of one value means that all three chosen rows have the same rounded top. The JSON
      // puts the measured columns into the failure message.
      expect(new Set(shown.map((c) => c.chosenAt)).size, JSON.stringify(shown)).toBe(1);
      expect(shown.every((c) => c.whole), JSON.stringify(shown)).toBe(true);
    };
    await lined();
    if (shots) await page.screenshot({ path: join(shots, `date-wheel-${mode}.png`) });
    await page.getByLabel('Year').selectOption({ label: '1990' });
    await page.getByLabel('Month').selectOption({ label: 'Jan' });
    await lined();
    // A scroll comes to rest on whole rows.
    const box = (await day.boundingBox())!;
    const scrolled = () => day.evaluate((el) => el.scrollTop);
    const before = await scrolled();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 45);
    // Waits until the scroll has begun. Otherwise the rest check below could see two equal
    // readings before any movement and pass too early.
    await expect.poll(scrolled).not.toBe(before);
    // No reading of the resting column equals -1, so the first poll cannot count as still; it
    // takes two equal readings in a row.
    let last = -1;
    await expect.poll(async () => {
      const now = await scrolled();
      const still = now === last;
      last = now;
      return still;
    }).toBe(true);
    expect((await columns(page)).every((c) => c.whole)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

/**
 * Each entry is placed after `show=` as it stands, so it may carry more parameters:
 * `tabs&tabs=header` opens `show=tabs&tabs=header&msgChat=7`.
 */
const galleries = ['bars', 'bars&platform=android', 'swipe', 'list', 'pickers', 'dialogs&dialog=view', 'dialogs&dialog=ex', 'dialogs&dialog=menu', 'tabs', 'tabs&tabs=normal&locked=1&groupMsgChat=2', 'tabs&tabs=header', 'photos'];

describe('widget galleries', () => {
  // Pairs each of the 12 galleries with both colour schemes, which makes 24 tests.
  it.each(galleries.flatMap((g) => (['light', 'dark'] as const).map((mode) => [g, mode] as const)))('%s in %s passes the accessibility audit', async (gallery, mode) => {
    const { page, errors } = await open(`show=${gallery}&msgChat=7`, mode);
    await page.locator('[role="main"]').waitFor();
    // The audit and the picture should see the page at rest, not halfway through an animation.
    await settled(page);
    // `&` and `=` become underscores for the file name: `tabs&tabs=header` in light mode gives
    // `tabs_tabs_header-light.png`.
    if (shots) await page.screenshot({ path: join(shots, `${gallery.replace(/[&=]/g, '_')}-${mode}.png`) });
    expect(await auditPage(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
