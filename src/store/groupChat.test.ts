/*
 * Checks the group chat reducer in three parts: pushed records with the unread dot, the lists and
 * the echo cache, and restore. Cases start from `initialState` with a few fields replaced, run
 * actions through the reducer and look at the fields concerned. `curChatRomeId` steers the first
 * part, since it decides whether a pushed record goes to the open page or lights the dot.
 */
import { describe, expect, it } from 'vitest';
import reducer, { initialState, type GroupChatState, type GroupMember } from './groupChat';
import type { ChatRecord, LocalChatMessage } from './message';
import { RESTORE, type StoreAction } from './types';

/**
 * Fields not named in `over` come straight from `initialState`, so each case shows only what
 * matters to it.
 */
const state = (over: Partial<GroupChatState> = {}): GroupChatState => ({ ...initialState, ...over });
/**
 * Runs the actions in order, each on the state the one before it left.
 */
const apply = (s: GroupChatState, ...actions: StoreAction[]) => actions.reduce(reducer, s);

/**
 * `id` goes into both the record's id and its text, so a case can tell records of the same group
 * apart.
 */
const frame = (chatGroupId: number, id = 1): ChatRecord => ({ chatGroupMessageId: id, chatGroupId, userId: 8, message: `m${id}`, type: '1' });
/**
 * Puts all records into one action, as a single delivery; separate deliveries need separate calls.
 */
const receive = (...records: ChatRecord[]): StoreAction => ({ type: 'QZ_GROUP_RECEIVE_USER_MESSAGE', data: records });
const member = (userId: number): GroupMember => ({ userId, username: `u${userId}`, avatarThumbnailUrl: '' });

/**
 * An own message as shown before the server confirms it. `n` sets both `msgId` and `guid`, which
 * lets the cache test see which echoes are left.
 */
const echo = (room: number, n: number): LocalChatMessage => ({
  chatHistoryId: 0,
  chatRoomId: room,
  fromUser: { userId: 1, displayName: 'me', avatarPath: '' },
  msgType: 'text',
  msgId: String(n),
  status: 'send_succeed',
  isOutgoing: true,
  timeString: '14:30',
  guid: `g${n}`,
  text: 'hi',
});

describe('groupChat slice: pushed records and the unread dot', () => {
  // The dot rises once per delivery, not per record: two records take it from 1 to 2. In the last
  // row the open group is the text '3' and the record's is the number 3; they do not match, so the
  // dot goes from 0 to 1 and nothing is pushed to the page.
  it.each<[string, Partial<GroupChatState>, ChatRecord[], number, number[]]>([
    ['a record of the open group goes to newPushMessage', { curChatRomeId: 3, groupMsgChat: 2 }, [frame(3)], 2, [1]],
    ['a record while no group is open lights the dot', { curChatRomeId: 0 }, [frame(3)], 1, []],
    ['two records of another group raise it by one', { curChatRomeId: 4, groupMsgChat: 1 }, [frame(3, 1), frame(3, 2)], 2, []],
    ['a group id given as text is not the open group', { curChatRomeId: '3' }, [frame(3)], 1, []],
  ])('%s', (_name, before, records, dot, pushed) => {
    const s = apply(state(before), receive(...records));
    expect(s.groupMsgChat).toBe(dot);
    expect(s.newPushMessage.map((r) => r.chatGroupMessageId)).toEqual(pushed);
  });

  it('appends to the records the page has not taken and keeps them when another group speaks', () => {
    // The third record belongs to group 9 while group 3 is open, so it must neither join nor wipe
    // the two waiting records.
    let s = apply(state({ curChatRomeId: 3 }), receive(frame(3, 1)), receive(frame(3, 2)), receive(frame(9, 3)));
    expect(s.newPushMessage.map((r) => r.chatGroupMessageId)).toEqual([1, 2]);
    s = reducer(s, { type: 'QZ_GROUP_CLEAR_NEW_PUSH_MESSAGE' });
    expect(s.newPushMessage).toEqual([]);
  });

  it('entering the chat clears the dot and the row count, leaving it closes it', () => {
    const before = state({
      groupMsgChat: 4,
      chatGroupList: [
        { chatGroupId: 3, chatGroupName: 'A', chatRoomId: 3, newMessageCount: 2 },
        { chatGroupId: 4, chatGroupName: 'B', chatRoomId: 4, newMessageCount: 1 },
      ],
    });
    const inside = reducer(before, { type: 'QZ_CHAT_WITH_GROUP', data: { chatRoomId: 3 } });
    // The dot goes out completely, from 4 to 0, although group 4 still has an unread message; only
    // the row of the entered group is reset. The group id becomes a text key in `unlookMessage`.
    expect(inside).toMatchObject({ groupMsgChat: 0, curChatRomeId: 3, unlookMessage: { '3': [] } });
    expect(inside.chatGroupList.map((g) => g.newMessageCount)).toEqual([0, 1]);
    // 0 stands for no open group, the same value the push cases start from.
    expect(reducer(inside, { type: 'QZ_CHAT_OUT_GROUP' }).curChatRomeId).toBe(0);
  });

  // The plain action only lights an unlit dot: 2 stays 2 against 5, while 0 becomes 5. The reset
  // writes its value whatever was there.
  it.each([
    ['QZ_GROUP_MESSAGE_CHAT keeps a lit dot', 2, { type: 'QZ_GROUP_MESSAGE_CHAT', data: 5 }, 2],
    ['QZ_GROUP_MESSAGE_CHAT sets an unlit one', 0, { type: 'QZ_GROUP_MESSAGE_CHAT', data: 5 }, 5],
    ['QZ_GROUP_MESSAGE_CHAT_RESET overwrites', 7, { type: 'QZ_GROUP_MESSAGE_CHAT_RESET', data: 0 }, 0],
  ])('%s', (_name, before, action, after) => {
    expect(reducer(state({ groupMsgChat: before }), action).groupMsgChat).toBe(after);
  });
});

