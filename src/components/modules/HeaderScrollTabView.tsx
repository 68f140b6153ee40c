/*
 * Draws a row of text tabs over a ScrollTabView whose swiping is locked, so a press on a tab is
 * the way this code changes pages. The container hands goToPage, the active index and the labels
 * to renderTabBar; after a change it reports an index, which is looked up in the list from
 * tabPages to find that page's tabData. Both sides must therefore number the pages alike.
 */
import React, { type ReactNode, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Text from './Text';
import { color, themeColor } from './Theme';
import Button from './Button';
import ScrollTabView, { tabPages, type ScrollTabViewHandle, type ScrollTabViewProps, type TabBarProps } from './ScrollTabView';
import { tabIndicator } from './images';

/**
 * The omitted props are the ones set below; onChange takes the place of onChangeTab.
 */
export interface HeaderScrollTabViewProps extends Omit<ScrollTabViewProps, 'tabBarPosition' | 'renderTabBar' | 'onChangeTab' | 'locked' | 'scrollWithoutAnimation'> {
  /** After each page change, with the shown page's tabData and its index. */
  onChange?: (tabData: unknown, index: number) => void;
  children?: ReactNode;
  ref?: Ref<ScrollTabViewHandle>;
}

/** A locked container with a grey text tab bar that reports the data of the page shown. */
export default function HeaderScrollTabView({ onChange = () => {}, onScroll = () => {}, children, style, ref, ...rest }: HeaderScrollTabViewProps) {
  const pages = tabPages(children) as React.ReactElement<{ tabLabel?: unknown; tabData?: unknown }>[];
  // Without pages nothing is mounted, so ref stays unset. A hook added to this component must
  // stand above this return.
  if (pages.length === 0) return null;
  const renderTabBar = ({ goToPage, activeTab, tabs }: TabBarProps) => (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((label, i) => (
        <Button key={i} style={styles.tab} onPress={() => goToPage(i)} accessibilityRole="tab" accessibilityState={{ selected: i === activeTab }} accessibilityLabel={String(label ?? '')}>
          <Text style={[styles.label, i === activeTab ? { color: themeColor } : null]}>{String(label ?? '')}</Text>
          {i === activeTab ? <Image source={tabIndicator} style={styles.indicator} accessibilityIgnoresInvertColors /> : null}
        </Button>
      ))}
    </View>
  );
  // The caller's props are spread first so that the fixed ones win, and the grey background
  // likewise overrides the one in style. An index without a page reports undefined as its data.
  return (
    <ScrollTabView
      {...rest}
      ref={ref}
      onScroll={onScroll}
      tabBarPosition="top"
      locked
      scrollWithoutAnimation
      style={[style, { backgroundColor: color.grayColor }]}
      renderTabBar={renderTabBar}
      onChangeTab={({ i }) => onChange(pages[i]?.props.tabData, i)}
    >
      {children}
    </ScrollTabView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', backgroundColor: '#f9f9f9', borderBottomWidth: 1, borderBottomColor: '#ececec' },
  tab: { flex: 1, height: 50, backgroundColor: '#f9f9f9' },
  label: { fontSize: 16, color: '#222222' },
  indicator: { position: 'absolute', bottom: -1, alignSelf: 'center', width: 19, height: 10 },
});
