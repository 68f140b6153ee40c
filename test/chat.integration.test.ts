// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { startTestStandin } from './standin';
import type { Standin } from '../standin/server';
import { restful } from '../src/services/restful';
import { realtime, RealtimeChannel } from '../src/services/realtime';
import '../src/app/navigationRef';
import { qz_viewPageName } from '../src/app/viewPageName';
import { frameHandlers, msgActions } from '../src/actions/message';
import { groupActions } from '../src/actions/group';
import message, { type ChatListEntry, type ChatRecord } from '../src/store/message';
import groupChat from '../src/store/groupChat';
import type { AppDispatch, StoreAction } from '../src/store/types';

// The chat creators and the app's own channel through the real REST client,
// against the stand-in: the app is signed in as Ana; Ben talks to her from
// outside (his own channel, plain HTTP).

let standin: Standin;
let ana: { userId: number; username: string };
let ben: { userId: number; username: string; token: string };
/**
 * Built before ben exists: getToken reads him only when it is called, which happens at connect()
 * in beforeAll.
 */
const benChannel = new RealtimeChannel({ getToken: () => Promise.resolve({ access_token: ben.token }), retryDelay: 100 });
/**
 * Gathers the actions made from Ben's frames over the whole file and is never emptied, so later
 * tests look by type or from a remembered length.
 */
const benFrames: StoreAction[] = [];

beforeAll(async () => {
  // The view table is not loaded here; going back to the start needs its key.
  Object.assign(qz_viewPageName, { startup: { ...qz_viewPageName.startup, index: 'startup/index' } });
  standin = await startTestStandin();
  const a = standin.ctx.addMember('ana_chat', 'ana_chat@example.com', 'pass-word-1');
  const b = standin.ctx.addMember('ben_chat', 'ben_chat@example.com', 'pass-word-1');
  ana = { userId: a.userId, username: a.username };
  ben = { userId: b.userId, username: b.username, token: standin.ctx.issueAccessToken(b.userId, 3600) };
  // Signs the shared REST client in as Ana. The first test connects the app's channel with what
  // this login leaves behind, so it has to come before any test runs.
  await restful.post({ url: 'user/login', data: { username: 'ana_chat', password: 'pass-word-1' } });
  // The handlers are set before connecting, so no early frame can arrive without one.
  benChannel.setTopics(frameHandlers((action) => benFrames.push(action)));
  await benChannel.connect();
});
afterAll(async () => {
  // Both channels are disconnected before the server closes, so neither sees the shutdown as a
  // lost connection to retry.
  benChannel.disconnect();
  realtime.disconnect();
  await standin?.close();
});

/**
 * Builds a store with the real message and group reducers and keeps a list of the actions that
 * pass through it. The record middleware stands after thunk, so it sees the plain actions that
 * thunks dispatch and not the thunks themselves.
 */
function anaStore() {
  const actions: StoreAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') actions.push(action as StoreAction);
    return next(action);
  };
  const user = (state = { userInfo: ana }) => state;
  const store = legacy_createStore(combineReducers({ user, message, groupChat }), applyMiddleware(thunk, record));
  return { dispatch: store.dispatch as AppDispatch, state: () => store.getState(), actions };
}

/**
 * Polls every 20 ms until check holds. The check runs before the deadline is looked at, so a
 * condition that is already true returns at once, and a timeout names what was awaited. Socket
 * frames arrive independently of HTTP replies, so a test that expects one has to wait this way.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function post(path: string, body: unknown) {
  const res = await fetch(`${standin.url}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return res.json();
}

/**
 * Sends as Ben with his own token through plain fetch. The app's REST client stays signed in as
 * Ana, so the two members never share a session. The default path is the private chat; the group
 * test passes its own.
 */
