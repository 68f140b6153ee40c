/*
 * Checks the chat action creators by dispatching them into a Redux store that runs the real
 * message and groupChat reducers, while the REST client is replaced by spies. Three things are
 * compared: the request handed to the spy, the plain actions that get past thunk, and in a few
 * tests the resulting slice state. Sends are followed through echo, confirmation and removal, and
 * loads through success and failure. The last groups cover creators without a server call and the
 * parsing of channel frames, which need no store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import message from '../store/message';
import groupChat from '../store/groupChat';
import type { AppDispatch, StoreAction } from '../store/types';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well. With a plain const the factory could run before the spies exist.
 */
const rest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }));
vi.mock('../services/restful', () => ({ restful: rest, getToken: vi.fn() }));

/**
 * Both action modules are loaded once the mock is registered, so one-to-one and group calls land
 * on the same four spies.
 */
const { buildEcho, chatFrameAction, frameHandlers, msgActions, verifyFrameAction } = await import('./message');
const { groupActions } = await import('./group');

/**
 * Builds a fresh store per test, so cached messages and lists can't leak between cases. The
 * returned seen list is the live array: it keeps growing while sends are pending.
 */
function makeStore() {
  const seen: StoreAction[] = [];
  // Placed after thunk in the chain. Thunk consumes functions, so what arrives here are plain
  // actions, noted before the reducers handle them and therefore in dispatch order.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') seen.push(action as StoreAction);
    return next(action);
  };
  const user = (state = { userInfo: { userId: 11, username: 'ana' } }) => state;
  const store = legacy_createStore(combineReducers({ user, message, groupChat }), applyMiddleware(thunk, record));
  return { store, dispatch: store.dispatch as AppDispatch, seen };
}

