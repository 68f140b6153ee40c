import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Banner, BigButton, Button, Text, ViewLayout } from '../../components/modules';
import { color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import type { ScreenProps } from '../../app/PageWrapper';

// Stand-in until the start page is built: its banner and the two ways on
// that its sign-in form offers.
export default function StartupPage({ router, views }: ScreenProps) {
  const themed = useDynamicStyles(sheet);
  return (
    <ViewLayout hasHeader={false}>
      <Banner />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          The startup page
        </Text>
        <BigButton text="FREE SIGN UP" onPress={() => router.push(views.signUp.index)} />
        <Button style={styles.link} onPress={() => router.push(views.startup.forgotPassword)} accessibilityLabel="Forgot your password?">
          <Text style={[styles.linkText, themed.link]}>Forgot your password?</Text>
        </Button>
      </View>
    </ViewLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 40 },
  title: { textAlign: 'center', marginBottom: 30, fontSize: 18 },
  link: { marginTop: 20, height: 30 },
  linkText: { fontSize: 14 },
});

const sheet = createDynamicStyleSheet({
  link: { color: new DynamicValue(color.blueColor, colorDark.themeColor) },
});
