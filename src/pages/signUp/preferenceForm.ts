/*
 * Turns the chosen genders and age range into a match preference, and that preference into a fresh
 * search filter.
 */
import type { SearchFilter } from '../../actions/user';
import type { MatchPreference } from '../../store/user';
import { LIVING_WITH_ALL, type OptionEntry } from '../../utils/options';

export const AGE_BOUNDS = { min: 18, max: 99 } as const;

/** The genders sought as a bit mask. */
export const matchGenderOf = (genders: readonly OptionEntry[]): number => genders.reduce((sum, entry) => sum + entry.val, 0);

/**
 * Keeps the order of the array given, whereas the mask is the same in any order.
 */
export const gendersText = (genders: readonly OptionEntry[]): string => genders.map((entry) => entry.name).join(', ');

/**
 * Takes `ages` as lowest then highest, without sorting them or holding them to `AGE_BOUNDS`.
 */
export function matchPreferenceOf(genders: readonly OptionEntry[], ages: readonly [number, number]): Required<Pick<MatchPreference, 'matchGender' | 'matchAgeMin' | 'matchAgeMax'>> {
  return { matchGender: matchGenderOf(genders), matchAgeMin: ages[0], matchAgeMax: ages[1] };
}

/** The discovery filter after a saved match preference: those genders and ages, anywhere, everyone. */
export function resetFilterOf({ matchGender, matchAgeMin, matchAgeMax }: { matchGender: number; matchAgeMin: number; matchAgeMax: number }): SearchFilter {
  // Place ids of 0 set no place, and `avatarOnly` 0 leaves out that restriction.
  return { gender: matchGender, ageMin: matchAgeMin, ageMax: matchAgeMax, couId: 0, sttId: 0, citId: 0, avatarOnly: 0, living: LIVING_WITH_ALL };
}
