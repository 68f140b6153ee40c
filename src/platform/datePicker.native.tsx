/*
 * Draws the phone's two date pickers with the same DateTimePicker spinner, differing in what they
 * make of its change events. DateWheel hands each date on to its owner, while DateDialog sorts the
 * event into a confirm or a dismiss.
 */
import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DateDialogProps, DateWheelProps } from './datePickerTypes';

export type { DateDialogProps, DateWheelProps } from './datePickerTypes';

export function DateWheel({ value, minimumDate, maximumDate, onChange, textColor, darkMode, style }: DateWheelProps) {
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      textColor={textColor}
      themeVariant={darkMode ? 'dark' : 'light'}
      style={style}
      onChange={(_event: DateTimePickerEvent, date?: Date) => {
        // The picker's date argument is optional, and the owner's onChange needs one.
        if (date) onChange(date);
      }}
    />
  );
}

// Drawing the picker on Android opens the system dialog; it reports once.
export function DateDialog({ value, minimumDate, maximumDate, onConfirm, onDismiss }: DateDialogProps) {
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // Both conditions must hold to confirm; a cancelled dialog, or an event without a date,
        // ends in onDismiss.
        if (event.type === 'set' && date) onConfirm(date);
        else onDismiss();
      }}
    />
  );
}
