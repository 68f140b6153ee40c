/*
 * Draws a label and a tick place as one pressable row. The checked state belongs to the holder: a
 * press reports the value as drawn, and the tick and label colour follow the next props.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Text from './Text';
import { color, colorDark, themeColor } from './Theme';
import { useColorMode } from './colorMode';
import Button from './Button';
import { checkboxSelected } from './images';

export interface CheckRowProps {
  label?: string;
  checked?: boolean;
  /** First row of its list: no rule above it. */
  isFirst?: boolean;
  disabled?: boolean;
  /** Called with the row's checked value as drawn; the holder decides the new state. */
  onChange?: (checked: boolean) => void;
}

/** One selectable row of a bottom-sheet panel. */
export default function CheckRow({ label = 'label', checked = false, isFirst = false, disabled = false, onChange = () => {} }: CheckRowProps) {
  const dark = useColorMode() === 'dark';
  // Being checked outranks the colour mode: a checked label has the theme colour in both, and only
  // an unchecked one differs between dark and light.
  const labelColor = checked ? themeColor : dark ? colorDark.textColorName : color.colorPopupItem;
  return (
    <Button
      style={[styles.row, isFirst ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: dark ? colorDark.splitColor1 : '#DCDCDC' }]}
      disabled={disabled}
      onPress={() => onChange(checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={label}
    >
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      <View style={styles.tickPlace}>{checked ? <Image source={checkboxSelected} style={styles.tick} accessibilityIgnoresInvertColors /> : null}</View>
    </Button>
  );
}

/**
 * tickPlace keeps its 18 by 12 space when empty, so the centred label does not shift as the tick
 * comes and goes.
 */
const styles = StyleSheet.create({
  row: { height: 52, marginHorizontal: 20 },
  label: { fontSize: 13.5 },
  tickPlace: { width: 18, height: 12 },
  tick: { width: 18, height: 12, marginLeft: 8.5 },
});
