import type { QaAnswer } from '../../store/qa';

// The rules of an answer thread's list and of a typed answer, apart from the screen.

export const ANSWER_MAX = 2000;
export const EMPTY_ANSWER = 'Please input your answer.';
export const LONG_ANSWER = 'The length of the answer should not be more than 2000 characters.';

export interface ThreadList {
  answers: QaAnswer[];
  lastId: number;
  isLastPage: boolean;
}

export type ThreadPage = { ok: true; page: unknown } | { ok: false };

/**
 * A page replaces the list (a first page or a refresh) or extends it; an
 * empty page ends the list and keeps what is shown; a failure empties it.
 */
export function threadPageApplied(list: ThreadList, push: boolean, result: ThreadPage): ThreadList {
  if (!result.ok) return { ...list, answers: [] };
  const page = Array.isArray(result.page) ? (result.page as QaAnswer[]) : [];
  if (page.length === 0) return { ...list, isLastPage: true };
  return { answers: push ? [...list.answers, ...page] : page, lastId: page[page.length - 1].answerId, isLastPage: false };
}

export type AnswerCheck = { kind: 'empty' } | { kind: 'long' } | { kind: 'send'; content: string };

/** What the send control does with the typed text. */
export function checkAnswer(typed: string): AnswerCheck {
  const content = typed.trim();
  if (content.length === 0) return { kind: 'empty' };
  if (content.length > ANSWER_MAX) return { kind: 'long' };
  return { kind: 'send', content };
}
