import type { ChatRecord, Id } from '../../store/message';
import type { RootState } from '../../store/types';
import { sameId } from '../../utils/sameId';
import { clockTime } from '../../utils/clockTime';

// What the one-to-one chat and the public chat share: the bubble record, the
// local ids, the history cursor and how a refused send is answered.

export type ChatKindName = 'private' | 'public';

export interface ChatKind {
  name: ChatKindName;
  /** Prefix of the ids of local bubbles and of records without id. */
  idPrefix: string;
  /** The record field that holds the server's id. */
  idField: 'chatHistoryId' | 'chatGroupMessageId';
  /** Cursor that asks for the newest page. */
  firstCursor: number;
  /** Avatar box in the list; 0 draws none. */
  avatarSize: number;
  avatarRadius: number;
  /** Widest bubble, as a share of the list's width. */
  maxBubble: number;
  /** Placeholder of the iOS input. */
  placeholder: string;
  /** Bubbles go when the page goes away. */
  removeOnLeave: boolean;
}

export const PRIVATE_CHAT: ChatKind = {
  name: 'private',
  idPrefix: 'MSG_ID_',
  idField: 'chatHistoryId',
  firstCursor: 0,
  avatarSize: 0,
  avatarRadius: 0,
  maxBubble: 0.8,
  placeholder: '',
  removeOnLeave: true,
};

export const PUBLIC_CHAT: ChatKind = {
  name: 'public',
  idPrefix: 'GROUP_MSG_ID_',
  idField: 'chatGroupMessageId',
  firstCursor: -1,
  avatarSize: 45,
  avatarRadius: 23,
  maxBubble: 0.62,
  placeholder: 'Type your message',
  removeOnLeave: false,
};

export const HISTORY_LIMIT = 50;
export const EMPTY_TEXT_TOAST = 'Please input your message.';
export const SEND_FAILED_TITLE = 'Send failed!';
export const OBJECTIONABLE_TEXT = 'Sorry! Your message contains objectionable content.';

/** A chat bubble as the message list draws it. */
export interface BubbleMessage {
  msgId: string;
  status: 'send_succeed' | 'send_failed';
  isOutgoing: boolean;
  fromUser: { userId: string; displayName: string; avatarPath: string };
  msgType: 'text';
  text: string;
  timeString: string;
}

// One counter per kind for the whole run: local ids never repeat.
const counters: Record<ChatKindName, number> = { private: 1, public: 1 };

/** The next local id of the kind (prefix and counter). */
export function nextLocalId(kind: ChatKind): string {
  const id = `${kind.idPrefix}${counters[kind.name]}`;
  counters[kind.name] += 1;
  return id;
}

/**
 * The server's id of a record, when it has a real one. 0 stands for "none"
 * (a local echo, the first-page cursor), so records with it are never taken
 * for one another.
 */
export function serverIdOf(record: ChatRecord, kind: ChatKind): number | undefined {
  const value: unknown = record[kind.idField];
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

const isText = (record: ChatRecord) => String(record.type) === '1' || record.type === 'text';

/** A record's bubble; records that are not texts have none. */
export function bubbleFromRecord(record: ChatRecord, kind: ChatKind, ownId: Id | undefined): BubbleMessage | undefined {
  if (!isText(record)) return undefined;
  const id = serverIdOf(record, kind);
  return {
    msgId: id === undefined ? nextLocalId(kind) : String(id),
    status: 'send_succeed',
    isOutgoing: sameId(record.userId, ownId),
    fromUser: {
      userId: String(record.userId ?? ''),
      displayName: typeof record.sender === 'string' ? record.sender : '',
      avatarPath: typeof record.senderAvatarUrl === 'string' ? record.senderAvatarUrl : '',
    },
    msgType: 'text',
    text: typeof record.message === 'string' ? record.message : '',
    timeString: typeof record.chatDate === 'string' ? record.chatDate : '',
  };
}

/** The bubble shown the moment the member sends. */
export function localBubble(kind: ChatKind, ownId: Id | undefined, ownAvatar: string, text: string, now: Date): BubbleMessage {
  return {
    msgId: nextLocalId(kind),
    status: 'send_succeed',
    isOutgoing: true,
    fromUser: { userId: String(ownId ?? ''), displayName: '', avatarPath: ownAvatar },
    msgType: 'text',
    text,
    timeString: clockTime(now),
  };
}

/**
 * The cursor of a pull for older records: the oldest loaded record's id, or
 * the first own message's id of this visit when that is older (so a pull never
 * asks for records newer than what the member sent).
 */
export function pullCursor(syncMessageList: readonly ChatRecord[], kind: ChatKind, firstSendId: number): number {
  const oldest = syncMessageList[syncMessageList.length - 1];
  const oldestId = oldest ? serverIdOf(oldest, kind) : undefined;
  if (oldestId === undefined) return firstSendId;
  return firstSendId > 0 && firstSendId < oldestId ? firstSendId : oldestId;
}

/** Server codes of a send refusal the page answers itself. */
const SIGNED_OUT = '30001001';
const OBJECTIONABLE = '000142';
// The REST client itself alerts and returns to the start page on these codes.
const CLIENT_HANDLED_CODES = new Set(['10103', '30001001']);

export type SendRefusal =
  | { kind: 'signOut'; alreadyAtStart: boolean }
  | { kind: 'objectionable'; text: string }
  | { kind: 'toast' };

const field = (failure: unknown, name: string): unknown =>
  typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>)[name] : undefined;

