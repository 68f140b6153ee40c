/*
 * Covers its parent with a translucent waiting layer whose background is picked from a style sheet
 * resolved for the current colour mode. It holds no state: the parent turns it on and off through
 * `show`.
 */
import React from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { color, colorDark } from './Theme';
import { fill } from './layout';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from './colorMode';

export interface LoadingViewProps {
  show?: boolean;
  size?: 'small' | 'large';
  /** Accepted, no effect. */
  style?: StyleProp<ViewStyle>;
}

/** A pale (dark mode: black) layer over the whole parent with a spinner; takes every touch. */
export default function LoadingView({ show = false, size = 'large' }: LoadingViewProps) {
  // Called before the early return, since hooks have to run in the same order whether or not the
  // layer is drawn.
  const styles = useDynamicStyles(sheet);
  if (!show) return null;
  return (
    <View style={styles.layer} testID="loadingView">
      <ActivityIndicator size={size} color={color.themeColor} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * The opacity applies to the whole layer, so the spinner is dimmed along with the background.
 */
const sheet = createDynamicStyleSheet({
  layer: {
    ...fill,
    zIndex: 2000,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: new DynamicValue(color.grayColor, colorDark.grayColor),
  },
});
