import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { globals } from '../services/globals';
import type { ValuePickerProps } from './valuePickerTypes';

export type { ValuePickerItem, ValuePickerProps } from './valuePickerTypes';

// A wheel has no web form: as iOS a list box that shows several entries
// (one click picks, as a turn does), as Android a drop-down.
const WHEEL_ROWS = 7;

export function ValuePicker({ items, selectedValue, onValueChange, itemColor, style, accessibilityLabel, testID }: ValuePickerProps) {
  const wheel = globals.isIos;
  // The web picker hands back the option's text.
  const handleChange = (value: string | number, index: number) => onValueChange(Number(value), index);
  const listBox = wheel ? { size: Math.max(2, Math.min(WHEEL_ROWS, items.length)) } : {};
  return (
    <View style={[styles.box, style]}>
      <Picker
        selectedValue={items.some((i) => i.value === selectedValue) ? selectedValue : items[0]?.value}
        onValueChange={handleChange}
        style={[wheel ? styles.wheel : styles.dropdown, itemColor ? { color: itemColor } : null]}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        {...listBox}
      >
        {items.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} color={itemColor} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  wheel: {
    fontSize: 18,
    textAlign: 'center',
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingVertical: 6,
  },
  dropdown: {
    fontSize: 16,
    height: 40,
    borderRadius: 4,
    paddingHorizontal: 8,
    backgroundColor: 'transparent',
  },
});
