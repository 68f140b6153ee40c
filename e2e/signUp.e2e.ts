import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { auditPage } from './a11y';
import { encodePng } from '../scripts/png';
import { homeShown } from './home';
import { chooseOption } from './sheets';
import { settled, showScheme } from './settled';

// A new member from the start page through sign-up and the four set-up steps
// to the home page, against the stand-in; then a relaunch. Screenshots of
// every screen in both modes go to /tmp/signup-*.png.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The name is the assertion's message, so a failure tells which screen and which mode broke.
 */
async function audit(page: Page, name: string) {
  expect(await auditPage(page), name).toEqual([]);
}

let serial = 0;
/**
 * The last five base-36 digits of the clock repeat after 36^5 ms, about 16.8 hours; the serial
 * keeps two members made in the same millisecond apart.
 */
function newMember() {
  serial += 1;
  const tag = `${Date.now().toString(36).slice(-5)}${serial}`;
  return { username: `new${tag}`, email: `new${tag}@example.com`, password: 'secret12' };
}

/** A real picture: a 64 × 64 PNG with a blue square on white. */
function photo(): Buffer {
  const size = 64;
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Both bounds are exclusive, so the square covers 17 to 47, 31 pixels a side.
      const inside = x > 16 && x < 48 && y > 16 && y < 48;
      // Four bytes a pixel, row by row: x 20, y 20 starts at byte (20 * 64 + 20) * 4 = 5200.
      rgba.set(inside ? [42, 130, 228, 255] : [255, 255, 255, 255], (y * size + x) * 4);
    }
  }
  return encodePng(size, size, rgba, 9);
}

/**
 * A string has to match the whole name, case included, which keeps the date picker's "Done" apart
 * from a sheet's "DONE". A pattern matches as written. Several matches make a click fail, since no
 * first or last is taken here.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const field = (page: Page, id: string) => page.getByTestId(id).locator('input');
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/**
 * Screenshots in the light mode, then the dark one, and back, each with an
 * accessibility audit; contrast findings are printed, the rest fail the test.
 */
async function shoot(page: Page, name: string) {
  // The splash lies over the app, so a picture or audit taken before it is gone would be of the
  // wrong screen.
  await page.locator('#splash').waitFor({ state: 'detached' });
  await settled(page);
  await audit(page, `${name}-light`);
  await page.screenshot({ path: `/tmp/signup-${name}-light.png` });
  // This returns only once the page has redrawn itself in the dark colours and come to rest, so
  // the picture cannot catch a half-changed screen.
  await showScheme(page, 'dark');
  await page.screenshot({ path: `/tmp/signup-${name}-dark.png` });
  await audit(page, `${name}-dark`);
  // Nothing waits for this switch back; the next shoot settles the page before it looks.
  await page.emulateMedia({ colorScheme: 'light' });
}

async function signUp(page: Page, who: ReturnType<typeof newMember>) {
  await button(page, 'FREE SIGN UP').click();
  await page.getByText('JOIN NOW').waitFor();
  await field(page, 'signUpUsername').fill(who.username);
  await field(page, 'signUpEmail').fill(who.email.split('@')[0]);
  await button(page, `${who.email.split('@')[0]}@gmail.com`).waitFor();
  await field(page, 'signUpEmail').fill(who.email);
  await field(page, 'signUpPassword').fill(who.password);
  // No name is given, so this relies on the consent box being the one checkbox on the page.
  await page.getByRole('checkbox').click();
  await shoot(page, 'signUp');
  await button(page, 'FREE SIGN UP').click();
  await header(page, 'PERSONAL INFO').waitFor();
}

/**
 * Expects the first page of the personal details and leaves the member on the preference step.
 */
async function personalInfo(page: Page) {
  await shoot(page, 'personalInfo-basic');
  await chooseOption(page, 'Living with', 'HSV-2 (herpes type 2, usually genital)', { multi: true });
  // The picker's proposed date is accepted as it stands. The later pattern ends in a space, so it
  // matches only when a value follows the label.
  await button(page, /^Birthday/).click();
  await button(page, 'Done').click();
  await button(page, /^Birthday /).waitFor();
  await chooseOption(page, 'Gender', 'Female');
  await button(page, /^Location/).click();
  await page.getByText('COUNTRY', { exact: true }).waitFor();
  await button(page, 'Go to C').click();
  // The first match is taken, so a country listed more than once does not stop the click.
  await page.getByRole('radio', { name: 'Canada', exact: true }).first().click();
  await page.getByRole('radio', { name: 'British Columbia', exact: true }).click();
  await page.getByText('CITIES', { exact: true }).waitFor();
  await button(page, 'Go to V').click();
  await page.getByRole('radio', { name: 'Vancouver', exact: true }).click();
  await button(page, 'DONE').click();
  await button(page, 'Location Vancouver / British Columbia / Canada').waitFor();
  await shoot(page, 'personalInfo-basic-filled');
  await button(page, 'NEXT').click();
  const pages: Array<Array<[string, string]>> = [
    [['Height', 'Please ask me'], ['Weight', 'Please ask me'], ['Hair color', 'Please ask me'], ['Body type', 'Please ask me']],
    [['Ethnicity', 'Please ask me'], ['Education', 'Please ask me'], ['Relationship status', 'Please ask me'], ["I've been positive for", 'Please ask me']],
    [['Drinking', 'Please ask me'], ['Smoking', 'Please ask me'], ['Children', 'Please ask me'], ['Pets', 'Please ask me']],
  ];
  // The groups follow the order of the app's pages, because NEXT is pressed after each group and a
  // row is looked up only on the page then showing. Index 2, the last group, is the one that gets
  // a picture.
  for (const [i, rows] of pages.entries()) {
    for (const [row, entry] of rows) await chooseOption(page, row, entry);
    if (i === 2) await shoot(page, 'personalInfo-lifestyle');
    await button(page, 'NEXT').click();
  }
  await header(page, 'MY PREFERENCE').waitFor();
}

