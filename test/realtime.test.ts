// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import type { StompConfig } from '@stomp/stompjs';
import { startTestStandin } from './standin';
import type { Standin } from '../standin/server';
import { RealtimeChannel, defaultChannelDeps } from '../src/services/realtime';
import { frameHandlers } from '../src/actions/message';
import message from '../src/store/message';
import groupChat from '../src/store/groupChat';
import type { StoreAction } from '../src/store/types';

// The app's channel against the stand-in's SockJS endpoint on loopback, with
// a short retry delay so that reconnects show within the test.
const RETRY = 150;

let standin: Standin;
/**
 * Filled by appOf and emptied after each test, so a channel still retrying cannot reconnect during
 * the next one.
 */
let channels: RealtimeChannel[] = [];

beforeAll(async () => {
  standin = await startTestStandin();
});
afterEach(() => {
  for (const channel of channels) channel.disconnect();
  channels = [];
});
afterAll(async () => {
  await standin.close();
});

let memberCount = 0;
function newMember() {
  memberCount += 1;
  const member = standin.ctx.addMember(`rt${memberCount}`, `rt${memberCount}@example.com`, 'secret123');
  // The token is issued directly by the server context, which spares these tests a sign-in
  // request.
  return { userId: member.userId, token: standin.ctx.issueAccessToken(member.userId, 3600) };
}

/** A member's app: its store fed by its channel. */
function appOf(member: { userId: number; token: string }, token = member.token) {
  const actions: StoreAction[] = [];
  // Sits behind thunk, so the log holds the actions that go on to the reducers, in order, and not
  // the thunk functions.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  // A fixed user slice that ignores actions and names this member as the one signed in.
  const user = (state = { userInfo: { userId: member.userId, username: 'x' } }) => state;
  const store = legacy_createStore(combineReducers({ user, message, groupChat }), applyMiddleware(thunk, record));
  let clientsMade = 0;
  const channel = new RealtimeChannel({
    getToken: () => Promise.resolve({ access_token: token }),
    // Delegates to the real client factory and counts its calls. The count covers the first
    // connection and the retries, so a test can tell one reconnect from several.
    createClient: (url: string, config: StompConfig) => {
      clientsMade += 1;
      return defaultChannelDeps.createClient(url, config);
    },
    retryDelay: RETRY,
  });
  channels.push(channel);
  // The handlers are set before the channel is returned, so they are in place by the time a test
  // connects it.
  channel.setTopics(frameHandlers(store.dispatch));
  return { channel, store, actions, clientsMade: () => clientsMade };
}

/**
 * Checks first and sleeps 20 ms between tries, so a condition that already holds returns at once.
 * The deadline is tested between checks; a slow check can run past it, and if it then succeeds
 * there is no timeout.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}


async function rest(token: string, method: string, path: string, data: Record<string, unknown>) {
  // GET and DELETE carry their data in the query string, with values turned into text, and send no
  // body; other methods send JSON.
  const query = method === 'GET' || method === 'DELETE' ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : '';
  const res = await fetch(`${standin.url}/${path}${query}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: query ? undefined : JSON.stringify(data),
  });
  return (await res.json()) as { rspCode: string; data: unknown };
}

async function control(path: string, body: unknown) {
  const res = await fetch(`${standin.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Asks the server how many sockets the member has open, which reveals a leftover connection that
 * the channel's own state would not show.
 */
const sessions = async (userId: number) => ((await control('socket/sessions', { userId })) as { sessions: number }).sessions;
const received = (actions: StoreAction[], type = 'QZ_RECEIVE_USER_MESSAGE') => actions.filter((a) => a.type === type);

let markers = 0;
/** Frames on one socket arrive in order: once a marker pushed now is in, whatever came before it is in too. */
async function drained(member: { userId: number }, app: { actions: StoreAction[] }) {
  // Marks start at 1001 and do not repeat within the file, so an earlier one cannot be taken for
  // the current one. They travel on the verify topic and thus do not add to the message frames
  // being counted.
  markers += 1;
  const mark = 1000 + markers;
  // A delivery count of 1 also proves that the member has exactly one live socket at this point.
  expect(await control('socket/push', { userId: member.userId, body: { photoVerify: mark }, destination: '/user/topic/verify' })).toEqual({ delivered: 1 });
  await until(() => app.actions.some((a) => a.type === 'QZ_VERIFY_PHOTO' && a.data === mark), 'the marker');
}

