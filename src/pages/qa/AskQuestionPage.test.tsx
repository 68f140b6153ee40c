/*
 * Drives the question form through its visible field and buttons, with restful.post replaced by a
 * mock whose calls show what would be sent. The cases cover cutting long text, the card for an
 * empty text, the pending card after a success, and a refusal. Each test types through a change
 * event, presses SUBMIT, lets the promises settle, and then looks at the request, the card, the
 * router or the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { restful } from '../../services/restful';
import { renderScreen, settle } from '../../../test/screens';
import AskQuestionPage, { PENDING_TEXT } from './AskQuestionPage';

let create: ReturnType<typeof vi.fn<(request: { url: string; data: unknown }) => Promise<unknown>>>;
beforeEach(() => {
  // A fresh mock for each test keeps call counts separate; by default a submission succeeds with
  // 301.
  create = vi.fn(() => Promise.resolve(301));
  vi.spyOn(restful, 'post').mockImplementation(create as never);
});
afterEach(() => vi.restoreAllMocks());

const field = () => screen.getByPlaceholderText(/^Any offensive, vulgar/) as HTMLTextAreaElement;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The change event replaces the whole value at once, as a paste would, so cutting is tested on the
 * full string.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = async () => {
  await act(async () => {
    fireEvent.click(button('SUBMIT'));
  });
  await settle();
};

describe('AskQuestionPage', () => {
  // The limit counts UTF-16 units and an emoji takes two. After 139 letters it would fill units
  // 140 and 141, so it is dropped whole and 139 remain; after 138 it ends exactly at 140 and
  // stays.
  it.each([
    { name: '140 characters', typed: 'a'.repeat(140), kept: 'a'.repeat(140) },
    { name: 'a 300-character paste', typed: 'b'.repeat(300), kept: 'b'.repeat(140) },
    { name: 'an emoji across the 140th unit', typed: `${'c'.repeat(139)}😀d`, kept: 'c'.repeat(139) },
    { name: 'an emoji ending at the 140th unit', typed: `${'c'.repeat(138)}😀d`, kept: `${'c'.repeat(138)}😀` },
  ])('keeps at most 140 units, never half a character: $name', async ({ typed, kept }) => {
    renderScreen(AskQuestionPage);
    type(typed);
    expect(field().value).toBe(kept);
    await submit();
    expect(create.mock.calls[0][0]).toEqual({ url: 'question/create', data: { content: kept } });
  });

  it('an empty text gets a card that returns to the form, and nothing is sent', async () => {
    const { router } = renderScreen(AskQuestionPage);
    await submit();
    expect(screen.getByText('Please input your question.')).toBeTruthy();
    fireEvent.click(button('CONFIRM'));
    // The card for an empty text leads back to the form, so the page must still be open and SUBMIT
    // usable.
    expect(router.pop).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    expect(button('SUBMIT').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a question of spaces is sent as typed; the pending card then closes the page', async () => {
    let answer: (id: unknown) => void = () => {};
    // The promise stays open until the test calls answer, so the second submit meets a request
    // that is still under way.
    create.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { router } = renderScreen(AskQuestionPage);
    type('   ');
    await submit();
    await submit();
    // Two presses, one request: the second is ignored while the first is pending.
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0].data).toEqual({ content: '   ' });
    await act(async () => answer(301));
    expect(screen.getByText(PENDING_TEXT)).toBeTruthy();
    fireEvent.click(button('CONFIRM'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('a refusal is told, the text stays and SUBMIT works again', async () => {
    // The message is empty, so the toast has to come from rspMsg.
    create.mockRejectedValueOnce({ rspCode: '000400', rspMsg: 'Too long', message: '' });
    const { dialog } = renderScreen(AskQuestionPage);
    type('Why?');
    await submit();
    expect(dialog.toast).toHaveBeenCalledWith('Too long');
    expect(field().value).toBe('Why?');
    // A second request proves that the refusal released the button.
    await submit();
    expect(create).toHaveBeenCalledTimes(2);
  });
});
