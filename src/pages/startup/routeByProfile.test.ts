/*
 * Checks which page a profile leads to once a member is signed in, and that routing makes a single
 * push. A table pairs profiles with the expected page key and params; most rows take one finished
 * profile and spoil a single field, so a failure points at the rule for that field. The last block
 * loads the real view table, because the page keys are plain strings here and a renamed page would
 * otherwise go unnoticed.
 */
import { describe, expect, it, vi } from 'vitest';
import { routeByProfile, type ProfileCompleteness } from './routeByProfile';

/**
 * Passes each rule in turn, so it goes to `home/index`; a row that overrides one field therefore
 * tests that field alone.
 */
const complete = { gender: 1, isProfileSetup: 1, matchGender: 2, headline: 'Hello', about: 'About me' };

describe('routeByProfile', () => {
  it.each<[string, ProfileCompleteness, string, object | undefined]>([
    ['a finished profile', complete, 'home/index', undefined],
    ['no isProfileSetup field at all', { ...complete, isProfileSetup: undefined }, 'home/index', undefined],
    ['gender absent', { ...complete, gender: undefined }, 'signUp/personalInfo', undefined],
    ['gender null', { ...complete, gender: null }, 'signUp/personalInfo', undefined],
    ['gender 0', { ...complete, gender: 0 }, 'signUp/personalInfo', undefined],
    ['gender empty text', { ...complete, gender: '' }, 'signUp/personalInfo', undefined],
    ['isProfileSetup 0 with every other field filled', { ...complete, isProfileSetup: 0 }, 'signUp/personalInfo', undefined],
    ['isProfileSetup "0"', { ...complete, isProfileSetup: '0' }, 'signUp/personalInfo', undefined],
    ['isProfileSetup empty text', { ...complete, isProfileSetup: '' }, 'signUp/personalInfo', undefined],
    ['isProfileSetup false', { ...complete, isProfileSetup: false }, 'signUp/personalInfo', undefined],
    ['matchGender 0 and no isProfileSetup', { gender: 1, matchGender: 0, headline: 'h', about: 'a' }, 'signUp/preferInfo', undefined],
    ['matchGender absent', { ...complete, matchGender: undefined }, 'signUp/preferInfo', undefined],
    ['matchGender null', { ...complete, matchGender: null }, 'signUp/preferInfo', undefined],
    ['about empty', { ...complete, about: '' }, 'signUp/aboutInfo', { fix: true }],
    ['headline null', { ...complete, headline: null }, 'signUp/aboutInfo', { fix: true }],
    ['headline absent', { ...complete, headline: undefined }, 'signUp/aboutInfo', { fix: true }],
    ['gender and matchGender both missing: the first rule wins', { isProfileSetup: 1 }, 'signUp/personalInfo', undefined],
  ])('%s → %s', (_case, profile, pageKey, params) => {
    // Spreading `undefined` over a field leaves its key in the object. Dropping those entries
    // makes the "absent" rows test a field that is really absent; null, 0 and empty text stay.
    const withoutUndefined = Object.fromEntries(Object.entries(profile).filter(([, v]) => v !== undefined));
    const router = { push: vi.fn() };
    routeByProfile(withoutUndefined, router);
    expect(router.push).toHaveBeenCalledTimes(1);
    // With no params expected the spread adds nothing, so the page key must be the sole argument.
    expect(router.push).toHaveBeenCalledWith(pageKey, ...(params ? [params] : []));
  });

  it('never chooses the photo step, whatever the profile', () => {
    const router = { push: vi.fn() };
    // These reach all four possible pages: `{}` and null stop at the personal info, `{ gender: 2
    // }` at the preferences, the blank `about` at the about page, and `complete` goes home.
    for (const profile of [{}, complete, { ...complete, about: '' }, { gender: 2 }, null]) routeByProfile(profile, router);
    expect(router.push.mock.calls.map(([key]) => key)).not.toContain('signUp/uploadPhoto');
  });
});

describe('the pages routeByProfile chooses', () => {
  it('are all rows of the view table', async () => {
    // Imported inside the test, so the load counts against this test's own 30,000 ms limit.
    const { qz_viewPageName } = await import('../../app/views');
    const keys = Object.values(qz_viewPageName).flatMap((group) => Object.values(group));
    expect(keys).toEqual(expect.arrayContaining(['signUp/personalInfo', 'signUp/preferInfo', 'signUp/aboutInfo', 'home/index']));
    // Loading the table loads every page.
  }, 30_000);
});
