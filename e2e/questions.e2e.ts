import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { control, launchBrowser, openApp } from './browser';
import { newMember, storedSignIn, type Member } from './members';
import { auditPage } from './a11y';
import { homeShown, homeTab } from './home';
import { settled, showScheme } from './settled';

// Questions between two members against the stand-in: A asks, B picks the
// question up and answers, A reads the answer, B deletes it and blocks A,
// A deletes the question. B runs as Android, A as iOS, so both answer pages
// are used.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const audited = (page: Page) => auditPage(page);

/**
 * Takes both colour sets from one page by switching the scheme in place, so the long exchange runs
 * only once. Each set is audited on its own, and the label names the picture and scheme that
 * failed. The page is put back to light at the end, so later steps start from a known state.
 */
async function shoot(page: Page, name: string) {
  await settled(page);
  for (const scheme of ['light', 'dark'] as const) {
    await showScheme(page, scheme);
    await page.screenshot({ path: `/tmp/mirevo-e2e-${name}-${scheme}.png` });
    expect(await audited(page), `${name} ${scheme}`).toEqual([]);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Returns the whole app and not just the page, because the test needs the collected errors and the
 * context to close as well.
 */
async function openQuestions(member: Member, platform: 'ios' | 'android') {
  const app = await openApp(browser, { platform, storage: storedSignIn(member) });
  await homeShown(app.page);
  await app.page.locator('#splash').waitFor({ state: 'detached' });
  await homeTab(app.page, 'Questions').click();
  await heading(app.page, 'FUN QUESTION').waitFor();
  return app;
}

/**
 * Leaves the question pending. It cannot be picked up until the test approves it through the
 * control, so callers must do that next. A picture is taken only when `shot` is given, with the
 * text already filled in.
 */
async function ask(page: Page, text: string, shot?: string) {
  await button(page, 'WRITE').click();
  await heading(page, 'ASK A QUESTION').waitFor();
  await page.getByPlaceholder(/^Any offensive, vulgar/).fill(text);
  if (shot) await shoot(page, shot);
  await button(page, 'SUBMIT').click();
  await page.getByText('Your question is pending for approval, it takes about 1 working day.').waitFor();
  await button(page, 'CONFIRM').click();
  await heading(page, 'FUN QUESTION').waitFor();
}

describe('questions between two members', () => {
  it('A asks, B picks up and answers, A reads it; B deletes the answer and blocks A; A deletes the question', async () => {
    const a = await newMember(['basic', 'match', 'about'], 'qa');
    const b = await newMember(['basic', 'match', 'about'], 'qb');
    const appA = await openQuestions(a, 'ios');
    const appB = await openQuestions(b, 'android');
    const pageA = appA.page;
    const pageB = appB.page;

    await shoot(pageA, 'questions-tab');
    // Nobody may pick up before asking: the server's text and POST NOW.
    await button(pageB, 'PICK UP').click();
    await button(pageB, 'POST NOW').waitFor();
    await shoot(pageB, 'questions-ask-first');
    await button(pageB, 'POST NOW').click();
    await heading(pageB, 'ASK A QUESTION').waitFor();
    await button(pageB, 'Back').click();

    const question = 'What always makes you laugh?';
    await ask(pageA, question, 'questions-ask');
    // B has to ask as well, since picking up is refused to a member who has not asked. Both
    // questions are then approved, A's so that B can find it.
    await ask(pageB, 'Which book would you take to an island?');
    await control('qa/approve', { userId: a.userId });
    await control('qa/approve', { userId: b.userId });

    await button(pageB, 'PICK UP').click();
    await pageB.getByText(question).waitFor();
    await shoot(pageB, 'questions-pickup');
    await button(pageB, 'REPLY').click();
    await heading(pageB, 'ANSWER').waitFor();
    await pageB.getByText('No answers').waitFor();
    const answer = 'My little brother doing impressions.';
    await pageB.getByLabel('Type your answer').fill(answer);
    await button(pageB, 'Send').click();
    await pageB.getByText('it takes about 1 working day.').waitFor();
    // The author sees the answer in the thread while it is still pending. The approval below is
    // for A's sake.
    await pageB.getByText(answer).waitFor();
    await shoot(pageB, 'questions-thread-android');
    await control('qa/approve', { userId: b.userId });

    // A opens the list only after the approval, so the thread loads with the answer already in it.
    await button(pageA, 'Q&A LIST').click();
    await heading(pageA, 'Q&A LIST').waitFor();
    await pageA.getByRole('tab', { name: 'ASKED' }).click();
    await pageA.getByText(question).waitFor();
    await shoot(pageA, 'questions-list');
    await pageA.getByText(question).click();
    await heading(pageA, 'ANSWER').waitFor();
    await pageA.getByText(answer).waitFor();
    await shoot(pageA, 'questions-thread-ios');

    // B takes the answer back, then blocks the asker: the thread closes.
    await button(pageB, 'Delete').click();
    await pageB.getByText('Are you sure you want to delete the answer?').waitFor();
    // The thread's own Delete button may still be in the page beneath the dialog, so the last
    // match is taken, the one that confirms. The question is deleted the same way further down.
    await button(pageB, 'Delete').last().click();
    await pageB.getByText(answer).waitFor({ state: 'detached' });
    await button(pageB, 'More').click();
    await button(pageB, 'Block the user').click();
    await pageB.getByText('You can manage the blocked members list in account.').waitFor();
    // The exact name keeps this apart from `Block the user` in the menu.
    await button(pageB, 'Block').click();
    await heading(pageB, 'FUN QUESTION').waitFor();

    // A deletes the question from the thread: the thread closes and the list no longer holds it.
    await button(pageA, 'More').click();
    await button(pageA, 'Delete').click();
    await pageA.getByText('Are you sure you want to delete the question?').waitFor();
    await button(pageA, 'Delete').last().click();
    await heading(pageA, 'Q&A LIST').waitFor();
    await pageA.getByText(question).waitFor({ state: 'detached' });

    // Checked for both members, as an error on one side need not show on the other.
    expect(appA.errors).toEqual([]);
    expect(appB.errors).toEqual([]);
    await appA.context.close();
    await appB.context.close();
  });
});
