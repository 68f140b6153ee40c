/*
 * Puts the tab pager behind a bar whose tabs are matched by position with icons and spoken names.
 * A press moves the pager, which hands back the active index for the next drawing of the bar. The
 * unread counts come from the store: the badge subscribes to them itself, and the bar reads the
 * message count again for the chat tab's spoken name.
 */
import React, { type ReactNode, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../store/types';
import { globals } from '../../services/globals';
import Text from './Text';
import { color, colorDark, fontFamily, themeColor } from './Theme';
import { useColorMode } from './colorMode';
import Button from './Button';
import ScrollTabView, { tabPages, type ChangeTabRecord, type ScrollTabViewHandle, type ScrollTabViewProps, type TabBarProps } from './ScrollTabView';
import { chatBadge, countShift } from './chatBadge';
import { discover, discoverSelected, feed, feedSelected, me, meSelected, message, messageSelected, qa, qaselected } from '../../images/common';

/** A tab label: a text, or a text with a count that moves the tab's content. */
export type NumberTabLabel = string | { text?: string; count?: number };

export interface NumberScrollTabViewProps extends Omit<ScrollTabViewProps, 'renderTabBar' | 'onChangeTab'> {
  onChange?: (change: ChangeTabRecord) => void;
  children?: ReactNode;
  ref?: Ref<ScrollTabViewHandle>;
}

/**
 * Has to stay the position of the message icon in the list below, counted from 0: feed 0, qa 1,
 * discover 2, message 3.
 */
const CHAT_TAB = 3;
/**
 * Looked up by tab index, so the order must match that of the pages and of the spoken names. A
 * page beyond the fifth simply gets no icon.
 */
const icons = [
  { selected: feedSelected, plain: feed },
  { selected: qaselected, plain: qa },
  { selected: discoverSelected, plain: discover },
  { selected: messageSelected, plain: message },
  { selected: meSelected, plain: me },
];
// The home page's tabs carry no text: screen readers get these names.
const spokenNames = ['Feed', 'Questions', 'Discover', 'Chat', 'Me'];

/**
 * A component of its own, so that a change of the group count redraws the badge without redrawing
 * the bar and its pager.
 */
function ChatBadge() {
  const msgChat = useSelector((state: RootState) => state.message?.msgChat);
  const groupMsgChat = useSelector((state: RootState) => state.groupChat?.groupMsgChat);
  const badge = chatBadge(msgChat, groupMsgChat);
  // No badge at all is a normal result; otherwise the kind decides between a bare dot and a pill
  // with text.
  if (!badge) return null;
  if (badge.kind === 'dot') return <View style={styles.dot} testID="chat-dot" />;
  return (
    <View style={styles.pill} testID="chat-pill">
      <Text style={styles.pillText}>{badge.text}</Text>
    </View>
  );
}

/** The home page's pages behind a bar of icon tabs, with the unread badge on the chat tab. */
export default function NumberScrollTabView({ onChange = () => {}, onScroll = () => {}, children, ref, ...rest }: NumberScrollTabViewProps) {
  const dark = useColorMode() === 'dark';
  // Needed here only for the chat tab's spoken name. It is read before the early return so that
  // the hook order never changes.
  const msgChat = useSelector((state: RootState) => state.message?.msgChat);
  if (tabPages(children).length === 0) return null;

  const renderTabBar = ({ goToPage, activeTab, tabs }: TabBarProps) => (
    <View role="navigation">
      <View
        style={[styles.bar, { backgroundColor: dark ? colorDark.bg : color.bg, borderTopColor: dark ? colorDark.splitColor : color.splitColor }, withIndicator(globals.safeAreaBottom)]}
        accessibilityRole="tablist"
      >
        {tabs.map((label, i) => {
          // Brings both label forms to one shape: "Feed" gives the text "Feed" and no count, {
          // count: 5 } gives an empty text and 5. The null check is needed because typeof null is
          // also "object".
          const { text = '', count } = typeof label === 'object' && label !== null ? (label as { text?: string; count?: number }) : { text: String(label ?? '') };
          const icon = icons[i];
          const selected = i === activeTab;
          // The group count is passed as 0, so the spoken number rests on msgChat alone. Only a
          // pill is read out; a dot adds nothing to the name.
          const pill = i === CHAT_TAB ? chatBadge(msgChat, 0) : null;
          // The label's own text wins, then the fixed name, then the position: a sixth tab without
          // text is read as "Tab 6".
          const spoken = text || spokenNames[i] || `Tab ${i + 1}`;
          return (
            <Button
              key={i}
              style={styles.tab}
              activeOpacity={1}
              onPress={() => goToPage(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={pill?.kind === 'pill' ? `${spoken}, ${pill.text} unread` : spoken}
            >
              <View style={[styles.content, { left: countShift(count) }]}>
                {text !== '' ? <Text style={styles.label}>{text}</Text> : null}
                {icon ? <Image source={selected ? icon.selected : icon.plain} style={styles.icon} accessibilityIgnoresInvertColors /> : null}
                {i === CHAT_TAB ? <ChatBadge /> : null}
              </View>
            </Button>
          );
        })}
      </View>
    </View>
  );

  // tabBarPosition stands before the spread, so a caller can override "top"; the props after the
  // spread cannot be replaced through it.
  return (
    <ScrollTabView tabBarPosition="top" {...rest} ref={ref} onScroll={onScroll} renderTabBar={renderTabBar} onChangeTab={(change) => onChange(change)}>
      {children}
    </ScrollTabView>
  );
}

/** The bar grows by the bottom inset it keeps free (a home indicator, a navigation bar). */
const withIndicator = (inset: number) => (inset > 0 ? { height: 50 + inset, paddingBottom: inset } : null);

/**
 * withIndicator comes last in the bar's style array and overrides the height of 50. An inset of 34
 * gives a height of 84 with 34 of padding, so the tabs keep their room above it; an inset of 0
 * changes nothing.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', borderTopWidth: 0.5 },
  tab: { flex: 1, height: '100%' },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13.5, fontWeight: 'bold', fontFamily: fontFamily.ArialMT, color: themeColor },
  icon: { width: 26, height: 26 },
  pill: {
    position: 'absolute',
    top: -8,
    right: -14,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: '#ff3b30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#fff', fontSize: 11 },
  dot: { position: 'absolute', top: -5, right: -5, width: 10, height: 10, borderRadius: 5, backgroundColor: 'red' },
});
