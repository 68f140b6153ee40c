/*
 * Lets a member delete the account: SUBMIT opens a confirmation card, its CONFIRM sends the
 * request, and the same card then returns as the final notice whose CONFIRM goes back to the
 * start. One state value, modalBtn, decides which of the two cards is shown and what its buttons
 * do. A ref guards against a second request, and another keeps a late answer from touching a page
 * that has been left.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { msgActions as messageFamily } from '../../actions/message';
import { qz_SettingActions as settingFamily } from '../../actions/setting';
import type { ScreenProps } from '../../app/PageWrapper';
import { BigButton, ViewLayout } from '../../components/modules';
import { useFamily } from '../../store/bindFamily';
import { failureText } from '../../utils/failureText';
import TextBox from './TextBox';
import CardModal from '../me/CardModal';

/** The server's answer for an account it has already let go: the member leaves as after a deletion. */
export const ACCOUNT_GONE = '000145';

/**
 * These values are the keys of CARDS and the values of modalBtn, so the three have to change
 * together.
 */
const CONFIRMATION = 2;
const FINAL_NOTICE = 1;

const CARDS = {
  [CONFIRMATION]: { title: 'Are you sure you want to delete your account?', text: 'The user data will be permanently deleted.' },
  [FINAL_NOTICE]: { title: 'Your account has been removed successfully.', text: '' },
} as const;

/**
 * A failure can be anything that was thrown, null included, hence the optional access before the
 * code is compared.
 */
const isAccountGone = (failure: unknown): boolean => (failure as { rspCode?: unknown } | null)?.rspCode === ACCOUNT_GONE;

/** Deletes the account after a confirmation, with an optional reason. */
export default function DeleteAccountPage({ router, dialog }: ScreenProps) {
  const qz_SettingActions = useFamily(settingFamily);
  const msgActions = useFamily(messageFamily);
  const [leavingReason, setLeavingReason] = useState('');
  const [submitable, setSubmitable] = useState(true);
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [modalBtn, setModalBtn] = useState<typeof CONFIRMATION | typeof FINAL_NOTICE>(FINAL_NOTICE);
  // A ref changes at once, while the disabled state reaches the button with the next render; two
  // quick presses are told apart only by the ref.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onSubmit = () => {
    if (busy.current) return;
    setModalBtn(CONFIRMATION);
    setModalVisible(true);
  };

  // The removal of the credential and the closing of the channel belong to the
  // request; the notice and the way back belong to the page.
  const deleteAccount = async () => {
    if (busy.current) return;
    busy.current = true;
    setSubmitable(false);
    setLoading(true);
    try {
      await qz_SettingActions.qz_deleteAccount({ reason: leavingReason });
    } catch (failure) {
      // An account the server has already let go falls through to the steps after the try block
      // and ends with the same notice as a success.
      if (!isAccountGone(failure)) {
        // The guard is released on real failures only. After a deletion it stays set and SUBMIT
        // stays disabled, so nothing can be sent again.
        busy.current = false;
        if (!mounted.current) return;
        dialog.toast(failureText(failure, 'message'));
        setSubmitable(true);
        setLoading(false);
        return;
      }
    }
    // This comes before the mounted check so that the channel closes even when the member has left
    // the page meanwhile.
    msgActions.qz_disconnectMessage();
    if (!mounted.current) return;
    setModalBtn(FINAL_NOTICE);
    setModalVisible(true);
  };

  const onCancel = () => {
    setModalVisible(false);
    setSubmitable(true);
    setLoading(false);
  };

  const onConfirm = () => {
    // For the confirmation the card closes before the request starts; deleteAccount opens it again
    // as the notice if the account is gone.
    setModalVisible(false);
    if (modalBtn === CONFIRMATION) void deleteAccount();
    else router.popToTop();
  };

  // The final notice gets no onCancel, and its close request runs onConfirm, so dismissing it also
  // leads to the start.
  const card = CARDS[modalBtn];
  return (
    <ViewLayout title="DELETE ACCOUNT">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <TextBox value={leavingReason} onChangeText={setLeavingReason} placeholder="Leaving reason" label="Leaving reason" height={200} testID="leavingReason" />
        <View style={styles.button}>
          <BigButton text="SUBMIT" disabled={!submitable} loading={loading} onPress={onSubmit} />
        </View>
      </ScrollView>
      <CardModal
        visible={modalVisible}
        onRequestClose={modalBtn === CONFIRMATION ? onCancel : onConfirm}
        title={card.title}
        text={card.text}
        onCancel={modalBtn === CONFIRMATION ? onCancel : undefined}
        onConfirm={onConfirm}
      />
    </ViewLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingTop: 20, paddingBottom: 30 },
  button: { marginTop: 30 },
});
