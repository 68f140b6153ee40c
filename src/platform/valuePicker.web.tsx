import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { globals } from '../services/globals';
import type { ValuePickerProps } from './valuePickerTypes';

export type { ValuePickerItem, ValuePickerProps } from './valuePickerTypes';

// A wheel has no web form: as iOS a list box that shows several entries
// (one click picks, as a turn does), as Android a drop-down.
const WHEEL_ROWS = 7;
// The list box is drawn as a wheel: rows of one height, the box a whole
// number of them high, room above the first row and below the last so that
// any row can stand in the middle, where the chosen one is turned to; a
// scroll comes to rest on whole rows. Wheels side by side line up.
const ROW = 30;
const AROUND = ((WHEEL_ROWS - 1) / 2) * ROW;

// A page's own option element: the library's entries take a colour only.
const WheelRow = ({ label, value, color }: { label: string; value: number; color?: string }) => (
  <option value={value} style={{ ...wheelRow, color }}>
    {label}
  </option>
);
const wheelRow = { height: ROW, boxSizing: 'border-box', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', scrollSnapAlign: 'center' } as const;

// The browser draws the list's own parts (the chosen row, the arrow) in its light or dark set.
const colorScheme = (dark: boolean) => ({ colorScheme: dark ? 'dark' : 'light' }) as object;

export function ValuePicker({ items, selectedValue, onValueChange, itemColor, backgroundColor = 'transparent', dark = false, style, accessibilityLabel, testID }: ValuePickerProps) {
  const wheel = globals.isIos;
  // The web picker hands back the option's text.
  const handleChange = (value: string | number, index: number) => onValueChange(Number(value), index);
  const listBox = wheel ? { size: WHEEL_ROWS } : {};
  const shown = Math.max(0, items.findIndex((i) => i.value === selectedValue));
  const select = useRef<HTMLSelectElement | null>(null);
  // The chosen row to the middle, after every pick and every change of rows.
  useLayoutEffect(() => {
    if (wheel && select.current) select.current.scrollTop = shown * ROW;
  });
  return (
    <View style={[styles.box, style]}>
      <Picker
        ref={select as never}
        selectedValue={items[shown]?.value}
        onValueChange={handleChange}
        // A native control keeps its own white face unless it is given a colour.
        style={[wheel ? styles.wheel : styles.dropdown, { backgroundColor, borderColor: itemColor ?? '#B5B5B5' }, itemColor ? { color: itemColor } : null, colorScheme(dark)]}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        {...listBox}
      >
        {items.map((item) =>
          wheel ? <WheelRow key={item.value} label={item.label} value={item.value} color={itemColor} /> : <Picker.Item key={item.value} label={item.label} value={item.value} color={itemColor} />,
        )}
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
    boxSizing: 'border-box',
    height: WHEEL_ROWS * ROW,
    paddingVertical: AROUND,
    scrollSnapType: 'y mandatory',
  } as object,
  dropdown: {
    fontSize: 16,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    paddingHorizontal: 8,
  },
});
