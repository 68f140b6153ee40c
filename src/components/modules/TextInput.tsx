/*
 * Draws a platform input showing what useShownValue gives for the owner's value, and hands the
 * owner a way to clear it.
 */
import React, { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, TextInput as RNTextInput, View, type TextInputProps as RNTextInputProps } from 'react-native';
import { useShownValue } from './useShownValue';

export type TextInputProps = RNTextInputProps & { ref?: Ref<TextInputHandle> };

export interface TextInputHandle {
  /** Clears the input and reports "" through `onChangeText`. */
  onPress(): void;
}

/** A single-line input that shows the value its owner passes back. */
export default function TextInput(props: TextInputProps) {
  // Taken out of rest, so ref gets the handle below rather than the platform input.
  const { style, value, onChangeText, ref, ...rest } = props;
  const { shown, clear } = useShownValue(props, value, onChangeText);
  // Without a dependency list the handle is rebuilt on every render, so onPress is the latest
  // clear.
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
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 15 },
});
