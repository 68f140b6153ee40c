// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { startTestStandin } from './standin';
import type { Standin } from '../standin/server';
import { restful } from '../src/services/restful';
import feed, { type FeedPost } from '../src/store/feed';
import qa from '../src/store/qa';
import type { AppDispatch } from '../src/store/types';
import { feedActions, FIRST_PAGE_COUNT } from '../src/actions/feed';
import { qaActions } from '../src/actions/qa';
import { uploadActions } from '../src/actions/upload';

// The feed and question creators against the stand-in, through the real REST client.

let standin: Standin;
let made = 0;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  await standin?.close();
});

interface Member {
  userId: number;
  signIn(): Promise<void>;
}

/**
 * Adds the member directly on the server, without signing in. Tests create several members first
 * and then switch between them with signIn.
 */
function newMember(): Member {
  made += 1;
  const username = `community${made}`;
  const member = standin.ctx.addMember(username, `${username}@example.com`, 'pass-word-1');
  return {
    userId: member.userId,
    // The REST client is shared, so the last member to sign in is the one every later dispatch
    // acts for, whichever store it goes through.
    signIn: async () => {
      await restful.post({ url: 'user/login', data: { username, password: 'pass-word-1' } });
    },
  };
}

/**
 * Each test gets a fresh store, but within a test it outlives a change of member, so lists loaded
 * for one member are still there after the next signs in.
 */
function newStore() {
  const store = legacy_createStore(combineReducers({ feed, qa }), applyMiddleware(thunk));
  return { dispatch: store.dispatch as AppDispatch, state: () => store.getState() };
}