describe('realtime channel against the stand-in', () => {
  it('delivers a message sent over REST to the other member only', async () => {
    const ana = newMember();
    const ben = newMember();
    const anaApp = appOf(ana);
    const benApp = appOf(ben);
    await Promise.all([anaApp.channel.connect(), benApp.channel.connect()]);
    // Waits for the server's view too, so the message is not sent before there is a session to
    // push it to.
    await until(async () => (await sessions(ana.userId)) === 1 && (await sessions(ben.userId)) === 1, 'both sessions');

    const sent = await rest(ben.token, 'POST', 'chat/message', { message: 'hi ana', type: '1', chatRoomId: '', atUserId: ana.userId });
    expect(sent.rspCode).toBe('000000');
    await until(() => received(anaApp.actions).length === 1, 'the frame');

    const [record] = received(anaApp.actions)[0].data as Array<Record<string, unknown>>;
    expect(record).toMatchObject({ userId: ben.userId, message: 'hi ana', chatHistoryId: sent.data, type: '1' });
    // One frame moves two things in the slice: the total of new messages and the sender's row in
    // the chat list.
    expect(anaApp.store.getState().message).toMatchObject({ msgChat: 1, chartList: [{ atUserId: ben.userId, newMessageCount: 1 }] });
    // An absence cannot be waited for directly. Once the marker has come through Ben's socket, a
    // copy of the message pushed earlier would already be in the log.
    await drained(ben, benApp);
    expect(received(benApp.actions)).toEqual([]);
  });

  it('reconnects once after a dropped socket and never doubles a frame', async () => {
    const ana = newMember();
    const ben = newMember();
    const anaApp = appOf(ana);
    const onLost = vi.fn();
    await anaApp.channel.connect(onLost);
    await until(async () => (await sessions(ana.userId)) === 1, 'the session');

    expect(await control('socket/drop', { userId: ana.userId })).toEqual({ dropped: 1 });
    // The 150 ms retry delay leaves the 20 ms polling time to catch this short-lived state.
    await until(() => anaApp.channel.state === 'retryPending', 'the loss');
    await until(() => anaApp.channel.state === 'connected', 'the reconnect');
    await until(async () => (await sessions(ana.userId)) === 1, 'one session');
    expect(onLost).toHaveBeenCalledTimes(1);
    // Two clients are the original and a single retry.
    expect(anaApp.clientsMade()).toBe(2);

    await rest(ben.token, 'POST', 'chat/message', { message: 'after', type: '1', chatRoomId: '', atUserId: ana.userId });
    await until(() => received(anaApp.actions).length === 1, 'the frame');
    // The count was 1 a moment ago, but a duplicate could still be on its way; the marker flushes
    // it out before the second count.
    await drained(ana, anaApp);
    expect(received(anaApp.actions)).toHaveLength(1);
    expect(anaApp.channel.state).toBe('connected');
    expect(anaApp.clientsMade()).toBe(2);
    expect(await sessions(ana.userId)).toBe(1);
  });

  it('a second connect replaces the first: one session, each frame applied once', async () => {
    const ana = newMember();
    const ben = newMember();
    const anaApp = appOf(ana);
    await anaApp.channel.connect();
    // Connects again without disconnecting first. A first socket left open would show up as a
    // second session or a second frame.
    await anaApp.channel.connect();
    await until(async () => (await sessions(ana.userId)) === 1, 'one session');
    await rest(ben.token, 'POST', 'chat/message', { message: 'once', type: '1', chatRoomId: '', atUserId: ana.userId });
    await until(() => received(anaApp.actions).length === 1, 'the frame');
    await drained(ana, anaApp);
    expect(received(anaApp.actions)).toHaveLength(1);
  });

  it('disconnect closes the session and no retry follows', async () => {
    const ana = newMember();
    const anaApp = appOf(ana);
    const onLost = vi.fn();
    await anaApp.channel.connect(onLost);
    await until(async () => (await sessions(ana.userId)) === 1, 'the session');
    anaApp.channel.disconnect();
    await until(async () => (await sessions(ana.userId)) === 0, 'the close');
    expect(anaApp.channel.state).toBe('closed');
    // Closing on purpose is not a loss: the callback stays silent and the client count remains at
    // 1.
    expect(onLost).not.toHaveBeenCalled();
    expect(anaApp.clientsMade()).toBe(1);
  });

  it('a bad credential gets ERROR, one loss report, and a retry', async () => {
    const ana = newMember();
    const anaApp = appOf(ana, 'not-a-token');
    const onLost = vi.fn();
    const settled = vi.fn();
    // Not awaited, because the promise stays pending while the credential is refused and the test
    // would hang here. One spy serves as both handlers, so the later check rules out fulfilment
    // and rejection alike.
    anaApp.channel.connect(onLost).then(settled, settled);
    await until(() => onLost.mock.calls.length === 1, 'the loss');
    await until(() => anaApp.clientsMade() === 2, 'the retry');
    expect(settled).not.toHaveBeenCalled();
    anaApp.channel.disconnect();
    expect(anaApp.channel.state).toBe('closed');
    // Read straight after the disconnect, so it shows that disconnecting itself creates no further
    // client.
    expect(anaApp.clientsMade()).toBe(2);
    // A client may report its loss at most once. With two clients made, one or two reports are
    // fine, as the second may not have failed yet.
    expect(onLost.mock.calls.length).toBeLessThanOrEqual(anaApp.clientsMade());
  });

  it('drops bad frames and keeps running', async () => {
    const ana = newMember();
    const anaApp = appOf(ana);
    await anaApp.channel.connect();
    await until(async () => (await sessions(ana.userId)) === 1, 'the session');
    // The extra fields are spread last, so a call can name another destination; without one, a
    // chat record arrives as a user message.
    const push = (body: unknown, extra: Record<string, unknown> = {}) => control('socket/push', { userId: ana.userId, body, ...extra });

    // Delivered means that the frame was written to the socket, not that the app accepted it.
    expect(await push('{not json')).toEqual({ delivered: 1 });
    await push({ note: 'no record fields' });
    await push({ photoVerify: 'two' }, { destination: '/user/topic/verify' });
    await push({ userId: 1, message: 'm', chatHistoryId: 1 }, { destination: '/user/topic/elsewhere', unsolicited: true });
    await push({ userId: 5, message: 'good', chatHistoryId: 77, type: '1' });
    // A valid frame sent last doubles as the marker: when its action is in, the frames before it
    // have been handled or dropped.
    await push({ photoVerify: 2 }, { destination: '/user/topic/verify' });

    await until(() => anaApp.actions.some((a) => a.type === 'QZ_VERIFY_PHOTO'), 'the good frames');
    expect(received(anaApp.actions).map((a) => (a.data as Array<{ message: string }>)[0].message)).toEqual(['good']);
    // Comparing the whole list shows that the text value 'two' produced no action, while the
    // number 2 produced exactly one.
    expect(anaApp.actions.filter((a) => a.type === 'QZ_VERIFY_PHOTO')).toEqual([{ type: 'QZ_VERIFY_PHOTO', data: 2 }]);
    expect(anaApp.channel.state).toBe('connected');
  });

  it('a public-chat message reaches the other members of the group as a group record', async () => {
    const ana = newMember();
    const ben = newMember();
    const anaApp = appOf(ana);
    const benApp = appOf(ben);
    await Promise.all([anaApp.channel.connect(), benApp.channel.connect()]);
    // Both members must be in the group before the message is sent, so a refused join fails here
    // and not later as a missing frame.
    for (const m of [ana, ben]) expect((await rest(m.token, 'POST', 'chat/group/join', { userId: m.userId, chatGroupId: 1 })).rspCode).toBe('000000');
    await until(async () => (await sessions(ana.userId)) === 1 && (await sessions(ben.userId)) === 1, 'both sessions');

    const sent = await rest(ben.token, 'POST', 'chat/group/message', { message: 'hello all', type: '1', chatGroupId: 1 });
    await until(() => received(anaApp.actions, 'QZ_GROUP_RECEIVE_USER_MESSAGE').length === 1, 'the group frame');
    expect(received(anaApp.actions, 'QZ_GROUP_RECEIVE_USER_MESSAGE')[0].data).toEqual([
      expect.objectContaining({ chatGroupId: 1, chatGroupMessageId: sent.data, userId: ben.userId, message: 'hello all' }),
    ]);
    expect(anaApp.store.getState().groupChat.groupMsgChat).toBe(1);
    // The sender's own socket is drained as well, to show that the group message is not echoed
    // back to its author.
    await drained(ben, benApp);
    expect(received(benApp.actions, 'QZ_GROUP_RECEIVE_USER_MESSAGE')).toEqual([]);
  });
});

