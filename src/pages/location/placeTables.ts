import { CountryTable, type CountryRecord } from './countryTable';
import { StateTable, type StateRecord } from './stateTable';
import { getLoadedCityTable, loadCityTable, type CityRecord, type CityTable } from './cityTable';

export { CountryTable, StateTable, loadCityTable, getLoadedCityTable };
export type { CountryRecord, StateRecord, CityRecord, CityTable };

/** A place id as the server and the profiles give it: a number or its decimal text. */
export type PlaceId = number | string;

/** The id as a whole number, or NaN when it is none (empty text, "abc", 1.5). */
export function readPlaceId(id: PlaceId | null | undefined): number {
  if (typeof id === 'number') return Number.isInteger(id) ? id : NaN;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return NaN;
}

function nameIndex<T>(rows: Iterable<T>, idOf: (row: T) => PlaceId, nameOf: (row: T) => string): Map<number, string> {
  const index = new Map<number, string>();
  for (const row of rows) {
    const id = readPlaceId(idOf(row));
    // the first row with an id wins, as a search in table order would find it
    if (!index.has(id)) index.set(id, nameOf(row));
  }
  return index;
}

const countryNames = nameIndex(CountryTable, (c) => c.countryId, (c) => c.name);
const stateNames = nameIndex(StateTable, (s) => s.stateId, (s) => s.name);

const statesByCountry = new Map<number, StateRecord[]>();
for (const state of StateTable) {
  const countryId = readPlaceId(state.countryId);
  if (!statesByCountry.has(countryId)) statesByCountry.set(countryId, []);
  statesByCountry.get(countryId)!.push(state);
}

/** The states of a country, in table order. */
export function statesOfCountry(countryId: number): StateRecord[] {
  return [...(statesByCountry.get(countryId) ?? [])];
}

interface CityIndex {
  byState: Map<number, CityRecord[]>;
  names: Map<number, string>;
}
const cityIndexes = new WeakMap<CityTable, CityIndex>();

function cityIndex(cities: CityTable): CityIndex {
  let index = cityIndexes.get(cities);
  if (!index) {
    const byState = new Map<number, CityRecord[]>();
    const all = [...cities.first, ...cities.second];
    for (const city of all) {
      const stateId = readPlaceId(city.stateId);
      if (!byState.has(stateId)) byState.set(stateId, []);
      byState.get(stateId)!.push(city);
    }
    index = { byState, names: nameIndex(all, (c) => c.cityId, (c) => c.name) };
    cityIndexes.set(cities, index);
  }
  return index;
}

/** The cities of a state: its rows of the first list, then of the second. */
export function citiesOfState(cities: CityTable, stateId: number): CityRecord[] {
  return [...(cityIndex(cities).byState.get(stateId) ?? [])];
}

export function getCountryName(id: PlaceId | null | undefined): string {
  return countryNames.get(readPlaceId(id)) ?? '';
}

export function getStateName(id: PlaceId | null | undefined): string {
  return stateNames.get(readPlaceId(id)) ?? '';
}

/** Sought in the first city list, then the second; "" when no row has the id. */
export function getCityName(cities: CityTable, id: PlaceId | null | undefined): string {
  return cityIndex(cities).names.get(readPlaceId(id)) ?? '';
}

/** The city's name once the city lists are in (loading them when needed). */
export async function findCityName(id: PlaceId | null | undefined): Promise<string> {
  return getCityName(getLoadedCityTable() ?? (await loadCityTable()), id);
}
