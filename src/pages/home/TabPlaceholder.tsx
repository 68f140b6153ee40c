/*
 * Draws a tab's label in the middle of an otherwise empty page, taking its layout from a static
 * sheet and its colours from a dynamic one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/modules';
import { color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';

/** A stand-in for a tab not built yet: its name, centred on the page's colour. */
export function TabPlaceholder({ label }: { label: string }) {
  // Picks the colours for the current colour mode; they are merged with the fixed layout below.
  const styles = useDynamicStyles(sheet);
  return (
    <View style={[layout.box, styles.box]}>
      <Text style={[layout.text, styles.text]}>{label}</Text>
    </View>
  );
}

const layout = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15 },
});

/**
 * Each `DynamicValue` pairs the light colour with the dark one, in that order.
 */
const sheet = createDynamicStyleSheet({
  box: { backgroundColor: new DynamicValue(color.bg, colorDark.bg) },
  text: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
