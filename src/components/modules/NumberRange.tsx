/*
 * Lets the user pick a lower and an upper number on two pickers side by side. Each turn goes
 * through the range logic, which takes the current range and the turned value and yields the next
 * range; that range is stored and reported in one step.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { globals } from '../../services/globals';
import { ValuePicker } from '../../platform/valuePicker';
import { colorDark } from './Theme';
import { useColorMode } from './colorMode';
import { popupPalette } from './popupPalette';
import { endChoices, startChoices, turnEnd, turnStart, type NumberRangeValue } from './numberRangeLogic';

export type { NumberRangeValue } from './numberRangeLogic';

export interface NumberRangeProps {
  /**
   * The outer limits of the choices; the selected values below only say where the wheels start.
   */
  startValue?: number;
  endValue?: number;
  selectedStartValue?: number;
  selectedEndValue?: number;
  /** After every turn, with the chosen range. */
  onChange?: (range: NumberRangeValue) => void;
}

/**
 * The label is the number as text, while the value stays a number, so no parsing is needed after a
 * turn.
 */
const entries = (values: number[]) => values.map((n) => ({ label: String(n), value: n }));

/** Two wheels for a range of whole numbers (the wanted ages); the whole content of the bottom sheet. */
export default function NumberRange({ startValue = 18, endValue = 99, selectedStartValue = 18, selectedEndValue = 99, onChange = () => {} }: NumberRangeProps) {
  const dark = useColorMode() === 'dark';
  // The selected props are read on the first drawing only; changing them later does not move the
  // wheels.
  const [range, setRange] = useState<NumberRangeValue>({ start: selectedStartValue, end: selectedEndValue });
  const apply = (next: NumberRangeValue) => {
    setRange(next);
    // The owner gets the same object that is stored, so the report and the wheels agree.
    onChange(next);
  };
  const itemColor = dark ? colorDark.textColorActive : undefined;
  // The choices of "To" are computed from the current start, so turning "From" also rebuilds the
  // second list. Those of "From" depend on the outer limits alone.
  return (
    <View style={[styles.box, { height: globals.isIos ? 220 : 60, backgroundColor: dark ? colorDark.secondBg : popupPalette.colorPopupDlg }]}>
      <ValuePicker
        accessibilityLabel="From"
        items={entries(startChoices(startValue, endValue))}
        selectedValue={range.start}
        itemColor={itemColor}
        onValueChange={(s) => apply(turnStart(range, s))}
      />
      <ValuePicker
        accessibilityLabel="To"
        items={entries(endChoices(range.start, endValue))}
        selectedValue={range.end}
        itemColor={itemColor}
        onValueChange={(e) => apply(turnEnd(range, e))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'stretch' },
});
