/*
 * Pins down how the feed lists page and how they read a server reply. The first half feeds
 * `firstQuery` into `queryAfter` and checks the keys taken from the last post; the second half
 * runs settled requests through `pageOutcome` and compares the whole outcome.
 */
import { describe, expect, it } from 'vitest';
import type { FeedPost } from '../../store/feed';
import { firstQuery, pageOutcome, queryAfter } from './postQuery';

const post = (blogId: number, commentCount: number, likeCount: number) => ({ blogId, commentCount, likeCount }) as FeedPost;
/**
 * The two posts differ in id and in both counts, so a key taken from the first post instead of the
 * last would fail.
 */
const page = [post(90, 7, 3), post(80, 5, 2)];

describe('the paging keys after a page', () => {
  it.each([
    ['regular', 0],
    ['comment', 5],
    ['like', 2],
  ] as const)('sort %s continues after the last post with lastCount %i', (sortType, lastCount) => {
    const first = firstQuery('all', sortType);
    expect(first).toEqual({ lastId: 0, lastCount: 4294967295, limit: 50, sortType, push: false });
    // Sorted by comment, the last post (id 80, 5 comments) gives `lastId` 80 and `lastCount` 5;
    // the regular order keeps 0.
    expect(queryAfter(first, page)).toEqual({ ...first, lastId: 80, lastCount });
  });

  it('the own posts page by the last id alone', () => {
    const first = firstQuery('my');
    expect(first).toEqual({ lastId: 0, limit: 50, push: false });
    // `push` is set to true to show that paging carries the rest of the query over unchanged.
    expect(queryAfter({ ...first, push: true }, page)).toEqual({ lastId: 80, limit: 50, push: true });
  });

  it('a count the server left out counts as 0', () => {
    // The missing `likeCount` becomes NaN through `Number`, and `|| 0` turns that into 0.
    expect(queryAfter(firstQuery('all', 'like'), [{ blogId: 3 } as FeedPost])).toMatchObject({ lastId: 3, lastCount: 0 });
  });
});

describe('what a reply means to a list', () => {
  const nothingAll = { rspCode: '000156', rspMsg: 'There are no posts yet.' };
  const nothingMine = { rspCode: '000157', rspMsg: 'You have not posted anything yet.' };
  it.each([
    ['posts', 'all', { ok: true, value: page }, { kind: 'posts', page }],
    ['an empty page', 'all', { ok: true, value: [] }, { kind: 'end' }],
    ['no page at all', 'my', { ok: true, value: null }, { kind: 'end' }],
    ['the feed has nothing', 'all', { ok: false, failure: nothingAll }, { kind: 'nothing', title: 'There are no posts yet.' }],
    ['no own posts', 'my', { ok: false, failure: nothingMine }, { kind: 'nothing', title: 'You have not posted anything yet.' }],
    // Each list knows only its own code; the other one is an ordinary refusal.
    ['the other list code', 'all', { ok: false, failure: nothingMine }, { kind: 'failed', text: 'You have not posted anything yet.' }],
    ['a refusal with a message', 'all', { ok: false, failure: { rspCode: '000500', rspMsg: 'Busy', message: 'Try later' } }, { kind: 'failed', text: 'Try later' }],
    ['a refusal without one', 'my', { ok: false, failure: { rspCode: '000500', rspMsg: 'Busy' } }, { kind: 'failed', text: 'Busy' }],
  ] as const)('%s', (_name, mode, settled, outcome) => {
    // The settled value goes in as a plain object, so no request is made.
    expect(pageOutcome(mode, settled)).toEqual(outcome);
  });
});
