/*
 * Wraps the library's native picker so that callers deal in numbers: a picked value passes through
 * Number() before it reaches `onValueChange`. One `itemColor` serves the entries, the wheel text
 * and the drop-down arrow.
 */
import React from 'react';
import { Picker } from '@react-native-picker/picker';
import type { ValuePickerProps } from './valuePickerTypes';

export type { ValuePickerItem, ValuePickerProps } from './valuePickerTypes';

/** A turning wheel on iOS, a drop-down on Android. */
export function ValuePicker({ items, selectedValue, onValueChange, itemColor, style, accessibilityLabel, testID }: ValuePickerProps) {
  // The base flex stands first in the style list, so a caller's style can override it.
  return (
    <Picker
      mode="dropdown"
      selectedValue={selectedValue}
      onValueChange={(value, index) => onValueChange(Number(value), index)}
      itemStyle={itemColor ? { color: itemColor } : undefined}
      dropdownIconColor={itemColor}
      style={[{ flex: 1 }, style]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {items.map((item) => (
        <Picker.Item key={item.value} label={item.label} value={item.value} color={itemColor} />
      ))}
    </Picker>
  );
}
