import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ValuePicker } from './valuePicker';
import { dateFieldChoices, withDateField, clampDate, type DateField } from './dateFields';
import type { DateDialogProps, DateWheelProps } from './datePickerTypes';

export type { DateDialogProps, DateWheelProps } from './datePickerTypes';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface FieldsProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (date: Date) => void;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

// The web has no date wheel: month, day and year pickers side by side.
function DateFields({ value, minimumDate, maximumDate, onChange, textColor, style }: FieldsProps) {
  const shown = clampDate(value, minimumDate, maximumDate);
  const choices = dateFieldChoices(shown, minimumDate, maximumDate);
  const set = (field: DateField) => (n: number) => onChange(withDateField(shown, field, n, minimumDate, maximumDate));
  return (
    <View style={[styles.fields, style]}>
      <ValuePicker
        accessibilityLabel="Month"
        items={choices.months.map((m) => ({ label: MONTHS[m - 1], value: m }))}
        selectedValue={shown.getMonth() + 1}
        onValueChange={set('month')}
        itemColor={textColor}
      />
      <ValuePicker
        accessibilityLabel="Day"
        items={choices.days.map((d) => ({ label: String(d), value: d }))}
        selectedValue={shown.getDate()}
        onValueChange={set('day')}
        itemColor={textColor}
      />
      <ValuePicker
        accessibilityLabel="Year"
        items={choices.years.map((y) => ({ label: String(y), value: y }))}
        selectedValue={shown.getFullYear()}
        onValueChange={set('year')}
        itemColor={textColor}
      />
    </View>
  );
}

export function DateWheel({ value, minimumDate, maximumDate, onChange, textColor, style }: DateWheelProps) {
  return (
    <View style={[styles.wheel, style]}>
      <DateFields value={value} minimumDate={minimumDate} maximumDate={maximumDate} onChange={onChange} textColor={textColor} />
    </View>
  );
}

/** Android's spinner dialog, drawn in the page: OK confirms, CANCEL or a tap outside dismisses. */
export function DateDialog({ value, minimumDate, maximumDate, onConfirm, onDismiss }: DateDialogProps) {
  const [date, setDate] = useState(() => clampDate(value, minimumDate, maximumDate));
  return (
    <Modal transparent animationType="none" visible onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Close" />
        <View style={styles.card} accessibilityRole="none" accessibilityViewIsModal>
          <Text style={styles.year}>{date.getFullYear()}</Text>
          <Text style={styles.day}>{`${MONTHS[date.getMonth()]} ${date.getDate()}`}</Text>
          <DateFields value={date} minimumDate={minimumDate} maximumDate={maximumDate} onChange={setDate} style={styles.dialogFields} />
          <View style={styles.buttons}>
            <Pressable onPress={onDismiss} style={styles.button} accessibilityRole="button" accessibilityLabel="CANCEL">
              <Text style={styles.buttonText}>CANCEL</Text>
            </Pressable>
            <Pressable onPress={() => onConfirm(date)} style={styles.button} accessibilityRole="button" accessibilityLabel="OK">
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fields: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wheel: { flex: 1 },
  dialogFields: { flex: 0, height: 64 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  card: { width: 300, borderRadius: 4, backgroundColor: '#ffffff', overflow: 'hidden', paddingTop: 16 },
  year: { fontSize: 16, color: '#606060', paddingHorizontal: 20 },
  day: { fontSize: 30, color: '#383838', paddingHorizontal: 20, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#2A82E4' },
});
