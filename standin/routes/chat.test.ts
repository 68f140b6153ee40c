// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { makeMember, type CallMethod, type TestMember } from '../testMembers';

/**
 * One server serves the whole file, so members, rooms and group messages pile up from test to
 * test. Each test therefore makes its own members instead of counting on an empty state.
 */
let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  standin = await startStandin({ port: 0, testControls: true });
});
afterAll(async () => {
  await standin.close();
});

let count = 0;
/**
 * The counter gives each member an avatar path of its own, such as /a1.jpg and then /a2.jpg. The
 * name is read from the server's member store, so later checks compare with what the server holds.
 */
function member() {
  count += 1;
  const m = makeMember(standin, { avatarThumbnailUrl: `/a${count}.jpg` });
  return { ...m, id: m.userId, name: standin.ctx.members.get(m.userId)!.username };
}

/**
 * An rspCode of 000000 means success. The optional code is checked for a request without a
 * credential, where it is 10011.
 */
type Reply<T = unknown> = { rspCode: string; rspMsg: string; data: T; code?: number };

/**
 * With a member, the request goes through that member's own call method. With null it is injected
 * straight into the app without a credential, and data is sent only for a POST.
 */
async function call<T = unknown>(who: TestMember | null, method: CallMethod, path: string, data: Record<string, unknown> = {}): Promise<Reply<T>> {
  if (who) return (await who.call(method, path, data)) as Reply<T>;
  const res = await standin.app.inject({ method, url: `/${path}`, payload: method === 'POST' ? data : undefined });
  return res.json() as Reply<T>;
}

/**
 * The empty default for chatRoomId reads as "no room given" on the server, which then finds or
 * makes the room of the pair. On success data is the id of the new message.
 */
const send = (from: TestMember, to: { id: number }, text: string, chatRoomId: unknown = '') =>
  call<number>(from, 'POST', 'chat/message', { message: text, type: '1', chatRoomId, atUserId: to.id });

/**
 * This type and the next list only the fields the tests need; the server's rows carry more, such
 * as lastChatDate.
 */
type Row = { chatRoomId: number; atUserId: number; receiver: string; lastChatMessage: string; newMessageCount: number; receiverAvatarUrl: string };
type Rec = { chatHistoryId: number; chatRoomId: number; userId: number; message: string; sender: string; senderAvatarUrl: string };

