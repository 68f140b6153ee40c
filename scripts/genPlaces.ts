// Builds the state and city tables of the location pickers from the place data
// of the npm package country-state-city 1.0.5, whose ids are the service's own
// (later versions renumber). Run: npx tsx scripts/genPlaces.ts
// The output under src/pages/location/data/ is committed; the app build never runs this.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CountryTable } from '../src/pages/location/countryTable.ts';
import { decodeRuns, encodeRuns, type PlaceRow } from '../src/pages/location/placeRuns.ts';

const SOURCE_VERSION = '1.0.5';

// The service's tables differ from the package in these rows.
const DROPPED_STATES = new Set([
  // China's provinces listed twice under a second spelling
  732, 733, 736, 739, 742, 752, 762, 772,
  // the package gives this id to two states (Taiwan and Venezuela), out of order both times
  4121,
]);
const ADDED_STATES: PlaceRow[] = [{ groupId: 13, id: 245, name: 'Auckland' }];

interface SourceState { id: string; name: string; country_id: string }
interface SourceCity { id: string; name: string; state_id: string }

const require = createRequire(import.meta.url);
const pkgDir = dirname(require.resolve('country-state-city/package.json'));
const pkg = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8')) as { version: string };
if (pkg.version !== SOURCE_VERSION) throw new Error(`country-state-city ${SOURCE_VERSION} needed, found ${pkg.version}`);
const readSource = <T>(name: string): T[] => JSON.parse(readFileSync(join(pkgDir, 'lib', name), 'utf8')) as T[];

// Some names went through a wrong charset once or twice ("TromsÃƒÂ¸"): undo it
// by reading the text back as Windows-1252 bytes and decoding them as UTF-8.
const CP1252: Record<number, number> = {
  0x20ac: 0x80, 0x201a: 0x82, 0x0192: 0x83, 0x201e: 0x84, 0x2026: 0x85, 0x2020: 0x86, 0x2021: 0x87,
  0x02c6: 0x88, 0x2030: 0x89, 0x0160: 0x8a, 0x2039: 0x8b, 0x0152: 0x8c, 0x017d: 0x8e, 0x2018: 0x91,
  0x2019: 0x92, 0x201c: 0x93, 0x201d: 0x94, 0x2022: 0x95, 0x2013: 0x96, 0x2014: 0x97, 0x02dc: 0x98,
  0x2122: 0x99, 0x0161: 0x9a, 0x203a: 0x9b, 0x0153: 0x9c, 0x017e: 0x9e, 0x0178: 0x9f,
};
const utf8 = new TextDecoder('utf-8', { fatal: true });

function undoMojibake(text: string): string {
  let current = text;
  while (/[^ -~]/.test(current)) {
    const bytes: number[] = [];
    for (const ch of current) {
      const code = ch.codePointAt(0)!;
      const byte = code <= 0xff ? code : CP1252[code];
      if (byte === undefined) return current;
      bytes.push(byte);
    }
    let decoded: string;
    try {
      decoded = utf8.decode(Uint8Array.from(bytes));
    } catch {
      return current;
    }
    if (decoded === current) return current;
    current = decoded;
  }
  return current;
}

