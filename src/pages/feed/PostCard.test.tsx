/*
 * Tests a single post card inside a real store, with a fake server whose replies each test
 * releases itself. The card is drawn from the list in the store, so a like, a reload or a delete
 * reaches it the same way as on the page. Most checks therefore follow one path: press a button,
 * look at the request, answer or refuse it, then compare the stored post with what it was before.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useSelector } from 'react-redux';
import { QZ_GET_LIST_BLOG, QZ_GET_LIST_POST, type FeedPost } from '../../store/feed';
import type { RootState } from '../../store/types';
import { restorePlatform, setPlatform } from '../../../test/widgets';
import { renderScreen, screenStore, settle } from '../../../test/screens';
import { aPost, fakeServer } from '../../../test/feedServer';
import PostCard, { authorDetails, type PostCardProps } from './PostCard';

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
  // Only Date is faked. Timers stay real, so awaited replies and updates run on as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restorePlatform();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** The card as its list draws it: the post read from the slice at its position. */
function Listed({ myPost = false, at = 0, ...pageProps }: { myPost?: boolean; at?: number } & Record<string, unknown>) {
  // Reading the post at its position makes the card change with the store, and draws nothing once
  // that position is empty.
  const post = useSelector((state: RootState) => (myPost ? state.feed.postList : state.feed.blogList)[at]);
  return post ? <PostCard data={post} index={at} myPost={myPost} {...(pageProps as unknown as PostCardProps)} /> : null;
}

/**
 * The other posts go in front, so the card can sit at an index other than 0. The helper inList
 * searches by blogId instead, so it still finds the post after the list has moved and gives
 * undefined once it is deleted.
 */
function showCard(post: FeedPost, { myPost = false, others = [] as FeedPost[] } = {}) {
  const store = screenStore();
  store.dispatch({ type: myPost ? QZ_GET_LIST_POST : QZ_GET_LIST_BLOG, data: [...others, post], push: false });
  const rendered = renderScreen(Listed as never, { myPost, at: others.length } as never, { store });
  const inList = () => (myPost ? rendered.state().feed.postList : rendered.state().feed.blogList).find((p) => p.blogId === post.blogId);
  return { ...rendered, inList };
}

describe('the post text', () => {
  const emoji = '😀';
  // Text folds from 141 units on, yet the head keeps 139, so 140 characters stay whole while 141
  // lose two. Lengths count UTF-16 units, in which the emoji takes two: after 137 letters it fills
  // units 138 and 139 and just fits.
  it.each([
    ['139 characters', 'a'.repeat(139), 'a'.repeat(139), false],
    ['140 characters', 'a'.repeat(140), 'a'.repeat(140), false],
    ['141 characters', 'a'.repeat(141), 'a'.repeat(139), true],
    // The 139th and 140th units are the two halves of one emoji: the head ends before it.
    ['an emoji across the cut', `${'a'.repeat(138)}${emoji}${'b'.repeat(10)}`, 'a'.repeat(138), true],
    ['an emoji just before the cut', `${'a'.repeat(137)}${emoji}${'b'.repeat(10)}`, `${'a'.repeat(137)}${emoji}`, true],
  ])('%s', (_name, content, head, folds) => {
    showCard(aPost({ content }));
    // The limit on child elements leaves room for the fold link but keeps larger containers out;
    // getByText throws unless exactly one element matches.
    const paragraph = screen.getByText((_text, node) => node?.textContent?.startsWith(content.slice(0, 20)) === true && node.childElementCount <= 1 && node.tagName === 'DIV', {
      ignore: 'script',
    });
    // Link and text share one paragraph, so its content includes the link's words. Unfolded text
    // keeps a trailing space.
    expect(paragraph.textContent).toBe(folds ? `${head} More>>` : `${content} `);
    if (!folds) {
      expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
      return;
    }
    fireEvent.click(button('Show more'));
    // The same element is read again after each press, so folding has to change the paragraph in
    // place.
    expect(paragraph.textContent).toBe(`${content} <<Less`);
    fireEvent.click(button('Show less'));
    expect(paragraph.textContent).toBe(`${head} More>>`);
  });
});