describe('one-to-one chat paths', () => {
  it('makes a room on the first message and keeps using it', async () => {
    const [a, b] = [member(), member()];
    const first = await send(a, b, 'one');
    expect(first.rspCode).toBe('000000');
    const history = await call<Rec[]>(a, 'GET', 'chat/history', { atUserId: b.id, limit: 50 });
    // The reply to a send holds only the message id, so the room id has to come from the history.
    const room = history.data[0].chatRoomId;
    // The second message names the room and the third does not; both must land in the room the
    // first one made, whichever side writes.
    expect((await send(b, a, 'two', room)).rspCode).toBe('000000');
    expect((await send(a, b, 'three')).rspCode).toBe('000000');
    const again = await call<Rec[]>(b, 'GET', 'chat/history', { atUserId: a.id, limit: 50 });
    expect(again.data.map((r) => [r.message, r.chatRoomId])).toEqual([
      ['three', room],
      ['two', room],
      ['one', room],
    ]);
    // The member was made with a bare path such as /a7.jpg, and the record must carry it as a full
    // address.
    expect(again.data[0]).toMatchObject({ userId: a.id, sender: a.name, senderAvatarUrl: expect.stringMatching(/^http:\/\/[^/]+\/a\d+\.jpg$/) });
  });

  it('pages history newest first, older than the cursor', async () => {
    const [a, b] = [member(), member()];
    const ids: number[] = [];
    // Each send is awaited before the next, because the ids have to rise in the order m1 to m5.
    for (const text of ['m1', 'm2', 'm3', 'm4', 'm5']) ids.push((await send(a, b, text)).data);
    const newest = await call<Rec[]>(b, 'GET', 'chat/history', { atUserId: a.id, limit: 2 });
    expect(newest.data.map((r) => r.message)).toEqual(['m5', 'm4']);
    // The second row of the first page is m4, so the cursor asks for ids below it: m3 and m2
    // follow and m4 is not repeated.
    const older = await call<Rec[]>(b, 'GET', 'chat/history', { atUserId: a.id, limit: 2, chatHistoryId: newest.data[1].chatHistoryId });
    expect(older.data.map((r) => r.message)).toEqual(['m3', 'm2']);
    // The cursor is m1, the oldest message, so even a large limit finds nothing before it.
    const last = await call<Rec[]>(b, 'GET', 'chat/history', { atUserId: a.id, limit: 50, chatHistoryId: ids[0] });
    expect(last.data).toEqual([]);
  });

  it('lists conversations with unread counts, read once the history is opened', async () => {
    const [a, b, c] = [member(), member(), member()];
    await send(b, a, 'from b 1');
    await send(b, a, 'from b 2');
    await send(c, a, 'from c');
    const list = await call<Row[]>(a, 'GET', 'chat/users', { lastId: 0, limit: 100 });
    // The conversation written to last comes first, and the two messages from b share one row with
    // a count of 2.
    expect(list.data.map((r) => [r.atUserId, r.lastChatMessage, r.newMessageCount])).toEqual([
      [c.id, 'from c', 1],
      [b.id, 'from b 2', 2],
    ]);
    expect(list.data[1]).toMatchObject({ receiver: b.name, receiverAvatarUrl: expect.stringMatching(/\.jpg$/) });
    // A history request without chatHistoryId counts as opening the conversation, and only the one
    // with b is marked as read.
    await call(a, 'GET', 'chat/history', { atUserId: b.id, limit: 50 });
    const after = await call<Row[]>(a, 'GET', 'chat/users', { lastId: 0, limit: 100 });
    expect(after.data.map((r) => r.newMessageCount)).toEqual([1, 0]);
    // The sender sees the same room with a count of 0, because a member's own messages are not
    // unread to them.
    const sender = await call<Row[]>(b, 'GET', 'chat/users', { lastId: 0, limit: 100 });
    expect(sender.data.map((r) => [r.atUserId, r.newMessageCount])).toEqual([[a.id, 0]]);
  });

  it('deleting a conversation hides it and its history for the member who deleted it', async () => {
    const [a, b] = [member(), member()];
    await send(b, a, 'old');
    // The handler takes the deleting member from the credential and reads only atUserId from this
    // data.
    expect((await call(a, 'DELETE', 'chat/user', { userId: a.id, atUserId: b.id })).rspCode).toBe('000000');
    expect((await call<Row[]>(a, 'GET', 'chat/users', { lastId: 0, limit: 100 })).data).toEqual([]);
    expect((await call<Rec[]>(a, 'GET', 'chat/history', { atUserId: b.id, limit: 50 })).data).toEqual([]);
    expect((await call<Rec[]>(b, 'GET', 'chat/history', { atUserId: a.id, limit: 50 })).data).toHaveLength(1);
    await send(b, a, 'new');
    // A later message brings the conversation back, but only from the deletion on: the count is 1,
    // not 2.
    expect((await call<Row[]>(a, 'GET', 'chat/users', { lastId: 0, limit: 100 })).data.map((r) => [r.lastChatMessage, r.newMessageCount])).toEqual([['new', 1]]);
  });

  it('answers capability 0 and refuses messages while either member blocks the other', async () => {
    const [a, b] = [member(), member()];
    expect((await call(a, 'GET', `chat/capability/${b.id}`, { userId: b.id })).data).toBe(1);
    await call(b, 'POST', `block/${a.id}`);
    // The block was set by b, yet the answer changes for a, the blocked side.
    expect((await call(a, 'GET', `chat/capability/${b.id}`, { userId: b.id })).data).toBe(0);
    expect((await send(a, b, 'hello')).rspCode).not.toBe('000000');
    await call(b, 'DELETE', `i/block/${a.id}`);
    expect((await send(a, b, 'hello')).rspCode).toBe('000000');
  });

  // Each row gives a title, the sender (null for no credential) and a function for the body. It is
  // a function because the ids exist only after the test has made its members.
  it.each([
    ['without a credential', null, () => ({ message: 'x', type: '1', chatRoomId: '', atUserId: 1 })],
    ['to oneself', 'self', (me: number) => ({ message: 'x', type: '1', chatRoomId: '', atUserId: me })],
    ['to nobody', 'self', () => ({ message: 'x', type: '1', chatRoomId: '', atUserId: 999999 })],
    ['an empty text', 'self', (_me: number, peer: number) => ({ message: '  ', type: '1', chatRoomId: '', atUserId: peer })],
    ['into a room of other members', 'self', (_me: number, peer: number, foreignRoom: number) => ({ message: 'x', type: '1', chatRoomId: foreignRoom, atUserId: peer })],
  ])('refuses a message %s', async (_name, who, body) => {
    const [a, b, c, d] = [member(), member(), member(), member()];
    // This makes a room that is really in use, so the last row tests a foreign room id and not
    // merely an unknown one.
    await send(c, d, 'their room');
    const foreignRoom = (await call<Rec[]>(c, 'GET', 'chat/history', { atUserId: d.id, limit: 1 })).data[0].chatRoomId;
    const reply = await call(who ? a : null, 'POST', 'chat/message', body(a.id, b.id, foreignRoom));
    expect(reply.rspCode).not.toBe('000000');
    if (!who) expect(reply.code).toBe(10011);
    // A refusal must leave nothing behind: b, the addressee in the last two rows, still has no
    // conversation.
    expect((await call<Row[]>(b, 'GET', 'chat/users', { lastId: 0, limit: 100 })).data).toEqual([]);
  });
});

