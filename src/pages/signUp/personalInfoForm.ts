/*
 * Models the answers of a four-page form, tells when a page is complete, and turns the answers
 * into the two profiles sent to the server. Page 1 has fields of its own, while pages 2 to 4 come
 * from one table of rows that also seeds the empty details and drives their completeness check.
 * The profile builders read option values, place ids and the birthday, and leave the display texts
 * behind. The functions build new values and leave a form passed to them unchanged.
 */
import dayjs from 'dayjs';
import type { BasicProfile, DetailProfile } from '../../actions/user';
import { birthdayLimits } from '../../components/modules/birthdayLimits';
import { getCompStr } from '../../utils/format';
import {
  qz_bodyTypeList,
  qz_childrenList,
  qz_drinkingList,
  qz_educationList,
  qz_ethnicityList,
  qz_hairColorList,
  qz_heightList,
  qz_livingWithListShort,
  qz_petsList,
  qz_positiveForList,
  qz_relationshipList,
  qz_smokingList,
  qz_weightList,
  type OptionEntry,
} from '../../utils/options';

export type InnerPage = 1 | 2 | 3 | 4;

/**
 * Indexed from 0 while `InnerPage` counts from 1, so page 3 matches index 2, 'BACKGROUND'.
 */
export const INNER_PAGE_LABELS = ['BASIC', 'APPEARENCE', 'BACKGROUND', 'LIFESTYLE'] as const;

/** The single-choice details: the value field, its row text field, its label and its list. */
export interface DetailRow {
  key: DetailKey;
  label: string;
  list: readonly OptionEntry[];
}

export type DetailKey =
  | 'height'
  | 'weight'
  | 'hairColor'
  | 'body'
  | 'ethnicity'
  | 'education'
  | 'relationship'
  | 'positiveFor'
  | 'drinking'
  | 'smoking'
  | 'children'
  | 'pets';

/**
 * Page 1 is absent because its fields are not plain single choices. A `DetailKey` without a row
 * here would get no starting entry in `emptyPersonalInfo`, and reading its `val` would then throw.
 */
export const DETAIL_ROWS: Record<2 | 3 | 4, readonly DetailRow[]> = {
  2: [
    { key: 'height', label: 'Height', list: qz_heightList },
    { key: 'weight', label: 'Weight', list: qz_weightList },
    { key: 'hairColor', label: 'Hair color', list: qz_hairColorList },
    { key: 'body', label: 'Body type', list: qz_bodyTypeList },
  ],
  3: [
    { key: 'ethnicity', label: 'Ethnicity', list: qz_ethnicityList },
    { key: 'education', label: 'Education', list: qz_educationList },
    { key: 'relationship', label: 'Relationship status', list: qz_relationshipList },
    { key: 'positiveFor', label: "I've been positive for", list: qz_positiveForList },
  ],
  4: [
    { key: 'drinking', label: 'Drinking', list: qz_drinkingList },
    { key: 'smoking', label: 'Smoking', list: qz_smokingList },
    { key: 'children', label: 'Children', list: qz_childrenList },
    { key: 'pets', label: 'Pets', list: qz_petsList },
  ],
};

/** A single choice: the entry's `val` and `name`; -1 and "" before a choice. */
export interface Picked {
  val: number;
  name: string;
}

/**
 * One object shared by the gender and the details of an empty form, so replace it on a choice;
 * changing it in place would alter them all.
 */
export const NOTHING_PICKED: Picked = { val: -1, name: '' };

/** A place id: the empty text before a first choice. */
export type PlaceId = number | '';

export interface PersonalInfoForm {
  livingWith: OptionEntry[];
  livingWithName: string;
  /**
   * Holds a real date even before a choice, so `birthdayStr` is what shows whether one was made.
   */
  birthday: Date;
  birthdayStr: string;
  gender: Picked;
  countryId: PlaceId;
  countryName: string;
  stateId: PlaceId;
  stateName: string;
  cityId: PlaceId;
  cityName: string;
  details: Record<DetailKey, Picked>;
}

