import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from '../../components/modules/Text';
import type { ScreenProps } from '../../app/PageWrapper';

// Stand-in until the start page is built: the two ways on that its sign-in form offers.
export default function StartupPage({ router, views }: ScreenProps) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header">The startup page</Text>
      <Pressable onPress={() => router.push(views.signUp.index)} accessibilityRole="button" accessibilityLabel="FREE SIGN UP">
        <Text>FREE SIGN UP</Text>
      </Pressable>
      <Pressable onPress={() => router.push(views.startup.forgotPassword)} accessibilityRole="button" accessibilityLabel="Forgot your password?">
        <Text>Forgot your password?</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: '#fff' },
});
