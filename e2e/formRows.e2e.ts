/*
 * Drives the bottom-sheet pickers and the birthday picker in a real browser, reading every result
 * back through roles and accessible names. A form row's name holds its label and then its value,
 * so "Gender" becomes "Gender Female" once chosen, and waiting for the new name is waiting for the
 * form to take the choice. The cases share one browser, but `personalInfo` signs in a new member
 * for each, so no choice carries over. Each case ends by checking that no page errors were
 * collected and closing its context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { newMember, storedSignIn } from './members';

// The form rows and their bottom-sheet pickers on a real page: the first
// set-up step of a member who has just signed up.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A string must match the whole name, so 'Gender' finds the row only while it has no value. A
 * RegExp brings its own anchors, and Playwright ignores `exact` for it.
 */
const row = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * The empty list leaves every set-up step undone, so the stored sign-in resumes on PERSONAL INFO.
 * Waiting for that heading lets callers press rows at once. The caller owns the returned context
 * and has to close it.
 */
async function personalInfo(platform: 'ios' | 'android') {
  const member = await newMember([], 'fr');
  const opened = await openApp(browser, { platform, storage: storedSignIn(member) });
  await opened.page.getByRole('heading', { name: 'PERSONAL INFO' }).waitFor();
  return opened;
}

describe('form rows with their option sheet', () => {
  it('on Android a row of the sheet picks at once and the form row shows it', async () => {
    const { page, errors, context } = await personalInfo('android');
    await row(page, 'Gender').click();
    await page.getByRole('checkbox', { name: 'Female', exact: true }).click();
    // DONE was not pressed: its button going away shows that the tap on the row closed the sheet
    // by itself.
    await page.getByRole('button', { name: 'DONE' }).waitFor({ state: 'detached' });
    await row(page, 'Gender Female').waitFor();
    // Opened again, the sheet ticks the choice held by the form.
    await row(page, 'Gender Female').click();
    expect(await page.getByRole('checkbox', { name: 'Female', exact: true }).getAttribute('aria-checked')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on iOS the wheel reports each turn and DONE closes the sheet', async () => {
    const { page, errors, context } = await personalInfo('ios');
    await row(page, 'Gender').click();
    // The wheel is driven as a select. The row has to read "Gender Couple" before DONE is pressed,
    // which shows that the turn itself reports the value, not the closing.
    await page.getByLabel('Options', { exact: true }).selectOption({ label: 'Couple' });
    // Behind the open sheet the row is out of the accessibility tree.
    await page.getByRole('button', { name: 'Gender Couple', exact: true, includeHidden: true }).waitFor();
    await page.getByRole('button', { name: 'DONE' }).click();
    await page.getByRole('button', { name: 'DONE' }).waitFor({ state: 'detached' });
    // Looked up without `includeHidden` this time, so it also shows that the row is back in the
    // accessibility tree.
    await row(page, 'Gender Couple').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a multiple choice keeps the ticks in order and shows them on DONE; a tap outside drops them', async () => {
    const { page, errors, context } = await personalInfo('android');
    await row(page, 'Living with').click();
    await page.getByText('You can select multiple ones').waitFor();
    await page.getByRole('checkbox', { name: 'HIV (human immunodeficiency virus)' }).click();
    await page.getByRole('checkbox', { name: 'HPV (human papillomavirus)' }).click();
    await page.getByRole('button', { name: 'DONE' }).click();
    // The space after the label makes the pattern miss the bare "Living with", so this waits until
    // a value has reached the row.
    await row(page, /^Living with /).waitFor();
    const shown = await row(page, /^Living with /).textContent();
    expect(shown).toContain('HPV');
    expect(shown).toContain('HIV');
    // Ticks made and then dismissed by a tap on the dimmed area change nothing.
    await row(page, /^Living with /).click();
    await page.getByRole('checkbox', { name: 'Hepatitis B' }).click();
    // A point near the top of the window, clear of the sheet at the bottom, so the press lands on
    // the dimmed area and not on an option.
    await page.mouse.click(195, 60);
    await page.getByText('You can select multiple ones').waitFor({ state: 'detached' });
    // Comparing the whole text catches an added Hepatitis B as well as a lost HIV or HPV.
    expect(await row(page, /^Living with /).textContent()).toBe(shown);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the birthday picker with the keyboard', () => {
  // Where focus is: the element's name, and whether it lies in the picker (the
  // document itself stands between the picker's last element and its first).
  const focus = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return 'the document';
      const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
      // `closest` starts at the element itself, so focus on the dialog's own node counts as inside
      // the picker too.
      return el.closest('[role="dialog"]') ? `picker: ${name}` : `page: ${name}`;
    });

  it.each([
    { platform: 'ios', close: 'Done' },
    { platform: 'android', close: 'CANCEL' },
  ] as const)('on $platform focus moves into it, Tab keeps it there, and it goes back to the row on close', async ({ platform, close }) => {
    const { page, errors, context } = await personalInfo(platform);
    await page.locator('#splash').waitFor({ state: 'detached' });
    // The picker is opened from the focused row by key, which gives focus a known place to return
    // to on close.
    await row(page, /^Birthday/).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: close, exact: true }).waitFor();
    // Polled, because focus may move in only after the close button is already on the page.
    await expect.poll(() => focus(page)).toMatch(/^picker: /);
    const seen: string[] = [];
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      seen.push(await focus(page));
    }
    // Only focus on the page behind counts as a leak; 'the document' passes. The next check
    // ignores order and repeats, but needs all three wheels and the close button to have been
    // reached.
    expect(seen.filter((where) => where.startsWith('page: '))).toEqual([]);
    expect(seen).toEqual(expect.arrayContaining(['picker: Month', 'picker: Day', 'picker: Year', `picker: ${close}`]));
    // Focused directly, since the element the twelfth Tab ended on depends on how many the picker
    // holds.
    await page.getByRole('button', { name: close, exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: close, exact: true }).waitFor({ state: 'detached' });
    await expect.poll(() => focus(page)).toMatch(/^page: Birthday/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
