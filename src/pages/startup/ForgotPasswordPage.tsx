/*
 * Shows a one-field form that checks an e-mail address, requests a password reset and reports the
 * outcome. An address that fails the pattern stops before any request, with a toast and a marked
 * field. A successful request opens a notice whose confirmation leaves the page; a failed one
 * shows a toast and keeps the typed address for another try. While the request runs, both buttons
 * are disabled.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { usrActions as userFamily } from '../../actions/user';
import type { ScreenProps } from '../../app/PageWrapper';
import { Banner, BigButton, ModalView, Text, ViewLayout } from '../../components/modules';
import { color, colorDark, margin } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { emailActive } from '../../images/sign';
import { useFamily } from '../../store/bindFamily';
import { failureText } from '../../utils/failureText';
import { ValidationPatterns } from '../../utils/validation';
import SignInput from './SignInput';
import { useSecondaryLook } from './secondaryLook';

/** Asks the server to mail a new password to the account's address. */
export default function ForgotPasswordPage({ router, views, dialog }: ScreenProps) {
  const usrActions = useFamily(userFamily);
  const themed = useDynamicStyles(sheet);
  const secondary = useSecondaryLook();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [emailError, setEmailError] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);

  // Clears the mark on the first edit without checking the address again; the next check comes on
  // SUBMIT.
  const onChangeEmail = (text: string) => {
    setEmail(text);
    // The field stops showing its error once the member corrects the address.
    if (emailError) setEmailError(false);
  };

  const onSubmit = async () => {
    // The text is tested as typed, without trimming, so a trailing space is refused. Returning
    // here keeps `loading` false and sends nothing.
    if (!ValidationPatterns.email.test(email)) {
      dialog.toast('Email is invalid.');
      setEmailError(true);
      return;
    }
    // Set before the await so that SUBMIT is disabled during the request and a second press cannot
    // send another.
    setLoading(true);
    try {
      await usrActions.qz_resetPassword(email);
      // Reached only when the request resolves, as a rejection jumps to the catch.
      setModalVisible(true);
    } catch (failure) {
      // Prefers the failure's `message`; when no text comes back, no toast is shown.
      const text = failureText(failure, 'message');
      if (text) dialog.toast(text);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave both buttons
      // disabled.
      setLoading(false);
    }
  };

  // Serves both the notice's button and the modal's close request, such as Android's back button.
  // The page is popped only if it is still the current one, because `pop` would otherwise remove
  // whatever page had been opened above it.
  const onConfirm = () => {
    setModalVisible(false);
    if (router.getCurrentPage() === views.startup.forgotPassword) router.pop();
  };

  // `keyboardShouldPersistTaps="handled"` matters because the field takes focus on opening: a tap
  // on a button then works at once instead of just closing the keyboard.
  return (
    <ViewLayout hasHeader={false}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Banner />
        <Text style={[styles.title, themed.title]} accessibilityRole="header">
          FORGOT PASSWORD
        </Text>
        <Text style={[styles.text, themed.text]}>Enter the email address you signed up with and we will send you a new password</Text>
        <View style={styles.field}>
          <SignInput
            value={email}
            placeholder="Email"
            source={emailActive}
            errorSource={emailActive}
            keyboardType="email-address"
            maxLength={200}
            hasError={emailError}
            autoFocus
            onChangeText={onChangeEmail}
            testID="forgotEmail"
          />
        </View>
        <BigButton text="SUBMIT" disabled={!email || loading} loading={loading} onPress={onSubmit} />
        <View style={styles.buttonGap} />
        <BigButton text="SIGN IN" disabled={loading} onPress={() => router.pop()} style={secondary.style} textColor={secondary.textColor} />
      </ScrollView>
      <Modal transparent animationType="none" visible={modalVisible} onRequestClose={onConfirm}>
        <ModalView
          title="Reset password successfully."
          text="We have sent your password to your registration email. Please check it carefully."
          onConfirm={onConfirm}
        />
      </Modal>
    </ViewLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 30 },
  title: { fontSize: 16, textAlign: 'center', marginTop: 30 },
  text: { fontSize: 15, textAlign: 'center', marginTop: 15, marginHorizontal: margin.btnMarginH, lineHeight: 21 },
  field: { marginHorizontal: margin.btnMarginH, marginTop: margin.inputInterval, marginBottom: margin.btnTop + 10 },
  buttonGap: { height: margin.btnInterval },
});

/**
 * Holds just the colors that differ between light and dark mode; layout stays in `styles`, and the
 * page combines the two in style arrays.
 */
const sheet = createDynamicStyleSheet({
  title: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  text: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
