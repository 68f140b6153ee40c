/*
 * Builds the three interest lists, which differ in the store rows they read, the creator that
 * loads them, their empty text and their row actions. Each tab passes those parts to MemberList,
 * which pages through useMemberPages while the rows themselves come back through the store
 * selector. Opening a profile and opening a report share one open-once guard per list. Deletes go
 * through a separate guard kept per member, so different rows can be deleted at the same time.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BigButton, Image, Text, WFlatList } from '../../components/modules';
import { color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { usePageContext } from '../../app/pageContext';
import { cntActions as connectionFamily } from '../../actions/connection';
import { usrActions as userFamily } from '../../actions/user';
import { useFamily } from '../../store/bindFamily';
import type { MemberSummary } from '../../store/connection';
import type { RootState } from '../../store/types';
import { failureText } from '../../utils/failureText';
import SwipeRows, { type SwipeAction } from '../../components/modules/SwipeRows';
import { deleteIcon, noData, reportMember } from '../../images/interest';
import { useOpenOnce } from '../common/useOpenOnce';
import InterestRow from './InterestRow';
import { useMemberPages } from './useMemberPages';

export interface TabProps {
  tabLabel?: string;
  /** Handed to the empty view's button. */
  btnPressCallback?: (what: string) => void;
}

interface EmptyTexts {
  title: string;
  text: string;
}

export const EMPTY_TEXTS: Record<'myLike' | 'likeMe' | 'visit', EmptyTexts> = {
  myLike: { title: "You haven't liked anyone yet.", text: 'Play Spark now and like the ones who catch your attention!' },
  likeMe: { title: 'No one has liked you profile yet.', text: 'Please view more people to get more attention.' },
  visit: { title: 'Your profile has not yet been viewed by others.', text: 'Please view more members to get more attention.' },
};

function EmptyView({ texts, onPress }: { texts: EmptyTexts; onPress: () => void }) {
  const themed = useDynamicStyles(sheet);
  return (
    <View style={styles.empty}>
      <Image source={noData} style={styles.emptyImage} resizeMode="contain" accessible={false} />
      <Text style={[styles.emptyTitle, themed.title]}>{texts.title}</Text>
      <Text style={[styles.emptyText, themed.tip]}>{texts.text}</Text>
      <View style={styles.emptyButton}>
        <BigButton text="DISCOVER NOW" onPress={onPress} />
      </View>
    </View>
  );
}

/** Presses on a row's actions that are still out, by member id: a second press does nothing. */
function usePending() {
  // A ref keeps the set across renders, and changing it causes no render.
  const out = useRef(new Set<string>());
  return async (userId: number | string, action: () => Promise<unknown>) => {
    // Ids may be numbers or strings; as text, 7 and '7' count as the same member.
    const key = String(userId);
    // The check and the add both run before the first await, so a second press in the same tick
    // already finds the key.
    if (out.current.has(key)) return;
    out.current.add(key);
    // The key is released on failure too; otherwise one failed action would block that member's
    // row for as long as the list is mounted.
    try {
      await action();
    } finally {
      out.current.delete(key);
    }
  };
}

interface ListProps {
  rows: MemberSummary[];
  /**
   * Taken from the hook's own signature, so a change to the page query reaches the tabs as a type
   * error.
   */
  load: Parameters<typeof useMemberPages>[0];
  /**
   * Runs after each successful load, further pages and empty results included, but not after a
   * failed one.
   */
  afterLoad?: () => void;
  empty: EmptyTexts;
  onEmptyPress: () => void;
  /** The buttons a swiped row reveals (pages they open go through `open`); without them rows do not swipe. */
  actions?: (member: MemberSummary, open: (push: () => void) => void) => SwipeAction[];
  testID: string;
}

function MemberList({ rows, load, afterLoad, empty, onEmptyPress, actions, testID }: ListProps) {
  const page = usePageContext();
  const pages = useMemberPages(load, afterLoad);
  const openOnce = useOpenOnce();
  // The guard is the same one handed to the row actions as `open`, so a profile press and a REPORT
  // press compete for a single opening.
  const openProfile = (member: MemberSummary) => openOnce(() => page?.router.push(page.views.profile.otherProfile, { userId: member.userId }));
  // Both list components take this same set of props, so swiping and plain lists page, refresh and
  // show failures alike.
  const list = {
    data: rows,
    // The index keeps keys distinct when a member occurs twice, as can happen when rows shift
    // between two page loads: member 7 at positions 0 and 30 gives '7-0' and '7-30'.
    keyExtractor: (member: MemberSummary, i: number) => `${String(member.userId)}-${i}`,
    renderItem: ({ item }: { item: MemberSummary }) => <InterestRow member={item} onPress={() => openProfile(item)} />,
    refreshing: pages.refreshing,
    onRefresh: pages.refresh,
    onLoadMore: pages.loadMore,
    isLastPage: pages.isLastPage,
    failure: pages.failure,
    renderFooterCount: 5,
    onEmptyRender: () => <EmptyView texts={empty} onPress={onEmptyPress} />,
  };
  // The presence of `actions` alone decides whether rows can be swiped.
  return <View style={styles.tab} testID={testID}>{actions ? <SwipeRows {...list} actions={(member) => actions(member, openOnce)} /> : <WFlatList {...list} />}</View>;
}

