import type { SearchFilter } from '../../actions/user';
import { qz_genderList, qz_livingWithList, qz_livingWithListShort, type OptionEntry } from '../../utils/options';
import { getCountryName, getStateName, readPlaceId, type PlaceId } from '../location/placeTables';

// The discovery filter as its page holds it, and the record it reads and writes.

export const AGE_MIN = 18;
export const AGE_MAX = 99;
const DEFAULT_AGES: [number, number] = [18, 30];

export interface FilterForm {
  genders: OptionEntry[];
  ageMin: number;
  ageMax: number;
  couId: PlaceId;
  couName: string;
  sttId: PlaceId;
  sttName: string;
  citId: PlaceId;
  citName: string;
  photoOnly: boolean;
  living: OptionEntry[];
}

export const emptyFilterForm = (): FilterForm => ({
  genders: [],
  ageMin: DEFAULT_AGES[0],
  ageMax: DEFAULT_AGES[1],
  couId: 0,
  couName: '',
  sttId: 0,
  sttName: '',
  citId: 0,
  citName: '',
  photoOnly: false,
  living: [],
});

/** 0 at a level means every place there; the server may send it as the text "0". */
export function isEveryPlace(id: PlaceId | null | undefined): boolean {
  return readPlaceId(id) === 0;
}

const entriesOf = (list: OptionEntry[], mask: unknown) => {
  const bits = Number(mask) | 0;
  return list.filter((entry) => (entry.val & bits) !== 0);
};

const age = (value: unknown) => Math.min(AGE_MAX, Math.max(AGE_MIN, Math.round(Number(value))));

/** The age pair of a record: 18 - 30 without a minimum; never a minimum above the maximum. */
export function agesOf(record: Partial<SearchFilter>): [number, number] {
  if (!Number(record.ageMin)) return [...DEFAULT_AGES];
  const low = age(record.ageMin);
  const high = Number(record.ageMax) ? age(record.ageMax) : DEFAULT_AGES[1];
  return low <= high ? [low, high] : [high, low];
}

const placeId = (id: unknown): PlaceId => (typeof id === 'number' || typeof id === 'string' ? id : 0);

/**
 * The form filled from a record (an absent one counts as empty). City names
 * come from the city lists, which load on demand: the caller passes the lookup.
 */
export function fillFrom(record: Partial<SearchFilter> | null | undefined, cityName: (id: PlaceId) => string = () => ''): FilterForm {
  const r = record ?? {};
  const [ageMin, ageMax] = agesOf(r);
  const couId = placeId(r.couId);
  const sttId = placeId(r.sttId);
  const citId = placeId(r.citId);
  return {
    genders: entriesOf(qz_genderList, r.gender),
    ageMin,
    ageMax,
    couId,
    couName: getCountryName(couId),
    sttId,
    sttName: getStateName(sttId),
    citId,
    citName: cityName(citId),
    photoOnly: Number(r.avatarOnly) === 1,
    living: entriesOf(qz_livingWithList, r.living),
  };
}

/** The place as the row shows it, widest level first named last. */
export function locationText(form: Pick<FilterForm, 'couId' | 'couName' | 'sttId' | 'sttName' | 'citId' | 'citName'>): string {
  if (isEveryPlace(form.couId)) return 'All';
  if (isEveryPlace(form.sttId)) return `All / ${form.couName}`;
  if (isEveryPlace(form.citId)) return `${form.sttName} / ${form.couName}`;
  return `${form.citName} / ${form.sttName} / ${form.couName}`;
}

export const gendersText = (form: FilterForm) => form.genders.map((entry) => entry.name).join(', ');

/** The conditions in their short names, in the order held. */
export function livingText(form: FilterForm): string {
  return form.living.map((entry) => qz_livingWithListShort.find((short) => short.val === entry.val)?.name ?? entry.name).join(', ');
}

const bitSum = (entries: OptionEntry[]) => entries.reduce((sum, entry) => sum + entry.val, 0);

/** The record a save sends, or null when no gender or no condition is chosen. */
export function saveBody(form: FilterForm): SearchFilter | null {
  const gender = bitSum(form.genders);
  const living = bitSum(form.living);
  if (gender <= 0 || living <= 0) return null;
  const everyCountry = isEveryPlace(form.couId);
  // "All" at a level covers every place below it: no old city stays behind it.
  const everyState = everyCountry || isEveryPlace(form.sttId);
  return {
    gender,
    ageMin: form.ageMin,
    ageMax: form.ageMax,
    couId: form.couId as number,
    sttId: everyCountry ? 0 : (form.sttId as number),
    citId: everyState ? 0 : (form.citId as number),
    avatarOnly: form.photoOnly ? 1 : 0,
    living,
  };
}

/** A slider move: a pair with equal ends keeps the held one. */
export function movedAges(held: [number, number], moved: [number, number]): [number, number] {
  return moved[0] === moved[1] ? held : moved;
}
