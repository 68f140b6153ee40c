import { StyleSheet } from 'react-native';
import { color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';

const sheet = createDynamicStyleSheet({
  button: {
    backgroundColor: new DynamicValue(color.colorPopupDlg, colorDark.secondBg),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: new DynamicValue(color.splitColor, colorDark.splitColor),
  },
  text: { color: new DynamicValue(color.textColorActive, colorDark.textColorActive) },
});

/** The secondary look of a `BigButton`: a light face with dark text, the reverse in the dark mode. */
export function useSecondaryLook() {
  const styles = useDynamicStyles(sheet);
  return { style: styles.button, textColor: styles.text };
}