/** How the page answers a refused send. */
export function classifySendRefusal(failure: unknown): SendRefusal {
  const rspCode = field(failure, 'rspCode');
  if (rspCode !== undefined && rspCode !== null && String(rspCode) === SIGNED_OUT) {
    const code = field(failure, 'code');
    return { kind: 'signOut', alreadyAtStart: code !== undefined && code !== null && CLIENT_HANDLED_CODES.has(String(code)) };
  }
  if (rspCode === OBJECTIONABLE) {
    const rspMsg = field(failure, 'rspMsg');
    return { kind: 'objectionable', text: typeof rspMsg === 'string' && rspMsg !== '' ? rspMsg : OBJECTIONABLE_TEXT };
  }
  return { kind: 'toast' };
}

/**
 * The records of a history page that are not held yet, so a message that
 * arrived while the page was loading is kept once. `alsoHeld` are ids shown
 * without a record (the member's own sends).
 */
export function newRecords(held: readonly ChatRecord[], page: readonly ChatRecord[], kind: ChatKind, alsoHeld: Iterable<number> = []): ChatRecord[] {
  const ids = new Set<number>(alsoHeld);
  for (const record of held) {
    const id = serverIdOf(record, kind);
    if (id !== undefined) ids.add(id);
  }
  const fresh: ChatRecord[] = [];
  for (const record of page) {
    const id = serverIdOf(record, kind);
    if (id !== undefined) {
      if (ids.has(id)) continue;
      ids.add(id);
    }
    fresh.push(record);
  }
  return fresh;
}

/** The newest server id among the records, 0 when none has one. */
export function newestId(records: readonly ChatRecord[], kind: ChatKind): number {
  let newest = 0;
  for (const record of records) newest = Math.max(newest, serverIdOf(record, kind) ?? 0);
  return newest;
}

/**
 * Puts items into a list kept in server order, each before the first item
 * that comes later by key (ascending) or earlier (descending); an item whose
 * key is unknown stays where it is and is passed over.
 */
export function insertInOrder<T>(list: readonly T[], items: readonly T[], keyOf: (item: T) => number | undefined, descending = false): T[] {
  const later = (a: number, b: number) => (descending ? a < b : a > b);
  const result = [...list];
  for (const item of items) {
    const key = keyOf(item);
    let at = result.length;
    if (key !== undefined) {
      const found = result.findIndex((held) => {
        const heldKey = keyOf(held);
        return heldKey !== undefined && later(heldKey, key);
      });
      if (found >= 0) at = found;
    }
    result.splice(at, 0, item);
  }
  return result;
}

/** The own avatar of local bubbles: the default one (empty) unless the avatar and the own profile are both held. */
export function ownAvatarOf(state: RootState): string {
  const info = state.user.userInfo;
  const profile = info.userId == null ? undefined : state.user.userProfile[String(info.userId)];
  return info.avatar && profile ? (profile.avatarThumbnailUrl ?? '') : '';
}