/** REPORT and DELETE of a swiped row; DELETE does nothing while the row's previous one is out. */
function useRowActions(remove: (member: MemberSummary) => Promise<unknown>) {
  const page = usePageContext();
  const pending = usePending();
  return (member: MemberSummary, open: (push: () => void) => void): SwipeAction[] => [
    { text: 'REPORT', icon: reportMember, kind: 'report', onPress: () => open(() => page?.router.push(page.views.profile.report, { userId: member.userId })) },
    {
      text: 'DELETE',
      icon: deleteIcon,
      kind: 'delete',
      // The catch sits inside the pending action: a failure becomes a toast, the promise still
      // resolves, and so the voided call leaves no unhandled rejection. The member's key is held
      // until then.
      onPress: () =>
        void pending(member.userId, () =>
          remove(member).catch((failure: unknown) => page?.dialog.toast(failureText(failure, 'message'))),
        ),
    },
  ];
}

/**
 * Each render makes a new selector, which is harmless because the result is either the store's own
 * array or the shared EMPTY. useSelector compares by reference, so a fresh [] here would force a
 * render on every store update.
 */
const selectRows = (pick: (state: RootState) => MemberSummary[] | undefined) => (state: RootState) => {
  const rows = pick(state);
  return Array.isArray(rows) ? rows : EMPTY;
};
/**
 * Declared after selectRows but read only when a selector runs, which is during rendering, once
 * the module has been evaluated. It is shared by the lists, so it must not be mutated.
 */
const EMPTY: MemberSummary[] = [];

/** FAVORATES: the members the signed-in member likes. */
export function MyLikeTab(_props: TabProps) {
  const cntActions = useFamily(connectionFamily);
  const usrActions = useFamily(userFamily);
  const page = usePageContext();
  const rows = useSelector(selectRows((s) => s.connection.iListList));
  // The order matters: the row is dropped from the list only after the like has been cancelled. If
  // the cancel fails, the second step is skipped, the row stays and useRowActions shows the
  // failure.
  const actions = useRowActions(async (member) => {
    await usrActions.qz_cancelLikeUser({ what: 'user', id: member.userId });
    cntActions.qz_deleteLikeListItem(member.userId, true);
  });
  // iLike: true asks for the members liked; LikeMeTab calls the same creator with false and reads
  // a different store list.
  return (
    <MemberList
      rows={rows}
      load={(query) => cntActions.qz_getIListList({ ...query, iLike: true })}
      empty={EMPTY_TEXTS.myLike}
      onEmptyPress={() => page?.router.pop()}
      actions={actions}
      testID="myLikeTab"
    />
  );
}

/** FAVORATED ME: the members who like the signed-in member. */
export function LikeMeTab({ btnPressCallback }: TabProps) {
  const cntActions = useFamily(connectionFamily);
  const rows = useSelector(selectRows((s) => s.connection.likeMeList));
  // No `actions` are passed, so these rows do not swipe. After each successful load the like-me
  // message value is set to 0.
  return (
    <MemberList
      rows={rows}
      load={(query) => cntActions.qz_getIListList({ ...query, iLike: false })}
      afterLoad={() => cntActions.qz_resetMsgLikeMe(0)}
      empty={EMPTY_TEXTS.likeMe}
      onEmptyPress={() => btnPressCallback?.('discover')}
      testID="likeMeTab"
    />
  );
}

/** VIEWED ME: the members who viewed the signed-in member's profile. */
export function VisitTab({ btnPressCallback }: TabProps) {
  const cntActions = useFamily(connectionFamily);
  const rows = useSelector(selectRows((s) => s.connection.visitList));
  // A single creator does the whole removal here, and its promise is what keeps a second DELETE on
  // the same member out.
  const actions = useRowActions((member) => cntActions.qz_deleteUserVisit({ userId: member.userId }));
  return (
    <MemberList
      rows={rows}
      load={(query) => cntActions.qz_getVisitMeList(query)}
      afterLoad={() => cntActions.qz_resetMsgVisitMe(0)}
      empty={EMPTY_TEXTS.visit}
      onEmptyPress={() => btnPressCallback?.('discover')}
      actions={actions}
      testID="visitTab"
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  emptyImage: { width: 150, height: 120 },
  emptyTitle: { fontSize: 16, textAlign: 'center', marginTop: 20 },
  emptyText: { fontSize: 13, textAlign: 'center', marginTop: 8 },
  emptyButton: { alignSelf: 'stretch', marginTop: 30 },
});

const sheet = createDynamicStyleSheet({
  title: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  tip: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
