import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateWheel } from '../../platform/datePicker';
import DialogView from './DialogView';
import { colorDark } from './Theme';
import { useColorMode } from './colorMode';
import type { Dialog } from './pageContext';
import { popupPalette } from './popupPalette';
import { birthdayLimits, clampBirthday, defaultBirthday } from './birthdayLimits';

export interface BirthdayPickerProps {
  /** The date shown first, Unix time in ms. */
  value?: number;
  /** Called with the date in ms on every change and on "Done". */
  onChange?: (ms: number) => void;
  dialog?: Dialog;
}

/** The iOS birthday wheel for the page's bottom sheet (Android forms open the platform's date dialog). */
export default function BirthdayPicker({ value = defaultBirthday, onChange = () => {}, dialog }: BirthdayPickerProps) {
  const dark = useColorMode() === 'dark';
  const limits = birthdayLimits();
  const surface = dark ? colorDark.secondBg : popupPalette.colorPopupDlg;
  // A date outside the limits (the default lies after the latest) starts on the nearest one.
  const [working, setWorking] = useState(() => clampBirthday(value, birthdayLimits()));
  const turn = (date: Date) => {
    const ms = date.getTime();
    setWorking(ms);
    onChange(ms);
  };
  const done = () => {
    onChange(working);
    dialog?.close();
  };
  return (
    <DialogView title=" " btnText="Done" onPress={done}>
      <View style={[styles.area, { backgroundColor: surface }]}>
        <DateWheel
          value={new Date(working)}
          minimumDate={new Date(limits.minimumDate)}
          maximumDate={new Date(limits.maximumDate)}
          onChange={turn}
          textColor={dark ? colorDark.textColorActive : undefined}
          backgroundColor={surface}
          darkMode={dark}
        />
      </View>
    </DialogView>
  );
}

const styles = StyleSheet.create({
  area: { height: 250, justifyContent: 'center' },
});
