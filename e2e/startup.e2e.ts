import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, control, launchBrowser, openApp } from './browser';
import { call, newMember, PASSWORD, savedPhotoVerify, storedSignIn } from './members';
import { auditPage } from './a11y';
import { homeShown, homeTab } from './home';
import { settled } from './settled';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Detached means removed from the document, not merely hidden, and four seconds is the longest a
 * launch may take to get there.
 */
const splashGone = (page: Page) => page.locator('#splash').waitFor({ state: 'detached', timeout: 4000 });
const loginHeading = (page: Page) => page.getByRole('heading', { name: 'LOG IN' });

// A dead credential makes the client try "/auth", refused with a 400 that the browser logs.
const expectedNoise = [/status of 400 \(Bad Request\)/];
/**
 * For the two tests whose credential dies on purpose. The others compare errors itself with an
 * empty list, so a 400 still fails them.
 */
const unexpected = (errors: string[]) => errors.filter((e) => !expectedNoise.some((noise) => noise.test(e)));

/**
 * Returns right after the click without waiting for a result, so that it serves refused and
 * accepted sign-ins alike; the caller waits for the outcome.
 */
async function signIn(page: Page, login: string, password: string) {
  await page.getByTestId('signInUsername').locator('input').fill(login);
  await page.getByTestId('signInPassword').locator('input').fill(password);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
}

