/*
 * Lays its children out as equal-width tab buttons and passes the pressed one's index to goToPage;
 * it keeps no state, so the highlighted tab follows activeTab.
 */
import React, { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Button from './Button';

export interface ScrollTabBarProps {
  goToPage?: (page: number) => void;
  /**
   * Zero-based; a number matching no button leaves every tab unselected.
   */
  activeTab?: number;
  tabs?: unknown[];
  /** Opacity of a pressed button. */
  tapOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** The buttons' contents, one per page. */
  children?: ReactNode;
}

/** A plain row of buttons that switch pages. */
export default function ScrollTabBar({ goToPage = () => {}, activeTab = 0, tapOpacity = 1, style, children }: ScrollTabBarProps) {
  // Children.toArray drops null, undefined and booleans, so indexes count only the children left.
  // A child that is not text is announced by position: index 1 becomes "Tab 2".
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {Children.toArray(children).map((child, i) => (
        <Button
          key={i}
          style={styles.tab}
          activeOpacity={tapOpacity}
          onPress={() => goToPage(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === activeTab }}
          accessibilityLabel={typeof child === 'string' || typeof child === 'number' ? String(child) : `Tab ${i + 1}`}
        >
          {child}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1 },
});
