/*
 * Checks the settings screen: its menu, the version and web link in the footer, and above all the
 * log out in its accepted, refused, cancelled and late forms. Requests go through a spied
 * restful.put and closing the channel is a counted stub, while the token store and the screen
 * store show whether the member is still signed in. The page's deferred work is under the test's
 * control, so the state before and after the opening can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { getToken, restful } from '../../services/restful';
import { realtime } from '../../services/realtime';
import { tokenStore } from '../../platform/tokenStore';
import { webRoot } from '../../platform/buildSettings';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import { dropTransitions, endTransitions } from '../../../test/transitions';
import SettingsPage, { webDomain } from './SettingsPage';

// The page's opening ends when a test says so.
vi.mock('../../platform/afterInteractions', () => import('../../../test/transitions'));

const PAGE = 'setting/settings';

let put: ReturnType<typeof vi.spyOn>;
let disconnect: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  put = vi.spyOn(restful, 'put');
  // The real disconnect must not run here; the tests need only know whether it was asked for.
  disconnect = vi.spyOn(realtime, 'disconnect').mockImplementation(() => {});
  await tokenStore.save({ access_token: 'abc' });
});
afterEach(async () => {
  dropTransitions();
  vi.restoreAllMocks();
  await tokenStore.remove();
});

function showPage() {
  const store = screenStore();
  signInMember(store, 7, { username: 'anna' });
  // One chat is put in the list so that an accepted log out can be seen to empty it and a refused
  // one to keep it.
  store.dispatch({ type: 'QZ_GET_CHAT_LIST', data: [{ chatRoomId: 1, atUserId: 9, newMessageCount: 0 }], push: false });
  return renderScreen(SettingsPage, {}, { store, currentPage: PAGE });
}

// A menu row is named by its title followed by its subtitle.
const row = (title: string) => screen.getByRole('button', { name: (name) => name.startsWith(`${title} `) });
/**
 * getToken rejects without a credential, so this fails the test in that case as well as for a
 * different token.
 */
const stillSignedIn = async () => expect((await getToken()).access_token).toBe('abc');

