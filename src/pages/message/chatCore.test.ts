/*
 * Checks the rules in chatCore that both kinds of chat share, mostly as tables of input and
 * expected result. The first groups call one function at a time with plain records: the cursor,
 * the bubble of a record, the local ids and the answer to a refused send. The last group feeds
 * such bubbles into a fresh MessageListController and reads its snapshot, so ids, order and
 * duplicates are tested together. The local id counters live in the chatCore module and run on
 * from test to test, so ids are compared with one another, not with fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import type { ChatRecord } from '../../store/message';
import {
  OBJECTIONABLE_TEXT,
  PRIVATE_CHAT,
  PUBLIC_CHAT,
  bubbleFromRecord,
  classifySendRefusal,
  insertInOrder,
  localBubble,
  newRecords,
  nextLocalId,
  pullCursor,
  type BubbleMessage,
  type ChatKind,
} from './chatCore';
import { MessageListController } from './MessageListController';

/**
 * A text record without any server id; a test adds the id field of the kind it is about. The
 * spread comes last, so an explicit undefined also replaces a default, which the "no type" case
 * needs.
 */
const rec = (fields: Partial<ChatRecord>): ChatRecord => ({ userId: 5, message: 'hi', type: '1', ...fields });
/**
 * Cuts off the prefix by its length, as the two kinds have prefixes of different length.
 */
const localNumber = (id: string, kind: ChatKind) => Number(id.slice(kind.idPrefix.length));

// Each row gives the loaded records, the first own send of the visit (0 for none) and the cursor
// expected. With records 90 and 41 and no send, the last one decides: 41. With 90 loaded and a
// send of 60, 60 is older and wins; a send of 95 loses to 90.
describe('the history cursor of a pull', () => {
  // syncMessageList is newest first: its last record is the oldest loaded.
  it.each<[string, ChatKind, ChatRecord[], number, number]>([
    ['nothing loaded, nothing sent (one-to-one: the newest page again)', PRIVATE_CHAT, [], 0, 0],
    ['nothing loaded, nothing sent (public: cursor 0)', PUBLIC_CHAT, [], 0, 0],
    ['the oldest loaded record', PRIVATE_CHAT, [rec({ chatHistoryId: 90 }), rec({ chatHistoryId: 41 })], 0, 41],
    ['the oldest loaded group record', PUBLIC_CHAT, [rec({ chatGroupMessageId: 700 }), rec({ chatGroupMessageId: 650 })], 0, 650],
    ['an own send older than the oldest loaded', PRIVATE_CHAT, [rec({ chatHistoryId: 90 })], 60, 60],
    ['an own send newer than the oldest loaded is not used', PRIVATE_CHAT, [rec({ chatHistoryId: 90 })], 95, 90],
    ['the oldest record has no id: the own send', PRIVATE_CHAT, [rec({ chatHistoryId: 90 }), rec({})], 70, 70],
    ['ids as text count', PRIVATE_CHAT, [rec({ chatHistoryId: '33' as unknown as number })], 0, 33],
    ['the other kind of id does not count', PUBLIC_CHAT, [rec({ chatHistoryId: 12 })], 0, 0],
  ])('%s', (_name, kind, sync, firstSendId, cursor) => {
    expect(pullCursor(sync, kind, firstSendId)).toBe(cursor);
  });
});

describe('a bubble from a record', () => {
  it('takes the server id, the sender and the text; own messages are outgoing', () => {
    // The own id is passed as text while the record holds a number, so isOutgoing is true only if
    // the comparison ignores that difference.
    const own = bubbleFromRecord(rec({ chatHistoryId: 12, userId: 7, sender: 'me', senderAvatarUrl: 'a.png', message: 'hello', chatDate: '01/02/2026 10:00' }), PRIVATE_CHAT, '7');
    expect(own).toEqual({
      msgId: '12',
      status: 'send_succeed',
      isOutgoing: true,
      fromUser: { userId: '7', displayName: 'me', avatarPath: 'a.png' },
      msgType: 'text',
      text: 'hello',
      timeString: '01/02/2026 10:00',
    });
    expect(bubbleFromRecord(rec({ chatGroupMessageId: 800, userId: 9 }), PUBLIC_CHAT, 7)).toMatchObject({ msgId: '800', isOutgoing: false });
  });

  it.each([
    ['type "1"', '1', true],
    ['type 1 as a number', 1, true],
    ['type "text"', 'text', true],
    ['an image', '2', false],
    ['a voice', 'voice', false],
    ['no type', undefined, false],
  ])('%s', (_name, type, drawn) => {
    // Whether a bubble exists at all is the point here: undefined means the record is not drawn.
    // The type is compared as text, so 1 and "1" count alike.
    expect(bubbleFromRecord(rec({ chatHistoryId: 1, type }), PRIVATE_CHAT, 7) !== undefined).toBe(drawn);
  });

  it('a record without its id gets the next local id of its kind', () => {
    const a = bubbleFromRecord(rec({}), PRIVATE_CHAT, 7)!;
    // A key that is present but undefined has to act like a missing key, and so draws the next
    // number from the counter.
    const b = bubbleFromRecord(rec({ chatHistoryId: undefined }), PRIVATE_CHAT, 7)!;
    expect(a.msgId).toMatch(/^MSG_ID_\d+$/);
    // Holds only while nothing else takes a private id between the two calls.
    expect(localNumber(b.msgId, PRIVATE_CHAT)).toBe(localNumber(a.msgId, PRIVATE_CHAT) + 1);
  });
});

