/*
 * Draws a square and an optional label inside a Button and reports presses to its owner. It keeps
 * no state: a press hands back the current `checked`, and the look changes only once the owner
 * passes a new value.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Button from './Button';
import Text from './Text';
import { themeColor } from './Theme';
import { useColorMode } from './colorMode';
import { checkboxChecked, checkboxCheckedDark } from './images';

export interface CheckBoxProps {
  checked?: boolean;
  /**
   * An empty string removes the visible text and, without an accessibilityLabel, leaves the box
   * with no spoken name.
   */
  label?: string;
  disabled?: boolean;
  /** Called on a press with `checked` as it was before; the owner flips it. */
  onChange?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A 15-point check box with a label. */
export default function CheckBox({ checked = false, label = 'label', disabled = false, onChange, style, accessibilityLabel }: CheckBoxProps) {
  const mode = useColorMode();
  const dark = mode === 'dark';
  // When checked, the border goes in light mode and stays around the tick in dark mode.
  return (
    <Button
      style={[styles.row, style]}
      disabled={disabled}
      onPress={() => onChange?.(checked)}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? (label || undefined)}
      accessibilityState={{ checked, disabled }}
    >
      <View style={[styles.box, checked && !dark ? styles.borderless : null]}>
        {checked ? <Image source={dark ? checkboxCheckedDark : checkboxChecked} style={styles.tick} accessible={false} /> : null}
      </View>
      {label ? <Text style={[styles.label, checked ? styles.labelChecked : null]}>{label}</Text> : null}
    </Button>
  );
}

/**
 * The row is only 15 high, but Button's default touch margin of 5 on each side makes it 25 high to
 * a finger.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'flex-start', height: 15, alignItems: 'center' },
  box: { width: 15, height: 15, borderRadius: 3, borderWidth: 0.5, borderColor: themeColor, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  borderless: { borderWidth: 0 },
  tick: { width: 15, height: 15 },
  label: { marginLeft: 5, fontSize: 11, color: '#B5B5B5' },
  labelChecked: { color: themeColor },
});
