import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, openApp, standinUrl } from './browser';
import { newMember, storedSignIn, type Member } from './members';
import { auditPage } from './a11y';
import { dragTopCard, givePhoto, likedIds, openDiscover, topCard, topCardName } from './discovery';
import { settled } from './settled';

// The SPARK deck against the stand-in's seeded members: drags with the mouse,
// the buttons, undo and the refill of an emptied deck.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * All three set-up steps and a photo, so that the launch leads past the set-up and the tab has no
 * reason to ask for a picture.
 */
async function readyMember(): Promise<Member> {
  const member = await newMember(['basic', 'match', 'about'], 'sk');
  await givePhoto(member);
  return member;
}

interface DeckTraffic {
  /** The cursor of each page request, in order. */
  lastIds: number[];
  /** The members of the latest page, by name. */
  page: Map<string, number>;
}

/** Follows the deck's page requests and their replies. */
function followDeck(page: Page): DeckTraffic {
  // The listeners write into this one object after it is returned, so callers must read its fields
  // afresh. Each reply puts a new map in page instead of filling the old one, which lets a test
  // hold on to an earlier page and tell by identity that another has come.
  const traffic: DeckTraffic = { lastIds: [], page: new Map() };
  const isDeck = (address: string) => {
    const url = new URL(address);
    // Other kinds of search may use the same path; only the browse type counts as the deck.
    return url.pathname.endsWith('/search/list') && url.searchParams.get('searchType') === 'browse' ? url : null;
  };
  page.on('request', (req) => {
    const url = isDeck(req.url());
    // A request without a lastId is recorded as 0, since Number(null) is 0.
    if (url) traffic.lastIds.push(Number(url.searchParams.get('lastId')));
  });
  page.on('response', async (res) => {
    if (!isDeck(res.url())) return;
    // A body that cannot be read as JSON counts as an empty page instead of raising an error
    // inside the listener.
    const body = (await res.json().catch(() => null)) as { data?: Array<{ userId: number; username: string }> } | null;
    traffic.page = new Map((body?.data ?? []).map((m) => [m.username, m.userId]));
  });
  return traffic;
}

