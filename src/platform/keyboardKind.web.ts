import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

/**
 * The input properties that give a field the keyboard of its kind. A browser's
 * e-mail input trims what is typed, so e-mail fields stay plain text inputs:
 * the text must reach the app exactly as typed.
 */
export function keyboardProps(kind: KeyboardTypeOptions): Pick<TextInputProps, 'keyboardType'> {
  return { keyboardType: kind === 'email-address' ? 'default' : kind };
}
