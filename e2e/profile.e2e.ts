import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { control, launchBrowser, openApp, standinUrl } from './browser';
import { call, newMember, storedSignIn, type Member } from './members';
import { auditPage } from './a11y';
import { homeShown, homeTab } from './home';
import { givePhoto, likedIds, OPEN_FILTER, openDiscover, saveFilter, setPhotoVerify, subTab, topCard, topCardName } from './discovery';
import { encodePng } from '../scripts/png';
import { settled } from './settled';

// Other members' profiles, the report flow and the interests page against the
// stand-in: lists the stand-in's controls made, likes, blocks and reports it records.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch itself failed: `browser` is then still undefined, and
// without it this hook would add a second error on top of the real one.
afterAll(async () => {
  await browser?.close();
});

/**
 * The fields these tests read from a search row. A row may come without `photoList`, which
 * `demoMembers` counts as zero photos.
 */
interface Demo {
  userId: number;
  username: string;
  photoList?: unknown[];
}

/**
 * Adds the `engine` parameter with `&` when the path already has a query and with `?` when it has
 * none, so `i/like/users?lastId=0&limit=30` ends in `&engine=qz`. A reply code other than 000000
 * fails the test here, so callers use the data without a check of their own. `T` is only a cast;
 * the shape is not verified.
 */
async function get<T>(member: Member, path: string): Promise<T> {
  const res = await fetch(`${standinUrl()}/${path}${path.includes('?') ? '&' : '?'}engine=qz`, { headers: { Authorization: `Bearer ${member.token}` } });
  const body = (await res.json()) as { rspCode: string; data: T };
  expect(body.rspCode).toBe('000000');
  return body.data;
}

/** Demo members with two photos or more, as the deck gives them to this member. */
async function demoMembers(me: Member, count: number): Promise<Demo[]> {
  const rows = await get<Demo[]>(me, 'search/list?lastId=0&limit=60&searchType=browse');
  const withPhotos = rows.filter((row) => (row.photoList?.length ?? 0) >= 2);
  // Keeps the random offset below in range. With 10 members and a `count` of 3 the factor is 8, so
  // the offset is 0 to 7 and the slice always holds three members. With too few members the test
  // stops here instead of handing out undefined ones.
  expect(withPhotos.length).toBeGreaterThanOrEqual(count);
  // Different files take different members, so their relations never meet.
  const offset = Math.floor(Math.random() * (withPhotos.length - count + 1));
  return withPhotos.slice(offset, offset + count);
}

/** A member who favourites `liked`, is favourited by `likedBy` and was viewed by `visitor`. */
async function setUp() {
  const me = await newMember(['basic', 'match', 'about'], 'pf');
  const [liked, likedBy, visitor] = await demoMembers(me, 3);
  expect((await call('POST', `like/${liked.userId}`, me.token, { id: liked.userId })).rspCode).toBe('000000');
  expect(await control('like', { fromId: likedBy.userId, toId: me.userId })).toMatchObject({ ok: true });
  expect(await control('visit', { visitorId: visitor.userId, visitedId: me.userId })).toMatchObject({ ok: true });
  return { me, liked, likedBy, visitor };
}

/**
 * A string must match the whole name, case included, which keeps `Like` apart from `Unlike` and
 * `Block` from `UnBlock`. A regular expression brings its own rule.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const header = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Found by user id, so the same locator serves whichever of the interests lists is showing the
 * member.
 */
const row = (page: Page, userId: number) => page.getByTestId(`interestRow-${userId}`);

/**
 * Expects a page just opened with a signed-in member. The splash must be gone before the first
 * click. The page comes up on the list of members this one favourited; the first test relies on
 * that and waits for a row without choosing a tab.
 */
async function openInterests(page: Page) {
  await homeShown(page);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await homeTab(page, 'Discover').click();
  await button(page, 'Interests').click();
  await header(page, 'INTERESTS').waitFor();
}

/**
 * `colorScheme` only goes into the file name here. The page already has its colour set from
 * `openApp`, so callers must pass the same value to both or the pictures carry the wrong label.
 */
async function shoot(page: Page, name: string, colorScheme: string) {
  // Transitions come to rest first.
  await settled(page);
  await page.screenshot({ path: `/tmp/mirevo-e2e-profile-${name}-${colorScheme}.png` });
  // The audit sees the same settled state as the picture. A single finding fails the test, with
  // the finding in the message.
  expect(await auditPage(page)).toEqual([]);
}

