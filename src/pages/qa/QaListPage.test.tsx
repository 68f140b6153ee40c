/*
 * Tests the paging rules as a plain function first, then the two-tab page that applies them. For
 * the page, restful.get answers from one queue per question type and restful.delete is a separate
 * mock, so a test can script each tab on its own. Most checks then compare the requests made, the
 * visible rows and the lists in the store. Replies must be queued before the tab that requests
 * them is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { restful, NETWORK_MESSAGE } from '../../services/restful';
import { renderScreen, settle } from '../../../test/screens';
import { listPageOutcome } from './qaListLogic';

// The timer can really be cancelled here, so a page that unmounts before its first load starts
// does not load at all.
vi.mock('../../platform/afterInteractions', () => ({
  runAfterInteractions: (task: () => void) => {
    const timer = setTimeout(task, 0);
    return { cancel: () => clearTimeout(timer) };
  },
}));

/**
 * Imported after the replacement above is registered, so the page's first load goes through the
 * timer.
 */
const { default: QaListPage } = await import('./QaListPage');

/**
 * The extra fields are spread last, so they can add to the defaults or override them.
 */
const question = (questionId: number, extra: object = {}) => ({
  questionId,
  createdUserId: 5,
  createdUserName: `asker${questionId}`,
  createdUserAvatar: '',
  question: `Question ${questionId}?`,
  createdTime: Date.now(),
  couName: '',
  sttName: '',
  citName: '',
  age: 30,
  genderName: 'female',
  ...extra,
});

describe('a page of a question list', () => {
  // A short page does not end the list: two rows after lastId 30 move it to 32 with isLastPage
  // false, and it takes an empty page or one of the two special codes to end it. Those codes
  // supply a title instead of a toast, while the other failures supply a toast and leave
  // isLastPage out, so paging can be tried again.
  it.each([
    { name: 'a full first page', lastId: 0, result: { ok: true as const, page: Array.from({ length: 30 }, (_, i) => question(i + 1)) }, outcome: { lastId: 30, isLastPage: false, clear: false } },
    { name: 'a short page', lastId: 30, result: { ok: true as const, page: [question(31), question(32)] }, outcome: { lastId: 32, isLastPage: false, clear: false } },
    { name: 'an empty page', lastId: 32, result: { ok: true as const, page: [] }, outcome: { isLastPage: true, clear: false } },
    { name: '"000152" on a first page', lastId: 0, result: { ok: false as const, failure: { rspCode: '000152', rspMsg: 'None answered yet.' } }, outcome: { emptyTitle: 'None answered yet.', isLastPage: true, clear: true } },
    { name: '"000153" on a later page', lastId: 45, result: { ok: false as const, failure: { rspCode: '000153', rspMsg: 'No more.' } }, outcome: { emptyTitle: 'No more.', isLastPage: true, clear: false } },
    { name: 'another refusal', lastId: 0, result: { ok: false as const, failure: { rspCode: '000400', rspMsg: 'Refused', message: '' } }, outcome: { clear: false, toast: 'Refused' } },
    { name: 'a network failure', lastId: 0, result: { ok: false as const, failure: { code: 1, message: NETWORK_MESSAGE } }, outcome: { clear: false, toast: NETWORK_MESSAGE } },
  ])('$name', ({ lastId, result, outcome }) => {
    // toEqual treats a missing key like one set to undefined, so fields left out of an expected
    // outcome must be undefined or absent.
    expect(listPageOutcome(lastId, result)).toEqual(outcome);
  });
});

type Get = (request: { url: string; data: Record<string, unknown> }) => Promise<unknown>;
let get: ReturnType<typeof vi.fn<Get>>;
/**
 * Replies wait under the questionType of the request, so the order in which the tabs load does not
 * mix them up.
 */
