/*
 * Shows the log-in form and carries a member from typed credentials to the page their profile
 * calls for. One `loading` flag, shared by the launch check and the sign-in, locks the three
 * buttons while either is running. Signing in runs in a fixed order: credentials, then profile,
 * then routing, and only then the connection, device token and badge duties. A failure of either
 * request ends in a toast, with the form usable again.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { usrActions as userFamily } from '../../actions/user';
import type { ScreenProps } from '../../app/PageWrapper';
import { Banner, BigButton, Button, Text, ViewLayout } from '../../components/modules';
import { color, colorDark, margin } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { hidePassword, passwordActive, showPassword, usernameActive } from '../../images/sign';
import { useFamily } from '../../store/bindFamily';
import type { UserProfile } from '../../store/user';
import { failureText } from '../../utils/failureText';
import { routeByProfile } from './routeByProfile';
import SignInput from './SignInput';
import { clearBadge, messageConnect, prepareMessageConnect, sendDeviceToken } from './signInDuties';
import { useLaunch } from './useLaunch';
import { useSecondaryLook } from './secondaryLook';
import { signIns } from '../../services/signIns';

/** The first page and the bottom of the stack: launch duties, and the sign-in form. */
export default function StartupPage({ router, views, dialog }: ScreenProps) {
  // The creators come back ready to call, so `signIn` awaits their results directly without a
  // dispatch of its own.
  const usrActions = useFamily(userFamily);
  const themed = useDynamicStyles(sheet);
  const secondary = useSecondaryLook();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // The launch check runs from the mount on: the form starts busy, so the check's start draws nothing anew.
  const [loading, setLoading] = useState(true);

  // The launch hook gets the setter because it must release the form: `loading` starts true, and
  // nothing else here clears it before a first sign-in.
  useLaunch(router, setLoading);

  // The page stays under every member's pages: once a member signs in or leaves, the form holds nobody's name.
  useEffect(
    () =>
      signIns.onNext(() => {
        // `onNext` returns its unsubscribe function, which the effect passes back as its cleanup.
        // The empty dependency list keeps one subscription for the page's whole life.
        setUsername('');
        setPassword('');
      }),
    [],
  );

  // A failure that yields no text is passed over silently, so no empty toast appears.
  const toastFailure = (failure: unknown) => {
    const text = failureText(failure, 'rspMsg');
    if (text) dialog.toast(text);
  };

  // Reached only through the SIGN IN button, which is disabled while a field is empty or `loading`
  // holds, so there is no check for either here.
  const signIn = async () => {
    setLoading(true);
    try {
      // Both fields go out exactly as typed: ' anna ' keeps its spaces.
      const reply = (await usrActions.qz_signIn({ username, password })) as { userId?: number } | null;
      // Runs as soon as the credentials are accepted, before the profile is awaited;
      // `messageConnect` follows only after routing.
      prepareMessageConnect();
      let profile: UserProfile;
      try {
        profile = await usrActions.qz_getUserProfile({ userId: reply?.userId as number });
      } catch (failure) {
        // Returning here skips the routing and all the duties below, so a member without a profile
        // stays on this page. The outer `finally` still runs and frees the form.
        toastFailure(failure);
        return;
      }
      // This page stays mounted beneath the next one, so the password would otherwise still be in
      // the field on the way back. The username is not touched here; the `signIns` listener
      // empties both.
      setPassword('');
      routeByProfile(profile, router);
      // These three calls are not awaited, so the form is released without waiting for any work
      // they leave running.
      messageConnect();
      sendDeviceToken();
      clearBadge();
    } catch (failure) {
      toastFailure(failure);
    } finally {
      // Covers success, a refused sign-in and the early return after a failed profile fetch;
      // without it the buttons would stay locked.
      setLoading(false);
    }
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open;
  // otherwise the first tap would only close it. With 'anna' typed and no password, SIGN IN stays
  // disabled while the other two buttons work.
  return (
    <ViewLayout hasHeader={false}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Banner />
        <Text style={[styles.heading, themed.heading]} accessibilityRole="header">
          LOG IN
        </Text>
        <View style={styles.fields}>
          <SignInput
            value={username}
            placeholder="Email address / Username"
            source={usernameActive}
            keyboardType="email-address"
            onChangeText={setUsername}
            testID="signInUsername"
          />
          <View style={styles.gap} />
          <SignInput
            value={password}
            placeholder="Password"
            source={passwordActive}
            maxLength={16}
            secureTextEntry
            secureTextShowImage={showPassword}
            secureTextHideImage={hidePassword}
            onChangeText={setPassword}
            testID="signInPassword"
          />
        </View>
        <BigButton text="SIGN IN" disabled={!username || !password || loading} loading={loading} onPress={signIn} />
        <View style={styles.buttonGap} />
        <BigButton text="FREE SIGN UP" disabled={loading} onPress={() => router.push(views.signUp.index)} style={secondary.style} textColor={secondary.textColor} />
        <Button
          style={styles.forgot}
          disabled={loading}
          onPress={() => router.push(views.startup.forgotPassword)}
          accessibilityLabel="Forgot your password?"
        >
          <Text style={[styles.forgotText, themed.link]}>Forgot your password?</Text>
        </Button>
      </ScrollView>
    </ViewLayout>
  );
}

/**
 * `flexGrow: 1` lets short content fill the screen while taller content still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 30 },
  heading: { textAlign: 'center', fontSize: 18, marginTop: 30 },
  fields: { marginHorizontal: margin.btnMarginH, marginTop: margin.inputInterval, marginBottom: margin.btnTop + 10 },
  gap: { height: 20 },
  buttonGap: { height: margin.btnInterval },
  forgot: { marginTop: 20, alignSelf: 'center', height: 30, paddingHorizontal: 10 },
  forgotText: { fontSize: 14 },
});

/**
 * The link takes `themeColor` in the dark palette, not a dark counterpart of `blueColor`.
 */
const sheet = createDynamicStyleSheet({
  heading: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  link: { color: new DynamicValue(color.blueColor, colorDark.themeColor) },
});
