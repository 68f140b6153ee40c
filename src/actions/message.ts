/*
 * Builds the actions of one-to-one chat: thunks that talk to the server or the realtime channel,
 * and plain creators for local state. A send shows its echo at once, then confirms it or takes it
 * back by guid once the server has answered. Loads and deletes go the other way round and dispatch
 * after the reply, so a failure leaves the store as it was. Incoming frames are parsed and checked
 * here, then routed to the one-to-one or the group reducer. Server failures are passed on to the
 * caller.
 */
import type { Client } from '@stomp/stompjs';
import { restful } from '../services/restful';
import { realtime } from '../services/realtime';
import { clockTime } from '../utils/clockTime';
import type { AppThunk, RootState, StoreAction } from '../store/types';
import {
  QZ_CHAT_OUT_USER,
  QZ_CHAT_WITH_USER,
  QZ_CLEAR_CHAT_TAB_NUMBER,
  QZ_CLEAR_NEW_PUSH_MESSAGE,
  QZ_DELETE_USER_CHAT,
  QZ_GET_CHAT_LIST,
  QZ_GET_HISTORY_MESSAGE_LIST,
  QZ_MESSAGE_CHAT,
  QZ_MESSAGE_CHAT_RESET,
  QZ_RECEIVE_USER_MESSAGE,
  QZ_REMOVE_USER_SEND_MESSAGE,
  QZ_SAVE_CHAT_IMAGE_PATH,
  QZ_SEND_USER_MESSAGE,
  QZ_UPDATE_CHAT_ROW,
  isRecord,
  type ChatListEntry,
  type ChatRecord,
  type ChatTabNumber,
  type Id,
  type LocalChatMessage,
  type MessageKind,
} from '../store/message';
import { QZ_GROUP_RECEIVE_USER_MESSAGE } from '../store/groupChat';
import { recordRows } from '../utils/records';

// Action type of the user slice that the verification topic feeds.
const QZ_VERIFY_PHOTO = 'QZ_VERIFY_PHOTO';

/**
 * These names are the keys of the table that frameHandlers returns, so a frame reaches its parser
 * through this exact text.
 */
export const CHAT_TOPIC = '/user/topic/chat';
export const VERIFY_TOPIC = '/user/topic/verify';

export interface OutgoingMessage {
  msgType: MessageKind;
  /** The text, or the media path of a voice or image message. */
  text: string;
  /**
   * Copied to the echo for a voice message alone, and not sent to the server.
   */
  duration?: number;
  /**
   * Replaces the time-based id in the echo of a voice or image message. Text messages ignore it.
   */
  msgId?: string;
}

/**
 * Here userId is the receiver, sent as atUserId. The sender is read from the store.
 */
export interface SendArgs {
  userId: Id;
  message: OutgoingMessage;
  chatRoomId: Id;
  /**
   * Links the echo with its later confirmation or removal, so it has to differ between sends that
   * are pending together.
   */
  guid: string;
}

export interface HistoryArgs {
  chatRoomId: Id;
  /**
   * The history id to load before. 0 asks for the newest page and is left out of the query.
   */
  curFirstChatId: number;
  limit: number;
  push?: boolean;
  userId: Id;
}

export interface PageArgs {
  lastId: number;
  limit: number;
  push?: boolean;
}

/** The signed-in member as the user slice holds it. */
export function signedInMember(state: RootState): { userId: Id; username: string } {
  // Falls back to id 0 and an empty name when no member is loaded, so building an echo doesn't
  // throw.
  const info = (state.user?.userInfo ?? {}) as { userId?: Id; username?: string };
  return { userId: info.userId ?? 0, username: info.username ?? '' };
}

/** The echo of a send and the text the server gets for it. */
export function buildEcho(
  member: { userId: Id; username: string },
  message: OutgoingMessage,
  chatRoomId: Id,
  guid: string,
  now: Date = new Date(),
): { echo: LocalChatMessage; serverText: string } {
  // The part shared by all kinds. chatHistoryId is 0 until the confirmation brings the server's
  // id, and status already reads as succeeded while the request is still running.
  const echo: LocalChatMessage = {
    chatHistoryId: 0,
    chatRoomId,
    fromUser: { userId: member.userId, displayName: member.username, avatarPath: '' },
    msgType: message.msgType,
    msgId: String(now.getTime()),
    status: 'send_succeed',
    isOutgoing: true,
    timeString: clockTime(now),
    guid,
  };
  // The path and duration stay in the local echo. The server text is a fixed label, so the request
  // itself doesn't carry the media path.
  if (message.msgType === 'voice') {
    return {
      echo: { ...echo, mediaPath: message.text, duration: message.duration, msgId: message.msgId ?? echo.msgId },
      serverText: '[A Voice]',
    };
  }
  if (message.msgType === 'image') {
    return { echo: { ...echo, mediaPath: message.text, msgId: message.msgId ?? echo.msgId }, serverText: '[A Image]' };
  }
  return { echo: { ...echo, text: message.text }, serverText: message.text };
}

