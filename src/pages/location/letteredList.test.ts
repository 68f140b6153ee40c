/*
 * Checks the sectioning, selection and height arithmetic behind the lettered lists without drawing
 * anything. Sections are tested on the real country, state and city tables as well as on made-up
 * names. The scroll offsets are worked out by hand and also compared with the item layouts, since
 * a jump lands correctly only when the two agree.
 */
import { describe, expect, it } from 'vitest';
import { buildSections, indexItemHeight, isSelected, listHeaderHeight, sectionItemLayouts, sectionScrollOffset, type LetterSection } from './letteredList';
import { CountryTable, citiesOfState, loadCityTable, statesOfCountry } from './placeTables';

const titles = (sections: LetterSection<unknown>[]) => sections.map((s) => s.title);
/**
 * Gives undefined for a missing section, so a failed lookup shows up as a failed comparison.
 */
const names = (section: LetterSection<{ name: string }> | undefined) => section?.data.map((r) => r.name);

describe('buildSections', () => {
  // The sections need no sorting because the table's own order already yields the alphabet, with X
  // left out.
  it('gives the countries 25 sections in table order, each Congo under its own initial', () => {
    const sections = buildSections(CountryTable);
    expect(titles(sections).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWYZ');
    const byTitle = (t: string) => sections.find((s) => s.title === t);
    expect(names(byTitle('D'))?.[0]).toBe('Democratic Republic Of The Congo');
    expect(names(byTitle('R'))?.[0]).toBe('Republic Of The Congo');
    expect(names(byTitle('C'))).toContain('Cook Islands');
  });

  // "A" comes last for Bahrain because its first name with that initial, "al-Manamah", follows all
  // the other initials. In Algeria "Ayn Daflah" opens "A", and the lower-case "al-" names join the
  // same section, unsorted.
  it('keeps the order initials first occur in, upper-casing them', () => {
    const bahrain = buildSections(statesOfCountry(17));
    expect(titles(bahrain)).toEqual(['I', 'B', 'H', 'J', 'M', 'S', 'A']);
    expect(names(bahrain[6])).toEqual(['al-Manamah', 'al-Muharraq', "ar-Rifa'a"]);
    expect(names(bahrain[4])).toEqual(['Mahama', 'Manama']);

    const algeria = buildSections(statesOfCountry(3));
    expect(algeria[0].title).toBe('A');
    expect(names(algeria[0])).toEqual([
      'Ayn Daflah', 'Ayn Tamushanat', 'Adrar', 'Algiers', 'Annabah',
      'al-Aghwat', 'al-Bayadh', "al-Jaza'ir", 'al-Wad', 'ash-Shalif', 'at-Tarif',
    ]);

    expect(buildSections(statesOfCountry(7)).map((s) => [s.title, names(s)])).toEqual([['O', ['Other Provinces']]]);
  });

  // The digits are sorted to 1, 2, 6 although they occur as 6, 2, 1, while B stays before A as it
  // occurs first. "24 Parganas" goes under "2", since one character makes the title.
  it('puts digit initials before every letter, in rising order', () => {
    const records = ['Banda', '6th Street', 'Agra', '24 Parganas', 'Bhopal', '1 Mile'].map((name) => ({ name }));
    expect(buildSections(records).map((s) => [s.title, names(s)])).toEqual([
      ['1', ['1 Mile']],
      ['2', ['24 Parganas']],
      ['6', ['6th Street']],
      ['B', ['Banda', 'Bhopal']],
      ['A', ['Agra']],
    ]);
  });

  it("opens a digit section for West Bengal's numbered districts", async () => {
    const cities = await loadCityTable();
    const sections = buildSections(citiesOfState(cities, 41));
    expect(sections[0].title).toBe('2');
    // Digit sections are moved to the front, so none may turn up after the first one here.
    expect(sections.slice(1).every((s) => !/\d/.test(s.title))).toBe(true);
  });
});

describe('sectionScrollOffset', () => {
  // header 20 + 2 rows = 110; sections 26 + n * 45
  const sections = [1, 2, 1, 3].map((n, i) => ({ title: 'ABCD'[i], data: Array.from({ length: n }, () => ({ name: 'x' })) }));
  const geometry = { headerHeight: listHeaderHeight(2), footerHeight: 44, viewportHeight: 250 };

  // One row makes a section 26 + 45 = 71 high and two rows make it 116, so section 2 starts at 110
  // + 71 + 116 = 297, still below the scroll limit of 323.
  it.each([
    [0, 110],
    [1, 110 + 71],
    [2, 110 + 71 + 116],
  ])('brings section %i to the top of the list', (index, offset) => {
    expect(sectionScrollOffset(sections, index, geometry)).toBe(offset);
  });

  it('stops where the list cannot scroll further', () => {
    // The total is 573, so the list can scroll by 573 - 250 = 323 at most, less than the 368 where
    // section 3 starts. In a view 2000 high everything fits, and the limit is 0 rather than
    // negative.
    const content = 110 + 71 + 116 + 71 + 161 + 44;
    expect(sectionScrollOffset(sections, 3, geometry)).toBe(content - 250);
    expect(sectionScrollOffset(sections, 3, { ...geometry, viewportHeight: 2000 })).toBe(0);
  });

  it('lays out the flat list items (header, rows, empty footer) at the same offsets', () => {
    // The zero-length entries are the section footers; without them the flat indexes of all later
    // sections would be off.
    const layouts = sectionItemLayouts(sections.slice(0, 2), 110);
    expect(layouts.map((l) => [l.offset, l.length])).toEqual([
      [110, 26], [136, 45], [181, 0],
      [181, 26], [207, 45], [252, 45], [297, 0],
    ]);
    // Index 3 is the second section's title. A viewport of 0 keeps the scroll limit out of play,
    // so both functions must give 181.
    expect(layouts[3].offset).toBe(sectionScrollOffset(sections, 1, { ...geometry, viewportHeight: 0 }));
  });

  // No rows means no gap either: the 20 is dropped too, and section 1 starts at 71.
  it('counts no header when there are no header rows', () => {
    expect(listHeaderHeight(0)).toBe(0);
    expect(sectionScrollOffset(sections, 1, { ...geometry, headerHeight: 0, viewportHeight: 100 })).toBe(71);
  });
});

describe('indexItemHeight', () => {
  // 700 / 25 is 28 and is capped at 24; 500 / 25 is 20 and is used as it is; a height of 0 means
  // not measured yet.
  it.each([
    { count: 25, listHeight: 700, height: 24, why: 'a full target while the index fits' },
    { count: 25, listHeight: 500, height: 20, why: 'shrunk evenly when it does not' },
    { count: 9, listHeight: 0, height: 15, why: 'the drawn height before the list is measured' },
  ])('$count initials in $listHeight: $height ($why)', ({ count, listHeight, height }) => {
    expect(indexItemHeight(count, listHeight)).toBe(height);
  });
});

describe('isSelected', () => {
  // The row's id is read as a number while the selection is not, so "231" matches 231 but not
  // "231". The pair "0" and 0 shows that zero counts as a real selection.
  it.each<[number | string, number | string, boolean]>([
    ['231', 231, true],
    [231, 231, true],
    ['231', '231', false],
    ['231', '', false],
    ['0', 0, true],
    ['38', 231, false],
  ])('row %j with selection %j: %s', (rowId, selection, selected) => {
    expect(isSelected(rowId, selection)).toBe(selected);
  });
});
