import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BigButton, NumberRange } from '../../components/modules';
import OptionPicker from '../../components/modules/OptionPicker';
import SelectRow from '../../components/modules/SelectRow';
import { usrActions as userFamily } from '../../actions/user';
import { useFamily } from '../../store/bindFamily';
import { failureText } from '../../utils/failureText';
import { qz_genderList, type OptionEntry } from '../../utils/options';
import type { ScreenProps } from '../../app/PageWrapper';
import SetUpFrame from './SetUpFrame';
import { AGE_BOUNDS, gendersText, matchPreferenceOf, resetFilterOf } from './preferenceForm';

/** The second set-up step: the genders and ages sought. */
export default function PreferenceInfoPage({ router, views, dialog }: ScreenProps) {
  const usrActions = useFamily(userFamily);
  const [selectedGender, setSelectedGender] = useState<OptionEntry[]>([]);
  const [ages, setAges] = useState<[number, number]>([AGE_BOUNDS.min, AGE_BOUNDS.max]);
  const [loading, setLoading] = useState(false);
  const selectedGenderName = gendersText(selectedGender);

  const seekingOnPress = () =>
    dialog.show({
      position: 'bottom',
      content: <OptionPicker multi list={qz_genderList} values={selectedGender} onChange={setSelectedGender} />,
    });

  const ageOnPress = () =>
    dialog.show({
      position: 'bottom',
      content: (
        <NumberRange
          startValue={AGE_BOUNDS.min}
          endValue={AGE_BOUNDS.max}
          selectedStartValue={ages[0]}
          selectedEndValue={ages[1]}
          onChange={({ start, end }) => setAges([start, end])}
        />
      ),
    });

  const onSubmit = async () => {
    const match = matchPreferenceOf(selectedGender, ages);
    setLoading(true);
    try {
      await usrActions.qz_setMatch(match);
    } catch (failure) {
      dialog.toast(failureText(failure, 'rspMsg'));
      setLoading(false);
      return;
    }
    try {
      await usrActions.qz_setFilterData(resetFilterOf(match));
      router.push(views.signUp.uploadPhoto);
    } catch (failure) {
      dialog.toast(failureText(failure, 'rspMsg'));
    }
    setLoading(false);
  };

  return (
    <SetUpFrame title="MY PREFERENCE" step="2/4">
      <View style={styles.rows}>
        <SelectRow placeholder="Gender" text={selectedGenderName} onPress={seekingOnPress} />
        <SelectRow placeholder="Age range" text={`${ages[0]} - ${ages[1]}`} onPress={ageOnPress} />
      </View>
      <BigButton text="NEXT" loading={loading} disabled={loading || selectedGenderName === ''} onPress={() => void onSubmit()} />
    </SetUpFrame>
  );
}

const styles = StyleSheet.create({
  rows: { paddingTop: 20, marginBottom: 40 },
});
