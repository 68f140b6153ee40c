/*
 * Reduces the actions of the one-to-one chat into one state object and exports the small list and
 * map helpers that the group chat slice shares. Loaded pages fill chartList, and a pushed record
 * is routed by curChatUserId: for the open chat it waits in newPushMessage until a clearing
 * action, otherwise it goes to the rows and the unread total. msgChat is kept alongside the rows'
 * own newMessageCount and is not recomputed from them, so the two can differ until a reset sets
 * the total. Updates copy what they change, so untouched rows keep their identity.
 */
import { RESTORE, type StoreAction } from './types';
import { isRecord } from '../utils/records';

// Local state of the one-to-one chat: conversations, the records pushed for the
// open chat, the unread counters and the echoes of sent messages.

export type Id = number | string;

/** One chat message as the server sends it (frames and history rows). */
export interface ChatRecord {
  chatHistoryId?: number;
  chatGroupMessageId?: number;
  chatRoomId?: Id;
  chatGroupId?: number;
  userId: Id;
  sender?: string;
  senderAvatarUrl?: string;
  receiverAvatarUrl?: string;
  message: string;
  type?: string | number;
  chatDate?: string;
  mediaPath?: string;
  [field: string]: unknown;
}

/** One conversation of the chat list. */
export interface ChatListEntry {
  chatRoomId: Id;
  atUserId: Id;
  receiver: string;
  receiverAvatarUrl: string;
  lastChatDate: string;
  lastChatMessage: string;
  newMessageCount: number;
  [field: string]: unknown;
}

export type MessageKind = 'text' | 'voice' | 'image';

/** The echo of a message this device sends. */
export interface LocalChatMessage {
  chatHistoryId: 0;
  chatRoomId: Id;
  fromUser: { userId: Id; displayName: string; avatarPath: string };
  msgType: MessageKind;
  msgId: string;
  status: 'send_succeed';
  isOutgoing: true;
  timeString: string;
  guid: string;
  text?: string;
  mediaPath?: string;
  duration?: number;
}

export interface ChatTabNumber {
  chats: number;
  visitor: number;
  likesYou: number;
  mutualLikes: number;
}

export interface MessageState {
  chartList: ChatListEntry[];
  userMessage: Array<{ guid?: string }>;
  newPushMessage: ChatRecord[];
  userCacheMessage: Record<string, LocalChatMessage[]>;
  curChatRomeId: Id;
  /**
   * Decides where a pushed record goes; 0 is the value while no chat is open.
   */
  curChatUserId: Id;
  unlookMessage: Record<string, unknown[]>;
  chatTabNumber: ChatTabNumber;
  /**
   * May drop below zero, as opening or deleting a chat subtracts that row's count without a lower
   * bound.
   */
  msgChat: number;
}

export const QZ_SEND_USER_MESSAGE = 'QZ_SEND_USER_MESSAGE';
export const QZ_REMOVE_USER_SEND_MESSAGE = 'QZ_REMOVE_USER_SEND_MESSAGE';
export const QZ_CHAT_WITH_USER = 'QZ_CHAT_WITH_USER';
export const QZ_CHAT_OUT_USER = 'QZ_CHAT_OUT_USER';
export const QZ_RECEIVE_USER_MESSAGE = 'QZ_RECEIVE_USER_MESSAGE';
export const QZ_GET_HISTORY_MESSAGE_LIST = 'QZ_GET_HISTORY_MESSAGE_LIST';
export const QZ_GET_CHAT_TAB_NUMBER = 'QZ_GET_CHAT_TAB_NUMBER';
export const QZ_CLEAR_CHAT_TAB_NUMBER = 'QZ_CLEAR_CHAT_TAB_NUMBER';
export const QZ_UPDATED_USER_INFO = 'QZ_UPDATED_USER_INFO';
export const QZ_SAVE_CHAT_IMAGE_PATH = 'QZ_SAVE_CHAT_IMAGE_PATH';
export const QZ_CLEAR_NEW_PUSH_MESSAGE = 'QZ_CLEAR_NEW_PUSH_MESSAGE';
export const QZ_GET_CHAT_LIST = 'QZ_GET_CHAT_LIST';
export const QZ_DELETE_USER_CHAT = 'QZ_DELETE_USER_CHAT';
export const QZ_MESSAGE_CHAT = 'QZ_MESSAGE_CHAT';
export const QZ_MESSAGE_CHAT_RESET = 'QZ_MESSAGE_CHAT_RESET';
export const QZ_UPDATE_CHAT_ROW = 'QZ_UPDATE_CHAT_ROW';

/** Echoes kept per room; older ones are dropped. */
export const CACHE_PER_ROOM = 16;

export const initialState: MessageState = {
  chartList: [],
  userMessage: [],
  newPushMessage: [],
  userCacheMessage: {},
  curChatRomeId: 0,
  curChatUserId: 0,
  unlookMessage: {},
  chatTabNumber: { chats: 0, visitor: 0, likesYou: 0, mutualLikes: 0 },
  msgChat: 0,
};

