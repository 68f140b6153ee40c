/*
 * Checks the grid of likers against a fake server that answers only when a test tells it to.
 * Holding a reply back lets the tests look at the page before, during and after a load, and even
 * answer a request whose page is already gone. The tests read both the screen and the store,
 * because the list of likers lives in the store and outlasts a single page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { FeedLiker } from '../../store/feed';
import { renderScreen, screenStore, signInMember } from '../../../test/screens';
import { fakeServer } from '../../../test/feedServer';

// Starts the first load during the render, so server.last() already holds its request on the next
// line of a test.
vi.mock('../../platform/afterInteractions', () => ({ runAfterInteractions: (task: () => void) => (task(), { cancel() {} }) }));

const { default: LikedMembersPage } = await import('./LikedMembersPage');

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Never reset, so likers made in different tests differ as well. Like ids fall while user ids
 * rise: the first liker gets 899 and 301, the second 898 and 302.
 */
let serial = 0;
const liker = (fields: Partial<FeedLiker> = {}): FeedLiker => {
  serial += 1;
  return { blogLikeId: 900 - serial, createdUserId: 300 + serial, createdUserName: `Liker ${serial}`, createdUserAvatar: `https://cdn/a${serial}.jpg`, ...fields };
};
const likers = (n: number) => Array.from({ length: n }, () => liker());

/**
 * Takes a store so that two pages can be opened one after the other on the same state. The
 * signed-in member has the id 7.
 */
function open(blogId = 77, store = screenStore()) {
  signInMember(store, 7);
  return renderScreen(LikedMembersPage, { blogId }, { store });
}

describe('the likers grid', () => {
  it('asks for the first page of the post and shows its likers', async () => {
    open();
    expect(screen.getByRole('heading').textContent).toBe('WHO LIKED MY POST');
    expect(server.last()).toMatchObject({ url: 'blog/77/like', data: { lastId: 0, limit: 50 } });
    await act(() => server.last().answer([liker({ createdUserName: 'Bea' }), liker({ createdUserName: 'Cy' })]));
    expect(screen.getByRole('button', { name: 'Bea' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cy' })).toBeTruthy();
    expect(screen.queryByText('loading...')).toBeNull();
  });

  it('a post without likes shows the empty view', async () => {
    open();
    await act(() => server.last().answer([]));
    expect(screen.getByText('No one has liked your post yet.')).toBeTruthy();
  });

  it('a liker opens their profile; the own entry opens nothing; the opener hears every press first', async () => {
    const onPress = vi.fn();
    const store = screenStore();
    signInMember(store, 7);
    const { router } = renderScreen(LikedMembersPage, { blogId: 77, onPress }, { store });
    // The id is a string here while the member signed in with a number, so the entry must be
    // recognised as the own one across types.
    const own = liker({ createdUserId: '7' as never, createdUserName: 'Me' });
    const other = liker({ createdUserName: 'Dee' });
    await act(() => server.last().answer([own, other]));
    fireEvent.click(screen.getByRole('button', { name: 'Me' }));
    fireEvent.click(screen.getByRole('button', { name: 'Dee' }));
    // The callback hears both presses, the own entry included, while the router is called for the
    // other member alone.
    expect(onPress.mock.calls).toEqual([[own], [other]]);
    expect(router.push.mock.calls).toEqual([['profile/otherProfile', { userId: other.createdUserId }]]);
  });

  it('a liker without an avatar shows the default picture', async () => {
    open();
    await act(() => server.last().answer([liker({ createdUserAvatar: '', createdUserName: 'Eve' })]));
    const image = screen.getByRole('button', { name: 'Eve' }).querySelector('img');
    // An empty avatar address must fall back to the bundled picture instead of being used as a
    // source.
    expect(image?.getAttribute('src')).toMatch(/common\/avatar\.png$/);
  });

  // An empty list after a failure says nothing about the likes, so the text for a post without
  // likes must not appear.
  it('a failed load shows the server\'s text and a second try, never the empty view; the second try shows the likers', async () => {
    const { store } = open();
    await act(() => server.last().refuse({ rspCode: '000404', rspMsg: 'The post has been removed.' }));
    expect(store.getState().feed.likedList).toEqual([]);
    expect(screen.getByText('The post has been removed.')).toBeTruthy();
    expect(screen.queryByText('No one has liked your post yet.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The second try starts from the top again, with lastId 0, and its success takes the failure
    // text away.
    expect(server.last()).toMatchObject({ url: 'blog/77/like', data: { lastId: 0 } });
    await act(() => server.last().answer([liker({ createdUserName: 'Bea' })]));
    expect(screen.getByRole('button', { name: 'Bea' })).toBeTruthy();
    expect(screen.queryByText('The post has been removed.')).toBeNull();
  });
});

describe('leaving and coming back for another post', () => {
  it('a late page of the post left is dropped, so the next post never shows its likers', async () => {
    const store = screenStore();
    const first = open(77, store);
    // Kept before the unmount, so the request can be answered after its page has gone and another
    // has opened.
    const late = server.last();
    first.unmount();
    // Leaving the page empties the shared list.
    expect(store.getState().feed.likedList).toEqual([]);
    open(88, store);
    await late.answer(likers(3));
    // The store itself is checked, because a late page written there would show up in the grid of
    // post 88, which has had no reply yet.
    expect(store.getState().feed.likedList).toEqual([]);
    const own = likers(2);
    // The request is picked by its address, so that this answer goes to the second post.
    await act(() => server.last('blog/88/like').answer(own));
    expect(store.getState().feed.likedList).toEqual(own);
  });
});
