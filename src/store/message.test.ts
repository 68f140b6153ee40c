/*
 * Exercises the one-to-one chat reducer as a plain function: a starting state is built from
 * initialState plus overrides, actions are run through it, and the resulting slice is compared.
 * Small builders produce rows, pushed frames and echoes with fixed values, so that a case states
 * just the fields it is about. The groups follow the echo cache, pushed records, unread counts and
 * restoring. Some cases check object identity to show that an action left the state untouched.
 */
import { describe, expect, it } from 'vitest';
import reducer, { initialState, type ChatListEntry, type ChatRecord, type LocalChatMessage, type MessageState } from './message';
import { RESTORE, type StoreAction } from './types';

const state = (over: Partial<MessageState> = {}): MessageState => ({ ...initialState, ...over });
/**
 * Feeds the actions through the reducer in order, each one seeing the state the previous one left.
 * reduce also passes an index and the array, which the two-parameter reducer ignores.
 */
const apply = (s: MessageState, ...actions: StoreAction[]) => actions.reduce(reducer, s);

/**
 * Derives the room id from the member id, so member 4 sits in room 104; over is spread last and
 * can replace a derived value.
 */
const row = (atUserId: number | string, newMessageCount = 0, over: Partial<ChatListEntry> = {}): ChatListEntry => ({
  chatRoomId: 100 + Number(atUserId),
  atUserId,
  receiver: `m${atUserId}`,
  receiverAvatarUrl: '',
  lastChatDate: 'old',
  lastChatMessage: 'old text',
  newMessageCount,
  ...over,
});

/**
 * A text record by default, as type is '1', the value that lets the reducer add a row for an
 * unlisted member.
 */
const frame = (userId: number | string, over: Partial<ChatRecord> = {}): ChatRecord => ({
  chatHistoryId: 1,
  chatRoomId: 77,
  userId,
  sender: `name${userId}`,
  senderAvatarUrl: `a${userId}.jpg`,
  message: `hello from ${userId}`,
  type: '1',
  chatDate: '06/01/2025 10:00',
  ...over,
});

const receive = (...records: ChatRecord[]): StoreAction => ({ type: 'QZ_RECEIVE_USER_MESSAGE', data: records });

const echo = (room: number, n: number): LocalChatMessage => ({
  chatHistoryId: 0,
  chatRoomId: room,
  fromUser: { userId: 1, displayName: 'me', avatarPath: '' },
  msgType: 'text',
  msgId: String(n),
  status: 'send_succeed',
  isOutgoing: true,
  timeString: '9:05',
  guid: `g${n}`,
  text: `t${n}`,
});
const sendEcho = (room: number, n: number): StoreAction => ({ type: 'QZ_SEND_USER_MESSAGE', data: echo(room, n), guid: `g${n}`, send: true });

describe('message slice: echo cache', () => {
  it('keeps the newest 16 echoes of a room', () => {
    // Seventeen echoes are sent with n from 1 to 17; the limit of 16 drops the first, leaving '2'
    // to '17' in order.
    const s = apply(state(), ...Array.from({ length: 17 }, (_, i) => sendEcho(5, i + 1)));
    expect(s.userCacheMessage['5'].map((e) => e.msgId)).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 2)));
  });

  it.each([
    ['its own room', 5, []],
    ['another room only', 9, ['1']],
  ])('a confirmation empties %s', (_name, confirmedRoom, left) => {
    // The room alone decides here, and the guid plays no part: the same g1 confirmed for room 9
    // leaves room 5 with its echo.
    const s = apply(state(), sendEcho(5, 1), {
      type: 'QZ_SEND_USER_MESSAGE',
      data: { chatRoomId: confirmedRoom, sender: 1, sentTime: '9:05', chatHistoryId: 42 },
      guid: 'g1',
      send: false,
    });
    expect(s.userCacheMessage['5'].map((e) => e.msgId)).toEqual(left);
  });

  it('a confirmation for room 0 empties room 0, and a history page empties its room', () => {
    let s = apply(state(), sendEcho(0, 1), sendEcho(3, 2));
    // Room 0 is a falsy id, so this would fail if the room were tested for truthiness instead of
    // being turned into the key '0'.
    s = apply(s, { type: 'QZ_SEND_USER_MESSAGE', data: { chatRoomId: 0 }, guid: 'g1', send: false });
    expect(s.userCacheMessage['0']).toEqual([]);
    s = apply(s, { type: 'QZ_GET_HISTORY_MESSAGE_LIST', data: [], chatRoomId: 3 });
    expect(s.userCacheMessage['3']).toEqual([]);
  });

  it('a removal by guid leaves the cached echo (nothing fills userMessage)', () => {
    const before = apply(state(), sendEcho(5, 1));
    const after = apply(before, { type: 'QZ_REMOVE_USER_SEND_MESSAGE', guid: 'g1' });
    expect(after).toBe(before);
  });
});

