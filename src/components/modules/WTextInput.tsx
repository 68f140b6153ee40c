/*
 * Draws a controlled text field whose height follows its content. The text lives with the caller;
 * the one piece of state here is the last measured content height, fed by both the change event
 * and the content-size event. Each new measurement redraws the box, and the drawn height stays at
 * or above `minHeight` unless the caller's `style`, applied last, sets another.
 */
import React, { useState } from 'react';
import { TextInput as RNTextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { color, colorDark } from './Theme';
import { createDynamicStyleSheet, DynamicValue, useColorMode, useDynamicStyles } from './colorMode';
import { editedContentHeight } from '../../platform/textContentHeight';

export interface WTextInputProps {
  value?: string;
  placeholder?: string;
  maxLength?: number;
  multiline?: boolean;
  /** The least height of the box. */
  minHeight?: number;
  autoFocus?: boolean;
  /** The return key ends editing instead of starting a new line. */
  blurOnSubmit?: boolean;
  onChangeText?: (text: string) => void;
  onChange?: TextInputProps['onChange'];
  onFocus?: TextInputProps['onFocus'];
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The multi-line box of longer texts; grows with its content from `minHeight`. */
export default function WTextInput({
  value = '',
  placeholder = '',
  maxLength = 1000,
  multiline = true,
  minHeight = 200,
  autoFocus = true,
  blurOnSubmit = true,
  onChangeText,
  onChange,
  onFocus,
  style,
  accessibilityLabel,
  testID,
}: WTextInputProps) {
  // Read directly as well as through the sheet, because the placeholder colour is a prop and
  // cannot come from a style entry.
  const mode = useColorMode();
  const styles = useDynamicStyles(sheet);
  // `minHeight` seeds this at mount. A later change of it still counts, because the drawn height
  // is the larger of the two: 200 and 140 give 200, 200 and 260 give 260.
  const [height, setHeight] = useState(minHeight);
  return (
    <RNTextInput
      placeholder={placeholder}
      placeholderTextColor={mode === 'dark' ? colorDark.textColor : undefined}
      returnKeyType="done"
      multiline={multiline}
      maxLength={maxLength}
      value={value}
      autoFocus={autoFocus}
      submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'newline'}
      onChange={(event) => {
        // An undefined height keeps the last one; the caller's `onChange` runs either way.
        const edited = editedContentHeight(event);
        if (edited !== undefined) setHeight(edited);
        onChange?.(event);
      }}
      onChangeText={(text) => onChangeText?.(text)}
      onFocus={(event) => onFocus?.(event)}
      onContentSizeChange={(event) => setHeight(event.nativeEvent.contentSize.height)}
      accessibilityLabel={accessibilityLabel ?? (placeholder || undefined)}
      testID={testID}
      style={[styles.box, { height: Math.max(minHeight, height) }, style]}
    />
  );
}

const sheet = createDynamicStyleSheet({
  box: {
    paddingTop: 10,
    paddingBottom: 10,
    paddingHorizontal: 5,
    fontSize: 15,
    color: new DynamicValue(color.textColorActive, colorDark.textColorActive),
    backgroundColor: new DynamicValue('#ffffff', colorDark.bg),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: new DynamicValue(color.splitColor, colorDark.splitColor),
    textAlignVertical: 'top',
  },
});
