/*
 * Keeps the chats between pairs of members in memory and serves them over HTTP. A send finds or
 * makes the room of the pair, appends the message and hands its record to the socket layer;
 * history, list and deletion work on the same room through marks kept per member. Those marks are
 * message ids, so paging, unread counts and hiding all rely on ids that rise with each message.
 * The chat handlers resolve the caller first and then any peer the request names, and stop as soon
 * as one of these steps has sent a refusal.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, refuse, requireMember, type Member, type StandinContext } from '../context';
import { absoluteUrl, avatarUrlsOf } from '../members';
import { social } from '../social';
import { dropMember, pushToMember, socketSessions } from '../socket';

// One-to-one chat: rooms made on the first message between two members,
// history per room, the conversation list with unread counts, and the push of
// each message to the other member's realtime channel.

export const CHAT_TOPIC = '/user/topic/chat';

/**
 * chatHistoryId is counted over all rooms together and serves as sort key, paging cursor and read
 * mark in one.
 */
interface StoredMessage {
  chatHistoryId: number;
  chatRoomId: number;
  userId: number;
  atUserId: number;
  message: string;
  type: string;
  chatDate: string;
}

/**
 * Messages are only ever appended, so the last element is the newest, and the code below depends
 * on that. The two maps hold a separate mark for each member, so one side can read or delete
 * without changing the other side's view.
 */
interface Room {
  chatRoomId: number;
  members: [number, number];
  messages: StoredMessage[];
  /** member id → id of the newest message that member has read */
  readUpTo: Map<number, number>;
  /** member id → id of the newest message hidden by deleting the conversation */
  clearedUpTo: Map<number, number>;
}

