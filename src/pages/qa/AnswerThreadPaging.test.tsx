import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { restful } from '../../services/restful';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';

// Deferred tasks run on a zero timer here, so a load put off until after interactions starts
// without any real interaction to wait for.
vi.mock('../../platform/afterInteractions', () => ({ runAfterInteractions: (task: () => void) => (setTimeout(task, 0), { cancel() {} }) }));

// jsdom has no layout, so the thread never reaches its end by scrolling: a
// stand-in list offers the end as a button and shows what the thread hands it.
vi.mock('../../components/modules/WFlatList', () => ({
  default: function ListStandIn(props: { data: unknown[]; failure?: string | null; onLoadMore: () => void; ListEmptyComponent?: React.ReactNode }) {
    const { data, failure, onLoadMore, ListEmptyComponent } = props;
    return (
      <div>
        <button onClick={onLoadMore}>end</button>
        <span data-testid="rows">{data.length}</span>
        {data.length === 0 ? (failure ? <span>{`failed: ${failure}`}</span> : ListEmptyComponent) : null}
      </div>
    );
  },
}));

const { default: AnswerPage } = await import('./AnswerPage');

/**
 * Ids run downwards: answers(100, 30) yields 100 to 71.
 */
const answers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ answerId: from - i, createdUserId: 5, createdUserName: 'm5', createdUserAvatar: '', answer: `answer ${from - i}`, createdTime: 1 }));

/**
 * Replies are kept as functions so that a rejection comes into being when it is requested, not
 * earlier as an unhandled one.
 */
let replies: Array<() => Promise<unknown>>;
beforeEach(() => {
  replies = [];
  // Requests take the queued replies in order; once the queue is empty they get an empty page.
  vi.spyOn(restful, 'get').mockImplementation((() => (replies.shift() ?? (() => Promise.resolve([])))()) as never);
});
afterEach(() => vi.restoreAllMocks());

describe('the answer thread whose further page fails', () => {
  it('is emptied, and says why instead of "No answers"', async () => {
    replies.push(() => Promise.resolve(answers(100, 30)), () => Promise.reject({ rspCode: '000500', rspMsg: 'Server busy', data: null }));
    const store = screenStore();
    signInMember(store, 7);
    renderScreen(AnswerPage, { data: { questionId: 31, createdUserId: 5, question: 'Why?' }, type: 'answer' } as never, { store, currentPage: 'qa/answer' });
    await settle();
    expect(screen.getByTestId('rows').textContent).toBe('30');
    await act(async () => fireEvent.click(screen.getByText('end')));
    await settle();
    expect(screen.getByTestId('rows').textContent).toBe('0');
    expect(screen.getByText('failed: Server busy')).toBeTruthy();
    expect(screen.queryByText('No answers')).toBeNull();
  });
});