const benSends = (body: Record<string, unknown>, path = 'chat/message') =>
  fetch(`${standin.url}/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${ben.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => res.json() as Promise<{ rspCode: string; data: number }>);

/**
 * Counts a member's open sockets as the server sees them, which can lag behind what the client
 * reports.
 */
const sessions = async (userId: number) => ((await post('__test/socket/sessions', { userId })) as { sessions: number }).sessions;

describe('chat creators and channel through the REST client', () => {
  // One store serves all the tests in this block, and its state and recorded actions carry over
  // from one to the next, so their order matters.
  const app = anaStore();

  it('connects with the stored credential and chats both ways', async () => {
    await app.dispatch(msgActions.qz_connectMessage(() => {}));
    app.dispatch(msgActions.qz_onMsgNotify());
    expect(realtime.state).toBe('connected');

    // Room 0 stands for a chat that has no room id yet; the real id is read from the chat list
    // further down.
    const firstId = await app.dispatch(
      msgActions.qz_sendMessage({ userId: ben.userId, message: { msgType: 'text', text: 'hello ben' }, chatRoomId: 0, guid: 'g-1' }),
    );
    expect(firstId).toBeGreaterThan(0);
    // toEqual([]) fails on undefined, so the entry for room 0 must exist and have been emptied
    // once the send succeeded.
    expect(app.state().message.userCacheMessage['0']).toEqual([]);
    await until(() => benFrames.length === 1, "Ben's frame");
    expect(benFrames[0]).toMatchObject({ type: 'QZ_RECEIVE_USER_MESSAGE', data: [{ userId: ana.userId, message: 'hello ben', chatHistoryId: firstId }] });

    expect(await app.dispatch(msgActions.qz_checkChatCapability({ userId: ben.userId }))).not.toBe(0);
    // The list supplies the room id for the rest of the test. Its unread count is 0 because the
    // only message so far is Ana's own.
    const rows = (await app.dispatch(msgActions.qz_getChattedList({ lastId: 0, limit: 100, push: false }))) as ChatListEntry[];
    expect(rows).toMatchObject([{ atUserId: ben.userId, lastChatMessage: 'hello ben', newMessageCount: 0 }]);

    await benSends({ message: 'hi ana', type: '1', chatRoomId: rows[0].chatRoomId, atUserId: ana.userId });
    // The list is not fetched again here: the frame alone has to raise the total and update the
    // row's last message and count.
    await until(() => app.state().message.msgChat === 1, 'the unread count');
    expect(app.state().message.chartList[0]).toMatchObject({ atUserId: ben.userId, lastChatMessage: 'hi ana', newMessageCount: 1 });

    // Emptied first, so that the length of 1 awaited below can only come from Ben's next message.
    app.dispatch(msgActions.qz_clearNewPushMessage());
    app.dispatch(msgActions.qz_chatInWithUser({ chatRoomId: rows[0].chatRoomId, chatUserId: ben.userId }));
    expect(app.state().message.msgChat).toBe(0);
    await benSends({ message: 'are you there', type: '1', chatRoomId: rows[0].chatRoomId, atUserId: ana.userId });
    await until(() => app.state().message.newPushMessage.length === 1, 'the open chat');
    // The total stays at 0 because the chat with Ben is open. It is checked after the message has
    // reached newPushMessage; any earlier it would prove nothing.
    expect(app.state().message.msgChat).toBe(0);

    // A curFirstChatId of 0 asks for the newest page, and rows come newest first.
    const page = (await app.dispatch(
      msgActions.qz_getHistoryMessageList({ chatRoomId: rows[0].chatRoomId, curFirstChatId: 0, limit: 50, push: false, userId: ben.userId }),
    )) as ChatRecord[];
    expect(page.map((r) => r.message)).toEqual(['are you there', 'hi ana', 'hello ben']);
    // The cursor is exclusive: page[1] is 'hi ana', so only 'hello ben', the one message older
    // than it, comes back.
    const older = (await app.dispatch(
      msgActions.qz_getHistoryMessageList({ chatRoomId: rows[0].chatRoomId, curFirstChatId: page[1].chatHistoryId!, limit: 50, push: true, userId: ben.userId }),
    )) as ChatRecord[];
    expect(older.map((r) => r.message)).toEqual(['hello ben']);
    app.dispatch(msgActions.qz_chatOutWithUser({ chatRoomId: rows[0].chatRoomId, chatUserId: ben.userId }));
  });

  it('joins the public chat, sends to it and pages it', async () => {
    const groups = await app.dispatch(groupActions.qz_getGroupList());
    const [group] = app.state().groupChat.chatGroupList;
    expect(groups).toHaveLength(1);
    await app.dispatch(groupActions.qz_joinGroup({ userId: ana.userId, chatGroupId: group.chatGroupId, chatGroupName: group.chatGroupName }));
    expect(app.actions).toContainEqual({ type: 'QZ_JOIN_GROUP', data: { chatGroupId: group.chatGroupId, chatGroupName: group.chatGroupName } });
    // Ben joins after Ana, which is why he comes first in the member list checked below, newest
    // member first.
    await fetch(`${standin.url}/chat/group/join`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ben.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: ben.userId, chatGroupId: group.chatGroupId }),
    });

    const id = await app.dispatch(groupActions.qz_groupSendMessage({ message: { msgType: 'text', text: 'hello group' }, chatRoomId: group.chatGroupId, guid: 'g-2' }));
    await until(() => benFrames.some((a) => a.type === 'QZ_GROUP_RECEIVE_USER_MESSAGE'), "Ben's group frame");
    // Searched by type because benFrames still holds the private message from the first test.
    expect(benFrames.find((a) => a.type === 'QZ_GROUP_RECEIVE_USER_MESSAGE')?.data).toEqual([
      expect.objectContaining({ chatGroupMessageId: id, chatGroupId: group.chatGroupId, message: 'hello group' }),
    ]);

    await benSends({ message: 'welcome', type: '1', chatGroupId: group.chatGroupId }, 'chat/group/message');
    await until(() => app.state().groupChat.groupMsgChat === 1, 'the public-chat dot');

    // The group history starts from -1, where the private chat's first page starts from 0.
    const page = (await app.dispatch(groupActions.qz_groupGetHistoryMessageList({ chatRoomId: group.chatGroupId, curFirstChatId: -1, limit: 50, push: false }))) as ChatRecord[];
    expect(page.map((r) => r.message)).toEqual(['welcome', 'hello group']);
    const members = await app.dispatch(groupActions.qz_getGroupMembers({ chatGroupId: group.chatGroupId, limit: 50, lastId: -1, push: false }));
    expect(app.state().groupChat.chatGroupMembers.map((m) => m.userId)).toEqual([ben.userId, ana.userId]);
    // The first reply's minPageGroupMemberId is the cursor for the next page. Both members fitted
    // into the first 50, so this page is empty, and it is an empty list rather than an error.
    const next = await app.dispatch(
      groupActions.qz_getGroupMembers({ chatGroupId: group.chatGroupId, limit: 50, lastId: (members as { minPageGroupMemberId: number }).minPageGroupMemberId, push: true }),
    );
    expect(next).toMatchObject({ memberList: [] });
    await app.dispatch(groupActions.qz_quitGroup({ userId: ana.userId, chatGroupId: group.chatGroupId }));
    // Read straight from the server's member record: leaving sets the group id back to 0, so the
    // quit is not merely a change in the app's store.
    expect(standin.ctx.members.get(ana.userId)?.profile.chatGroupId).toBe(0);
  });

  it('a block either way answers capability 0 and the send is refused and taken back', async () => {
    // No body is sent and so no Content-Type either; the member to block is named in the path
    // alone.
    const asBen = (method: string, path: string) => fetch(`${standin.url}/${path}`, { method, headers: { Authorization: `Bearer ${ben.token}` } });
    await asBen('POST', `block/${ana.userId}`);
    expect(await app.dispatch(msgActions.qz_checkChatCapability({ userId: ben.userId }))).toBe(0);
    // The promise is kept so its rejection can be checked. The failed send must also dispatch a
    // removal with the same guid, 'g-3', which takes the message back out of the chat.
    const send = app.dispatch(msgActions.qz_sendMessage({ userId: ben.userId, message: { msgType: 'text', text: 'still there?' }, chatRoomId: 0, guid: 'g-3' }));
    await expect(send).rejects.toMatchObject({ rspCode: '000141' });
    expect(app.actions).toContainEqual({ type: 'QZ_REMOVE_USER_SEND_MESSAGE', guid: 'g-3' });
    // Lifting the block goes through i/block, not the block path that set it. The capability check
    // after it shows that chatting is possible again.
    await asBen('DELETE', `i/block/${ana.userId}`);
    expect(await app.dispatch(msgActions.qz_checkChatCapability({ userId: ben.userId }))).not.toBe(0);
  });

  it('a verdict on the selfie reaches the member as the verification state the app applies', async () => {
    // Remembering the length lets slice(before) hold just the new frames; toEqual then also fails
    // if more than one has arrived.
    const before = benFrames.length;
    // delivered counts the connections reached: Ben has one, so 1. For the unknown id below the
    // answer is ok: false with no count at all.
    expect(await post('__test/verify', { userId: ben.userId, status: 2 })).toEqual({ ok: true, delivered: 1 });
    await until(() => benFrames.length > before, 'the verify frame');
    expect(benFrames.slice(before)).toEqual([{ type: 'QZ_VERIFY_PHOTO', data: 2 }]);
    expect(standin.ctx.members.get(ben.userId)?.profile.photoVerify).toBe(2);
    expect(await post('__test/verify', { userId: 999999, status: 2 })).toEqual({ ok: false });
  });

  it('a sign-in ended elsewhere (10103) closes the channel for good', async () => {
    // Waits for the session to be counted first; otherwise the 0 awaited at the end could be true
    // before anything was closed.
    await until(async () => (await sessions(ana.userId)) === 1, "Ana's session");
    await post('__test/fault', { path: 'chat/users', code: 10103, message: 'Signed in on another device' });
    await expect(app.dispatch(msgActions.qz_getChattedList({ lastId: 0, limit: 100, push: false }))).rejects.toMatchObject({ code: 10103 });
    // Checked without waiting: the channel must already be closed when the rejection reaches the
    // caller. The server notices later, hence the wait below. This test stays last because it
    // leaves Ana's channel closed.
    expect(realtime.state).toBe('closed');
    await until(async () => (await sessions(ana.userId)) === 0, 'the close');
  });
});