describe('the SPARK deck', () => {
  it('a drag right likes, a drag left passes, undo brings the pass back, the buttons act on the top card', async () => {
    const member = await readyMember();
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(member) });
    await openDiscover(page);
    await topCard(page).waitFor();

    const first = await topCardName(page);
    await settled(page);
    const place = await topCard(page).boundingBox();
    // 40 pixels must stay below the distance that decides a swipe, and the 160 used further down
    // must exceed it, in either direction.
    await dragTopCard(page, 40);
    // A short drag snaps back: at rest in its place, the same member stays on top, nothing is liked.
    await settled(page);
    expect(await topCard(page).boundingBox()).toEqual(place);
    expect(await topCardName(page)).toBe(first);
    expect(await likedIds(member)).toEqual([]);

    await dragTopCard(page, 160);
    await expect.poll(() => topCardName(page), { timeout: 5000 }).not.toBe(first);
    // The like is sent on its own time, so the server's list is polled even though the next card
    // already shows.
    await expect.poll(() => likedIds(member)).toHaveLength(1);

    const second = await topCardName(page);
    await dragTopCard(page, -160);
    await expect.poll(() => topCardName(page), { timeout: 5000 }).not.toBe(second);
    expect(await likedIds(member)).toHaveLength(1);

    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await expect.poll(() => topCardName(page)).toBe(second);
    // Undo reaches one step back: the like before this pass is still on record, yet the button is
    // off again.
    expect(await page.getByRole('button', { name: 'Undo', exact: true }).getAttribute('aria-disabled')).toBe('true');

    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await expect.poll(() => likedIds(member)).toHaveLength(2);
    await expect.poll(() => topCardName(page)).not.toBe(second);
    const third = await topCardName(page);
    await page.getByRole('button', { name: 'Pass', exact: true }).click();
    await expect.poll(() => topCardName(page)).not.toBe(third);
    // Two likes so far, the first card's and the second's after its return; the pass on the third
    // must add none.
    expect(await likedIds(member)).toHaveLength(2);

    // Undo after a like withdraws it on the server.
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await expect.poll(() => likedIds(member)).toHaveLength(3);
    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await expect.poll(() => likedIds(member)).toHaveLength(2);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('passing every card of a page fetches the next one from the last card passed', async () => {
    const member = await readyMember();
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(member) });
    // Listening has to start before the tab opens, or the first page request would go unrecorded.
    const deck = followDeck(page);
    await openDiscover(page);
    await topCard(page).waitFor();
    await expect.poll(() => deck.page.size).toBe(10);
    const firstPage = deck.page;
    const passed: number[] = [];
    for (let i = 0; i < 10; i += 1) {
      const name = await topCardName(page);
      expect(firstPage.has(name)).toBe(true);
      passed.push(firstPage.get(name)!);
      await page.getByRole('button', { name: 'Pass', exact: true }).click();
      // After the tenth pass the deck may be empty until the next page arrives, so there is no new
      // name to wait for.
      if (i < 9) await expect.poll(() => topCardName(page)).not.toBe(name);
    }
    // The top card is the highest id: the page was passed from the top down.
    expect(passed).toEqual([...passed].sort((a, b) => b - a));
    // Were the ten ids 40 down to 31, the cursors would be 0 and then 31, and the new page could
    // hold only ids below 31, so no member comes twice.
    await expect.poll(() => deck.lastIds).toEqual([0, passed[9]]);
    // toBe compares identity, so this waits for a new map, whatever it contains.
    await expect.poll(() => deck.page).not.toBe(firstPage);
    await topCard(page).waitFor();
    expect(deck.page.size).toBeGreaterThan(0);
    expect([...deck.page.values()].every((id) => id < passed[9])).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a tap on the card opens the member\'s profile', async () => {
    const member = await readyMember();
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(member) });
    await openDiscover(page);
    await topCard(page).waitFor();
    // Read before the tap, because the deck gives way to the profile whose heading is compared
    // with it.
    const name = await topCardName(page);
    await topCard(page).click();
    // The profile page's header carries the member's name.
    await page.getByRole('heading', { name, exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('an own profile without a withoutAvatar value shows the deck, not an empty tab (%s)', async (colorScheme) => {
    const member = await readyMember();
    const { page, errors, context } = await openApp(browser, { colorScheme, storage: storedSignIn(member) });
    await page.route(`**/user/${member.userId}/profile/all**`, async (route) => {
      // The page's server root is mapped inside the browser only.
      const reply = await route.fetch({ url: route.request().url().replace(appUrl(), standinUrl()) });
      const body = (await reply.json()) as { data?: Record<string, unknown> };
      // Just this field is dropped; the rest of the reply goes through as the server sent it.
      if (body.data) delete body.data.withoutAvatar;
      await route.fulfill({ response: reply, json: body });
    });
    await openDiscover(page);
    await topCard(page).waitFor();
    await page.getByRole('button', { name: 'Like', exact: true }).waitFor();
    // Looked at only after the Like button is up, because a count of zero would also hold on a
    // page not drawn yet.
    expect(await page.getByText('First, you need a photo.').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-spark-nofield-${colorScheme}.png` });
    expect(errors).toEqual([]);
    // A reply still being rewritten is let go with the window.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  });

  it.each(['light', 'dark'] as const)('looks right and passes the audit (%s)', async (colorScheme) => {
    const member = await readyMember();
    const { page, errors, context } = await openApp(browser, { colorScheme, storage: storedSignIn(member) });
    await openDiscover(page);
    await topCard(page).waitFor();
    await settled(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-spark-${colorScheme}.png` });
    // Mid-drag: the like overlay shows over the tilted card.
    const box = (await topCard(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    // Steps send moves in between, so the card follows the pointer as in a real drag instead of
    // seeing a single jump.
    await page.mouse.move(box.x + box.width / 2 + 70, box.y + box.height / 3, { steps: 8 });
    await page.screenshot({ path: `/tmp/mirevo-e2e-spark-drag-${colorScheme}.png` });
    // The pointer returns to where it was pressed before it is released, so the drag ends without
    // a swipe and the audit sees the deck at rest.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3, { steps: 4 });
    await page.mouse.up();
    expect(await auditPage(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
