/*
 * Runs the common flow of the credential pages: collect three values, check them locally, send
 * them once and report the result. The caller supplies the fields, the check and the request, and
 * gets the values in field order. A refused check or a failed request ends in a toast with the
 * typed values kept; success opens a card whose confirmation leaves the page.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType, type KeyboardTypeOptions } from 'react-native';
import type { ScreenProps } from '../../app/PageWrapper';
import { BigButton, ViewLayout } from '../../components/modules';
import { margin } from '../../components/modules/Theme';
import { hidePassword, showPassword } from '../../images/sign';
import { failureText } from '../../utils/failureText';
import SignInput from '../startup/SignInput';
import CardModal from '../me/CardModal';

export interface CredentialField {
  placeholder: string;
  icon: ImageSourcePropType;
  /**
   * Also gives the input its show and hide images.
   */
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength: number;
  /**
   * Used as the React key too, so it must be unique within the form.
   */
  testID: string;
}

export interface CredentialFormProps extends Pick<ScreenProps, 'router' | 'dialog' | 'curRoute'> {
  title: string;
  fields: readonly [CredentialField, CredentialField, CredentialField];
  /** The local checks: the toast text of the first that fails, or null. */
  check: (values: readonly [string, string, string]) => string | null;
  /**
   * Must reject on failure: whatever it resolves to counts as success, and the value is ignored.
   */
  send: (values: readonly [string, string, string]) => Promise<unknown>;
  /** The success card's title. */
  done: string;
  /** Above the fields. */
  header?: ReactNode;
}

/** Three one-line fields, "DONE", local checks, one request and a success card that leaves the page. */
export default function CredentialForm({ router, dialog, curRoute, title, fields, check, send, done, header }: CredentialFormProps) {
  const [values, setValues] = useState<[string, string, string]>(['', '', '']);
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Blocks a second press that arrives before the disabled button has been rendered.
  const busy = useRef(false);
  // Turns false on unmounting, so a late reply neither sets state nor shows a toast on another
  // page.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setField = (at: number, text: string) =>
    setValues((now) => {
      // Copies the latest values, so two quick changes to different fields don't overwrite each
      // other and React sees a new array.
      const next = [...now] as [string, string, string];
      next[at] = text;
      return next;
    });

  const onDone = async () => {
    if (busy.current) return;
    // Runs before busy is set, so a refusal leaves the form ready for another try. DONE is
    // disabled while a value is '', but spaces alone do count as input here.
    const refusal = check(values);
    if (refusal) {
      dialog.toast(refusal);
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      await send(values);
      if (mounted.current) setModalVisible(true);
    } catch (failure) {
      if (mounted.current) dialog.toast(failureText(failure, 'message'));
    } finally {
      // Runs after success and failure alike; otherwise one failed request would block the form
      // for good.
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const onConfirm = () => {
    setModalVisible(false);
    // Pops only while this page is still the current one, so a late confirmation can't close a
    // page opened above it. The card's close request takes the same path as its button.
    if (router.getCurrentPage() === curRoute) router.pop();
  };

  return (
    <ViewLayout title={title}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {header}
        <View style={styles.fields}>
          {fields.map((field, at) => (
            <View key={field.testID} style={at > 0 ? styles.gap : null}>
              <SignInput
                value={values[at]}
                placeholder={field.placeholder}
                source={field.icon}
                maxLength={field.maxLength}
                keyboardType={field.keyboardType}
                secureTextEntry={field.secure}
                secureTextShowImage={field.secure ? showPassword : undefined}
                secureTextHideImage={field.secure ? hidePassword : undefined}
                onChangeText={(text) => setField(at, text)}
                testID={field.testID}
              />
            </View>
          ))}
        </View>
        <BigButton text="DONE" disabled={values.some((v) => v === '') || loading} loading={loading} onPress={onDone} />
      </ScrollView>
      <CardModal visible={modalVisible} onRequestClose={onConfirm} title={done} onConfirm={onConfirm} />
    </ViewLayout>
  );
}

/**
 * flexGrow lets the content fill the screen when it is short and still scroll when it is taller.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingTop: 30, paddingBottom: 30 },
  fields: { marginHorizontal: margin.btnMarginH, marginBottom: 45 },
  gap: { marginTop: margin.inputInterval },
});
