/*
 * Keeps the questions a member answered and those they asked as two paged lists in one slice. Page
 * and clear actions go through the pagedList helpers together with the list's mark, and list and
 * mark are always written back as a pair. Deletions change a list but leave its mark alone, so a
 * page under way still applies after them. Where an action changes nothing, such as a dropped page
 * or an id that is not found, the same state object comes back.
 */
import { RESTORE, type StoreAction } from './types';
import { applyPage, clearList, freshMark, withoutAll, withoutFirst, type Id, type ListMark, type PageAction } from './pagedList';

/** One question; entries of `answeredList` also carry the member's answer. */
export interface QaQuestion {
  questionId: number;
  createdUserId: Id;
  createdUserName: string;
  createdUserAvatar: string;
  question: string;
  createdTime: number;
  couName: string;
  sttName: string;
  citName: string;
  age: number;
  genderName: string;
  answerId?: number;
  answer?: string;
}

/** One answer in a question's thread. */
export interface QaAnswer {
  answerId: number;
  createdUserId: Id;
  createdUserName: string;
  createdUserAvatar: string;
  answer: string;
  createdTime: number;
}

/**
 * Names both a list in the state and its mark in `listMarks`, so one field name is enough to reach
 * the pair.
 */
type ListField = 'answeredList' | 'askedList';

export interface QaState {
  answeredList: QaQuestion[];
  askedList: QaQuestion[];
  /** Bookkeeping that tells late pages apart; see pagedList. */
  listMarks: Record<ListField, ListMark>;
}

export const QZ_GET_LIST_ASKED = 'QZ_GET_LIST_ASKED';
export const QZ_GET_LIST_ANSWERED = 'QZ_GET_LIST_ANSWERED';
/**
 * The reducer has no case for this type, so it falls through to the default and the slice stays as
 * it is.
 */
export const QZ_GET_QUESTION_INFO = 'QZ_GET_QUESTION_INFO';
export const QZ_CLEAR_LIST_ANSWERED = 'QZ_CLEAR_LIST_ANSWERED';
export const QZ_CLEAR_LIST_ASKED = 'QZ_CLEAR_LIST_ASKED';
export const QZ_DELETE_FROM_ANSWERED = 'QZ_DELETE_FROM_ANSWERED';
export const QZ_DELETE_FROM_ASKED = 'QZ_DELETE_FROM_ASKED';
export const QZ_DELETE_FROM_ANSWERED_USER = 'QZ_DELETE_FROM_ANSWERED_USER';
export const QZ_DELETE_FROM_ASKED_USER = 'QZ_DELETE_FROM_ASKED_USER';

/** The slice as a new store, or one a member has left, starts it: empty lists with marks of their own. */
export function emptyQa(): QaState {
  // Each list draws its own number, so a page asked for before a reset matches neither of the new
  // marks.
  return { answeredList: [], askedList: [], listMarks: { answeredList: freshMark(), askedList: freshMark() } };
}

/**
 * Built once, when the module loads. The reducer's default calls `emptyQa()` again instead, so a
 * slice that is started anew does not reuse these marks.
 */
export const initialState: QaState = emptyQa();

function withPage(state: QaState, field: ListField, action: StoreAction): QaState {
  // `StoreAction` leaves `data` untyped and `mark` among its extra fields; the cast only names
  // them. At run time `applyPage` turns a payload that is not an array into an empty page.
  const next = applyPage({ list: state[field], mark: state.listMarks[field] }, action as PageAction<QaQuestion>);
  // An undefined result means the page was overtaken. List and mark must change together: a list
  // replaced without its raised `replaced` count would let an older further page be appended to
  // it.
  return next ? { ...state, [field]: next.list, listMarks: { ...state.listMarks, [field]: next.mark } } : state;
}

/**
 * Clearing an already empty list still changes the state, since the new mark is what makes a page
 * under way get dropped.
 */
function cleared(state: QaState, field: ListField): QaState {
  const next = clearList({ list: state[field], mark: state.listMarks[field] });
  return { ...state, [field]: next.list, listMarks: { ...state.listMarks, [field]: next.mark } };
}

function withList(state: QaState, field: ListField, list: QaQuestion[]): QaState {
  // Relies on `withoutFirst` and `withoutAll` returning the array they were given when nothing
  // matched; a fresh copy would count as a change.
  return list === state[field] ? state : { ...state, [field]: list };
}

export default function reducer(state: QaState = emptyQa(), action: StoreAction): QaState {
  switch (action.type) {
    case QZ_GET_LIST_ASKED:
      return withPage(state, 'askedList', action);
    case QZ_GET_LIST_ANSWERED:
      return withPage(state, 'answeredList', action);
    case QZ_CLEAR_LIST_ANSWERED:
      return cleared(state, 'answeredList');
    case QZ_CLEAR_LIST_ASKED:
      return cleared(state, 'askedList');
    case QZ_DELETE_FROM_ANSWERED:
      // Takes out one entry only. With question ids 2, 3, 3 and `data` 3, the ids left are 2, 3.
      return withList(state, 'answeredList', withoutFirst(state.answeredList, 'questionId', action.data));
    case QZ_DELETE_FROM_ASKED:
      return withList(state, 'askedList', withoutFirst(state.askedList, 'questionId', action.data));
    case QZ_DELETE_FROM_ANSWERED_USER:
      return withList(state, 'answeredList', withoutAll(state.answeredList, 'createdUserId', action.data));
    case QZ_DELETE_FROM_ASKED_USER:
      return withList(state, 'askedList', withoutAll(state.askedList, 'createdUserId', action.data));
    case RESTORE:
      // Questions are never restored: every run starts with what it holds now.
      return { ...state };
    default:
      return state;
  }
}
