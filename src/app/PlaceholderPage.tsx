import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from '../components/modules/Text';
import type { ScreenProps } from './PageWrapper';

/** A stand-in screen for a page not built yet: its description and a way back. */
export function placeholderPage(desc: string) {
  function Placeholder({ router, curRoute }: ScreenProps) {
    return (
      <View style={styles.page}>
        <Pressable onPress={() => router.pop()} accessibilityRole="button" accessibilityLabel="Back">
          <Text>‹ Back</Text>
        </Pressable>
        <Text accessibilityRole="header">{desc}</Text>
        <Text>{curRoute}</Text>
      </View>
    );
  }
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: '#fff' },
});