/**
 * Both set-up tests come through here, and it ends on the photo step with nothing uploaded.
 */
async function preference(page: Page) {
  await chooseOption(page, 'Gender', 'Male', { multi: true });
  await shoot(page, 'preferInfo');
  await button(page, 'NEXT').click();
  await header(page, 'PHOTO').waitFor();
}

async function uploadAvatar(page: Page) {
  await shoot(page, 'uploadPhoto-avatar');
  await button(page, 'Tap to upload a profile photo').click();
  // The wait for the chooser starts together with the click; started after it, it could miss the
  // event and hang.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Choose from library').click()]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo() });
  await button(page, 'Preview the profile photo').click();
  // The preview's title counts the pictures, so "1/1" shows that exactly the one upload is there.
  await header(page, '1/1').waitFor();
  await shoot(page, 'photoPreview');
  await button(page, 'Back').click();
  await button(page, 'NEXT').click();
  await page.getByText('Note: It will be rejected if contains nude, pornographic, obscene or anything offensive.').waitFor();
}

/**
 * The two texts sit on successive pages, and the last button leaves the set-up; the caller waits
 * for what follows.
 */
async function about(page: Page) {
  await header(page, 'ABOUT').waitFor();
  await shoot(page, 'aboutInfo');
  await page.getByPlaceholder('Describe your personal characteristics and interests').fill('I love hiking, cooking for friends and long talks over coffee on Sundays.');
  await button(page, 'NEXT').click();
  await page.getByPlaceholder('A full description of your ideal match or friend').fill('Someone kind, honest and curious who likes the outdoors and a good laugh.');
  await button(page, "LET'S GET STARTED").click();
}

describe('signing up', () => {
  it('takes a new member through the set-up steps to the home page, and a relaunch resumes there', async () => {
    const { page, errors, context } = await openApp(browser);
    const who = newMember();
    await signUp(page, who);
    await personalInfo(page);
    await preference(page);
    await uploadAvatar(page);
    await button(page, 'Add album photos').click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Choose from library').click()]);
    await chooser.setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: photo() }]);
    await button(page, 'Photo').waitFor();
    await shoot(page, 'uploadPhoto-album');
    await button(page, 'SKIP').click();
    await page.getByText('Yours here:').waitFor();
    await shoot(page, 'uploadPhoto-verification');
    await button(page, 'SKIP').click();
    await about(page);
    await homeShown(page);

    // A reload keeps the context's storage, so the app starts again with the sign-in it saved
    // itself rather than one planted by the test.
    await page.reload();
    await homeShown(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The steps are spelled out instead of using personalInfo because the screens differ here: the
  // date dialog closes with "OK", and places are picked without a jump to a letter.
  it('a member who stopped after the preference step is sent to the about texts on relaunch (Android)', async () => {
    const { page, errors, context } = await openApp(browser, { platform: 'android' });
    await signUp(page, newMember());
    await chooseOption(page, 'Living with', 'HIV (human immunodeficiency virus)', { multi: true });
    await button(page, /^Birthday/).click();
    await button(page, 'OK').click();
    await chooseOption(page, 'Gender', 'Male');
    await button(page, /^Location/).click();
    await page.getByRole('radio', { name: 'United States', exact: true }).first().click();
    await page.getByRole('radio', { name: 'Alaska', exact: true }).click();
    await page.getByText('CITIES', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Anchorage', exact: true }).click();
    await button(page, 'DONE').click();
    await button(page, 'NEXT').click();
    for (const rows of [
      ['Height', 'Weight', 'Hair color', 'Body type'],
      ['Ethnicity', 'Education', 'Relationship status', "I've been positive for"],
      ['Drinking', 'Smoking', 'Children', 'Pets'],
    ]) {
      for (const row of rows) await chooseOption(page, row, 'Please ask me');
      await button(page, 'NEXT').click();
    }
    await header(page, 'MY PREFERENCE').waitFor();
    await preference(page);

    // The member is on the photo step at this point, with no photo and no about texts saved, yet
    // the relaunch has to lead to the about page.
    await page.reload();
    await page.getByText('Some of your information does not comply with the rules, please resubmit.').waitFor();
    await header(page, 'ABOUT').waitFor();
    await shoot(page, 'aboutInfo-fix');
    await button(page, 'CONFIRM').click();
    // The step counter belongs to the first pass through the set-up and must be absent here.
    // count() reads once without retrying, which is enough after the waits above.
    expect(await page.getByText('4/4').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the terms and the policy from the consent text', async () => {
    const { page, errors, context } = await openApp(browser);
    await button(page, 'FREE SIGN UP').click();
    await page.getByText(' Terms of Use ').click();
    await header(page, 'Terms of Use').waitFor();
    const terms = page.frameLocator('iframe[title="Terms of Use"]');
    // The page's own header can show before the document does, so the heading inside the frame is
    // awaited as well.
    await terms.getByRole('heading', { name: 'Terms of Use' }).waitFor();
    await expect.poll(() => page.getByLabel('Loading').count()).toBe(0);
    await shoot(page, 'termsOfUse');
    await button(page, 'Back').click();
    await page.getByText(' Privacy Policy').click();
    await header(page, 'PRIVACY POLICY').waitFor();
    await page.frameLocator('iframe[title="PRIVACY POLICY"]').getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await shoot(page, 'privacyPolicy');
    expect(errors).toEqual([]);
    await context.close();
  });
});
