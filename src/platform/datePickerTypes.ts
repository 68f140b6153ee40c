import type { StyleProp, ViewStyle } from 'react-native';

/** The inline date wheel of iOS (date only, spinner display). */
export interface DateWheelProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Every turn, with the new date. */
  onChange: (date: Date) => void;
  textColor?: string;
  darkMode?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Android's date dialog in spinner style: drawn while the owner wants it open;
 * it ends with exactly one of the two callbacks.
 */
export interface DateDialogProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
}