describe('the author row', () => {
  // A city is preferred to state and country, and the country stands in when both others are
  // empty. Missing parts keep their separators: no gender leaves two spaces in a row, no place
  // leaves one at the end.
  it.each([
    [{ age: 34, genderName: 'female', couName: 'United States', sttName: 'Massachusetts', citName: 'Boston' }, '34 Female Boston'],
    [{ age: 29, genderName: '', couName: 'Canada', sttName: '', citName: '' }, '29  Canada'],
    [{ age: 40, genderName: 'couple', couName: '', sttName: '', citName: '' }, '40 Couple '],
  ])('%o reads %j', (fields, text) => {
    expect(authorDetails(fields as FeedPost)).toBe(text);
  });

  // Months count from zero in Date, so 1 reads as Feb.
  it.each([
    ['today', new Date(2026, 11, 30, 9, 5, 7).getTime(), '09:05:07'],
    ['yesterday', new Date(2026, 11, 29, 23, 0, 0).getTime(), 'Yesterday'],
    ['older', new Date(2026, 1, 3, 12, 0, 0).getTime(), 'Feb 03, 2026'],
  ])('a post of %s is dated %j', (_name, createdTime, date) => {
    // The clock stands at 15:00 and yesterday's post was made at 23:00, only 16 hours earlier, so
    // the calendar day decides and not the hours passed. It is set before the render because the
    // card is dated then.
    vi.setSystemTime(new Date(2026, 11, 30, 15, 0, 0));
    showCard(aPost({ createdTime }));
    expect(screen.getByText(date)).toBeTruthy();
  });

  it.each([
    ['Profile photo', 'profile/otherProfile'],
    ['Report post', 'profile/report'],
  ])('%s opens %s for the author, also for an own post, once however often pressed', (name, page) => {
    const { router } = showCard(aPost({ createdUserId: 7 }));
    fireEvent.click(button(name));
    fireEvent.click(button(name));
    // Two presses must leave a single call, or the page would open twice.
    expect(router.push.mock.calls).toEqual([[page, { userId: 7 }]]);
  });
});

describe('likes', () => {
  it('a like shows only once the server agreed; a second press meanwhile sends nothing', async () => {
    const post = aPost({ likeCount: 2, liked: 0 });
    const { inList } = showCard(post);
    fireEvent.click(button('Like, 2'));
    // Still found under the old count, because nothing has changed before the reply.
    fireEvent.click(button('Like, 2'));
    expect(server.to('blog/like')).toHaveLength(1);
    expect(server.last().data).toEqual({ blogId: post.blogId });
    // The stored post is untouched while the request is on its way; only the answer below moves it
    // from 2 to 3.
    expect(inList()).toMatchObject({ liked: 0, likeCount: 2 });
    await act(() => server.last().answer(null));
    expect(inList()).toMatchObject({ liked: 1, likeCount: 3 });
    expect(button('Unlike, 3')).toBeTruthy();
  });

  it('an unlike changes the post the request named, though the list moved meanwhile', async () => {
    const post = aPost({ likeCount: 5, liked: 1 });
    const { inList, store } = showCard(post);
    fireEvent.click(button('Unlike, 5'));
    expect(server.last().url).toBe(`blog/like/delete/${post.blogId}`);
    // The list is reloaded with another post in front while the unlike waits, so position 0 now
    // belongs to a different post. A change made by position would hit that one, which the last
    // check rules out.
    const first = aPost();
    act(() => {
      store.dispatch({ type: QZ_GET_LIST_BLOG, data: [first, post], push: false });
    });
    await act(() => server.last().answer(null));
    expect(inList()).toMatchObject({ liked: 0, likeCount: 4 });
    expect(store.getState().feed.blogList[0]).toEqual(first);
  });

  it('a refusal leaves the like as it was and shows its text', async () => {
    const { inList, dialog } = showCard(aPost({ likeCount: 1 }));
    fireEvent.click(button('Like, 1'));
    await act(() => server.last().refuse({ rspCode: '000404', rspMsg: 'The post has been removed.' }));
    expect(dialog.toast).toHaveBeenCalledWith('The post has been removed.');
    expect(inList()).toMatchObject({ liked: 0, likeCount: 1 });
    // The press after the refusal has to send a second request: a failure must free the card for
    // another try.
    fireEvent.click(button('Like, 1'));
    expect(server.to('blog/like')).toHaveLength(2);
  });

  it('in MY POST the like count shows the likes and opens the likers instead', () => {
    // The post is liked already, yet the button reads neither Like nor Unlike here; in this list
    // it leads to the likers, and the empty call list shows that no like is sent.
    const post = aPost({ likeCount: 4, liked: 1 });
    const { router } = showCard(post, { myPost: true });
    fireEvent.click(button('Who liked, 4'));
    expect(router.push).toHaveBeenCalledWith('feed/likedList', { blogId: post.blogId });
    expect(server.calls).toEqual([]);
  });
});

