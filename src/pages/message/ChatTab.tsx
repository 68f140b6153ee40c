/*
 * Shows the private conversations under two tab labels, of which the public one works as a button
 * and not as a page. The groups are loaded once the opening transition has ended; a press on the
 * public label then takes the first group and either opens its chat or, for a member who has not
 * joined, shows the guidelines. Confirming those joins the group on the server and, if that
 * succeeds, opens the same chat. Answers that arrive after the tab is gone are kept from its
 * toasts, pushes and state by the `alive` ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { useSelector } from 'react-redux';
import { ModalView, NormalScrollTabView, Text, ViewLayout } from '../../components/modules';
import { color, colorDark, themeColor } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { fill } from '../../components/modules/layout';
import { groupActions as groupFamily } from '../../actions/group';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import { usePageContext } from '../../app/pageContext';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { failureText } from '../../utils/failureText';
import { logoHeader } from '../../images/common';
import PrivateChatTab from './PrivateChatTab';
import { useOpenOnce } from '../common/useOpenOnce';

export const GUIDELINES_TITLE = 'Public Chat Guidelines.';
export const GUIDELINES = [
  '1. Be nice. Please treat other users with respect.',
  '2. If we feel your messages are abusive, threatening, objectionable, obscene, defamatory or racist, you will be banned from Mirevo.',
  '3. Anything that seeks to exchange or solicit personal information is in breach of our guidelines. We encourage open, honest debate, but we also reserve the right to take appropriate action against those responsible if necessary.',
].join('\n\n');

/**
 * Position of the public label among the tab view's children; it has to follow if their order
 * changes.
 */
const PUBLIC_TAB = 1;

/**
 * Undefined when nobody is signed in as well as when the own profile has not been loaded; onTab
 * then does nothing.
 */
const ownProfileOf = (state: RootState) => {
  const id = state.user.userInfo.userId;
  return id == null ? undefined : state.user.userProfile[String(id)];
};

/** The home page's chat tab: the private conversations and the way into the public chat. */
export default function ChatTab() {
  const page = usePageContext();
  const groupActions = useFamily(groupFamily);
  const groups = useSelector((state: RootState) => state.groupChat.chatGroupList);
  const ownId = useSelector((state: RootState) => state.user.userInfo.userId);
  const profile = useSelector(ownProfileOf);
  const [modalVisible, setModalVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const styles = useDynamicStyles(sheet);
  const openOnce = useOpenOnce();
  const alive = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false and a ref outlives it, so a second run of the effect has to
    // set it back.
    alive.current = true;
    const task = runAfterInteractions(() => {
      groupActions
        .qz_getGroupList()
        .catch((failure: unknown) => {
          if (alive.current) page?.dialog.toast(failureText(failure, 'message'));
        })
        .finally(() => groupActions.qz_groupResetMsgChat(0));
    });
    return () => {
      alive.current = false;
      // Stops a load that has not started yet. One already under way goes on, and `alive` then
      // suppresses its toast.
      task.cancel();
    };
  }, [groupActions, page]);

  const openPublicChat = (group: { chatGroupId: number; chatGroupName: string }) =>
    openOnce(() => page?.router.push(page.views.message.publicChat, { roomId: group.chatGroupId, userName: group.chatGroupName }));

  const onTab = (index: number) => {
    if (index !== PUBLIC_TAB || groups.length === 0 || !profile) return;
    const group = groups[0];
    // A missing chatGroupId, 0 and "0" all become 0 and mean not joined; 1 or "1" goes straight
    // into the chat.
    if (Number(profile.chatGroupId ?? 0) !== 0) {
      openPublicChat(group);
      groupActions.qz_groupResetMsgChat(0);
    } else {
      setModalVisible(true);
    }
  };

  // The box closes before anything is checked, so it never stays open over a running join. A
  // confirm that comes while another join is pending ends there.
  const join = async () => {
    setModalVisible(false);
    if (groups.length === 0 || loading) return;
    const group = groups[0];
    setLoading(true);
    try {
      // The post carries just the two ids; the name is passed along because it ends up in the
      // stored profile beside the group id.
      await groupActions.qz_joinGroup({ userId: ownId ?? 0, chatGroupId: group.chatGroupId, chatGroupName: group.chatGroupName });
      // Reached only when the join was accepted; a refusal goes to the toast and opens nothing.
      if (alive.current) openPublicChat(group);
    } catch (failure) {
      if (alive.current) page?.dialog.toast(failureText(failure, 'message'));
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  return (
    <ViewLayout title="CHAT" titleImage={logoHeader} isLeft={false}>
      <NormalScrollTabView tabLocked locked onChange={(change) => onTab(typeof change === 'number' ? change : change.i)}>
        <PrivateChatTab tabLabel="PRIVATE CHAT" />
        <NoPage tabLabel="PUBLIC CHAT" />
      </NormalScrollTabView>
      <Modal visible={modalVisible} transparent animationType="none" onRequestClose={() => setModalVisible(false)} aria-label={GUIDELINES_TITLE}>
        <ModalView title={GUIDELINES_TITLE} onCancel={() => setModalVisible(false)} onConfirm={() => void join()}>
          <Text style={[layout.guidelines, styles.guidelines]}>{GUIDELINES}</Text>
        </ModalView>
      </Modal>
      {loading ? (
        <View style={[layout.loading, styles.loading]} testID="chatTabLoading">
          <ActivityIndicator size="large" color={themeColor} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </ViewLayout>
  );
}

// The public chat opens as its own page; its label has no page here.
function NoPage(_props: { tabLabel: string }) {
  return null;
}

const layout = StyleSheet.create({
  guidelines: { fontSize: 14, lineHeight: 20, textAlign: 'left', marginTop: 16 },
  loading: { ...fill, opacity: 0.8, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Holds just the colours, as pairs for light and dark mode; the sizes stay in `layout`, and the
 * elements combine both.
 */
const sheet = createDynamicStyleSheet({
  guidelines: { color: new DynamicValue(color.textColor, colorDark.textColorName) },
  loading: { backgroundColor: new DynamicValue(color.grayColor, colorDark.grayColor) },
});
