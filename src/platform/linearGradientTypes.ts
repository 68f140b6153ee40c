import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinearGradientProps {
  /** Colours from the top edge to the bottom edge, evenly spread. */
  colors: string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
