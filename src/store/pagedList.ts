import type { StoreAction } from './types';

/** Ids from the server may come as numbers or as their decimal text. */
export type Id = number | string;

export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * Which emptying of a paged list it holds, and how often a first page
 * replaced it since. A creator reads the mark when it sends a page request
 * and hands it back with the page, so a reply that was overtaken can be told apart.
 */
export interface ListMark {
  /** Numbered across the run: no two emptyings, nor two lists made anew, share it. */
  cleared: number;
  replaced: number;
}

/** The mark of a list that was never marked. */
export const initialMark: ListMark = { cleared: 0, replaced: 0 };

// A count that the store's reset (a member leaving) cannot set back: a page
// asked before the reset never matches the list that was made anew.
let emptyings = 0;
const nextEmptying = (): number => (emptyings += 1);

/** The mark of a list made anew, as a new or reset store starts it. */
export function freshMark(): ListMark {
  return { cleared: nextEmptying(), replaced: 0 };
}

export interface PagedList<T> {
  list: T[];
  mark: ListMark;
}

/** A page action as the list creators dispatch it. */
export interface PageAction<T> extends StoreAction<T[] | null> {
  mark?: ListMark;
}

/** A non-list payload ("no page at all") counts as an empty page. */
function asList<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/**
 * Applies a fetched page: `push` appends, otherwise the page replaces the list.
 * A page asked for before the list was emptied is dropped, and so is a further
 * page asked for before the list was replaced by a first page, since it
 * continues a list that is no longer shown. Pages without a mark always apply.
 */
export function applyPage<T>(current: PagedList<T>, action: PageAction<T>): PagedList<T> | undefined {
  const { mark } = current;
  const asked = action.mark;
  if (asked && asked.cleared !== mark.cleared) return undefined;
  if (asked && action.push && asked.replaced !== mark.replaced) return undefined;
  const page = asList<T>(action.data);
  if (action.push) return { list: [...current.list, ...page], mark };
  return { list: page, mark: { ...mark, replaced: mark.replaced + 1 } };
}

export function clearList<T>(current: PagedList<T>): PagedList<T> {
  return { list: [], mark: { ...current.mark, cleared: nextEmptying() } };
}

/** The list without its first entry whose `key` matches the id; the same list when none does. */
export function withoutFirst<T>(list: T[], key: keyof T, id: unknown): T[] {
  const at = list.findIndex((item) => sameId(item[key], id));
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The list without every entry whose `key` matches the id; the same list when none does. */
export function withoutAll<T>(list: T[], key: keyof T, id: unknown): T[] {
  const kept = list.filter((item) => !sameId(item[key], id));
  return kept.length === list.length ? list : kept;
}
