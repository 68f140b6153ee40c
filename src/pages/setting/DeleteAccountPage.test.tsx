/*
 * Follows account deletion from SUBMIT through the confirmation card to the server's answer, and
 * checks what each outcome does to the notice, credential, realtime channel, navigation and member
 * data. Requests go through a spied restful.put whose reply each test sets before confirming,
 * while realtime.disconnect is stubbed and only counted. The outcome table holds the expected
 * effects side by side, and a last test lets the answer arrive after the page is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { getToken, restful, RequestError } from '../../services/restful';
import { realtime } from '../../services/realtime';
import { tokenStore } from '../../platform/tokenStore';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import DeleteAccountPage from './DeleteAccountPage';

let put: ReturnType<typeof vi.spyOn>;
/**
 * The stub keeps the real disconnect from running and leaves the number of calls as the evidence
 * that the channel was closed.
 */
let disconnect: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  put = vi.spyOn(restful, 'put');
  disconnect = vi.spyOn(realtime, 'disconnect').mockImplementation(() => {});
  await tokenStore.save({ access_token: 'abc' });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await tokenStore.remove();
});

/**
 * Member 7 is signed in first, so a userId that is still 7 afterwards tells that the data was
 * kept.
 */
function showPage() {
  const store = screenStore();
  signInMember(store, 7, { username: 'anna' });
  return renderScreen(DeleteAccountPage, {}, { store, currentPage: 'setting/deleteAccount' });
}

const button = (name: string) => screen.getByRole('button', { name });
const reason = () => screen.getByLabelText('Leaving reason') as HTMLTextAreaElement;
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/**
 * getToken rejects when nothing is stored, so the rejection is turned into false and the tests can
 * compare a plain boolean.
 */
const hasCredential = async () => getToken().then((t) => t.access_token === 'abc', () => false);
const CONFIRMATION = 'Are you sure you want to delete your account?';
const NOTICE = 'Your account has been removed successfully.';

/**
 * The CONFIRM button exists only once SUBMIT has opened the card, so the order is fixed. The reply
 * must be mocked before this runs.
 */
async function confirmDeletion() {
  fireEvent.click(button('SUBMIT'));
  fireEvent.click(button('CONFIRM'));
  await settle();
}

describe('the delete-account page', () => {
  it('SUBMIT is usable with an empty reason and only asks first; CANCEL sends nothing and keeps the reason', async () => {
    showPage();
    expect(isDisabled(button('SUBMIT'))).toBe(false);
    fireEvent.change(reason(), { target: { value: 'Found someone' } });
    fireEvent.click(button('SUBMIT'));
    expect(screen.getByText(CONFIRMATION)).toBeTruthy();
    expect(screen.getByText('The user data will be permanently deleted.')).toBeTruthy();
    // Cancelling has to leave the page as it was: no request, the typed reason in place and SUBMIT
    // ready for another try.
    fireEvent.click(button('CANCEL'));
    await settle();
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    expect(put).not.toHaveBeenCalled();
    expect(reason().value).toBe('Found someone');
    expect(isDisabled(button('SUBMIT'))).toBe(false);
  });

  it('sends the reason unchanged, an empty one included', async () => {
    // The request is left pending so that the disabled and busy state can be seen before any
    // answer changes it.
    put.mockImplementation(() => new Promise(() => {}));
    showPage();
    await confirmDeletion();
    expect(put).toHaveBeenCalledWith({ url: 'user/delete', data: { reason: '' } });
    expect(isDisabled(button('SUBMIT'))).toBe(true);
    expect(button('SUBMIT').getAttribute('aria-busy')).toBe('true');
  });

  // Each outcome against what the member sees, the credential, the channel, the page and the data on the phone.
  it.each([
    ['accepted', () => Promise.resolve(null), { notice: true, credential: false, closed: true, dataKept: false, toast: null }],
    ['refused with "000145"', () => Promise.reject({ rspCode: '000145', rspMsg: 'This account was removed' }), { notice: true, credential: true, closed: true, dataKept: true, toast: null }],
    ['refused otherwise', () => Promise.reject({ rspCode: '000001', rspMsg: 'Please try later', message: 'Busy' }), { notice: false, credential: true, closed: false, dataKept: true, toast: 'Busy' }],
    ['a network failure', () => Promise.reject(new RequestError(1, 'The network has some problem, please try again later')), { notice: false, credential: true, closed: false, dataKept: true, toast: 'The network has some problem, please try again later' }],
  ])('%s', async (_case, reply, expected) => {
    // The table holds functions, so a rejected promise is created when put is called and handled
    // at once. Promises made while the table is built would reject with nobody listening.
    put.mockImplementation(reply);
    const { dialog, router, state } = showPage();
    fireEvent.change(reason(), { target: { value: 'Moving on' } });
    await confirmDeletion();
    expect(Boolean(screen.queryByText(NOTICE))).toBe(expected.notice);
    expect(await hasCredential()).toBe(expected.credential);
    expect(disconnect).toHaveBeenCalledTimes(expected.closed ? 1 : 0);
    // After an accepted deletion the userId is no longer 7, while the three refused or failed
    // cases keep it.
    expect(state().user.userInfo.userId === 7).toBe(expected.dataKept);
    if (expected.toast) expect(dialog.toast).toHaveBeenCalledWith(expected.toast);
    else expect(dialog.toast).not.toHaveBeenCalled();
    if (expected.notice) {
      // SUBMIT stays disabled under the notice, since the account is gone and a second request
      // would make no sense.
      expect(isDisabled(button('SUBMIT'))).toBe(true);
      expect(router.popToTop).not.toHaveBeenCalled();
      // The confirmation card has closed by now, so this CONFIRM is the notice's own and leads
      // back to the start.
      fireEvent.click(button('CONFIRM'));
      expect(router.popToTop).toHaveBeenCalled();
    } else {
      expect(isDisabled(button('SUBMIT'))).toBe(false);
      expect(reason().value).toBe('Moving on');
      expect(router.popToTop).not.toHaveBeenCalled();
    }
  });

  it('a deletion accepted after the member left still removes the credential and closes the channel, and goes nowhere', async () => {
    // The promise executor replaces this placeholder when put is called, so accept is useful only
    // after confirmDeletion has run.
    let accept: (v: unknown) => void = () => {};
    put.mockImplementation(() => new Promise((resolve) => (accept = resolve)));
    const { router, unmount } = showPage();
    await confirmDeletion();
    // Unmounting before the answer separates the two duties: credential and channel are still
    // dealt with, but a page that is gone must not navigate.
    unmount();
    accept(null);
    await settle();
    expect(await hasCredential()).toBe(false);
    expect(disconnect).toHaveBeenCalled();
    expect(router.popToTop).not.toHaveBeenCalled();
  });
});
