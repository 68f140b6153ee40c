import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The web stack needs no gesture handler root. */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
