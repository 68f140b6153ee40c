/*
 * Renders the account tab for a signed-in member and checks what it draws, fetches and opens. Two
 * moments are in the test's hands: the end of the opening transition, before which no profile is
 * requested, and the reply to that request. A fetch test therefore renders with `showTab`, calls
 * `endTransitions`, answers, and awaits `settle` before it looks at the screen. Tests of the card
 * and the menu need just the stored profile and skip those steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { restful } from '../../services/restful';
import { androidStoreUrl, iosReviewUrl } from '../../platform/buildSettings';
import { restorePlatform, setPlatform } from '../../../test/widgets';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import { dropTransitions, endTransitions } from '../../../test/transitions';
import type { UserProfile } from '../../store/user';
import AccountTab from './AccountTab';

// The tab's opening ends when a test says so.
vi.mock('../../platform/afterInteractions', () => import('../../../test/transitions'));

const ME = 7;
/**
 * `living` is a set of bits: 1 | 64 is 65, which the card test expects as 'HSV-1(O), HIV'. Gender
 * 2 is drawn as 'Female', and photoVerify 0 means no badge.
 */
const profile: Partial<UserProfile> = {
  username: 'anna',
  age: 34,
  gender: 2,
  sttName: 'Oregon',
  citName: 'Portland',
  living: 1 | 64,
  photoVerify: 0,
  avatarThumbnailUrl: 'http://photos.test/anna.jpg',
};

let get: ReturnType<typeof vi.spyOn>;
// The promise made here never settles, so without a reply of its own a test keeps seeing the
// profile it stored. The spy is made anew for each test, and tests override it through `get`.
beforeEach(() => {
  // The tab's own fetch answers with the stored profile unless a test says otherwise.
  get = vi.spyOn(restful, 'get').mockImplementation(() => new Promise(() => {}));
});
// Transitions, spies and platform flags are shared by the whole file; left as they are, they would
// leak into the next test.
afterEach(() => {
  dropTransitions();
  vi.restoreAllMocks();
  restorePlatform();
});

/**
 * Leaving `own` out stores the sample profile. Null signs the member in without one: a default
 * replaces undefined but not null, so null has to be the marker here and is turned into undefined
 * for `signInMember`.
 */
function showTab(own: Partial<UserProfile> | null = profile) {
  const store = screenStore();
  signInMember(store, ME, own ?? undefined);
  return renderScreen(AccountTab, {}, { store, currentPage: 'home/index' });
}

// A menu row is named by its title followed by its subtitle.
const row = (title: string) => screen.getByRole('button', { name: (name) => name.startsWith(`${title} `) });

