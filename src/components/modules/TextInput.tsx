import React, { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, TextInput as RNTextInput, View, type TextInputProps as RNTextInputProps } from 'react-native';
import { useShownValue } from './useShownValue';

export type TextInputProps = RNTextInputProps;

export interface TextInputHandle {
  /** Clears the input and reports "" through `onChangeText`. */
  onPress(): void;
}

/** A single-line input that shows the value its owner passes back. */
const TextInput = forwardRef<TextInputHandle, TextInputProps>(function TextInput({ style, value, onChangeText, ...rest }, ref) {
  const { shown, clear } = useShownValue(value, onChangeText);
  useImperativeHandle(ref, () => ({ onPress: clear }));
  return (
    <View style={styles.row}>
      <RNTextInput
        returnKeyType="done"
        underlineColorAndroid="transparent"
        {...rest}
        value={shown}
        onChangeText={onChangeText}
        style={[styles.input, style]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 15 },
});

export default TextInput;
