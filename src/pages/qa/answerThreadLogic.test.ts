/*
 * Checks the pure rules behind the answer thread without rendering a screen. One table applies a
 * page result to a fixed two-answer list, as a refresh or as a further page; the other passes
 * typed text to checkAnswer, including both sides of the length limit.
 */
import { describe, expect, it } from 'vitest';
import type { QaAnswer } from '../../store/qa';
import { ANSWER_MAX, checkAnswer, threadPageApplied, type ThreadList } from './answerThreadLogic';

const answer = (answerId: number): QaAnswer => ({ answerId, createdUserId: 1, createdUserName: 'a', createdUserAvatar: '', answer: `answer ${answerId}`, createdTime: 0 });
const ids = (list: ThreadList) => list.answers.map((a) => a.answerId);
/**
 * The shared starting point: lastId equals the id of the last answer, as it does after a page with
 * answers.
 */
const shown: ThreadList = { answers: [answer(1), answer(2)], lastId: 2, isLastPage: false };

describe('a page of an answer thread', () => {
  // The failure rows keep lastId at 2 although the answers are gone: only the list is emptied, the
  // cursor and the end flag stay.
  it.each([
    { name: 'a first page replaces the list', push: false, result: { ok: true as const, page: [answer(5), answer(6)] }, expected: { ids: [5, 6], lastId: 6, isLastPage: false } },
    { name: 'a further page extends it', push: true, result: { ok: true as const, page: [answer(3)] }, expected: { ids: [1, 2, 3], lastId: 3, isLastPage: false } },
    { name: 'an empty refresh keeps the answers shown', push: false, result: { ok: true as const, page: [] }, expected: { ids: [1, 2], lastId: 2, isLastPage: true } },
    { name: 'an empty further page ends the list', push: true, result: { ok: true as const, page: [] }, expected: { ids: [1, 2], lastId: 2, isLastPage: true } },
    { name: 'a failed refresh empties the list', push: false, result: { ok: false as const }, expected: { ids: [], lastId: 2, isLastPage: false } },
    { name: 'a failed further page empties it too', push: true, result: { ok: false as const }, expected: { ids: [], lastId: 2, isLastPage: false } },
  ])('$name', ({ push, result, expected }) => {
    // The same starting list serves each row, which works because the function returns a new
    // object instead of changing its argument.
    const next = threadPageApplied(shown, push, result);
    expect({ ids: ids(next), lastId: next.lastId, isLastPage: next.isLastPage }).toEqual(expected);
  });
});

describe('a typed answer', () => {
  // The limit applies after trimming: 2002 typed characters with a space at each end leave 2000
  // and are sent, while 2001 without spaces are too long.
  it.each([
    { name: 'empty', typed: '', check: { kind: 'empty' } },
    { name: 'spaces only', typed: '  \n ', check: { kind: 'empty' } },
    { name: '2000 characters after trimming', typed: ` ${'x'.repeat(ANSWER_MAX)} `, check: { kind: 'send', content: 'x'.repeat(ANSWER_MAX) } },
    { name: 'one character more', typed: 'x'.repeat(ANSWER_MAX + 1), check: { kind: 'long' } },
    { name: 'a plain answer, trimmed', typed: '  Laughing with friends. ', check: { kind: 'send', content: 'Laughing with friends.' } },
  ])('$name', ({ typed, check }) => {
    expect(checkAnswer(typed)).toEqual(check);
  });
});