/** The page in the background and back, as the system reports it to a web page. */
async function backToForeground(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((next) => {
      // The property is defined twice, once for each state, so it has to be configurable: without
      // that the second definition would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe('launch', () => {
  it.each(['light', 'dark'] as const)('with nothing stored shows the sign-in form at once (%s)', async (colorScheme) => {
    const { page, errors, context } = await openApp(browser, { colorScheme });
    await splashGone(page);
    await loginHeading(page).waitFor();
    const signInButton = page.getByRole('button', { name: 'SIGN IN', exact: true });
    // Both fields are still empty, so the button has to be off.
    expect(await signInButton.getAttribute('aria-disabled')).toBe('true');
    await settled(page);
    await page.screenshot({ path: `/tmp/mirevo-startup-${colorScheme}.png` });
    expect(await auditPage(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the splash over the app from the first frame', async () => {
    // The context is made by hand instead of through openApp, because the scripts must be blocked
    // before the first navigation.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Hold the app's script back: what shows is the page alone.
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(`${appUrl()}/`, { waitUntil: 'domcontentloaded' });
    const splash = page.getByRole('status', { name: 'Mirevo is starting' });
    expect(await splash.isVisible()).toBe(true);
    const box = await splash.boundingBox();
    // The box equals the viewport set above, so no strip of the page shows beside the splash.
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await context.close();
  });

  // What each page shows first.
  const landmark = {
    'home/index': (page: Page) => homeTab(page, 'Feed'),
    'signUp/preferInfo': (page: Page) => page.getByRole('heading', { name: 'MY PREFERENCE' }),
    'signUp/personalInfo': (page: Page) => page.getByRole('heading', { name: 'PERSONAL INFO' }),
  };

  // Each row leaves out one more set-up step, and the app must resume at the first one missing:
  // with only "basic" done, that is the match preference.
  it.each([
    ['a finished profile', 'home/index', ['basic', 'match', 'about']],
    ['no match preference yet', 'signUp/preferInfo', ['basic']],
    ['nothing set up', 'signUp/personalInfo', []],
  ] as const)('a stored sign-in with %s resumes on %s', async (_case, pageKey, setUp) => {
    // The row's list is read-only because of "as const", so a mutable copy is passed on.
    const member = await newMember([...setUp]);
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(member) });
    await landmark[pageKey](page).waitFor();
    await splashGone(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a stored sign-in that no longer holds leaves the form', async () => {
    const { page, errors, context } = await openApp(browser, { storage: { Mirevo_TOKEN: JSON.stringify({ access_token: 'gone' }) } });
    await loginHeading(page).waitFor();
    await splashGone(page);
    // The client's own notice that the credential could not be renewed.
    await page.getByRole('button', { name: 'OK' }).click();
    // The refused renewal leaves a 400 in the browser's log, which is expected here; anything else
    // still fails.
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe('sign-in', () => {
  it('with a wrong password shows the server text and keeps both fields', async () => {
    const member = await newMember();
    const { page, errors, context } = await openApp(browser);
    await splashGone(page);
    await signIn(page, member.email, 'wrong-pass');
    await page.getByText('Incorrect username or password.').waitFor();
    // A failed attempt must not clear the form: both values are read back exactly as typed, the
    // wrong password included.
    expect(await page.getByTestId('signInUsername').locator('input').inputValue()).toBe(member.email);
    expect(await page.getByTestId('signInPassword').locator('input').inputValue()).toBe('wrong-pass');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['ios', 'android'] as const)('lands on the right page with the realtime channel connected (%s)', async (platform) => {
    const member = await newMember(['basic', 'match', 'about']);
    const { page, errors, context } = await openApp(browser, { platform });
    await splashGone(page);
    await signIn(page, member.username, PASSWORD);
    await homeShown(page);

    // The count comes from the server's side, and exactly one is asked for, so a second connection
    // opened by the sign-in would show.
    await expect.poll(async () => ((await control('socket/sessions', { userId: member.userId })) as { sessions: number }).sessions).toBe(1);
    // The session counts from CONNECT; its topics are subscribed a moment later.
    const pushChat = async () =>
      ((await control('socket/push', {
        userId: member.userId,
        destination: '/user/topic/chat',
        body: { chatHistoryId: 1, userId: 1, chatRoomId: 1, message: 'hello', type: '1', chatGroupId: 0 },
      })) as { delivered: number }).delivered;
    // Every poll sends another message, so pushes made before the subscription report 0 and the
    // first one delivered ends the wait.
    await expect.poll(pushChat, { timeout: 15_000 }).toBe(1);
    await control('socket/push', { userId: member.userId, destination: '/user/topic/verify', body: { photoVerify: 2 } });
    // Read from what the page has saved, so this shows that the app acted on the message, not just
    // that it was delivered.
    await expect.poll(() => savedPhotoVerify(page, member)).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the push token', () => {
  // The two platforms report a token under different event names and send it on with different
  // channel numbers; the rest of the flow is the same.
  it.each([
    ['ios', 'remoteNotificationsRegistered', 0],
    ['android', 'FCMTokenUpdate', 2],
  ] as const)('goes out empty once at sign-in, then as the platform reports it (%s)', async (platform, event, channel) => {
    const member = await newMember(['basic', 'match', 'about']);
    const { page, errors, context } = await openApp(browser, { platform });
    const sends: Array<Record<string, unknown>> = [];
    page.on('request', (req) => {
      if (req.url().endsWith('/user/device/token')) sends.push(JSON.parse(req.postData() ?? '{}'));
    });
    // The wait is set up before the sign-in and awaited further down, because the reply may arrive
    // while the home page is still being drawn.
    const refused = page.waitForResponse((res) => res.url().endsWith('/user/device/token'));
    await splashGone(page);
    await signIn(page, member.username, PASSWORD);
    await homeShown(page);
    await expect.poll(() => sends.length).toBe(1);
    expect(sends[0]).toMatchObject({ userId: member.userId, deviceToken: '', channel });
    // The refused empty token is not sent again: a failed send is retried
    // 2000 ms after its refusal, so none has come half a second past that.
    await refused;
    await page.waitForTimeout(2500);
    expect(sends).toHaveLength(1);

    const token = `token-${platform}-${member.userId}`;
    // The event carries the token as its detail, and that alone must cause the second send, with
    // no new sign-in.
    await page.evaluate(([name, detail]) => window.dispatchEvent(new CustomEvent(name, { detail })), [event, token]);
    await expect.poll(() => sends.length).toBe(2);
    expect(sends[1]).toMatchObject({ userId: member.userId, deviceToken: token, channel });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('forgot password', () => {
  it.each(['light', 'dark'] as const)('sends the reset and shows its notice (%s)', async (colorScheme) => {
    const member = await newMember();
    const { page, errors, context } = await openApp(browser, { colorScheme });
    await splashGone(page);
    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    await page.getByRole('heading', { name: 'FORGOT PASSWORD' }).waitFor();
    const email = page.getByTestId('forgotEmail').locator('input');
    // The field takes the focus on its own, at some moment after the heading shows, hence the
    // poll.
    await expect.poll(() => email.evaluate((el) => el === document.activeElement)).toBe(true);
    await settled(page);
    await page.screenshot({ path: `/tmp/mirevo-forgot-${colorScheme}.png` });
    expect(await auditPage(page)).toEqual([]);
    // One trailing space is enough to be refused: the address is judged as typed, not trimmed. The
    // next fill replaces the whole text.
    await email.fill(`${member.email} `);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Email is invalid.').waitFor();
    await email.fill(member.email);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Reset password successfully.').waitFor();
    await page.screenshot({ path: `/tmp/mirevo-forgot-notice-${colorScheme}.png` });
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    // Confirming the notice has to close the reset page as well, which brings the sign-in form
    // back.
    await page.getByRole('heading', { name: 'FORGOT PASSWORD' }).waitFor({ state: 'detached' });
    await loginHeading(page).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an address nobody signed up with gets the server text', async () => {
    const { page, errors, context } = await openApp(browser);
    await splashGone(page);
    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    // The clock in the address keeps it from matching an account that exists.
    await page.getByTestId('forgotEmail').locator('input').fill(`nobody${Date.now()}@example.com`);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('This email is not registered.').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('return to the foreground', () => {
  it('with the session ended elsewhere goes back to the start page', async () => {
    const member = await newMember(['basic', 'match', 'about']);
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(member) });
    await homeShown(page);
    // The session must be seen open first; otherwise the later count of 0 would also hold for a
    // channel that never connected.
    await expect.poll(async () => ((await control('socket/sessions', { userId: member.userId })) as { sessions: number }).sessions).toBe(1);
    // The logout goes straight to the server with the member's token, so the page is not the one
    // that asked for it and has to find out on its return.
    expect((await call('PUT', 'user/logout', member.token, {})).rspCode).toBe('000000');
    await backToForeground(page);
    await loginHeading(page).waitFor();
    await homeTab(page, 'Feed').waitFor({ state: 'detached' });
    // No reconnect follows once the member is back on the form.
    await expect.poll(async () => ((await control('socket/sessions', { userId: member.userId })) as { sessions: number }).sessions).toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('still signed in stays where it is', async () => {
    const member = await newMember(['basic', 'match', 'about']);
    const { page, errors, context } = await openApp(browser, { storage: storedSignIn(member) });
    await homeShown(page);
    // The wait starts before the page returns to the foreground, since the status check could be
    // answered before a later wait began.
    const checked = page.waitForResponse((res) => res.url().includes('/user/login/status'));
    await backToForeground(page);
    await checked;
    // The reply is taken in: whatever it moved has come to rest.
    await settled(page);
    // Both are read once without retrying, which makes sense only after the reply has come and the
    // page is at rest.
    expect(await homeTab(page, 'Feed').isVisible()).toBe(true);
    expect(await loginHeading(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