describe('the settings page', () => {
  it('shows "-.-.-" until it has settled, then the version of the build', async () => {
    showPage();
    // Settling alone must not bring the version: the placeholder is still there until the
    // transition is ended explicitly below.
    await settle();
    expect(screen.getByText('Version: -.-.-')).toBeTruthy();
    await endTransitions();
    expect(screen.getByText(`Version: ${__MIREVO_APP_VERSION__}`)).toBeTruthy();
    // The pattern has no end anchor, so a suffix after the three numbers is accepted.
    expect(__MIREVO_APP_VERSION__).toMatch(/^\d+\.\d+\.\d+/);
  });

  it.each([
    ['Email settings', 'setting/changeEmail'],
    ['Password settings', 'setting/changePassword'],
    ['Privacy policy', 'setting/privacyPolicy'],
    ['Terms of use', 'setting/termsOfUse'],
    ['Disable account', 'setting/deleteAccount'],
  ])('%s opens %s', (title, pageKey) => {
    const { router } = showPage();
    fireEvent.click(row(title));
    expect(router.push).toHaveBeenCalledWith(pageKey);
  });

  it('"Powered by" names the web site without its scheme and opens it', () => {
    // Opening the browser is made to fail, which also exercises the page's handling of the
    // rejection; left unhandled, it would surface as an error outside the assertions.
    const open = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    showPage();
    fireEvent.click(screen.getByRole('link', { name: `Powered by ${webDomain(webRoot)}` }));
    expect(open).toHaveBeenCalledWith(webRoot);
  });

  // A port belongs to the domain and stays, while a trailing slash is dropped along with the
  // scheme.
  it.each([
    ['https://www.mirevo.com', 'www.mirevo.com'],
    ['http://127.0.0.1:8787', '127.0.0.1:8787'],
    ['https://mirevo.com/', 'mirevo.com'],
  ])('the domain of %s is %s', (root, domain) => expect(webDomain(root)).toBe(domain));

  it('CANCEL on the confirmation sends nothing and leaves the member signed in', async () => {
    const { router, state } = showPage();
    fireEvent.click(row('Log out'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    expect(screen.getByText('Make sure you can remember your password, as you’ll need it to sign back in.')).toBeTruthy();
    // After CANCEL the request, the navigation, the member data and the credential are all
    // checked, since a log out would touch each of them.
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    await settle();
    expect(put).not.toHaveBeenCalled();
    expect(router.popToTop).not.toHaveBeenCalled();
    expect(state().user.userInfo.userId).toBe(7);
    await stillSignedIn();
  });

  it('an accepted log out covers the page, removes the credential and the member data, closes the channel and returns to the start', async () => {
    // A placeholder until put runs the promise executor; from then on, calling accept delivers the
    // server's answer at a moment the test chooses.
    let accept: (v: unknown) => void = () => {};
    put.mockImplementation(() => new Promise((resolve) => (accept = resolve)));
    const { router, state } = showPage();
    fireEvent.click(row('Log out'));
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    // No settle comes before this, so the request has to leave within the press itself. The
    // argument must match exactly, so it carries no data.
    expect(put).toHaveBeenCalledWith({ url: 'user/logout' });
    expect(screen.getByTestId('logoutCover')).toBeTruthy();
    // fireEvent dispatches straight to the row and ignores the cover drawn over it, so this press
    // reaches the page's own guard. The request count has to stay at 1.
    fireEvent.click(row('Log out'));
    expect(put).toHaveBeenCalledTimes(1);
    accept(null);
    await settle();
    expect(disconnect).toHaveBeenCalled();
    expect(router.popToTop).toHaveBeenCalled();
    // Code 3 is what getToken rejects with once no credential is stored.
    await expect(getToken()).rejects.toMatchObject({ code: 3 });
    expect(state().user.userInfo).toEqual({});
    expect(state().message.chartList).toEqual([]);
    // The page object is still rendered in this test although popToTop was called, so the cover
    // has to be taken away by the page.
    expect(screen.queryByTestId('logoutCover')).toBeNull();
  });

  it.each([
    ['a refusal: its message first', { rspCode: '000001', rspMsg: 'Try later', message: 'Server busy' }, 'Server busy'],
    ['a refusal without message', { rspCode: '000001', rspMsg: 'Try later' }, 'Try later'],
  ])('a refused log out (%s) shows the text for 2000 ms and changes nothing', async (_case, failure, text) => {
    put.mockRejectedValue(failure);
    const { router, dialog, state } = showPage();
    fireEvent.click(row('Log out'));
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    await settle();
    // Both arguments are compared, so a toast without the 2000 ms duration would fail here.
    expect(dialog.toast).toHaveBeenCalledWith(text, 2000);
    expect(disconnect).not.toHaveBeenCalled();
    expect(router.popToTop).not.toHaveBeenCalled();
    expect(state().user.userInfo.userId).toBe(7);
    // The chat seeded in showPage is still there, so the refusal has not cleared the member data.
    expect(state().message.chartList).toHaveLength(1);
    expect(screen.queryByTestId('logoutCover')).toBeNull();
    await stillSignedIn();
  });

  it('a log out accepted after the member left the page still closes the channel and returns to the start', async () => {
    let accept: (v: unknown) => void = () => {};
    put.mockImplementation(() => new Promise((resolve) => (accept = resolve)));
    const { router, unmount } = showPage();
    fireEvent.click(row('Log out'));
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    // Unlike the delete-account page, this one still navigates after it is gone: a signed-out
    // member must not remain on a page meant for members.
    unmount();
    accept(null);
    await settle();
    expect(disconnect).toHaveBeenCalled();
    expect(router.popToTop).toHaveBeenCalled();
  });
});
