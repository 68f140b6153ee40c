/*
 * Tests the three form tabs of the profile editor against a mocked server. A put answers by
 * echoing its data and a get stays pending, unless a test gives another reply. The member's
 * profile is stored before a tab is rendered, since the personal and about forms start from it;
 * the match tab instead fetches its preference after the opening, which a test ends by hand.
 * Checks run on the labels, the state of SAVE, the requests in order and the toasts.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { restful, type RestRequest } from '../../services/restful';
import { DeviceEventBus } from '../../services/eventBus';
import { globals } from '../../services/globals';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import { dropTransitions, endTransitions } from '../../../test/transitions';
import type { UserProfile } from '../../store/user';
import PersonalTab from './PersonalTab';
import MatchTab from './MatchTab';
import AboutTab, { aboutCheck, capFor } from './AboutTab';

// The tabs' opening ends when a test says so.
vi.mock('../../platform/afterInteractions', () => import('../../../test/transitions'));

/**
 * Complete enough for SAVE on the personal tab; tests replace single fields to break that or to
 * supply a text.
 */
const full: Partial<UserProfile> = {
  living: 1,
  birthday: '1990-03-05',
  gender: 1,
  couId: 233,
  couName: 'United States',
  sttId: 1416,
  sttName: 'Oregon',
  citId: 0,
  citName: '',
  height: 1, weight: 1, hair: 1, body: 1, ethnicity: 1, education: 1, relation: 1, positive: 1, drinker: 1, smoker: 1, haveChildren: 1, pet: 1,
  about: '',
  headline: '',
};

let put: ReturnType<typeof vi.spyOn>;
let get: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Answers with the sent fields plus the user id, so a save succeeds unless a test overrides it.
  put = vi.spyOn(restful, 'put').mockImplementation(async (req: RestRequest) => ({ userId: 7, ...(req.data as object) }));
  // Never settles, so a fetch that a test does not care about can change nothing.
  get = vi.spyOn(restful, 'get').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  // An opening that a test left unfinished must not run its callback in the next one.
  dropTransitions();
  vi.restoreAllMocks();
});

function show<P extends object>(Tab: React.ComponentType<P>, profile: Partial<UserProfile> = full) {
  const store = screenStore();
  signInMember(store, 7, profile);
  return renderScreen(Tab as React.ComponentType<object>, {}, { store, currentPage: 'me/profile' });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
const urls = () => put.mock.calls.map((call: unknown[]) => (call[0] as RestRequest).url);

describe('the personal tab', () => {
  it('opens filled from the profile with SAVE enabled, and saves the basic part then the detail part', async () => {
    const { dialog, state } = show(PersonalTab);
    expect(button('Birthday Mar/05/1990')).toBeTruthy();
    expect(button('Location Oregon / United States')).toBeTruthy();
    fireEvent.click(button('SAVE'));
    await settle();
    expect(urls()).toEqual(['user/profile/basic', 'user/profile/detail']);
    // The stored birthday 1990-03-05 goes out as three numbers, without leading zeros.
    expect(put.mock.calls[0][0]).toEqual({ url: 'user/profile/basic', data: { gender: 1, ageYear: 1990, ageMonth: 3, ageDay: 5, couId: 233, sttId: 1416, citId: 0, living: 1 } });
    expect(dialog.toast).toHaveBeenCalledWith('Save successfully.');
    expect(state().user.userProfile['7']).toMatchObject({ height: 1 });
  });

  it.each([
    ['the basic part fails: no detail request', 0, ['user/profile/basic']],
    ['the detail part fails: the basic part stays sent', 1, ['user/profile/basic', 'user/profile/detail']],
  ])('%s', async (_case, failingCall, sent) => {
    put.mockImplementation(async (req: RestRequest) => {
      // The call is recorded before this body runs, so the first request sees length 1 and index
      // 0; failingCall 1 lets the basic part through and fails the detail part.
      if (urls().length - 1 === failingCall) throw { rspCode: '000400', rspMsg: 'Please choose a valid birthday', message: 'Bad' };
      return { userId: 7, ...(req.data as object) };
    });
    const { dialog } = show(PersonalTab);
    fireEvent.click(button('SAVE'));
    await settle();
    expect(urls()).toEqual(sent);
    // The personal tab prefers rspMsg, so 'Bad' from message does not show.
    expect(dialog.toast).toHaveBeenCalledWith('Please choose a valid birthday');
    // A failed save must release the button for another try.
    expect(isDisabled(button('SAVE'))).toBe(false);
  });

  it('a profile with a missing detail keeps SAVE disabled', () => {
    show(PersonalTab, { ...full, pet: undefined });
    expect(isDisabled(button('SAVE'))).toBe(true);
  });
});

describe('the match tab', () => {
  it('fills from the stored preference, then saves it and the filter\'s reset form, with no filter event and no deck reset', async () => {
    get.mockResolvedValue({ matchGender: 3, matchAgeMin: 25, matchAgeMax: 40 });
    const emitted = vi.spyOn(DeviceEventBus, 'emit');
    // A marker value: the save must leave it as it is.
    globals.sparkLastId = 42;
    const { dialog, state } = show(MatchTab);
    // Fetching waits for the end of the opening, so nothing is requested right after rendering.
    expect(get).not.toHaveBeenCalled();
    await endTransitions();
    expect(button('Gender Male, Female')).toBeTruthy();
    expect(isDisabled(button('SAVE'))).toBe(false);
    expect(get).toHaveBeenCalledWith({ url: 'user/7/profile/match', data: { userId: 7 } });
    expect(button('Age range 25 - 40')).toBeTruthy();
    fireEvent.click(button('SAVE'));
    await settle();
    // The preference goes first and the filter second, with the same gender and ages under the
    // filter's own names; couId, sttId, citId and avatarOnly go out as 0.
    expect(put.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      { url: 'user/profile/match', data: { matchGender: 3, matchAgeMin: 25, matchAgeMax: 40 } },
      { url: 'search/filter', data: { gender: 3, ageMin: 25, ageMax: 40, couId: 0, sttId: 0, citId: 0, avatarOnly: 0, living: 16383 } },
    ]);
    expect(dialog.toast).toHaveBeenCalledWith('Save successfully.');
    expect(state().user.filterData).toMatchObject({ gender: 3, living: 16383 });
    expect(emitted).not.toHaveBeenCalled();
    expect(globals.sparkLastId).toBe(42);
  });

  it('a failed preference save sends no filter', async () => {
    get.mockResolvedValue({ matchGender: 2, matchAgeMin: 30, matchAgeMax: 50 });
    // Only the first put fails; a filter request would succeed and be listed, so its absence shows
    // that the tab stopped.
    put.mockRejectedValueOnce({ rspCode: '000400', rspMsg: 'Choose a gender', message: 'x' });
    const { dialog } = show(MatchTab);
    await endTransitions();
    expect(button('Gender Female')).toBeTruthy();
    expect(isDisabled(button('SAVE'))).toBe(false);
    fireEvent.click(button('SAVE'));
    await settle();
    expect(urls()).toEqual(['user/profile/match']);
    expect(dialog.toast).toHaveBeenCalledWith('Choose a gender');
  });

  // Both cases end in the same form; what differs is the toast. Here message wins over rspMsg, so
  // 'Server busy' shows and 'No' does not.
  it.each([
    ['an empty preference', () => Promise.resolve({}), null],
    ['a failed fetch, told by its message first', () => Promise.reject({ rspCode: '000001', rspMsg: 'No', message: 'Server busy' }), 'Server busy'],
  ])('%s leaves no gender, 18 - 99 and SAVE disabled', async (_case, reply, toast) => {
    get.mockImplementation(reply);
    const { dialog } = show(MatchTab);
    await endTransitions();
    expect(get).toHaveBeenCalled();
    expect(button('Age range 18 - 99')).toBeTruthy();
    expect(isDisabled(button('SAVE'))).toBe(true);
    if (toast) expect(dialog.toast).toHaveBeenCalledWith(toast);
    else expect(dialog.toast).not.toHaveBeenCalled();
  });
});