describe('the channel under repeated loss', () => {
  // A hundred waits of 150 ms alone come to 15 seconds, well past the default test limit, hence
  // the longer one given at the end.
  it(
    'a hundred drops in a row each end with one live session, and every frame pushed after a reconnect arrives once',
    async () => {
      const ana = newMember();
      const anaApp = appOf(ana);
      await anaApp.channel.connect();
      await until(async () => (await sessions(ana.userId)) === 1, 'the session');
      const ids: number[] = [];
      for (let round = 1; round <= 100; round += 1) {
        expect(await control('socket/drop', { userId: ana.userId })).toEqual({ dropped: 1 });
        // The state may still read connected from before the loss was noticed, so the server's
        // session count is checked next as well.
        await until(() => anaApp.channel.state === 'connected', `reconnect ${round}`);
        await until(async () => (await sessions(ana.userId)) === 1, `one session after drop ${round}`);
        // Ids run from 5001 to 5100, one for each round, so the final comparison exposes a lost,
        // repeated or reordered frame.
        const id = 5000 + round;
        expect(await control('socket/push', { userId: ana.userId, body: { userId: 3, message: `m${round}`, chatHistoryId: id, type: '1' } })).toEqual({ delivered: 1 });
        await until(() => received(anaApp.actions).length === round, `frame ${round}`);
        ids.push(id);
      }
      await drained(ana, anaApp);
      const got = received(anaApp.actions).map((a) => (a.data as Array<{ chatHistoryId: number }>)[0].chatHistoryId);
      expect(got).toEqual(ids);
      expect(await sessions(ana.userId)).toBe(1);
      // One client for the first connection plus one for each of the hundred drops.
      expect(anaApp.clientsMade()).toBe(101);
    },
    120_000,
  );

  it('a frame that is not JSON, one without its ids and a 1 MB one are dropped; the next good frame arrives', async () => {
    const ana = newMember();
    const anaApp = appOf(ana);
    await anaApp.channel.connect();
    await until(async () => (await sessions(ana.userId)) === 1, 'the session');
    const push = (body: unknown) => control('socket/push', { userId: ana.userId, body });
    // The text breaks off inside a string, so it cannot be parsed.
    await push('{"userId": 3, "message": "cut off');
    await push({ userId: 3, message: 'no id', type: '1' });
    await push({ message: 'no sender', chatHistoryId: 4, type: '1' });
    // The message has 1,048,576 characters, but its ids and type are in order, which leaves size
    // as the reason for dropping it.
    await push({ userId: 3, message: 'x'.repeat(1024 * 1024), chatHistoryId: 5, type: '1' });
    await push({ userId: 3, message: 'after', chatHistoryId: 6, type: '1' });
    await until(() => received(anaApp.actions).length === 1, 'the good frame');
    expect(received(anaApp.actions).map((a) => (a.data as Array<{ message: string }>)[0].message)).toEqual(['after']);
    expect(anaApp.channel.state).toBe('connected');
    // Still the first client: dropping a bad frame must not cost the connection.
    expect(anaApp.clientsMade()).toBe(1);
  });
});
