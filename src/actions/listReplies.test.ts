/*
 * Gives the list creators a reply that mixes one record with values that are not records, and
 * checks that the promise and the dispatched actions carry the record alone. No store is involved:
 * `run` calls each thunk with a `dispatch` that only collects and with a small fixed state. All
 * creators share one mocked `get`, which is reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, where an ordinary constant would not be set yet;
 * `vi.hoisted` lifts this object along with it.
 */
const restful = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }));
// The factory replaces the whole module, so any other name an imported module takes from it has to
// be listed here beside `restful`.
vi.mock('../services/restful', () => ({ restful, deleteToken: vi.fn(), NO_CREDENTIAL: 3 }));

import { cntActions } from './connection';
import { qz_DiscActions } from './discover';
import { qz_SettingActions } from './setting';
import { usrActions } from './user';
import * as feed from './feed';
import * as qa from './qa';
import * as message from './message';
import * as group from './group';
import type { AppThunk, RootState, StoreAction } from '../store/types';

/**
 * Carries several kinds of id, all 5, so that one object can pass as a member, a post, a question
 * or a message.
 */
const good = { userId: 5, blogId: 5, questionId: 5, answerId: 5, chatRoomId: 5, chatHistoryId: 5, chatGroupMessageId: 5 };
// Not records, and so never rows.
const junk = [null, 7, 'text', [good]];

// Every creator that takes a list reply into the store or hands it to a page,
// with the number of actions it dispatches (none: the page alone takes the rows).
const listCreators: Array<[string, () => AppThunk<Promise<unknown>>, number]> = [
  ['members who like me', () => cntActions.qz_getIListList({ lastId: 0, limit: 30, iLike: false, push: false }), 1],
  ['members I like', () => cntActions.qz_getIListList({ lastId: 0, limit: 30, iLike: true, push: false }), 1],
  ['mutual likes', () => cntActions.qz_getMutualLikes({ lastId: 0, limit: 30, iLike: true, push: false }), 1],
  ['visitors', () => cntActions.qz_getVisitMeList({ lastId: 0, limit: 30, push: false }), 1],
  ['verified grid', () => cntActions.qz_getSearchList({ lastId: 0, limit: 30, push: false, orderBy: 'lastOnline', searchType: 'verified' }), 1],
  ['SPARK deck', () => qz_DiscActions.qz_searchMatchUser({ lastId: 0, limit: 30, searchType: 'browse' }), 1],
  ['report reasons', () => qz_SettingActions.qz_getReportType(), 1],
  ['own photos', () => usrActions.qz_getUserPhotoList({ userId: 5, lastId: 0, limit: 10 }), 1],
  ['blocked members', () => usrActions.qz_getBlockUserList({ lastId: 0, limit: 20, push: false }), 1],
  ['all posts', () => feed.qz_feedGetBlogList({ lastId: 0, limit: 10, push: false } as never), 1],
  ['my posts', () => feed.getPostList({ lastId: 0, limit: 10, push: false } as never), 1],
  ['likers of a post', () => feed.getLikedList({ blogId: 1, lastId: 0, limit: 30, push: false }), 1],
  ['comments', () => feed.getCommentList({ blogId: 1, lastId: 0, limit: 10 } as never), 0],
  ['questions', () => qa.qz_qaGetlist({ questionType: 'answer', lastId: 0, limit: 10, push: false } as never), 1],
  ['answers', () => qa.qz_qaGetReply({ questionId: 1, lastId: 0, limit: 10 } as never), 0],
  ['private chat list', () => message.qz_getChattedList({ lastId: 0, limit: 20, push: false }), 1],
  ['chat history', () => message.qz_getHistoryMessageList({ chatRoomId: 5, curFirstChatId: 0, limit: 20, push: false, userId: 9 } as never), 1],
  ['public chat groups', () => group.qz_getGroupList(), 1],
  ['public chat history', () => group.qz_groupGetHistoryMessageList({ chatRoomId: 5, curFirstChatId: -1, limit: 20, push: false }), 1],
];

/**
 * Starts the thunk and returns at once. `dispatched` fills up while the thunk runs, so read it
 * only after awaiting `result`.
 */
function run(thunk: AppThunk<Promise<unknown>>) {
  const dispatched: StoreAction[] = [];
  // Holds just what the creators read. `feed` has no `listMarks`, so the feed creators fall back
  // to their initial mark.
  const state = { user: { userInfo: { userId: 5 } }, feed: {}, qa: {} } as unknown as RootState;
  // Actions are recorded and never reduced; a thunk dispatched from within would be recorded too,
  // not run.
  const dispatch = ((action: StoreAction) => dispatched.push(action)) as never;
  const result = thunk(dispatch, () => state, undefined);
  return { dispatched, result };
}

beforeEach(() => {
  restful.get.mockReset();
});

describe('a list reply with rows that are not records', () => {
  it.each(listCreators)('%s: only the record reaches the store and the page', async (_name, creator, stores) => {
    // The record has bad rows on both sides: `[null, good, null, 7, 'text', [good]]` must come out
    // as `[good]`. The nested array is dropped whole, although it contains a record.
    restful.get.mockResolvedValue([null, good, ...junk]);
    const { dispatched, result } = run(creator());
    await expect(result).resolves.toEqual([good]);
    // The count matters because the loop below checks nothing when the list is empty, as it is for
    // comments and answers, which expect 0 actions.
    expect(dispatched).toHaveLength(stores);
    for (const action of dispatched) expect(action.data).toEqual([good]);
  });

  it('the public chat members: rows of the member list', async () => {
    // Here the rows are inside an object, so the filter must reach `memberList` and leave
    // `minPageGroupMemberId` at 3.
    restful.get.mockResolvedValue({ memberList: [good, ...junk], minPageGroupMemberId: 3 });
    const { dispatched, result } = run(group.qz_getGroupMembers({ chatGroupId: 1, limit: 20, lastId: -1 }));
    await expect(result).resolves.toEqual({ memberList: [good], minPageGroupMemberId: 3 });
    expect(dispatched[0].data).toEqual({ memberList: [good], minPageGroupMemberId: 3 });
  });

  // There is no array to filter, so the value itself must come back. For `{}`, `toBe` accepts only
  // the same object, not an equal copy.
  it.each([null, undefined, {}])('no list at all (%s) passes as it came', async (payload) => {
    restful.get.mockResolvedValue(payload);
    await expect(run(usrActions.qz_getBlockUserList({ lastId: 0, limit: 20 })).result).resolves.toBe(payload);
  });
});
