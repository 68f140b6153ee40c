/*
 * Keeps the public group chat slice as a pure reducer: an action enters the switch at the end,
 * which builds the next state inline or hands over to a helper. Opening a group sets
 * curChatRomeId, and that id then decides whether a pushed record waits in newPushMessage for the
 * page or raises groupMsgChat. Echoes of sent messages stay in userCacheMessage under their room
 * id until a confirmation or a history page empties that room. Lists and maps are copied, never
 * changed in place.
 */
import { RESTORE, type StoreAction } from './types';
import {
  asList,
  cacheEcho,
  emptyRoom,
  isRecord,
  sameId,
  savedMap,
  withoutGuid,
  type ChatRecord,
  type Id,
  type LocalChatMessage,
} from './message';

// Local state of the public group chat: the groups, the members shown in its
// header, the records pushed for the open group and its unread dot.

/** One public chat group; its id is the room id of the public chat. */
export interface ChatGroup {
  chatGroupId: number;
  chatGroupName: string;
  chatRoomId?: Id;
  newMessageCount?: number;
  [field: string]: unknown;
}

/** One member of the public chat. */
export interface GroupMember {
  userId: Id;
  username: string;
  avatarThumbnailUrl?: string;
  [field: string]: unknown;
}

/** A page of the member strip. */
export interface GroupMemberPage {
  memberList?: GroupMember[];
  minPageGroupMemberId?: number;
}

export interface GroupChatState {
  userMessage: Array<{ guid?: string }>;
  newPushMessage: ChatRecord[];
  userCacheMessage: Record<string, LocalChatMessage[]>;
  curChatRomeId: Id;
  unlookMessage: Record<string, unknown[]>;
  /**
   * A pushed batch adds at most one here, however many records it holds; opening a group puts it
   * back to 0.
   */
  groupMsgChat: number;
  chatGroupList: ChatGroup[];
  chatGroupMembers: GroupMember[];
}

export const QZ_GROUP_CHAT_LIST = 'QZ_GROUP_CHAT_LIST';
export const QZ_GROUP_GET_HISTORY_MESSAGE_LIST = 'QZ_GROUP_GET_HISTORY_MESSAGE_LIST';
export const QZ_GROUP_GET_MEMBERS = 'QZ_GROUP_GET_MEMBERS';
export const QZ_GROUP_SEND_USER_MESSAGE = 'QZ_GROUP_SEND_USER_MESSAGE';
export const QZ_GROUP_REMOVE_USER_SEND_MESSAGE = 'QZ_GROUP_REMOVE_USER_SEND_MESSAGE';
export const QZ_CHAT_WITH_GROUP = 'QZ_CHAT_WITH_GROUP';
export const QZ_CHAT_OUT_GROUP = 'QZ_CHAT_OUT_GROUP';
export const QZ_GROUP_CLEAR_NEW_PUSH_MESSAGE = 'QZ_GROUP_CLEAR_NEW_PUSH_MESSAGE';
export const QZ_GROUP_MESSAGE_CHAT = 'QZ_GROUP_MESSAGE_CHAT';
export const QZ_GROUP_MESSAGE_CHAT_RESET = 'QZ_GROUP_MESSAGE_CHAT_RESET';
export const QZ_GROUP_RECEIVE_USER_MESSAGE = 'QZ_GROUP_RECEIVE_USER_MESSAGE';

export const initialState: GroupChatState = {
  userMessage: [],
  newPushMessage: [],
  userCacheMessage: {},
  curChatRomeId: 0,
  unlookMessage: {},
  groupMsgChat: 0,
  chatGroupList: [],
  chatGroupMembers: [],
};

const toNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

function receive(state: GroupChatState, records: ChatRecord[]): GroupChatState {
  const arrived = records.filter((record) => record.chatGroupId === state.curChatRomeId);
  // Comparing lengths shows whether some record was for another group. With 3 records of which 1
  // belongs to the open group, 1 < 3 raises the count by one, not two; an empty batch gives 0 < 0
  // and leaves it alone.
  const groupMsgChat = arrived.length < records.length ? state.groupMsgChat + 1 : state.groupMsgChat;
  // Appended, not replaced: the page may not have taken the earlier ones yet.
  const newPushMessage = arrived.length ? [...state.newPushMessage, ...arrived] : state.newPushMessage;
  return { ...state, groupMsgChat, newPushMessage };
}

