import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyboardAccessoryProps } from './keyboardAccessoryTypes';

export type { KeyboardAccessoryProps } from './keyboardAccessoryTypes';

// The web has no keyboard accessory: the bar is pinned to the bottom of the page,
// which a phone browser already keeps above its keyboard.
export function KeyboardAccessory({ backgroundColor, children }: KeyboardAccessoryProps) {
  return <View style={[styles.pinned, { backgroundColor }]}>{children}</View>;
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