describe('local ids', () => {
  it('count per kind, independently, and never repeat', () => {
    const p1 = nextLocalId(PRIVATE_CHAT);
    const g1 = nextLocalId(PUBLIC_CHAT);
    // localBubble draws from the same counter as nextLocalId. The public id taken just before must
    // not move the private counter, so p2 is p1 plus one.
    const p2 = localBubble(PRIVATE_CHAT, 7, '', 'x', new Date()).msgId;
    const g2 = nextLocalId(PUBLIC_CHAT);
    expect(p1.startsWith('MSG_ID_') && g1.startsWith('GROUP_MSG_ID_')).toBe(true);
    expect(localNumber(p2, PRIVATE_CHAT)).toBe(localNumber(p1, PRIVATE_CHAT) + 1);
    expect(localNumber(g2, PUBLIC_CHAT)).toBe(localNumber(g1, PUBLIC_CHAT) + 1);
  });

  it('a local bubble is the own, sent text with the local time', () => {
    // The date is built from local parts, with month 0 for January, so 9:05 is expected in
    // whatever time zone the tests run.
    expect(localBubble(PUBLIC_CHAT, 7, 'me.png', 'hey', new Date(2026, 0, 5, 9, 5))).toMatchObject({
      status: 'send_succeed',
      isOutgoing: true,
      fromUser: { userId: '7', displayName: '', avatarPath: 'me.png' },
      text: 'hey',
      timeString: '9:05',
    });
  });

  it.each([
    [9, 5, '9:05'],
    [0, 0, '0:00'],
    [10, 10, '10:10'],
    [23, 59, '23:59'],
  ])('at %i:%i the bubble reads %s: minutes with two digits, the hour without a leading zero', (hour, minute, shown) => {
    expect(localBubble(PRIVATE_CHAT, 7, '', 'x', new Date(2026, 0, 5, hour, minute)).timeString).toBe(shown);
  });
});

describe('a refused send', () => {
  // The 30001001 code is matched as text or number, while 000142 is matched only as text, since a
  // number would lose its leading zeros. alreadyAtStart depends on the separate code field:
  // rspCode alone gives false, and code 30001001 beside it gives true.
  it.each<[string, unknown, ReturnType<typeof classifySendRefusal>]>([
    ['30001001 as text', { rspCode: '30001001', rspMsg: 'Signed in elsewhere' }, { kind: 'signOut', alreadyAtStart: false }],
    ['30001001 as a number', { rspCode: 30001001 }, { kind: 'signOut', alreadyAtStart: false }],
    ['30001001 the REST client already went back for', { rspCode: '30001001', code: 30001001 }, { kind: 'signOut', alreadyAtStart: true }],
    ['000142 with the server text', { rspCode: '000142', rspMsg: 'No links, please.' }, { kind: 'objectionable', text: 'No links, please.' }],
    ['000142 without text', { rspCode: '000142', rspMsg: '' }, { kind: 'objectionable', text: OBJECTIONABLE_TEXT }],
    ['another refusal', { rspCode: '000141', rspMsg: 'Chat with current user is forbidden.' }, { kind: 'toast' }],
    ['a transport failure', new Error('The network has some problem, please try again later'), { kind: 'toast' }],
    ['no value', undefined, { kind: 'toast' }],
  ])('%s', (_name, failure, outcome) => {
    // An Error object has no rspCode and undefined has no fields at all; both must end in the
    // toast without throwing.
    expect(classifySendRefusal(failure)).toEqual(outcome);
  });
});