describe('message slice: pushed records', () => {
  it.each<[string, Partial<MessageState>, ChatRecord, Partial<MessageState>]>([
    [
      'a text from a member not listed adds a row at the top',
      { chartList: [row(2)], msgChat: 4 },
      frame(9),
      {
        msgChat: 5,
        chartList: [
          { chatRoomId: 77, atUserId: 9, receiver: 'name9', receiverAvatarUrl: 'a9.jpg', lastChatDate: '06/01/2025 10:00', lastChatMessage: 'hello from 9', newMessageCount: 1 },
          row(2),
        ],
      },
    ],
    ['a non-text record from a member not listed adds no row but counts', { chartList: [row(2)], msgChat: 0 }, frame(9, { type: 2 }), { msgChat: 1, chartList: [row(2)] }],
    [
      'a record from a listed member raises its row and takes its text and time',
      { chartList: [row(2, 3)], msgChat: 3 },
      frame('2', { message: 'new', chatDate: 'now' }),
      { msgChat: 4, chartList: [row(2, 4, { lastChatMessage: 'new', lastChatDate: 'now' })] },
    ],
    [
      'a record from the open chat goes to newPushMessage only',
      { chartList: [row(2)], msgChat: 1, curChatUserId: 2 },
      frame(2),
      { msgChat: 1, chartList: [row(2)], newPushMessage: [frame(2)] },
    ],
    [
      'a record from the open chat matches its member id given as text',
      { curChatUserId: '42' },
      frame(42),
      { msgChat: 0, newPushMessage: [frame(42)] },
    ],
  ])('%s', (_name, before, record, expected) => {
    // The expected fields are laid over the starting ones, so a change in a field the case does
    // not name fails as well.
    expect(apply(state(before), receive(record))).toEqual(state({ ...before, ...expected }));
  });

  it('appends records of the open chat to those the page has not taken yet', () => {
    // Two separate dispatches with no clearing in between, so a reducer that replaced the list
    // would keep just record 2.
    const s = apply(state({ curChatUserId: 2 }), receive(frame(2, { chatHistoryId: 1 })), receive(frame(2, { chatHistoryId: 2 })));
    expect(s.newPushMessage.map((r) => r.chatHistoryId)).toEqual([1, 2]);
    expect(apply(s, { type: 'QZ_CLEAR_NEW_PUSH_MESSAGE' }).newPushMessage).toEqual([]);
  });

  it('a record from another member keeps the records waiting for the open chat', () => {
    const waiting = [frame(2, { chatHistoryId: 1 }), frame(2, { chatHistoryId: 2 })];
    const s = apply(state({ curChatUserId: 2, newPushMessage: waiting }), receive(frame(3)));
    expect(s.newPushMessage).toEqual(waiting);
    expect(s.msgChat).toBe(1);
  });

  it('a batch of several records from other members raises the count by one', () => {
    // The count starts at 2 and neither sender has the open chat, so 3 shows that the batch
    // counted once; counting per record would give 4.
    expect(apply(state({ msgChat: 2 }), receive(frame(7), frame(8))).msgChat).toBe(3);
  });
});

