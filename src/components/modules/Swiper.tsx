import React, { Children, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { themeColor } from './Theme';
import PageStrip, { type PageStripHandle } from './PageStrip';

export interface SwiperProps {
  children?: ReactNode;
  /** The page shown first; a later change moves to it. */
  index?: number;
  onIndexChanged?: (index: number) => void;
  showsPagination?: boolean;
  dot?: ReactElement;
  activeDot?: ReactElement;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  dotColor?: string;
  activeDotColor?: string;
  paginationStyle?: StyleProp<ViewStyle>;
  renderPagination?: (index: number, total: number) => ReactNode;
  /** Accepted for compatibility; pages do not wrap around. */
  loop?: boolean;
  scrollEnabled?: boolean;
  removeClippedSubviews?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the pages; the keyboard scrolls them. */
  accessibilityLabel?: string;
}

const kitDot = <View style={{ width: 4, height: 8, backgroundColor: '#bfc0cd', borderRadius: 8, marginRight: 4 }} />;
const kitActiveDot = <View style={{ width: 4, height: 14, backgroundColor: themeColor, borderRadius: 14, marginRight: 4 }} />;
// Anchored at the bottom right: the platform's left and top placement cleared.
const kitPagination: ViewStyle = { right: 10, bottom: 9, left: 'auto', top: 'auto' };

/** The kit's page swiper: bar-shaped dots at the bottom right; the caller's settings win. */
export default function Swiper(props: SwiperProps) {
  const {
    children,
    index = 0,
    onIndexChanged,
    showsPagination = true,
    dot = kitDot,
    activeDot = kitActiveDot,
    dotStyle,
    activeDotStyle,
    dotColor,
    activeDotColor,
    paginationStyle = kitPagination,
    renderPagination,
    scrollEnabled = true,
    removeClippedSubviews = false,
    style,
  } = props;
  const pages = Children.toArray(children);
  const total = pages.length;
  const clamp = (i: number) => Math.max(0, Math.min(Math.max(0, total - 1), i));
  const [current, setCurrent] = useState(() => clamp(index));
  const strip = useRef<PageStripHandle>(null);

  useEffect(() => {
    const to = clamp(index);
    setCurrent(to);
    strip.current?.scrollToPage(to, false);
    // A new index from the owner moves the swiper; a page removed keeps it in range.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, total]);

  const onSwipeTo = (to: number) => {
    setCurrent(to);
    onIndexChanged?.(to);
  };

  const bar = (active: boolean, i: number) => {
    const base = active ? activeDot : dot;
    const colour = active ? activeDotColor : dotColor;
    const extra = active ? activeDotStyle : dotStyle;
    return React.cloneElement(base as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
      key: i,
      style: [(base.props as { style?: StyleProp<ViewStyle> }).style, colour ? { backgroundColor: colour } : null, extra],
    });
  };

  return (
    <View style={[styles.box, style]}>
      <PageStrip ref={strip} testID="swiper-pages" accessibilityLabel={props.accessibilityLabel ?? 'Photos'} count={total} page={current} renderPage={(i) => pages[i]} onSwipeTo={onSwipeTo} scrollEnabled={scrollEnabled} removeClippedSubviews={removeClippedSubviews} />
      {showsPagination && total > 1
        ? renderPagination
          ? renderPagination(current, total)
          : (
            <View style={[styles.pagination, paginationStyle]} pointerEvents="none" importantForAccessibility="no-hide-descendants" testID="swiper-dots">
              {pages.map((_, i) => bar(i === current, i))}
            </View>
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  pagination: { position: 'absolute', bottom: 25, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
