/*
 * Pins the rows and order of the country, state and city tables, and the lookups built over them.
 * Countries and states are ready at import; the generated city lists load asynchronously and are
 * kept after the first load. City lookups run first on a small fixture with mixed id types and a
 * repeated id, then on the generated lists.
 */
import { describe, expect, it } from 'vitest';
import {
  CountryTable,
  StateTable,
  citiesOfState,
  findCityName,
  getCityName,
  getCountryName,
  getStateName,
  loadCityTable,
  statesOfCountry,
  type CityTable,
} from './placeTables';

/**
 * The table holds country ids as text, and toEqual tells '38' from 38, so ids become numbers
 * before they are sorted or compared.
 */
const countryIds = CountryTable.map((c) => Number(c.countryId));
const stateIdsOf = (countryId: number) => statesOfCountry(countryId).map((s) => Number(s.stateId));
const stateNamesOf = (countryId: number) => statesOfCountry(countryId).map((s) => s.name);

describe('CountryTable', () => {
  it('holds the ids 1 to 246 once each, in id order but for 49', () => {
    // Equality with 1 to 246 rules out gaps, repeats and extra ids at once. The spread is needed
    // because sort works in place: without it `countryIds` would already be in order, and the next
    // check could not fail.
    expect([...countryIds].sort((a, b) => a - b)).toEqual(Array.from({ length: 246 }, (_, i) => i + 1));
    expect(countryIds.filter((id) => id !== 49)).toEqual([...countryIds.filter((id) => id !== 49)].sort((a, b) => a - b));
  });

  it('puts 49 between Qatar and Reunion and 50 between Comoros and Cook Islands', () => {
    // Returns the names of the row before, the row itself and the row after. It needs an id with a
    // row on both sides: for the first row slice(-1, 1) gives an empty list.
    const around = (id: number) => {
      const at = countryIds.indexOf(id);
      return CountryTable.slice(at - 1, at + 2).map((c) => c.name);
    };
    expect(around(49)).toEqual(['Qatar', 'Republic Of The Congo', 'Reunion']);
    expect(around(50)).toEqual(['Comoros', 'Democratic Republic Of The Congo', 'Cook Islands']);
  });

  it('has names in 25 initials, every letter but X', () => {
    const initials = new Set(CountryTable.map((c) => c.name[0].toUpperCase()));
    expect([...initials].sort().join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWYZ');
  });
});

describe('StateTable', () => {
  it('has unique rising ids, India first, then one block per country in id order', () => {
    const ids = StateTable.map((s) => Number(s.stateId));
    // The strict comparison rules out repeated ids as well as falling ones.
    expect(ids.every((id, i) => i === 0 || id > ids[i - 1])).toBe(true);
    // Keeps a country id where it differs from the row before, so 101, 101, 1, 1, 2 shrinks to
    // 101, 1, 2. A country whose rows were split into two blocks would appear twice and fail the
    // comparison below.
    const blocks = StateTable.map((s) => Number(s.countryId)).filter((id, i, all) => id !== all[i - 1]);
    expect(blocks).toEqual([101, ...countryIds.filter((id) => id !== 101).sort((a, b) => a - b)]);
    expect([stateIdsOf(101)[0], stateIdsOf(101).at(-1)]).toEqual([1, 41]);
    expect([stateIdsOf(1)[0], stateIdsOf(1).at(-1), stateIdsOf(2)[0]]).toEqual([42, 73, 74]);
  });

  it('gives every country at least one row and keeps state names ASCII', () => {
    expect(countryIds.filter((id) => statesOfCountry(id).length === 0)).toEqual([]);
    // The range runs from space to tilde, the printable ASCII characters; the plus sign makes an
    // empty name fail too.
    expect(StateTable.filter((s) => !/^[\x20-\x7e]+$/.test(s.name))).toEqual([]);
  });

  it("leaves China's second spellings out", () => {
    // Ids 731 to 771 span 41 numbers and 34 rows are held, which leaves seven unused: exactly the
    // seven gaps listed below.
    const china = stateIdsOf(44);
    expect(china).toHaveLength(34);
    expect([china[0], china[1], china.at(-1)]).toEqual([731, 734, 771]);
    expect(stateNamesOf(44).slice(0, 2)).toEqual(['Anhui', 'Aomen']);
    for (const gap of [732, 733, 736, 739, 742, 752, 762]) expect(china).not.toContain(gap);
    expect(stateIdsOf(45)).toEqual([773]);
  });

  it.each([
    [7, [[193, 'Other Provinces']]],
    [12, [[244, 'Aruba']]],
    [40, [[685, 'Grand Cayman']]],
    [84, [[1411, 'Gibraltar']]],
  ])('gives country %i a single row', (countryId, rows) => {
    expect(statesOfCountry(countryId).map((s) => [Number(s.stateId), s.name])).toEqual(rows);
  });

  it('keeps the rows of a block in their own, unsorted order', () => {
    // Sorting would put 'Badiyah' before 'Isa', so this fails if `statesOfCountry` ever orders its
    // rows by name.
    expect(stateNamesOf(17)).toEqual(['Isa', 'Badiyah', 'Hidd', 'Jidd Hafs', 'Mahama', 'Manama', 'Sitrah', 'al-Manamah', 'al-Muharraq', "ar-Rifa'a"]);
    expect(stateNamesOf(3).slice(0, 4)).toEqual(['Ayn Daflah', 'Ayn Tamushanat', 'Adrar', 'Algiers']);
    expect(stateNamesOf(3).slice(-6)).toEqual(['al-Aghwat', 'al-Bayadh', "al-Jaza'ir", 'al-Wad', 'ash-Shalif', 'at-Tarif']);
  });

  it.each([
    ['Germany', 82, 47, undefined, undefined],
    ['Canada', 38, 13, [663, 'Alberta'], [675, 'Yukon']],
    ['Australia', 13, 32, [245, 'Auckland'], [276, 'Wheeler']],
  ])('gives %s its rows', (_, countryId, count, first, last) => {
    const rows = statesOfCountry(countryId).map((s) => [Number(s.stateId), s.name]);
    // With unique rising ids, the count and both ends leave no room for a gap: Canada's 663 to 675
    // are 13 ids, Australia's 245 to 276 are 32. Germany has its count checked alone.
    expect(rows).toHaveLength(count);
    if (first) expect([rows[0], rows.at(-1)]).toEqual([first, last]);
  });

  it('lists the Bavarian spellings of Germany as separate rows', () => {
    const bavaria = statesOfCountry(82).filter((s) => /Bay|Bavaria/.test(s.name));
    expect(bavaria.map((s) => s.name).sort()).toEqual(['Bavaria', 'Bayern', 'Freistaat Bayern', 'Land Bayern']);
    expect(new Set(bavaria.map((s) => s.stateId)).size).toBe(4);
  });

  it('gives no states for an unknown country', () => {
    // 0 and 247 lie just outside the country ids; both must give an empty list, not undefined.
    expect(statesOfCountry(0)).toEqual([]);
    expect(statesOfCountry(247)).toEqual([]);
  });
});

describe('name lookups', () => {
  // Number and text forms must find the same row. 'Canada', 38.5 and the empty text are read as
  // NaN, a key no country row has, while 0 and 247 are valid numbers without a row; both paths end
  // in the empty text. State 732 is one of the gaps in China's block.
  it.each<[string, (id: number | string) => string, number | string, string]>([
    ['country', getCountryName, 38, 'Canada'],
    ['country', getCountryName, '38', 'Canada'],
    ['country', getCountryName, 49, 'Republic Of The Congo'],
    ['country', getCountryName, 0, ''],
    ['country', getCountryName, '0', ''],
    ['country', getCountryName, 247, ''],
    ['country', getCountryName, '', ''],
    ['country', getCountryName, 'Canada', ''],
    ['country', getCountryName, 38.5, ''],
    ['state', getStateName, 193, 'Other Provinces'],
    ['state', getStateName, '663', 'Alberta'],
    ['state', getStateName, 732, ''],
    ['state', getStateName, 0, ''],
  ])('finds the %s name of %j', (_, lookup, id, name) => {
    expect(lookup(id)).toBe(name);
  });
});

describe('city lists', () => {
  // City 3 stands in both lists under different states. Its name comes from the first list, yet
  // state 8 still owns the second row, because grouping by state drops no repeats. 'Four' has its
  // stateId as text and must still join state 7.
  const fixture: CityTable = {
    first: [
      { cityId: 1, stateId: 7, name: 'One' },
      { cityId: '2', stateId: '8', name: 'Two' },
      { cityId: 3, stateId: 7, name: 'Three' },
    ],
    second: [
      { cityId: '4', stateId: '7', name: 'Four' },
      { cityId: 3, stateId: 8, name: 'Three again' },
    ],
  };

  it("gives a state's cities from the first list, then from the second", () => {
    expect(citiesOfState(fixture, 7).map((c) => c.name)).toEqual(['One', 'Three', 'Four']);
    expect(citiesOfState(fixture, 9)).toEqual([]);
  });

  it.each<[number | string, string]>([
    [3, 'Three'],
    ['4', 'Four'],
    [2, 'Two'],
    [5, ''],
    [0, ''],
  ])('finds the city name of %j, the first list first', (id, name) => {
    expect(getCityName(fixture, id)).toBe(name);
  });

  it('loads the generated lists once, with unique named cities', async () => {
    const cities = await loadCityTable();
    // toBe asks for the same object, not an equal one. The city index is cached per table object,
    // so a fresh copy would also mean building that index again.
    expect(await loadCityTable()).toBe(cities);
    const all = [...cities.first, ...cities.second];
    expect(all.length).toBeGreaterThan(45000);
    expect(new Set(all.map((c) => c.cityId)).size).toBe(all.length);
    expect(all.filter((c) => !c.name.trim())).toEqual([]);
    // Looks for traces of text conversion: an apostrophe doubled by escaping, or UTF-8 read as
    // Latin-1, where é turns into Ã©.
    expect(all.filter((c) => /''|Ã/.test(c.name))).toEqual([]);
  });

  it('joins a state whose cities run over from the first list into the second', async () => {
    const cities = await loadCityTable();
    const chiba = citiesOfState(cities, 1921);
    // `includes` compares by reference, which works because `citiesOfState` copies the array but
    // returns the table's own row objects.
    const inFirst = chiba.filter((c) => cities.first.includes(c));
    expect(inFirst.length).toBeGreaterThan(0);
    expect(inFirst.length).toBeLessThan(chiba.length);
    // Rows of the first list must fill the front of the result without any from the second in
    // between.
    expect(chiba.slice(0, inFirst.length)).toEqual(inFirst);
  });

  it.each<[number | string, string]>([
    [1, 'Bombuflat'],
    ['48416', 'Los Roques'],
    [99999999, ''],
  ])('finds the city name of %j in the generated lists', async (id, name) => {
    // `findCityName` loads the lists itself when they are not in yet, so these cases do not depend
    // on an earlier test.
    expect(await findCityName(id)).toBe(name);
  });
});
