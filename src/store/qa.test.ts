/*
 * Checks the qa reducer by feeding it plain actions and comparing the next state. Small builders
 * make questions and states, and `run` folds actions through the reducer, so each result becomes
 * the input of the next action. The tables run the same checks on the answered and the asked list
 * and compare the untouched list by reference. The late-page cases hand back a mark read from an
 * earlier state, as a delayed reply would.
 */
import { describe, expect, it } from 'vitest';
import reducer, {
  initialState,
  QZ_CLEAR_LIST_ANSWERED,
  QZ_CLEAR_LIST_ASKED,
  QZ_DELETE_FROM_ANSWERED,
  QZ_DELETE_FROM_ANSWERED_USER,
  QZ_DELETE_FROM_ASKED,
  QZ_DELETE_FROM_ASKED_USER,
  QZ_GET_LIST_ANSWERED,
  QZ_GET_LIST_ASKED,
  QZ_GET_QUESTION_INFO,
  type QaQuestion,
  type QaState,
} from './qa';
import { RESTORE, type StoreAction } from './types';

function question(questionId: number, createdUserId: number | string = 1): QaQuestion {
  return {
    questionId, createdUserId, createdUserName: 'bo', createdUserAvatar: '', question: `q${questionId}`, createdTime: 0,
    couName: '', sttName: '', citName: '', age: 40, genderName: 'male',
  };
}
const ids = (list: QaQuestion[]) => list.map((q) => q.questionId);
/**
 * `reduce` also passes an index and the array, which the reducer ignores because it takes two
 * parameters.
 */
const run = (actions: StoreAction[], from: QaState = initialState) => actions.reduce(reducer, from);
/**
 * The marks come from `initialState`, so states built here share them; only the lists differ.
 */
const withLists = (answeredList: QaQuestion[], askedList: QaQuestion[] = []): QaState => ({ ...initialState, answeredList, askedList });

describe('qa slice', () => {
  it('starts with two empty lists', () => {
    // Matched on the lists alone, because an undefined state draws new mark numbers on every call.
    expect(reducer(undefined, { type: '@@INIT' })).toMatchObject({ answeredList: [], askedList: [] });
  });

  it.each([
    [QZ_GET_LIST_ANSWERED, 'answeredList', 'askedList'],
    [QZ_GET_LIST_ASKED, 'askedList', 'answeredList'],
  ] as const)('%s replaces %s on a first page, appends a further page and leaves the other list', (type, field, other) => {
    // Neither page carries a mark, so both apply: [50] is replaced by [9], then 8 is appended,
    // giving [9, 8].
    const state = withLists([question(50)], [question(60)]);
    const appended = run([{ type, data: [question(9)] }, { type, data: [question(8)], push: true }], state);
    expect(ids(appended[field])).toEqual([9, 8]);
    expect(appended[other]).toBe(state[other]);
  });

  it.each([
    [QZ_CLEAR_LIST_ANSWERED, 'answeredList', 'askedList'],
    [QZ_CLEAR_LIST_ASKED, 'askedList', 'answeredList'],
  ] as const)('%s empties %s only', (type, field, other) => {
    const state = withLists([question(1)], [question(2)]);
    const next = reducer(state, { type });
    expect(next[field]).toEqual([]);
    expect(next[other]).toBe(state[other]);
  });

  // Deleting by question id takes out one entry, so of the two entries with id 3 in the answered
  // list one stays. Deleting by member takes out every match, and the last entry's '8' as text
  // counts as member 8 too.
  it.each([
    ['the first answered entry with the id', QZ_DELETE_FROM_ANSWERED, 3, [1, 2, 3], [3, 4]],
    ['an id given as text', QZ_DELETE_FROM_ANSWERED, '1', [2, 3, 3], [3, 4]],
    ['the first asked entry with the id', QZ_DELETE_FROM_ASKED, 3, [1, 2, 3, 3], [4]],
    ['every answered entry of a member', QZ_DELETE_FROM_ANSWERED_USER, 8, [1], [3, 4]],
    ['every asked entry of a member', QZ_DELETE_FROM_ASKED_USER, '8', [1, 2, 3, 3], [4]],
  ])('removes %s', (_name, type, data, answered, asked) => {
    // Member 8 asked three adjacent entries of the answered list.
    const state = withLists([question(1, 5), question(2, 8), question(3, 8), question(3, '8')], [question(3, 8), question(4, 5)]);
    const next = reducer(state, { type, data });
    expect(ids(next.answeredList)).toEqual(answered);
    expect(ids(next.askedList)).toEqual(asked);
  });

  it.each([
    [QZ_DELETE_FROM_ANSWERED, 99],
    [QZ_DELETE_FROM_ASKED, 99],
    [QZ_DELETE_FROM_ANSWERED_USER, 99],
    [QZ_GET_QUESTION_INFO, undefined],
    ['QZ_SOMETHING_ELSE', 1],
  ])('%s with nothing to change leaves the slice as it is', (type, data) => {
    const state = withLists([question(1)], [question(2)]);
    // Identity matters here, not equality: a delete that finds nothing must hand back the very
    // same state object.
    expect(reducer(state, { type, data })).toBe(state);
  });

  describe('late pages', () => {
    // The first page raises `replaced` from 0 to 1, and `askedAt` is the mark a creator would read
    // at that moment.
    const loaded = run([{ type: QZ_GET_LIST_ASKED, data: [question(9)], push: false }]);
    const askedAt = loaded.listMarks.askedList;

    it.each([
      ['a further page after the list was left (cleared)', [{ type: QZ_CLEAR_LIST_ASKED }], true, []],
      ['a first page after the list was left (cleared)', [{ type: QZ_CLEAR_LIST_ASKED }], false, []],
      ['a further page after a refresh', [{ type: QZ_GET_LIST_ASKED, data: [question(12)] }], true, [12]],
      ['a further page of the list as it stands', [], true, [9, 7]],
      ['a further page after the other list was cleared', [{ type: QZ_CLEAR_LIST_ANSWERED }], true, [9, 7]],
    ])('%s', (_name, since, push, expected) => {
      // Clearing gives the list a new `cleared` number, so even a first page is dropped. A refresh
      // raises `replaced` to 2, which no longer equals the 1 in `askedAt`, so the further page is
      // dropped and [12] stays.
      const now = run(since as StoreAction[], loaded);
      expect(ids(reducer(now, { type: QZ_GET_LIST_ASKED, data: [question(7)], push, mark: askedAt }).askedList)).toEqual(expected);
    });
  });

  it('a restore keeps what the run holds and ignores the saved copy', () => {
    const state = withLists([question(1)]);
    const next = reducer(state, { type: RESTORE, payload: { qa: withLists([question(2)], [question(3)]) } } as StoreAction);
    expect(next).toEqual(state);
    expect(next).not.toBe(state);
    // Without a state the reducer starts from new marks, whose numbers differ from those in
    // `initialState`, so only their presence is compared.
    expect(reducer(undefined, { type: RESTORE, payload: { qa: withLists([question(2)]) } } as StoreAction)).toEqual({ ...initialState, listMarks: expect.any(Object) });
  });
});
