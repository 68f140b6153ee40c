/*
 * Wraps the platform's text so that a caller's style is layered over a base resolved for the
 * current colour mode.
 */
import React from 'react';
import { Text as RNText, type TextProps } from 'react-native';
import { color, colorDark, fontFamily } from './Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from './colorMode';

export type { TextProps };

/** The platform's text in the app's font, size 16 and the mode's main text colour. */
export default function Text({ style, ...rest }: TextProps) {
  const styles = useDynamicStyles(sheet);
  // A caller can turn allowFontScaling off, but not suppressHighlighting, which follows the
  // spread. The caller's style comes last, so its fontSize beats 16.
  return <RNText allowFontScaling {...rest} suppressHighlighting style={[styles.text, style]} />;
}

const sheet = createDynamicStyleSheet({
  text: {
    backgroundColor: 'rgba(0,0,0,0)',
    color: new DynamicValue(color.textColorActive, colorDark.textColorActive),
    fontSize: 16,
    fontFamily: fontFamily.ArialMT,
  },
});