export function emptyPersonalInfo(now: Date = new Date()): PersonalInfoForm {
  // The cast is needed because `Object.fromEntries` loses the key names; the compiler therefore
  // does not check that each `DetailKey` has a row.
  const details = Object.fromEntries(
    Object.values(DETAIL_ROWS)
      .flat()
      .map((row) => [row.key, NOTHING_PICKED]),
  ) as Record<DetailKey, Picked>;
  return {
    livingWith: [],
    livingWithName: '',
    // The pickers open on the latest birthday they offer.
    birthday: new Date(birthdayLimits(now.getTime()).maximumDate),
    birthdayStr: '',
    gender: NOTHING_PICKED,
    countryId: '',
    countryName: '',
    stateId: '',
    stateName: '',
    cityId: '',
    cityName: '',
    details,
  };
}

/** "MMM/DD/YYYY" in local time: Mar/07/1990. */
export const birthdayText = (date: Date): string => dayjs(date).format('MMM/DD/YYYY');

/**
 * Adding acts as a bitwise OR only while each entry has its own bit and appears once: 1 and 4 give
 * 5, but 4 twice would give 8. An empty list gives 0.
 */
const sumOf = (entries: readonly OptionEntry[]): number => entries.reduce((sum, entry) => sum + entry.val, 0);

/** The short names of the chosen conditions, in list order. */
export const livingWithText = (entries: readonly OptionEntry[]): string => getCompStr(sumOf(entries), qz_livingWithListShort);

/** City / state / country, or state / country; empty until both a state and a country are named. */
export function locationText({ countryName, stateName, cityName }: Pick<PersonalInfoForm, 'countryName' | 'stateName' | 'cityName'>): string {
  if (!countryName || !stateName) return '';
  const place = `${stateName} / ${countryName}`;
  return cityName ? `${cityName} / ${place}` : place;
}

/**
 * Both halves must be set. A `val` of 0 counts as a choice as long as it has a name.
 */
const filled = (picked: Picked): boolean => picked.val !== -1 && picked.name !== '';

/** Every row of the inner page holds a choice, so "NEXT" may go on. */
export function innerPageComplete(page: InnerPage, form: PersonalInfoForm): boolean {
  if (page === 1) {
    // The city is not required, since `locationText` is non-empty once state and country are
    // named.
    return form.livingWith.length > 0 && form.livingWithName !== '' && form.birthdayStr !== '' && filled(form.gender) && locationText(form) !== '';
  }
  // Page 1 has returned above, which narrows `page` to the keys of `DETAIL_ROWS`.
  return DETAIL_ROWS[page].every((row) => filled(form.details[row.key]));
}

const placeId = (id: PlaceId): number => (id === '' ? 0 : id);

/**
 * Does not check completeness: an unpicked gender goes out as -1 and an unpicked place as 0.
 * `getMonth` counts from 0, hence the + 1, so 7 March 1990 becomes 1990, 3, 7. The local-time
 * getters agree with `birthdayText`, so the day shown is the day sent.
 */
export function basicProfileOf(form: PersonalInfoForm): BasicProfile {
  return {
    gender: form.gender.val,
    ageYear: form.birthday.getFullYear(),
    ageMonth: form.birthday.getMonth() + 1,
    ageDay: form.birthday.getDate(),
    couId: placeId(form.countryId),
    sttId: placeId(form.stateId),
    citId: placeId(form.cityId),
    living: sumOf(form.livingWith),
  };
}

/**
 * Maps by hand because several names differ, such as `relationship` to `relation` and `children`
 * to `haveChildren`. A detail without a choice is passed on as -1.
 */
export function detailProfileOf({ details }: PersonalInfoForm): DetailProfile {
  return {
    height: details.height.val,
    body: details.body.val,
    ethnicity: details.ethnicity.val,
    education: details.education.val,
    relation: details.relationship.val,
    haveChildren: details.children.val,
    drinker: details.drinking.val,
    smoker: details.smoking.val,
    hair: details.hairColor.val,
    weight: details.weight.val,
    positive: details.positiveFor.val,
    pet: details.pets.val,
  };
}