let pages: Record<string, Array<() => Promise<unknown>>>;
let remove: ReturnType<typeof vi.fn>;
beforeEach(() => {
  pages = { answer: [], ask: [] };
  get = vi.fn<Get>((request) => {
    // An exhausted queue answers with an empty page, which ends that list.
    const next = pages[String(request.data.questionType)].shift();
    return next ? next() : Promise.resolve([]);
  });
  vi.spyOn(restful, 'get').mockImplementation(get as never);
  remove = vi.fn(() => Promise.resolve(null));
  vi.spyOn(restful, 'delete').mockImplementation(remove as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the request data for one tab, in the order sent.
 */
const queries = (type: string) => get.mock.calls.map(([r]) => r.data).filter((d) => d.questionType === type);
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Settling lets the deferred first load and its reply pass before the test goes on.
 */
async function open() {
  const shown = renderScreen(QaListPage, {}, { currentPage: 'qa/list' });
  await settle();
  return shown;
}

describe('QaListPage', () => {
  it('loads ANSWERD at once and ASKED on its first showing, once each', async () => {
    pages.answer.push(() => Promise.resolve([question(1, { answerId: 9, answer: 'Mine' })]));
    await open();
    expect(queries('answer')).toEqual([{ lastId: 0, limit: 30, questionType: 'answer', push: false }]);
    // The hidden tab must not have asked for anything before its first showing.
    expect(queries('ask')).toEqual([]);
    expect(screen.getByText('Question 1?')).toBeTruthy();
    await act(async () => fireEvent.click(tab('ASKED')));
    await settle();
    expect(screen.getByText('You have not posted any fun questions yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'POST NOW' })).toBeTruthy();
    // Going back and forth shows tabs that are already built, so the counts below stay at one
    // request each.
    fireEvent.click(tab('ANSWERD'));
    fireEvent.click(tab('ASKED'));
    await settle();
    expect(queries('answer')).toHaveLength(1);
    expect(queries('ask')).toHaveLength(1);
  });

  it('a refusal of the first page titles the empty view with the server text', async () => {
    // The server's text replaces the built-in title; POST NOW stays away because this is the
    // answered list.
    pages.answer.push(() => Promise.reject({ rspCode: '000152', rspMsg: 'You have not answered any question yet.' }));
    await open();
    expect(screen.getByText('You have not answered any question yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'POST NOW' })).toBeNull();
  });

  it('ASKED rows open their thread, and DELETE removes a question at once from both lists', async () => {
    // The two questions are in reply order, so the first DELETE button belongs to question 11.
    pages.ask.push(() => Promise.resolve([question(11), question(12)]));
    const shown = await open();
    await act(async () => fireEvent.click(tab('ASKED')));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Question 11\?/ }));
    expect(shown.router.push).toHaveBeenCalledWith('qa/answer', { data: expect.objectContaining({ questionId: 11 }), type: 'ask' });
    // The hidden option includes buttons outside the accessibility tree, so they are found without
    // swiping a row.
    const deleteButtons = screen.getAllByRole('button', { name: 'DELETE', hidden: true });
    await act(async () => fireEvent.click(deleteButtons[0]));
    await settle();
    expect(remove.mock.calls[0][0]).toMatchObject({ url: 'question/delete/11' });
    // Both the store and the screen are checked, since the row must go without a new request for
    // the list.
    expect(shown.state().qa.askedList.map((q) => q.questionId)).toEqual([12]);
    expect(screen.queryByText('Question 11?')).toBeNull();
  });

  it('a failed delete keeps the row and says why', async () => {
    pages.ask.push(() => Promise.resolve([question(11)]));
    // The rejection is for one call; the row has to survive it because the lists change after a
    // successful delete, not before.
    remove.mockImplementationOnce(() => Promise.reject({ rspCode: '000403', rspMsg: 'Not yours' }));
    const shown = await open();
    await act(async () => fireEvent.click(tab('ASKED')));
    await settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'DELETE', hidden: true })));
    await settle();
    expect(shown.dialog.toast).toHaveBeenCalledWith('Not yours');
    expect(screen.getByText('Question 11?')).toBeTruthy();
  });

  it('leaving the page empties both built lists', async () => {
    pages.answer.push(() => Promise.resolve([question(1)]));
    pages.ask.push(() => Promise.resolve([question(2)]));
    const shown = await open();
    // ASKED has to be shown once, otherwise it is never built and its list would be empty without
    // proving anything.
    await act(async () => fireEvent.click(tab('ASKED')));
    await settle();
    expect(shown.state().qa.answeredList).toHaveLength(1);
    expect(within(document.body).getByText('Question 2?')).toBeTruthy();
    shown.unmount();
    // The store outlives the page, so the lists are read from it after unmounting.
    expect([shown.state().qa.answeredList, shown.state().qa.askedList]).toEqual([[], []]);
  });
});