describe('the about tab', () => {
  const text = (n: number) => 'x'.repeat(n);
  const fields = () => screen.getAllByRole('textbox') as HTMLTextAreaElement[];

  // Padding does not count: the first text is 53 characters long but 49 after trimming, one short
  // of the 50 that the second row passes with.
  it.each([
    ['49 and 50 after trimming', `  ${text(49)}  `, text(50), true],
    ['50 and 50 after trimming', `\n ${text(50)} \n`, text(50), false],
  ])('SAVE with %s: disabled %s', (_case, me, match, disabled) => {
    show(AboutTab);
    fireEvent.change(fields()[0], { target: { value: me } });
    fireEvent.change(fields()[1], { target: { value: match } });
    expect(isDisabled(button('SAVE'))).toBe(disabled);
  });

  // 2000 is still allowed and 2001 is not, measured after trimming: the third row's first text has
  // 2004 raw characters and passes. When both are too long, the notice names about me.
  it.each([
    [text(2000), text(2000), null],
    [text(2001), text(60), 'The maximum length of about me cannot be more than 2000 characters.'],
    [`  ${text(2000)}  `, text(2001), 'The maximum length of about match cannot be more than 2000 characters.'],
    [text(2001), text(2001), 'The maximum length of about me cannot be more than 2000 characters.'],
  ])('the length check of %#', (me, match, notice) => {
    const result = aboutCheck(me, match);
    expect('notice' in result ? result.notice : null).toBe(notice);
  });

  it('sends both texts trimmed', async () => {
    const { dialog } = show(AboutTab);
    fireEvent.change(fields()[0], { target: { value: `  ${text(55)}\n` } });
    fireEvent.change(fields()[1], { target: { value: `\t${text(60)} ` } });
    fireEvent.click(button('SAVE'));
    await settle();
    expect(put).toHaveBeenCalledWith({ url: 'user/profile/extra', data: { about: text(55), headline: text(60) } });
    expect(dialog.toast).toHaveBeenCalledWith('Save successfully.');
  });

  it('a stored text over 2000 shows whole, and saving it unchanged shows the notice and sends nothing', async () => {
    show(AboutTab, { ...full, about: text(2500), headline: text(60) });
    // The stored 2500 characters are not cut to the limit, so opening the tab loses nothing; the
    // limit acts on saving.
    expect(fields()[0].value).toHaveLength(2500);
    fireEvent.click(button('SAVE'));
    await settle();
    expect(screen.getByText('The maximum length of about me cannot be more than 2000 characters.')).toBeTruthy();
    expect(put).not.toHaveBeenCalled();
    fireEvent.click(button('CONFIRM'));
    expect(screen.queryByText('The maximum length of about me cannot be more than 2000 characters.')).toBeNull();
  });

  // The larger of 1000 and the stored length: 999 gives 1000, and 1200 stays 1200, so a longer
  // stored text still fits under its own cap.
  it.each([
    ['', 1000],
    [text(1200), 1200],
    [text(999), 1000],
  ])('the typing cap of a text of %# is the usual 1000 or the stored length', (value, cap) => expect(capFor(value)).toBe(cap));
});
