/*
 * Draws a controlled multi-line text input whose colours follow the colour mode. The text lives
 * with the owner: each edit goes out through `onChangeText` and stays only once it comes back as
 * `value`. Border, text and background colours come from the dynamic sheet, while the height is
 * laid over it for each use.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useColorMode, useDynamicStyles } from '../../components/modules/colorMode';

export interface TextBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** The label screen readers give the box when it has no placeholder. */
  label: string;
  height: number;
  maxLength?: number;
  testID?: string;
}

/** A multi-line box of a fixed height, text from the top; the return key closes the keyboard. */
export default function TextBox({ value, onChangeText, placeholder, label, height, maxLength, testID }: TextBoxProps) {
  const themed = useDynamicStyles(sheet);
  // The placeholder colour is a prop of the input and not a style, so the dynamic sheet can't
  // supply it and the mode is read here.
  const dark = useColorMode() === 'dark';
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={dark ? colorDark.textColor : color.tipColor}
      multiline
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      maxLength={maxLength}
      textAlignVertical="top"
      accessibilityLabel={label}
      testID={testID}
      style={[themed.box, { height }]}
    />
  );
}

const sheet = createDynamicStyleSheet({
  box: {
    marginHorizontal: 20,
    padding: 10,
    fontSize: 15,
    fontFamily: fontFamily.ArialMT,
    borderWidth: 1,
    borderRadius: 5,
    textAlignVertical: 'top',
    color: new DynamicValue(color.textColorActive, colorDark.textColorActive),
    borderColor: new DynamicValue(color.splitColor, colorDark.splitColor),
    backgroundColor: new DynamicValue(color.bg, colorDark.secondBg),
  },
});
