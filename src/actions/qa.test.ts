/*
 * Runs the question creators through a real redux store that holds just the `qa` slice, with
 * `restful` replaced by mocks. Each test scripts the server's replies on the mock, dispatches a
 * creator, then checks the request, the settled value or the slice. Because the real reducer takes
 * part, the paging tests cover creator and reducer together: which list a page lands in, when it
 * is appended and when it is dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { restful } from '../services/restful';
import qa, { type QaQuestion } from '../store/qa';
import type { AppDispatch } from '../store/types';
import { qaActions } from './qa';

// Vitest hoists this call above the imports, so `./qa` receives these mocks and no request leaves
// the test.
vi.mock('../services/restful', () => ({
  restful: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));

type Method = 'get' | 'post' | 'delete';
/**
 * The same object seen as mocks, which gives the tests `mockResolvedValue` and its relatives
 * without a cast at each use.
 */
const rest = restful as unknown as Record<Method, ReturnType<typeof vi.fn>>;

/**
 * A new store for each call keeps lists from leaking between tests. The thunk middleware is needed
 * because the request creators return functions, and `qa()` reads the slice at the moment it is
 * called.
 */
function makeStore() {
  const store = legacy_createStore(combineReducers({ qa }), applyMiddleware(thunk));
  return { dispatch: store.dispatch as AppDispatch, qa: () => store.getState().qa };
}
const question = (questionId: number) => ({ questionId, createdUserId: 2 }) as QaQuestion;
const ids = (list: QaQuestion[]) => list.map((q) => q.questionId);

// A reset also drops replies queued with `mockResolvedValueOnce`; one left unused would otherwise
// answer the next test's request.
beforeEach(() => {
  for (const fn of Object.values(rest)) fn.mockReset();
});

describe('question creators', () => {
  // Creators are wrapped in functions so that each thunk is made inside its own test, and `as
  // const` keeps the method name a literal that can index `rest`.
  it.each([
    ['qz_qaCreate', () => qaActions.qz_qaCreate({ content: 'Why?' }), 'post', { url: 'question/create', data: { content: 'Why?' } }],
    ['qz_qaPickup', () => qaActions.qz_qaPickup(), 'get', { url: 'question/fetch' }],
    ['qz_qaAnswer', () => qaActions.qz_qaAnswer({ questionId: 4, content: 'Yes' }), 'post', { url: 'question/feedback', data: { questionId: 4, content: 'Yes' } }],
    ['qz_qaGetlist', () => qaActions.qz_qaGetlist({ lastId: 0, limit: 30, questionType: 'ask', push: false }),
      'get', { url: 'question/list', data: { lastId: 0, limit: 30, questionType: 'ask', push: false } }],
    ['qz_qaGetReply', () => qaActions.qz_qaGetReply({ lastId: 9, limit: 30, questionId: 4 }),
      'get', { url: 'question/4/feedback', data: { lastId: 9, limit: 30, questionId: 4 } }],
    ['qz_qaDeleteQuestion', () => qaActions.qz_qaDeleteQuestion({ questionId: 4 }), 'delete', { url: 'question/delete/4', data: { questionId: 4 } }],
    ['qz_qaDeleteReply', () => qaActions.qz_qaDeleteReply({ answerId: 11 }), 'delete', { url: 'question/feedback/delete/11', data: { answerId: 11 } }],
  ] as const)('%s sends its request and settles with the payload', async (_name, make, method, request) => {
    // A plain string is enough as a reply. For the two list creators it also expects `recordRows`
    // to hand back a value that is not an array as it came.
    rest[method].mockResolvedValue('payload');
    const { dispatch } = makeStore();
    await expect(dispatch(make())).resolves.toBe('payload');
    expect(rest[method]).toHaveBeenCalledWith(request);
  });

  // Two pages go through each type: `[9]` replaces and `[8]` with `push` is appended, giving `[9,
  // 8]`. A type that is neither known word counts as "ask".
  it.each([
    ['answer', 'answeredList', 'askedList'],
    ['ask', 'askedList', 'answeredList'],
    ['anything else', 'askedList', 'answeredList'],
  ] as const)('qz_qaGetlist of type %s fills %s', async (questionType, field, other) => {
    const { dispatch, qa: state } = makeStore();
    rest.get.mockResolvedValueOnce([question(9)]).mockResolvedValueOnce([question(8)]);
    await dispatch(qaActions.qz_qaGetlist({ lastId: 0, limit: 30, questionType, push: false }));
    await dispatch(qaActions.qz_qaGetlist({ lastId: 9, limit: 30, questionType, push: true }));
    expect(ids(state()[field])).toEqual([9, 8]);
    expect(state()[other]).toEqual([]);
  });

  // `toBe` compares identity: the caller must get the very refusal object, and the slice must be
  // the same reference as before, not an equal copy.
  it.each(['000152', '000153', '000150'])('a refusal %s is passed on unchanged and changes nothing', async (rspCode) => {
    const refusal = { rspCode, rspMsg: 'Nothing here', data: null };
    rest.get.mockRejectedValue(refusal);
    const { dispatch, qa: state } = makeStore();
    const before = state();
    await expect(dispatch(qaActions.qz_qaGetlist({ lastId: 0, limit: 30, questionType: 'answer', push: false }))).rejects.toBe(refusal);
    await expect(dispatch(qaActions.qz_qaPickup())).rejects.toBe(refusal);
    expect(state()).toBe(before);
  });

  // The late request starts while the list holds 9. The list is then cleared and fetched afresh,
  // and page `[5]` arrives last. The expected result is `[9]`, not `[9, 5]`, because the mark
  // taken by the late request is no longer current.
  it('a further page that returns after the list was left is not appended to the next visit', async () => {
    let settle!: (page: QaQuestion[]) => void;
    const { dispatch, qa: state } = makeStore();
    dispatch({ type: 'QZ_GET_LIST_ANSWERED', data: [question(9)] });
    // The first request stays pending until `settle` is called, while the second is answered
    // straight away.
    rest.get.mockReturnValueOnce(new Promise((r) => { settle = r; })).mockResolvedValueOnce([question(9)]);
    // Left without `await` on purpose. The thunk still runs up to its request at once, so it has
    // read the old mark before the clear below.
    const late = dispatch(qaActions.qz_qaGetlist({ lastId: 9, limit: 30, questionType: 'answer', push: true }));
    dispatch(qaActions.qz_qaClearAnsweredList());
    await dispatch(qaActions.qz_qaGetlist({ lastId: 0, limit: 30, questionType: 'answer', push: false }));
    settle([question(5)]);
    await late;
    expect(ids(state().answeredList)).toEqual([9]);
  });

  // These creators return the action itself, so they can be compared without a store.
  it.each([
    ['qz_qaClearAnsweredList', qaActions.qz_qaClearAnsweredList(), { type: 'QZ_CLEAR_LIST_ANSWERED' }],
    ['qz_qaClearAskedList', qaActions.qz_qaClearAskedList(), { type: 'QZ_CLEAR_LIST_ASKED' }],
    ['deleteFromAnswered', qaActions.deleteFromAnswered(3), { type: 'QZ_DELETE_FROM_ANSWERED', data: 3 }],
    ['deleteFromAsked', qaActions.deleteFromAsked(3), { type: 'QZ_DELETE_FROM_ASKED', data: 3 }],
    ['deleteFromAnsweredByUser', qaActions.deleteFromAnsweredByUser(8), { type: 'QZ_DELETE_FROM_ANSWERED_USER', data: 8 }],
  ])('%s is a plain action', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});
