/*
 * Serves a group chat from memory: a map of groups, each with its memberships and messages, held
 * in the closure of register and refilled by init. Members join first; reading the member list or
 * history and sending a message all pass through joinedGroup, which checks the membership. A sent
 * message is stored, shaped by record and pushed over the socket to the other members, and history
 * later shapes it with the same record.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse, requireMember, type Member, type StandinContext } from '../context';
import { absoluteUrl, ageOf, avatarUrlsOf } from '../members';
import { pushToMember } from '../socket';
import { CHAT_TOPIC, avatarOf, chatDateText, fields, intField } from './chat';

// The public group chat: one group that members join and leave, its members
// in pages, its history and its messages pushed to every other member.

interface GroupMessage {
  chatGroupMessageId: number;
  chatGroupId: number;
  userId: number;
  message: string;
  type: string;
  chatDate: string;
}

interface Group {
  chatGroupId: number;
  chatGroupName: string;
  /** member id → membership id (the member page cursor) */
  memberships: Map<number, number>;
  messages: GroupMessage[];
}

export const PUBLIC_GROUP = { chatGroupId: 1, chatGroupName: 'Mirevo Community' };

export function register(app: FastifyInstance, ctx: StandinContext): void {
  // Declared with let because init swaps in a new map; handlers must read the variable on each
  // call and not keep the old map.
  let groups = new Map<number, Group>();
  let nextMembershipId = 0;
  let nextMessageId = 0;

  const init = () => {
    groups = new Map([[PUBLIC_GROUP.chatGroupId, { ...PUBLIC_GROUP, memberships: new Map(), messages: [] }]]);
    nextMembershipId = 100;
    nextMessageId = 7000;
  };
  // Runs once right away so the group exists before the first request, and again on each reset.
  init();
  ctx.onReset(init);
  ctx.onMemberRemoved((member) => {
    // Only the membership goes. The member's messages stay stored, and history leaves them out.
    for (const group of groups.values()) group.memberships.delete(member.userId);
  });

  // The sender's name and avatar are looked up each time, so history shows them as they are now
  // and not as they were when the message was sent.
  const record = (req: FastifyRequest, m: GroupMessage) => {
    const sender = ctx.members.get(m.userId);
    return {
      chatGroupMessageId: m.chatGroupMessageId,
      chatGroupId: m.chatGroupId,
      chatRoomId: m.chatGroupId,
      userId: m.userId,
      sender: sender?.username ?? '',
      senderAvatarUrl: avatarOf(req, sender),
      message: m.message,
      type: m.type,
      chatDate: m.chatDate,
      mediaPath: '',
    };
  };

  const memberRow = (req: FastifyRequest, member: Member, membershipId: number) => {
    const p = member.profile;
    const { avatarUrl, avatarThumbnailUrl } = avatarUrlsOf(member);
    return {
      chatGroupMemberId: membershipId,
      userId: member.userId,
      username: member.username,
      avatarThumbnailUrl: absoluteUrl(req, avatarThumbnailUrl),
      avatarUrl: absoluteUrl(req, avatarUrl),
      age: ageOf(p),
      gender: p.gender ?? 0,
      couName: String(p.couName ?? ''),
      sttName: String(p.sttName ?? ''),
      citName: String(p.citName ?? ''),
    };
  };

  const groupOf = (value: unknown) => {
    const id = intField(value);
    return id === undefined ? undefined : groups.get(id);
  };

  /** The group the member has joined, or the refusal to send instead. */
  const joinedGroup = (me: Member, value: unknown) => {
    const group = groupOf(value);
    if (!group) return { refusal: refuse('000146', 'This group does not exist.') };
    if (!group.memberships.has(me.userId)) return { refusal: refuse('000147', 'Please join the public chat first.') };
    return { group };
  };

  app.get('/chat/groups', async (req, reply) => {
    if (!requireMember(ctx, req, reply)) return reply;
    return ok([...groups.values()].map((g) => ({ chatGroupId: g.chatGroupId, chatGroupName: g.chatGroupName })));
  });

  app.post('/chat/group/join', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const group = groupOf(fields(req).chatGroupId);
    if (!group) return refuse('000146', 'This group does not exist.');
    if (!group.memberships.has(me.userId)) {
      // Joining again keeps the first membership id, so the member's place in the pages does not
      // move.
      nextMembershipId += 1;
      group.memberships.set(me.userId, nextMembershipId);
    }
    me.profile.chatGroupId = group.chatGroupId;
    me.profile.chatGroupName = group.chatGroupName;
    return ok(null);
  });

  app.post('/chat/group/exit', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const group = groupOf(fields(req).chatGroupId);
    if (!group) return refuse('000146', 'This group does not exist.');
    group.memberships.delete(me.userId);
    // The profile is cleared only if it names this group. Leaving without having joined still
    // succeeds.
    if (me.profile.chatGroupId === group.chatGroupId) {
      me.profile.chatGroupId = 0;
      me.profile.chatGroupName = '';
    }
    return ok(null);
  });

  app.get('/chat/group/members', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const query = fields(req);
    const { group, refusal } = joinedGroup(me, query.chatGroupId);
    if (!group) return refusal;
    // A missing cursor becomes -1, and any negative value means the first page.
    const cursor = intField(query.chatGroupMemberId) ?? -1;
    // Keeps the page size between 1 and 200: 0 becomes 1 and 500 becomes 200.
    const limit = Math.max(1, Math.min(intField(query.limit) ?? 50, 200));
    const rows = [...group.memberships]
      .filter(([, id]) => cursor < 0 || id < cursor)
      .sort((a, b) => b[1] - a[1])
      .slice(0, limit)
      .flatMap(([userId, id]) => {
        const member = ctx.members.get(userId);
        return member ? [memberRow(req, member, id)] : [];
      });
    // The last row has the smallest id, as rows run downwards, and is the cursor for the next
    // page. An empty page returns the cursor it was given.
    const minPageGroupMemberId = rows.length ? rows[rows.length - 1].chatGroupMemberId : cursor;
    return ok({ memberList: rows, minPageGroupMemberId });
  });

  app.get('/chat/group/history', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const query = fields(req);
    const { group, refusal } = joinedGroup(me, query.chatGroupId);
    if (!group) return refusal;
    const cursor = intField(query.chatGroupMessageId) ?? -1;
    const limit = Math.max(1, Math.min(intField(query.limit) ?? 50, 200));
    // What a deleted account wrote is no longer shown.
    const older = group.messages.filter((m) => (cursor < 0 || m.chatGroupMessageId < cursor) && ctx.members.has(m.userId));
    // Messages are stored oldest first, so the end of the array is the newest part. With ids 7001
    // to 7005 and a limit of 2, this takes 7004 and 7005 and returns 7005 first; a cursor of 7004
    // then gives 7003 and 7002.
    return ok(older.slice(-limit).reverse().map((m) => record(req, m)));
  });

  app.post('/chat/group/message', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const body = fields(req);
    const { group, refusal } = joinedGroup(me, body.chatGroupId);
    if (!group) return refusal;
    const text = typeof body.message === 'string' ? body.message : '';
    // Trimming serves only the check for blank text; the message is stored with its spaces.
    if (!text.trim()) return refuse('000139', 'The message can not be empty.');
    nextMessageId += 1;
    const message: GroupMessage = {
      chatGroupMessageId: nextMessageId,
      chatGroupId: group.chatGroupId,
      userId: me.userId,
      message: text,
      type: String(body.type ?? '1'),
      chatDate: chatDateText(),
    };
    group.messages.push(message);
    // Built once from the sender's request, and the same frame goes to each receiver.
    const frame = record(req, message);
    for (const userId of group.memberships.keys()) {
      // The sender gets no push and learns the new message's id from the reply instead.
      if (userId !== me.userId) pushToMember(ctx, userId, CHAT_TOPIC, frame);
    }
    return ok(message.chatGroupMessageId);
  });
}
