/*
 * Draws a text-only button for browsers from a Pressable and a Text, with the title doubling as
 * its screen reader label. The text takes the caller's colour until the button is disabled, when a
 * fixed grey replaces it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { SystemButtonProps } from './systemButtonTypes';

export type { SystemButtonProps } from './systemButtonTypes';

// The web's own button is a filled box: draw the phone's plain text button instead.
export function SystemButton({ title, color, disabled, onPress }: SystemButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.title, { color: disabled ? disabledGrey : color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Read only while a button renders, after the module has run, so it can be declared below the
 * component.
 */
const disabledGrey = '#8e8e93';

const styles = StyleSheet.create({
  box: { paddingHorizontal: 8, paddingVertical: 8, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.4 },
  title: { fontSize: 18, fontWeight: '500' },
});