/** Two members may not chat while either has blocked the other. */
export function chatForbidden(ctx: StandinContext, a: number, b: number): boolean {
  // The graph is asked on each call and nothing is stored in the room, so a lifted block counts
  // from the next message on.
  return social(ctx).blockedBetween(a, b);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The display text of a message time, as the server writes it. */
export function chatDateText(date = new Date()): string {
  // getMonth counts from 0, so January needs the added 1 to become 01. The parts are in the local
  // time of the server process, month before day.
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The full address of a member's profile thumbnail, "" without one. */
export const avatarOf = (req: FastifyRequest, member: Member | undefined): string =>
  member ? absoluteUrl(req, avatarUrlsOf(member).avatarThumbnailUrl) : '';

/** A whole number from a query or body field, or undefined. */
export function intField(value: unknown): number | undefined {
  // Number('') and Number(null) are both 0, which would turn an absent field into a real value.
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  // '12' gives 12, while '1.5' and 'abc' give undefined. Zero and negative numbers pass, so limits
  // on the range are left to the caller.
  return Number.isInteger(n) ? n : undefined;
}

/**
 * Lets handlers read query and body alike. A missing or non-object source becomes an empty object,
 * so each field falls to its own default or refusal. The values are unchecked, and numbers in a
 * query arrive as text.
 */
export function fields(req: FastifyRequest): Record<string, unknown> {
  const source = req.method === 'GET' || req.method === 'DELETE' ? req.query : req.body;
  return typeof source === 'object' && source !== null ? (source as Record<string, unknown>) : {};
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  let rooms = new Map<number, Room>();
  // Both counters are raised before use, so the first room is 501 and the first message 9001. No
  // id is ever 0, which leaves 0 free to mean no room, nothing read or nothing cleared.
  let nextRoomId = 500;
  let nextMessageId = 9000;
  let unreadNotifications = new Map<number, number>();

  // The maps are replaced and not emptied, so handlers must go through the variables and not hold
  // on to a map. The counters go back too, so the same requests give the same ids again.
  ctx.onReset(() => {
    rooms = new Map();
    nextRoomId = 500;
    nextMessageId = 9000;
    unreadNotifications = new Map();
  });
  // The conversations of a deleted account go with it, for both sides.
  ctx.onMemberRemoved((member) => {
    // A Map allows the current entry to be deleted during iteration without skipping the others.
    for (const [id, room] of rooms) if (room.members.includes(member.userId)) rooms.delete(id);
    unreadNotifications.delete(member.userId);
  });

  // Finds the room whichever side started it. The two ids must differ, or any room of that member
  // would match; peerFrom rules that out for the handlers. A pair has at most one room, because
  // sending makes one only when this finds none.
  const roomOf = (a: number, b: number): Room | undefined => {
    for (const room of rooms.values()) {
      if (room.members.includes(a) && room.members.includes(b)) return room;
    }
    return undefined;
  };

  const visible = (room: Room, memberId: number) => {
    // With a mark of 9002, messages 9001 and 9002 are hidden and 9003 is shown. Without a mark the
    // bound is 0 and everything is shown.
    const cleared = room.clearedUpTo.get(memberId) ?? 0;
    return room.messages.filter((m) => m.chatHistoryId > cleared);
  };

  // Builds the same shape for the history reply and the push. Name and avatars are looked up at
  // each call, so old messages show the member's present ones, and empty text once the member is
  // gone.
  const record = (req: FastifyRequest, m: StoredMessage) => {
    const sender = ctx.members.get(m.userId);
    return {
      chatHistoryId: m.chatHistoryId,
      chatRoomId: m.chatRoomId,
      chatGroupId: 0,
      userId: m.userId,
      sender: sender?.username ?? '',
      senderAvatarUrl: avatarOf(req, sender),
      receiverAvatarUrl: avatarOf(req, ctx.members.get(m.atUserId)),
      message: m.message,
      type: m.type,
      chatDate: m.chatDate,
      mediaPath: '',
    };
  };

  // Sends the refusal itself before returning undefined, so the caller must then return reply and
  // send nothing more. A missing id, an unknown member and the caller's own id are refused alike.
  const peerFrom = (me: Member, value: unknown, reply: FastifyReply): Member | undefined => {
    const id = intField(value);
    const peer = id === undefined ? undefined : ctx.members.get(id);
    if (!peer || peer.userId === me.userId) {
      void reply.send(refuse('000140', 'This member can not be found.'));
      return undefined;
    }
    return peer;
  };

  app.post('/chat/message', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    // Returning reply tells Fastify that the response has been dealt with through that object.
    if (!me) return reply;
    const body = fields(req);
    const peer = peerFrom(me, body.atUserId, reply);
    if (!peer) return reply;
    const text = typeof body.message === 'string' ? body.message : '';
    // Trimming serves only this check; the stored text keeps its outer spaces.
    if (!text.trim()) return refuse('000139', 'The message can not be empty.');
    if (chatForbidden(ctx, me.userId, peer.userId)) return refuse('000141', 'Chat with current user is forbidden.');
    let room = roomOf(me.userId, peer.userId);
    const given = intField(body.chatRoomId);
    // Without a number, or with 0, the room of the pair is used. Any other number must match that
    // room, and if the pair has none yet, every such number is refused.
    if (given !== undefined && given !== 0 && given !== room?.chatRoomId) {
      return refuse('000143', 'This chat room does not belong to you.');
    }
    if (!room) {
      nextRoomId += 1;
      room = { chatRoomId: nextRoomId, members: [me.userId, peer.userId], messages: [], readUpTo: new Map(), clearedUpTo: new Map() };
      rooms.set(room.chatRoomId, room);
    }
    nextMessageId += 1;
    const message: StoredMessage = {
      chatHistoryId: nextMessageId,
      chatRoomId: room.chatRoomId,
      userId: me.userId,
      atUserId: peer.userId,
      message: text,
      type: String(body.type ?? '1'),
      chatDate: chatDateText(),
    };
    room.messages.push(message);
    // Writing in a room means having read it.
    room.readUpTo.set(me.userId, message.chatHistoryId);
    unreadNotifications.set(peer.userId, (unreadNotifications.get(peer.userId) ?? 0) + 1);
    // This follows the append, so a client that loads the history on receiving the push finds the
    // message there.
    pushToMember(ctx, peer.userId, CHAT_TOPIC, record(req, message));
    return ok(message.chatHistoryId);
  });

  app.get('/chat/history', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const query = fields(req);
    const peer = peerFrom(me, query.atUserId, reply);
    if (!peer) return reply;
    // No limit gives 50, 0 becomes 1 and 1000 becomes 200. The lower bound matters below, where
    // slice(-0) would return the whole list.
    const limit = Math.max(1, Math.min(intField(query.limit) ?? 50, 200));
    const before = intField(query.chatHistoryId);
    const room = roomOf(me.userId, peer.userId);
    if (!room) return ok([]);
    const older = visible(room, me.userId).filter((m) => before === undefined || m.chatHistoryId < before);
    // Messages lie oldest first: from m1 to m5 with limit 2, slice takes m4 and m5, and reverse
    // answers m5, m4.
    const page = older.slice(-limit).reverse();
    // Only a request without a cursor moves the read mark; paging back through older messages
    // leaves it alone.
    if (before === undefined) {
      const newest = room.messages[room.messages.length - 1]?.chatHistoryId ?? 0;
      room.readUpTo.set(me.userId, newest);
    }
    return ok(page.map((m) => record(req, m)));
  });

  app.get('/chat/users', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const query = fields(req);
    const limit = Math.max(1, Math.min(intField(query.limit) ?? 100, 200));
    const lastId = intField(query.lastId) ?? 0;
    // Rooms with no visible message drop out before sorting, so a deleted conversation stays away
    // until someone writes again. That also lets the sort and the rows take the last message
    // unchecked.
    const rows = [...rooms.values()]
      .filter((room) => room.members.includes(me.userId) && room.members.every((id) => ctx.members.has(id)))
      .map((room) => ({ room, messages: visible(room, me.userId) }))
      .filter(({ messages }) => messages.length > 0)
      .sort((a, b) => b.messages[b.messages.length - 1].chatHistoryId - a.messages[a.messages.length - 1].chatHistoryId)
      .map(({ room, messages }) => {
        const peerId = room.members[0] === me.userId ? room.members[1] : room.members[0];
        const peer = ctx.members.get(peerId);
        const last = messages[messages.length - 1];
        // Only the peer's messages above this mark count as unread: with a mark of 9002 and peer
        // messages 9001, 9003 and 9004, the count is 2.
        const read = room.readUpTo.get(me.userId) ?? 0;
        return {
          chatRoomId: room.chatRoomId,
          atUserId: peerId,
          receiver: peer?.username ?? '',
          receiverAvatarUrl: avatarOf(req, peer),
          lastChatDate: last.chatDate,
          lastChatMessage: last.message,
          newMessageCount: messages.filter((m) => m.userId === peerId && m.chatHistoryId > read).length,
        };
      });
    // The cursor is the room id of the last row received. Found at index 2, the page starts at 3;
    // not found, -1 + 1 gives 0, and the next line answers an empty page instead of starting over.
    const start = lastId ? rows.findIndex((row) => row.chatRoomId === lastId) + 1 : 0;
    return ok(start > 0 || !lastId ? rows.slice(start, start + limit) : []);
  });

  app.delete('/chat/user', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const peer = peerFrom(me, fields(req).atUserId, reply);
    if (!peer) return reply;
    const room = roomOf(me.userId, peer.userId);
    // The room itself stays, because the peer still sees it; only the caller's marks move to the
    // newest message. Without a room there is nothing to hide and the request still succeeds.
    if (room) {
      const newest = room.messages[room.messages.length - 1]?.chatHistoryId ?? 0;
      room.clearedUpTo.set(me.userId, newest);
      room.readUpTo.set(me.userId, newest);
    }
    return ok(null);
  });

  app.get('/chat/capability/:userId', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    const peer = peerFrom(me, (req.params as { userId: string }).userId, reply);
    if (!peer) return reply;
    // This is the same check a send makes, so the answer holds only until a block is set or
    // lifted.
    return ok(chatForbidden(ctx, me.userId, peer.userId) ? 0 : 1);
  });

  app.post('/user/notification/reset', async (req, reply) => {
    const me = requireMember(ctx, req, reply);
    if (!me) return reply;
    unreadNotifications.set(me.userId, 0);
    return ok(0);
  });

  if (ctx.testControls) registerSocketControls(app, ctx);
}