describe('the account tab', () => {
  it('waits with a spinner for the own profile, asks for it once the tab has opened, and draws the card from the reply', async () => {
    // Does nothing until `get` is called, which puts the promise's resolve in its place. Answering
    // before `endTransitions` would therefore be lost.
    let answer: (p: unknown) => void = () => {};
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    showTab(null);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(get).not.toHaveBeenCalled();
    await endTransitions();
    expect(get).toHaveBeenCalledWith({ url: `user/${ME}/profile/all`, data: { userId: ME } });
    answer({ userId: ME, ...profile });
    await settle();
    expect(screen.getByText('anna, 34')).toBeTruthy();
    // The reply changes the stored profile, and that change must not set off a second request.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('shows a stored profile at once and replaces it in place when the fetch lands', async () => {
    let answer: (p: unknown) => void = () => {};
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    showTab();
    // The request has not even started here, so this text can come from the store alone.
    expect(screen.getByText('anna, 34')).toBeTruthy();
    await endTransitions();
    answer({ userId: ME, ...profile, username: 'anna-b', age: 35 });
    await settle();
    expect(screen.getByText('anna-b, 35')).toBeTruthy();
  });

  it('keeps the spinner when the fetch fails', async () => {
    get.mockRejectedValue({ rspCode: '000001', rspMsg: 'No' });
    const { dialog } = showTab(null);
    await endTransitions();
    expect(get).toHaveBeenCalled();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // A failed fetch stays silent: the spinner remains and the error's rspMsg is not shown.
    expect(dialog.toast).not.toHaveBeenCalled();
  });

  it('draws the card lines: gender name, the conditions in list order', () => {
    showTab();
    expect(screen.getByTestId('accountGender').textContent).toBe('Female');
    expect(screen.getByTestId('accountLiving').textContent).toBe('HSV-1(O), HIV');
    expect(screen.getAllByRole('img', { name: 'Profile photo' }).length).toBeGreaterThan(0);
  });

  it.each([
    ['city and state', { citName: 'Portland', sttName: 'Oregon' }, 'Portland, Oregon'],
    ['only a city', { citName: 'Portland', sttName: '' }, 'Portland'],
    ['only a state', { citName: '', sttName: 'Oregon' }, 'Oregon'],
  ])('the place line with %s', (_case, place, text) => {
    // couName is filled in for each case but appears in none of the expected texts, so a country
    // dropped into the line would fail.
    showTab({ ...profile, ...place, couName: 'United States' });
    expect(screen.getByTestId('accountPlace').textContent).toBe(text);
  });

  it.each([
    ['a country only', { couName: 'Uruguay', sttName: '', citName: '' }],
    ['no names at all', { couName: '', sttName: undefined, citName: '' }],
  ])('no place line, and so no lone pin, with %s', (_case, place) => {
    showTab({ ...profile, ...place });
    expect(screen.queryByTestId('accountPlace')).toBeNull();
    // Finding the gender line proves the card itself was drawn; otherwise a tab still showing its
    // spinner would pass the check above.
    expect(screen.getByTestId('accountGender').textContent).toBe('Female');
  });

  it.each([
    ['an unknown gender, no conditions', { gender: 3, living: 0 }, '', ''],
    ['no gender at all', { gender: undefined, living: 8192 }, '', 'Other STD'],
  ])('empty lines for %s', (_case, fields, gender, living) => {
    showTab({ ...profile, ...fields });
    // `getByTestId` throws when nothing matches, so these lines must stay in place with empty
    // text, unlike the place line, which disappears.
    expect(screen.getByTestId('accountGender').textContent).toBe(gender);
    expect(screen.getByTestId('accountLiving').textContent).toBe(living);
  });

  // States 1 and 2 answer a press with a notice and do not navigate; 0 and a missing value open
  // the photo page. The badge belongs to 2 alone, so a pending check shows none.
  it.each([
    [0, null, false],
    [1, 'Pending verify.', false],
    [2, 'Verified.', true],
    [undefined, null, false],
  ])('photoVerify %s: the Verification row shows %s, badge %s', (photoVerify, notice, badge) => {
    const { router } = showTab({ ...profile, photoVerify });
    // The query form returns an empty list where the get form would throw, and comparing with 0
    // allows the badge to appear more than once.
    expect(screen.queryAllByRole('img', { name: 'Verified' }).length > 0).toBe(badge);
    fireEvent.click(row('Verification'));
    if (notice) {
      expect(screen.getByText(notice)).toBeTruthy();
      expect(router.push).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
      // CONFIRM has to close the notice, not just be there to press.
      expect(screen.queryByText(notice)).toBeNull();
    } else {
      expect(router.push).toHaveBeenCalledWith('verify/photo');
    }
  });

  it('the badge follows a verification state that changes later', () => {
    const { store } = showTab();
    expect(screen.queryAllByRole('img', { name: 'Verified' })).toEqual([]);
    // `act` lets the re-render caused by the dispatch finish before the next line looks. `void`
    // drops the dispatched action, so the callback returns nothing to `act`.
    act(() => void store.dispatch({ type: 'QZ_VERIFY_PHOTO', data: 2 }));
    expect(screen.getAllByRole('img', { name: 'Verified' }).length).toBeGreaterThan(0);
  });

  it.each([
    ['Edit Profile/ Photo', 'me/profile'],
    ['Search Preference', 'discovery/filter'],
    ['Feedback', 'me/feedback'],
    ['Blocked members', 'me/blockedUser'],
    ['Settings', 'setting/settings'],
  ])('%s opens %s', (title, pageKey) => {
    const { router } = showTab();
    fireEvent.click(row(title));
    // The whole argument list is compared, so passing extra params along with the page key would
    // fail too.
    expect(router.push).toHaveBeenCalledWith(pageKey);
  });

  it.each([
    ['iOS', { isIos: true, isAndroid: false }, iosReviewUrl],
    ['Android', { isIos: false, isAndroid: true }, androidStoreUrl],
  ])('Rate us opens the store page of %s', async (_name, flags, url) => {
    // The flags must be in place before the press, because they decide which of the two store
    // addresses is opened.
    setPlatform(flags);
    // Replaced so that no real address is opened; the resolved promise stands for a successful
    // opening, after which no toast may appear.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { dialog, router } = showTab();
    fireEvent.click(row('Rate us'));
    await settle();
    expect(open).toHaveBeenCalledWith(url);
    expect(router.push).not.toHaveBeenCalled();
    expect(dialog.toast).not.toHaveBeenCalled();
  });

  it('Rate us tells the member when the store page cannot open', async () => {
    // The rejection must be caught by the tab and its message shown as it stands.
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can open this address'));
    const { dialog } = showTab();
    fireEvent.click(row('Rate us'));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('No app can open this address');
  });
});
