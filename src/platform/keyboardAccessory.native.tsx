import React from 'react';
import { InputAccessoryView, Platform, StyleSheet, View } from 'react-native';
import type { KeyboardAccessoryProps } from './keyboardAccessoryTypes';

export type { KeyboardAccessoryProps } from './keyboardAccessoryTypes';

/** A bar at the bottom of the screen that rides on top of the keyboard while it shows (iOS); elsewhere pinned to the bottom. */
export function KeyboardAccessory({ backgroundColor, children }: KeyboardAccessoryProps) {
  if (Platform.OS === 'ios') return <InputAccessoryView backgroundColor={backgroundColor}>{children}</InputAccessoryView>;
  return <View style={[styles.pinned, { backgroundColor }]}>{children}</View>;
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