function registerSocketControls(app: FastifyInstance, ctx: StandinContext): void {
  // Push a frame to a member's live channel: {userId, destination, body, unsolicited?}.
  app.post('/__test/socket/push', async (req) => {
    const { userId, destination, body, unsolicited } = req.body as {
      userId: number;
      destination?: string;
      body: unknown;
      unsolicited?: boolean;
    };
    return { delivered: pushToMember(ctx, Number(userId), destination ?? CHAT_TOPIC, body, { unsolicited }) };
  });
  // Push many frames in one go, as fast as the socket takes them: {userId, destination?, bodies}.
  app.post('/__test/socket/pushMany', async (req) => {
    const { userId, destination, bodies } = req.body as { userId: number; destination?: string; bodies: unknown[] };
    let delivered = 0;
    // Anything but an array counts as no frames and gives 0; otherwise the results of the single
    // pushes are added up.
    for (const body of Array.isArray(bodies) ? bodies : []) delivered += pushToMember(ctx, Number(userId), destination ?? CHAT_TOPIC, body);
    return { delivered };
  });
  // Close a member's sockets as a lost connection: {userId}.
  app.post('/__test/socket/drop', async (req) => {
    const { userId } = req.body as { userId: number };
    return { dropped: dropMember(ctx, Number(userId)) };
  });
  // How many STOMP sessions a member has open: {userId}.
  app.post('/__test/socket/sessions', async (req) => {
    const { userId } = req.body as { userId: number };
    return { sessions: socketSessions(ctx, Number(userId)) };
  });
}
