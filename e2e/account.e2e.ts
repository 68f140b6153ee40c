/*
 * Drives the account screens in one shared browser, with a new member and a context of its own for
 * each test, so no test leans on what another changed. A test starts on the account tab through
 * openAccount, then moves by menu rows and page titles. The tests that change something through
 * the pages also ask the service or the browser's storage whether the change arrived. Each one
 * ends by expecting no page errors and closing its context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { control, launchBrowser, viaStandin } from './browser';
import { call, newMember, PASSWORD, type Member } from './members';
import { homeShown, homeTab } from './home';
import { back, button, expectNothingOf, field, header, liveSessions, menuRow, openAccount, openPage, picture, restoredAndWritten, savedState, shoot, signInFails } from './accountPages';

// The account tab and the pages behind it against the stand-in: e-mail and
// password changes, releasing a blocked member, feedback with pictures, log
// out and deleting the account. Screenshots in both modes go to /tmp/account-*.png.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
const open = (member: Member) => openAccount(browser, member);
// The browser is undefined when the launch failed; the optional call keeps this step from adding a
// second error.
afterAll(async () => {
  await browser?.close();
});

describe('the account area', () => {
  it('every screen in both modes passes the audit', async () => {
    const member = await newMember(['basic', 'match', 'about'], 'ac');
    // With status 1 the Verification row answers with the "Pending verify." message instead of a
    // page, which is why CONFIRM, not Back, leads on from it.
    await control('verify', { userId: member.userId, status: 1 });
    const { page, errors, context } = await open(member);
    await shoot(page, 'tab');
    await menuRow(page, 'Verification').click();
    await page.getByText('Pending verify.').waitFor();
    await shoot(page, 'verification-pending');
    await button(page, 'CONFIRM').click();
    await openPage(page, 'Settings', 'SETTINGS');
    await page.getByText(/^Version: \d+\.\d+\.\d+/).waitFor();
    await shoot(page, 'settings');
    await menuRow(page, 'Log out').click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    await shoot(page, 'logout-confirm');
    // Cancelled, so the member stays signed in for the pages still to be visited.
    await button(page, 'CANCEL').click();
    await openPage(page, 'Email settings', 'CHANGE EMAIL');
    // Polled because textContent gives whatever is there at that moment, and the address may be
    // filled in after the title shows.
    await expect.poll(() => page.getByTestId('currentEmail').last().textContent()).toBe(member.email);
    await shoot(page, 'changeEmail');
    await back(page, 'SETTINGS');
    await openPage(page, 'Password settings', 'CHANGE PASSWORD');
    await shoot(page, 'changePassword');
    await back(page, 'SETTINGS');
    await openPage(page, 'Disable account', 'DELETE ACCOUNT');
    await shoot(page, 'deleteAccount');
    await back(page, 'SETTINGS');
    await back(page, 'ACCOUNT');
    await openPage(page, 'Blocked members', 'BLOCKED MEMBERS');
    await page.getByText('You do not have any blocked members here.').waitFor();
    await shoot(page, 'blocked-empty');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a new e-mail address shows on the account pages at once and after a relaunch', async () => {
    const member = await newMember(['basic', 'match', 'about'], 'ae');
    const { page, errors, context } = await open(member);
    await openPage(page, 'Settings', 'SETTINGS');
    await openPage(page, 'Email settings', 'CHANGE EMAIL');
    const address = `moved.${member.username}@example.org`;
    await field(page, 'emailPassword').fill(PASSWORD);
    await field(page, 'newEmail').fill(address);
    // The confirmation differs from the new address in case alone and must still be refused. Just
    // this field is filled again afterwards, so the second DONE also shows that the refusal kept
    // the password and the new address.
    await field(page, 'newEmailConfirm').fill(address.toUpperCase());
    await button(page, 'DONE').click();
    await page.getByText('Email addresses do not match!').waitFor();
    await field(page, 'newEmailConfirm').fill(address);
    await button(page, 'DONE').click();
    await page.getByText('Email address updated successfully.').waitFor();
    await button(page, 'CONFIRM').click();
    await header(page, 'SETTINGS').waitFor();
    await openPage(page, 'Email settings', 'CHANGE EMAIL');
    await expect.poll(() => page.getByTestId('currentEmail').last().textContent()).toBe(address);
    // The reload below starts from what was saved, so wait here until the store has written the
    // new address; otherwise the page could come back with the old one.
    await expect.poll(async () => ((await savedState(page)).user?.userInfo as { email?: string })?.email).toBe(address);
    await page.reload();
    await homeShown(page);
    await homeTab(page, 'Me').click();
    await openPage(page, 'Settings', 'SETTINGS');
    await openPage(page, 'Email settings', 'CHANGE EMAIL');
    await expect.poll(() => page.getByTestId('currentEmail').last().textContent()).toBe(address);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a new password signs in and the old one is refused', async () => {
    const member = await newMember(['basic', 'match', 'about'], 'ap');
    const { page, errors, context } = await open(member);
    await openPage(page, 'Settings', 'SETTINGS');
    await openPage(page, 'Password settings', 'CHANGE PASSWORD');
    await field(page, 'currentPassword').fill('wrong-pass');
    await field(page, 'newPassword').fill('fresh-pass');
    await field(page, 'newPasswordConfirm').fill('fresh-pass');
    await button(page, 'DONE').click();
    await page.getByText('The current password is incorrect').waitFor();
    // The refused attempt must leave both new-password fields filled: the current password is the
    // one entry corrected before the second DONE.
    await field(page, 'currentPassword').fill(PASSWORD);
    await button(page, 'DONE').click();
    await page.getByText('Password updated successfully.').waitFor();
    await button(page, 'CONFIRM').click();
    await header(page, 'SETTINGS').waitFor();
    // signInFails asks the service directly, past the app, and counts any reply code other than
    // 000000 as a refusal. Checking both passwords shows that the old one was replaced and not
    // merely joined by the new one.
    expect(await signInFails(member.username, PASSWORD)).toBe(true);
    expect(await signInFails(member.username, 'fresh-pass')).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a member blocked elsewhere is listed here and released with "Unblock"', async () => {
    const member = await newMember(['basic', 'match', 'about'], 'ab');
    const other = await newMember(['basic'], 'ab');
    // The block is made through the service before the app opens, so the page can know of it only
    // by asking the service.
    expect((await call('POST', `block/${other.userId}`, member.token, {})).rspCode).toBe('000000');
    const { page, errors, context } = await open(member);
    await openPage(page, 'Blocked members', 'BLOCKED MEMBERS');
    await page.getByText(other.username, { exact: true }).waitFor();
    await shoot(page, 'blocked');
    await button(page, `Unblock ${other.username}`).click();
    await page.getByText('You do not have any blocked members here.').waitFor();
    // The empty page alone would not show that the release reached the service, so the service's
    // own list is read with the member's token.
    const listed = await call('GET', 'i/block/users?lastId=0&limit=30', member.token);
    expect(listed.data).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('feedback with two real pictures reaches the service with both files', async () => {
    const member = await newMember(['basic', 'match', 'about'], 'af');
    const { page, errors, context } = await open(member);
    await openPage(page, 'Feedback', 'FEEDBACK');
    await shoot(page, 'feedback');
    await button(page, 'Subject').click();
    await page.getByLabel('Options', { exact: true }).selectOption({ label: 'Technical Issues' });
    // DONE takes over the chosen option; the Subject button is then named after it, which the next
    // line waits for.
    await button(page, 'DONE').click();
    await button(page, 'Technical Issues').waitFor();
    await page.getByLabel('Description').last().fill('The chat list froze after a photo.');
    // The wait for the file chooser has to be running before the click that opens it, or the event
    // could pass unnoticed. Promise.all starts both, and the chooser is the first result.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (async () => {
        await button(page, 'Add photos').click();
        await button(page, 'Choose from library').click();
      })(),
    ]);
    await chooser.setFiles([
      { name: 'first.png', mimeType: 'image/png', buffer: picture([42, 130, 228]) },
      { name: 'second.png', mimeType: 'image/png', buffer: picture([228, 80, 60]) },
    ]);
    // Two photos first, then no upload running. The other way round, the count of "Uploading"
    // could be zero simply because no upload had begun.
    await expect.poll(() => page.getByRole('button', { name: 'Photo', exact: true }).count()).toBe(2);
    await expect.poll(() => page.getByLabel('Uploading').count(), { timeout: 15000 }).toBe(0);
    await shoot(page, 'feedback-filled');
    await button(page, 'SUBMIT').click();
    await page.getByText('Feedback sent successfully.').waitFor();
    await shoot(page, 'feedback-sent');
    await button(page, 'CONFIRM').click();
    await header(page, 'ACCOUNT').waitFor();
    // One press of SUBMIT must make one feedback: the first entry is examined below, and anything
    // after it fails the test.
    const [sentFeedback, ...others] = (await control('feedback', { userId: member.userId })) as Array<{
      subject: string;
      content: string;
      files: Array<{ owner: number; contentType: string; url: string } | null>;
    }>;
    expect(others).toEqual([]);
    expect(sentFeedback).toMatchObject({ subject: 'Technical Issues', content: 'The chat list froze after a photo.' });
    expect(sentFeedback.files).toHaveLength(2);
    for (const file of sentFeedback.files) {
      // The pictures went in as PNG and must arrive as JPEG, owned by the member. A null entry
      // fails here, before its url is used.
      expect(file).toMatchObject({ owner: member.userId, contentType: 'image/jpeg' });
      const bytes = Buffer.from(await (await fetch(viaStandin(file!.url))).arrayBuffer());
      // FF D8 FF is how a JPEG file begins, so the stored bytes are checked and not just the
      // declared type.
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('log out returns to the start page and leaves nothing of the member in the browser', async () => {
    const member = await newMember(['basic', 'match', 'about'], 'al');
    const { page, errors, context } = await open(member);
    // The name must be in the saved state first; without this, finding nothing after the log out
    // would prove nothing. The session count is taken beforehand for the same reason.
    await expect.poll(async () => JSON.stringify(await savedState(page))).toContain(member.username);
    await expect.poll(() => liveSessions(member)).toBe(1);
    await openPage(page, 'Settings', 'SETTINGS');
    await menuRow(page, 'Log out').click();
    await button(page, 'CONFIRM').click();
    await button(page, 'SIGN IN').waitFor();
    await expectNothingOf(page, member);
    await expect.poll(() => liveSessions(member)).toBe(0);
    // A second look after a reload: the saved state is read back and pending writes are flushed,
    // so anything of the member that came back would be in storage when it is searched.
    await page.reload();
    await button(page, 'SIGN IN').waitFor();
    await restoredAndWritten(page);
    await expectNothingOf(page, member);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('deleting the account says so, returns to the start page, and the account cannot sign in', async () => {
    const member = await newMember(['basic', 'match', 'about'], 'ad');
    const { page, errors, context } = await open(member);
    await expect.poll(() => liveSessions(member)).toBe(1);
    await openPage(page, 'Settings', 'SETTINGS');
    await openPage(page, 'Disable account', 'DELETE ACCOUNT');
    await page.getByLabel('Leaving reason').last().fill('Found my person');
    await button(page, 'SUBMIT').click();
    await page.getByText('Are you sure you want to delete your account?').waitFor();
    await shoot(page, 'deleteAccount-confirm');
    await button(page, 'CONFIRM').click();
    await page.getByText('Your account has been removed successfully.').waitFor();
    await button(page, 'CONFIRM').click();
    await button(page, 'SIGN IN').waitFor();
    await expectNothingOf(page, member);
    // Read once, without polling: by the time the start page shows, the session must already be
    // gone.
    expect(await liveSessions(member)).toBe(0);
    expect(await signInFails(member.username, PASSWORD)).toBe(true);
    // The same refusal as a person meets it: the sign-in form has to show an alert.
    await field(page, 'signInUsername').fill(member.username);
    await field(page, 'signInPassword').fill(PASSWORD);
    await button(page, 'SIGN IN').click();
    await page.getByRole('alert').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
