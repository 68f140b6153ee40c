/*
 * Collects a username, email and password, creates the account and leads the visitor into the
 * set-up steps. The texts live in component state and feed both canSubmitSignUp, which decides
 * whether the button can be pressed, and signUpProblem, which checks them again on the press. A
 * press then runs strictly in order: create the account, check the login, open the next page,
 * start messaging. A failure in either request shows a toast and ends the run there, so the later
 * steps can count on the earlier ones.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Banner, BigButton, CheckBox, Text, ViewLayout } from '../../components/modules';
import { color, colorDark, margin } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { usrActions as userFamily } from '../../actions/user';
import { useFamily } from '../../store/bindFamily';
import { failureText } from '../../utils/failureText';
import { emailActive, hidePassword, passwordActive, showPassword, usernameActive } from '../../images/sign';
import { getDeviceId } from '../../platform/deviceId';
import { runAfterInteractions } from '../../platform/afterInteractions';
import type { ScreenProps } from '../../app/PageWrapper';
import SignInput from '../startup/SignInput';
import QuickEmailList from '../startup/QuickEmailList';
import { useSecondaryLook } from '../startup/secondaryLook';
import { messageConnect, sendDeviceToken } from '../startup/signInDuties';
import { canSubmitSignUp, EMAIL_MAX, NAME_MAX, PASSWORD_MAX, signUpProblem, withoutSpaces } from './signUpForm';

/**
 * Passed for a refused account creation only; the other toasts on this page give no duration.
 */
const LONG_TOAST_MS = 3000;