async function approve(area: 'feed' | 'qa', body: Record<string, unknown> = {}) {
  const res = await fetch(`${standin.url}/__test/${area}/approve`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

const PNG = readFileSync(new URL('./fixtures/tiny.png', import.meta.url));
/**
 * Makes a new File on each call from the bytes read once, so two uploads are two separate files.
 */
const photoFile = () => new File([new Uint8Array(PNG)], 'tiny.png', { type: 'image/png' });

/**
 * 67 characters, so a refused post cannot be down to its length.
 */
const content = 'A post long enough to pass the fifty character minimum of the feed.';
/**
 * The cursor of a first page: no last post yet, and the like count the feed actions use as their
 * starting value.
 */
const firstPage = { lastId: 0, lastCount: FIRST_PAGE_COUNT, limit: 50 };

describe('feed creators against the stand-in', () => {
  it('an empty feed is refused with 000156 and a member without posts with 000157', async () => {
    standin.ctx.reset();
    const { dispatch, state } = newStore();
    await newMember().signIn();
    const before = state();
    await expect(dispatch(feedActions.qz_feedGetBlogList({ ...firstPage, sortType: 'regular', push: false })))
      .rejects.toMatchObject({ rspCode: '000156', rspMsg: expect.stringMatching(/\w/) });
    await expect(dispatch(feedActions.getPostList({ lastId: 0, limit: 50, push: false })))
      .rejects.toMatchObject({ rspCode: '000157', rspMsg: expect.stringMatching(/\w/) });
    // toBe compares references: combineReducers returns the same object when no slice has changed,
    // so this proves that neither refusal touched the store.
    expect(state()).toBe(before);
  });

  it('publish, list, like, comment and delete a post', async () => {
    const [ann, bob] = [newMember(), newMember()];
    const { dispatch, state } = newStore();

    await ann.signIn();
    // The uploads run one after the other, and their ids travel as one comma-separated string; the
    // two photos expected below come from these.
    const attachIds = [await dispatch(uploadActions.qz_uploadPhoto(photoFile(), 1)), await dispatch(uploadActions.qz_uploadPhoto(photoFile(), 1))].join(',');
    const blogId = (await dispatch(feedActions.qz_feedCreate({ title: 'My day', content, attachIds }))) as number;
    await approve('feed', { blogId });
    await dispatch(feedActions.getPostList({ lastId: 0, limit: 50, push: false }));
    expect(state().feed.postList).toEqual([expect.objectContaining({ blogId, title: 'My day', content, photos: [expect.any(Object), expect.any(Object)] })]);

    await bob.signIn();
    // This call also fills blogList, so an index found in the returned page is valid for the same
    // row in the store. likeBlog uses it to update that row.
    const page = await dispatch(feedActions.qz_feedGetBlogList({ ...firstPage, sortType: 'regular', push: false }));
    const index = page.findIndex((p: FeedPost) => p.blogId === blogId);
    expect(index).toBeGreaterThanOrEqual(0);
    await dispatch(feedActions.likeBlog({ blogId, index }));
    expect(state().feed.blogList[index]).toMatchObject({ blogId, liked: 1, likeCount: 1 });

    const commentId = await dispatch(feedActions.comment({ blogId, content: 'Lovely', myPost: false }));
    expect(commentId).toBeGreaterThan(0);
    // The comment has an id as soon as it is sent but is approved before it is looked for in the
    // list.
    await approve('feed', { blogCommentId: commentId });
    const comments = await dispatch(feedActions.getCommentList({ lastId: 0, limit: 30, blogId }));
    expect(comments).toEqual([expect.objectContaining({ blogCommentId: commentId, comment: 'Lovely', createdUserId: bob.userId })]);

    // Loaded again to pick up the approved comment's count from the server. The post's index is
    // looked up anew, since a reload may move it.
    await dispatch(feedActions.qz_feedGetBlogList({ ...firstPage, sortType: 'regular', push: false }));
    const shown = state().feed.blogList.findIndex((p: FeedPost) => p.blogId === blogId);
    expect(state().feed.blogList[shown]).toMatchObject({ commentCount: 1, commented: true });
    await dispatch(feedActions.deleteComment({ blogCommentId: commentId, myPost: false, blogId }));
    // No reload this time: deleting the comment has to lower the count on the row already in the
    // store.
    expect(state().feed.blogList[shown].commentCount).toBe(0);
    await dispatch(feedActions.unlikeBlog({ blogId, index: shown }));
    expect(state().feed.blogList[shown]).toMatchObject({ liked: 0, likeCount: 0 });

    await ann.signIn();
    await dispatch(feedActions.getLikedList({ blogId, lastId: 0, limit: 50, push: false }));
    // After the unlike the list of likes resolves as empty; it is not refused with a code as an
    // empty feed is.
    expect(state().feed.likedList).toEqual([]);
    // Index 0 fits because this new member has just the one post in postList.
    await dispatch(feedActions.deletePost({ blogId, index: 0 }));
    expect(state().feed.postList).toEqual([]);
  });

  it('pages all posts by likes with the last post as the cursor', async () => {
    // Three roles keep the steps apart: the author writes, the fan adds the one like that sets the
    // order, and the reader pages.
    const [author, fan, reader] = [newMember(), newMember(), newMember()];
    const { dispatch, state } = newStore();
    await author.signIn();
    const ids: number[] = [];
    for (let i = 0; i < 3; i += 1) ids.push((await dispatch(feedActions.qz_feedCreate({ title: `p${i}`, content, attachIds: '' }))) as number);
    // Approving by userId releases all three posts in one call.
    await approve('feed', { userId: author.userId });
    await fan.signIn();
    await dispatch(feedActions.likeBlog({ blogId: ids[0], index: 0 }));

    await reader.signIn();
    // One post per page makes every post serve as a cursor once, so a post skipped or repeated at
    // a page border would show up.
    let query = { ...firstPage, limit: 1, sortType: 'like', push: false };
    const seen: number[] = [];
    for (;;) {
      const page = await dispatch(feedActions.qz_feedGetBlogList(query));
      // Paging past the end gives an empty page, unlike a feed with no posts at all, which is
      // refused.
      if (page.length === 0) break;
      const last = page[page.length - 1];
      seen.push(last.blogId);
      // The cursor is a pair: the like count finds the place in the order and the id separates
      // posts with equal counts. push: true adds each page to the list instead of replacing it.
      query = { lastId: last.blogId, lastCount: last.likeCount, limit: 1, sortType: 'like', push: true };
    }
    // Other tests' posts may stand in the list too; ours keep their order.
    expect(seen.filter((id) => ids.includes(id))).toEqual([ids[0], ids[2], ids[1]]);
    expect(state().feed.blogList.map((p: FeedPost) => p.blogId)).toEqual(seen);
  });
});

describe('question creators against the stand-in', () => {
  it('ask, pick up, answer, list and delete', async () => {
    const [ann, bob] = [newMember(), newMember()];
    const { dispatch, state } = newStore();

    await ann.signIn();
    const questionId = (await dispatch(qaActions.qz_qaCreate({ content: 'What keeps you going?' }))) as number;
    await approve('qa', { questionId });
    await dispatch(qaActions.qz_qaGetlist({ lastId: 0, limit: 30, questionType: 'ask', push: false }));
    expect(state().qa.askedList).toEqual([expect.objectContaining({ questionId, question: 'What keeps you going?' })]);

    await bob.signIn();
    // Picking up has a condition, tested in three steps: 000150 before Bob has asked anything,
    // 000151 while his own question awaits approval, and a question once it is approved.
    await expect(dispatch(qaActions.qz_qaPickup())).rejects.toMatchObject({ rspCode: '000150' });
    const own = (await dispatch(qaActions.qz_qaCreate({ content: 'And you?' }))) as number;
    await expect(dispatch(qaActions.qz_qaPickup())).rejects.toMatchObject({ rspCode: '000151' });
    await approve('qa', { questionId: own });
    // Questions of other tests may be handed out as well; answer until ours comes.
    let picked = await dispatch(qaActions.qz_qaPickup());
    // Answering a question is what moves the next pickup on to another one. If they run out,
    // picked is empty, the loop ends and the check below fails instead of running forever.
    while (picked && picked.questionId !== questionId) {
      await dispatch(qaActions.qz_qaAnswer({ questionId: picked.questionId, content: 'skip' }));
      picked = await dispatch(qaActions.qz_qaPickup());
    }
    expect(picked).toMatchObject({ questionId, createdUserId: ann.userId });

    const answerId = await dispatch(qaActions.qz_qaAnswer({ questionId, content: 'Friends' }));
    expect(answerId).toBeGreaterThan(0);
    // The answer is sent but not yet approved, so Bob's list still counts as empty and is refused;
    // after approval the same request succeeds.
    await expect(dispatch(qaActions.qz_qaGetlist({ lastId: 0, limit: 30, questionType: 'answer', push: false }))).rejects.toMatchObject({ rspCode: '000152' });
    await approve('qa', { answerId });
    await dispatch(qaActions.qz_qaGetlist({ lastId: 0, limit: 30, questionType: 'answer', push: false }));
    expect(state().qa.answeredList).toEqual([expect.objectContaining({ questionId, answerId, answer: 'Friends' })]);

    await ann.signIn();
    const answers = await dispatch(qaActions.qz_qaGetReply({ lastId: 0, limit: 30, questionId }));
    expect(answers).toEqual([expect.objectContaining({ answerId, answer: 'Friends', createdUserId: bob.userId })]);
    // Ann owns the question but not Bob's answer, and only the question is hers to delete.
    await expect(dispatch(qaActions.qz_qaDeleteReply({ answerId }))).rejects.toMatchObject({ rspCode: '000403' });
    await dispatch(qaActions.qz_qaDeleteQuestion({ questionId }));
    // Two separate steps: the request above deletes on the server, and this one takes the row out
    // of askedList, which has been in the store since Ann first loaded it.
    dispatch(qaActions.deleteFromAsked(questionId));
    expect(state().qa.askedList).toEqual([]);
    // Asks the server again to show that the question is gone there too. An empty list of asked
    // questions has its own code, different from the 000152 for answers.
    await expect(dispatch(qaActions.qz_qaGetlist({ lastId: 0, limit: 30, questionType: 'ask', push: false }))).rejects.toMatchObject({ rspCode: '000153' });
  });
});
