/*
 * Fills a form from the stored profile of the signed-in member and sends it back on SAVE. The form
 * lives in this component's state: the rows show its names, and the pickers hook gets it together
 * with its setter and supplies the press handlers. SAVE stays disabled until the form is complete,
 * and one save at a time runs through the shared helper, whose outcome ends in a toast.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { usrActions as userFamily } from '../../actions/user';
import type { Dialog } from '../../app/PageWrapper';
import type { Router } from '../../app/router';
import type { ViewPageName } from '../../app/views';
import { BigButton } from '../../components/modules';
import SelectRow from '../../components/modules/SelectRow';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import { failureText } from '../../utils/failureText';
import { DETAIL_ROWS, locationText, type PersonalInfoForm } from '../signUp/personalInfoForm';
import { savePersonalInfo, usePersonalPickers } from '../signUp/usePersonalPickers';
import { personalFormComplete, personalFormOf } from './profileForms';

export interface ProfileTabProps {
  dialog: Dialog;
  router: Router;
  views: ViewPageName;
}

/** The sixteen personal details of the own profile, saved as the basic part and then the detail part. */
export default function PersonalTab({ dialog, router, views }: ProfileTabProps) {
  const usrActions = useFamily(userFamily);
  const profile = useSelector((state: RootState) => {
    const id = state.user.userInfo.userId;
    return id == null ? undefined : state.user.userProfile[String(id)];
  });
  // Filled once, when the tab is made; later fetches do not overwrite the member's edits.
  const [form, setForm] = useState<PersonalInfoForm>(() => personalFormOf(profile));
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas loading changes with the next render, so a second press in
  // between would still find the button enabled and send the save twice.
  const saving = useRef(false);
  const mounted = useRef(true);
  React.useEffect(
    () => () => {
      // A save may outlast the tab; once this is false, its end shows no toast and sets no state.
      mounted.current = false;
    },
    [],
  );
  const pickers = usePersonalPickers(form, setForm, { dialog, router, views });

  const submitOnPress = async () => {
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    try {
      // Both parts are sent in here, so the success toast waits for the second, and a failure of
      // either lands in the catch.
      await savePersonalInfo(usrActions, form);
      if (mounted.current) dialog.toast('Save successfully.');
    } catch (failure) {
      if (mounted.current) dialog.toast(failureText(failure, 'rspMsg'));
    }
    // Reached after success and failure alike, as the catch above swallows the error; otherwise
    // one failed save would block later ones.
    saving.current = false;
    if (mounted.current) setLoading(false);
  };

  // One flat list across the groups, so that atLast marks the final row of the whole form and not
  // the last of each group.
  const details = Object.values(DETAIL_ROWS).flat();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <SelectRow placeholder="Living with" text={form.livingWithName} onPress={pickers.livingWithOnPress} />
      <SelectRow placeholder="Birthday" text={form.birthdayStr} onPress={pickers.birthdayOnPress} />
      <SelectRow placeholder="Gender" text={form.gender.name} onPress={pickers.genderOnPress} />
      <SelectRow placeholder="Location" text={locationText(form)} onPress={pickers.locationOnPress} />
      {details.map((row, index) => (
        <SelectRow
          key={row.key}
          placeholder={row.label}
          text={form.details[row.key].name}
          onPress={() => pickers.detailOnPress(row)}
          atLast={index === details.length - 1}
        />
      ))}
      <View style={styles.button}>
        <BigButton text="SAVE" loading={loading} disabled={loading || !personalFormComplete(form)} onPress={() => void submitOnPress()} />
      </View>
      {pickers.dateDialog}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  button: { marginTop: 30 },
});
