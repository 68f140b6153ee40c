/*
 * Draws the phone's gradient with react-native-linear-gradient, handing the props straight
 * through.
 */
import React from 'react';
import LinearGradient from 'react-native-linear-gradient';
import type { LinearGradientProps } from './linearGradientTypes';

export type { LinearGradientProps } from './linearGradientTypes';

/** A top-to-bottom gradient behind its children. */
export default function VerticalGradient({ colors, style, children }: LinearGradientProps) {
  // With no start or end given, the library's default direction applies: top to bottom.
  return (
    <LinearGradient colors={colors} style={style}>
      {children}
    </LinearGradient>
  );
}