function chatWithGroup(state: GroupChatState, data: unknown): GroupChatState {
  const id = (isRecord(data) ? data.chatRoomId : undefined) as Id | undefined;
  // A missing or null room id falls back to 0, the value that also means no group is open.
  const room = id ?? 0;
  return {
    ...state,
    chatGroupList: state.chatGroupList.map((row) => (sameId(row.chatRoomId, room) ? { ...row, newMessageCount: 0 } : row)),
    groupMsgChat: 0,
    curChatRomeId: room,
    unlookMessage: { ...state.unlookMessage, [String(room)]: [] },
  };
}

function members(state: GroupChatState, data: unknown, push: boolean | undefined): GroupChatState {
  const page = isRecord(data) ? asList<GroupMember>(data.memberList) : [];
  // A further page is appended, and an empty one returns the same state object. Without push the
  // page replaces the members, so an empty or malformed page clears them.
  if (push) return page.length ? { ...state, chatGroupMembers: [...state.chatGroupMembers, ...page] } : state;
  return { ...state, chatGroupMembers: page };
}

/**
 * Starts from initialState, so the open group, its members, the waiting records and the count are
 * not carried over. Only the two maps are, from the saved slice or else from the running state.
 */
function restore(state: GroupChatState, payload: unknown): GroupChatState {
  const saved = isRecord(payload) && isRecord(payload.groupChat) ? payload.groupChat : {};
  return {
    ...initialState,
    userCacheMessage: savedMap(saved.userCacheMessage, state.userCacheMessage),
    unlookMessage: savedMap(saved.unlookMessage, state.unlookMessage),
  };
}

export default function reducer(state: GroupChatState = initialState, action: StoreAction): GroupChatState {
  switch (action.type) {
    case QZ_GROUP_CHAT_LIST:
      return { ...state, chatGroupList: asList<ChatGroup>(action.data) };
    case QZ_GROUP_GET_HISTORY_MESSAGE_LIST:
      return { ...state, userCacheMessage: emptyRoom(state.userCacheMessage, action.chatRoomId) };
    case QZ_GROUP_GET_MEMBERS:
      return members(state, action.data, action.push);
    case QZ_GROUP_SEND_USER_MESSAGE: {
      const room = isRecord(action.data) ? action.data.chatRoomId : undefined;
      // With send set, the data is the echo itself and is appended. Without it the action confirms
      // a send, and all echoes of the room go, not just the confirmed one.
      if (action.send) {
        return { ...state, userCacheMessage: cacheEcho(state.userCacheMessage, room, action.data as LocalChatMessage) };
      }
      return { ...state, userCacheMessage: emptyRoom(state.userCacheMessage, room) };
    }
    case QZ_GROUP_REMOVE_USER_SEND_MESSAGE: {
      const userMessage = withoutGuid(state.userMessage, action.guid);
      return userMessage === state.userMessage ? state : { ...state, userMessage };
    }
    case QZ_CHAT_WITH_GROUP:
      return chatWithGroup(state, action.data);
    case QZ_CHAT_OUT_GROUP:
      return { ...state, curChatRomeId: 0 };
    case QZ_GROUP_CLEAR_NEW_PUSH_MESSAGE:
      return { ...state, newPushMessage: [] };
    case QZ_GROUP_MESSAGE_CHAT:
      // A running count above 0 wins over the number passed in; the reset case below overwrites it
      // whatever it is.
      return state.groupMsgChat > 0 ? state : { ...state, groupMsgChat: toNumber(action.data) };
    case QZ_GROUP_MESSAGE_CHAT_RESET:
      return { ...state, groupMsgChat: toNumber(action.data) };
    case QZ_GROUP_RECEIVE_USER_MESSAGE:
      return receive(state, asList<ChatRecord>(action.data).filter(isRecord));
    case RESTORE:
      return restore(state, action.payload);
    default:
      return state;
  }
}
