/*
 * Draws the members of a chat group as a horizontal strip, without the signed-in member. The rows
 * come from the store, while a reply only moves the paging cursor and sets the last-page flag. The
 * first load waits until running interactions are over. Refreshing rewinds the cursor and
 * scrolling on sets its push flag, each just before the shared load reads it. A tap runs the
 * caller's callback and then opens the profile through the open-once guard.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Avatar, Button, Text, WFlatList } from '../../components/modules';
import { groupActions as groupFamily } from '../../actions/group';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import type { GroupMember } from '../../store/groupChat';
import { usePageContext } from '../../app/pageContext';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { sameId } from '../../utils/sameId';
import { useOpenOnce } from '../common/useOpenOnce';

export const MEMBER_PAGE = 50;

export interface GroupMemberStripProps {
  chatGroupId?: number;
  /** Runs before a member's profile opens. */
  onPress?: () => void;
}

/** The public chat's members across its header, paged as it is scrolled. */
export default function GroupMemberStrip({ chatGroupId = 0, onPress = () => {} }: GroupMemberStripProps) {
  const page = usePageContext();
  const groupActions = useFamily(groupFamily);
  const members = useSelector((state: RootState) => state.groupChat.chatGroupMembers);
  const ownId = useSelector((state: RootState) => state.user.userInfo.userId);
  // The own row is dropped only for display: a store list of 50 that holds the member draws 49.
  const shown = useMemo(() => members.filter((m) => !sameId(m.userId, ownId)), [members, ownId]);
  const [refreshing, setRefreshing] = useState(true);
  const [isLastPage, setIsLastPage] = useState(true);
  // Kept in a ref so that moving the cursor neither redraws nor rebuilds load, which would run the
  // loading effect again. The first page is asked for with -1.
  const query = useRef({ lastId: -1, push: false });
  const alive = useRef(true);
  const openOnce = useOpenOnce();

  const load = useCallback(async () => {
    try {
      const reply = await groupActions.qz_getGroupMembers({ chatGroupId, limit: MEMBER_PAGE, ...query.current });
      if (!alive.current) return;
      const list = Array.isArray(reply?.memberList) ? reply.memberList : [];
      if (list.length) {
        // The page's smallest id is the next cursor: rows 103, 102 and 101 come with 101. Without
        // that field it falls back to -1.
        query.current = { ...query.current, lastId: Number(reply.minPageGroupMemberId ?? -1) };
        // A short page does not end the paging; only an empty one does.
        setIsLastPage(false);
      } else {
        setIsLastPage(true);
      }
    } catch {
      // The strip stays as it was.
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [chatGroupId, groupActions]);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run, as after a change of group,
    // left it false.
    alive.current = true;
    const task = runAfterInteractions(() => void load());
    return () => {
      alive.current = false;
      task.cancel();
    };
  }, [load]);

  const more = () => {
    // The flag stays true for later loads until a refresh resets it.
    query.current = { ...query.current, push: true };
    void load();
  };
  const refresh = () => {
    // Must come before load, which copies the cursor into its request as soon as it is called.
    query.current = { lastId: -1, push: false };
    setRefreshing(true);
    void load();
  };

  const open = (member: GroupMember) => {
    onPress();
    openOnce(() => page?.router.push(page.views.profile.otherProfile, { userId: member.userId, groupChatEnter: true, groupMemberEnter: true }));
  };

  return (
    <WFlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={shown}
      refreshing={refreshing}
      isLastPage={isLastPage}
      onRefresh={refresh}
      onLoadMore={more}
      keyExtractor={(member, index) => `${String(member.userId)}-${index}`}
      renderItem={({ item }) => <MemberButton member={item} onPress={() => open(item)} />}
      contentContainerStyle={styles.content}
      accessibilityLabel="Members"
    />
  );
}

function MemberButton({ member, onPress }: { member: GroupMember; onPress: () => void }) {
  // A missing name shows as empty text, and the button is then labelled "Member's profile".
  const name = typeof member.username === 'string' ? member.username : '';
  return (
    <Button style={styles.member} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${name || 'Member'}'s profile`}>
      <View>
        <Avatar url={typeof member.avatarThumbnailUrl === 'string' ? member.avatarThumbnailUrl : ''} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  member: { width: 49, marginHorizontal: 4 },
  avatar: { width: 49, height: 49, borderRadius: 5 },
  name: { width: 49, fontSize: 9, color: '#ffffff', textAlign: 'center', marginTop: 3 },
});
