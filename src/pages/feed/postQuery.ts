import { FIRST_PAGE_COUNT, type BlogListQuery, type PostListQuery, type SortType } from '../../actions/feed';
import type { FeedPost } from '../../store/feed';
import { failureText } from '../../utils/failureText';

export const PAGE_SIZE = 50;

/** ALL POST lists every member's posts in the chosen order; MY POST the member's own. */
export type ListMode = 'all' | 'my';

/** The refusal that means the list has nothing (more) to show: its text titles the empty view. */
export const NOTHING_CODE: Record<ListMode, string> = { all: '000156', my: '000157' };

export type PostQuery = BlogListQuery | PostListQuery;

export function firstQuery(mode: ListMode, sortType: SortType = 'regular'): PostQuery {
  if (mode === 'my') return { lastId: 0, limit: PAGE_SIZE, push: false };
  return { lastId: 0, lastCount: FIRST_PAGE_COUNT, limit: PAGE_SIZE, sortType, push: false };
}

/** The second paging key of the sorted order: the count the list is ordered by. */
export function lastCountOf(post: FeedPost, sortType: string): number {
  if (sortType === 'comment') return Number(post.commentCount) || 0;
  if (sortType === 'like') return Number(post.likeCount) || 0;
  return 0;
}

/** The query that continues after a page holding posts. */
export function queryAfter(query: PostQuery, page: FeedPost[]): PostQuery {
  const last = page[page.length - 1];
  if (!('sortType' in query)) return { ...query, lastId: last.blogId };
  return { ...query, lastId: last.blogId, lastCount: lastCountOf(last, query.sortType) };
}

export type PageOutcome =
  | { kind: 'posts'; page: FeedPost[] }
  /** An empty page, or none at all: the list has ended. */
  | { kind: 'end' }
  /** The server says there is nothing to show, in its own words. */
  | { kind: 'nothing'; title: string }
  | { kind: 'failed'; text: string };

export function pageOutcome(mode: ListMode, settled: { ok: true; value: unknown } | { ok: false; failure: unknown }): PageOutcome {
  if (settled.ok) {
    const page = settled.value;
    return Array.isArray(page) && page.length > 0 ? { kind: 'posts', page: page as FeedPost[] } : { kind: 'end' };
  }
  const { failure } = settled;
  const rspCode = typeof failure === 'object' && failure !== null ? (failure as { rspCode?: unknown }).rspCode : undefined;
  if (rspCode === NOTHING_CODE[mode]) {
    const rspMsg = (failure as { rspMsg?: unknown }).rspMsg;
    return { kind: 'nothing', title: typeof rspMsg === 'string' ? rspMsg : '' };
  }
  return { kind: 'failed', text: failureText(failure, 'message') };
}
