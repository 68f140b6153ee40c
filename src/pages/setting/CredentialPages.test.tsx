/*
 * Drives the change-e-mail and change-password screens as a member would: fields are filled by
 * testID, DONE is pressed, and the toast, success card, store and request handed to restful.put
 * are read back. The put spy lives in a variable shared by both groups and is renewed before each
 * test. A test that expects a request sets the reply before pressing DONE, then awaits settle so
 * that the reply and the renders it causes are in before the assertions run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { getToken, restful, RequestError } from '../../services/restful';
import { tokenStore } from '../../platform/tokenStore';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import ChangeEmailPage from './ChangeEmailPage';
import ChangePasswordPage from './ChangePasswordPage';

/**
 * Without a mocked reply this spy calls through to the real put, so the tests that stop before a
 * request also assert that it was not called.
 */
let put: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  put = vi.spyOn(restful, 'put');
  await tokenStore.save({ access_token: 'abc' });
});
// The stored credential outlives a test unless it is removed here, and the spies must come off so
// the next beforeEach wraps the real put again.
afterEach(async () => {
  vi.restoreAllMocks();
  await tokenStore.remove();
});

/**
 * The testID sits on a wrapper, so the inner input is looked up to reach its value, type and
 * maxLength.
 */
const input = (testID: string) => screen.getByTestId(testID).querySelector('input') as HTMLInputElement;
const type = (testID: string, text: string) => fireEvent.change(input(testID), { target: { value: text } });
const done = () => screen.getByRole('button', { name: 'DONE' });
/**
 * Disabled is read from the ARIA attribute rather than a DOM property; a missing attribute counts
 * as enabled.
 */
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

/**
 * The second dispatch gives the signed-in member 7 an address, which the page shows as current and
 * which the failure tests expect to survive.
 */
function emailPage() {
  const store = screenStore();
  signInMember(store, 7);
  store.dispatch({ type: 'QZ_USER_SIGN_IN', data: { email: 'old@example.com' } });
  return renderScreen(ChangeEmailPage, {}, { store, currentPage: 'setting/changeEmail' });
}

/**
 * The confirmation defaults to the address itself, so a caller passes a third value when it wants
 * to control the match.
 */
function fillEmail(password: string, email: string, confirm = email) {
  type('emailPassword', password);
  type('newEmail', email);
  type('newEmailConfirm', confirm);
}