describe('the other actions', () => {
  // The page key depends on the platform flags, which are set before the card is drawn. The
  // parameters are the same on both, and myPost goes along with them.
  it.each([
    ['iOS', { isIos: true, isAndroid: false }, 'feed/comment'],
    ['Android', { isIos: false, isAndroid: true }, 'feed/commentA'],
  ])('the comments open on %s as %s, with the look of the list', (_name, flags, page) => {
    setPlatform(flags);
    const post = aPost({ commentCount: 3 });
    const { router } = showCard(post, { myPost: true });
    fireEvent.click(button('Comments, 3'));
    fireEvent.click(button('Comments, 3'));
    expect(router.push.mock.calls).toEqual([[page, { blogId: post.blogId, myPost: true }]]);
  });

  it('a photo opens the previewer on its full-size picture, with all of them and no delete', () => {
    const photos = [1, 2, 3, 4, 5].map((n) => ({ photoThumbnailUrl: `https://cdn/t${n}.jpg`, photoUrl: `https://cdn/p${n}.jpg` }));
    const { router } = showCard(aPost({ photos }));
    // The third tile has index 2. The tiles show thumbnails, while the previewer gets the
    // full-size address of each photo in the same order.
    fireEvent.click(screen.getAllByRole('button', { name: 'Photo' })[2]);
    expect(router.push).toHaveBeenCalledWith('common/photoPreview', { imageList: photos.map((p) => ({ uri: p.photoUrl })), index: 2, edit: false });
  });

  it('no photo list, no photo area; a tile without a thumbnail does nothing', () => {
    showCard(aPost());
    expect(screen.queryByRole('button', { name: 'Photo' })).toBeNull();
    // The first card is still on the screen but has no photos, so the only Photo button is the one
    // of this second card.
    const { router } = showCard(aPost({ photos: [{ photoThumbnailUrl: '', photoUrl: 'https://cdn/p.jpg' }] }));
    fireEvent.click(screen.getByRole('button', { name: 'Photo' }));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('delete asks first; Cancel keeps the post, Delete removes it from MY POST only', async () => {
    const post = aPost();
    // Starts MY POST with two posts, the deleted one in second place, so that one must be left at
    // the end.
    const { inList, store } = showCard(post, { myPost: true, others: [aPost()] });
    // Puts the same post into ALL POST as well, to show that the delete leaves that list alone.
    store.dispatch({ type: QZ_GET_LIST_BLOG, data: [post], push: false });
    fireEvent.click(button('Delete post'));
    expect(screen.getByText('Are you sure you want to delete this post?')).toBeTruthy();
    fireEvent.click(button('Cancel'));
    expect(screen.queryByText('Are you sure you want to delete this post?')).toBeNull();
    // Neither opening the question nor cancelling it may reach the server; only the Delete button
    // inside it sends the request.
    expect(server.calls).toEqual([]);
    fireEvent.click(button('Delete post'));
    fireEvent.click(button('Delete'));
    expect(server.last().url).toBe(`blog/delete/${post.blogId}`);
    await act(() => server.last().answer(null));
    expect(inList()).toBeUndefined();
    expect(store.getState().feed.postList).toHaveLength(1);
    expect(store.getState().feed.blogList).toEqual([post]);
  });

  it('a refused delete keeps the post and shows the text', async () => {
    const { inList, dialog } = showCard(aPost(), { myPost: true });
    fireEvent.click(button('Delete post'));
    fireEvent.click(button('Delete'));
    await act(() => server.last().refuse({ rspCode: '000403', rspMsg: 'You can only delete your own posts.' }));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('You can only delete your own posts.');
    // The post leaves the list only on a successful reply, so after the refusal it is still
    // stored.
    expect(inList()).toBeTruthy();
  });
});
