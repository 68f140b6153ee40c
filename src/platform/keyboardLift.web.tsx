import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardLiftedProps {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

// A phone's browser keeps the page above its keyboard itself.
export function KeyboardLifted({ style, children }: KeyboardLiftedProps) {
  return <View style={style}>{children}</View>;
}
