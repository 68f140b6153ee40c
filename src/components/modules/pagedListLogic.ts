export type FooterState = 'none' | 'end' | 'loading';

export interface ListFlags {
  count: number;
  refreshing: boolean;
  isLastPage: boolean;
  renderFooterCount: number;
}

/** No footer for an empty or short list or while refreshing; else the end or the spinner. */
export function footerState({ count, refreshing, isLastPage, renderFooterCount }: ListFlags): FooterState {
  if (count === 0 || refreshing || count < renderFooterCount) return 'none';
  return isLastPage ? 'end' : 'loading';
}

/** Whether the list itself is drawn; otherwise the pullable empty view. */
export const drawsList = (count: number, refreshing: boolean, listShowNone: boolean): boolean => refreshing || count > 0 || listShowNone;

/**
 * Whether an empty list stands for its failed load: its empty view is for a
 * load that succeeded, and neither shows while a load runs.
 */
export const showsFailure = (count: number, refreshing: boolean, failure: string | null | undefined): boolean => count === 0 && !refreshing && !!failure;

export const mayLoadMore = (refreshing: boolean, isLastPage: boolean): boolean => !refreshing && !isLastPage;

/** A screen's pages, loaded by the last item's id: refresh replaces, a further page appends, an empty page ends. */
export interface PagedListState<T> {
  items: T[];
  refreshing: boolean;
  loadingMore: boolean;
  isLastPage: boolean;
}

export const emptyPagedList = <T>(): PagedListState<T> => ({ items: [], refreshing: false, loadingMore: false, isLastPage: false });

export type PageKind = 'refresh' | 'more';

/** Whether to ask now: one refresh at a time; more only while nothing loads and the list goes on. */
export function mayRequest<T>(state: PagedListState<T>, kind: PageKind): boolean {
  if (state.refreshing) return false;
  return kind === 'refresh' || (!state.loadingMore && !state.isLastPage);
}

export function pageRequested<T>(state: PagedListState<T>, kind: PageKind): PagedListState<T> {
  return kind === 'refresh' ? { ...state, refreshing: true, loadingMore: false } : { ...state, loadingMore: true };
}

export function pageReceived<T>(state: PagedListState<T>, kind: PageKind, page: T[]): PagedListState<T> {
  const items = kind === 'refresh' ? page : [...state.items, ...page];
  return { items, refreshing: false, loadingMore: false, isLastPage: page.length === 0 };
}

/** A failed page keeps what the list holds; the member may pull or scroll again. */
export function pageFailed<T>(state: PagedListState<T>): PagedListState<T> {
  return { ...state, refreshing: false, loadingMore: false };
}