// The source escapes apostrophes SQL-style, some twice ("ar-Rifa''a", "Sha''''ab").
const cleanName = (name: string): string => undoMojibake(name.replace(/'{2,}/g, "'")).trim();

// State names are plain ASCII in the service's table.
const toAscii = (name: string): string =>
  name.replace(/Ø/g, 'O').replace(/ø/g, 'o').replace(/Æ/g, 'AE').replace(/æ/g, 'ae').replace(/ß/g, 'ss')
    .normalize('NFD').replace(/[\u0300-\u036f]/g, '');

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(`place data check failed: ${message}`);
}

function buildStates(): PlaceRow[] {
  const rows: PlaceRow[] = readSource<SourceState>('state.json')
    .map((s) => ({ groupId: Number(s.country_id), id: Number(s.id), name: toAscii(cleanName(s.name)) }))
    .filter((s) => !DROPPED_STATES.has(s.id));
  for (const added of ADDED_STATES) {
    const at = rows.findIndex((s) => s.groupId === added.groupId && s.id > added.id);
    rows.splice(at, 0, added);
  }
  return rows;
}

function buildCities(): PlaceRow[] {
  const seen = new Set<number>();
  const rows: PlaceRow[] = [];
  for (const c of readSource<SourceCity>('city.json')) {
    const row = { groupId: Number(c.state_id), id: Number(c.id), name: cleanName(c.name) };
    // a nameless row can't be listed; a repeated id would select two rows at once
    if (!row.name || seen.has(row.id)) continue;
    seen.add(row.id);
    rows.push(row);
  }
  return rows;
}

function checkStates(states: PlaceRow[]): void {
  const byCountry = new Map<number, PlaceRow[]>();
  for (const s of states) {
    check(Number.isInteger(s.id) && s.id >= 1, `state id ${s.id}`);
    check(/^[\x20-\x7e]+$/.test(s.name), `state ${s.id} name ${JSON.stringify(s.name)} is not ASCII`);
    if (!byCountry.has(s.groupId)) byCountry.set(s.groupId, []);
    byCountry.get(s.groupId)!.push(s);
  }
  states.forEach((s, i) => {
    if (i === 0) return;
    const prev = states[i - 1];
    check(s.id > prev.id, `state ids rise (${prev.id} then ${s.id})`);
    check(s.groupId === prev.groupId || (prev.groupId === 101 ? s.groupId === 1 : s.groupId > prev.groupId && s.groupId !== 101),
      `country blocks stand together, India first (${prev.groupId} then ${s.groupId})`);
  });
  for (const c of CountryTable) check(byCountry.has(Number(c.countryId)), `country ${c.countryId} has a state`);
  check([...byCountry.keys()].every((id) => CountryTable.some((c) => Number(c.countryId) === id)), 'every state belongs to a country');

  const ids = (country: number) => byCountry.get(country)!.map((s) => s.id);
  const names = (country: number) => byCountry.get(country)!.map((s) => s.name);
  const span = (country: number) => `${ids(country)[0]}-${ids(country).at(-1)}`;
  check(states[0].groupId === 101 && span(101) === '1-41', 'India first, 1 to 41');
  check(span(1) === '42-73' && span(2) === '74-109', 'countries 1 and 2');
  check(span(38) === '663-675' && ids(38).length === 13 && names(38)[0] === 'Alberta' && names(38)[12] === 'Yukon', 'Canada');
  check(span(13) === '245-276' && ids(13).length === 32 && names(13)[0] === 'Auckland' && names(13)[31] === 'Wheeler', 'Australia');
  check(span(44) === '731-771' && ids(44).length === 34 && ids(44)[1] === 734 && names(44)[1] === 'Aomen', 'China');
  check(ids(45).join() === '773', 'Christmas Island');
  check(names(7).join() === 'Other Provinces' && ids(7).join() === '193', 'Anguilla');
  check(names(12).join() === 'Aruba' && names(84).join() === 'Gibraltar' && names(40).join() === 'Grand Cayman', 'single rows');
  check(names(17).join('|') === "Isa|Badiyah|Hidd|Jidd Hafs|Mahama|Manama|Sitrah|al-Manamah|al-Muharraq|ar-Rifa'a", 'Bahrain');
  check(names(3).slice(0, 5).join('|') === 'Ayn Daflah|Ayn Tamushanat|Adrar|Algiers|Annabah', 'Algeria begins');
  check(names(3).slice(-6).join('|') === "al-Aghwat|al-Bayadh|al-Jaza'ir|al-Wad|ash-Shalif|at-Tarif", 'Algeria ends');
  check(names(82).length === 47 && ['Bavaria', 'Bayern', 'Freistaat Bayern', 'Land Bayern'].every((n) => names(82).includes(n)), 'Germany');
}

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '../src/pages/location/data');

function writeRuns(file: string, rows: PlaceRow[]): void {
  const runs = encodeRuns(rows);
  const back = decodeRuns(runs, (groupId, id, name) => ({ groupId, id, name }));
  check(JSON.stringify(back) === JSON.stringify(rows), `${file} decodes to its rows`);
  // one run a line: small diffs when the data is regenerated
  writeFileSync(join(outDir, file), `[\n${runs.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`);
  console.log(`${file}: ${rows.length} rows in ${runs.length} runs`);
}

const states = buildStates();
checkStates(states);
writeRuns('states.json', states);

// The cities go in two lists (loaded as two chunks); a state's cities are the
// first list's rows of it, then the second's, so any split point keeps their order.
const cities = buildCities();
const half = Math.ceil(cities.length / 2);
writeRuns('cities1.json', cities.slice(0, half));
writeRuns('cities2.json', cities.slice(half));
