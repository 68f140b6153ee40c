/*
 * Draws a chat's bubbles from a controller's snapshot and passes scrolling and taps back to the
 * page. The controller keeps the bubbles oldest first; they are reversed here for an inverted
 * list, whose offset 0 is the bottom. Two effects tie the component to the controller: one copies
 * each new snapshot into state, the other lends it a way to scroll. Rows are memoized, so the
 * callbacks they receive go through a ref and keep one identity.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Avatar, Text } from '../../components/modules';
import { color, colorDark, themeColor } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import type { BubbleMessage, ChatKind } from './chatCore';
import type { MessageListController } from './MessageListController';

export interface MessageListProps {
  controller: MessageListController;
  kind: ChatKind;
  /** A tap on a sender's avatar. */
  onPressAvatar?: (bubble: BubbleMessage) => void;
  /** Any touch on the list or a bubble. */
  onTouchList?: () => void;
  /** The member scrolled up to the oldest bubble: an older page is wanted. */
  onPullOlder?: () => void;
}

// A pull counts only once the member has moved away from the newest bubble,
// so a short conversation does not keep asking for older pages by itself.
const AWAY_FROM_BOTTOM = 24;

/**
 * The chat's message list: an inverted list (the newest bubble at the
 * bottom, where it opens), fed by its controller. Only the rows near the
 * visible ones are drawn, however long the conversation.
 */
export default function MessageList({ controller, kind, onPressAvatar, onTouchList, onPullOlder }: MessageListProps) {
  // State, not a synchronous store read: the changes of one burst of frames draw once.
  const [{ bubbles, refreshing }, setSnapshot] = useState(controller.getSnapshot);
  useEffect(() => {
    // Read once more before subscribing: the controller may have changed since the first render,
    // or a different one may have been passed in, whose bubbles the state does not hold yet.
    setSnapshot(controller.getSnapshot());
    return controller.subscribe(() => setSnapshot(controller.getSnapshot()));
  }, [controller]);
  const list = useRef<FlatList<BubbleMessage>>(null);
  // A ref, since scrolling past the threshold changes nothing that is drawn.
  const away = useRef(false);
  const [width, setWidth] = useState(0);
  // Copied first because reverse works in place and would turn round the controller's own array.
  // With g11 and g12 loaded, the result is g12, g11, and g12 sits lowest.
  const newestFirst = useMemo(() => [...bubbles].reverse(), [bubbles]);
  const latest = useRef({ onPullOlder, onPressAvatar });
  // Refreshed on each render, so a handler with a fixed identity still calls the newest callbacks.
  latest.current = { onPullOlder, onPressAvatar };

  useEffect(() => {
    // Attaching at once runs a scroll that was asked for before this view existed. After the
    // cleanup detaches it, further requests wait for the next view.
    controller.attach({ scrollToBottom: () => list.current?.scrollToOffset({ offset: 0, animated: false }) });
    return () => controller.attach(undefined);
  }, [controller]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // In an inverted list the offset grows towards older bubbles: 24 still counts as the bottom,
    // 25 as away.
    away.current = event.nativeEvent.contentOffset.y > AWAY_FROM_BOTTOM;
  };
  const onEndReached = () => {
    // The end of the inverted data is the oldest bubble. When all bubbles fit on the screen that
    // end is reached without scrolling, and this check stops the request.
    if (!away.current) return;
    latest.current.onPullOlder?.();
  };

  // The empty dependency list matters: a new function on each render would defeat the memo of
  // every row.
  const pressAvatar = useCallback((bubble: BubbleMessage) => latest.current.onPressAvatar?.(bubble), []);
  // The bubble limit is a share of the measured width: 400 wide with a share of 0.7 gives 280. The
  // width is also passed as extraData, because a layout change leaves the data array the same.
  const renderItem = ({ item }: { item: BubbleMessage }) => (
    <BubbleRow
      bubble={item}
      kind={kind}
      maxWidth={width * kind.maxBubble}
      onPressAvatar={pressAvatar}
    />
  );

  return (
    <View style={styles.box} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} onTouchStart={onTouchList} testID="messageList">
      <FlatList
        ref={list}
        inverted
        data={newestFirst}
        keyExtractor={(item) => item.msgId}
        renderItem={renderItem}
        extraData={width}
        onScroll={onScroll}
        scrollEventThrottle={50}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.05}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={2}
        keyboardShouldPersistTaps="handled"
        // The footer of an inverted list is its top: the pull's spinner.
        ListFooterComponent={refreshing ? <ActivityIndicator style={styles.pull} color={themeColor} accessibilityLabel="Loading earlier messages" /> : null}
        contentContainerStyle={styles.content}
        role="log"
        accessibilityLabel="Messages"
      />
    </View>
  );
}

