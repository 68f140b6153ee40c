import { readPlaceId, type PlaceId } from './placeTables';

// Heights of the lettered list; the letter index scrolls by them, so the list
// draws with exactly these.
export const SECTION_HEADER_HEIGHT = 26;
export const ROW_HEIGHT = 45;
export const LIST_HEADER_GAP = 20;
export const INDEX_WIDTH = 30;
export const INDEX_ITEM_HEIGHT = 15;
/** The smallest target a finger or pointer is sure to hit. */
export const INDEX_TARGET_HEIGHT = 24;

/**
 * Height of each initial in the letter index: a full target while the index
 * fits the list's height, shrunk evenly to fit when it does not; the drawn
 * height until the list has been measured.
 */
export function indexItemHeight(count: number, listHeight: number): number {
  if (count === 0 || listHeight <= 0) return INDEX_ITEM_HEIGHT;
  return Math.min(INDEX_TARGET_HEIGHT, listHeight / count);
}

export interface LetterSection<T> {
  title: string;
  data: T[];
}

/** A record's initial: the first character of its name, upper-cased ("al-Aghwat" is "A"). */
export function initialOf(name: string): string {
  return (Array.from(name)[0] ?? '').toUpperCase();
}

const isDigit = (initial: string) => initial >= '0' && initial <= '9' && initial.length === 1;

/**
 * Sections in the order their initials first occur, digits first in rising
 * order; records keep their order inside a section.
 */
export function buildSections<T extends { name: string }>(records: readonly T[]): LetterSection<T>[] {
  const sections = new Map<string, LetterSection<T>>();
  for (const record of records) {
    const title = initialOf(record.name);
    let section = sections.get(title);
    if (!section) {
      section = { title, data: [] };
      sections.set(title, section);
    }
    section.data.push(record);
  }
  const all = [...sections.values()];
  const digits = all.filter((s) => isDigit(s.title)).sort((a, b) => a.title.localeCompare(b.title));
  return [...digits, ...all.filter((s) => !isDigit(s.title))];
}

/** Height of a list header of shortcut or "All" rows; no rows, no header. */
export function listHeaderHeight(rows: number): number {
  return rows > 0 ? LIST_HEADER_GAP + rows * ROW_HEIGHT : 0;
}

export function footerHeight(isIphoneX: boolean): number {
  return isIphoneX ? 78 : 44;
}

export interface ListGeometry {
  headerHeight: number;
  footerHeight: number;
  /** Height of the list on screen. */
  viewportHeight: number;
}

const sectionHeight = (section: LetterSection<unknown>) => SECTION_HEADER_HEIGHT + section.data.length * ROW_HEIGHT;

/**
 * The scroll offset that brings a section's header to the top of the list,
 * or as far as the list can scroll.
 */
export function sectionScrollOffset(sections: readonly LetterSection<unknown>[], index: number, geometry: ListGeometry): number {
  const before = sections.slice(0, index).reduce((sum, s) => sum + sectionHeight(s), geometry.headerHeight);
  const content = sections.reduce((sum, s) => sum + sectionHeight(s), geometry.headerHeight + geometry.footerHeight);
  return Math.min(before, Math.max(0, content - geometry.viewportHeight));
}

/**
 * A picker's selection: the id passed in, as given, until the first press
 * makes it a number. Only a number selects a row, so an id passed as text
 * (or the empty text) selects none.
 */
export type PickerSelection = number | string;

export function isSelected(rowId: PlaceId, selection: PickerSelection): boolean {
  return typeof selection === 'number' && readPlaceId(rowId) === selection;
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Layouts for the section list's flat indexes (per section: its header, its
 * rows, an empty footer), so it can draw any part of a long list at once.
 */
export function sectionItemLayouts(sections: readonly LetterSection<unknown>[], headerHeight: number): ItemLayout[] {
  const layouts: ItemLayout[] = [];
  let offset = headerHeight;
  const add = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const section of sections) {
    add(SECTION_HEADER_HEIGHT);
    for (let i = 0; i < section.data.length; i++) add(ROW_HEIGHT);
    add(0);
  }
  return layouts;
}
