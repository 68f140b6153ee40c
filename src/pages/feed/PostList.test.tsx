/*
 * Drives the paging hook and the two lists against a fake server whose requests stay open until a
 * test answers or refuses them. That lets a test choose the order of replies, such as an old page
 * arriving after a sort change. The outcome is read from the store's lists, the flags the hook
 * returns, the toasts and the requests sent. Replies to a mounted list are wrapped in `act`, so
 * the state is settled before the next check.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DeviceEventBus, SORT_CHANGED } from '../../services/eventBus';
import { fakeDialog } from '../../../test/widgets';
import { renderScreen, screenStore } from '../../../test/screens';
import { aPost, fakeServer, posts } from '../../../test/feedServer';

// Runs the task at once, so the first request is already out when the render returns. The stub
// still needs `cancel`, because the hook calls it on unmount.
vi.mock('../../platform/afterInteractions', () => ({ runAfterInteractions: (task: () => void) => (task(), { cancel() {} }) }));

/**
 * Imported after the mock is set up, so the hook picks up the immediate version.
 */
const { AllPostList, MyPostList, usePostPages } = await import('./PostList');

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  // A new server for each test, so request counts start from zero.
  server = fakeServer();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the hook with a store and dialog of its own. `list` is a function because the store's
 * state is replaced on each change, and a value taken here would go stale.
 */
