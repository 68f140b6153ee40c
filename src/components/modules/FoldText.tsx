import React, { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Text from './Text';
import { color, colorDark } from './Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from './colorMode';
import { foldedText, isFoldable } from '../../utils/foldText';

export interface FoldTextProps {
  text?: string | null;
  /** The paragraph's look (size, colour). */
  style?: StyleProp<TextStyle>;
  /** Added to the marker's link colour (e.g. bold). */
  markerStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A paragraph that folds past 140 units to its head, a blank and "More>>", which unfolds it into the whole text and "<<Less". */
export default function FoldText({ text, style, markerStyle, testID }: FoldTextProps) {
  const styles = useDynamicStyles(sheet);
  // Keyed by the text, so a row handed another text starts folded again.
  const [openFor, setOpenFor] = useState<string | null>(null);
  const whole = text ?? '';
  const open = openFor === whole;
  const foldable = isFoldable(whole);
  return (
    <Text style={style} testID={testID}>
      {foldedText(whole, open)}{' '}
      {foldable ? (
        <Text
          style={[style, styles.marker, markerStyle]}
          onPress={() => setOpenFor(open ? null : whole)}
          accessibilityRole="button"
          accessibilityLabel={open ? 'Show less' : 'Show more'}
        >
          {open ? '<<Less' : 'More>>'}
        </Text>
      ) : null}
    </Text>
  );
}

const sheet = createDynamicStyleSheet({
  marker: { color: new DynamicValue(color.blueColor, colorDark.blueColor) },
});