/** Ids from the server may come as numbers or their decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  // A missing id matches nothing, not even another missing one; without this, two absent ids would
  // compare as equal text below.
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

export { isRecord };

export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

const toNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Appends an echo to its room's list, keeping the newest few. */
export function cacheEcho<E>(cache: Record<string, E[]>, room: unknown, echo: E): Record<string, E[]> {
  // With 16 kept and one added, the list is 17 long and slice(17 - 16) drops the oldest. A room
  // seen for the first time starts from an empty list.
  const key = String(room);
  const list = [...(cache[key] ?? []), echo];
  return { ...cache, [key]: list.length > CACHE_PER_ROOM ? list.slice(list.length - CACHE_PER_ROOM) : list };
}

/**
 * Leaves an empty list under the room's key instead of removing the key, and creates that key if
 * the room had none; the other rooms keep their lists.
 */
export function emptyRoom<E>(cache: Record<string, E[]>, room: unknown): Record<string, E[]> {
  return { ...cache, [String(room)]: [] };
}

export function withoutGuid<E extends { guid?: string }>(list: E[], guid: unknown): E[] {
  // Only the first match is removed. Without a match the same array is returned, which lets the
  // reducers compare references and keep their state.
  const at = list.findIndex((entry) => entry.guid === guid);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** A saved map is taken whole when it is a map; otherwise the current one stays. */
export function savedMap<T>(saved: unknown, current: T): T {
  return isRecord(saved) ? (saved as T) : current;
}

/**
 * A saved record replaces the counters as a whole: a counter missing from it becomes 0 and does
 * not fall back to the current one.
 */
function savedTabNumber(saved: unknown, current: ChatTabNumber): ChatTabNumber {
  if (!isRecord(saved)) return current;
  return {
    chats: toNumber(saved.chats),
    visitor: toNumber(saved.visitor),
    likesYou: toNumber(saved.likesYou),
    mutualLikes: toNumber(saved.mutualLikes),
  };
}

/**
 * Splits a batch between the open chat and the conversation list. chartList is reassigned inside
 * the loop, so a later record finds a row an earlier one added: two texts from an unlisted member
 * 9 give one row, first with count 1, then 2.
 */
function receive(state: MessageState, records: ChatRecord[]): MessageState {
  const before = state.msgChat;
  let msgChat = before;
  let chartList = state.chartList;
  const arrived: ChatRecord[] = [];
  for (const record of records) {
    if (sameId(state.curChatUserId, record.userId)) {
      arrived.push(record);
      continue;
    }
    const at = chartList.findIndex((row) => sameId(row.atUserId, record.userId));
    if (at >= 0) {
      const row = chartList[at];
      const updated = {
        ...row,
        newMessageCount: toNumber(row.newMessageCount) + 1,
        lastChatDate: record.chatDate ?? row.lastChatDate,
        lastChatMessage: record.message,
      };
      // The row keeps its position; only a newly added one goes to the top.
      chartList = [...chartList.slice(0, at), updated, ...chartList.slice(at + 1)];
    } else if (String(record.type) === '1') {
      // Reached only for type 1, given as number or text; another type from an unlisted member
      // adds no row yet still counts below.
      const row: ChatListEntry = {
        chatRoomId: record.chatRoomId ?? '',
        atUserId: record.userId,
        receiver: record.sender ?? '',
        receiverAvatarUrl: record.senderAvatarUrl ?? '',
        lastChatDate: record.chatDate ?? '',
        lastChatMessage: record.message,
        newMessageCount: 1,
      };
      chartList = [row, ...chartList];
    }
    // Uses the value from before the loop, so a batch raises the total by one at most: with a
    // total of 2, two texts from other members give 3, while their rows go up by two in all.
    msgChat = before + 1;
  }
  // Records of the open chat are added to those the page has not taken yet,
  // so two frames between two renders both reach it.
  const newPushMessage = arrived.length ? [...state.newPushMessage, ...arrived] : state.newPushMessage;
  return { ...state, chartList, msgChat, newPushMessage };
}

function chatWithUser(state: MessageState, data: unknown): MessageState {
  const { chatRoomId = 0, chatUserId = 0 } = (isRecord(data) ? data : {}) as { chatRoomId?: Id; chatUserId?: Id };
  let msgChat = state.msgChat;
  const chartList = state.chartList.map((row) => {
    if (!sameId(row.atUserId, chatUserId)) return row;
    // Runs while the rows are mapped, so msgChat must be read after the map, as the return below
    // does. A total of 2 and a row with 3 unread give -1.
    msgChat -= toNumber(row.newMessageCount);
    return { ...row, newMessageCount: 0 };
  });
  return {
    ...state,
    chartList,
    msgChat,
    curChatRomeId: chatRoomId,
    curChatUserId: chatUserId,
    unlookMessage: { ...state.unlookMessage, [String(chatRoomId)]: [] },
  };
}

/** A conversation's row takes the message and time its chat page showed last. */
function updateRow(state: MessageState, data: unknown): MessageState {
  // Both texts must be present, otherwise nothing is taken, so the message and its time are
  // written together.
  if (!isRecord(data) || typeof data.lastChatMessage !== 'string' || typeof data.lastChatDate !== 'string') return state;
  const at = state.chartList.findIndex((row) => sameId(row.atUserId, data.atUserId));
  if (at < 0) return state;
  const row = state.chartList[at];
  if (row.lastChatMessage === data.lastChatMessage && row.lastChatDate === data.lastChatDate) return state;
  const updated = { ...row, lastChatMessage: data.lastChatMessage, lastChatDate: data.lastChatDate };
  return { ...state, chartList: [...state.chartList.slice(0, at), updated, ...state.chartList.slice(at + 1)] };
}

/**
 * The total loses the row's unread messages with it, or they would stay counted with no
 * conversation left to open. With no matching row the total is untouched.
 */
function deleteChat(state: MessageState, atUserId: unknown): MessageState {
  const at = state.chartList.findIndex((row) => sameId(row.atUserId, atUserId));
  if (at < 0) return state;
  const row = state.chartList[at];
  return {
    ...state,
    chartList: [...state.chartList.slice(0, at), ...state.chartList.slice(at + 1)],
    msgChat: state.msgChat - toNumber(row.newMessageCount),
  };
}

/**
 * Conversations, waiting records, the open chat and the unread total restart from initialState;
 * the payload's other slices are not read.
 */
function restore(state: MessageState, payload: unknown): MessageState {
  const saved = isRecord(payload) && isRecord(payload.message) ? payload.message : {};
  return {
    ...initialState,
    userCacheMessage: savedMap(saved.userCacheMessage, state.userCacheMessage),
    chatTabNumber: savedTabNumber(saved.chatTabNumber, state.chatTabNumber),
    unlookMessage: savedMap(saved.unlookMessage, state.unlookMessage),
  };
}

export default function reducer(state: MessageState = initialState, action: StoreAction): MessageState {
  switch (action.type) {
    case QZ_SEND_USER_MESSAGE: {
      const room = isRecord(action.data) ? action.data.chatRoomId : undefined;
      if (action.send) {
        return { ...state, userCacheMessage: cacheEcho(state.userCacheMessage, room, action.data as LocalChatMessage) };
      }
      return { ...state, userCacheMessage: emptyRoom(state.userCacheMessage, room) };
    }
    case QZ_REMOVE_USER_SEND_MESSAGE: {
      const userMessage = withoutGuid(state.userMessage, action.guid);
      return userMessage === state.userMessage ? state : { ...state, userMessage };
    }
    case QZ_CHAT_WITH_USER:
      return chatWithUser(state, action.data);
    case QZ_CHAT_OUT_USER:
      return { ...state, curChatRomeId: 0, curChatUserId: 0 };
    case QZ_RECEIVE_USER_MESSAGE:
      // Entries that are not objects are dropped first, as receive reads fields of a record
      // without checking it.
      return receive(state, asList<ChatRecord>(action.data).filter(isRecord));
    case QZ_GET_HISTORY_MESSAGE_LIST:
      return { ...state, userCacheMessage: emptyRoom(state.userCacheMessage, action.chatRoomId) };
    case QZ_GET_CHAT_TAB_NUMBER: {
      const add = isRecord(action.data) ? action.data : {};
      const current = state.chatTabNumber;
      return {
        ...state,
        chatTabNumber: {
          chats: current.chats + toNumber(add.chats),
          visitor: current.visitor + toNumber(add.visitor),
          likesYou: current.likesYou + toNumber(add.likesYou),
          mutualLikes: current.mutualLikes + toNumber(add.mutualLikes),
        },
      };
    }
    case QZ_CLEAR_CHAT_TAB_NUMBER:
      // Spreads the given counters over the current ones, so just the named ones change; the
      // values are stored as they come, with no conversion to numbers.
      return isRecord(action.data) ? { ...state, chatTabNumber: { ...state.chatTabNumber, ...action.data } } : state;
    case QZ_CLEAR_NEW_PUSH_MESSAGE:
      return { ...state, newPushMessage: [] };
    case QZ_GET_CHAT_LIST: {
      const rows = asList<ChatListEntry>(action.data);
      return { ...state, chartList: action.push ? [...state.chartList, ...rows] : rows };
    }
    case QZ_DELETE_USER_CHAT:
      return deleteChat(state, action.data);
    case QZ_UPDATE_CHAT_ROW:
      return updateRow(state, action.data);
    case QZ_MESSAGE_CHAT:
      // A total above 0 is kept, so 5 over 3 stays 3; at 0 or below the number passed in is taken,
      // so 5 over -2 gives 5.
      return state.msgChat > 0 ? state : { ...state, msgChat: toNumber(action.data) };
    case QZ_MESSAGE_CHAT_RESET:
      return { ...state, msgChat: toNumber(action.data) };
    case RESTORE:
      return restore(state, (action as { payload?: unknown }).payload);
    default:
      return state;
  }
}
