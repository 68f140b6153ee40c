/*
 * Edits a member's own account in a real browser: personal details and location, match preference,
 * photo album and selfie verification. Each test creates a fresh member with a complete profile,
 * acts through the app and then compares the screen with what `profileOf` or a direct API call
 * reads back. `albumOfTwo` brings the album tests to their common starting point and returns a
 * live locator, so later counts follow each change. The browser is shared, while each test closes
 * its own context and expects no page errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { control, launchBrowser } from './browser';
import { homeShown, homeTab } from './home';
import { call, newMember, type Member } from './members';
import { chooseOption } from './sheets';
import { back, button, header, menuRow, openAccount, openPage, picture, shoot } from './accountPages';

// The profile editor, the album with its previewer, and the verification
// page, against the stand-in. Screenshots in both modes go to /tmp/account-*.png.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const DETAILS = { height: 0, weight: 0, hair: 0, body: 0, ethnicity: 0, education: 0, relation: 0, positive: 0, drinker: 0, smoker: 0, haveChildren: 0, pet: 0 };

/** A member whose whole profile is set, so the personal tab can save at once. */
async function fullMember(prefix: string): Promise<Member> {
  const member = await newMember(['basic', 'match', 'about'], prefix);
  expect((await call('PUT', 'user/profile/detail', member.token, DETAILS)).rspCode).toBe('000000');
  return member;
}

/**
 * The page beneath may still hold a tab with the same label, so the last match is taken, the one
 * of the page opened last.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true }).last();

async function openEditor(page: Page) {
  await openPage(page, 'Edit Profile/ Photo', 'EDIT');
  // The heading alone does not prove that the details have loaded, so a field of the personal tab
  // is awaited too. Its value differs between members, hence only the start of the name is
  // matched.
  await button(page, /^Living with /).waitFor();
}

/**
 * Reads the profile from the server on each call, so it can be polled until a save arrives. The
 * fields are untyped and callers cast what they need.
 */
const profileOf = async (member: Member) => (await call('GET', `user/${member.userId}/profile/all?userId=${member.userId}`, member.token)).data as Record<string, unknown>;

/**
 * `open` must do every click that leads to the file chooser, because the wait for the chooser
 * starts just before it runs. The files are named by position: `photo1.png`, `photo2.png`.
 */
async function pickFiles(page: Page, open: () => Promise<void>, files: Buffer[]) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(files.map((buffer, i) => ({ name: `photo${i + 1}.png`, mimeType: 'image/png', buffer })));
}

/** Opens the album tab and uploads two pictures; the album's tiles once both are in. */
async function albumOfTwo(page: Page) {
  await openEditor(page);
  await tab(page, 'PHOTO').click();
  await button(page, 'Add photos').waitFor();
  await pickFiles(page, async () => {
    await button(page, 'Add photos').click();
    await button(page, 'Choose from library').click();
  }, [picture([42, 130, 228]), picture([228, 80, 60])]);
  // The avatar's tile has a different name from the others, so both names are matched to count the
  // whole album.
  const tiles = page.getByRole('button', { name: /^(Photo|Profile photo)$/ });
  // The tiles come first, the end of the uploads second. In the other order the check for no
  // upload could pass before the first one had begun.
  await expect.poll(() => tiles.count()).toBe(2);
  await expect.poll(() => page.getByLabel('Uploading').count(), { timeout: 15000 }).toBe(0);
  return tiles;
}