interface BubbleRowProps {
  bubble: BubbleMessage;
  kind: ChatKind;
  /**
   * Zero until the list has been measured; the row then sets no limit.
   */
  maxWidth: number;
  onPressAvatar: (bubble: BubbleMessage) => void;
}

/**
 * Redraws only when one of its props is a different value. A changed bubble must therefore arrive
 * as a new object, as updateMessage is given one; a bubble altered in place would keep its old
 * look.
 */
const BubbleRow = memo(function BubbleRow({ bubble, kind, maxWidth, onPressAvatar }: BubbleRowProps) {
  const styles = useDynamicStyles(sheet);
  const out = bubble.isOutgoing;
  const failed = bubble.status === 'send_failed';
  // A kind with avatar size 0 shows no avatar, and its incoming bubbles carry no sender name
  // either.
  const avatar =
    kind.avatarSize > 0 ? (
      <Avatar
        url={bubble.fromUser.avatarPath}
        click
        onPress={() => onPressAvatar(bubble)}
        style={{ width: kind.avatarSize, height: kind.avatarSize, borderRadius: kind.avatarRadius }}
      />
    ) : null;
  const name = bubble.fromUser.displayName;
  return (
    <View style={layout.row} testID={`bubble-${bubble.msgId}`}>
      {bubble.timeString ? <Text style={[layout.time, styles.time]}>{bubble.timeString}</Text> : null}
      <View style={[layout.line, out ? layout.lineOut : layout.lineIn]}>
        {!out ? avatar : null}
        {failed ? (
          <View style={layout.failed} accessibilityRole="image" accessibilityLabel="Not sent" testID="send_failed">
            <Text style={layout.failedMark}>!</Text>
          </View>
        ) : null}
        <View style={[layout.bubble, out ? layout.bubbleOut : styles.bubbleIn, maxWidth > 0 ? { maxWidth } : null]}>
          {!out && kind.avatarSize > 0 && name ? <Text style={[layout.sender, styles.sender]} numberOfLines={1}>{name}</Text> : null}
          <Text style={[layout.text, out ? layout.textOut : styles.textIn]}>{bubble.text}</Text>
        </View>
        {out ? avatar : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
  content: { paddingVertical: 8 },
  pull: { paddingVertical: 10 },
});

/**
 * Styles that do not depend on the color mode. The ones that do are in the sheet below and come
 * after these in the style arrays, so they win where both set a property.
 */
const layout = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 5 },
  time: { fontSize: 11, textAlign: 'center', marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  lineOut: { justifyContent: 'flex-end' },
  lineIn: { justifyContent: 'flex-start' },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, marginHorizontal: 6 },
  bubbleOut: { backgroundColor: themeColor, borderBottomRightRadius: 4 },
  sender: { fontSize: 11, marginBottom: 2 },
  text: { fontSize: 13, lineHeight: 18 },
  textOut: { color: '#ffffff' },
  failed: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#df5656', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  failedMark: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
});

/**
 * Each pair holds the light value first and the dark one second.
 */
const sheet = createDynamicStyleSheet({
  time: { color: new DynamicValue(color.tipColor, colorDark.textColor) },
  bubbleIn: { backgroundColor: new DynamicValue('#EFEFEF', colorDark.thirdBg), borderBottomLeftRadius: 4 },
  textIn: { color: new DynamicValue(color.titleColor, colorDark.textColorName) },
  sender: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
