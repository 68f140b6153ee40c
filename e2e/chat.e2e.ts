/*
 * Plays chat flows through the real pages: a test makes new members, seeds messages or blocks with
 * direct server calls, opens the app signed in as one or both of them, and checks what the screen
 * shows. Direct calls stand for the other person or read back what the server kept. The tests
 * share one browser and the public group with id 1, so assertions about that group must allow for
 * members and messages left by other tests. One-shot reads such as count() do not retry, so they
 * come after a wait that proves the page has reached the expected state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { control, launchBrowser, openApp } from './browser';
import { call, newMember, storedSignIn, type Member } from './members';
import { auditPage } from './a11y';
import { homeShown, homeTab } from './home';
import { settled } from './settled';

// The chat tab and the chat pages between two members, each in a browser
// context of their own, against the stand-in.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a launch that failed: browser is then still undefined, and a second
// error here would hide the first.
afterAll(async () => {
  await browser?.close();
});

/**
 * Readonly because of "as const", so callers spread it into an array of their own.
 */
const setUp = ['basic', 'match', 'about'] as const;

/**
 * Comparing with an empty list, not just its length, makes a failure print the findings
 * themselves. Callers let the page come to rest first, so that no half-finished transition is
 * judged.
 */
async function audit(page: Page) {
  expect(await auditPage(page)).toEqual([]);
}

/**
 * Signs the member in through stored state instead of the sign-in form. The order matters: home
 * must be drawn and the splash element gone from the document before the tab is pressed, and the
 * PRIVATE CHAT tab proves the chat tab has opened. The caller closes the returned context.
 */
async function openChatTab(member: Member, options: { colorScheme?: 'light' | 'dark'; platform?: 'ios' | 'android' } = {}) {
  const app = await openApp(browser, { ...options, storage: storedSignIn(member) });
  await homeShown(app.page);
  await app.page.locator('#splash').waitFor({ state: 'detached' });
  await homeTab(app.page, 'Chat').click();
  await app.page.getByRole('tab', { name: 'PRIVATE CHAT' }).waitFor();
  return app;
}

/**
 * Keyed by the other person's id, not the row's owner. A locator looks its element up again at
 * each use, so a row kept in a variable still works after leaving the list and coming back.
 */
const chatRow = (page: Page, member: Member) => page.getByTestId(`chatRow-${member.userId}`);

/** Drags a row to the left with the mouse, as a finger would. */
async function swipeLeft(page: Page, row: Locator, distance = 200) {
  // boundingBox gives null for a row that is not visible, so callers wait for the row first.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten small moves give the gesture a path to follow instead of one jump. For a row from x = 0
  // with width 390 and the default distance, the pointer starts at 370, moves 20 pixels a step and
  // is released at 170.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - (distance * step) / 10, y);
  await page.mouse.up();
  // The row springs open on its button.
  await settled(page);
}

/** Waits for transitions to come to rest before a screenshot. */
const rest = settled;

