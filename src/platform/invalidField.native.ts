import type { TextInputProps } from 'react-native';

/** A field's name for screen readers, and whether its value was refused: React Native has no invalid state, so the name says it. */
export function fieldAccessProps(label: string, invalid: boolean): TextInputProps {
  return { accessibilityLabel: invalid ? `${label}, invalid` : label };
}