/** A real picture: a 64 × 64 PNG, one colour per file. */
function picture(rgb: [number, number, number]): Buffer {
  const size = 64;
  const rgba = Buffer.alloc(size * size * 4);
  // Pixel `i` takes the four bytes from `i * 4`, so pixel 10 fills bytes 40 to 43. The 255 is
  // needed because the buffer starts zeroed, which would leave each pixel fully transparent.
  for (let i = 0; i < size * size; i += 1) rgba.set([...rgb, 255], i * 4);
  return encodePng(size, size, rgba, 9);
}

/**
 * Reads one page of at most 30 rows, which is enough for a member created moments ago. It asks the
 * server on each call, so the result shows what was stored and not what the app displays.
 */
const blocked = async (me: Member) => (await get<Array<{ userId: number }>>(me, 'i/block/users?lastId=0&limit=30')).map((r) => r.userId);

describe('interests, profiles and reports', () => {
  it.each(['light', 'dark'] as const)('each screen in the %s colour set', async (colorScheme) => {
    const { me, liked, likedBy, visitor } = await setUp();
    const { page, errors, context } = await openApp(browser, { colorScheme, storage: storedSignIn(me) });
    await openInterests(page);
    await row(page, liked.userId).waitFor();
    await shoot(page, 'interests-favorates', colorScheme);
    await tab(page, 'FAVORATED ME').click();
    await row(page, likedBy.userId).waitFor();
    await tab(page, 'VIEWED ME').click();
    await row(page, visitor.userId).waitFor();
    await shoot(page, 'interests-viewed', colorScheme);

    await row(page, visitor.userId).click();
    await page.getByTestId('profileName').waitFor();
    // Waits for a complete range such as `Ages 25 - 40`, so the picture below is not taken while
    // that line is still empty.
    await page.getByTestId('profileSeeking').getByText(/^Ages \d+ - \d+$/).waitFor();
    await shoot(page, 'profile', colorScheme);
    // Scrolled down one photo height the header is fully drawn; back at the top it is gone.
    const headerLayer = page.getByTestId('profileHeader');
    // The header stays in the page at all times and only its opacity changes, so a visibility wait
    // would not tell the two states apart. The computed value is a string and is turned into a
    // number to compare.
    expect(Number(await headerLayer.evaluate((el) => getComputedStyle(el).opacity))).toBe(0);
    // Wheel events go to whatever lies under the pointer, so the mouse must be over the profile
    // before it scrolls.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 3000);
    await expect.poll(async () => Number(await headerLayer.evaluate((el) => getComputedStyle(el).opacity))).toBe(1);
    await shoot(page, 'profile-end', colorScheme);
    // Twice the distance scrolled down. The browser stops at the top, so this gets there however
    // long the profile is.
    await page.mouse.wheel(0, -6000);
    await expect.poll(async () => Number(await headerLayer.evaluate((el) => getComputedStyle(el).opacity))).toBe(0);

    await page.getByTestId('profileMenu').click();
    await shoot(page, 'profile-menu', colorScheme);
    await button(page, 'Report').click();
    await header(page, 'REPORT').waitFor();
    // Without this wait the picture could show the loading state instead of the reasons.
    await page.getByTestId('reportReasonsLoading').waitFor({ state: 'detached' });
    await shoot(page, 'report', colorScheme);
    await button(page, 'Harassment or threats').click();
    await header(page, 'Harassment or threats').waitFor();
    await page.getByRole('textbox', { name: 'Report details' }).fill('Keeps writing after I asked to stop.');
    const colours: Array<[number, number, number]> = [[220, 60, 60], [60, 160, 90]];
    for (const [i, colour] of colours.entries()) {
      await button(page, 'Add a photo').click();
      // The wait for the chooser starts before the click. The other way round the event could fire
      // with nobody listening, and the test would hang until its timeout.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Choose from library').click()]);
      // The red value goes into the file name, so the two uploads are `proof220.png` and
      // `proof60.png`.
      await chooser.setFiles({ name: `proof${colour[0]}.png`, mimeType: 'image/png', buffer: picture(colour) });
      // The add button waits while an upload runs.
      await expect.poll(() => page.getByRole('button', { name: 'Photo', exact: true }).count()).toBe(i + 1);
      // The photo count above shows that the picture was taken in, and the missing progress bar
      // that its upload ended. Both are needed before the next round or the submit.
      await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    }
    await shoot(page, 'report-form', colorScheme);
    await button(page, 'Submit').click();
    await page.getByText('Thanks for your report.').waitFor();
    await shoot(page, 'report-thanks', colorScheme);
    await button(page, 'CONFIRM').click();
    // Back on the reported member's profile: the reason list and the form are gone.
    await page.getByTestId('profileName').waitFor();
    await header(page, 'REPORT').waitFor({ state: 'detached' });
    const reports = (await control('reports', { reportUserId: visitor.userId })) as Array<{ reporterId: number; reportTypeName: string; files: Array<{ owner: number; contentType: string } | null> }>;
    // The reported member is a demo member whom other tests may report too, so only the reports of
    // this test's own member count.
    const mine = reports.filter((r) => r.reporterId === me.userId);
    expect(mine).toHaveLength(1);
    expect(mine[0].reportTypeName).toBe('Harassment or threats');
    // The form was given two PNG files, yet the records must say JPEG. The owner must be the
    // reporter, not the member reported.
    expect(mine[0].files).toEqual([
      { owner: me.userId, contentType: 'image/jpeg', url: expect.any(String) },
      { owner: me.userId, contentType: 'image/jpeg', url: expect.any(String) },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a profile from the interests page: photos swipe, like, chat, unblock and block', async () => {
    const { me, likedBy } = await setUp();
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(me) });
    await openInterests(page);
    await tab(page, 'FAVORATED ME').click();
    await row(page, likedBy.userId).waitFor();
    // Blocked elsewhere after the list came: the profile fetched now tells.
    expect((await call('POST', `block/${likedBy.userId}`, me.token, {})).rspCode).toBe('000000');
    await row(page, likedBy.userId).click();
    await page.getByTestId('profileName').waitFor();
    // `count()` answers at once without waiting, so it is read only after the name has shown that
    // the profile is there.
    expect(await button(page, 'Chat').count()).toBe(0);
    await page.getByTestId('profileMenu').click();
    await button(page, 'UnBlock').click();
    await page.getByText('Are you sure you want to unblock the member?').waitFor();
    await button(page, 'CONFIRM').click();
    await button(page, 'Chat').waitFor();
    // Asked only once Chat is back on screen, which is the sign that the app has finished the
    // unblock.
    expect(await blocked(me)).not.toContain(likedBy.userId);

    // The photos page sideways.
    const pages = page.getByTestId('swiper-pages');
    // One photo fills the width of the swiper, so a sideways scroll by exactly that width must
    // land on the second photo. There is one, because `demoMembers` takes only members with two
    // photos or more.
    const width = await pages.evaluate((el) => el.clientWidth);
    await page.mouse.move(195, 250);
    await page.mouse.wheel(width, 0);
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft)).toBe(width);

    await button(page, 'Like').click();
    await button(page, 'Unlike').waitFor();
    const mine = await get<Array<{ userId: number }>>(me, 'i/like/users?lastId=0&limit=30');
    expect(mine.map((r) => r.userId)).toContain(likedBy.userId);

    await button(page, 'Chat').click();
    // Hidden is enough here, as the profile may stay mounted beneath the chat. For the same reason
    // the Back button below is the last match, the one of the page on top.
    await page.getByTestId('profileName').waitFor({ state: 'hidden' });
    await button(page, 'Back').last().click();
    await page.getByTestId('profileName').waitFor();

    await page.getByTestId('profileMenu').click();
    await button(page, 'Block').click();
    await page.getByText('Are you sure you want to block the member?').waitFor();
    await button(page, 'CONFIRM').click();
    // One page back, to the list, which no longer holds the member.
    await header(page, 'INTERESTS').waitFor();
    await row(page, likedBy.userId).waitFor({ state: 'detached' });
    expect(await blocked(me)).toContain(likedBy.userId);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('the interests lists: a row swiped with the mouse is deleted or reported (%s)', async (colorScheme) => {
    const { me, liked, visitor } = await setUp();
    const { page, errors, context } = await openApp(browser, { colorScheme, storage: storedSignIn(me) });
    await openInterests(page);
    await tab(page, 'VIEWED ME').click();
    await swipeLeft(page, row(page, visitor.userId));
    await shoot(page, 'interests-swiped', colorScheme);
    // The search stays inside this tab's own list, so a DELETE button in another list cannot
    // match. The REPORT button further down is found the same way.
    await page.getByTestId('visitTab').getByRole('button', { name: 'DELETE' }).click();
    await row(page, visitor.userId).waitFor({ state: 'detached' });
    // The list must be empty, not just without this row, because `setUp` recorded a single visitor
    // for a brand-new member.
    expect(await get<unknown[]>(me, 'visit/me/users?lastId=0&limit=30')).toEqual([]);

    await tab(page, 'FAVORATES').click();
    await swipeLeft(page, row(page, liked.userId));
    await page.getByTestId('myLikeTab').getByRole('button', { name: 'REPORT' }).click();
    await header(page, 'REPORT').waitFor();
    await button(page, 'Spam or advertising').click();
    await page.getByRole('textbox', { name: 'Report details' }).fill('Sends links to a shop.');
    await button(page, 'Submit').click();
    await button(page, 'CONFIRM').click();
    // No profile lies below: one page back, to the reason list.
    await page.getByRole('textbox', { name: 'Report details' }).waitFor({ state: 'detached' });
    await header(page, 'REPORT').waitFor();
    const reports = (await control('reports', { reportUserId: liked.userId })) as Array<{ reporterId: number; files: unknown[] }>;
    // The outer list holds one entry for the one report, the inner one is empty because no photo
    // was attached. A second report or a stray file would both fail.
    expect(reports.filter((r) => r.reporterId === me.userId).map((r) => r.files)).toEqual([[]]);
    // The row swiped for the report stays.
    await button(page, 'Back').click();
    await row(page, liked.userId).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('an empty interests list', () => {
  it.each(['light', 'dark'] as const)('shows its empty view; a pull on it loads a visitor who came since (%s)', async (colorScheme) => {
    const me = await newMember(['basic', 'match', 'about'], 'pf');
    const [visitor] = await demoMembers(me, 1);
    const { page, errors, context } = await openApp(browser, { colorScheme, storage: storedSignIn(me) });
    await openInterests(page);
    await tab(page, 'VIEWED ME').click();
    const empty = page.getByText('Your profile has not yet been viewed by others.');
    await empty.waitFor();
    await shoot(page, 'interests-empty', colorScheme);
    // Recorded after the empty view is drawn, so the row can only appear if the pull really loads
    // the list again.
    expect(await control('visit', { visitorId: visitor.userId, visitedId: me.userId })).toMatchObject({ ok: true });
    // The text was waited for above, so it has a box. The drag starts 40 pixels above it and ends
    // 220 below its top edge: 260 pixels in 12 moves, about 22 each, so that the page sees a drag
    // and not one jump.
    const box = (await empty.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y - 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
    await page.mouse.up();
    await row(page, visitor.userId).waitFor();
    await empty.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Drags a row to the left with the mouse, as far as its buttons. */
async function swipeLeft(page: Page, target: ReturnType<typeof row>) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Starts 20 pixels inside the right edge and moves 20 pixels at a time, 240 in all, so the
  // pointer ends 260 pixels left of that edge. The height stays the same, which keeps the gesture
  // purely sideways.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
  // The row springs open on its buttons.
  await settled(page);
}

describe('a profile from discovery', () => {
  it('opened from the deck and from the grid, a member liked there leaves both', async () => {
    const me = await newMember(['basic', 'match', 'about'], 'pf');
    // The photo, the verification and the filter come before `openApp`, so the app starts with all
    // three in place.
    await givePhoto(me);
    await setPhotoVerify(me, 2);
    await saveFilter(me, OPEN_FILTER);
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(me) });
    await openDiscover(page);
    await topCard(page).waitFor();
    const fromDeck = await topCardName(page);
    await topCard(page).click();
    // The profile's title is the name, a comma and more text, so the name from the card is matched
    // up to the comma. Polling covers the moment before the title has its text.
    await expect.poll(() => page.getByTestId('profileName').textContent()).toMatch(new RegExp(`^${fromDeck}, `));
    await button(page, 'Like').click();
    await button(page, 'Unlike').waitFor();
    await button(page, 'Back').last().click();
    await page.getByTestId('profileName').waitFor({ state: 'detached' });
    await expect.poll(() => topCardName(page)).not.toBe(fromDeck);

    await subTab(page, 'VERIFIED').click();
    const cards = page.getByTestId('verified-card');
    await cards.first().waitFor();
    const card = cards.nth(1);
    // `card` is looked up anew at each use, and once a card leaves the grid the second place
    // belongs to someone else. The text is therefore kept now and used at the end to find this
    // very card.
    const cardText = (await card.textContent()) ?? '';
    await card.click();
    await page.getByTestId('profileName').waitFor();
    // Cuts from the last comma on: `Anna, 29` becomes `Anna`, and a name that holds a comma itself
    // keeps it.
    const fromGrid = ((await page.getByTestId('profileName').textContent()) ?? '').replace(/, [^,]*$/, '');
    expect(cardText).toContain(fromGrid);
    await button(page, 'Like').click();
    await button(page, 'Unlike').waitFor();
    await button(page, 'Back').last().click();
    await page.getByTestId('profileName').waitFor({ state: 'detached' });
    await expect.poll(() => cards.filter({ hasText: cardText }).count()).toBe(0);
    // One like came from the deck and one from the grid, so the server must hold exactly two.
    expect(await likedIds(me)).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
