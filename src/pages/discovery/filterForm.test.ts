/*
 * Checks both directions of the discovery filter: a stored record turned into a form and its row
 * texts, and a form turned back into the record to send. The tables run a record through fillFrom
 * and compare what the text helpers show, or run a form through saveBody and compare the fields
 * sent. Gender and condition travel as bit masks, so several cases rest on sums of entry values.
 * The age cases cover defaulting, clamping and swapping on the way in, and the slider's refusal of
 * a collapsed pair.
 */
import { describe, expect, it } from 'vitest';
import { agesOf, emptyFilterForm, fillFrom, gendersText, livingText, locationText, movedAges, saveBody, type FilterForm } from './filterForm';

/**
 * Starts from the empty form, so a case lists just the fields it depends on; without overrides
 * both masks sum to 0 and a save is refused.
 */
const form = (over: Partial<FilterForm> = {}): FilterForm => ({ ...emptyFilterForm(), ...over });
/**
 * Flattens a form to the texts a reader would see, so one table row can check masks, place names
 * and ages together.
 */
const named = (f: FilterForm) => ({ genders: gendersText(f), living: livingText(f), place: locationText(f), ages: `${f.ageMin} - ${f.ageMax}`, photoOnly: f.photoOnly });

describe('the filter filled from a record', () => {
  // A missing maximum falls back to 30, so a lone minimum of 35 gives 35 and 30, which are swapped
  // to 30 - 35. A minimum of 0 counts as absent and brings back the whole default pair, which is
  // why the 60 beside it is ignored. 10 and 120 are clamped to 18 and 99.
  it.each([
    { record: null, genders: '', living: '', place: 'All', ages: '18 - 30', photoOnly: false },
    { record: { gender: 5, living: 1 | 4, ageMin: 25, ageMax: 40, avatarOnly: 1 }, genders: 'Male, Couple', living: 'HSV-1(O), HSV-2(G)', place: 'All', ages: '25 - 40', photoOnly: true },
    { record: { gender: 2, living: 16383, avatarOnly: '1' }, genders: 'Female', ages: '18 - 30', photoOnly: true },
    { record: { gender: 0, living: 0, ageMin: 0, ageMax: 60 }, genders: '', living: '', ages: '18 - 30' },
    { record: { ageMin: 35 }, ages: '30 - 35' },
    { record: { ageMin: 50, ageMax: 20 }, ages: '20 - 50' },
    { record: { ageMin: 10, ageMax: 120 }, ages: '18 - 99' },
    { record: { couId: 231, sttId: 0, citId: 0 }, place: 'All / United States' },
    { record: { couId: '231', sttId: '3924', citId: '0' }, place: 'California / United States' },
    { record: { couId: '0', sttId: '3924', citId: '43070' }, place: 'All' },
  ])('$record', ({ record, ...expected }) => {
    // Ids come as numbers or as text, so this lookup compares them as text.
    const shown = named(fillFrom(record as never, (id) => (String(id) === '43070' ? 'Los Angeles' : '')));
    // A partial match: a row that leaves out a key, such as living beside 16383, does not check
    // it.
    expect(shown).toMatchObject(expected);
  });

  it('names the city from the lookup and keeps the ids as they arrived', () => {
    // The strict comparison with a number finds the city only if fillFrom hands the id over
    // unconverted.
    const filled = fillFrom({ couId: '231', sttId: 3924, citId: 43070 } as never, (id) => (id === 43070 ? 'Los Angeles' : ''));
    expect(locationText(filled)).toBe('Los Angeles / California / United States');
    expect([filled.couId, filled.sttId, filled.citId]).toEqual(['231', 3924, 43070]);
  });

  it('reads 16383 as every condition, in list order', () => {
    // 16383 is 2^14 - 1, the fourteen lowest bits all set, so an entry holding any of those bits
    // passes the mask.
    expect(fillFrom({ living: 16383 } as never).living).toHaveLength(14);
  });
});

describe('the record a save sends', () => {
  const male = { name: 'Male', val: 1 };
  const couple = { name: 'Couple', val: 4 };
  const hiv = { name: 'HIV', val: 64 };
  const herpes = { name: 'HSV-1(O)', val: 1 };
  const place = { couId: 231, couName: 'United States', sttId: 3924, sttName: 'California', citId: 43070, citName: 'Los Angeles' };

  // Couple 4 and Male 1 add up to 5, HIV 64 and HSV-1(O) 1 to 65; the order of choosing does not
  // matter. With couId 0 the held 3924 and 43070 must still go out as 0, and with sttId 0 just the
  // city is cleared.
  it.each([
    { name: 'everything chosen', f: form({ genders: [couple, male], living: [hiv, herpes], ageMin: 21, ageMax: 45, photoOnly: true, ...place }), body: { gender: 5, ageMin: 21, ageMax: 45, couId: 231, sttId: 3924, citId: 43070, avatarOnly: 1, living: 65 } },
    { name: 'a country "All" with a state and city held', f: form({ genders: [male], living: [hiv], ...place, couId: 0, couName: 'All' }), body: { couId: 0, sttId: 0, citId: 0 } },
    { name: 'a state "All" with a city held', f: form({ genders: [male], living: [hiv], ...place, sttId: 0, sttName: 'All' }), body: { couId: 231, sttId: 0, citId: 0 } },
    { name: 'a state chosen with "Done"', f: form({ genders: [male], living: [hiv], ...place, citId: 0, citName: '' }), body: { couId: 231, sttId: 3924, citId: 0, avatarOnly: 0 } },
    { name: 'no gender', f: form({ living: [hiv] }), body: null },
    { name: 'no condition', f: form({ genders: [male] }), body: null },
  ])('$name', ({ f, body }) => {
    const sent = saveBody(f);
    if (body === null) expect(sent).toBeNull();
    else expect(sent).toMatchObject(body);
  });

  it('shows the country "All" as "All" and a state "All" as "All / " and the country', () => {
    // Only the id is set to 0 here while the old names stay in the form, so the text must be
    // decided by ids and not by names.
    expect(locationText(form({ ...place, couId: 0 }))).toBe('All');
    expect(locationText(form({ ...place, sttId: 0 }))).toBe('All / United States');
    expect(locationText(form({ ...place, citId: 0 }))).toBe('California / United States');
  });
});

describe('the age slider', () => {
  it.each([
    { held: [25, 40], moved: [26, 40], kept: [26, 40] },
    { held: [25, 40], moved: [40, 40], kept: [25, 40] },
    { held: [25, 40], moved: [25, 25], kept: [25, 40] },
    { held: [25, 40], moved: [18, 99], kept: [18, 99] },
  ] as Array<{ held: [number, number]; moved: [number, number]; kept: [number, number] }>)('moved from $held to $moved keeps $kept', ({ held, moved, kept }) => {
    expect(movedAges(held, moved)).toEqual(kept);
  });

  it('never fills a minimum above the maximum', () => {
    // The maximum 0 stands for an absent one and becomes 30, so minimums of 31, 60 and 99 reach
    // the swap through the default as well as through a lower given maximum.
    for (const ageMin of [18, 30, 31, 60, 99]) for (const ageMax of [0, 18, 30, 45, 99]) {
      const [low, high] = agesOf({ ageMin, ageMax });
      expect(low).toBeLessThanOrEqual(high);
    }
  });
});