/**
 * Refuses NaN, the infinities and blank text. The number 0 passes.
 */
const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/**
 * Stricter than isId: "12" passes and "abc" doesn't. The isId test has to come first, because
 * Number("") is 0 and blank text would otherwise count as numeric.
 */
const isNumeric = (value: unknown): boolean => isId(value) && Number.isFinite(Number(value));

/** Longest chat frame taken; a text message is far shorter, a bigger body is not a message of ours. */
export const MAX_CHAT_FRAME_CHARS = 64 * 1024;

/** A chat frame's record, or undefined when the body is not one. */
export function parseChatFrame(body: string): ChatRecord | undefined {
  // The length is tested before JSON.parse, so an oversized body costs no parsing. It counts
  // string characters, not bytes: exactly 65536 still passes.
  if (typeof body !== 'string' || body.length > MAX_CHAT_FRAME_CHARS) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || !isId(value.userId) || typeof value.message !== 'string') return undefined;
  // Decides which id the record must have. A frame with chatGroupId 2 and just a chatHistoryId is
  // dropped, because the group chat goes by chatGroupMessageId.
  const group = typeof value.chatGroupId === 'number' && value.chatGroupId > 0;
  if (!isNumeric(group ? value.chatGroupMessageId : value.chatHistoryId)) return undefined;
  // Further fields aren't checked. The cast vouches for the sender, the text and the one id tested
  // above.
  return value as ChatRecord;
}

/** The new verification state a verify frame carries, or undefined. */
export function parseVerifyFrame(body: string): number | undefined {
  try {
    const value: unknown = JSON.parse(body);
    // A number is required, so {"photoVerify":"2"} gives undefined. The value 0 is a valid state
    // and is returned.
    return isRecord(value) && typeof value.photoVerify === 'number' ? value.photoVerify : undefined;
  } catch {
    return undefined;
  }
}

/** One chat frame → one action of the one-to-one or the public chat. */
export function chatFrameAction(body: string): StoreAction | undefined {
  const record = parseChatFrame(body);
  if (!record) return undefined;
  // Must stay the same test as in parseChatFrame. If the two drifted apart, a record could reach a
  // reducer without the id that was checked for the other chat.
  const group = typeof record.chatGroupId === 'number' && record.chatGroupId > 0;
  // A single record still goes out as a list, the shape the tests expect for both receive actions.
  return { type: group ? QZ_GROUP_RECEIVE_USER_MESSAGE : QZ_RECEIVE_USER_MESSAGE, data: [record] };
}

export function verifyFrameAction(body: string): StoreAction | undefined {
  const photoVerify = parseVerifyFrame(body);
  // Compares with undefined instead of testing for truth, so that state 0 is still dispatched.
  return photoVerify === undefined ? undefined : { type: QZ_VERIFY_PHOTO, data: photoVerify };
}

/** The topic handlers that feed the store. */
export function frameHandlers(dispatch: (action: StoreAction) => unknown): Record<string, (body: string) => void> {
  // Wraps a parser into a handler that drops bad frames silently. Handlers return nothing, so the
  // channel doesn't learn that a frame was refused.
  const feed = (toAction: (body: string) => StoreAction | undefined) => (body: string) => {
    const action = toAction(body);
    if (action) dispatch(action);
  };
  return { [CHAT_TOPIC]: feed(chatFrameAction), [VERIFY_TOPIC]: feed(verifyFrameAction) };
}

// --- realtime channel ---

/** Opens the channel; the channel retries on its own, callers add no timer. */
export const qz_connectMessage =
  (onLost?: () => void): AppThunk<Promise<Client>> =>
  () =>
    realtime.connect(onLost);

export const qz_onMsgNotify = (): AppThunk<void> => (dispatch) => {
  // Hands over both topics in one table, bound to this store's dispatch.
  realtime.setTopics(frameHandlers(dispatch));
};

export const qz_disconnectMessage = (): AppThunk<void> => () => {
  realtime.disconnect();
};

/** Hears each time the channel connects again; returns the call that stops it. */
export const qz_onChannelConnected =
  (listener: () => void): AppThunk<() => void> =>
  () =>
    realtime.onConnected(listener);

// --- server calls ---

export const qz_sendMessage =
  ({ userId, message, chatRoomId, guid }: SendArgs): AppThunk<Promise<number>> =>
  async (dispatch, getState) => {
    // Read once, before the request, so the echo and its confirmation name the same sender even if
    // the user slice changes meanwhile.
    const member = signedInMember(getState());
    const { echo, serverText } = buildEcho(member, message, chatRoomId, guid);
    // Dispatched before the first await, so the message is in the store by the time the thunk
    // returns its promise.
    dispatch({ type: QZ_SEND_USER_MESSAGE, data: echo, guid, send: true });
    // Declared outside the try so that the confirmation can sit after it. An error thrown while
    // confirming then doesn't trigger the removal of a message the server has accepted.
    let newId: number;
    try {
      newId = await restful.post<number>({
        url: 'chat/message',
        data: { message: serverText, type: '1', chatRoomId: Number(chatRoomId) === 0 ? '' : chatRoomId, atUserId: userId },
      });
    } catch (failure) {
      // The guid is enough to find the echo, and other pending sends keep theirs. Rethrowing the
      // same object lets the caller read the server's code.
      dispatch({ type: QZ_REMOVE_USER_SEND_MESSAGE, guid });
      throw failure;
    }
    // Reuses the echo's time, so the shown time doesn't jump when the reply comes late. Room and
    // guid come from this call's own arguments, which keeps overlapping sends apart.
    dispatch({
      type: QZ_SEND_USER_MESSAGE,
      data: { chatRoomId, sender: member.userId, sentTime: echo.timeString, chatHistoryId: newId },
      guid,
      send: false,
    });
    return newId;
  };

