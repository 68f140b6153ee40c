import type { StyleProp, ViewStyle } from 'react-native';

export interface ValuePickerItem {
  label: string;
  value: number;
}

export interface ValuePickerProps {
  items: ValuePickerItem[];
  selectedValue: number;
  /** Always a number, whatever the platform hands back. */
  onValueChange: (value: number, index: number) => void;
  /** Entry text colour; undefined keeps the platform's default. */
  itemColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
}
