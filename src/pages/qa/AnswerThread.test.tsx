/*
 * Tests the answer thread through both platform pages, with the three REST verbs replaced by
 * mocks. Each test may queue replies for the reads, then opens the thread as member 7 on a
 * question asked either by that member or by member 5, which decides the menu offered. The store
 * is filled beforehand with answered questions and likers, so deletes and blocks can be checked by
 * what they remove and by what they leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { restful } from '../../services/restful';
import { QZ_GET_LIST_ANSWERED } from '../../store/qa';
import { QZ_GET_LIST_LIKED } from '../../store/feed';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import { ANSWER_MAX, EMPTY_ANSWER, LONG_ANSWER } from './answerThreadLogic';

vi.mock('../../platform/afterInteractions', () => ({
  // Keeps the deferred start of the first load, as a zero timer that the page's clean-up can still
  // cancel.
  runAfterInteractions: (task: () => void) => {
    const timer = setTimeout(task, 0);
    return { cancel: () => clearTimeout(timer) };
  },
}));

const { default: AnswerPage } = await import('./AnswerPage');
const { default: AnswerPageA } = await import('./AnswerPageA');

const ME = 7;
const ASKER = 5;
/**
 * The asker is the one variable part, since the page compares it with the signed-in member to
 * choose between owner and visitor behaviour.
 */
const question = (createdUserId: number) => ({
  questionId: 31,
  createdUserId,
  createdUserName: 'ann',
  createdUserAvatar: '',
  question: 'What makes you laugh?',
  createdTime: 1,
  couName: 'United States',
  sttName: 'Ohio',
  citName: '',
  age: 30,
  genderName: 'female',
});
const answer = (answerId: number, createdUserId: number) => ({ answerId, createdUserId, createdUserName: `m${createdUserId}`, createdUserAvatar: '', answer: `answer ${answerId}`, createdTime: Date.now() });

type Call = (request: { url: string; data?: unknown }) => Promise<unknown>;
let get: ReturnType<typeof vi.fn<Call>>;
let post: ReturnType<typeof vi.fn<Call>>;
let del: ReturnType<typeof vi.fn<Call>>;
/**
 * Reads take their replies from this queue in order and get an empty list once it is used up. It
 * holds functions rather than promises, so a reply is created when it is asked for and a rejection
 * cannot go unhandled earlier.
 */
let replies: Array<() => Promise<unknown>>;
beforeEach(() => {
  replies = [];
  get = vi.fn<Call>(() => (replies.shift() ?? (() => Promise.resolve([])))());
  // 801 serves as the id of a newly sent answer. Being above zero, it makes the page add a row.
  post = vi.fn<Call>(() => Promise.resolve(801));
  del = vi.fn<Call>(() => Promise.resolve(null));
  vi.spyOn(restful, 'get').mockImplementation(get as never);
  vi.spyOn(restful, 'post').mockImplementation(post as never);
  vi.spyOn(restful, 'delete').mockImplementation(del as never);
});
afterEach(() => vi.restoreAllMocks());

const button = (name: string) => screen.getByRole('button', { name });
const field = () => screen.getByLabelText('Type your answer') as HTMLTextAreaElement;

async function openThread(asker: number, { Page = AnswerPage, currentPage = 'qa/answer' } = {}) {
  const store = screenStore();
  signInMember(store, ME, { userId: ME, username: 'me', avatarThumbnailUrl: 'https://cdn/me.jpg' });
  // Questions 31 and 32 belong to the same asker and 33 to member 9. Deleting one question should
  // leave 32 and 33, while blocking the asker should leave 33 alone.
  store.dispatch({ type: QZ_GET_LIST_ANSWERED, data: [question(ASKER), { ...question(ASKER), questionId: 32 }, { ...question(9), questionId: 33 }], push: false });
  // The asker is also placed among the likers of a post, to show later that a block from this page
  // does not touch that list.
  store.dispatch({ type: QZ_GET_LIST_LIKED, data: [{ blogLikeId: 1, createdUserId: ASKER, createdUserName: 'ann', createdUserAvatar: '' }], push: false });
  const shown = renderScreen(Page, { data: question(asker), type: 'answer' }, { store, currentPage });
  // The first load waits on a timer, so the thread is handed to the test after that has run and
  // its reply is in.
  await settle();
  return shown;
}