describe('message slice: unread counts', () => {
  // The last column is the expected total. Opening subtracts the row's own unread number, so 2 - 3
  // gives -1 with no clamping at zero; deleting takes 5 - 4 to 1. QZ_MESSAGE_CHAT is accepted over
  // 0 and -2 but not over 3, whereas the reset replaces the value outright.
  it.each([
    ['opening a chat with 3 unread while the total is 2', state({ chartList: [row(4, 3)], msgChat: 2 }), { type: 'QZ_CHAT_WITH_USER', data: { chatRoomId: 104, chatUserId: '4' } }, -1],
    ['deleting a conversation with 4 unread', state({ chartList: [row(4, 4), row(5, 1)], msgChat: 5 }), { type: 'QZ_DELETE_USER_CHAT', data: 4 }, 1],
    ['deleting a member with no row', state({ chartList: [row(5, 1)], msgChat: 5 }), { type: 'QZ_DELETE_USER_CHAT', data: 4 }, 5],
    ['QZ_MESSAGE_CHAT 5 over 3', state({ msgChat: 3 }), { type: 'QZ_MESSAGE_CHAT', data: 5 }, 3],
    ['QZ_MESSAGE_CHAT 5 over 0', state({ msgChat: 0 }), { type: 'QZ_MESSAGE_CHAT', data: 5 }, 5],
    ['QZ_MESSAGE_CHAT 5 over -2', state({ msgChat: -2 }), { type: 'QZ_MESSAGE_CHAT', data: 5 }, 5],
    ['a reset to the list sum', state({ msgChat: -3 }), { type: 'QZ_MESSAGE_CHAT_RESET', data: 12 }, 12],
  ])('%s', (_name, before, action, msgChat) => {
    expect(reducer(before, action).msgChat).toBe(msgChat);
  });

  it('opening a chat zeroes its row and marks the open chat until it closes', () => {
    const opened = reducer(state({ chartList: [row(4, 3), row(5, 2)], msgChat: 5 }), { type: 'QZ_CHAT_WITH_USER', data: { chatRoomId: 104, chatUserId: 4 } });
    expect(opened.chartList.map((r) => r.newMessageCount)).toEqual([0, 2]);
    expect(opened).toMatchObject({ curChatRomeId: 104, curChatUserId: 4, unlookMessage: { '104': [] } });
    expect(reducer(opened, { type: 'QZ_CHAT_OUT_USER' })).toMatchObject({ curChatRomeId: 0, curChatUserId: 0 });
  });

  it('a loaded list replaces the rows, a further page is appended', () => {
    const first = reducer(state({ chartList: [row(1)] }), { type: 'QZ_GET_CHAT_LIST', data: [row(2)], push: false });
    // The push flag decides between the two: row(1) is gone after the first load, then row(3)
    // follows row(2).
    expect(reducer(first, { type: 'QZ_GET_CHAT_LIST', data: [row(3)], push: true }).chartList.map((r) => r.atUserId)).toEqual([2, 3]);
  });

  it('tab counters: added, cleared by name', () => {
    let s = reducer(state(), { type: 'QZ_GET_CHAT_TAB_NUMBER', data: { chats: 2, visitor: 1 } });
    // Adds 1 to the 2 chats already there and leaves visitor alone, since an absent counter adds
    // 0.
    s = reducer(s, { type: 'QZ_GET_CHAT_TAB_NUMBER', data: { chats: 1 } });
    expect(s.chatTabNumber).toEqual({ chats: 3, visitor: 1, likesYou: 0, mutualLikes: 0 });
    expect(reducer(s, { type: 'QZ_CLEAR_CHAT_TAB_NUMBER', data: { chats: 0 } }).chatTabNumber).toEqual({ chats: 0, visitor: 1, likesYou: 0, mutualLikes: 0 });
  });

  it.each(['QZ_UPDATED_USER_INFO', 'QZ_SAVE_CHAT_IMAGE_PATH', 'SOMETHING_ELSE'])('%s changes nothing', (type) => {
    const s = state({ msgChat: 3 });
    expect(reducer(s, { type, data: 'x' })).toBe(s);
  });
});

describe('message slice: restore', () => {
  it('keeps only the echo cache, the tab counters and the unlook map', () => {
    // Fills the saved slice with more than may survive: the rows, the total and the open member
    // must come back as their initial values.
    const saved = {
      ...initialState,
      chartList: Array.from({ length: 7 }, (_, i) => row(i, 1)),
      msgChat: 7,
      chatTabNumber: { chats: 2, visitor: 0, likesYou: 0, mutualLikes: 0 },
      userCacheMessage: { '5': [echo(5, 1)] },
      unlookMessage: { '5': [] },
      curChatUserId: 3,
    };
    const running = state({ chartList: [row(1, 2)], msgChat: 2, newPushMessage: [frame(1)] });
    // The groupChat part carries its own echo map under room 9, which must not end up in this
    // slice.
    expect(reducer(running, { type: RESTORE, payload: { message: saved, groupChat: { userCacheMessage: { '9': [] } } } })).toEqual({
      ...initialState,
      chatTabNumber: saved.chatTabNumber,
      userCacheMessage: saved.userCacheMessage,
      unlookMessage: saved.unlookMessage,
    });
  });

  it('keeps the current values where nothing (or nothing usable) was saved', () => {
    const running = state({ userCacheMessage: { '1': [echo(1, 1)] }, chatTabNumber: { chats: 1, visitor: 2, likesYou: 3, mutualLikes: 4 }, msgChat: 9 });
    // Covers no payload, a payload without this slice, and one whose values have the wrong type.
    // The msgChat of 9 still falls to 0, because current values survive just for the saved maps
    // and the tab counters.
    for (const payload of [undefined, {}, { message: { userCacheMessage: 'broken', chatTabNumber: null } }]) {
      const s = reducer(running, { type: RESTORE, payload });
      expect(s).toEqual({ ...initialState, userCacheMessage: running.userCacheMessage, chatTabNumber: running.chatTabNumber });
    }
  });
});
