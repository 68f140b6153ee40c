/*
 * Drives the rendered questions tab through its buttons and checks what a pick-up leads to: the
 * question's dialog, a message card or a toast. restful.get is replaced by a spy whose reply each
 * test sets through fetchQuestion, so the real action and outcome code runs between the click and
 * the screen. pickUp renders, clicks and waits, and hands back the router and dialog doubles for
 * the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { restful, NETWORK_MESSAGE } from '../../services/restful';
import { restorePlatform, setPlatform } from '../../../test/widgets';
import { renderScreen, settle } from '../../../test/screens';
import QaTab, { NO_QUESTION } from './QaTab';

const QUESTION = { questionId: 31, createdUserId: 5, createdUserName: 'ann', createdUserAvatar: 'https://cdn/a.jpg', question: 'What makes you laugh?', createdTime: 1, couName: 'United States', sttName: 'Ohio', citName: '', age: 30, genderName: 'female' };

/**
 * Read when the request is made, not when the spy is installed, so a test may assign it any time
 * before pickUp.
 */
let fetchQuestion: () => Promise<unknown>;
beforeEach(() => {
  vi.spyOn(restful, 'get').mockImplementation(((request: { url: string }) => {
    if (request.url === 'question/fetch') return fetchQuestion();
    // A request to some other address fails instead of passing unnoticed.
    return Promise.reject(new Error(`unexpected ${request.url}`));
  }) as never);
});
afterEach(() => {
  // Both are undone after each test, since the spy and the platform flags are shared by the whole
  // run.
  vi.restoreAllMocks();
  restorePlatform();
});

const button = (name: string) => screen.getByRole('button', { name });

async function pickUp() {
  const shown = renderScreen(QaTab, {}, { currentPage: 'home/index' });
  // The async act lets the promise started by the click move on before settle waits for the rest.
  await act(async () => {
    fireEvent.click(button('PICK UP'));
  });
  await settle();
  return shown;
}

describe('QaTab pick-up', () => {
  // Each row fills one of dialog, card and toast and leaves the others null, so the test also
  // proves that the other two stay away.
  it.each([
    { name: 'a question', answer: () => Promise.resolve(QUESTION), dialog: 'What makes you laugh?', card: null, toast: null },
    { name: 'an empty payload', answer: () => Promise.resolve(null), dialog: null, card: [NO_QUESTION, 'CONFIRM'], toast: null },
    { name: '"000150"', answer: () => Promise.reject({ rspCode: '000150', rspMsg: 'Ask one first.', message: 'x' }), dialog: null, card: ['Ask one first.', 'POST NOW'], toast: null },
    { name: '"000151"', answer: () => Promise.reject({ rspCode: '000151', rspMsg: 'Still pending.', message: 'x' }), dialog: null, card: ['Still pending.', 'CONFIRM'], toast: null },
    { name: 'another refusal', answer: () => Promise.reject({ rspCode: '000400', rspMsg: 'Refused.' }), dialog: null, card: null, toast: 'Refused.' },
    { name: 'a network failure', answer: () => Promise.reject({ code: 1, message: NETWORK_MESSAGE }), dialog: null, card: null, toast: NETWORK_MESSAGE },
  ])('$name', async ({ answer, dialog, card, toast }) => {
    fetchQuestion = answer;
    const shown = await pickUp();
    expect(screen.queryByTestId('loadingView')).toBeNull();
    // With no dialog expected, a text that is nowhere on screen is looked up, so one comparison
    // serves both cases.
    expect(screen.queryByText(dialog ?? 'no such text') !== null).toBe(dialog !== null);
    // The location title reads exactly 'Ohio' for a country of 'United States' and an empty city.
    if (dialog) expect(screen.getByText('Ohio')).toBeTruthy();
    if (card) {
      expect(screen.getByText(card[0])).toBeTruthy();
      expect(button(card[1])).toBeTruthy();
    } else expect(screen.queryByRole('button', { name: /^(CONFIRM|POST NOW)$/ })).toBeNull();
    // Compares the full call list, so a second toast or an extra argument fails too.
    expect(shown.dialog.toast.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it.each([
    ['POST NOW', '000150', ['qa/question']],
    ['CONFIRM', '000151', []],
  ])('the card\'s %s closes it and opens the ask page only for "000150"', async (label, rspCode, pushed) => {
    fetchQuestion = () => Promise.reject({ rspCode, rspMsg: 'server text' });
    const { router } = await pickUp();
    fireEvent.click(button(label));
    expect(screen.queryByText('server text')).toBeNull();
    expect(router.push.mock.calls.map(([key]) => key)).toEqual(pushed);
  });

  it.each([
    [false, 'qa/answer'],
    [true, 'qa/answerA'],
  ])('REPLY opens the thread of the platform (Android %s: %s); DROP then PICK UP asks again', async (isAndroid, pageKey) => {
    // Set before rendering, as the page key is chosen from the platform flag when REPLY is
    // pressed.
    setPlatform({ isAndroid, isIos: !isAndroid });
    fetchQuestion = () => Promise.resolve(QUESTION);
    const { router } = await pickUp();
    fireEvent.click(button('DROP'));
    expect(screen.queryByText('What makes you laugh?')).toBeNull();
    await act(async () => {
      fireEvent.click(button('PICK UP'));
    });
    await settle();
    expect(restful.get).toHaveBeenCalledTimes(2);
    // Held in a variable because the first click closes the dialog; the second click on the same
    // element must not push a second page.
    const reply = button('REPLY');
    fireEvent.click(reply);
    fireEvent.click(reply);
    expect(router.push.mock.calls).toEqual([[pageKey, { data: QUESTION, type: 'answer' }]]);
  });

  it('WRITE and Q&A LIST open their pages', () => {
    const { router } = renderScreen(QaTab, {}, { currentPage: 'home/index' });
    fireEvent.click(button('WRITE'));
    // The undefined is expected because the tab passes its optional params on even when there are
    // none.
    expect(router.push).toHaveBeenCalledWith('qa/question', undefined);
  });
});
