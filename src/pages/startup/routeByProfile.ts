import type { PageParams, Router } from '../../app/router';

/** The fields of the own profile that decide where a signed-in member goes. */
export interface ProfileCompleteness {
  gender?: unknown;
  isProfileSetup?: unknown;
  matchGender?: unknown;
  headline?: unknown;
  about?: unknown;
}

export interface ProfileRoute {
  pageKey: string;
  params?: PageParams;
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

// Only a present field that reads as 0 means "not set up": an absent one counts as done.
const readsAsZero = (value: unknown): boolean => value === 0 || value === '0' || value === '' || value === false;

/** The set-up step still missing, or the home page; never the photo step. */
export function pageForProfile(profile: ProfileCompleteness | null | undefined): ProfileRoute {
  const p = profile ?? {};
  if (isBlank(p.gender) || p.gender === 0 || ('isProfileSetup' in p && readsAsZero(p.isProfileSetup))) {
    return { pageKey: 'signUp/personalInfo' };
  }
  if (isBlank(p.matchGender) || p.matchGender === 0) return { pageKey: 'signUp/preferInfo' };
  if (isBlank(p.headline) || isBlank(p.about)) return { pageKey: 'signUp/aboutInfo', params: { fix: true } };
  return { pageKey: 'home/index' };
}

/** Sends the member on to the page their profile calls for: exactly one push. */
export function routeByProfile(profile: ProfileCompleteness | null | undefined, router: Pick<Router, 'push'>): void {
  const { pageKey, params } = pageForProfile(profile);
  if (params) router.push(pageKey, params);
  else router.push(pageKey);
}