/** A visitor creates an account, then goes on to the first set-up step. */
export default function SignUpPage({ router, views, dialog }: ScreenProps) {
  const usrActions = useFamily(userFamily);
  const themed = useDynamicStyles(sheet);
  const secondary = useSecondaryLook();
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets QuickEmailList show while the email is being typed. It is cleared by focusing another
  // field, submitting the email, picking an address or pressing sign-up, not by a blur handler.
  const [emailFocus, setEmailFocus] = useState(false);
  const [emailError, setEmailError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [checked, setChecked] = useState(false);
  // Kept in a ref because nothing on screen depends on it: a late id causes no render, and signUp
  // reads whatever is there when the request is built.
  const deviceUniquedId = useRef('');

  // Read once the page's opening is over; a press before then sends "".
  useEffect(() => {
    // Two guards cover the unmount: cancel is for a read that has not begun, and live stops an id
    // already on its way from being stored after the page is gone.
    let live = true;
    const task = runAfterInteractions(() => {
      // A failed read is swallowed here, which avoids an unhandled rejection and leaves the id as
      // "", so sign-up does not depend on it.
      getDeviceId().then(
        (id) => {
          if (live) deviceUniquedId.current = id;
        },
        () => {},
      );
    });
    return () => {
      live = false;
      task.cancel();
    };
  }, []);

  // The two requests are caught separately because they end differently: a refused creation clears
  // the loading state and stays for another try, while a failed login check happens when the
  // creation request has already succeeded.
  const signUp = async () => {
    setEmailFocus(false);
    // Runs before loading is set, so the early return has nothing to undo. Only an email problem
    // also marks its field; the others are told by the toast alone.
    const problem = signUpProblem({ username, email, password });
    if (problem) {
      dialog.toast(problem.message);
      if (problem.field === 'email') setEmailError(true);
      return;
    }
    // Disables SIGN IN and is passed to the sign-up button, so the visitor cannot leave through
    // SIGN IN while the account is being created.
    setLoading(true);
    try {
      await usrActions.qz_signUp({ username, email, password, deviceUniquedId: deviceUniquedId.current });
    } catch (failure) {
      dialog.toast(failureText(failure, 'rspMsg'), LONG_TOAST_MS);
      setLoading(false);
      return;
    }
    setLoading(false);
    try {
      await usrActions.qz_checkLogin();
    } catch (failure) {
      dialog.toast(failureText(failure, 'rspMsg'));
      return;
    }
    // Cleared before moving on, since the password would otherwise stay in this component's state
    // for as long as the page remains mounted.
    setPassword('');
    router.push(views.signUp.personalInfo);
    // Placed after the login check, so neither call runs for a visitor whose login failed. Neither
    // is awaited, and the next page is opened without waiting for them.
    messageConnect();
    sendDeviceToken({ requireToken: true });
  };

  return (
    <ViewLayout hasHeader={false}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Banner />
        <Text style={[styles.heading, themed.heading]} accessibilityRole="header">
          JOIN NOW
        </Text>
        <View style={styles.fields}>
          <SignInput
            value={username}
            placeholder="Username"
            source={usernameActive}
            errorSource={usernameActive}
            maxLength={NAME_MAX}
            onChangeText={(text) => setUsername(withoutSpaces(text))}
            onFocus={() => setEmailFocus(false)}
            testID="signUpUsername"
          />
          <View style={styles.gap} />
          <SignInput
            value={email}
            placeholder="Email"
            source={emailActive}
            errorSource={emailActive}
            keyboardType="email-address"
            maxLength={EMAIL_MAX}
            hasError={emailError}
            onChangeText={setEmail}
            onFocus={() => setEmailFocus(true)}
            onSubmitEditing={() => setEmailFocus(false)}
            testID="signUpEmail"
          />
          {emailFocus && email !== '' ? (
            <QuickEmailList
              email={email}
              onPress={(address) => {
                // Picking an address fills the field but leaves it non-empty, so the list would
                // stay open if the focus flag were not cleared as well.
                setEmail(address);
                setEmailFocus(false);
              }}
            />
          ) : null}
          <View style={styles.gap} />
          <SignInput
            value={password}
            placeholder="Password"
            source={passwordActive}
            errorSource={passwordActive}
            maxLength={PASSWORD_MAX}
            secureTextEntry
            secureTextShowImage={showPassword}
            secureTextHideImage={hidePassword}
            onChangeText={(text) => setPassword(withoutSpaces(text))}
            onFocus={() => setEmailFocus(false)}
            testID="signUpPassword"
          />
        </View>
        <BigButton
          text="FREE SIGN UP"
          loading={loading}
          disabled={!canSubmitSignUp({ username, email, password }, checked, loading)}
          onPress={() => void signUp()}
        />
        <View style={styles.buttonGap} />
        <BigButton text="SIGN IN" disabled={loading} onPress={() => router.pop()} style={secondary.style} textColor={secondary.textColor} />
        <View style={styles.consent}>
          <CheckBox checked={checked} label="" onChange={() => setChecked((was) => !was)} style={styles.box} accessibilityLabel="I confirm I am 18+ and agree to the Terms of Use and the Privacy Policy" />
          <Text style={[styles.consentText, themed.consent]}>
            By signing up, I confirm I am 18+ and have reviewed and agree to the
            <Text style={styles.link} onPress={() => router.push(views.setting.termsOfUse)} accessibilityRole="link">
              {' Terms of Use '}
            </Text>
            and the
            <Text style={styles.link} onPress={() => router.push(views.setting.privacyPolicy)} accessibilityRole="link">
              {' Privacy Policy'}
            </Text>
            .
          </Text>
        </View>
      </ScrollView>
    </ViewLayout>
  );
}

/**
 * Layout and the colours that stay the same in both modes, such as the link blue. Mode-dependent
 * colours are in the dynamic sheet below.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 30 },
  heading: { textAlign: 'center', fontSize: 16, marginTop: 30 },
  fields: { marginHorizontal: margin.btnMarginH, marginTop: margin.inputInterval, marginBottom: margin.btnTop + 10 },
  gap: { height: 20 },
  buttonGap: { height: margin.btnInterval },
  consent: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', marginTop: 24, marginHorizontal: margin.btnMarginH },
  box: { marginTop: 0, marginRight: 6 },
  consentText: { flexShrink: 1, fontSize: 11, lineHeight: 15, textAlign: 'center' },
  link: { color: color.blueColor, fontSize: 11, lineHeight: 15, textDecorationLine: 'underline' },
});

/**
 * Pairs a light and a dark value for each text colour that follows the colour mode. The page puts
 * these entries after the static ones in its style arrays, so they win if both set the same
 * property.
 */
const sheet = createDynamicStyleSheet({
  heading: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  consent: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
