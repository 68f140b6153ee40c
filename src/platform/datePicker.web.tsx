/*
 * Draws the browser's date pickers from month, day and year ValuePickers, either inline
 * (DateWheel) or in a modal card (DateDialog). Both go through DateFields, which takes the entries
 * to offer from dateFieldChoices and turns a picked number into a whole date with withDateField.
 * The wheel keeps no state: it reports each new date at once and shows the value its owner passes
 * back. The dialog collects changes in a draft of its own, which reaches the owner through OK
 * alone.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from './modal';
import { ValuePicker } from './valuePicker';
import { dateFieldChoices, withDateField, clampDate, type DateField } from './dateFields';
import type { DateDialogProps, DateWheelProps } from './datePickerTypes';

export type { DateDialogProps, DateWheelProps } from './datePickerTypes';

/**
 * Indexed from 0 as Date.getMonth counts, so the 1-based months of dateFieldChoices need the m - 1
 * below.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface FieldsProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /**
   * Receives a complete date that already lies within the limits, not the number of the field that
   * changed.
   */
  onChange: (date: Date) => void;
  textColor?: string;
  backgroundColor?: string;
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
}

// The web has no date wheel: month, day and year pickers side by side.
function DateFields({ value, minimumDate, maximumDate, onChange, textColor, backgroundColor, dark, style }: FieldsProps) {
  // A value outside the limits would have no matching entry in the lists. With a maximum of 10
  // March 2005, a value in 2010 is shown as 10 March 2005; the owner hears nothing of this until a
  // field is changed.
  const shown = clampDate(value, minimumDate, maximumDate);
  const choices = dateFieldChoices(shown, minimumDate, maximumDate);
  // Builds one handler per field. Changing a field can move another: 31 January with month 4
  // picked is reported as 30 April, since withDateField shrinks the day to fit the month and then
  // clamps the whole date.
  const set = (field: DateField) => (n: number) => onChange(withDateField(shown, field, n, minimumDate, maximumDate));
  return (
    <View style={[styles.fields, style]}>
      <ValuePicker
        accessibilityLabel="Month"
        items={choices.months.map((m) => ({ label: MONTHS[m - 1], value: m }))}
        selectedValue={shown.getMonth() + 1}
        onValueChange={set('month')}
        itemColor={textColor}
        backgroundColor={backgroundColor}
        dark={dark}
      />
      <ValuePicker
        accessibilityLabel="Day"
        items={choices.days.map((d) => ({ label: String(d), value: d }))}
        selectedValue={shown.getDate()}
        onValueChange={set('day')}
        itemColor={textColor}
        backgroundColor={backgroundColor}
        dark={dark}
      />
      <ValuePicker
        accessibilityLabel="Year"
        items={choices.years.map((y) => ({ label: String(y), value: y }))}
        selectedValue={shown.getFullYear()}
        onValueChange={set('year')}
        itemColor={textColor}
        backgroundColor={backgroundColor}
        dark={dark}
      />
    </View>
  );
}

/**
 * The caller's style goes to the outer view, and the fields fill that view through their own flex:
 * 1. Until the owner passes the reported date back as value, the fields keep working from the old
 * one.
 */
export function DateWheel({ value, minimumDate, maximumDate, onChange, textColor, backgroundColor, darkMode, style }: DateWheelProps) {
  return (
    <View style={[styles.wheel, style]}>
      <DateFields value={value} minimumDate={minimumDate} maximumDate={maximumDate} onChange={onChange} textColor={textColor} backgroundColor={backgroundColor} dark={darkMode} />
    </View>
  );
}

/** Android's spinner dialog, drawn in the page: OK confirms, CANCEL or a tap outside dismisses. */
export function DateDialog({ value, minimumDate, maximumDate, onConfirm, onDismiss }: DateDialogProps) {
  // The draft is set once, when the dialog mounts; a later change of the value prop does not reach
  // it. Clamping here keeps the headline in step with the fields and lets OK confirm a date within
  // the limits even if nothing was touched.
  const [date, setDate] = useState(() => clampDate(value, minimumDate, maximumDate));
  // As the system dialog, it follows the device's colour mode.
  const dark = useColorScheme() === 'dark';
  // A device that reports no colour preference gets the light palette.
  const palette = dark ? darkPalette : lightPalette;
  return (
    <Modal transparent animationType="none" visible onRequestClose={onDismiss} {...({ accessibilityLabel: 'Date' } as object)}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Close" />
        <View style={[styles.card, { backgroundColor: palette.card }]} accessibilityRole="none" accessibilityViewIsModal>
          <Text style={[styles.year, { color: palette.year }]}>{date.getFullYear()}</Text>
          <Text style={[styles.day, { color: palette.day }]}>{`${MONTHS[date.getMonth()]} ${date.getDate()}`}</Text>
          <DateFields
            value={date}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={setDate}
            textColor={palette.day}
            backgroundColor={palette.card}
            dark={dark}
            style={styles.dialogFields}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onDismiss} style={styles.button} accessibilityRole="button" accessibilityLabel="CANCEL">
              <Text style={[styles.buttonText, { color: palette.action }]}>CANCEL</Text>
            </Pressable>
            <Pressable onPress={() => onConfirm(date)} style={styles.button} accessibilityRole="button" accessibilityLabel="OK">
              <Text style={[styles.buttonText, { color: palette.action }]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const lightPalette = { card: '#ffffff', year: '#606060', day: '#383838', action: '#2A82E4' };
const darkPalette = { card: '#2d2d2d', year: '#b4b4b4', day: '#f2f2f2', action: '#8ab4f8' };

/**
 * DateFields applies the caller's style after `fields`, so dialogFields can override its flex: 1.
 */
const styles = StyleSheet.create({
  fields: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wheel: { flex: 1 },
  // Its own height in the card's column, never shrunk under the headline.
  dialogFields: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 64 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  card: { width: 300, borderRadius: 4, overflow: 'hidden', paddingTop: 16 },
  year: { flexShrink: 0, fontSize: 16, paddingHorizontal: 20 },
  day: { flexShrink: 0, fontSize: 30, paddingHorizontal: 20, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