describe('the chat tab', () => {
  it.each(['light', 'dark'] as const)('shows a new conversation with its counts, opens it and clears them (%s)', async (colorScheme) => {
    // New members for each run keep the conversation list empty at the start and the unread count
    // exact.
    const ana = await newMember([...setUp], 'mc');
    const ben = await newMember([...setUp], 'md');
    const { page, errors, context } = await openChatTab(ana, { colorScheme });
    await page.getByText('No Conversations Yet').waitFor();
    await rest(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-chat-empty-${colorScheme}.png` });
    await audit(page);

    // Ben writes twice while Ana looks at her list.
    for (const text of ['Hi Ana!', 'Are you there?']) {
      expect((await call('POST', 'chat/message', ben.token, { message: text, type: '1', chatRoomId: '', atUserId: ana.userId })).rspCode).toBe('000000');
    }
    // The row shows the latest message, so waiting for the second text makes sure both have
    // arrived before the count is read once below.
    await chatRow(page, ben).filter({ hasText: 'Are you there?' }).waitFor();
    expect(await page.getByTestId('chatRowCount').textContent()).toBe('2');
    // and() asks for one element that matches both locators: the Chat tab itself must carry "2
    // unread" in its accessible name, not just some tab on the page.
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
    // The zero counts below would also hold while the list is not drawn yet; waiting for the row
    // makes them mean that opening the chat cleared the badges.
    await chatRow(page, ben).waitFor();
    expect(await page.getByTestId('chatRowCount').count()).toBe(0);
    expect(await page.getByRole('tab', { name: /unread/ }).count()).toBe(0);

    // A drag to the left shows DELETE; it removes the conversation at once.
    await swipeLeft(page, chatRow(page, ben));
    await rest(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-chat-swipe-${colorScheme}.png` });
    await page.getByRole('button', { name: 'DELETE' }).click();
    await page.getByText('No Conversations Yet').waitFor();
    // Asks the server as well, since the empty list on screen alone would not prove that the
    // conversation was deleted there.
    expect((await call('GET', 'chat/users?lastId=0&limit=100', ana.token)).data).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('joins the public chat through the guidelines card, then opens it at once', async () => {
    const ana = await newMember([...setUp], 'mj');
    const { page, errors, context } = await openChatTab(ana);
    await page.getByRole('tab', { name: 'PUBLIC CHAT' }).click();
    const card = page.getByRole('dialog', { name: 'Public Chat Guidelines.' });
    await card.getByText(/^1\. Be nice\./).waitFor();
    await rest(page);
    await page.screenshot({ path: '/tmp/mirevo-e2e-chat-guidelines.png' });
    await audit(page);
    await card.getByRole('button', { name: 'CANCEL' }).click();
    // The same locator also matches the next card, so the first must be gone before the tab is
    // pressed again.
    await card.waitFor({ state: 'detached' });

    // CANCEL did not join the group, so the second press brings the card back. Only after CONFIRM
    // does the third press open the chat directly.
    await page.getByRole('tab', { name: 'PUBLIC CHAT' }).click();
    await card.getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'PUBLIC CHAT' }).click();
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    // Read after the Menu button has shown, when the chat is open and a card would have had its
    // chance to appear.
    expect(await card.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('scrolling up to the oldest bubble loads the older page, once', async () => {
    const ana = await newMember([...setUp], 'mp');
    const ben = await newMember([...setUp], 'mq');
    // Sent one after another, each awaited, so the numbers follow the server's order. Sixty is
    // enough to leave the early notes out of what the chat first shows.
    for (let i = 1; i <= 60; i += 1) {
      expect((await call('POST', 'chat/message', ben.token, { message: `note ${i}`, type: '1', chatRoomId: '', atUserId: ana.userId })).rspCode).toBe('000000');
    }
    const { page, errors, context } = await openChatTab(ana);
    await chatRow(page, ben).click();
    const messages = page.getByTestId('messageList');
    await messages.getByText('note 60', { exact: true }).waitFor();
    // Exact matching matters with numbered texts: a loose "note 1" would also match "note 10" to
    // "note 19".
    expect(await messages.getByText('note 10', { exact: true }).count()).toBe(0);
    // The oldest bubbles sit at the top: scroll there until the older page has come in.
    await page.waitForFunction(() => {
      // This function runs inside the page every 200 ms and cannot use the test's variables. It
      // scrolls first and then looks for "note 1", so rows that load because of one pass are found
      // by a later one.
      const list = document.querySelector('[data-testid="messageList"]');
      // The scrolling element has no test id of its own, so it is found by behaviour: content more
      // than one pixel taller than its box, and an overflow that is not plain "visible". The spare
      // pixel ignores rounding differences.
      const scroller = Array.from(list?.querySelectorAll<HTMLElement>('*') ?? []).find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
      // The list runs from newest to oldest in scroll terms, so the largest scrollTop is the
      // oldest end. The browser limits the value to the furthest possible position.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      return Array.from(list?.querySelectorAll('div[dir]') ?? []).some((el) => el.textContent === 'note 1');
    }, undefined, { polling: 200, timeout: 15_000 });
    // Exactly one: an older page added twice would give two bubbles with this text.
    expect(await messages.getByText('note 1', { exact: true }).count()).toBe(1);
    expect(await messages.getByText('note 10', { exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the chat pages between two members', () => {
  it('the public chat shows the other members in its strip', async () => {
    const ana = await newMember([...setUp], 'ms');
    const ben = await newMember([...setUp], 'mt');
    // Ben joins last: the strip lists the newest members first.
    expect((await call('POST', 'chat/group/join', ana.token, { userId: ana.userId, chatGroupId: 1 })).rspCode).toBe('000000');
    // Joining by direct call, not through the app, also means that the guidelines card does not
    // stand in the way when Ana opens the tab.
    expect((await call('POST', 'chat/group/join', ben.token, { userId: ben.userId, chatGroupId: 1 })).rspCode).toBe('000000');
    const { page, errors, context } = await openChatTab(ana);
    await page.getByRole('tab', { name: 'PUBLIC CHAT' }).click();
    const strip = page.getByLabel('Members');
    const benButton = strip.getByRole('button', { name: `${ben.username}'s profile` });
    // Other flows join the same group meanwhile, so he may be past the rows the
    // list has drawn so far: scroll the strip along until he is drawn.
    await strip.getByRole('button').first().waitFor();
    // Stops as soon as Ben's button exists in the document. The limit of 60 passes of 240 pixels
    // covers up to 14,400 pixels, so a missing member ends in a failed wait below and not in an
    // endless loop.
    for (let i = 0; i < 60 && (await benButton.count()) === 0; i += 1) {
      await strip.evaluate((el) => {
        // The strip itself may be the scrolling element, so it is tried before the div elements
        // inside it.
        const scroller = [el, ...Array.from(el.querySelectorAll('div'))].find((node) => node.scrollWidth > node.clientWidth + 1);
        if (scroller) scroller.scrollLeft += 240;
      });
      // The strip draws the members it scrolled to.
      await settled(page);
    }
    // Attached is enough here: the button may be drawn just outside the visible part, and the next
    // step brings it in.
    await benButton.waitFor({ state: 'attached' });
    await benButton.scrollIntoViewIfNeeded();
    expect(await strip.getByRole('button', { name: `${ana.username}'s profile` }).count()).toBe(0);
    // Drawn inside the strip, where it can be seen and pressed.
    const [button, band] = [(await benButton.boundingBox())!, (await strip.boundingBox())!];
    // Both edges must lie within the strip. With a strip from 0 to 390, a button at 340 that is 60
    // wide ends at 400 and fails.
    expect(button.x >= band.x && button.x + button.width <= band.x + band.width).toBe(true);
    await benButton.click();
    await page.getByRole('heading', { name: ben.username }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Ben blocks Ana from the chat menu: his page closes and the conversation leaves his list', async () => {
    const ana = await newMember([...setUp], 'mu');
    const ben = await newMember([...setUp], 'mv');
    // Gives Ben a conversation to open; without it his list would have no row for Ana.
    expect((await call('POST', 'chat/message', ana.token, { message: 'Hello Ben', type: '1', chatRoomId: '', atUserId: ben.userId })).rspCode).toBe('000000');
    const { page, errors, context } = await openChatTab(ben);
    await chatRow(page, ana).click();
    await page.getByTestId('messageList').getByText('Hello Ben').waitFor();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Block' }).click();
    await page.getByText('Are you sure you want to block the member?').waitFor();
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByText('No Conversations Yet').waitFor();
    expect(await page.getByTestId('messageList').count()).toBe(0);
    // The server's own block list must hold Ana and nobody else, so the block is shown to have
    // been stored and not only drawn.
    expect(((await call('GET', 'i/block/users?lastId=0&limit=20&push=false', ben.token)).data as Array<{ userId: number }>).map((m) => m.userId)).toEqual([ana.userId]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['ios', 'light'],
    ['android', 'dark'],
  ] as const)('Ana and Ben chat live both ways on %s (%s)', async (platform, colorScheme) => {
    const ana = await newMember([...setUp], 'mw');
    const ben = await newMember([...setUp], 'mx');
    // One message before the apps open gives both members a row to press.
    expect((await call('POST', 'chat/message', ben.token, { message: 'Hi, Ana', type: '1', chatRoomId: '', atUserId: ana.userId })).rspCode).toBe('000000');
    const anaApp = await openChatTab(ana, { platform, colorScheme });
    const benApp = await openChatTab(ben, { platform, colorScheme });
    for (const [app, other] of [[anaApp, ben], [benApp, ana]] as const) {
      await chatRow(app.page, other).click();
      await app.page.getByTestId('messageList').getByText('Hi, Ana').waitFor();
    }
    // Returns once Send is pressed, not when the message has arrived; callers wait for the text on
    // the other member's page.
    const say = async (page: Page, text: string) => {
      await page.getByRole('textbox').fill(text);
      await page.getByRole('button', { name: 'Send' }).click();
    };
    await say(anaApp.page, 'Hello Ben, nice to meet you');
    // Waiting here before Ben answers fixes the order of the two messages, which the final
    // comparison relies on.
    await benApp.page.getByTestId('messageList').getByText('Hello Ben, nice to meet you').waitFor();
    await say(benApp.page, 'Likewise!');
    await anaApp.page.getByTestId('messageList').getByText('Likewise!').waitFor();
    expect(await anaApp.page.getByRole('textbox').inputValue()).toBe('');
    for (const [name, app] of [['ana', anaApp], ['ben', benApp]] as const) {
      await rest(app.page);
      await app.page.screenshot({ path: `/tmp/mirevo-e2e-chat-live-${platform}-${colorScheme}-${name}.png` });
      await audit(app.page);
      expect(app.errors).toEqual([]);
    }
    // Each message once, in the order written, on both sides.
    for (const app of [anaApp, benApp]) {
      // A bubble can hold a time as well as its message; the message is the last text element, so
      // that one is read.
      const texts = await app.page.getByTestId('messageList').locator('[data-testid^="bubble-"]').evaluateAll((rows) => rows.map((row) => row.querySelectorAll('div[dir]')[row.querySelectorAll('div[dir]').length - 1]?.textContent));
      // Rows stand newest first in the document, so they are reversed to compare in writing order.
      // Comparing the whole list catches lost and doubled messages too.
      expect([...texts].reverse()).toEqual(['Hi, Ana', 'Hello Ben, nice to meet you', 'Likewise!']);
    }
    await anaApp.context.close();
    await benApp.context.close();
  });

  it.each([
    ['ios', 'light'],
    ['android', 'dark'],
  ] as const)('what Ben writes while Ana\'s channel is down shows once each, in order, without leaving the page (%s, %s)', async (platform, colorScheme) => {
    const ana = await newMember([...setUp], 'ra');
    const ben = await newMember([...setUp], 'rb');
    const write = async (text: string) =>
      expect((await call('POST', 'chat/message', ben.token, { message: text, type: '1', chatRoomId: '', atUserId: ana.userId })).rspCode).toBe('000000');
    // An older message that is on screen before any drop; it later marks the oldest end of the
    // list.
    await write('note 0');
    const { page, errors, context } = await openChatTab(ana, { platform, colorScheme });
    await chatRow(page, ben).click();
    const messages = page.getByTestId('messageList');
    await messages.getByText('note 0', { exact: true }).waitFor();
    const sessions = async () => ((await control('socket/sessions', { userId: ana.userId })) as { sessions: number }).sessions;
    // The app connects in its own time. The bursts start only once it has a channel, so that the
    // first one is written while she is connected.
    await expect.poll(sessions, { timeout: 15_000 }).toBe(1);
    // Fifty messages in bursts of ten; the channel is dropped before four of the bursts,
    // so those reach Ana only through the catch-up when it connects again.
    for (let burst = 0; burst < 5; burst += 1) {
      if (burst > 0) {
        await control('socket/drop', { userId: ana.userId });
        // Read without polling: the channel must already be down when the burst starts, or its
        // messages could simply arrive live.
        expect(await sessions()).toBe(0);
      }
      // Numbers run on across bursts: burst 2 with i = 3 writes "note 23". Together they give 1 to
      // 50, and "note 0" makes 51.
      for (let i = 1; i <= 10; i += 1) await write(`note ${burst * 10 + i}`);
      // The next drop needs a channel to cut, so the loop waits for the app to connect again.
      await expect.poll(sessions, { timeout: 15_000 }).toBe(1);
    }
    // The list draws only the newest rows and those near the view: read it window
    // by window up to the oldest. Each window is in order without doubles, and no
    // text shows under two bubbles.
    await messages.getByText('note 50', { exact: true }).waitFor();
    // Reads the bubbles drawn right now, turned round to oldest first. Texts of ["9:41", "note
    // 12"] give time "9:41" and text "note 12"; a bubble with a single text gets an empty time.
    const windowOf = () =>
      messages.locator('[data-testid^="bubble-"]').evaluateAll((rows) =>
        rows
          .map((row) => {
            const texts = Array.from(row.querySelectorAll('div[dir]'), (node) => node.textContent ?? '');
            return { id: row.getAttribute('data-testid') ?? '', text: texts[texts.length - 1] ?? '', time: texts.length > 1 ? texts[0] : '' };
          })
          .reverse(),
      );
    // Collects the bubble ids seen for each text over all windows. The same row read in two
    // overlapping windows adds one id, while a message shown twice would leave two.
    const bubbleOf = new Map<string, Set<string>>();
    const timeOf = new Map<string, string>();
    // A failed check inside the callback counts as "not yet" and is tried again, so a list caught
    // in the middle of drawing does not fail the test; only a fault that lasts until the timeout
    // does.
    await expect
      .poll(
        async () => {
          const shown = await windowOf();
          const numbers = shown.map(({ text }) => Number(text.replace('note ', '')));
          // The numeric comparison is needed because a plain sort() orders by text and would put
          // 10 before 9.
          expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
          expect(new Set(numbers).size).toBe(numbers.length);
          for (const { id, text, time } of shown) {
            // Recorded only after the checks above have passed, so a window in disorder adds
            // nothing to the maps.
            bubbleOf.set(text, (bubbleOf.get(text) ?? new Set()).add(id));
            timeOf.set(text, time);
          }
          if (bubbleOf.has('note 0')) return true;
          await messages.evaluate((list) => {
            const scroller = Array.from(list.querySelectorAll<HTMLElement>('*')).find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
            // Half a view per pass makes neighbouring windows overlap, so no row is passed over: a
            // view 600 pixels high moves by 300.
            if (scroller) scroller.scrollTop += scroller.clientHeight / 2;
          });
          return false;
        },
        { timeout: 30_000, interval: 100 },
      )
      .toBe(true);
    // Proves that nothing was lost. Both sides are sorted as text, so "note 10" comes before "note
    // 2" in each and the orders agree.
    expect([...bubbleOf.keys()].sort()).toEqual(Array.from({ length: 51 }, (_, i) => `note ${i}`).sort());
    // Finds doubles that lie too far apart to be drawn in the same window.
    expect([...bubbleOf.values()].every((ids) => ids.size === 1)).toBe(true);
    await rest(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-chat-catchup-${platform}-${colorScheme}.png` });

    // Back on her list, with no new pull of it, the row shows what she read last
    // and its time (the list was drawn when "note 0" was the latest)...
    const row = chatRow(page, ben);
    // Counting starts here, after the pull that first filled the list, so any request counted
    // later is a new one.
    let listPulls = 0;
    page.on('request', (request) => {
      // Only the path is compared, because the request carries its paging values in the query.
      if (new URL(request.url()).pathname.endsWith('/chat/users')) listPulls += 1;
    });
    const lastRead = timeOf.get('note 50')!;
    // Makes sure a real clock time was read, since an empty one would make the comparison with the
    // row meaningless.
    expect(lastRead).toMatch(/\d:\d{2}/);
    await page.getByRole('button', { name: 'Back' }).click();
    await row.getByText('note 50', { exact: true }).waitFor();
    expect(await row.getByText(lastRead, { exact: true }).count()).toBe(1);
    // ...and after she answers, her message and the time under its bubble.
    await row.click();
    await messages.getByText('note 50', { exact: true }).waitFor();
    await page.getByRole('textbox').fill('Sorry, my signal was gone');
    await page.getByRole('button', { name: 'Send' }).click();
    await messages.getByText('Sorry, my signal was gone').waitFor();
    // Taken from the bubble itself, not from the test's clock, so a minute that turns over between
    // sending and checking cannot break the comparison.
    const sentAt = (await windowOf()).find(({ text }) => text === 'Sorry, my signal was gone')!.time;
    expect(sentAt).toMatch(/^\d{1,2}:\d{2}$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await row.getByText('Sorry, my signal was gone').waitFor();
    expect(await row.getByText(sentAt, { exact: true }).count()).toBe(1);
    // Covers both returns to the list: the row was brought up to date from what the chat page
    // knew, not by asking the server again.
    expect(listPulls).toBe(0);
    await rest(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-chat-row-after-${platform}-${colorScheme}.png` });
    // The browser reports each dropped socket itself; nothing else went wrong.
    expect(errors.filter((error) => !/WebSocket connection to .* failed: Close received after close/.test(error))).toEqual([]);
    await context.close();
  }, 120_000);

  it('a send the server refuses stays marked as not sent', async () => {
    const ana = await newMember([...setUp], 'my');
    const ben = await newMember([...setUp], 'mz');
    expect((await call('POST', 'chat/message', ben.token, { message: 'Hi there', type: '1', chatRoomId: '', atUserId: ana.userId })).rspCode).toBe('000000');
    const { page, errors, context } = await openChatTab(ana);
    await chatRow(page, ben).click();
    await page.getByTestId('messageList').getByText('Hi there').waitFor();
    // Ben blocks Ana while her chat is open.
    expect((await call('POST', `block/${ana.userId}`, ben.token, {})).rspCode).toBe('000000');
    // The chat was opened before the block, so the page still offers its text field and the
    // refusal comes only as the answer to this send.
    await page.getByRole('textbox').fill('Are you still there?');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Chat with current user is forbidden.').waitFor();
    const bubble = page.getByTestId('messageList').locator('[data-testid^="bubble-"]').filter({ hasText: 'Are you still there?' });
    // The refused message keeps its bubble, and the mark is looked for inside that bubble so that
    // one elsewhere cannot satisfy the wait.
    await bubble.getByTestId('send_failed').waitFor();
    await rest(page);
    await page.screenshot({ path: '/tmp/mirevo-e2e-chat-failed.png' });
    // The private chat empties the field even when the send is refused; the public chat below
    // keeps the text instead.
    expect(await page.getByRole('textbox').inputValue()).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['ios', 'dark'],
    ['android', 'light'],
  ] as const)('the public chat refuses a forbidden word and keeps the text; others reach the group (%s, %s)', async (platform, colorScheme) => {
    const ana = await newMember([...setUp], 'na');
    const ben = await newMember([...setUp], 'nb');
    // Both join beforehand, so the PUBLIC CHAT tab opens the group without the guidelines card.
    for (const m of [ana, ben]) expect((await call('POST', 'chat/group/join', m.token, { userId: m.userId, chatGroupId: 1 })).rspCode).toBe('000000');
    const anaApp = await openChatTab(ana, { platform, colorScheme });
    const benApp = await openChatTab(ben, { platform, colorScheme });
    for (const app of [anaApp, benApp]) {
      await app.page.getByRole('tab', { name: 'PUBLIC CHAT' }).click();
      await app.page.getByRole('button', { name: 'Menu' }).waitFor();
    }
    const { page } = anaApp;
    const field = page.getByRole('textbox');
    await field.fill('Send it to my PayPal, please');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Sorry! Your message contains objectionable content.').waitFor();
    await rest(page);
    await page.screenshot({ path: `/tmp/mirevo-e2e-public-refused-${platform}-${colorScheme}.png` });
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    // Checked after the notice is closed, so closing it is also shown to leave the text in place.
    expect(await field.inputValue()).toBe('Send it to my PayPal, please');

    // fill() replaces the refused text. The platform name keeps the two runs apart: they write to
    // the same group, and an identical text from the first run could satisfy the second.
    await field.fill(`Hello everyone from ${platform}`);
    await page.getByRole('button', { name: 'Send' }).click();
    await benApp.page.getByTestId('messageList').getByText(`Hello everyone from ${platform}`).waitFor();
    // Ana may be drawn outside the visible part of the strip, so being in the document is enough.
    await benApp.page.getByLabel('Members').getByRole('button', { name: `${ana.username}'s profile` }).waitFor({ state: 'attached' });
    await rest(benApp.page);
    await benApp.page.screenshot({ path: `/tmp/mirevo-e2e-public-${platform}-${colorScheme}.png` });
    await audit(benApp.page);
    for (const app of [anaApp, benApp]) {
      expect(app.errors).toEqual([]);
      await app.context.close();
    }
  });
});
