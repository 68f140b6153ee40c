import type { Router } from '../../app/router';
import type { CityRecord, CountryRecord, PlaceId, StateRecord } from './placeTables';

/**
 * The place the pickers hand back. A choice holds only the fields of the way
 * it was made: "All" countries ends at the country, "All" states and "Done"
 * at the state; 0 stands for "All" (country, state) or for no city.
 */
export interface LocationChoice {
  countryId: number;
  countryName: string;
  stateId?: number;
  stateName?: string;
  cityId?: number;
  cityName?: string;
}

export type LocationChoiceHandler = (choice: LocationChoice) => void;

/** What an opener pushes `location/countryList` with. */
export interface LocationPickerParams {
  /** The opener's own page key; a choice returns there. */
  rootPage: string;
  /** The opener's current place; the empty text for none, 0 for "All". */
  countryId?: PlaceId;
  stateId?: PlaceId;
  cityId?: PlaceId;
  /** Offer "All" on the country and state pages. */
  hasAll?: boolean;
  /** End the choice at the state: no city page. */
  discoverSetting?: boolean;
  onOk?: LocationChoiceHandler;
}

export interface StateListParams extends Omit<LocationPickerParams, 'countryId'> {
  countryId: number;
  countryName: string;
}

export interface CityListParams {
  rootPage: string;
  countryId: number;
  countryName: string;
  stateId: number;
  stateName: string;
  cityId?: PlaceId;
  list: CityRecord[];
  hasAll?: boolean;
  onOk?: LocationChoiceHandler;
}

/** The router calls the pickers make. */
export type PickerRouter = Pick<Router, 'push' | 'pop' | 'popTo'>;

export const STATE_LIST_PAGE = 'location/stateList';
export const CITY_LIST_PAGE = 'location/cityList';

export const countryAllChoice = (): LocationChoice => ({ countryId: 0, countryName: 'All' });

export const stateAllChoice = (countryId: number, countryName: string): LocationChoice => ({
  countryId,
  countryName,
  stateId: 0,
  stateName: 'All',
});

export const stateDoneChoice = (countryId: number, countryName: string, stateId: number, stateName: string): LocationChoice => ({
  countryId,
  countryName,
  stateId,
  stateName,
  cityId: 0,
  cityName: '',
});

export const cityDoneChoice = (params: CityListParams, cityId: number, cityName: string): LocationChoice => ({
  countryId: params.countryId,
  countryName: params.countryName,
  stateId: params.stateId,
  stateName: params.stateName,
  cityId,
  cityName,
});

/** What the country page pushes the state page with. */
export function stateListParams(params: LocationPickerParams, country: CountryRecord): StateListParams {
  return {
    rootPage: params.rootPage,
    countryId: Number(country.countryId),
    countryName: country.name,
    stateId: params.stateId,
    cityId: params.cityId,
    hasAll: params.hasAll,
    discoverSetting: params.discoverSetting,
    onOk: params.onOk,
  };
}

/** What the state page pushes the city page with. */
export function cityListParams(params: StateListParams, state: StateRecord, list: CityRecord[]): CityListParams {
  return {
    rootPage: params.rootPage,
    countryId: params.countryId,
    countryName: params.countryName,
    stateId: Number(state.stateId),
    stateName: state.name,
    cityId: params.cityId,
    list,
    hasAll: params.hasAll,
    onOk: params.onOk,
  };
}

/** Gives the opener its choice, then takes the whole chain off the stack. */
export function handBack(router: PickerRouter, rootPage: string, onOk: LocationChoiceHandler | undefined, choice: LocationChoice): void {
  onOk?.(choice);
  router.popTo(rootPage);
}

/**
 * How an opener takes a choice in: each field the choice carries replaces the
 * held one; the others keep their values (after a country "All" the old
 * state and city stay).
 */
export function mergeLocationChoice<T extends object>(held: T, choice: LocationChoice): T & LocationChoice {
  const merged: Record<string, unknown> = { ...(held as Record<string, unknown>) };
  for (const [field, value] of Object.entries(choice)) {
    if (value !== undefined) merged[field] = value;
  }
  return merged as T & LocationChoice;
}