export const qz_getHistoryMessageList =
  ({ chatRoomId, curFirstChatId, limit, push, userId }: HistoryArgs): AppThunk<Promise<ChatRecord[]>> =>
  async (dispatch) => {
    const query: Record<string, unknown> = { atUserId: userId, limit };
    // With 881 the query asks for the page before that record. With 0 the key is absent, not sent
    // as 0.
    if (curFirstChatId !== 0) query.chatHistoryId = curFirstChatId;
    const page = recordRows(await restful.get<ChatRecord[]>({ url: 'chat/history', data: query }));
    // The room id travels beside the page, because the request is made by member and the reducer
    // files messages by room.
    dispatch({ type: QZ_GET_HISTORY_MESSAGE_LIST, data: page, chatRoomId, push });
    return page;
  };

export const qz_getChattedList =
  ({ lastId, limit, push }: PageArgs): AppThunk<Promise<ChatListEntry[]>> =>
  async (dispatch) => {
    const rows = recordRows(await restful.get<ChatListEntry[]>({ url: 'chat/users', data: { lastId, limit } }));
    dispatch({ type: QZ_GET_CHAT_LIST, data: rows, push });
    return rows;
  };

export const qz_deleteUserChat =
  ({ userId, atUserId }: { userId: Id; atUserId: Id }): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    const reply = await restful.delete({ url: 'chat/user', data: { userId, atUserId } });
    // Runs after the server has agreed, so a refused delete keeps the conversation row. The
    // payload is the other member's id, not the room.
    dispatch({ type: QZ_DELETE_USER_CHAT, data: atUserId });
    return reply;
  };

/** 0 means the member may not chat with that member. */
export const qz_checkChatCapability =
  ({ userId }: { userId: Id }): AppThunk<Promise<number>> =>
  () =>
    restful.get<number>({ url: `chat/capability/${userId}`, data: { userId } });

export const qz_messageReset =
  ({ userId }: { userId: Id }): AppThunk<Promise<unknown>> =>
  () =>
    restful.post({ url: 'user/notification/reset', data: { userId } });

// --- plain actions ---

export const qz_chatInWithUser = (data: { chatRoomId: Id; chatUserId: Id }): StoreAction => ({ type: QZ_CHAT_WITH_USER, data });
export const qz_chatOutWithUser = (data?: unknown): StoreAction => ({ type: QZ_CHAT_OUT_USER, data });
/** The conversation's row shows its latest message and time. */
export const qz_updateChatRow = (data: { atUserId: Id; lastChatMessage: string; lastChatDate: string }): StoreAction => ({ type: QZ_UPDATE_CHAT_ROW, data });
export const qz_clearNewPushMessage = (): StoreAction => ({ type: QZ_CLEAR_NEW_PUSH_MESSAGE });
/**
 * Builds a patch with one counter: "chats" gives { chats: 0 }, and the other tabs aren't
 * mentioned.
 */
export const qz_clearTabNumber = (name: keyof ChatTabNumber): StoreAction => ({ type: QZ_CLEAR_CHAT_TAB_NUMBER, data: { [name]: 0 } });
export const qz_resetMsgChat = (count: number): StoreAction => ({ type: QZ_MESSAGE_CHAT_RESET, data: count });
export const qz_msgChat = ({ value, push }: { value: number; push?: boolean }): StoreAction => ({ type: QZ_MESSAGE_CHAT, data: value, push });
export const qz_saveChatImagePath = (value: unknown): StoreAction => ({ type: QZ_SAVE_CHAT_IMAGE_PATH, data: value });

/**
 * One object with all the creators, for callers that bind or pass them together. A new creator has
 * to be added here to be reachable through it.
 */
export const msgActions = {
  qz_connectMessage,
  qz_onMsgNotify,
  qz_disconnectMessage,
  qz_onChannelConnected,
  qz_sendMessage,
  qz_getHistoryMessageList,
  qz_getChattedList,
  qz_deleteUserChat,
  qz_checkChatCapability,
  qz_messageReset,
  qz_chatInWithUser,
  qz_chatOutWithUser,
  qz_updateChatRow,
  qz_clearNewPushMessage,
  qz_clearTabNumber,
  qz_resetMsgChat,
  qz_msgChat,
  qz_saveChatImagePath,
};

export type MsgActions = typeof msgActions;

export default msgActions;
