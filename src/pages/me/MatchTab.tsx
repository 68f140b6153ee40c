/*
 * Loads the member's saved match preference into two rows, lets dialogs change the genders and the
 * age range, and saves both. The load runs once, after running interactions have finished, and
 * fills the same state that the dialogs write to. Saving builds one preference from that state,
 * stores it, and then resets the discovery filter from the same object. Loading and saving share
 * one `loading` flag, which also disables the button, and a mounted ref keeps late replies from
 * touching a tab that has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { usrActions as userFamily } from '../../actions/user';
import type { Dialog } from '../../app/PageWrapper';
import { BigButton, NumberRange } from '../../components/modules';
import OptionPicker from '../../components/modules/OptionPicker';
import SelectRow from '../../components/modules/SelectRow';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import type { MatchPreference } from '../../store/user';
import { failureText } from '../../utils/failureText';
import { qz_genderList, type OptionEntry } from '../../utils/options';
import { AGE_BOUNDS, gendersText, matchPreferenceOf, resetFilterOf } from '../signUp/preferenceForm';
import { gendersOf } from './profileForms';

/**
 * An empty object counts as no record, just like null, so the default genders and ages stay in
 * place.
 */
const isRecord = (value: unknown): value is MatchPreference => typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/** The genders and ages sought; a save also resets the discovery filter to them. */
export default function MatchTab({ dialog }: { dialog: Dialog }) {
  const usrActions = useFamily(userFamily);
  const userId = useSelector((state: RootState) => state.user.userInfo.userId);
  // Empty until a record or the picker fills it; its text is then empty too, which keeps SAVE
  // disabled.
  const [selectedGender, setSelectedGender] = useState<OptionEntry[]>([]);
  const [ages, setAges] = useState<[number, number]>([AGE_BOUNDS.min, AGE_BOUNDS.max]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  // Blocks a second save at once, before the render that disables the button.
  const busy = useRef(false);
  const selectedGenderName = gendersText(selectedGender);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and an effect that runs again
    // would otherwise find it false.
    mounted.current = true;
    const task = runAfterInteractions(() => {
      // Without a user id there is nothing to ask for: the defaults stay and no spinner shows.
      if (userId == null) return;
      setLoading(true);
      usrActions
        .qz_getUserMatch({ userId })
        .then(
          (match) => {
            if (!mounted.current || !isRecord(match)) return;
            setSelectedGender(gendersOf(match));
            const min = Number(match.matchAgeMin);
            const max = Number(match.matchAgeMax);
            // Both ages are taken or neither. "25" and "40" give [25, 40]; a missing one becomes
            // NaN, fails the test and leaves the current range alone.
            if (Number.isInteger(min) && Number.isInteger(max)) setAges([min, max]);
          },
          (failure) => {
            if (mounted.current) dialog.toast(failureText(failure, 'message'));
          },
        )
        .finally(() => {
          if (mounted.current) setLoading(false);
        });
    });
    return () => {
      mounted.current = false;
      // Drops a load that has not started yet; one already under way is handled by the mounted
      // checks.
      task.cancel();
    };
    // Once, when the tab is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seekingOnPress = () =>
    dialog.show({ position: 'bottom', content: <OptionPicker multi list={qz_genderList} values={selectedGender} onChange={setSelectedGender} /> });

  const ageOnPress = () =>
    dialog.show({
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
    if (busy.current) return;
    busy.current = true;
    // Built once before the first await, so both requests carry the same choice even if the rows
    // change meanwhile.
    const match = matchPreferenceOf(selectedGender, ages);
    setLoading(true);
    try {
      await usrActions.qz_setMatch(match);
      // Runs only after the preference was stored; if that request fails, the filter is left
      // untouched.
      await usrActions.qz_setFilterData(resetFilterOf(match));
      if (mounted.current) dialog.toast('Save successfully.');
    } catch (failure) {
      if (mounted.current) dialog.toast(failureText(failure, 'rspMsg'));
    }
    // Reached after success and failure alike, since the catch swallows the error. It is released
    // even when the tab has gone.
    busy.current = false;
    if (mounted.current) setLoading(false);
  };

  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <SelectRow placeholder="Gender" text={selectedGenderName} onPress={seekingOnPress} />
      <SelectRow placeholder="Age range" text={`${ages[0]} - ${ages[1]}`} onPress={ageOnPress} atLast />
      <View style={styles.button}>
        <BigButton text="SAVE" loading={loading} disabled={loading || selectedGenderName === ''} onPress={() => void onSubmit()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingTop: 10, paddingBottom: 40 },
  button: { marginTop: 30 },
});
