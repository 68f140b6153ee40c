/*
 * Provides the actions of the public chat: loading groups, members and history, joining and
 * leaving, and sending messages. Loads and membership changes wait for the server and dispatch
 * afterwards. Sending goes the other way round: the message enters the store at once as an echo,
 * and its `guid` links it to the later action that confirms or removes it. A failed request
 * rejects to the caller in either case.
 */
import { restful } from '../services/restful';
import type { AppThunk, StoreAction } from '../store/types';
import type { ChatRecord, Id } from '../store/message';
import {
  QZ_CHAT_OUT_GROUP,
  QZ_CHAT_WITH_GROUP,
  QZ_GROUP_CHAT_LIST,
  QZ_GROUP_CLEAR_NEW_PUSH_MESSAGE,
  QZ_GROUP_GET_HISTORY_MESSAGE_LIST,
  QZ_GROUP_GET_MEMBERS,
  QZ_GROUP_MESSAGE_CHAT,
  QZ_GROUP_MESSAGE_CHAT_RESET,
  QZ_GROUP_REMOVE_USER_SEND_MESSAGE,
  QZ_GROUP_SEND_USER_MESSAGE,
  type ChatGroup,
  type GroupMemberPage,
} from '../store/groupChat';
import { buildEcho, signedInMember, type OutgoingMessage } from './message';
import { recordRows } from '../utils/records';

// Action types of the user slice that joining and leaving change.
const QZ_JOIN_GROUP = 'QZ_JOIN_GROUP';
const QZ_QUIT_GROUP = 'QZ_QUIT_GROUP';

export const qz_getGroupList = (): AppThunk<Promise<ChatGroup[]>> => async (dispatch) => {
  const list = recordRows(await restful.get<ChatGroup[]>({ url: 'chat/groups' }));
  dispatch({ type: QZ_GROUP_CHAT_LIST, data: list });
  return list;
};

export const qz_joinGroup =
  ({ userId, chatGroupId, chatGroupName }: { userId: Id; chatGroupId: number; chatGroupName: string }): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    const reply = await restful.post({ url: 'chat/group/join', data: { userId, chatGroupId } });
    // Built from the arguments, not from the reply. The server is sent only the two ids; the name
    // is for the user slice.
    dispatch({ type: QZ_JOIN_GROUP, data: { chatGroupId, chatGroupName } });
    return reply;
  };

export const qz_quitGroup =
  (args: { userId: Id; chatGroupId: number }): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    const reply = await restful.post({ url: 'chat/group/exit', data: { ...args } });
    // Unlike joining, this passes on the server's reply and not the group id from `args`, so the
    // user slice depends on the form of that reply.
    dispatch({ type: QZ_QUIT_GROUP, data: reply });
    return reply;
  };

export const qz_getGroupMembers =
  ({ chatGroupId, limit, lastId, push }: { chatGroupId: number; limit: number; lastId: number; push?: boolean }): AppThunk<
    Promise<GroupMemberPage>
  > =>
  async (dispatch) => {
    const given = await restful.get<GroupMemberPage>({
      url: 'chat/group/members',
      data: { chatGroupId, chatGroupMemberId: lastId, limit },
    });
    // The rows sit one level down, so the reply is copied with a filtered `memberList` and its
    // other fields kept: `{ memberList: [a, null], minPageGroupMemberId: 3 }` becomes `{
    // memberList: [a], minPageGroupMemberId: 3 }`. `given` is tested first because `typeof null`
    // is also 'object'. Anything else passes as it came.
    const reply = given && typeof given === 'object' ? { ...given, memberList: recordRows(given.memberList) } : given;
    dispatch({ type: QZ_GROUP_GET_MEMBERS, data: reply, push });
    return reply;
  };

/** curFirstChatId -1 asks for the newest page. */
export const qz_groupGetHistoryMessageList =
  ({ chatRoomId, curFirstChatId, limit, push }: { chatRoomId: number; curFirstChatId: number; limit: number; push?: boolean }): AppThunk<
    Promise<ChatRecord[]>
  > =>
  async (dispatch) => {
    // The server knows the room as `chatGroupId`, the store as `chatRoomId`. The action repeats
    // the room's id because the page itself is just a list of rows.
    const page = recordRows(
      await restful.get<ChatRecord[]>({
        url: 'chat/group/history',
        data: { chatGroupId: chatRoomId, chatGroupMessageId: curFirstChatId, limit },
      }),
    );
    dispatch({ type: QZ_GROUP_GET_HISTORY_MESSAGE_LIST, data: page, chatRoomId, push });
    return page;
  };

/**
 * Dispatches twice on success: the echo before the request, then its confirmation. On failure the
 * echo is taken out again and the error is passed on. The `guid` must be unique to each message,
 * since it is the only link between these steps until the server gives an id.
 */
export const qz_groupSendMessage =
  ({ message, chatRoomId, guid }: { message: OutgoingMessage; chatRoomId: number; guid: string }): AppThunk<Promise<number>> =>
  async (dispatch, getState) => {
    // Read once, before the request, so that echo and confirmation name the same sender even if
    // the state changes during the wait.
    const member = signedInMember(getState());
    const { echo, serverText } = buildEcho(member, message, chatRoomId, guid);
    dispatch({ type: QZ_GROUP_SEND_USER_MESSAGE, data: echo, guid, send: true });
    // Declared outside so that the `try` covers the request alone: an error thrown by the
    // confirming dispatch must not remove a message the server has already stored.
    let newId: number;
    try {
      newId = await restful.post<number>({
        url: 'chat/group/message',
        data: { message: serverText, type: '1', chatGroupId: chatRoomId },
      });
    } catch (failure) {
      // The echo has no server id yet, so it is removed by `guid`. The rethrow lets the caller see
      // that the message was not sent.
      dispatch({ type: QZ_GROUP_REMOVE_USER_SEND_MESSAGE, guid });
      throw failure;
    }
    // Same type and `guid` as the echo, but `send` is false and the data now carries the server's
    // id. The echo's own time is kept, so the message does not change its time on confirmation.
    dispatch({
      type: QZ_GROUP_SEND_USER_MESSAGE,
      data: { chatRoomId, sender: member.userId, sentTime: echo.timeString, chatHistoryId: newId },
      guid,
      send: false,
    });
    return newId;
  };

export const qz_chatInWithGroup = (data: { chatRoomId: number }): StoreAction => ({ type: QZ_CHAT_WITH_GROUP, data });
export const qz_chatOutWithGroup = (data?: { chatRoomId: number }): StoreAction => ({ type: QZ_CHAT_OUT_GROUP, data });
export const qz_groupClearNewPushMessage = (): StoreAction => ({ type: QZ_GROUP_CLEAR_NEW_PUSH_MESSAGE });
export const qz_groupResetMsgChat = (count: number): StoreAction => ({ type: QZ_GROUP_MESSAGE_CHAT_RESET, data: count });
export const qz_groupMsgChat = ({ value, push }: { value: number; push?: boolean }): StoreAction => ({
  type: QZ_GROUP_MESSAGE_CHAT,
  data: value,
  push,
});

export const groupActions = {
  qz_getGroupList,
  qz_joinGroup,
  qz_quitGroup,
  qz_getGroupMembers,
  qz_groupGetHistoryMessageList,
  qz_groupSendMessage,
  qz_chatInWithGroup,
  qz_chatOutWithGroup,
  qz_groupClearNewPushMessage,
  qz_groupResetMsgChat,
  qz_groupMsgChat,
};

export type GroupActions = typeof groupActions;

export default groupActions;
