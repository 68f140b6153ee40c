import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BigButton } from '../../components/modules';
import BirthdayPicker from '../../components/modules/BirthdayPicker';
import OptionPicker from '../../components/modules/OptionPicker';
import SelectRow from '../../components/modules/SelectRow';
import { birthdayLimits } from '../../components/modules/birthdayLimits';
import { DateDialog } from '../../platform/datePicker';
import { usrActions as userFamily } from '../../actions/user';
import { useFamily } from '../../store/bindFamily';
import { globals } from '../../services/globals';
import { failureText } from '../../utils/failureText';
import { qz_genderList, qz_livingWithList, type OptionEntry } from '../../utils/options';
import { mergeLocationChoice, type LocationChoice, type LocationPickerParams } from '../location/locationChoice';
import type { ScreenProps } from '../../app/PageWrapper';
import SetUpFrame from './SetUpFrame';
import {
  basicProfileOf,
  birthdayText,
  DETAIL_ROWS,
  detailProfileOf,
  emptyPersonalInfo,
  INNER_PAGE_LABELS,
  innerPageComplete,
  livingWithText,
  locationText,
  type DetailRow,
  type InnerPage,
  type PersonalInfoForm,
} from './personalInfoForm';

/** The first set-up step: sixteen personal details on four inner pages. */
export default function PersonalInfoPage({ router, views, dialog }: ScreenProps) {
  const usrActions = useFamily(userFamily);
  const [page, setPage] = useState<InnerPage>(1);
  const [form, setForm] = useState<PersonalInfoForm>(() => emptyPersonalInfo());
  const [showDateDlg, setShowDateDlg] = useState(false);
  const [loading, setLoading] = useState(false);
  const change = (part: Partial<PersonalInfoForm>) => setForm((held) => ({ ...held, ...part }));

  const openSheet = (content: React.ReactElement) => dialog.show({ position: 'bottom', content });

  const livingWithOnPress = () =>
    openSheet(
      <OptionPicker
        multi
        list={qz_livingWithList}
        values={form.livingWith}
        onChange={(entries: OptionEntry[]) => change({ livingWith: entries, livingWithName: livingWithText(entries) })}
      />,
    );

  const genderOnPress = () =>
    openSheet(<OptionPicker list={qz_genderList} values={form.gender.val} onChange={({ val, name }: OptionEntry) => change({ gender: { val, name } })} />);

  const detailOnPress = (row: DetailRow) =>
    openSheet(
      <OptionPicker
        list={[...row.list]}
        values={form.details[row.key].val}
        onChange={({ val, name }: OptionEntry) => setForm((held) => ({ ...held, details: { ...held.details, [row.key]: { val, name } } }))}
      />,
    );

  const pickBirthday = (date: Date) => change({ birthday: date, birthdayStr: birthdayText(date) });

  const birthdayOnPress = () => {
    if (globals.isAndroid) setShowDateDlg(true);
    else openSheet(<BirthdayPicker value={form.birthday.getTime()} onChange={(ms: number) => pickBirthday(new Date(ms))} />);
  };

  const locationOnPress = () => {
    const params: LocationPickerParams = {
      rootPage: router.getCurrentPage(),
      countryId: form.countryId,
      stateId: form.stateId,
      cityId: form.cityId,
      onOk: (choice: LocationChoice) => setForm((held) => mergeLocationChoice(held, choice)),
    };
    router.push(views.location.countryList, { ...params });
  };

  const save = async () => {
    setLoading(true);
    try {
      await usrActions.qz_setSignProfile(basicProfileOf(form));
    } catch (failure) {
      dialog.toast(failureText(failure, 'rspMsg'));
      setLoading(false);
      return;
    }
    try {
      await usrActions.qz_setDetailProfile(detailProfileOf(form));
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
        <SelectRow placeholder="Living with" text={form.livingWithName} onPress={livingWithOnPress} />
        <SelectRow placeholder="Birthday" text={form.birthdayStr} onPress={birthdayOnPress} />
        <SelectRow placeholder="Gender" text={form.gender.name} onPress={genderOnPress} />
        <SelectRow placeholder="Location" text={locationText(form)} onPress={locationOnPress} />
      </>
    ) : (
      DETAIL_ROWS[page].map((row) => <SelectRow key={row.key} placeholder={row.label} text={form.details[row.key].name} onPress={() => detailOnPress(row)} />)
    );

  const limits = birthdayLimits();
  return (
    <SetUpFrame title="PERSONAL INFO" step="1/4" headerHeight={80} labels={INNER_PAGE_LABELS} reached={page}>
      <View style={styles.rows}>{rows}</View>
      <BigButton text="NEXT" loading={loading} disabled={loading || !innerPageComplete(page, form)} onPress={submitOnPress} />
      {showDateDlg ? (
        <DateDialog
          value={form.birthday}
          minimumDate={new Date(limits.minimumDate)}
          maximumDate={new Date(limits.maximumDate)}
          onConfirm={(date) => {
            setShowDateDlg(false);
            pickBirthday(date);
          }}
          onDismiss={() => setShowDateDlg(false)}
        />
      ) : null}
    </SetUpFrame>
  );
}

const styles = StyleSheet.create({
  rows: { marginBottom: 40 },
});
