/*
 * Runs the blocked members page against spied REST calls and a plain list, checking paging,
 * refresh, failures and unblocking by the rows drawn and the requests sent. The page holds back
 * its first load until `endTransitions` is called, so a page test sets its replies, renders, ends
 * the transition and only then reads the result. The spies are made anew before each test and
 * restored after it. A table at the end checks the age and gender text without rendering anything.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { restful } from '../../services/restful';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import { dropTransitions, endTransitions } from '../../../test/transitions';
import type { BlockedMember } from '../../store/user';
import BlockedUserPage, { ageAndGender } from './BlockedUserPage';

// The page's opening ends when a test says so.
vi.mock('../../platform/afterInteractions', () => import('../../../test/transitions'));

// jsdom has no layout, so the list never reaches its end by scrolling: a
// stand-in list draws the page's rows and offers its two calls as buttons.
vi.mock('../../components/modules/WFlatList', () => ({
  // The 'end' button calls `onLoadMore` only when the list is neither refreshing nor at its last
  // page. Tests that expect no further request rely on this check as well as on the page's own
  // guards.
  default: function ListStandIn(props: {
    data: BlockedMember[];
    renderItem: (row: { item: BlockedMember; index: number }) => React.ReactNode;
    keyExtractor: (row: BlockedMember, index: number) => string;
    refreshing: boolean;
    isLastPage: boolean;
    onRefresh: () => void;
    onLoadMore: () => void;
    onEmptyRender: () => React.ReactNode;
  }) {
    const { data, renderItem, keyExtractor, refreshing, isLastPage, onRefresh, onLoadMore, onEmptyRender } = props;
    // The two flags are written out as attributes because the tests read the page's state from the
    // DOM. The empty view needs both no rows and no refresh running.
    return (
      <div data-testid="list" data-refreshing={String(refreshing)} data-last={String(isLastPage)}>
        <button onClick={onRefresh}>pull</button>
        <button onClick={() => !refreshing && !isLastPage && onLoadMore()}>end</button>
        {data.length === 0 && !refreshing ? onEmptyRender() : data.map((item, index) => <div key={keyExtractor(item, index)}>{renderItem({ item, index })}</div>)}
      </div>
    );
  },
}));

/**
 * Ids and names run on from `from`: members(5, 3) gives ids 5, 6, 7 named m5, m6, m7. The id of
 * the last one is what the next request has to carry.
 */
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ userId: from + i, username: `m${from + i}`, avatarThumbnailUrl: '', age: 30, gender: 2 }));

let get: ReturnType<typeof vi.spyOn>;
let del: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A spy without a reply calls through to the real method, so a test must set its reply before
  // the page asks.
  get = vi.spyOn(restful, 'get');
  del = vi.spyOn(restful, 'delete');
});
afterEach(() => {
  dropTransitions();
  vi.restoreAllMocks();
});

function showPage(saved: BlockedMember[] = []) {
  const store = screenStore();
  signInMember(store, 7);
  // Saved rows go into the store before rendering, so the first render already has them. An empty
  // list dispatches nothing and leaves the slice as it starts.
  if (saved.length) store.dispatch({ type: 'QZ_GET_USER_BLOCKED_LIST', data: saved, push: false });
  return renderScreen(BlockedUserPage, {}, { store, currentPage: 'me/blockedUser' });
}

const list = () => screen.getByTestId('list');
const refreshing = () => list().getAttribute('data-refreshing') === 'true';
/**
 * Collects the `data` of each GET in the order sent, which lets a test compare the whole sequence
 * of page requests at once.
 */
const asked = () => get.mock.calls.map((call: unknown[]) => (call[0] as { data: unknown }).data);
/**
 * The pattern matches whole texts such as 'm12' only, so other labels are left out. The `queryAll`
 * form gives an empty array when no row is drawn instead of throwing.
 */
const names = () => screen.queryAllByText(/^m\d+$/).map((el) => el.textContent);

