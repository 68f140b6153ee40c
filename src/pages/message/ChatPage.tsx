/*
 * Shows the conversation with one other member and offers to report, block or unblock them. The
 * message and user actions are bound to this member and room in a driver; useConversation works
 * through that driver, and the chat object it returns is drawn by ConversationView. The block
 * question is shown in that chat object's own message box, and the request starts only once the
 * box is confirmed. One input ref is shared by the header, the hook and the view, so that each can
 * take the focus off the input bar.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionSheet, Avatar, Button, CheckWord, LoadingView, Text, ViewLayout } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import type { InputBarHandle } from '../../components/modules/InputBars';
import { color, colorDark } from '../../components/modules/Theme';
import { msgActions as msgFamily } from '../../actions/message';
import { usrActions as userFamily } from '../../actions/user';
import { purgeBlockedUser } from '../../actions/purgeBlockedUser';
import { useFamily } from '../../store/bindFamily';
import type { AppDispatch, RootState } from '../../store/types';
import type { Id } from '../../store/message';
import type { ScreenProps } from '../../app/PageWrapper';
import { useColorMode } from '../../components/modules/colorMode';
import { failureText } from '../../utils/failureText';
import { more } from '../../images/message';
import { PRIVATE_CHAT, ownAvatarOf } from './chatCore';
import { useConversation, type ChatDriver } from './useConversation';
import ConversationView from './ConversationView';
import { useOpenOnce } from '../common/useOpenOnce';

/**
 * An opener may leave fields out: the private chat list pushes only userId, userName, roomId and
 * avatarUrl, and the defaults in ChatScreen's parameter list fill in what it reads beyond those.
 */
export interface ChatParams {
  /** The other member. */
  userId: Id;
  /**
   * Drawn in the header as given; when it is empty, only the accessibility label falls back to
   * "Member".
   */
  userName: string;
  /** The conversation's room; 0 when the opener does not know it. */
  roomId: Id;
  avatarUrl: string;
  /** The way here began at the public chat's member strip. */
  groupMemberEnter: boolean;
  profileEnter: boolean;
  showView: boolean;
}

export const BLOCK_QUESTION = 'Are you sure you want to block the member?';
export const UNBLOCK_QUESTION = 'Are you sure you want to unblock the member?';
export const BLOCK_TEXT = 'You can manage the blocked members list in account.';
const BLOCKED = -1;

/**
 * Has to hold the 58 high avatar, the margin of 4 and one line of 15 point text, which is 77
 * before any line spacing.
 */
const HEADER_HEIGHT = 90;

