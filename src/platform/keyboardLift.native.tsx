import React from 'react';
import { KeyboardAvoidingView, View, type StyleProp, type ViewStyle } from 'react-native';
import { initialBottomInset } from './device.native';

export interface KeyboardLiftedProps {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A bottom area (an input bar, a list over its bar) kept above the keyboard
 * and clear of the system's bottom bars. An edge-to-edge Android window
 * (always from Android 16) no longer shrinks for the keyboard, so the overlap
 * is padded here on both platforms; where the window did shrink there is none.
 */
export function KeyboardLifted({ style, children }: KeyboardLiftedProps) {
  const inset = initialBottomInset();
  return (
    // The keyboard covers the inset too: it is counted once.
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={-inset} style={style}>
      {children}
      {inset > 0 ? <View style={{ height: inset }} /> : null}
    </KeyboardAvoidingView>
  );
}
