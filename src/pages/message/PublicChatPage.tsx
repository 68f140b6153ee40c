/*
 * Shows the group chat under a band of its own, with a back button, the member strip and a menu
 * for leaving the group. The page supplies what is particular to a group: a driver that maps
 * conversation steps to group actions, and a check on the text to be sent. The conversation hook
 * returns the chat object that the view below draws and through which this page opens its boxes.
 * Quitting runs from the menu through a confirmation to the request, and the page closes only if
 * that succeeds.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionSheet, Button, CheckWord, IOSTop } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import type { InputBarHandle } from '../../components/modules/InputBars';
import { color, colorDark, themeColor } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useColorMode, useDynamicStyles } from '../../components/modules/colorMode';
import { AppStatusBar } from '../../components/modules/statusBarRule';
import { fill } from '../../components/modules/layout';
import { groupActions as groupFamily } from '../../actions/group';
import { msgActions as msgFamily } from '../../actions/message';
import { usrActions as userFamily } from '../../actions/user';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import type { ScreenProps } from '../../app/PageWrapper';
import { failureText } from '../../utils/failureText';
import { checkSensitiveWord as defaultCheck } from '../../utils/checkWord';
import { back } from '../../images/common';
import { OBJECTIONABLE_TEXT, PUBLIC_CHAT, SEND_FAILED_TITLE, ownAvatarOf, type BubbleMessage } from './chatCore';
import { useConversation, type ChatDriver } from './useConversation';
import ConversationView from './ConversationView';
import GroupMemberStrip from './GroupMemberStrip';
import { useOpenOnce } from '../common/useOpenOnce';

export interface PublicChatParams {
  /** The group's id. */
  roomId: number;
  /** The group's name; not shown. */
  userName: string;
  /**
   * True means the text holds a forbidden word and must not be sent.
   */
  checkSensitiveWord: (text: string) => boolean;
}

export const QUIT_QUESTION = 'Are you sure to leave the public chat?';
export const QUIT_TEXT = 'You will not receive push notifications for public chat.';

/**
 * Shared by the bar and its two buttons, so their touch areas fill the full height of the bar.
 */
const BAND_HEIGHT = 87;

