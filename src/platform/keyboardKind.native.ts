import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

/** The input properties that give a field the keyboard of its kind. */
export function keyboardProps(kind: KeyboardTypeOptions): Pick<TextInputProps, 'keyboardType'> {
  return { keyboardType: kind };
}
