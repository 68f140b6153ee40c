import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { globals } from '../services/globals';
import type { ValuePickerProps } from './valuePickerTypes';

export type { ValuePickerItem, ValuePickerProps } from './valuePickerTypes';

// A wheel has no web form: as iOS a list box that shows several entries
// (one click picks, as a turn does), as Android a drop-down.
const WHEEL_ROWS = 7;

// The browser draws the list's own parts (the chosen row, the arrow) in its light or dark set.
const colorScheme = (dark: boolean) => ({ colorScheme: dark ? 'dark' : 'light' }) as object;

export function ValuePicker({ items, selectedValue, onValueChange, itemColor, backgroundColor = 'transparent', dark = false, style, accessibilityLabel, testID }: ValuePickerProps) {
  const wheel = globals.isIos;
  // The web picker hands back the option's text.
  const handleChange = (value: string | number, index: number) => onValueChange(Number(value), index);
  const listBox = wheel ? { size: WHEEL_ROWS } : {};
  return (
    <View style={[styles.box, style]}>
      <Picker
        selectedValue={items.some((i) => i.value === selectedValue) ? selectedValue : items[0]?.value}
        onValueChange={handleChange}
        // A native control keeps its own white face unless it is given a colour.
        style={[wheel ? styles.wheel : styles.dropdown, { backgroundColor, borderColor: itemColor ?? '#B5B5B5' }, itemColor ? { color: itemColor } : null, colorScheme(dark)]}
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
    paddingVertical: 6,
  },
  dropdown: {
    fontSize: 16,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    paddingHorizontal: 8,
  },
});