beforeEach(() => {
  // mockReset drops both recorded calls and queued replies, so a reply left unused by one test
  // can't answer a call in the next.
  for (const fn of Object.values(rest)) fn.mockReset();
  // Freezes the clock, which makes the time-based msgId predictable. Mock replies settle through
  // promises, so no test has to advance a timer.
  vi.useFakeTimers();
  // Months count from 0, so 5 is June. The local time 9:05 is what the echo shows as "9:05", with
  // no leading zero on the hour.
  vi.setSystemTime(new Date(2025, 5, 1, 9, 5, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('one-to-one send', () => {
  // Room 0 is changed for the request alone. In the store both the echo and the confirmation keep
  // the number 0, since the cached messages are looked up by that same room key.
  it.each([
    ['room 0 is sent as the empty text', 0, ''],
    ['a room id is sent as given', 57, 57],
  ])('%s', async (_name, room, sent) => {
    rest.post.mockResolvedValue(900);
    const { dispatch, seen, store } = makeStore();
    const id = await dispatch(msgActions.qz_sendMessage({ userId: 22, message: { msgType: 'text', text: 'hi' }, chatRoomId: room, guid: 'g1' }));
    expect(id).toBe(900);
    expect(rest.post).toHaveBeenCalledWith({ url: 'chat/message', data: { message: 'hi', type: '1', chatRoomId: sent, atUserId: 22 } });
    // One send gives two actions of the same type: send true carries the echo before the request,
    // send false carries the server's id after it.
    expect(seen.map((a) => [a.type, a.send])).toEqual([
      ['QZ_SEND_USER_MESSAGE', true],
      ['QZ_SEND_USER_MESSAGE', false],
    ]);
    // toEqual pins the whole echo. Its chatHistoryId is 0 because the server hasn't assigned one
    // yet, and the guid is what ties it to the later confirmation.
    expect(seen[0].data).toEqual({
      chatHistoryId: 0,
      chatRoomId: room,
      fromUser: { userId: 11, displayName: 'ana', avatarPath: '' },
      msgType: 'text',
      msgId: String(Date.now()),
      status: 'send_succeed',
      isOutgoing: true,
      timeString: '9:05',
      guid: 'g1',
      text: 'hi',
    });
    expect(seen[1]).toMatchObject({ guid: 'g1', data: { chatRoomId: room, sender: 11, sentTime: '9:05', chatHistoryId: 900 } });
    // Once confirmed, the message has left the room's cache. The list stays behind as an empty
    // array under the room id turned into text.
    expect(store.getState().message.userCacheMessage[String(room)]).toEqual([]);
  });

  it('a refusal removes the echo by guid and passes the envelope on unchanged', async () => {
    const envelope = { rspCode: '000142', rspMsg: 'No', data: null };
    rest.post.mockRejectedValue(envelope);
    const { dispatch, seen } = makeStore();
    // toBe compares identity: the caller must get the very envelope the REST layer rejected with,
    // not a copy or a wrapped Error, so it can still read rspCode.
    await expect(dispatch(msgActions.qz_sendMessage({ userId: 22, message: { msgType: 'text', text: 'x' }, chatRoomId: 5, guid: 'g2' }))).rejects.toBe(envelope);
    expect(seen.map((a) => [a.type, a.guid])).toEqual([
      ['QZ_SEND_USER_MESSAGE', 'g2'],
      ['QZ_REMOVE_USER_SEND_MESSAGE', 'g2'],
    ]);
  });

  // Guards against sends sharing state. Each thunk has to keep room and guid in its own closure,
  // because a second send can start and finish while the first is waiting.
  it('overlapping sends confirm each with its own room and guid', async () => {
    const replies: Array<(id: number) => void> = [];
    // Each post stays pending and stores its resolver, so index 0 belongs to the one-to-one send
    // and index 1 to the group send.
    rest.post.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const { dispatch, seen } = makeStore();
    const first = dispatch(msgActions.qz_sendMessage({ userId: 22, message: { msgType: 'text', text: 'a' }, chatRoomId: 1, guid: 'ga' }));
    const second = dispatch(groupActions.qz_groupSendMessage({ message: { msgType: 'text', text: 'b' }, chatRoomId: 0, guid: 'gb' }));
    // Answers arrive in reverse: the group send gets 8 first, then the one-to-one send gets 7. The
    // confirmations are expected in that answer order, not in the order of sending.
    replies[1](8);
    replies[0](7);
    await Promise.all([first, second]);
    const confirmations = seen.filter((a) => a.send === false).map((a) => [a.type, a.guid, (a.data as { chatRoomId: number }).chatRoomId]);
    expect(confirmations).toEqual([
      ['QZ_GROUP_SEND_USER_MESSAGE', 'gb', 0],
      ['QZ_SEND_USER_MESSAGE', 'ga', 1],
    ]);
    // The group send was the later post. Its room 0 travels as the number 0 in chatGroupId, unlike
    // the one-to-one call, which turns room 0 into an empty text.
    expect(rest.post).toHaveBeenLastCalledWith({ url: 'chat/group/message', data: { message: 'b', type: '1', chatGroupId: 0 } });
  });
});

describe('echoes', () => {
  const me = { userId: 11, username: 'ana' };
  // For voice and image the text field holds a path. It moves to mediaPath in the echo, while the
  // server text is a fixed label, and the given msgId replaces the time-based one.
  it.each([
    ['voice', { msgType: 'voice' as const, text: '/v.aac', duration: 4, msgId: 'v1' }, '[A Voice]', { mediaPath: '/v.aac', duration: 4, msgId: 'v1' }],
    ['image', { msgType: 'image' as const, text: '/i.jpg', msgId: 'i1' }, '[A Image]', { mediaPath: '/i.jpg', msgId: 'i1' }],
    ['text', { msgType: 'text' as const, text: 'hello' }, 'hello', { text: 'hello' }],
  ])('a %s message', (_kind, msg, serverText, fields) => {
    // The clock is passed in as the last argument, so the expected 14:30 doesn't depend on the
    // time set in beforeEach.
    const built = buildEcho(me, msg, 3, 'g', new Date(2025, 0, 1, 14, 30));
    expect(built.serverText).toBe(serverText);
    expect(built.echo).toMatchObject({ ...fields, timeString: '14:30', chatRoomId: 3, guid: 'g' });
  });
});

describe('server calls', () => {
  // Creators are wrapped in functions so that nothing is built until the test runs. Note the two
  // paging styles: one-to-one history leaves chatHistoryId out when the cursor is 0, while the
  // group calls send their -1 cursor as it is.
  it.each([
    ['history from the newest page', () => msgActions.qz_getHistoryMessageList({ chatRoomId: 4, curFirstChatId: 0, limit: 50, push: false, userId: 22 }), 'get', { url: 'chat/history', data: { atUserId: 22, limit: 50 } }],
    ['history before 881', () => msgActions.qz_getHistoryMessageList({ chatRoomId: 4, curFirstChatId: 881, limit: 50, push: true, userId: 22 }), 'get', { url: 'chat/history', data: { atUserId: 22, limit: 50, chatHistoryId: 881 } }],
    ['the conversation list', () => msgActions.qz_getChattedList({ lastId: 0, limit: 100, push: false }), 'get', { url: 'chat/users', data: { lastId: 0, limit: 100 } }],
    ['deleting a conversation', () => msgActions.qz_deleteUserChat({ userId: 11, atUserId: 22 }), 'delete', { url: 'chat/user', data: { userId: 11, atUserId: 22 } }],
    ['the capability check', () => msgActions.qz_checkChatCapability({ userId: 22 }), 'get', { url: 'chat/capability/22', data: { userId: 22 } }],
    ['the notification reset', () => msgActions.qz_messageReset({ userId: 11 }), 'post', { url: 'user/notification/reset', data: { userId: 11 } }],
    ['the group list', () => groupActions.qz_getGroupList(), 'get', { url: 'chat/groups' }],
    ['joining', () => groupActions.qz_joinGroup({ userId: 11, chatGroupId: 1, chatGroupName: 'G' }), 'post', { url: 'chat/group/join', data: { userId: 11, chatGroupId: 1 } }],
    ['leaving', () => groupActions.qz_quitGroup({ userId: 11, chatGroupId: 1 }), 'post', { url: 'chat/group/exit', data: { userId: 11, chatGroupId: 1 } }],
    ['the member strip', () => groupActions.qz_getGroupMembers({ chatGroupId: 1, limit: 50, lastId: -1, push: false }), 'get', { url: 'chat/group/members', data: { chatGroupId: 1, chatGroupMemberId: -1, limit: 50 } }],
    ['the newest group page', () => groupActions.qz_groupGetHistoryMessageList({ chatRoomId: 1, curFirstChatId: -1, limit: 50, push: false }), 'get', { url: 'chat/group/history', data: { chatGroupId: 1, chatGroupMessageId: -1, limit: 50 } }],
  ] as const)('%s', async (_name, creator, method, request) => {
    // The method name in the row picks the spy. The "as const" on the table keeps it a literal
    // type, which is what allows the indexing.
    rest[method].mockResolvedValue('payload');
    const { dispatch } = makeStore();
    await expect(dispatch(creator() as never)).resolves.toBe('payload');
    expect(rest[method]).toHaveBeenCalledWith(request);
  });

  // These thunks await the server before they dispatch, so a rejection leaves the slices
  // untouched. Sending differs, as it has an echo to take back.
  it.each([
    ['history', () => msgActions.qz_getHistoryMessageList({ chatRoomId: 4, curFirstChatId: 0, limit: 50, userId: 22 }), 'get'],
    ['the list', () => msgActions.qz_getChattedList({ lastId: 0, limit: 100 }), 'get'],
    ['deleting', () => msgActions.qz_deleteUserChat({ userId: 11, atUserId: 22 }), 'delete'],
    ['leaving the group', () => groupActions.qz_quitGroup({ userId: 11, chatGroupId: 1 }), 'post'],
    ['joining the group', () => groupActions.qz_joinGroup({ userId: 11, chatGroupId: 1, chatGroupName: 'G' }), 'post'],
  ] as const)('a failure of %s dispatches nothing and is passed on unchanged', async (_name, creator, method) => {
    const failure = { code: 1, message: 'The network has some problem, please try again later' };
    rest[method].mockRejectedValue(failure);
    const { dispatch, seen } = makeStore();
    await expect(dispatch(creator() as never)).rejects.toBe(failure);
    // An empty list also rules out a separate error action: the rejected promise is the sole
    // signal of the failure.
    expect(seen).toEqual([]);
  });

  it('joining and leaving tell the user slice only after the server accepts', async () => {
    // A null reply counts as acceptance, because what matters is that the call resolved.
    rest.post.mockResolvedValue(null);
    const { dispatch, seen } = makeStore();
    await dispatch(groupActions.qz_joinGroup({ userId: 11, chatGroupId: 1, chatGroupName: 'G' }));
    await dispatch(groupActions.qz_quitGroup({ userId: 11, chatGroupId: 1 }));
    // The stub user reducer ignores both actions, so they are checked in the record instead of the
    // state. Joining passes on the group's id and name, and leaving passes null.
    expect(seen).toEqual([
      { type: 'QZ_JOIN_GROUP', data: { chatGroupId: 1, chatGroupName: 'G' } },
      { type: 'QZ_QUIT_GROUP', data: null },
    ]);
  });

  it('loaded pages land in the slices', async () => {
    const { dispatch, store } = makeStore();
    // Replies are queued one at a time, directly before the dispatch that uses them, since both
    // loads go through the same get spy.
    rest.get.mockResolvedValueOnce([{ chatRoomId: 1, atUserId: 22, newMessageCount: 2 }]);
    await dispatch(msgActions.qz_getChattedList({ lastId: 0, limit: 100, push: false }));
    // The member reply is an object around the list, unlike the bare array of the conversation
    // list. The slice is expected to keep just memberList under chatGroupMembers.
    rest.get.mockResolvedValueOnce({ memberList: [{ userId: 5, username: 'x' }], minPageGroupMemberId: 3 });
    await dispatch(groupActions.qz_getGroupMembers({ chatGroupId: 1, limit: 50, lastId: -1, push: false }));
    expect(store.getState().message.chartList).toHaveLength(1);
    expect(store.getState().groupChat.chatGroupMembers).toEqual([{ userId: 5, username: 'x' }]);
  });
});

describe('plain actions', () => {
  it.each([
    [msgActions.qz_clearTabNumber('chats'), { type: 'QZ_CLEAR_CHAT_TAB_NUMBER', data: { chats: 0 } }],
    [msgActions.qz_chatInWithUser({ chatRoomId: 3, chatUserId: 22 }), { type: 'QZ_CHAT_WITH_USER', data: { chatRoomId: 3, chatUserId: 22 } }],
    [msgActions.qz_resetMsgChat(4), { type: 'QZ_MESSAGE_CHAT_RESET', data: 4 }],
    [msgActions.qz_msgChat({ value: 2, push: true }), { type: 'QZ_MESSAGE_CHAT', data: 2, push: true }],
    [groupActions.qz_groupResetMsgChat(0), { type: 'QZ_GROUP_MESSAGE_CHAT_RESET', data: 0 }],
    [groupActions.qz_chatInWithGroup({ chatRoomId: 1 }), { type: 'QZ_CHAT_WITH_GROUP', data: { chatRoomId: 1 } }],
  ])('%o', (action, expected) => {
    // toEqual treats a key holding undefined like an absent key, so an optional field that was
    // left out wouldn't fail a row.
    expect(action).toEqual(expected);
  });
});

describe('frames', () => {
  // Supplies both record ids by default, so chatGroupId alone decides the route. Passed fields are
  // spread last and win over the defaults.
  const chat = (fields: Record<string, unknown>) => JSON.stringify({ userId: 8, message: 'm', type: '1', chatHistoryId: 3, chatGroupMessageId: 4, ...fields });

  // A group needs a positive number: 12 goes to the group chat, while 0, -1 and an absent field
  // all go to the one-to-one chat.
  it.each([
    ['chatGroupId 12', chat({ chatGroupId: 12 }), 'QZ_GROUP_RECEIVE_USER_MESSAGE'],
    ['chatGroupId 0', chat({ chatGroupId: 0 }), 'QZ_RECEIVE_USER_MESSAGE'],
    ['chatGroupId absent', chat({}), 'QZ_RECEIVE_USER_MESSAGE'],
    ['chatGroupId -1', chat({ chatGroupId: -1 }), 'QZ_RECEIVE_USER_MESSAGE'],
  ])('a chat frame with %s', (_name, body, type) => {
    const action = chatFrameAction(body);
    expect(action?.type).toBe(type);
    // The record arrives whole, as a list of one.
    expect(action?.data).toEqual([JSON.parse(body)]);
  });

  // Each body breaks one rule of the parser. The last row does carry chatHistoryId 1, but
  // chatGroupId 2 makes it a group record, and that needs chatGroupMessageId.
  it.each([
    ['garbage', 'not json{'],
    ['a list', '[1,2]'],
    ['no sender', JSON.stringify({ message: 'm', chatHistoryId: 1 })],
    ['no text', JSON.stringify({ userId: 8, chatHistoryId: 1 })],
    ['a private record without its id', JSON.stringify({ userId: 8, message: 'm' })],
    ['a group record without its id', JSON.stringify({ userId: 8, message: 'm', chatGroupId: 2, chatHistoryId: 1 })],
  ])('a chat frame with %s is dropped', (_name, body) => {
    expect(chatFrameAction(body)).toBeUndefined();
  });

  // The state has to be a JSON number. The text "2" is refused, not converted.
  it.each([
    ['{"photoVerify":2}', { type: 'QZ_VERIFY_PHOTO', data: 2 }],
    ['{"photoVerify":"2"}', undefined],
    ['{}', undefined],
    ['oops', undefined],
  ])('a verify frame %s', (body, expected) => {
    expect(verifyFrameAction(body)).toEqual(expected);
  });

  // Three frames go in and two actions come out. The bad frame comes first to show that it neither
  // throws nor stops the frames after it.
  it('the topic handlers dispatch one action per good frame and nothing for a bad one', () => {
    const dispatch = vi.fn();
    const handlers = frameHandlers(dispatch);
    handlers['/user/topic/chat']('garbage');
    handlers['/user/topic/chat'](chat({}));
    handlers['/user/topic/verify']('{"photoVerify":1}');
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(['QZ_RECEIVE_USER_MESSAGE', 'QZ_VERIFY_PHOTO']);
  });
});
