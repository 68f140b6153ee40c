/*
 * Draws one choice of a picker list and reports presses on it. The row keeps no state: `selected`
 * comes from the page, and a press merely calls `onChange`, so the mark moves once the page has
 * changed its selection and drawn the row again. Its fixed height is part of the list's scroll
 * arithmetic.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Button, Text } from '../../components/modules';
import { color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { asset } from '../../images/asset';
import selectedImage from '../../images/common/selected.png';
import { ROW_HEIGHT } from './letteredList';

export interface LocationRowProps {
  /**
   * Also the row's name for screen readers, and the name the tests find it by.
   */
  text?: string;
  selected?: boolean;
  /** Called on a press, with the row's current `selected`. */
  onChange?: (selected: boolean) => void;
  /**
   * Independent of `selected`: with both set, the check mark and the spinner stand side by side,
   * and the row still takes presses.
   */
  loading?: boolean;
}

/**
 * Lets a row without `onChange` be pressed without an error.
 */
const noop = () => {};

/** A row of the picker lists: the name, and a check mark while it is the choice. */
export default function LocationRow({ text = '', selected = false, onChange = noop, loading = false }: LocationRowProps) {
  const styles = useDynamicStyles(sheet);
  return (
    <Button
      style={styles.row}
      onPress={() => onChange(selected)}
      // one choice among many: a radio to screen readers
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: selected }}
    >
      <Text style={[styles.text, selected ? styles.selectedText : null]} numberOfLines={1}>
        {text}
      </Text>
      <View style={styles.mark}>
        {selected ? <Image source={asset(selectedImage)} style={styles.check} accessibilityRole="image" accessibilityLabel="Selected" /> : null}
        {loading ? <ActivityIndicator size="small" color={color.themeColor} accessibilityLabel="Loading" /> : null}
      </View>
    </Button>
  );
}

/**
 * `row` must keep `ROW_HEIGHT`, which the list's offsets count on. `mark` has a fixed width, so
 * the name keeps the same room whether or not a check mark is drawn.
 */
const sheet = createDynamicStyleSheet({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: new DynamicValue(color.whiteColor, colorDark.bg),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: new DynamicValue(color.splitColor, colorDark.splitColor),
  },
  text: {
    flex: 1,
    fontSize: 17,
    color: new DynamicValue(color.textColorActive, colorDark.textColorActive),
  },
  selectedText: { color: color.themeColor },
  mark: { width: 60, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  check: { width: 20, height: 14 },
});
