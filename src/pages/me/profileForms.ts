import dayjs from 'dayjs';
import type { MatchPreference, UserProfile } from '../../store/user';
import { qz_genderList, qz_genderType, qz_livingWithList, type OptionEntry } from '../../utils/options';
import {
  birthdayText,
  DETAIL_ROWS,
  emptyPersonalInfo,
  innerPageComplete,
  livingWithText,
  NOTHING_PICKED,
  type DetailKey,
  type PersonalInfoForm,
  type Picked,
} from '../signUp/personalInfoForm';

// The profile editor's tabs filled from what the server holds.

/** The profile field each detail row edits. */
export const DETAIL_FIELDS: Record<DetailKey, keyof UserProfile> = {
  height: 'height',
  weight: 'weight',
  hairColor: 'hair',
  body: 'body',
  ethnicity: 'ethnicity',
  education: 'education',
  relationship: 'relation',
  positiveFor: 'positive',
  drinking: 'drinker',
  smoking: 'smoker',
  children: 'haveChildren',
  pets: 'pet',
};

const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
};

/** A stored value with the name of its entry; a value the list lacks keeps no name. */
function pickedIn(list: readonly OptionEntry[], value: unknown): Picked {
  const val = numberOf(value);
  if (val === undefined) return NOTHING_PICKED;
  return { val, name: list.find((entry) => entry.val === val)?.name ?? '' };
}

/** The birthday as a point in time: a date text "1990-06-15" is read in local time; a time value as milliseconds. */
export function birthdayOf(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const parsed = typeof value === 'number' ? dayjs(value) : dayjs(String(value));
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** The personal tab's sixteen fields from the own profile; every field empty without one. */
export function personalFormOf(profile: UserProfile | undefined): PersonalInfoForm {
  const form = emptyPersonalInfo();
  if (!profile) return form;
  const living = numberOf(profile.living) ?? 0;
  const livingWith = qz_livingWithList.filter((entry) => (living & entry.val) !== 0);
  const birthday = birthdayOf(profile.birthday);
  const gender = numberOf(profile.gender);
  const details = { ...form.details };
  for (const row of Object.values(DETAIL_ROWS).flat()) details[row.key] = pickedIn(row.list, profile[DETAIL_FIELDS[row.key]]);
  return {
    livingWith,
    livingWithName: livingWithText(livingWith),
    birthday: birthday ?? form.birthday,
    birthdayStr: birthday ? birthdayText(birthday) : '',
    gender: gender === undefined ? NOTHING_PICKED : { val: gender, name: qz_genderType[gender] ?? '' },
    countryId: numberOf(profile.couId) ?? '',
    countryName: profile.couName ?? '',
    stateId: numberOf(profile.sttId) ?? '',
    stateName: profile.sttName ?? '',
    cityId: numberOf(profile.citId) ?? '',
    cityName: profile.citName ?? '',
    details,
  };
}

/** SAVE may be pressed: every one of the sixteen fields holds a value with its name. */
export const personalFormComplete = (form: PersonalInfoForm): boolean => ([1, 2, 3, 4] as const).every((page) => innerPageComplete(page, form));

/** The genders sought, in list order, from a stored bit mask. */
export const gendersOf = (match: MatchPreference): OptionEntry[] => qz_genderList.filter((entry) => ((numberOf(match.matchGender) ?? 0) & entry.val) !== 0);
