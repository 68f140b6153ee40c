/*
 * Wraps the general tab pager with a bar of text labels and gives it two ways of working. Normally
 * a press moves the pager, and the pager's change record goes to the owner. When locked, a press
 * only reports its index and the pager's own changes are held back, so the owner receives plain
 * numbers and no records.
 */
import React, { type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../store/types';
import Text from './Text';
import { color, colorDark, fontFamily, margin, themeColor } from './Theme';
import { useColorMode } from './colorMode';
import Button from './Button';
import ScrollTabView, { tabPages, type ChangeTabRecord, type ScrollTabViewHandle, type ScrollTabViewProps, type TabBarProps } from './ScrollTabView';

/**
 * The omitted props are set by this component itself, so callers cannot pass them.
 */
export interface NormalScrollTabViewProps extends Omit<ScrollTabViewProps, 'tabBarPosition' | 'renderTabBar' | 'onChangeTab'> {
  /** Normal mode: every page change with {i, from}. Button mode: the pressed tab's index. */
  onChange?: (change: ChangeTabRecord | number) => void;
  /** false draws an empty view in the bar's place. */
  showTabHeader?: boolean;
  /** The tabs act as buttons: a press reports its index and shows no other page. */
  tabLocked?: boolean;
  /** Accepted; draws nothing. */
  dotNumbers?: Record<string, number>;
  children?: ReactNode;
  ref?: Ref<ScrollTabViewHandle>;
}

/** Tab pages with the kit's text tab bar at the top. */
export default function NormalScrollTabView({ onChange = () => {}, showTabHeader = true, tabLocked = false, dotNumbers: _dotNumbers, children, ref, ...rest }: NormalScrollTabViewProps) {
  const dark = useColorMode() === 'dark';
  // A missing slice or count reads as 0, which means no dot. Both hooks run before the early
  // return below to keep their order constant.
  const groupMsgChat = useSelector((state: RootState) => state.groupChat?.groupMsgChat ?? 0);
  if (tabPages(children).length === 0) return null;

  const renderTabBar = ({ goToPage, activeTab, tabs }: TabBarProps) => {
    // An empty view, not null, so the pager still gets an element for its bar.
    if (!showTabHeader) return <View />;
    return (
      <View style={[styles.bar, { backgroundColor: dark ? colorDark.bg : color.bg }]} accessibilityRole="tablist">
        {tabs.map((label, i) => {
          // A locked bar marks its first tab whatever page is active, because its presses do not
          // move the pager.
          const selected = tabLocked ? i === 0 : i === activeTab;
          // A page without a label gives an empty text instead of the word "undefined".
          const text = String(label ?? '');
          return (
            <Button
              key={i}
              style={styles.tab}
              activeOpacity={1}
              onPress={() => (tabLocked ? onChange(i) : goToPage(i))}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={text}
            >
              <View>
                <Text style={[styles.label, { color: selected ? themeColor : dark ? colorDark.whiteColor : color.blackColor }]}>{text}</Text>
                {tabLocked && i === 1 && groupMsgChat !== 0 ? <View style={styles.dot} testID="public-chat-dot" /> : null}
              </View>
            </Button>
          );
        })}
      </View>
    );
  };

  // The fixed props follow the spread, so nothing in rest can replace them.
  return (
    <ScrollTabView
      {...rest}
      ref={ref}
      tabBarPosition="top"
      renderTabBar={renderTabBar}
      onChangeTab={(change) => {
        // Without this check a locked bar would also send change records to an owner that expects
        // only indexes.
        if (!tabLocked) onChange(change);
      }}
    >
      {children}
    </ScrollTabView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, paddingVertical: margin.tabTop },
  label: { fontSize: 13.5, fontWeight: 'bold', fontFamily: fontFamily.ArialMT },
  dot: { position: 'absolute', top: -2, right: -10, width: 10, height: 10, borderRadius: 5, backgroundColor: 'red' },
});
