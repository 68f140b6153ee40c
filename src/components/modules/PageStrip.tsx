import React, { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { scrollableByName } from './scrollable';
import { useScrollSettle } from '../../platform/scrollSettle';
import { hiddenFromAccess } from '../../platform/hiddenFromAccess';

export interface PageStripHandle {
  /** Moves to a page; the strip does not report it (the owner already knows). */
  scrollToPage(page: number, animated: boolean): void;
}

export interface PageStripProps {
  count: number;
  page: number;
  renderPage: (index: number) => ReactNode;
  /** A swipe came to rest on another page. */
  onSwipeTo?: (page: number) => void;
  /** The position in pages while they move (1.5 is halfway between the second and third). */
  onScrollValue?: (value: number) => void;
  scrollEnabled?: boolean;
  removeClippedSubviews?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the strip as a region the keyboard can scroll (no name: not a focus stop of its own). */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<PageStripHandle>;
}

/** Pages side by side in a horizontal paging scroll view, each as wide as the strip. */
export default function PageStrip({ count, page, renderPage, onSwipeTo, onScrollValue, scrollEnabled = true, removeClippedSubviews, style, accessibilityLabel, testID, ref }: PageStripProps) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const scroller = useRef<ScrollView>(null);
  const latest = useRef({ page, width, onSwipeTo });
  latest.current = { page, width, onSwipeTo };

  const settle = useScrollSettle((x) => {
    const { page: current, width: w, onSwipeTo: report } = latest.current;
    if (w <= 0) return;
    const next = Math.max(0, Math.min(count - 1, Math.round(x / w)));
    if (next !== current) report?.(next);
  });

  useImperativeHandle(ref, () => ({
    scrollToPage: (to, animated) => scroller.current?.scrollTo({ x: to * latest.current.width, y: 0, animated }),
  }), []);

  // Keep the shown page in place when the strip is laid out anew.
  useEffect(() => {
    scroller.current?.scrollTo({ x: latest.current.page * width, y: 0, animated: false });
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const w = event.nativeEvent.layout.width;
    if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settle.onScroll(event);
    if (width > 0) onScrollValue?.(event.nativeEvent.contentOffset.x / width);
  };

  return (
    <View style={[styles.strip, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID={testID}
        {...scrollableByName(accessibilityLabel)}
        horizontal
        pagingEnabled
        bounces={false}
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        removeClippedSubviews={removeClippedSubviews}
        onScroll={onScroll}
        onMomentumScrollEnd={settle.onMomentumScrollEnd}
        contentOffset={{ x: page * width, y: 0 }}
        style={styles.scroller}
      >
        {Array.from({ length: count }, (_, i) => (
          // Only the page shown can be reached; the tab bar (or a swipe) shows another.
          <View key={i} style={[styles.page, { width }]} {...hiddenFromAccess(i !== page)}>
            {renderPage(i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1, overflow: 'hidden' },
  scroller: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
});
