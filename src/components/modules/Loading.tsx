import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color } from './Theme';

export interface LoadingProps {
  show?: boolean;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}

/** An activity indicator in the brand blue, centred in the free space; nothing while `show` is false. */
export default function Loading({ show = false, size = 'small', style }: LoadingProps) {
  if (!show) return null;
  return (
    <View style={[styles.box, style]}>
      <ActivityIndicator size={size} color={color.themeColor} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
