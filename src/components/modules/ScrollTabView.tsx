import React, { Children, isValidElement, useContext, useEffect, useImperativeHandle, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color, colorDark } from './Theme';
import { useColorMode } from './colorMode';
import PageStrip, { type PageStripHandle } from './PageStrip';
import { TabShownContext } from './tabShown';

/** A page change: the new page and the one before. */
export interface ChangeTabRecord {
  i: number;
  from: number;
  ref?: ReactElement;
}

/** What a tab bar is drawn from. */
export interface TabBarProps {
  goToPage: (page: number) => void;
  activeTab: number;
  /** Each page's tabLabel, in order. */
  tabs: unknown[];
  /** The position in pages while they move. */
  scrollValue: number;
}

export interface ScrollTabViewHandle {
  goToPage(page: number): void;
}

export type TabBarPosition = 'top' | 'bottom' | 'overlayTop' | 'overlayBottom';

export interface ScrollTabViewProps {
  tabBarPosition?: TabBarPosition;
  initialPage?: number;
  /** A page to show; each new value moves there. */
  page?: number;
  onChangeTab?: (change: ChangeTabRecord) => void;
  onScroll?: (value: number) => void;
  /** false draws no bar. */
  renderTabBar?: ((props: TabBarProps) => ReactNode) | false;
  scrollWithoutAnimation?: boolean;
  /** Pages cannot be swiped; only the bar or goToPage changes them. */
  locked?: boolean;
  /** Pages built ahead beside the one shown (none by default); once built a page is kept. */
  prerenderingSiblingsNumber?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<ScrollTabViewHandle>;
}

/** The pages of a container, each with its tabLabel. */
export function tabPages(children: ReactNode): ReactElement<{ tabLabel?: unknown }>[] {
  return Children.toArray(children).filter(isValidElement) as ReactElement<{ tabLabel?: unknown }>[];
}

/** Pages side by side behind a tab bar; every tab container of the kit is built on it. */
export default function ScrollTabView({
  tabBarPosition = 'top',
  initialPage = 0,
  page = -1,
  onChangeTab,
  onScroll,
  renderTabBar = false,
  scrollWithoutAnimation = false,
  locked = false,
  prerenderingSiblingsNumber = 0,
  style,
  children,
  ref,
}: ScrollTabViewProps) {
  const dark = useColorMode() === 'dark';
  const shown = useContext(TabShownContext);
  const pages = tabPages(children);
  const [current, setCurrent] = useState(initialPage);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialPage]));
  const [scrollValue, setScrollValue] = useState(initialPage);
  const strip = useRef<PageStripHandle>(null);
  const latest = useRef({ current, pages, onChangeTab, scrollWithoutAnimation });
  latest.current = { current, pages, onChangeTab, scrollWithoutAnimation };

  const select = (to: number) => {
    const from = latest.current.current;
    latest.current.current = to;
    setCurrent(to);
    setBuilt((was) => (was.has(to) ? was : new Set([...was, to])));
    latest.current.onChangeTab?.({ i: to, from, ref: latest.current.pages[to] });
  };
  const goToPage = (to: number) => {
    strip.current?.scrollToPage(to, !latest.current.scrollWithoutAnimation);
    select(to);
  };

  useImperativeHandle(ref, () => ({ goToPage }));

  useEffect(() => {
    if (page >= 0 && page !== latest.current.current) goToPage(page);
    // Only a new `page` from the owner moves the container.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const shouldBuild = (i: number) => built.has(i) || Math.abs(i - current) <= prerenderingSiblingsNumber;

  const bar = renderTabBar ? renderTabBar({ goToPage, activeTab: current, tabs: pages.map((p) => p.props.tabLabel), scrollValue }) : null;
  const overlay = tabBarPosition === 'overlayTop' || tabBarPosition === 'overlayBottom';

  return (
    <View style={[styles.box, { backgroundColor: dark ? colorDark.bg : color.bg }, style]}>
      {tabBarPosition === 'top' ? bar : null}
      <PageStrip
        ref={strip}
        testID="tab-pages"
        count={pages.length}
        page={current}
        renderPage={(i) => (shouldBuild(i) ? <TabShownContext.Provider value={shown && i === current}>{pages[i]}</TabShownContext.Provider> : null)}
        onSwipeTo={select}
        onScrollValue={(value) => {
          setScrollValue(value);
          onScroll?.(value);
        }}
        scrollEnabled={!locked}
      />
      {tabBarPosition === 'bottom' ? bar : null}
      {overlay && bar ? (
        <View pointerEvents="box-none" style={[styles.overlay, tabBarPosition === 'overlayTop' ? { top: 0 } : { bottom: 0 }]}>
          {bar}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  overlay: { position: 'absolute', left: 0, right: 0 },
});