describe('the blocked members page', () => {
  it('shows the saved list under the refresh indicator until the first page lands, then the page', async () => {
    let answer: (v: unknown) => void = () => {};
    // Keeps the promise's resolve function, so the test can look at the page while the request is
    // still open.
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    showPage(members(1, 2));
    expect(refreshing()).toBe(true);
    expect(names()).toEqual(['m1', 'm2']);
    expect(get).not.toHaveBeenCalled();
    await endTransitions();
    expect(asked()).toEqual([{ lastId: 0, limit: 30, push: 'false' }]);
    answer(members(5, 3));
    await settle();
    expect(refreshing()).toBe(false);
    expect(names()).toEqual(['m5', 'm6', 'm7']);
    expect(screen.getAllByText('30, Female')).toHaveLength(3);
  });

  it('30 rows, then 30, then none: three requests by the last id, then the list ends', async () => {
    // The first page ends at id 30 and the second at id 60, which are the cursors expected in the
    // second and third requests. Only the empty third reply ends the list.
    get.mockResolvedValueOnce(members(1, 30)).mockResolvedValueOnce(members(31, 30)).mockResolvedValueOnce([]);
    showPage();
    await endTransitions();
    expect(get).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('end'));
    await settle();
    fireEvent.click(screen.getByText('end'));
    await settle();
    expect(asked()).toEqual([
      { lastId: 0, limit: 30, push: 'false' },
      { lastId: 30, limit: 30, push: 'true' },
      { lastId: 60, limit: 30, push: 'true' },
    ]);
    expect(list().getAttribute('data-last')).toBe('true');
    expect(names()).toHaveLength(60);
    fireEvent.click(screen.getByText('end'));
    expect(get).toHaveBeenCalledTimes(3);
    // Sixty drawn rows take a while on a busy machine.
  }, 20000);

  it('a short page does not end the list: the next end asks once more', async () => {
    get.mockResolvedValueOnce(members(1, 4)).mockResolvedValueOnce([]);
    showPage();
    await endTransitions();
    expect(get).toHaveBeenCalledTimes(1);
    // Four rows are fewer than the limit of 30, yet the list stays open: its end is known only
    // from an empty page.
    expect(list().getAttribute('data-last')).toBe('false');
    fireEvent.click(screen.getByText('end'));
    await settle();
    expect(asked()[1]).toEqual({ lastId: 4, limit: 30, push: 'true' });
    expect(names()).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  it('an empty first page shows the empty view; pulling asks for the first page again', async () => {
    // This reply serves both the first load and the pull, so the saved rows m1 and m2 must give
    // way to the empty view.
    get.mockResolvedValue([]);
    showPage(members(1, 2));
    await endTransitions();
    expect(screen.getByText('You do not have any blocked members here.')).toBeTruthy();
    expect(names()).toEqual([]);
    fireEvent.click(screen.getByText('pull'));
    expect(refreshing()).toBe(true);
    await settle();
    expect(asked()).toEqual([
      { lastId: 0, limit: 30, push: 'false' },
      { lastId: 0, limit: 30, push: 'false' },
    ]);
    expect(refreshing()).toBe(false);
  });

  it.each([
    ['the first load', 0],
    ['a refresh', 1],
  ])('a failed %s ends the refresh indicator and keeps the list, silently', async (_case, okFirst) => {
    // With 0 the rejection meets the first load and the saved rows must survive. With 1 a good
    // page is queued ahead of it, so the rejection meets the pull instead.
    if (okFirst) get.mockResolvedValueOnce(members(1, 3));
    get.mockRejectedValueOnce({ rspCode: '000001', rspMsg: 'No' });
    const { dialog } = showPage(members(1, 3));
    await endTransitions();
    expect(get).toHaveBeenCalledTimes(1);
    if (okFirst) {
      fireEvent.click(screen.getByText('pull'));
      await settle();
    }
    expect(refreshing()).toBe(false);
    expect(names()).toEqual(['m1', 'm2', 'm3']);
    expect(dialog.toast).not.toHaveBeenCalled();
  });

  it('a further page still on its way when the member pulls cannot land on the fresh list', async () => {
    let more: (v: unknown) => void = () => {};
    let fresh: (v: unknown) => void = () => {};
    // Replies are used in call order: the first page at once, then the further page and the
    // refresh, each held open until the test resolves it.
    get
      .mockResolvedValueOnce(members(1, 30))
      .mockImplementationOnce(() => new Promise((resolve) => (more = resolve)))
      .mockImplementationOnce(() => new Promise((resolve) => (fresh = resolve)));
    showPage();
    await endTransitions();
    expect(get).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('end'));
    fireEvent.click(screen.getByText('pull'));
    await settle();
    more(members(31, 30));
    await settle();
    expect(refreshing()).toBe(true);
    // `fresh` is bound to the refresh only when that request is sent, which happens after the
    // further page has landed. Without the settling before this line the call would still reach
    // the empty default function.
    fresh(members(100, 2));
    await settle();
    expect(refreshing()).toBe(false);
    expect(names()).toEqual(['m100', 'm101']);
    expect(asked()[2]).toEqual({ lastId: 0, limit: 30, push: 'false' });
  });

  it('"Unblock" takes the row away only once the server has accepted; one request per row at a time', async () => {
    get.mockResolvedValue(members(1, 3));
    let accept: (v: unknown) => void = () => {};
    del.mockImplementation(() => new Promise((resolve) => (accept = resolve)));
    showPage();
    await endTransitions();
    expect(names()).toEqual(['m1', 'm2', 'm3']);
    fireEvent.click(screen.getByRole('button', { name: 'Unblock m2' }));
    // The second press comes while the first request is open, and the page drops it because that
    // member's id is already marked as being unblocked.
    fireEvent.click(screen.getByRole('button', { name: 'Unblock m2' }));
    expect(del).toHaveBeenCalledTimes(1);
    expect(del).toHaveBeenCalledWith({ url: 'i/block/2' });
    expect(names()).toEqual(['m1', 'm2', 'm3']);
    accept(null);
    await settle();
    expect(names()).toEqual(['m1', 'm3']);
  });

  it('a refused unblock keeps the row and says why', async () => {
    get.mockResolvedValue(members(1, 2));
    del.mockRejectedValue({ rspCode: '000001', rspMsg: 'Not now' });
    const { dialog } = showPage();
    await endTransitions();
    expect(names()).toEqual(['m1', 'm2']);
    fireEvent.click(screen.getByRole('button', { name: 'Unblock m1' }));
    await settle();
    // The rejection carries no `message`, so the toast falls back to its `rspMsg`.
    expect(dialog.toast).toHaveBeenCalledWith('Not now');
    expect(names()).toEqual(['m1', 'm2']);
  });

  // Gender 3 has no name in the option table, so the age stands alone with no comma after it; a
  // missing age leaves just the gender.
  it.each([
    [{ userId: 1, age: 34, gender: 2 }, '34, Female'],
    [{ userId: 1, age: 41, gender: 32 }, '41, TS/TG/TV'],
    [{ userId: 1, age: 29, gender: 3 }, '29'],
    [{ userId: 1, gender: 1 }, 'Male'],
  ])('the second line of %o reads %j', (row, text) => expect(ageAndGender(row)).toBe(text));
});
