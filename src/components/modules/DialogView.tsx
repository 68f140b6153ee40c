/*
 * Lays an optional title row over whatever body it is given, inside a panel with rounded upper
 * corners. The action only calls onPress; closing the sheet is left to the caller, as
 * BirthdayPicker does in its own handler.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { globals } from '../../services/globals';
import Text from './Text';
import { color, colorDark, themeColor } from './Theme';
import { useColorMode } from './colorMode';
import Button from './Button';

export interface DialogViewProps {
  /** A single blank still draws the title row (the pickers use that). */
  title?: string;
  btnText?: string;
  onPress?: () => void;
  children?: ReactNode;
}

/** The panel a picker lays into the page's bottom sheet: a title row with an action, then the body. */
export default function DialogView({ title = '', btnText = '', onPress = () => {}, children }: DialogViewProps) {
  const dark = useColorMode() === 'dark';
  // Either text is enough for the row. A title of " " counts as present, so it draws the row and
  // its title background with nothing to read, while two empty strings leave just the body.
  const hasTitleRow = title !== '' || btnText !== '';
  return (
    <View style={[styles.panel, { backgroundColor: dark ? colorDark.thirdBg : color.colorPopupDlg, paddingBottom: globals.safeAreaBottom }]}>
      {hasTitleRow ? (
        <View style={[styles.titleRow, title !== '' ? { backgroundColor: dark ? colorDark.thirdBg : color.colorPopupDlgTitle } : null]}>
          <Text style={[styles.title, { color: dark ? colorDark.textColor : color.textColor }]} numberOfLines={1}>
            {title}
          </Text>
          <Button style={styles.action} onPress={() => onPress()} accessibilityRole="button" accessibilityLabel={btnText || 'Done'}>
            <Text style={styles.actionText}>{btnText}</Text>
          </Button>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The clipping on the panel keeps the title row's background inside the 15-point corners. The
 * title takes the spare width, which holds the action at the right edge.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  titleRow: { height: 53, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 17, fontSize: 15 },
  action: { height: 53, paddingHorizontal: 17 },
  actionText: { fontSize: 15, color: themeColor, textAlign: 'center' },
});
