import React, { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, TextInput as RNTextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { useShownValue } from './useShownValue';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  /** Styles the row around the input. */
  style?: StyleProp<ViewStyle>;
  /** Styles the input itself. */
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<InputHandle>;
}

export interface InputHandle {
  /** Empties the input and reports "" through `onChangeText`. */
  clear(): void;
}

/** A 40-high line input with a fixed look and a clear operation. */
export default function Input(props: InputProps) {
  const { style, inputStyle, value, onChangeText, editable = true, ref, ...rest } = props;
  const { shown, clear } = useShownValue(props, value, onChangeText);
  useImperativeHandle(ref, () => ({ clear }));
  return (
    <View style={[styles.row, style]}>
      <RNTextInput
        {...rest}
        editable={editable}
        value={shown}
        onChangeText={onChangeText}
        returnKeyType="done"
        placeholderTextColor="#bcbcbc"
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        style={[styles.input, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 40, paddingHorizontal: 10, fontSize: 14, color: '#737373' },
});
