/*
 * Draws a fixed-height pressable row with text on the left, an optional element in the middle and
 * an arrow or replacement at the right. The layout lives in a static sheet, while text and line
 * colours come from a second sheet read through a hook, so they depend on the colour mode. Each
 * border combines a width from the first sheet with the colour from the second.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Image, Text } from '../../components/modules';
import { color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { arrowRight } from '../../images/common';

/**
 * `right` replaces the arrow only when it is neither null nor undefined; `false` or an empty
 * string suppresses the arrow and draws nothing in its place.
 */
export interface ArrowRowProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  centerElement?: ReactNode;
  /** In place of the arrow. */
  right?: ReactNode;
  /** A separator line under the text. */
  hasLine?: boolean;
  hasBorderTop?: boolean;
  hasBorderBottom?: boolean;
}

/** A pressable line: the text, an optional middle element and an arrow at the right. */
export default function ArrowRow({
  text = '',
  onPress = () => {},
  disabled = false,
  centerElement,
  right,
  hasLine = true,
  hasBorderTop = false,
  hasBorderBottom = false,
}: ArrowRowProps) {
  const themed = useDynamicStyles(sheet);
  return (
    <Button
      style={[styles.row, hasBorderTop ? [styles.top, themed.rule] : null, hasBorderBottom ? [styles.bottom, themed.rule] : null]}
      disabled={disabled}
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <View style={[styles.inner, hasLine ? [styles.bottom, themed.rule] : null]}>
        <Text style={[styles.text, themed.text]} numberOfLines={1}>
          {text}
        </Text>
        {centerElement ? <View style={styles.center}>{centerElement}</View> : <View style={styles.center} />}
        {right ?? <Image source={arrowRight} style={styles.arrow} resizeMode="contain" accessible={false} />}
      </View>
    </Button>
  );
}

/**
 * `center` is rendered even without a centre element because its `flex: 1` takes up the spare
 * width and keeps the arrow at the right edge. `bottom` serves both the full-width border and the
 * separator, which starts 16 in because of the row's left padding.
 */
const styles = StyleSheet.create({
  row: { height: 55, paddingLeft: 16, alignItems: 'stretch', justifyContent: 'center' },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  text: { fontSize: 15, flexShrink: 1 },
  center: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 8 },
  arrow: { width: 9, height: 15 },
  top: { borderTopWidth: StyleSheet.hairlineWidth },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth },
});

const sheet = createDynamicStyleSheet({
  text: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  rule: { borderColor: new DynamicValue(color.splitColor, colorDark.splitColor) },
});
