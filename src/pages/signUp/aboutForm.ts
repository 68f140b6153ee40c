/*
 * Holds the decisions of the about step as pure functions, so the screen only has to carry out the
 * result. aboutStart picks the opening page and texts, aboutLongEnough governs the button, and
 * aboutSubmit turns a press into one of three outcomes. A page mask says which of the two inner
 * pages take part.
 */
import type { UserProfile } from '../../store/user';

export const ABOUT_MIN = 50;
export const ABOUT_MAX = 2000;

export const ABOUT_ME_PAGE = 1;
export const ABOUT_MATCH_PAGE = 2;
export type AboutPage = typeof ABOUT_ME_PAGE | typeof ABOUT_MATCH_PAGE;

export const FIX_NOTICE = 'Some of your information does not comply with the rules, please resubmit.';

/** The button may be pressed: the text, trimmed, holds at least 50 characters. */
export const aboutLongEnough = (text: string): boolean => text.trim().length >= ABOUT_MIN;

/**
 * The mask is read bit by bit: 1 is about me only, 2 about my match only and 3 both.
 */
export const hasAboutMe = (pageMask: number): boolean => (pageMask & 1) !== 0;
export const hasAboutMatch = (pageMask: number): boolean => (pageMask & 2) !== 0;

export interface AboutStart {
  aboutMe: string;
  aboutMatch: string;
  page: AboutPage;
}

/** Where the step opens and with which texts; correction mode prefills from the stored profile. */
export function aboutStart(fix: boolean, pageMask: number, profile: UserProfile | undefined): AboutStart {
  const plain: AboutStart = { aboutMe: '', aboutMatch: '', page: hasAboutMe(pageMask) ? ABOUT_ME_PAGE : ABOUT_MATCH_PAGE };
  // Without correction mode or a profile the texts start empty, and the mask alone chooses the
  // page.
  if (!fix || !profile) return plain;
  // Anything that is not a string, including a missing field, counts as an empty text.
  const about = typeof profile.about === 'string' ? profile.about : '';
  const headline = typeof profile.headline === 'string' ? profile.headline : '';
  // Opens at the first text that is missing, or at about me when both are stored. With about
  // 'mine' and an empty headline it opens on page 2.
  const page = about === '' ? ABOUT_ME_PAGE : headline === '' ? ABOUT_MATCH_PAGE : ABOUT_ME_PAGE;
  return { aboutMe: about, aboutMatch: headline, page };
}

export type AboutSubmit =
  | { kind: 'tooLong'; notice: string }
  | { kind: 'nextPage' }
  | { kind: 'send'; about: string; headline: string };

/** What the button does on the inner page shown. */
export function aboutSubmit(page: AboutPage, pageMask: number, aboutMe: string, aboutMatch: string): AboutSubmit {
  // Prepared up front because either page can be the last one. The lengths below are also measured
  // on trimmed text, so the limit applies to what is sent.
  const send: AboutSubmit = { kind: 'send', about: aboutMe.trim(), headline: aboutMatch.trim() };
  if (page === ABOUT_ME_PAGE) {
    if (aboutMe.trim().length > ABOUT_MAX) return { kind: 'tooLong', notice: 'The maximum length of about me cannot be more than 2000 characters.' };
    // With mask 3 the press moves on to the second page; with mask 1 there is none, so it sends at
    // once.
    return hasAboutMatch(pageMask) ? { kind: 'nextPage' } : send;
  }
  if (aboutMatch.trim().length > ABOUT_MAX) return { kind: 'tooLong', notice: 'The maximum length of about match cannot be more than 2000 characters.' };
  return send;
}