describe('public chat paths', () => {
  type Page = { memberList: Array<{ userId: number; username: string }>; minPageGroupMemberId: number };
  type GroupRec = { chatGroupMessageId: number; chatGroupId: number; message: string; userId: number };

  it('joins and leaves, written into the own profile', async () => {
    const a = member();
    const groups = await call<Array<{ chatGroupId: number; chatGroupName: string }>>(a, 'GET', 'chat/groups');
    const [group] = groups.data;
    expect(group.chatGroupId).toBeGreaterThan(0);
    expect((await call(a, 'POST', 'chat/group/join', { userId: a.id, chatGroupId: group.chatGroupId })).rspCode).toBe('000000');
    // This looks into the server's own state, since joining has to write both the id and the name
    // of the group into the profile.
    expect(standin.ctx.members.get(a.id)?.profile).toMatchObject({ chatGroupId: group.chatGroupId, chatGroupName: group.chatGroupName });
    expect((await call(a, 'POST', 'chat/group/exit', { userId: a.id, chatGroupId: group.chatGroupId })).rspCode).toBe('000000');
    expect(standin.ctx.members.get(a.id)?.profile.chatGroupId).toBe(0);
    // The group still exists, so this refusal comes from no longer being in it.
    expect((await call(a, 'POST', 'chat/group/message', { message: 'x', type: '1', chatGroupId: group.chatGroupId })).rspCode).not.toBe('000000');
    expect((await call(a, 'POST', 'chat/group/join', { userId: a.id, chatGroupId: 424242 })).rspCode).not.toBe('000000');
  });

  it('pages members from -1 by the reply cursor until an empty page', async () => {
    const joined = [member(), member(), member()];
    for (const m of joined) await call(m, 'POST', 'chat/group/join', { userId: m.id, chatGroupId: 1 });
    const me = joined[0];
    const seen: number[] = [];
    let cursor = -1;
    // The bound ends the loop if the cursor stands still; the repeated ids then fail the
    // uniqueness check below.
    for (let guard = 0; guard < 50; guard += 1) {
      const page = (await call<Page>(me, 'GET', 'chat/group/members', { chatGroupId: 1, chatGroupMemberId: cursor, limit: 2 })).data;
      if (!page.memberList.length) break;
      expect(page.memberList.length).toBeLessThanOrEqual(2);
      seen.push(...page.memberList.map((m) => m.userId));
      cursor = page.minPageGroupMemberId;
    }
    expect(new Set(seen).size).toBe(seen.length);
    // Members who joined group 1 in other tests may be listed too, so the check asks for inclusion
    // and not for equality.
    expect(seen).toEqual(expect.arrayContaining(joined.map((m) => m.id)));
    // The latest to join comes first. This holds only while nobody else joins group 1 after these
    // three.
    expect(seen.slice(0, 3)).toEqual(joined.map((m) => m.id).reverse());
  });

  it('sends and pages history from -1, newest first', async () => {
    const a = member();
    await call(a, 'POST', 'chat/group/join', { userId: a.id, chatGroupId: 1 });
    const ids: number[] = [];
    for (const text of ['g1', 'g2', 'g3']) ids.push((await call<number>(a, 'POST', 'chat/group/message', { message: text, type: '1', chatGroupId: 1 })).data);
    const newest = await call<GroupRec[]>(a, 'GET', 'chat/group/history', { chatGroupId: 1, chatGroupMessageId: -1, limit: 2 });
    expect(newest.data.map((r) => r.message)).toEqual(['g3', 'g2']);
    expect(newest.data[0]).toMatchObject({ chatGroupMessageId: ids[2], chatGroupId: 1, userId: a.id });
    const older = await call<GroupRec[]>(a, 'GET', 'chat/group/history', { chatGroupId: 1, chatGroupMessageId: ids[1], limit: 2 });
    // The group is shared, so a page of 2 may hold an older message next to g1. Only g1 itself and
    // ids below the cursor are certain.
    expect(older.data.map((r) => r.message)).toEqual(expect.arrayContaining(['g1']));
    expect(older.data.every((r) => r.chatGroupMessageId < ids[1])).toBe(true);
  });
});
