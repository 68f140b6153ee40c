/*
 * Covers the connection page on two levels. The first block runs the paging hook alone against
 * replies that are prepared in advance and let out one by one, checking the cursor, the flags and
 * the order of requests. The rest renders the whole page over a replaced REST client whose lists
 * each test fills before opening, then works the tabs, rows and swipe buttons and checks requests,
 * navigation and the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react';
import { restful, type RestRequest } from '../../services/restful';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import type { MemberSummary } from '../../store/connection';
import ConnectionPage from './ConnectionPage';
import { EMPTY_TEXTS } from './InterestTabs';
import { useMemberPages, type MemberPageQuery } from './useMemberPages';

// Tasks put off until after interactions run on a zero timer here, so a test can wait for them
// with a timer of its own and cancelling still works.
vi.mock('../../platform/afterInteractions', () => ({
  runAfterInteractions: (task: () => void) => {
    const timer = setTimeout(task, 0);
    return { cancel: () => clearTimeout(timer) };
  },
}));

const member = (userId: number, extra: Partial<MemberSummary> = {}) =>
  ({ userId, username: `m${userId}`, age: 30, sttName: 'Ohio', citName: 'Akron', living: 1, photoVerify: 0, avatarThumbnailUrl: '', ...extra }) as MemberSummary;
/**
 * Rows with consecutive ids starting at `from`: rows(3, 10) gives 10, 11 and 12, so the next
 * cursor should be 12.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => member(from + i));

describe('the paging of a member list', () => {
  // Each request takes the next prepared reply when it is made, an empty page if none is left, and
  // settles only when answer() is called. An Error in the list becomes a failed request.
  function pages(replies: Array<MemberSummary[] | Error>) {
    const queries: MemberPageQuery[] = [];
    const pending: Array<() => void> = [];
    const load = vi.fn((query: MemberPageQuery) => {
      queries.push(query);
      const reply = replies.shift() ?? [];
      return new Promise<MemberSummary[]>((resolve, reject) => pending.push(() => (reply instanceof Error ? reject(reply) : resolve(reply))));
    });
    const afterLoad = vi.fn();
    const hook = renderHook(() => useMemberPages(load, afterLoad));
    // Settles the oldest open request, and does nothing when none is open.
    const answer = async () => {
      await act(async () => pending.shift()?.());
    };
    // started waits for one zero timer, so a task put off at mount through the mocked
    // runAfterInteractions has run by then.
    return { hook, queries, answer, afterLoad, started: () => act(async () => void (await new Promise((r) => setTimeout(r, 0)))) };
  }

  it('asks for the first page once the opening settles, then goes on from the last row; a short page does not end the list', async () => {
    const { hook, queries, answer, afterLoad, started } = pages([rows(3, 10), rows(0)]);
    // Checked before the timer is awaited: the list counts as refreshing from the first render on.
    expect(hook.result.current.refreshing).toBe(true);
    await started();
    await answer();
    expect(hook.result.current).toMatchObject({ refreshing: false, isLastPage: false });
    act(() => hook.result.current.loadMore());
    await answer();
    // The second request starts from 12, the id of the last row received. Three rows against a
    // limit of 30 did not end the list; the empty page does.
    expect(queries).toEqual([
      { lastId: 0, limit: 30, push: false },
      { lastId: 12, limit: 30, push: true },
    ]);
    expect(hook.result.current.isLastPage).toBe(true);
    expect(afterLoad).toHaveBeenCalledTimes(2);
  });

  it('a failed page keeps the cursor and the flags; nothing is reset', async () => {
    const { hook, queries, answer, afterLoad, started } = pages([rows(2, 5), new Error('down'), rows(1, 9)]);
    await started();
    await answer();
    act(() => hook.result.current.loadMore());
    await answer();
    expect(hook.result.current).toMatchObject({ refreshing: false, isLastPage: false });
    act(() => hook.result.current.loadMore());
    await answer();
    // The first page ends with id 6. The request after it fails, so the next one asks from 6
    // again.
    expect(queries.map((q) => q.lastId)).toEqual([0, 6, 6]);
    // Called for the first and the third request, not for the failed one.
    expect(afterLoad).toHaveBeenCalledTimes(2);
  });

  it('a pull while a further page is out waits for it, then reloads from the top', async () => {
    const { hook, queries, answer, started } = pages([rows(2, 1), rows(2, 3), rows(1, 1)]);
    await started();
    await answer();
    act(() => hook.result.current.loadMore());
    // Two pulls while the further page is out: no request goes out for either yet, and later a
    // single reload serves both.
    act(() => hook.result.current.refresh());
    act(() => hook.result.current.refresh());
    expect(queries).toHaveLength(2);
    // The first answer settles the further page, which lets the reload go out; the second settles
    // the reload.
    await answer();
    await answer();
    expect(queries.map((q) => [q.lastId, q.push])).toEqual([
      [0, false],
      [2, true],
      [0, false],
    ]);
    expect(hook.result.current.refreshing).toBe(false);
  });
});

describe('the interests page', () => {
  let get: ReturnType<typeof vi.spyOn>;
  let lists: Record<string, MemberSummary[]>;
  beforeEach(() => {
    lists = { 'i/like/users': [], 'like/me/users': [], 'visit/me/users': [] };
    // Only a request from the top gets rows; any later page is empty. The lists are looked up at
    // the time of the request, so a test must fill them before the tab concerned loads.
    get = vi.spyOn(restful, 'get').mockImplementation(async (req: RestRequest) => ((req.data as { lastId: number }).lastId === 0 ? lists[req.url] : []) as never);
  });
  afterEach(() => vi.restoreAllMocks());

  // Opens the page for signed-in member 1 with both counters above zero, 4 and 2, so a reset is
  // visible and a counter left alone can be told from one set to 0.
  function open() {
    const store = screenStore();
    signInMember(store, 1);
    store.dispatch({ type: 'QZ_MSG_LIKEME', data: 4 });
    store.dispatch({ type: 'QZ_MSG_VISITME', data: 2 });
    return renderScreen(ConnectionPage, {}, { store, currentPage: 'connection/index' });
  }
  const urls = () => get.mock.calls.map(([req]: unknown[]) => (req as RestRequest).url);
  const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

  it('builds each tab once, when first shown, and sends one request for each', async () => {
    open();
    await settle();
    expect(urls()).toEqual(['i/like/users']);
    tab('VIEWED ME');
    await settle();
    tab('FAVORATES');
    await settle();
    tab('VIEWED ME');
    await settle();
    // Four showings, two requests: coming back to a tab that was already built loads nothing
    // again.
    expect(urls()).toEqual(['i/like/users', 'visit/me/users']);
  });

  it.each([
    { name: 'FAVORATES', testID: 'myLikeTab', empty: EMPTY_TEXTS.myLike },
    { name: 'FAVORATED ME', testID: 'likeMeTab', empty: EMPTY_TEXTS.likeMe },
    { name: 'VIEWED ME', testID: 'visitTab', empty: EMPTY_TEXTS.visit },
  ])('$name: an empty first page shows its empty view, whose button leaves the page', async ({ name, testID, empty }) => {
    const { router } = open();
    tab(name);
    await settle();
    // The search stays inside this tab's own element, so a DISCOVER NOW button of another tab
    // cannot be matched instead.
    const shown = within(screen.getByTestId(testID));
    expect(shown.getByText(empty.title)).toBeTruthy();
    expect(shown.getByText(empty.text)).toBeTruthy();
    fireEvent.click(shown.getByRole('button', { name: 'DISCOVER NOW' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'FAVORATES', counters: { msgLikeMe: 4, msgVisitMe: 2 } },
    { name: 'FAVORATED ME', counters: { msgLikeMe: 0, msgVisitMe: 2 } },
    { name: 'VIEWED ME', counters: { msgLikeMe: 4, msgVisitMe: 0 } },
  ])('$name resets its own counter after a load, also an empty one', async ({ name, counters }) => {
    const { state } = open();
    await settle();
    // FAVORATES is the tab shown at opening, so it needs no press. Its load must leave both
    // counters at 4 and 2.
    if (name !== 'FAVORATES') tab(name);
    await settle();
    expect({ msgLikeMe: state().connection.msgLikeMe, msgVisitMe: state().connection.msgVisitMe }).toEqual(counters);
  });

  it('draws each row and opens the member on a press; a short list has no footer', async () => {
    // The first row's value is 3, the two lowest bits, and its text names two entries. The second
    // row's single bit 20 yields no name, so its text ends right after the colon.
    lists['i/like/users'] = [
      member(3, { username: 'ana', photoVerify: 2, living: 1 | 2, avatarThumbnailUrl: 'http://x/3.jpg' }),
      member(4, { username: 'bo', sttName: '', citName: '', living: 1 << 20 }),
    ];
    const { router } = open();
    await settle();
    expect(screen.getByText('Living with: HSV-1(O), HSV-1(G)')).toBeTruthy();
    expect(screen.getByText('Akron, Ohio', { exact: false })).toBeTruthy();
    const bo = screen.getByTestId('interestRow-4');
    // No place names: the age alone, with no comma after it.
    expect(within(bo).getByText((_, el) => el?.textContent === '30' && el.children.length === 0)).toBeTruthy();
    // The matcher compares the raw text because the usual text search trims the trailing space.
    // Asking for an element without children leaves out ancestors, which can hold the same text
    // and would make the match ambiguous.
    expect(within(bo).getByText((_, el) => el?.textContent === 'Living with: ' && el.children.length === 0)).toBeTruthy();
    expect(screen.getAllByRole('img', { name: 'Photo verified' }).length).toBeGreaterThan(0);
    expect(screen.queryByText('loading...')).toBeNull();
    expect(screen.queryByText('There is no more.')).toBeNull();
    // Two presses with no return to the page in between must open the profile only once.
    fireEvent.click(screen.getByTestId('interestRow-4'));
    fireEvent.click(screen.getByTestId('interestRow-4'));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('profile/otherProfile', { userId: 4 });
  });

  it('a list of five rows or more shows the footer', async () => {
    lists['like/me/users'] = rows(5);
    open();
    tab('FAVORATED ME');
    await settle();
    // Five rows are enough for a footer, but a page shorter than the limit does not end the list,
    // so it still says loading.
    expect(screen.getByText('loading...')).toBeTruthy();
  });

  describe('swipe actions', () => {
    let put: ReturnType<typeof vi.spyOn>;
    let del: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // Both write calls succeed unless a test replaces them; the outer afterEach restores them
      // along with get.
      put = vi.spyOn(restful, 'put').mockResolvedValue(null);
      del = vi.spyOn(restful, 'delete').mockResolvedValue(null);
    });
    const ids = (list: MemberSummary[]) => list.map((m) => m.userId);
    const inTab = (testID: string) => within(screen.getByTestId(testID));

    it('DELETE on FAVORATES unlikes once and removes only the first row of that member; the other lists keep them', async () => {
      let release: () => void = () => {};
      // The reply is held back so that the second press falls while the first request is still
      // out.
      put.mockImplementation(() => new Promise((resolve) => (release = () => resolve(null))));
      // Member 3 stands in the list twice. Only the first of these rows may go, which leaves 4 and
      // 3 in that order.
      lists['i/like/users'] = [member(3), member(4), member(3)];
      const { state, store } = open();
      await settle();
      // The VIEWED ME tab is never opened here, so its list is put straight into the store, to
      // show that an unlike does not touch it.
      store.dispatch({ type: 'QZ_GET_VISIT_LIST', data: [member(3)], push: false });
      // hidden: true also finds buttons that are kept out of the accessibility tree; index 0 is
      // the button of the first row.
      const first = within(screen.getByTestId('myLikeTab')).getAllByRole('button', { name: 'DELETE', hidden: true })[0];
      fireEvent.click(first);
      fireEvent.click(first);
      await act(async () => release());
      await settle();
      expect(put).toHaveBeenCalledTimes(1);
      expect(put).toHaveBeenCalledWith({ url: 'stranger/3', data: { what: 'user', id: 3 } });
      expect(ids(state().connection.iListList)).toEqual([4, 3]);
      expect(ids(state().connection.visitList)).toEqual([3]);
    });

    it.each([
      { case: 'accepted', reply: () => Promise.resolve(null), left: [6], toast: undefined },
      { case: 'refused', reply: () => Promise.reject({ rspCode: '000001', rspMsg: 'Not now', message: '' }), left: [5, 6], toast: 'Not now' },
    ])('DELETE on VIEWED ME, $case', async ({ reply, left, toast }) => {
      // The reply is passed as a function, so the rejected promise of the refused case is made
      // only when the page asks, and there is a caller to handle it.
      del.mockImplementation(reply);
      lists['visit/me/users'] = [member(5), member(6)];
      const { state, dialog } = open();
      tab('VIEWED ME');
      await settle();
      fireEvent.click(inTab('visitTab').getAllByRole('button', { name: 'DELETE', hidden: true })[0]);
      await settle();
      expect(del).toHaveBeenCalledWith({ url: 'visit/me/remove/5', data: { userId: 5 } });
      // The row of member 5 leaves only after the server accepts; a refusal keeps both rows and
      // shows the server's rspMsg.
      expect(ids(state().connection.visitList)).toEqual(left);
      if (toast) expect(dialog.toast).toHaveBeenCalledWith(toast);
      else expect(dialog.toast).not.toHaveBeenCalled();
    });

    it('REPORT opens the reason list for the row; FAVORATED ME rows have no buttons', async () => {
      lists['i/like/users'] = [member(3)];
      lists['like/me/users'] = [member(8)];
      const { router } = open();
      await settle();
      fireEvent.click(inTab('myLikeTab').getByRole('button', { name: 'REPORT', hidden: true }));
      expect(router.push).toHaveBeenCalledWith('profile/report', { userId: 3 });
      tab('FAVORATED ME');
      await settle();
      // The row must be present first; otherwise the missing REPORT button below would prove
      // nothing, as an empty tab has none either.
      expect(inTab('likeMeTab').getByTestId('interestRow-8')).toBeTruthy();
      // Hidden buttons are searched as well, so the row has no REPORT button at all, not merely
      // one out of sight.
      expect(inTab('likeMeTab').queryByRole('button', { name: 'REPORT', hidden: true })).toBeNull();
    });
  });
});
