/*
 * Lists the member's one-to-one conversations from the store and opens or deletes them. A load
 * fills the list once interactions are over, and again on a pull or when the app returns to the
 * foreground; its reply also sets the unread total. Opening a row first asks the server whether
 * the chat is allowed, with a loading cover meanwhile. Refs guard against a second check and
 * against state changes after the tab has gone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LoadingView } from '../../components/modules';
import SwipeRows from '../../components/modules/SwipeRows';
import { report as deleteIcon } from '../../images/interest';
import { msgActions as msgFamily } from '../../actions/message';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import type { ChatListEntry } from '../../store/message';
import { usePageContext } from '../../app/pageContext';
import { addForegroundListener } from '../../platform/foreground';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { failureText } from '../../utils/failureText';
import { unreadSum } from '../home/homeRules';
import ChatListRow from './ChatListRow';
import ChatEmptyView from './ChatEmptyView';
import { useOpenOnce } from '../common/useOpenOnce';

/**
 * One request fetches the whole list shown here: after it succeeds the tab reports the last page,
 * so the cursor stays 0.
 */
export const CHAT_LIST_QUERY = { lastId: 0, limit: 100, push: false } as const;
export const FORBIDDEN_CHAT = 'Chat with current user is forbidden.';

export interface PrivateChatTabProps {
  /** The label of the chat tab's bar. */
  tabLabel?: string;
}

/** The capability answer 0, as a number or as its text. */
export const forbidsChat = (answer: unknown): boolean =>
  (typeof answer === 'number' || typeof answer === 'string') && String(answer).trim() !== '' && Number(answer) === 0;

/** The member's one-to-one conversations, with their unread counts. */
export default function PrivateChatTab(_props: PrivateChatTabProps) {
  const page = usePageContext();
  const msgActions = useFamily(msgFamily);
  const rows = useSelector((state: RootState) => state.message.chartList);
  const ownId = useSelector((state: RootState) => state.user.userInfo.userId);
  const [refreshing, setRefreshing] = useState(true);
  const [isLastPage, setIsLastPage] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref takes effect at once, whereas two quick presses could both still see the old state
  // value.
  const checking = useRef(false);
  const alive = useRef(true);
  const openOnce = useOpenOnce();

  const load = useCallback(async () => {
    try {
      const reply = await msgActions.qz_getChattedList(CHAT_LIST_QUERY);
      if (!alive.current) return;
      // Cleared only on success, so an earlier failure stays set while a reload runs.
      setFailure(null);
      setIsLastPage(true);
      // The total is replaced by the sum over the reply, not added to, so repeated loads do not
      // inflate it.
      msgActions.qz_resetMsgChat(unreadSum(reply));
    } catch (failed) {
      // The rows shown stay; with none, the list shows the failure.
      if (alive.current) setFailure(failureText(failed, 'message'));
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [msgActions]);

  // Turns the indicator on before loading. The first load needs no such step, as refreshing starts
  // true.
  const reload = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  useEffect(() => {
    alive.current = true;
    // Does nothing until the listener is added. If the tab goes away before that, the cleanup can
    // still call it, and cancelling the task keeps the listener from being added later.
    let stop = () => {};
    const task = runAfterInteractions(() => {
      void load();
      stop = addForegroundListener(reload);
    });
    return () => {
      alive.current = false;
      task.cancel();
      stop();
    };
  }, [load, reload]);

  const open = async (row: ChatListEntry) => {
    // One check at a time: a second press while it runs opens nothing more.
    if (checking.current || !page) return;
    checking.current = true;
    setLoading(true);
    try {
      const answer = await msgActions.qz_checkChatCapability({ userId: row.atUserId });
      if (!alive.current) return;
      // Only a zero forbids: 0, "0" and " 0 " do, while null, an empty string or false let the
      // chat open.
      if (forbidsChat(answer)) {
        page.dialog.toast(FORBIDDEN_CHAT);
      } else {
        // Reached only when the chat is allowed, so a forbidden one leaves the tab's number alone.
        msgActions.qz_clearTabNumber('chats');
        openOnce(() =>
          page.router.push(page.views.message.chat, {
            userId: row.atUserId,
            userName: row.receiver,
            roomId: row.chatRoomId,
            avatarUrl: row.receiverAvatarUrl,
          }),
        );
      }
    } catch (failure) {
      if (alive.current) page.dialog.toast(failureText(failure, 'message'));
    } finally {
      // Released on every outcome; otherwise one failed check would block all later presses.
      checking.current = false;
      if (alive.current) setLoading(false);
    }
  };

  // At once, without asking; the row goes when the server has accepted, and stays when it refuses.
  const remove = (row: ChatListEntry) => {
    // Nothing awaits this promise, so its rejection is swallowed here instead of surfacing as
    // unhandled.
    msgActions.qz_deleteUserChat({ userId: ownId ?? 0, atUserId: row.atUserId }).catch(() => undefined);
  };

  return (
    <View style={styles.box}>
      <SwipeRows
        data={rows}
        actions={(row) => [{ text: 'DELETE', icon: deleteIcon, kind: 'delete', onPress: () => remove(row) }]}
        refreshing={refreshing}
        onRefresh={reload}
        isLastPage={isLastPage}
        failure={failure}
        renderFooterCount={6}
        keyExtractor={(row, index) => `${String(row.atUserId)}-${index}`}
        renderItem={({ item }) => <ChatListRow data={item} newNumber={item.newMessageCount} onPress={() => void open(item)} />}
        onEmptyRender={() => <ChatEmptyView type="none" />}
      />
      <LoadingView show={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
