import { failureText } from '../../utils/failureText';
import type { QaQuestion } from '../../store/qa';

// What one page of a question list does to its tab, apart from the screen.

/** Refusals that mean there is nothing (more) to show: the server's text titles the empty view. */
export const NOTHING_CODES = ['000152', '000153'];

export interface ListOutcome {
  /** The cursor of the next page, when it moves. */
  lastId?: number;
  isLastPage?: boolean;
  /** A new title of the empty view, kept for the life of the tab. */
  emptyTitle?: string;
  /** The slice list is emptied (a refusal of a first page). */
  clear: boolean;
  toast?: string;
}

export type PageResult = { ok: true; page: unknown } | { ok: false; failure: unknown };

export function listPageOutcome(lastId: number, result: PageResult): ListOutcome {
  if (result.ok) {
    const page = Array.isArray(result.page) ? (result.page as QaQuestion[]) : [];
    if (page.length === 0) return { isLastPage: true, clear: false };
    return { lastId: page[page.length - 1].questionId, isLastPage: false, clear: false };
  }
  const { rspCode, rspMsg } = (result.failure ?? {}) as { rspCode?: unknown; rspMsg?: unknown };
  if (typeof rspCode === 'string' && NOTHING_CODES.includes(rspCode)) {
    return { emptyTitle: typeof rspMsg === 'string' ? rspMsg : '', isLastPage: true, clear: lastId === 0 };
  }
  return { clear: false, toast: failureText(result.failure, 'message') };
}