/** The group chat every joined member shares. */
function PublicChatScreen({ roomId = 0, checkSensitiveWord = defaultCheck, router, views, dialog, curRoute }: ScreenProps<PublicChatParams>) {
  const groupActions = useFamily(groupFamily);
  const msgActions = useFamily(msgFamily);
  const usrActions = useFamily(userFamily);
  const mode = useColorMode();
  const styles = useDynamicStyles(sheet);
  const ownId = useSelector((state: RootState) => state.user.userInfo.userId);
  const ownAvatar = useSelector(ownAvatarOf);
  const [quitting, setQuitting] = useState(false);
  const menu = useRef<ActionSheetHandle>(null);
  const input = useRef<InputBarHandle | null>(null);
  const openOnce = useOpenOnce();
  // Converted once, so the driver, the strip and the quit request all use the same number.
  const room = Number(roomId);

  // Memoized so that the hook gets the same driver across redraws; only another room or another
  // set of actions makes a new one.
  const driver = useMemo<ChatDriver>(
    () => ({
      // The cursor comes from the hook: on opening, the request carries -1 and asks for up to 50
      // messages.
      history: (cursor, pull) => groupActions.qz_groupGetHistoryMessageList({ chatRoomId: room, curFirstChatId: cursor, limit: 50, push: pull }),
      send: (bubble, guid) => groupActions.qz_groupSendMessage({ message: bubble, chatRoomId: room, guid }),
      clearArrivals: () => groupActions.qz_groupClearNewPushMessage(),
      chatIn: () => groupActions.qz_chatInWithGroup({ chatRoomId: room }),
      chatOut: () => groupActions.qz_chatOutWithGroup({ chatRoomId: room }),
      onChannelConnected: (listener) => msgActions.qz_onChannelConnected(listener),
      // Sets the group's unread count to 0, which clears its dot.
      afterHistory: () => groupActions.qz_groupResetMsgChat(0),
      signOut: () => usrActions.qz_signOut(),
      disconnect: () => msgActions.qz_disconnectMessage(),
    }),
    [groupActions, msgActions, usrActions, room],
  );

  const chat = useConversation({
    kind: PUBLIC_CHAT,
    driver,
    ownId,
    ownAvatar,
    // Group arrivals have their own place in the store, apart from the private messages.
    arrivalsOf: (state) => state.groupChat.newPushMessage,
    toast: (text) => dialog.toast(text),
    popToTop: () => router.popToTop(),
    blurInput: () => input.current?.blur(),
    // Uses chat inside the call that creates it. This works because the check runs on sending,
    // when chat is already assigned; calling it during the hook's first run would throw.
    mayBeSent: (text) => {
      if (!checkSensitiveWord(text)) return true;
      chat.openBox({ title: SEND_FAILED_TITLE, text: OBJECTIONABLE_TEXT });
      return false;
    },
  });

  const openSender = (bubble: BubbleMessage) => {
    // Puts the keyboard away before the page changes.
    input.current?.blur();
    // An outgoing bubble leads to the member's own profile, any other to the sender's. Unlike the
    // strip, this route does not pass groupMemberEnter.
    if (bubble.isOutgoing) openOnce(() => router.push(views.me.profile, { userId: ownId, menuEnter: false }));
    else openOnce(() => router.push(views.profile.otherProfile, { userId: bubble.fromUser.userId, groupChatEnter: true }));
  };

  const quit = async () => {
    setQuitting(true);
    try {
      // Awaited before anything closes: a refusal jumps to the toast, and the member stays on the
      // page.
      await groupActions.qz_quitGroup({ userId: ownId ?? 0, chatGroupId: room });
      // The member may have moved on while the request ran, and a pop would then close some other
      // page.
      if (router.getCurrentPage() === curRoute) router.pop();
    } catch (failure) {
      dialog.toast(failureText(failure, 'message'));
    } finally {
      // Runs after success and refusal alike, so the cover never outlasts the request.
      setQuitting(false);
    }
  };

  const onMenu = (index: number) => {
    // The index follows the order of the sheet's options: 0 is Quit Group, and 1, Cancel, does
    // nothing. The request itself waits for the box to be confirmed.
    if (index === 0) chat.openBox({ title: QUIT_QUESTION, text: QUIT_TEXT, onConfirm: () => void quit() });
  };

  return (
    // It draws its own band instead of the page header: the whole page is its main region.
    <View style={[layout.page, styles.page]} role="main">
      <View style={layout.band}>
        <IOSTop />
        <AppStatusBar mode={mode} />
        <View style={layout.bar}>
          <Button
            style={layout.back}
            onPress={() => {
              input.current?.blur();
              router.pop();
            }}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <Image source={back} style={layout.backImage} accessible={false} />
          </Button>
          <View style={layout.strip}>
            <GroupMemberStrip chatGroupId={room} onPress={() => input.current?.blur()} />
          </View>
          <Button style={layout.handle} onPress={() => menu.current?.show()} accessibilityRole="button" accessibilityLabel="Menu">
            <View style={layout.handleBar} />
          </Button>
        </View>
      </View>
      <ConversationView chat={chat} kind={PUBLIC_CHAT} inputRef={input} onPressAvatar={openSender} />
      <ActionSheet ref={menu} options={['Quit Group', 'Cancel']} cancelButtonIndex={1} onPress={onMenu} />
      {quitting ? (
        <View style={[layout.loading, styles.loading]} testID="publicChatLoading">
          <ActivityIndicator size="large" color={themeColor} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

/** The page, with the forbidden-word check its wrapper hands it. */
export default function PublicChatPage(props: ScreenProps<PublicChatParams>) {
  // The wrapper has to stand outside the screen, which takes the check as a prop and falls back to
  // the default one when none is given.
  return (
    <CheckWord>
      <PublicChatScreen {...props} />
    </CheckWord>
  );
}

/**
 * Styles common to both color modes. The loading cover's zIndex of 20 lies above the band's 10, so
 * it covers the back button and the menu as well. Its opacity of 0.8 also applies to the spinner
 * inside it.
 */
const layout = StyleSheet.create({
  page: { flex: 1 },
  band: { backgroundColor: themeColor, borderBottomLeftRadius: 15, borderBottomRightRadius: 15, zIndex: 10 },
  bar: { height: BAND_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: BAND_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 11, height: 19 },
  strip: { flex: 1, height: 70 },
  handle: { width: 36, height: BAND_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: 4, height: 22, borderRadius: 2, backgroundColor: '#ffffff' },
  loading: { ...fill, zIndex: 20, opacity: 0.8, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Only the backgrounds change with the color mode; the band keeps the theme color in both.
 */
const sheet = createDynamicStyleSheet({
  page: { backgroundColor: new DynamicValue(color.bg, colorDark.bg) },
  loading: { backgroundColor: new DynamicValue(color.grayColor, colorDark.grayColor) },
});