async function typeAndSend(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  await act(async () => fireEvent.click(button('Send')));
  await settle();
}

describe('the answer thread', () => {
  it('loads once the opening settles and shows "No answers" under the question when there are none', async () => {
    await openThread(ASKER);
    // A `lastId` of 0 asks for the first page.
    expect(get.mock.calls[0][0]).toEqual({ url: 'question/31/feedback', data: { lastId: 0, limit: 30, questionId: 31 } });
    expect(screen.getByText('What makes you laugh?')).toBeTruthy();
    // The line joins age, gender and place. The city is empty here, and the state is shown without
    // the country.
    expect(screen.getByText('30 Female Ohio')).toBeTruthy();
    expect(screen.getByText('No answers')).toBeTruthy();
  });

  it('own answers carry the delete icon; a confirmed delete removes the row', async () => {
    replies.push(() => Promise.resolve([answer(701, ME), answer(702, ASKER)]));
    await openThread(ASKER);
    // Two answers are listed and one is the member's own, hence a single icon.
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    expect(screen.getByText('Are you sure you want to delete the answer?')).toBeTruthy();
    // The row's icon and the card's button share the name Delete. The card is rendered after the
    // list, so its button is the last match.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!));
    await settle();
    expect(del.mock.calls[0][0]).toMatchObject({ url: 'question/feedback/delete/701' });
    expect(screen.queryByText('answer 701')).toBeNull();
    expect(screen.getByText('answer 702')).toBeTruthy();
  });

  it.each([
    { name: 'iOS', Page: AnswerPage, toast: ['Your answer is pending for approval, it takes about 1 working day.', 4000] },
    { name: 'Android', Page: AnswerPageA, toast: ['Your answer is pending for approval, \nit takes about 1 working day.', 3000] },
  ])('$name: a sent answer is trimmed, told as pending, and put first as the own answer', async ({ Page, toast }) => {
    replies.push(() => Promise.resolve([answer(702, ASKER)]));
    const { dialog } = await openThread(ASKER, { Page });
    await typeAndSend('  Puns.  ');
    expect(post.mock.calls[0][0]).toEqual({ url: 'question/feedback', data: { questionId: 31, content: 'Puns.' } });
    expect(field().value).toBe('');
    expect(dialog.toast).toHaveBeenCalledWith(...toast);
    // Matches come back in document order, so their texts also show which row is on top.
    const rows = screen.getAllByText(/^(Puns\.|answer 702)$/).map((el) => el.textContent);
    expect(rows).toEqual(['Puns.', 'answer 702']);
    expect(screen.getByText('me')).toBeTruthy();
  });

  it.each([
    { name: 'spaces only', typed: '   ', toast: EMPTY_ANSWER, card: null, kept: '' },
    { name: 'over 2000 characters', typed: 'x'.repeat(ANSWER_MAX + 1), toast: null, card: LONG_ANSWER, kept: 'x'.repeat(ANSWER_MAX + 1) },
  ])('$name is not sent', async ({ typed, toast, card, kept }) => {
    const { dialog } = await openThread(ASKER);
    await typeAndSend(typed);
    expect(post).not.toHaveBeenCalled();
    // Comparing the whole call list proves both the text and the count: one toast for blanks, none
    // for the long text, which is told by a card.
    expect(dialog.toast.mock.calls).toEqual(toast ? [[toast]] : []);
    if (card) expect(screen.getByText(card)).toBeTruthy();
    // Blanks are cleared away, but a text of 2001 characters stays in the field so the member can
    // shorten it.
    expect(field().value).toBe(kept);
  });

  it('an answer id of 0 is told as pending but adds no row', async () => {
    // Overrides the usual 801 for one send. The send counts as accepted, but there is no usable id
    // to give a row.
    post.mockResolvedValueOnce(0);
    const { dialog } = await openThread(ASKER);
    await typeAndSend('Puns.');
    expect(dialog.toast).toHaveBeenCalled();
    expect(screen.queryByText('Puns.')).toBeNull();
  });

  it('the own question offers Delete: confirmed, it leaves both lists and the thread closes', async () => {
    const shown = await openThread(ME);
    fireEvent.click(button('More'));
    expect(screen.queryByRole('button', { name: 'Block the user' })).toBeNull();
    await act(async () => fireEvent.click(button('Delete')));
    await settle();
    // The first Delete was the menu entry; this one is the button of the card that it opened.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!));
    await settle();
    expect(del.mock.calls[0][0]).toMatchObject({ url: 'question/delete/31' });
    // Question 32 has the same asker and must remain: the delete goes by question id, not by
    // member.
    expect(shown.state().qa.answeredList.map((q) => q.questionId)).toEqual([32, 33]);
    expect(shown.router.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'still on top', currentPage: 'qa/answer', pops: 1 },
    { name: 'with another page pushed above', currentPage: 'profile/otherProfile', pops: 0 },
  ])('blocking the asker drops their answered questions and closes the thread only when $name', async ({ currentPage, pops }) => {
    const shown = await openThread(ASKER);
    // Set after opening, so the thread starts normally and only the check made after the block
    // sees the other page. Popping then would close that page instead of the thread.
    shown.router.getCurrentPage.mockReturnValue(currentPage);
    fireEvent.click(button('More'));
    await act(async () => fireEvent.click(button('Block the user')));
    await settle();
    expect(screen.getByText('You can manage the blocked members list in account.')).toBeTruthy();
    await act(async () => fireEvent.click(button('Block')));
    await settle();
    expect(post.mock.calls.map(([r]) => r.url)).toContain(`block/${ASKER}`);
    // Both of the asker's questions are gone, not just the one on screen.
    expect(shown.state().qa.answeredList.map((q) => q.questionId)).toEqual([33]);
    // The thread's clean-up leaves the likers of a post alone.
    expect(shown.state().feed.likedList.map((l) => l.createdUserId)).toEqual([ASKER]);
    expect(shown.router.pop).toHaveBeenCalledTimes(pops);
  });

  it('a refused block is told and the thread stays', async () => {
    // Rejected once, and the block is the first post of this test, so it is the one refused.
    post.mockRejectedValueOnce({ rspCode: '000500', rspMsg: 'Try later' });
    const shown = await openThread(ASKER);
    fireEvent.click(button('More'));
    await act(async () => fireEvent.click(button('Block the user')));
    await settle();
    await act(async () => fireEvent.click(button('Block')));
    await settle();
    expect(shown.dialog.toast).toHaveBeenCalledWith('Try later');
    expect(shown.router.pop).not.toHaveBeenCalled();
    // All three questions are still held: the stored lists are purged after the server has
    // accepted the block, not before.
    expect(shown.state().qa.answeredList).toHaveLength(3);
  });

  it('Report opens the report form for the asker', async () => {
    const shown = await openThread(ASKER);
    fireEvent.click(button('More'));
    await act(async () => fireEvent.click(button('Report')));
    await settle();
    // With `profileEnter` false the report form later goes back one page and does not look for a
    // profile.
    expect(shown.router.push).toHaveBeenCalledWith('profile/report', { userId: ASKER, profileEnter: false });
  });

  it('a reply that arrives after the thread was left changes nothing', async () => {
    let answerPage: (rows: unknown) => void = () => {};
    // The resolver is kept so that the page can be unmounted while its first request is still out.
    replies.push(() => new Promise((resolve) => (answerPage = resolve)));
    const shown = await openThread(ASKER);
    shown.unmount();
    await act(async () => answerPage([answer(701, ASKER)]));
    expect(shown.dialog.toast).not.toHaveBeenCalled();
  });
});