describe('groupChat slice: lists and cache', () => {
  // `push` decides what an empty reply means: as a further page it leaves member 1 in place, as a
  // first page it empties the list. A reply without `memberList` is treated like an empty one.
  it.each<[string, GroupMember[], unknown, boolean, number[]]>([
    ['a page replaces', [member(1)], { memberList: [member(2)] }, false, [2]],
    ['a further page is appended', [member(1)], { memberList: [member(2)] }, true, [1, 2]],
    ['an empty further page changes nothing', [member(1)], { memberList: [] }, true, [1]],
    ['an empty first page empties', [member(1)], { memberList: [] }, false, []],
    ['a reply without memberList empties on a first page', [member(1)], {}, false, []],
  ])('members: %s', (_name, before, data, push, ids) => {
    expect(reducer(state({ chatGroupMembers: before }), { type: 'QZ_GROUP_GET_MEMBERS', data, push }).chatGroupMembers.map((m) => m.userId)).toEqual(ids);
  });

  it('the group list is the reply, or empty without one', () => {
    const groups = [{ chatGroupId: 1, chatGroupName: 'G' }];
    expect(reducer(state(), { type: 'QZ_GROUP_CHAT_LIST', data: groups }).chatGroupList).toEqual(groups);
    expect(reducer(state({ chatGroupList: groups }), { type: 'QZ_GROUP_CHAT_LIST' }).chatGroupList).toEqual([]);
  });

  it('echoes: at most 16 per group, emptied by the confirmation and by a history page', () => {
    // Sends echoes 0 to 17 for group 1, two more than the cache holds.
    let s = apply(state(), ...Array.from({ length: 18 }, (_, i) => ({ type: 'QZ_GROUP_SEND_USER_MESSAGE', data: echo(1, i), guid: `g${i}`, send: true })));
    expect(s.userCacheMessage['1']).toHaveLength(16);
    // Echoes 0 and 1 were dropped as the oldest, so 2 now comes first.
    expect(s.userCacheMessage['1'][0].msgId).toBe('2');
    // This confirmation is for group 2, so the cache of group 1 must keep its 16 entries.
    s = reducer(s, { type: 'QZ_GROUP_SEND_USER_MESSAGE', data: { chatRoomId: 2, chatHistoryId: 9 }, guid: 'x', send: false });
    expect(s.userCacheMessage['1']).toHaveLength(16);
    // The page is empty and still clears the echoes of its group; `chatRoomId` picks which cache.
    s = reducer(s, { type: 'QZ_GROUP_GET_HISTORY_MESSAGE_LIST', data: [], chatRoomId: 1 });
    expect(s.userCacheMessage['1']).toEqual([]);
  });
});

describe('groupChat slice: restore', () => {
  it('keeps its own echo cache and unlook map, never the one-to-one cache', () => {
    // Each of these fields differs from its initial value, so any of them surviving the restore
    // would show.
    const running = state({ chatGroupList: [{ chatGroupId: 1, chatGroupName: 'G' }], chatGroupMembers: [member(1)], groupMsgChat: 3, curChatRomeId: 1 });
    // Two caches are saved under different groups: 5 in the one-to-one slice, 1 in this slice.
    // Only the latter may come back.
    const payload = {
      message: { userCacheMessage: { '5': [echo(5, 1)] } },
      groupChat: { ...initialState, userCacheMessage: { '1': [echo(1, 1)] }, unlookMessage: { '1': [] }, groupMsgChat: 6, chatGroupMembers: [member(2)] },
    };
    // Apart from the cache and the unlook map everything returns to its initial value: neither the
    // running dot of 3 nor the saved one of 6 remains, and both member lists are gone.
    expect(reducer(running, { type: RESTORE, payload })).toEqual({
      ...initialState,
      userCacheMessage: { '1': [echo(1, 1)] },
      unlookMessage: { '1': [] },
    });
  });
});