/** The conversation with one other member. */
function ChatScreen({ userId = 0, userName = '', roomId = 0, avatarUrl = '', groupMemberEnter = false, router, views, dialog, curRoute }: ScreenProps<ChatParams>) {
  const dispatch = useDispatch<AppDispatch>();
  const msgActions = useFamily(msgFamily);
  const usrActions = useFamily(userFamily);
  const dark = useColorMode() === 'dark';
  const ownId = useSelector((state: RootState) => state.user.userInfo.userId);
  const ownAvatar = useSelector(ownAvatarOf);
  // Number() makes -1 and "-1" both match. While the member's profile is not in the store the
  // result is NaN, so the member counts as not blocked and the menu offers Block.
  const blocked = useSelector((state: RootState) => Number(state.user.userProfile[String(userId)]?.likeStatus) === BLOCKED);
  const [loading, setLoading] = useState(false);
  const menu = useRef<ActionSheetHandle>(null);
  const input = useRef<InputBarHandle | null>(null);
  const openOnce = useOpenOnce();

  // Memoised so that a plain re-render keeps the same driver object. A change of room, member or
  // bound actions builds a new one, because the functions close over those ids.
  const driver = useMemo<ChatDriver>(
    () => ({
      history: (cursor, pull) =>
        msgActions.qz_getHistoryMessageList({ chatRoomId: roomId, curFirstChatId: cursor, limit: 50, push: pull, userId }),
      send: (bubble, guid) => msgActions.qz_sendMessage({ userId, message: bubble, chatRoomId: roomId, guid }),
      clearArrivals: () => msgActions.qz_clearNewPushMessage(),
      chatIn: () => msgActions.qz_chatInWithUser({ chatRoomId: roomId, chatUserId: userId }),
      chatOut: () => msgActions.qz_chatOutWithUser({ chatRoomId: roomId, chatUserId: userId }),
      onChannelConnected: (listener) => msgActions.qz_onChannelConnected(listener),
      // The row is addressed by the other member's id, not by the room, and takes over the
      // bubble's text and time.
      showLatest: (bubble) => msgActions.qz_updateChatRow({ atUserId: userId, lastChatMessage: bubble.text, lastChatDate: bubble.timeString }),
      signOut: () => usrActions.qz_signOut(),
      disconnect: () => msgActions.qz_disconnectMessage(),
    }),
    [msgActions, usrActions, roomId, userId],
  );

  const chat = useConversation({
    kind: PRIVATE_CHAT,
    driver,
    ownId,
    ownAvatar,
    arrivalsOf: (state) => state.message.newPushMessage,
    toast: (text) => dialog.toast(text),
    popToTop: () => router.popToTop(),
    // The ref is read when the call comes, so this does nothing while no input bar is mounted.
    blurInput: () => input.current?.blur(),
  });

  const openProfile = () => {
    input.current?.blur();
    openOnce(() => router.push(views.profile.otherProfile, { userId, chatEnter: true, groupMemberEnter }));
  };

  // The purge and the pop wait for the server's answer. A refusal skips both and shows a toast,
  // and the loading view goes away either way.
  const block = async () => {
    setLoading(true);
    try {
      await usrActions.qz_blockUser({ userId });
      dispatch(purgeBlockedUser({ userId, ownId: ownId ?? 0, withAnswered: false, withLikers: false }));
      // The user may have moved to another page while the request ran; without this check the pop
      // would close that page instead.
      if (router.getCurrentPage() === curRoute) router.pop();
    } catch (failure) {
      dialog.toast(failureText(failure, 'message'));
    } finally {
      setLoading(false);
    }
  };

  const unblock = async () => {
    setLoading(true);
    try {
      await usrActions.qz_unBlockUser({ userId });
      // Asks for the profile again because the menu label depends on its likeStatus. It is not
      // awaited, so the loading view does not wait for it, and a failure stays silent since the
      // unblock itself has gone through.
      usrActions.qz_getUserProfile({ userId }).catch(() => undefined);
    } catch (failure) {
      dialog.toast(failureText(failure, 'message'));
    } finally {
      setLoading(false);
    }
  };

  // The indexes follow the order of the action sheet's options: 0 is Report, 1 is Block or
  // UnBlock, and 2, Cancel, falls through. Reordering the options means changing this too.
  const onMenu = (index: number) => {
    if (index === 0) {
      openOnce(() => router.push(views.profile.report, { userId }));
    } else if (index === 1) {
      // Captured as the box opens, so the question on screen and the action run on confirm agree
      // even if the stored status changes in between.
      const wasBlocked = blocked;
      chat.openBox({
        title: wasBlocked ? UNBLOCK_QUESTION : BLOCK_QUESTION,
        text: BLOCK_TEXT,
        onConfirm: () => void (wasBlocked ? unblock() : block()),
      });
    }
  };

  const header = (
    <Button style={styles.headerMiddle} onPress={openProfile} accessibilityRole="button" accessibilityLabel={`${userName || 'Member'}'s profile`}>
      <Avatar url={avatarUrl} style={styles.headerAvatar} />
      <Text style={[styles.headerName, { color: dark ? colorDark.bg : color.bg }]} numberOfLines={1}>
        {userName}
      </Text>
    </Button>
  );
  const menuButton = (
    <Button style={styles.menuButton} onPress={() => menu.current?.show()} accessibilityRole="button" accessibilityLabel="More">
      <Image source={more} style={styles.menuIcon} accessible={false} />
    </Button>
  );

  return (
    <ViewLayout height={HEADER_HEIGHT} middle={header} right={menuButton}>
      <ConversationView chat={chat} kind={PRIVATE_CHAT} inputRef={input} onPressAvatar={openProfile} />
      <ActionSheet
        ref={menu}
        options={['Report', blocked ? 'UnBlock' : 'Block', 'Cancel']}
        cancelButtonIndex={2}
        onPress={onMenu}
      />
      <LoadingView show={loading} />
    </ViewLayout>
  );
}

/** The page, with the forbidden-word list loaded as it opens. */
export default function ChatPage(props: ScreenProps<ChatParams>) {
  return (
    <CheckWord>
      <ChatScreen {...props} />
    </CheckWord>
  );
}

/**
 * The avatar's radius of 29 is half of its 58 side, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  headerMiddle: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  headerAvatar: { width: 58, height: 58, borderRadius: 29 },
  headerName: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
  menuButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 24, height: 24 },
});
