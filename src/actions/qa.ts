/*
 * Creators for the question pages, in two groups: thunks that talk to the server and settle with
 * its reply, and plain actions that edit the lists held in the `qa` slice. `qz_qaGetlist` is the
 * one thunk that also dispatches; the others leave the store alone, so after a server delete the
 * caller has to dispatch the matching local removal. Failures are not caught here and reach the
 * caller unchanged.
 */
import { restful } from '../services/restful';
import type { AppThunk, RootState, StoreAction } from '../store/types';
import { initialMark, type Id, type ListMark } from '../store/pagedList';
import {
  QZ_CLEAR_LIST_ANSWERED,
  QZ_CLEAR_LIST_ASKED,
  QZ_DELETE_FROM_ANSWERED,
  QZ_DELETE_FROM_ANSWERED_USER,
  QZ_DELETE_FROM_ASKED,
  QZ_GET_LIST_ANSWERED,
  QZ_GET_LIST_ASKED,
  type QaAnswer,
  type QaQuestion,
  type QaState,
} from '../store/qa';
import { recordRows } from '../utils/records';

/** "answer": the questions the member answered; "ask": the member's own. */
export type QuestionType = 'answer' | 'ask';

/**
 * `questionType` is open to any string, but every value except "answer" is handled as the asked
 * list. `push` travels to the server with the query and also tells the reducer to append the page.
 */
export interface QuestionListQuery {
  lastId: Id;
  limit: number;
  questionType: QuestionType | string;
  push?: boolean;
}

export interface ReplyListQuery {
  lastId: Id;
  limit: number;
  questionId: Id;
}

/**
 * Falls back to `initialMark` when the slice or its marks are absent, so a request can still be
 * made from a partial state.
 */
function markOf(state: RootState, field: keyof QaState['listMarks']): ListMark {
  const qa = state.qa as QaState | undefined;
  return qa?.listMarks?.[field] ?? initialMark;
}

export function qz_qaCreate(question: { content: string }): AppThunk<Promise<unknown>> {
  return () => restful.post({ url: 'question/create', data: { ...question } });
}

/** Settles with a question picked by the server, or an empty payload when there is none. */
export function qz_qaPickup(): AppThunk<Promise<QaQuestion | null | undefined>> {
  return () => restful.get<QaQuestion | null | undefined>({ url: 'question/fetch' });
}

/** Settles with the new answer's id: above 0 when the answer was stored. */
export function qz_qaAnswer(answer: { questionId: Id; content: string }): AppThunk<Promise<number>> {
  return () => restful.post<number>({ url: 'question/feedback', data: { ...answer } });
}

/**
 * Fetches one page into the answered or the asked list and settles with the same rows that were
 * dispatched. If the request fails, nothing is dispatched.
 */
export function qz_qaGetlist(query: QuestionListQuery): AppThunk<Promise<QaQuestion[]>> {
  return async (dispatch, getState) => {
    const answered = query.questionType === 'answer';
    // The mark must be read before the `await`. Read afterwards, it would match the current list,
    // and a page asked for before a clear would be appended to the list of the next visit.
    const mark = markOf(getState(), answered ? 'answeredList' : 'askedList');
    const page = recordRows(await restful.get<QaQuestion[]>({ url: 'question/list', data: { ...query } }));
    dispatch({ type: answered ? QZ_GET_LIST_ANSWERED : QZ_GET_LIST_ASKED, data: page, push: query.push, mark });
    return page;
  };
}

/**
 * Replies are not kept in the store: the caller gets the page and holds it. The question id goes
 * out twice, in the path and in the data.
 */
export function qz_qaGetReply(query: ReplyListQuery): AppThunk<Promise<QaAnswer[]>> {
  return () => restful.get<QaAnswer[]>({ url: `question/${query.questionId}/feedback`, data: { ...query } }).then(recordRows);
}

/**
 * Deletes on the server alone; the row stays in the held lists until `deleteFromAnswered` or
 * `deleteFromAsked` is dispatched.
 */
export function qz_qaDeleteQuestion(question: { questionId: Id }): AppThunk<Promise<unknown>> {
  return () => restful.delete({ url: `question/delete/${question.questionId}`, data: { ...question } });
}

export function qz_qaDeleteReply(answer: { answerId: Id }): AppThunk<Promise<unknown>> {
  return () => restful.delete({ url: `question/feedback/delete/${answer.answerId}`, data: { ...answer } });
}

export const qz_qaClearAnsweredList = (): StoreAction => ({ type: QZ_CLEAR_LIST_ANSWERED });
export const qz_qaClearAskedList = (): StoreAction => ({ type: QZ_CLEAR_LIST_ASKED });
export const deleteFromAnswered = (questionId: Id): StoreAction => ({ type: QZ_DELETE_FROM_ANSWERED, data: questionId });
export const deleteFromAsked = (questionId: Id): StoreAction => ({ type: QZ_DELETE_FROM_ASKED, data: questionId });
/**
 * Takes a member's id, unlike the two creators above, which take a question's. Both are typed
 * `Id`, so the compiler will not notice a mix-up.
 */
export const deleteFromAnsweredByUser = (userId: Id): StoreAction => ({ type: QZ_DELETE_FROM_ANSWERED_USER, data: userId });

export const qaActions = {
  qz_qaCreate,
  qz_qaPickup,
  qz_qaAnswer,
  qz_qaGetlist,
  qz_qaGetReply,
  qz_qaDeleteQuestion,
  qz_qaDeleteReply,
  qz_qaClearAnsweredList,
  qz_qaClearAskedList,
  deleteFromAnswered,
  deleteFromAsked,
  deleteFromAnsweredByUser,
};

export type QaActions = typeof qaActions;
