/*
 * Drives the app in a browser and checks which script files it fetches, and when, from the page's
 * own resource timings. The tests share one browser; each opens a context through `openApp` and
 * closes it at its end. Where one script's fetch has to fail, `prepare` hands the page to
 * `refuse`, and the object it gives back goes on counting requests and refusals while the test
 * runs. Those counts, the fetched names and the page's errors are compared once the screen has
 * reached a known state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { control, launchBrowser, openApp } from './browser';
import { newMember, savedPhotoVerify, storedSignIn } from './members';
import { auditPage } from './a11y';
import { homeShown } from './home';
import { expectOnlyTheRefusal, refuse, type Refused } from './refusal';
import { settled } from './settled';

// Pages fetched on demand: what the start page asks the network for, and a
// page whose code arrives only when it is pushed.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` is still undefined if the launch failed; the `?.` keeps this hook from adding a
  // second error to that one.
  await browser?.close();
});

/** The script files the page has fetched since it was opened, by name without their hash. */
function scriptsFetched(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module.
  // `/assets/SignUpPage-AbCd1234.js` gives `SignUpPage`; a path without the eight-character hash
  // gives undefined and is dropped. Repeated names are kept, which lets a test count the fetches
  // of one script.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => /\/assets\/(.+)-[\w-]{8}\.js$/.exec(new URL(entry.name).pathname)?.[1])
      .filter((name): name is string => Boolean(name)),
  );
}

/** The event types of the listeners on the page's window, as the browser's own debugger lists them. */
async function windowListeners(page: Page): Promise<string[]> {
  // Script in the page has no standard way to list listeners, so this asks through the DevTools
  // protocol, which Playwright offers on Chromium browsers only.
  const session = await page.context().newCDPSession(page);
  // Without a request for the value, `window` comes back as a remote handle, and its `objectId` is
  // what the next call needs.
  const { result } = await session.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await session.send('DOMDebugger.getEventListeners', { objectId: result.objectId as string });
  await session.detach();
  return listeners.map((listener) => listener.type);
}