describe('arrivals and history pages together', () => {
  it('a record already held is not taken again; records without a real id (none, 0) always are', () => {
    const held = [rec({ chatHistoryId: 30 }), rec({ chatHistoryId: 20 }), rec({ chatHistoryId: 0 })];
    // The cast lets text ids and undefined through the type, as the function has to cope with them
    // at run time.
    const page = [30, 25, undefined, 25, 0, 0, '0', ''].map((id) => rec({ chatHistoryId: id as number }));
    // 30 is held and drops out; the first 25 is taken and remembered, so the second drops out too.
    // The other five have no real id and are kept, in page order.
    expect(newRecords(held, page, PRIVATE_CHAT).map((r) => r.chatHistoryId)).toEqual([25, undefined, 0, 0, '0', '']);
    // Naming 25 as already shown removes it as well, though no held record carries it.
    expect(newRecords(held, page, PRIVATE_CHAT, [25]).map((r) => r.chatHistoryId)).toEqual([undefined, 0, 0, '0', '']);
  });

  it('two records with id 0 are two bubbles with ids of their own', () => {
    const list = new MessageListController();
    // If 0 were used as the id, both bubbles would be "0" and the list could take the second for a
    // repeat of the first.
    const bubbles = ['first', 'second'].map((message) => bubbleFromRecord(rec({ chatGroupMessageId: 0, message }), PUBLIC_CHAT, 7)!);
    list.appendMessages(bubbles);
    expect(bubbles.every((b) => b.msgId.startsWith('GROUP_MSG_ID_'))).toBe(true);
    expect(list.getSnapshot().bubbles.map((b) => b.text)).toEqual(['first', 'second']);
  });

  it('merged bubbles go into server order; bubbles without an order keep their place', () => {
    const list = new MessageListController();
    const bubble = (id: number) => bubbleFromRecord(rec({ chatHistoryId: id, message: `m${id}` }), PRIVATE_CHAT, 7)!;
    const pending = localBubble(PRIVATE_CHAT, 7, '', 'pending', new Date());
    const sent = localBubble(PRIVATE_CHAT, 7, '', 'sent as 40', new Date());
    list.appendMessages([bubble(10), pending, bubble(30), sent, bubble(50)]);
    // The own send still has its local id, so its place comes from outside: here it counts as 40.
    // A bubble with a server id is ordered by that number, and the pending one has no order.
    const orderOf = (b: BubbleMessage) => (b === sent ? 40 : /^\d+$/.test(b.msgId) ? Number(b.msgId) : undefined);
    // The new bubbles come unsorted on purpose. 45 goes before 50, 20 before 30 and so behind the
    // pending bubble, 30 is already there, 60 goes to the end and 5 to the front.
    list.mergeMessages([bubble(45), bubble(20), bubble(30), bubble(60), bubble(5)], orderOf);
    expect(list.getSnapshot().bubbles.map((b) => b.text)).toEqual(['m5', 'm10', 'pending', 'm20', 'm30', 'sent as 40', 'm45', 'm50', 'm60']);
  });

  it('records go into a newest-first list by id', () => {
    const ids = (list: ChatRecord[]) => list.map((r) => r.chatHistoryId);
    const order = (r: ChatRecord) => r.chatHistoryId;
    const held = [30, 20, 10].map((id) => rec({ chatHistoryId: id }));
    // In descending order each record goes before the first smaller id: 25 before 20, 40 before
    // 30, and 5 finds none and goes last.
    expect(ids(insertInOrder(held, [25, 40, 5].map((id) => rec({ chatHistoryId: id })), order, true))).toEqual([40, 30, 25, 20, 10, 5]);
  });

  it('an arrival during the first page load shows once and the list stays in time order', () => {
    const list = new MessageListController();
    const bubble = (id: number) => bubbleFromRecord(rec({ chatHistoryId: id, message: `m${id}` }), PRIVATE_CHAT, 7)!;
    list.appendMessages([bubble(103)]); // pushed while the page was on its way
    list.insertMessagesToTop([101, 102, 103].map(bubble)); // the page, oldest first, holds it too
    // The same id twice in one call must also give one bubble, not just a repeat of one already in
    // the list.
    list.appendMessages([bubble(104), bubble(104)]);
    expect(list.getSnapshot().bubbles.map((b) => b.msgId)).toEqual(['101', '102', '103', '104']);
  });

  it('updates a bubble by id and removes all', () => {
    const list = new MessageListController();
    const sent = localBubble(PRIVATE_CHAT, 7, '', 'x', new Date());
    list.appendMessages([sent]);
    list.updateMessage({ ...sent, status: 'send_failed' });
    // An update for an id that is not in the list must neither add a bubble nor touch the others.
    list.updateMessage({ ...sent, msgId: 'unknown' });
    expect(list.getSnapshot().bubbles).toEqual([{ ...sent, status: 'send_failed' }]);
    list.removeAll();
    expect(list.getSnapshot().bubbles).toEqual([]);
  });
});
