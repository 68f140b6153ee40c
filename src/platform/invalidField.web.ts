import type { TextInputProps } from 'react-native';

/** A field's name for screen readers, and whether its value was refused (react-native-web hands aria-invalid to the input). */
export function fieldAccessProps(label: string, invalid: boolean): TextInputProps {
  return { accessibilityLabel: label, 'aria-invalid': invalid } as TextInputProps;
}