describe('the profile editor', () => {
  it('personal details and the location are saved and show again after a relaunch', async () => {
    const member = await fullMember('pe');
    const { page, errors, context } = await openAccount(browser, member);
    await openEditor(page);
    await shoot(page, 'editor-personal');
    await chooseOption(page, 'Gender', 'Female');
    await button(page, /^Location/).click();
    await page.getByText('COUNTRY', { exact: true }).waitFor();
    await button(page, 'Go to C').click();
    // The country may be listed more than once, and the first match will do.
    await page.getByRole('radio', { name: 'Canada', exact: true }).first().click();
    await page.getByRole('radio', { name: 'British Columbia', exact: true }).click();
    await page.getByText('CITIES', { exact: true }).waitFor();
    await button(page, 'Go to V').click();
    await page.getByRole('radio', { name: 'Vancouver', exact: true }).click();
    await button(page, 'DONE').click();
    await button(page, 'Location Vancouver / British Columbia / Canada').waitFor();
    await button(page, 'SAVE').click();
    await page.getByText('Save successfully.').waitFor();
    // Polled because the stored profile is read apart from the app. Once the city is there, the
    // other fields of the same save can be compared directly.
    await expect.poll(async () => (await profileOf(member)).citName).toBe('Vancouver');
    expect(await profileOf(member)).toMatchObject({ gender: 2, sttName: 'British Columbia' });
    // A reload keeps the context's storage, so the member stays signed in while the app loads its
    // data afresh. What shows afterwards comes from the saved profile and not from the form's
    // state.
    await page.reload();
    await homeShown(page);
    await homeTab(page, 'Me').click();
    await page.getByText('Vancouver, British Columbia').waitFor();
    await openEditor(page);
    await button(page, 'Location Vancouver / British Columbia / Canada').waitFor();
    await button(page, 'Gender Female').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a saved match preference resets the discovery filter to it', async () => {
    const member = await fullMember('pm');
    const { page, errors, context } = await openAccount(browser, member);
    await openEditor(page);
    await tab(page, 'REFERENCE').click();
    await button(page, 'Gender Female').waitFor();
    await button(page, 'Age range 25 - 40').waitFor();
    await shoot(page, 'editor-match');
    // Male is added to the Female already chosen, and a single value stands for both: the filter
    // below must hold gender 3. The age range was left alone, so it must arrive as the 25 and 40
    // seen on screen.
    await chooseOption(page, 'Gender', 'Male', { multi: true });
    await button(page, 'SAVE').click();
    await page.getByText('Save successfully.').waitFor();
    const filter = (await call('GET', `search/filter?userId=${member.userId}`, member.token)).data;
    expect(filter).toMatchObject({ gender: 3, ageMin: 25, ageMax: 40, couId: 0, sttId: 0, citId: 0, avatarOnly: 0, living: 16383 });
    await tab(page, 'ABOUT').click();
    await page.getByText('ABOUT MY FRIEND/MATCH').waitFor();
    await shoot(page, 'editor-about');
    await back(page, 'ACCOUNT');
    await openPage(page, 'Search Preference', 'FILTER');
    // Either order of the two genders is accepted, since only the selection matters here.
    await button(page, /^Gender (Female, Male|Male, Female)$/).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('two real photos join the album; the second becomes the avatar; one is deleted in the previewer', async () => {
    const member = await fullMember('pa');
    const { page, errors, context } = await openAccount(browser, member);
    const tiles = await albumOfTwo(page);
    await shoot(page, 'editor-album');
    // The ids and addresses are noted before anything changes, because the avatar step below
    // reorders the tiles.
    const [first, second] = ((await profileOf(member)).photoList as Array<{ photoId: number; photoThumbnailUrl: string }>);
    await tiles.nth(1).click();
    await header(page, '2/2').waitFor();
    await shoot(page, 'photoPreview-own');
    await button(page, 'Photo menu').click();
    await button(page, 'Set As Avatar').click();
    await header(page, 'EDIT').waitFor();
    await expect.poll(() => page.getByRole('button', { name: 'Profile photo', exact: true }).count()).toBe(1);
    await expect.poll(async () => (await profileOf(member)).avatarThumbnailUrl).toBe(second.photoThumbnailUrl);
    // The new avatar must also move to the front of the album. The picture's address identifies
    // it, as the tile names do not tell photos apart.
    await expect.poll(() => tiles.first().locator('img').first().getAttribute('src')).toBe(second.photoThumbnailUrl);
    // After the move the second tile is the photo uploaded first. This is the one deleted, and so
    // `second` must be what remains.
    await tiles.nth(1).click();
    await header(page, '2/2').waitFor();
    await button(page, 'Photo menu').click();
    await button(page, 'Delete').click();
    await page.getByText('The photo will be permanently deleted.').waitFor();
    await button(page, 'CONFIRM').click();
    await header(page, '1/1').waitFor();
    // With only the avatar left, the previewer offers no menu and so no way to delete it.
    await expect.poll(() => button(page, 'Photo menu').count()).toBe(0);
    await back(page, 'EDIT');
    await expect.poll(() => tiles.count()).toBe(1);
    const left = (await profileOf(member)).photoList as Array<{ photoId: number }>;
    expect(left.map((p) => p.photoId)).toEqual([second.photoId]);
    // If both uploads had the same id, the comparison above could not tell which photo was
    // deleted.
    expect(first.photoId).not.toBe(second.photoId);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a delete the server confirms after the previewer was left still takes the photo out of the album', async () => {
    const member = await fullMember('pd');
    const { page, errors, context } = await openAccount(browser, member);
    const tiles = await albumOfTwo(page);
    let release = () => {};
    // The promise runs its function at once, so `release` is the real one before the route is set
    // up. The delete request then waits in the route until the test lets it go, which makes the
    // slow server repeatable.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/user/photo/delete', async (route) => {
      await held;
      await route.continue();
    });
    await tiles.nth(1).click();
    await header(page, '2/2').waitFor();
    await button(page, 'Photo menu').click();
    await button(page, 'Delete').click();
    await button(page, 'CONFIRM').click();
    await back(page, 'EDIT');
    // The request is still held, so the album must keep both photos: a tile goes only once the
    // server has confirmed.
    expect(await tiles.count()).toBe(2);
    // The wait is set up before the request is released, otherwise a quick reply could be missed.
    const reply = page.waitForResponse('**/user/photo/delete');
    release();
    await reply;
    await expect.poll(() => tiles.count()).toBe(1);
    expect(((await profileOf(member)).photoList as unknown[]).length).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a selfie sent for verification waits for the review; the verdict pushed on the channel shows the badge without a reload', async () => {
    const member = await fullMember('pv');
    const { page, errors, context } = await openAccount(browser, member);
    await openPage(page, 'Verification', 'VERIFICATION');
    await shoot(page, 'verify');
    await pickFiles(page, async () => {
      await button(page, 'Tap to upload a selfie').click();
      await button(page, 'Choose from library').click();
    }, [picture([240, 190, 150])]);
    await button(page, 'Preview the selfie').waitFor();
    await shoot(page, 'verify-picked');
    await button(page, 'SUBMIT').click();
    await page.getByText('Congratulations！Your verification is processing.').waitFor();
    await button(page, 'CONFIRM').click();
    await header(page, 'ACCOUNT').waitFor();
    // Uses the row directly, because with a review pending the tap brings up a message and not the
    // verification page.
    await menuRow(page, 'Verification').click();
    await page.getByText('Pending verify.').waitFor();
    await button(page, 'CONFIRM').click();
    expect(await page.getByRole('img', { name: 'Verified' }).count()).toBe(0);
    // `delivered: 1` says that the verdict reached one open connection, this page's. Without it a
    // missing badge could mean either a lost push or a screen that ignored it.
    expect(await control('verify', { userId: member.userId, status: 2 })).toMatchObject({ ok: true, delivered: 1 });
    await page.getByRole('img', { name: 'Verified' }).first().waitFor();
    await menuRow(page, 'Verification').click();
    await page.getByText('Verified.').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
