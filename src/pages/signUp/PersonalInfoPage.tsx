import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BigButton } from '../../components/modules';
import SelectRow from '../../components/modules/SelectRow';
import { usrActions as userFamily } from '../../actions/user';
import { useFamily } from '../../store/bindFamily';
import { failureText } from '../../utils/failureText';
import type { ScreenProps } from '../../app/PageWrapper';
import SetUpFrame from './SetUpFrame';
import { savePersonalInfo, usePersonalPickers } from './usePersonalPickers';
import {
  DETAIL_ROWS,
  emptyPersonalInfo,
  INNER_PAGE_LABELS,
  innerPageComplete,
  locationText,
  type InnerPage,
  type PersonalInfoForm,
} from './personalInfoForm';

/** The first set-up step: sixteen personal details on four inner pages. */
export default function PersonalInfoPage({ router, views, dialog }: ScreenProps) {
  const usrActions = useFamily(userFamily);
  const [page, setPage] = useState<InnerPage>(1);
  const [form, setForm] = useState<PersonalInfoForm>(() => emptyPersonalInfo());
  const [loading, setLoading] = useState(false);
  const pickers = usePersonalPickers(form, setForm, { dialog, router, views });

  const save = async () => {
    setLoading(true);
    try {
      await savePersonalInfo(usrActions, form);
      router.push(views.signUp.preferInfo);
    } catch (failure) {
      dialog.toast(failureText(failure, 'rspMsg'));
    }
    setLoading(false);
  };

  const submitOnPress = () => {
    if (page < 4) setPage((page + 1) as InnerPage);
    else void save();
  };

  const rows =
    page === 1 ? (
      <>
        <SelectRow placeholder="Living with" text={form.livingWithName} onPress={pickers.livingWithOnPress} />
        <SelectRow placeholder="Birthday" text={form.birthdayStr} onPress={pickers.birthdayOnPress} />
        <SelectRow placeholder="Gender" text={form.gender.name} onPress={pickers.genderOnPress} />
        <SelectRow placeholder="Location" text={locationText(form)} onPress={pickers.locationOnPress} />
      </>
    ) : (
      DETAIL_ROWS[page].map((row) => <SelectRow key={row.key} placeholder={row.label} text={form.details[row.key].name} onPress={() => pickers.detailOnPress(row)} />)
    );

  return (
    <SetUpFrame title="PERSONAL INFO" step="1/4" headerHeight={80} labels={INNER_PAGE_LABELS} reached={page}>
      <View style={styles.rows}>{rows}</View>
      <BigButton text="NEXT" loading={loading} disabled={loading || !innerPageComplete(page, form)} onPress={submitOnPress} />
      {pickers.dateDialog}
    </SetUpFrame>
  );
}

const styles = StyleSheet.create({
  rows: { marginBottom: 40 },
});
