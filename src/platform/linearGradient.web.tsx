import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { LinearGradientProps } from './linearGradientTypes';

export type { LinearGradientProps } from './linearGradientTypes';

/** A top-to-bottom gradient behind its children: the browser draws it as a CSS background. */
export default function VerticalGradient({ colors, style, children }: LinearGradientProps) {
  const background = { backgroundImage: `linear-gradient(to bottom, ${colors.join(', ')})` } as unknown as ViewStyle;
  return <View style={[style, background]}>{children}</View>;
}
