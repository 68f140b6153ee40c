import { onDemand } from '../../services/onDemand';
import { decodeRuns } from './placeRuns';

export interface CityRecord {
  cityId: number | string;
  /** The `StateTable` id of the city's state. */
  stateId: number | string;
  name: string;
}

/** The cities come in two lists; a state's cities are its rows of the first, then of the second. */
export interface CityTable {
  first: readonly CityRecord[];
  second: readonly CityRecord[];
}

const toCities = (runs: readonly (readonly (number | string)[])[]): CityRecord[] =>
  decodeRuns(runs, (stateId, cityId, name) => ({ cityId, stateId, name }));

const firstList = onDemand(() => import('./data/cities1.json'));
const secondList = onDemand(() => import('./data/cities2.json'));
let loaded: CityTable | null = null;
let loading: Promise<CityTable> | null = null;

/**
 * The city lists are about 48,000 rows, so they stay out of the first bundle
 * and come in once, the first time a page needs them; after a failed fetch
 * (an offline web page) the next call fetches what is missing again.
 */
export function loadCityTable(): Promise<CityTable> {
  if (!loading) {
    loading = Promise.all([firstList.load(), secondList.load()]).then(
      ([first, second]) => {
        loaded = { first: toCities(first.default), second: toCities(second.default) };
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** The city lists when they have been loaded, else null. */
export function getLoadedCityTable(): CityTable | null {
  return loaded;
}
