/*
 * Renders the three profile sections against a test store and reads the rows back by their labels.
 * The member's details are put in the store by an action, while the match record comes through a
 * spy on `restful.get`, so no request leaves the test. The deferred start is replaced by a zero
 * timer; the seeking tests therefore look at the rows before `settle()` for the waiting state and
 * after it for the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import React from 'react';
import { restful, type RestRequest } from '../../services/restful';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import type { UserProfile } from '../../store/user';
import { ProfileAboutSection, ProfileDetailSection, ProfileSeekingSection, type SectionProps } from './ProfileSections';

// Vitest lifts this call above the imports, so the sections already get the replacement when they
// load. `cancel` really clears the timer, which keeps a section unmounted early from fetching.
vi.mock('../../platform/afterInteractions', () => ({
  runAfterInteractions: (task: () => void) => {
    const timer = setTimeout(task, 0);
    return { cancel: () => clearTimeout(timer) };
  },
}));

/**
 * The two ids must differ, or a mix-up of the own record with the member's would go unseen.
 */
const OWN = 1;
const MEMBER = 8;

/**
 * Signs in the own account, then stores the given fields as the profile of `MEMBER`. Fields left
 * out stay absent, which the blank-value cases rely on.
 */
function withMember(profile: Partial<UserProfile>) {
  const store = screenStore();
  signInMember(store, OWN);
  store.dispatch({ type: 'QZ_GET_USER_DETAIL_INFO', data: { userId: MEMBER, ...profile }, userId: MEMBER });
  return store;
}

/** The value shown beside a row's label. */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent ?? null;

let get: ReturnType<typeof vi.spyOn>;
// An empty record is the default reply; tests that need a certain one set it before they render.
beforeEach(() => {
  get = vi.spyOn(restful, 'get').mockResolvedValue({});
});
afterEach(() => vi.restoreAllMocks());

describe('ProfileDetailSection', () => {
  // Separates 0, a real choice with a name, from an absent value, and covers a code that no option
  // carries.
  it.each([
    { case: '0 is "Please ask me"', value: 0, shown: 'Please ask me' },
    { case: 'a value held as text names the same entry', value: '3', shown: 'Drink regularly' },
    { case: 'a number', value: 1, shown: "Don't drink" },
    { case: 'an absent value shows nothing', value: undefined, shown: '' },
    { case: 'a value no entry carries shows nothing', value: 42, shown: '' },
  ])('$case', ({ value, shown }) => {
    renderScreen((p: SectionProps) => <ProfileDetailSection {...p} />, { userId: MEMBER }, { store: withMember({ drinker: value as number }) });
    expect(valueOf('Drinking')).toBe(shown);
  });

  it('shows the three groups with their twelve rows', () => {
    // The id is passed as text although the profile was stored under a number, so this also checks
    // that both lead to the same key.
    renderScreen((p: SectionProps) => <ProfileDetailSection {...p} />, { userId: String(MEMBER) }, { store: withMember({ height: 0, pet: 2, relation: '1' as unknown as number }) });
    for (const title of ['APPEARANCE', 'BACKGROUND', 'LIFESTYLE']) expect(screen.getByText(title)).toBeTruthy();
    expect(valueOf('Height')).toBe('Please ask me');
    expect(valueOf('Pets')).toBe('No, but I want pet(s)');
    expect(valueOf('Relationship status')).not.toBe('');
    expect(valueOf('Weight')).toBe('');
  });
});

describe('ProfileAboutSection', () => {
  it.each([
    { about: 'Hiking and tea', headline: 'Someone kind', shown: ['Hiking and tea', 'Someone kind'] },
    { about: undefined, headline: undefined, shown: [] },
  ])('shows both titles and the texts held ($about)', ({ about, headline, shown }) => {
    renderScreen((p: SectionProps) => <ProfileAboutSection {...p} />, { userId: MEMBER }, { store: withMember({ about, headline }) });
    const section = screen.getByTestId('profileAbout');
    expect(within(section).getByText('ABOUT ME')).toBeTruthy();
    expect(within(section).getByText('ABOUT MY MATCH/FRIEND')).toBeTruthy();
    // Compares the texts in order: the about text belongs under the first title and the headline
    // under the second. With neither held, just the two titles remain.
    expect(within(section).getAllByText(/.+/).map((t) => t.textContent)).toEqual(['ABOUT ME', ...shown.slice(0, 1), 'ABOUT MY MATCH/FRIEND', ...shown.slice(1)]);
  });
});

describe('ProfileSeekingSection', () => {
  const seeking = () => renderScreen((p: SectionProps) => <ProfileSeekingSection {...p} />, { userId: MEMBER }, { store: withMember({}) });

  // The genders add up as bits: 5 is 1 + 4, Male and Couple; 7 adds 2 for Female; 0 names nobody.
  it.each([
    { matchGender: 5, gender: 'Male, Couple' },
    { matchGender: 7, gender: 'Male, Female, Couple' },
    { matchGender: 2, gender: 'Female' },
    { matchGender: 0, gender: '' },
  ])('gender mask $matchGender shows "$gender"', async ({ matchGender, gender }) => {
    get.mockResolvedValue({ matchGender, matchAgeMin: 25, matchAgeMax: 40 });
    seeking();
    await settle();
    expect(valueOf('Gender')).toBe(gender);
    expect(valueOf('Age range')).toBe('Ages 25 - 40');
  });

  it("fetches the member's record after the opening and keeps it apart from the own preference", async () => {
    get.mockResolvedValue({ matchGender: 4, matchAgeMin: 30, matchAgeMax: 35 });
    const store = withMember({});
    // The own preference is filled with other values, so a fallback to it would show as "Female"
    // or "Ages 18 - 99".
    store.dispatch({ type: 'QZ_SET_USER_MATCH_DATA', data: { matchGender: 2, matchAgeMin: 18, matchAgeMax: 99 } });
    const { state } = renderScreen((p: SectionProps) => <ProfileSeekingSection {...p} />, { userId: MEMBER }, { store });
    // Nothing of the own record shows for the member while the reply is out.
    expect(valueOf('Gender')).toBe('');
    expect(valueOf('Age range')).toBe('');
    await settle();
    expect(get).toHaveBeenCalledWith({ url: `user/${MEMBER}/profile/match`, data: { userId: MEMBER } });
    expect(valueOf('Gender')).toBe('Couple');
    // The member's reply must leave the own preference as it was.
    expect(state().user.matchData).toEqual({ matchGender: 2, matchAgeMin: 18, matchAgeMax: 99 });
  });

  it('a failed fetch is told and the rows stay', async () => {
    // Rejects with a plain object whose `message` is blank; the toast is expected to carry
    // `rspMsg`.
    get.mockImplementation(async (req: RestRequest) => {
      throw { rspCode: '000001', rspMsg: `No record for ${req.url}`, message: '' };
    });
    const { dialog } = seeking();
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith(`No record for user/${MEMBER}/profile/match`);
    expect(screen.getByText('SEEKING')).toBeTruthy();
  });
});