/**
 * Exact, so that `Back` does not match a longer name that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('pages on demand', () => {
  it('fetches a page the first time it is pushed; it shows its content and the back arrow returns', async () => {
    const { page, errors, context } = await openApp(browser, { path: '/' });
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    // The pages next to the start page come once it is idle; the terms do not.
    await expect.poll(() => scriptsFetched(page), { timeout: 10000 }).toContain('SignUpPage');
    // Tells something only after `SignUpPage` has arrived: earlier, the absence could just mean
    // that the idle fetching had not begun.
    expect(await scriptsFetched(page)).not.toContain('TermsOfUsePage');

    await button(page, 'FREE SIGN UP').click();
    await page.getByText(' Terms of Use ').click();
    await page.getByRole('heading', { name: 'Terms of Use', exact: true }).waitFor();
    // The heading awaited before is the app's own; this one is inside the frame, so the document
    // has loaded as well.
    await page.frameLocator('iframe[title="Terms of Use"]').getByRole('heading', { name: 'Terms of Use' }).waitFor();
    // Names are not made unique, so this fails on no fetch and on a second one alike.
    expect((await scriptsFetched(page)).filter((name) => name === 'TermsOfUsePage')).toHaveLength(1);

    await button(page, 'Back').click();
    await page.getByText(' Terms of Use ').waitFor();
    // `count()` answers at once without waiting, so it is polled until the page being left is out
    // of the DOM.
    await expect.poll(() => page.getByRole('heading', { name: 'Terms of Use', exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a page whose code cannot be fetched', () => {
  it.each(['light', 'dark'] as const)('says so and fetches it again on "Try again" (%s)', async (colorScheme) => {
    // The `!` is needed because the value is set inside the `prepare` callback, where the compiler
    // cannot follow it.
    let terms!: Refused;
    // The callback must use its own `page`: the outer one has no value until `openApp` has
    // returned.
    const { page, errors, context } = await openApp(browser, { colorScheme, prepare: async (page) => (terms = await refuse(page, 'TermsOfUsePage')) });
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    await button(page, 'FREE SIGN UP').click();
    await page.getByText(' Terms of Use ').click();
    await page.getByText('The network has some problem, please try again later').waitFor();
    await settled(page);
    // The scheme is in the file name so that the light and dark runs do not overwrite each other's
    // picture.
    await page.screenshot({ path: `/tmp/mirevo-page-unfetched-${colorScheme}.png` });
    // White on the brand blue is the brand's own contrast.
    expect(await auditPage(page)).toEqual([]);
    await button(page, 'Try again').click();
    await page.frameLocator('iframe[title="Terms of Use"]').getByRole('heading', { name: 'Terms of Use' }).waitFor();
    await page.screenshot({ path: `/tmp/mirevo-page-fetched-again-${colorScheme}.png` });
    // The push is the refused request and "Try again" the one that gets through. A fetch ahead of
    // the push would break the sequence, so this also shows that the terms were not prefetched.
    expect(terms).toEqual({ requests: 2, refused: 1 });
    expectOnlyTheRefusal(errors);
    await context.close();
  });
});

describe('a page whose shared script cannot be fetched', () => {
  it('says so and comes on "Try again", the shared script fetched again', async () => {
    let shared!: Refused;
    // The terms page's own script is tiny: the frame it shares with the privacy page is in this one.
    const { page, errors, context } = await openApp(browser, { prepare: async (page) => (shared = await refuse(page, 'WebDocumentPage')) });
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    await button(page, 'FREE SIGN UP').click();
    await page.getByText(' Terms of Use ').click();
    await page.getByText('The network has some problem, please try again later').waitFor();
    await button(page, 'Try again').click();
    await page.frameLocator('iframe[title="Terms of Use"]').getByRole('heading', { name: 'Terms of Use' }).waitFor();
    // Two requests show that the retry asks for the shared script again and does not stay with its
    // first failure.
    expect(shared).toEqual({ requests: 2, refused: 1 });
    expectOnlyTheRefusal(errors);
    await context.close();
  });
});

describe('a page pushed while offline', () => {
  it('says so, and on "Try again" once back online comes with the scripts it shares with other pages', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    await button(page, 'FREE SIGN UP').click();
    // The sign-up page has to be in place before the network goes, or its own fetch could be the
    // one that fails.
    await page.getByText(' Terms of Use ').waitFor();
    // The terms page shares its frame with the privacy page: neither is fetched yet.
    expect(await scriptsFetched(page)).not.toContain('WebDocumentPage');
    await context.setOffline(true);
    await page.getByText(' Terms of Use ').click();
    await page.getByText('The network has some problem, please try again later').waitFor();
    // Must come before the press: a retry made while still offline would fail like the first try.
    await context.setOffline(false);
    await button(page, 'Try again').click();
    await page.frameLocator('iframe[title="Terms of Use"]').getByRole('heading', { name: 'Terms of Use' }).waitFor();
    // No request is routed here, so there is no counter; the resource timings are the proof that
    // the shared script came.
    expect(await scriptsFetched(page)).toContain('WebDocumentPage');
    expectOnlyTheRefusal(errors);
    await context.close();
  });
});

describe('a page whose fetch ahead was refused', () => {
  it('is fetched when it is pushed, with no message', async () => {
    let signUp!: Refused;
    const { page, errors, context } = await openApp(browser, { prepare: async (page) => (signUp = await refuse(page, 'SignUpPage')) });
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    // The start page's neighbours are fetched once it is idle: this one is refused then.
    await expect.poll(() => signUp.refused, { timeout: 10000 }).toBe(1);
    // Pressed only after the refusal was counted, so the push has to make a request of its own.
    await button(page, 'FREE SIGN UP').click();
    await page.getByRole('heading', { name: 'JOIN NOW' }).waitFor();
    // Looked for after the new heading is up, since `count()` does not wait and would pass too
    // early on a page still loading.
    expect(await page.getByText('The network has some problem, please try again later').count()).toBe(0);
    expect(signUp).toEqual({ requests: 2, refused: 1 });
    expectOnlyTheRefusal(errors);
    await context.close();
  });
});

describe('the realtime client', () => {
  it('is not fetched on the start page of a member who is not signed in, and no unload listener is set', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    // Waits until the splash is removed from the DOM, not merely hidden.
    await page.locator('#splash').waitFor({ state: 'detached' });
    // Let the idle prefetch of the neighbouring pages run first.
    await expect.poll(() => scriptsFetched(page), { timeout: 10000 }).toContain('SignUpPage');
    expect(await scriptsFetched(page)).not.toContain('stompTransport');
    const types = await windowListeners(page);
    // An unload listener can keep a page out of the browser's back/forward cache. The next test
    // finds one with the same helper, which shows that an empty result here is not the helper
    // missing it.
    expect(types).not.toContain('unload');
    expect(types).not.toContain('beforeunload');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is fetched once the channel connects for a signed-in member', async () => {
    const member = await newMember(['basic', 'match', 'about'], 'lz');
    // The stored sign-in is what differs from the test before: with it the app starts signed in
    // and opens its channel without a press.
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(member) });
    await expect.poll(() => scriptsFetched(page), { timeout: 10000 }).toContain('stompTransport');
    expect((await scriptsFetched(page)).filter((name) => name === 'stompTransport')).toHaveLength(1);
    // The SockJS client sets its unload listener as it loads: the check above sees it.
    expect(await windowListeners(page)).toContain('unload');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Each row holds the words for the title and the number of refusals; `_case` is used by the
  // title alone.
  it.each([
    ['once', 1],
    ['twice in a row', 2],
  ] as const)("refused %s, is live by the channel's try after the last refusal and hears what is pushed after", async (_case, times) => {
    // A new member for each case, so that the session count below cannot include a connection from
    // the other case.
    const member = await newMember(['basic', 'match', 'about'], 'lz');
    let transport!: Refused;
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(member), prepare: async (page) => (transport = await refuse(page, 'stompTransport', times)) });
    await homeShown(page);
    // Asks through `control` how many sessions the member has, so a connection is not judged by
    // what the page believes.
    const sessions = async () => ((await control('socket/sessions', { userId: member.userId })) as { sessions: number }).sessions;
    // The try after the last refusal (3 s on) is live.
    await expect.poll(() => transport.refused, { timeout: 15000 }).toBe(times);
    await expect.poll(sessions, { timeout: 10000 }).toBe(1);
    // For "twice in a row" this is 3 requests and 2 refusals: the channel stops fetching once a
    // try has succeeded.
    expect(transport).toEqual({ requests: times + 1, refused: times });

    // The session counts from CONNECT; its topics are subscribed a moment later.
    const pushVerify = async () =>
      ((await control('socket/push', { userId: member.userId, destination: '/user/topic/verify', body: { photoVerify: 2 } })) as { delivered: number }).delivered;
    // Each poll sends another push. Those sent before the topic is subscribed reach nobody, and
    // the polling ends at the first that is delivered to one session; repeats do no harm, as they
    // carry the same value.
    await expect.poll(pushVerify).toBe(1);
    // Delivery alone does not show that the app acted on the message; the saved value changing to
    // 2 does.
    await expect.poll(() => savedPhotoVerify(page, member)).toBe(2);
    // Asked again at the end, to show that the failed tries left no second session behind.
    expect(await sessions()).toBe(1);
    expectOnlyTheRefusal(errors);
    await context.close();
  });
});