describe('the change-e-mail page', () => {
  it('shows the current address and keeps DONE disabled until all three fields hold something', () => {
    emailPage();
    expect(screen.getByTestId('currentEmail').textContent).toBe('old@example.com');
    expect(isDisabled(done())).toBe(true);
    type('emailPassword', 'x');
    type('newEmail', 'a');
    expect(isDisabled(done())).toBe(true);
    // One letter in each address field is enough to enable DONE, which shows that the button tests
    // for content alone; the format is judged on the press.
    type('newEmailConfirm', 'a');
    expect(isDisabled(done())).toBe(false);
    expect(input('emailPassword').type).toBe('password');
    // The limits are read from the attribute because fireEvent.change sets a value directly and
    // would not be held back by maxLength.
    expect(input('emailPassword').maxLength).toBe(16);
    expect(input('newEmail').maxLength).toBe(200);
  });

  // The first case repeats the same malformed address in both fields, so a mismatch cannot be what
  // stops it. The second pair differs only in N against n, so the comparison has to be
  // case-sensitive.
  it.each([
    ['an invalid address', 'new@example', 'new@example', 'Email is invalid!'],
    ['addresses that differ in case', 'New@example.com', 'new@example.com', 'Email addresses do not match!'],
  ])('stops on %s before any request', async (_case, email, confirm, text) => {
    const { dialog } = emailPage();
    fillEmail('secret1', email, confirm);
    fireEvent.click(done());
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith(text);
    expect(put).not.toHaveBeenCalled();
    expect(input('newEmail').value).toBe(email);
  });

  it('sends the password and the address; on success the card shows, the record and the page show the new address, and CONFIRM leaves', async () => {
    // A null answer counts as success: what matters is that the promise resolves, not what it
    // carries.
    put.mockResolvedValue(null);
    const { router, state } = emailPage();
    fillEmail('secret1', 'new@example.com');
    fireEvent.click(done());
    await settle();
    // The confirmation is compared on the page and is not part of the request.
    expect(put).toHaveBeenCalledWith({ url: 'user/email/update', data: { password: 'secret1', email: 'new@example.com' } });
    expect(screen.getByText('Email address updated successfully.')).toBeTruthy();
    // The userId still being 7 shows that the new address is merged into the record instead of
    // replacing it.
    expect(state().user.userInfo).toMatchObject({ userId: 7, email: 'new@example.com' });
    expect(screen.getByTestId('currentEmail').textContent).toBe('new@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(router.pop).toHaveBeenCalled();
  });

  it('the success card pops nothing once another page is on top', async () => {
    put.mockResolvedValue(null);
    const { router } = emailPage();
    fillEmail('secret1', 'new@example.com');
    fireEvent.click(done());
    await settle();
    // The current page changes after the card has opened and before CONFIRM, so the page has to
    // ask the router at the moment of the press. The card still closes, but a pop here would
    // remove someone else's page.
    router.getCurrentPage.mockReturnValue('setting/settings');
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(screen.queryByText('Email address updated successfully.')).toBeNull();
    expect(router.pop).not.toHaveBeenCalled();
  });

  // The first failure carries both texts with different wording, which proves that message wins
  // over rspMsg; the second shows rspMsg as the fallback. The third is an error object instead of
  // a server answer.
  it.each([
    ['a refusal: its message first', { rspCode: '000160', rspMsg: 'The password is incorrect', message: 'Wrong password' }, 'Wrong password'],
    ['a refusal without message', { rspCode: '000160', rspMsg: 'The password is incorrect' }, 'The password is incorrect'],
    ['a network failure', new RequestError(1, 'The network has some problem, please try again later'), 'The network has some problem, please try again later'],
  ])('%s: a toast, the fields stay, the record keeps its address', async (_case, failure, text) => {
    put.mockRejectedValue(failure);
    const { dialog, state } = emailPage();
    fillEmail('secret1', 'new@example.com');
    fireEvent.click(done());
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith(text);
    expect(state().user.userInfo.email).toBe('old@example.com');
    expect(input('newEmail').value).toBe('new@example.com');
    // DONE has to come back after a failure, otherwise the member could not retry with the fields
    // that were kept.
    expect(isDisabled(done())).toBe(false);
  });

  it('a second DONE while the first is on its way sends nothing more', async () => {
    // A promise that never settles holds the first request open, so the second press surely falls
    // within it and the busy state can still be read at the end.
    put.mockImplementation(() => new Promise(() => {}));
    emailPage();
    fillEmail('secret1', 'new@example.com');
    fireEvent.click(done());
    fireEvent.click(done());
    await settle();
    expect(put).toHaveBeenCalledTimes(1);
    expect(done().getAttribute('aria-busy')).toBe('true');
  });
});

describe('the change-password page', () => {
  function fill(current: string, next: string, confirm: string) {
    type('currentPassword', current);
    type('newPassword', next);
    type('newPasswordConfirm', confirm);
  }

  // In the first case the new passwords match and have six characters, so only the five-character
  // current one can cause the stop. In the second all lengths pass and the last letter, g against
  // h, makes the difference.
  it.each([
    ['a current password of five', 'abcde', 'abcdef', 'abcdef', 'Your password must be at least 6 characters.'],
    ['new passwords that differ', 'abcdef', 'abcdefg', 'abcdefh', 'Your new passwords don’t match!'],
  ])('stops on %s before any request', async (_case, current, next, confirm, text) => {
    const { dialog } = renderScreen(ChangePasswordPage, {}, { currentPage: 'setting/changePassword' });
    fill(current, next, confirm);
    fireEvent.click(done());
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith(text);
    expect(put).not.toHaveBeenCalled();
  });

  it('sends the current password and the confirmation; the stored sign-in is untouched', async () => {
    put.mockResolvedValue(null);
    const { router } = renderScreen(ChangePasswordPage, {}, { currentPage: 'setting/changePassword' });
    for (const id of ['currentPassword', 'newPassword', 'newPasswordConfirm']) expect(input(id).type).toBe('password');
    fill('oldsecret', 'newsecret', 'newsecret');
    fireEvent.click(done());
    await settle();
    // The key named password carries the new password here and the current one goes under
    // oldPassword, whereas the e-mail request uses password for the current one.
    expect(put).toHaveBeenCalledWith({ url: 'user/password/update', data: { oldPassword: 'oldsecret', password: 'newsecret' } });
    expect(screen.getByText('Password updated successfully.')).toBeTruthy();
    // The change must leave the member signed in, so the credential saved in beforeEach still has
    // to be readable.
    expect((await getToken()).access_token).toBe('abc');
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(router.pop).toHaveBeenCalled();
  });

  it('a refused change says why and keeps the fields', async () => {
    // With no message in the refusal, the toast falls back to rspMsg.
    put.mockRejectedValue({ rspCode: '000160', rspMsg: 'The current password is incorrect' });
    const { dialog } = renderScreen(ChangePasswordPage, {}, { currentPage: 'setting/changePassword' });
    fill('oldsecret', 'newsecret', 'newsecret');
    fireEvent.click(done());
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('The current password is incorrect');
    expect(input('currentPassword').value).toBe('oldsecret');
    expect(screen.queryByText('Password updated successfully.')).toBeNull();
  });
});