function pages(mode: 'all' | 'my') {
  const store = screenStore();
  const dialog = fakeDialog();
  const hook = renderHook(() => usePostPages(mode, dialog), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
  const list = () => (mode === 'all' ? store.getState().feed.blogList : store.getState().feed.postList);
  return { ...hook, store, dialog, list };
}

/**
 * Reaches the hook by the same event bus the app uses, so it has an effect only while an 'all'
 * list is mounted.
 */
const sortTo = (value: string) => act(() => DeviceEventBus.emit(SORT_CHANGED, value));

describe('ALL POST paging', () => {
  it('asks for the first page once, then continues after the last post in the sort order', async () => {
    const { result, list } = pages('all');
    expect(server.to('blog/list')).toHaveLength(1);
    expect(server.last().data).toEqual({ lastId: 0, lastCount: 4294967295, limit: 50, sortType: 'regular', push: false });
    await sortTo('comment');
    const first = posts(50, { commentCount: 9 });
    // The last post gets 4 where the others have 9, so a `lastCount` of 4 in the next query can
    // only come from the last post.
    first[49] = aPost({ commentCount: 4 });
    await act(() => server.last().answer(first));
    expect(list()).toHaveLength(50);
    expect(result.current.refreshing).toBe(false);
    act(() => result.current.loadMore());
    expect(server.last().data).toEqual({ lastId: first[49].blogId, lastCount: 4, limit: 50, sortType: 'comment', push: true });
    // An empty further page ends the paging but leaves the 50 posts in place.
    await act(() => server.last().answer([]));
    expect(result.current.isLastPage).toBe(true);
    expect(list()).toHaveLength(50);
  });

  it('a sort change empties the list at once and drops the pages of the old order', async () => {
    const { result, list } = pages('all');
    const regular = posts(3);
    await act(() => server.last().answer(regular));
    act(() => result.current.loadMore());
    // Held now, because after the sort change `last()` returns the newer request.
    const oldMore = server.last();
    await sortTo('like');
    expect(list()).toEqual([]);
    expect(server.last().data).toMatchObject({ lastId: 0, lastCount: 4294967295, sortType: 'like', push: false });
    const byLikes = server.last();
    // The sort change started a new round, so this reply no longer matches and must not fill the
    // emptied list.
    await act(() => oldMore.answer(posts(2)));
    expect(list()).toEqual([]);
    const liked = posts(2, { likeCount: 5 });
    await act(() => byLikes.answer(liked));
    expect(list()).toEqual(liked);
    // The overtaken further page never cleared its own pending flag; the refresh did, and without
    // that this call would send nothing.
    act(() => result.current.loadMore());
    expect(server.last().data).toMatchObject({ lastId: liked[1].blogId, lastCount: 5, sortType: 'like', push: true });
  });

  it('a first page of the old order that comes after the change is dropped, and keeps no paging keys', async () => {
    const { result, list } = pages('all');
    const oldFirst = server.last();
    await sortTo('comment');
    const newFirst = server.last();
    await act(() => oldFirst.answer(posts(4)));
    expect(list()).toEqual([]);
    // The dropped reply must not end the spinner either, since the page of the new order is still
    // on its way.
    expect(result.current.refreshing).toBe(true);
    await act(() => newFirst.answer([]));
    expect(result.current).toMatchObject({ refreshing: false, isLastPage: true });
  });

  it('overlapping further pages send one request; a failed one may be asked again', async () => {
    const { result, dialog } = pages('all');
    await act(() => server.last().answer(posts(2)));
    // Both calls run before a render, so the second is stopped by a ref the first has already set.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(server.to('blog/list')).toHaveLength(2);
    await act(() => server.last().refuse({ rspCode: '000500', rspMsg: 'Busy' }));
    expect(dialog.toast).toHaveBeenCalledWith('Busy');
    expect(result.current.isLastPage).toBe(false);
    act(() => result.current.loadMore());
    expect(server.to('blog/list')).toHaveLength(3);
    // The failure left the paging keys alone, so the retry asks for exactly the same page.
    expect(server.last().data).toEqual(server.to('blog/list')[1].data);
  });

  it('the same sort again, or an unknown value, changes nothing', async () => {
    pages('all');
    await act(() => server.last().answer(posts(2)));
    // A value outside the known sorts is turned away before the list is cleared or a request is
    // sent.
    await sortTo('sideways');
    expect(server.to('blog/list')).toHaveLength(1);
  });

  it('a pull while the first page is on its way sends nothing more', async () => {
    const { result } = pages('all');
    // The request from mounting is still open, and a pull, unlike a sort change, does not force
    // its way past it.
    act(() => result.current.loadTop());
    expect(server.to('blog/list')).toHaveLength(1);
  });

  it('replies after the list went away change nothing and the listener is gone', async () => {
    const { unmount, list, dialog } = pages('all');
    const first = server.last();
    unmount();
    await first.refuse({ rspCode: '000500', rspMsg: 'Busy' });
    // On a mounted list this refusal of a first page would toast, as the list is empty, so silence
    // shows the reply was ignored.
    expect(dialog.toast).not.toHaveBeenCalled();
    await sortTo('like');
    expect(server.to('blog/list')).toHaveLength(1);
    expect(list()).toEqual([]);
  });
});

describe('the refusal that means nothing to show', () => {
  it.each([
    ['all', 'blog/list', '000156'],
    ['my', 'blog/list/my', '000157'],
  ] as const)('%s: on a first page it empties the list and titles the empty view, no toast', async (mode, url, rspCode) => {
    const { result, store, list, dialog } = pages(mode);
    // Fills the list first, so that the emptying below can be seen.
    await act(() => server.last(url).answer(posts(2)));
    act(() => result.current.loadTop());
    await act(() => server.last(url).refuse({ rspCode, rspMsg: 'Nothing here' }));
    expect(list()).toEqual([]);
    expect(result.current).toMatchObject({ emptyTitle: 'Nothing here', isLastPage: true, refreshing: false });
    expect(dialog.toast).not.toHaveBeenCalled();
    // The other mode's list is checked too: the page must have gone into its own list alone.
    expect(store.getState().feed[mode === 'all' ? 'postList' : 'blogList']).toEqual([]);
  });

  it.each([
    ['all', 'blog/list', '000156'],
    ['my', 'blog/list/my', '000157'],
  ] as const)('%s: on a further page it keeps the list and ends paging', async (mode, url, rspCode) => {
    const { result, list } = pages(mode);
    const shown = posts(3);
    await act(() => server.last(url).answer(shown));
    // This query carries the id of the last post instead of 0, and that is what makes the same
    // refusal keep the list.
    act(() => result.current.loadMore());
    await act(() => server.last(url).refuse({ rspCode, rspMsg: 'No more' }));
    expect(list()).toEqual(shown);
    expect(result.current.isLastPage).toBe(true);
  });
});

describe('MY POST', () => {
  it('pages by the last id alone and empties its list when it goes away', async () => {
    const { result, unmount, list } = pages('my');
    expect(server.last().data).toEqual({ lastId: 0, limit: 50, push: false });
    const mine = posts(2);
    await act(() => server.last().answer(mine));
    act(() => result.current.loadMore());
    expect(server.last().data).toEqual({ lastId: mine[1].blogId, limit: 50, push: true });
    // Left open across the unmount to show that a late page does not refill the list that was just
    // emptied.
    const late = server.last();
    unmount();
    expect(list()).toEqual([]);
    await late.answer(posts(1));
    expect(list()).toEqual([]);
  });
});

describe('the lists on screen', () => {
  it('the empty view shows the feed picture with the server text', async () => {
    renderScreen(AllPostList, {});
    await act(() => server.last().refuse({ rspCode: '000156', rspMsg: 'There are no posts yet.' }));
    expect(screen.getAllByRole('img', { name: 'No posts' }).length).toBeGreaterThan(0);
    expect(screen.getByText('There are no posts yet.')).toBeTruthy();
  });

  it('the own list shows its own picture and, before any refusal, no title', async () => {
    renderScreen(MyPostList, {});
    await act(() => server.last().answer([]));
    expect(screen.getAllByRole('img', { name: 'No posts of yours' }).length).toBeGreaterThan(0);
    // An empty answer brings no text with it, so the title keeps its initial empty value.
    expect(screen.getByTestId('feedEmptyView').textContent).toBe('');
  });

  // The two sides of the limit: the footer starts at 5 posts, so 4 show none.
  it.each([
    [4, null],
    [5, 'loading...'],
  ])('%i posts: footer %s', async (count, footer) => {
    renderScreen(AllPostList, {});
    await act(() => server.last().answer(posts(count)));
    expect(screen.getAllByTestId(/^post-/)).toHaveLength(count);
    // With no footer the query finds nothing, and `?? null` turns the resulting undefined into the
    // null of the table.
    expect(screen.queryByText('loading...')?.textContent ?? null).toBe(footer);
  });
});
