/*
 * Shows the two post lists under a tab bar, with a sort menu in the header and a floating button
 * that opens the form for a new post. The chosen order is kept here only to mark the menu row and
 * to recognise a repeated choice; the lists get no sort prop and learn of a change through the
 * event bus. The active page decides whether the sort button is drawn. Both lists share one
 * router, one set of page names and one dialog.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { Button, ModalMenu, ScrollTabView, Text, ViewLayout } from '../../components/modules';
import type { TabBarProps } from '../../components/modules/ScrollTabView';
import { color, colorDark, fontFamily, themeColor } from '../../components/modules/Theme';
import { useColorMode } from '../../components/modules/colorMode';
import type { SortType } from '../../actions/feed';
import { DeviceEventBus, SORT_CHANGED } from '../../services/eventBus';
import { usePageContext } from '../../app/pageContext';
import type { Dialog } from '../../app/PageWrapper';
import type { Router } from '../../app/router';
import type { ViewPageName } from '../../app/views';
import { logoHeader } from '../../images/common';
import { create, createSize, mostCommentWhite, mostLikeWhite, regularWhite, sort } from '../../images/feed';
import { AllPostList, MyPostList } from './PostList';
import { useOpenOnce } from '../common/useOpenOnce';

/**
 * Each prop may be left out and is then taken from the page context.
 */
export interface FeedTabProps {
  router?: Router;
  views?: ViewPageName;
  dialog?: Dialog;
}

/**
 * The order here is the order of the menu rows.
 */
export const SORT_ENTRIES: ReadonlyArray<{ value: SortType; text: string; image: typeof regularWhite }> = [
  { value: 'regular', text: 'Regular', image: regularWhite },
  { value: 'comment', text: 'Most Comments', image: mostCommentWhite },
  { value: 'like', text: 'Most likes', image: mostLikeWhite },
];

/**
 * Index of the first child of the tab view below; it has to follow if the two lists change places.
 */
const ALL_POST = 0;

/** The home page's first tab: every member's posts, the own posts, the sort menu and the way to write a post. */
export default function FeedTab(props: FeedTabProps) {
  const page = usePageContext();
  // The non-null assertions hold as long as a page context surrounds the tab or all three props
  // are given.
  const router = props.router ?? page!.router;
  const views = props.views ?? page!.views;
  const dialog = props.dialog ?? page!.dialog;
  const dark = useColorMode() === 'dark';
  const openOnce = useOpenOnce();
  const push = (pageKey: string, params?: Record<string, unknown>) => openOnce(() => router.push(pageKey, params));
  // Starts on the order whose choice is ignored at first, so picking Regular right after opening
  // emits nothing.
  const [sortType, setSortType] = useState<SortType>('regular');
  const [menuOpen, setMenuOpen] = useState(false);
  const [activePage, setActivePage] = useState(ALL_POST);

  // The menu closes even when the current order is chosen again, but that choice stops before the
  // event, so no list reloads for it. From regular, choosing like twice emits one event.
  const choose = (value: SortType) => {
    setMenuOpen(false);
    if (value === sortType) return;
    setSortType(value);
    DeviceEventBus.emit(SORT_CHANGED, value);
  };

  // Sorting applies to ALL POST alone, so MY POST gets no button. The chosen order stays in state
  // meanwhile and is marked again on return.
  const sortButton =
    activePage === ALL_POST ? (
      <Button onPress={() => setMenuOpen(true)} accessibilityRole="button" accessibilityLabel="Sort posts">
        <Image source={sort} style={styles.sortImage} accessible={false} />
      </Button>
    ) : null;

  // The labels come from the tabLabel of each child. The same index serves to switch pages and to
  // mark the selected tab, so the bar follows the order of the children.
  const renderTabBar = ({ goToPage, activeTab, tabs }: TabBarProps) => (
    <View style={[styles.bar, { borderBottomColor: dark ? colorDark.splitColor : color.splitColor }]} accessibilityRole="tablist">
      {tabs.map((label, i) => (
        <Button
          key={i}
          style={styles.cell}
          onPress={() => goToPage(i)}
          accessibilityRole="tab"
          accessibilityLabel={String(label)}
          accessibilityState={{ selected: i === activeTab }}
        >
          <Text style={[styles.label, { color: i === activeTab ? themeColor : dark ? colorDark.textColor : color.textColor }]}>{String(label)}</Text>
        </Button>
      ))}
    </View>
  );

  const lists = { router, views, dialog };
  // With no siblings prerendered, MY POST is built, and sends its first request, only when its tab
  // is first opened. onChangeTab reports each switch back to activePage, which the header button
  // depends on.
  return (
    <ViewLayout title="FEED" titleImage={logoHeader} isLeft={false} right={sortButton}>
      <ScrollTabView renderTabBar={renderTabBar} locked scrollWithoutAnimation prerenderingSiblingsNumber={0} onChangeTab={({ i }) => setActivePage(i)}>
        <AllPostList tabLabel="ALL POST" {...lists} />
        <MyPostList tabLabel="MY POST" {...lists} />
      </ScrollTabView>
      <Button style={styles.create} onPress={() => push(views.feed.create)} accessibilityRole="button" accessibilityLabel="Write a post">
        <Image source={create} style={createSize} accessible={false} />
      </Button>
      <Modal transparent animationType="none" visible={menuOpen} onRequestClose={() => setMenuOpen(false)} {...({ accessibilityLabel: 'Sort posts' } as object)}>
        <ModalMenu
          value={sortType}
          onCancel={() => setMenuOpen(false)}
          menuList={SORT_ENTRIES.map((entry) => ({ ...entry, onSelect: () => choose(entry.value) }))}
        />
      </Modal>
    </ViewLayout>
  );
}

/**
 * The create button is taken out of the layout and floats over the lists; elevation does for
 * Android what zIndex does for the stacking elsewhere.
 */
const styles = StyleSheet.create({
  sortImage: { width: 29, height: 26 },
  bar: { flexDirection: 'row', height: 48, borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13.5, fontWeight: 'bold', fontFamily: fontFamily.ArialMT },
  create: { position: 'absolute', right: 10, bottom: 20, zIndex: 10, elevation: 6 },
});
