/*
 * Lets the member edit the discovery filter in a local form and sends it to the server on SAVE.
 * The form is filled twice: at once from the record held in the store, then from the server's
 * reply, which is requested after the opening transition. Pickers, slider, switch and location
 * page all write back by merging into the latest form, and nothing leaves the page before SAVE. A
 * successful save resets the deck cursor, closes the page and emits the update event; going away
 * without one calls the opener's callback instead.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BigButton, Button, Text, ViewLayout } from '../../components/modules';
import OptionPicker from '../../components/modules/OptionPicker';
import RangeSlider from '../../components/modules/RangeSlider';
import SelectRow from '../../components/modules/SelectRow';
import { color, colorDark, fontFamily, themeColor } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { fill } from '../../components/modules/layout';
import { usrActions as userFamily } from '../../actions/user';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import { DeviceEventBus, QZ_FILTER_UPDATE } from '../../services/eventBus';
import { globals } from '../../services/globals';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { failureText } from '../../utils/failureText';
import { qz_genderList, qz_livingWithList, type OptionEntry } from '../../utils/options';
import type { ScreenProps } from '../../app/PageWrapper';
import { switchOff, switchOn } from '../../images/discover';
import { getCityName, getLoadedCityTable, loadCityTable, type PlaceId } from '../location/placeTables';
import type { LocationChoice, LocationPickerParams } from '../location/locationChoice';
import { useOpenOnce } from '../common/useOpenOnce';
import { AGE_MAX, AGE_MIN, fillFrom, gendersText, isEveryPlace, livingText, locationText, movedAges, saveBody, type FilterForm } from './filterForm';

export interface FilterParams {
  /** Called once when the page goes away without a save. */
  unmountCallback?: (() => void) | false;
  searchType?: string;
  orderBy?: string;
}

const SAVE_FAILED = 'Save failed！';

/**
 * Gives an empty name while the table is not loaded and does not start loading it; fillWithCity
 * below does that.
 */
const cityNameNow = (id: PlaceId) => {
  const table = getLoadedCityTable();
  return table ? getCityName(table, id) : '';
};

/** A place choice taken into the form: the fields the choice carries replace the held ones. */
function withPlace(form: FilterForm, choice: LocationChoice): FilterForm {
  // Fields are tested against undefined, not for truth, so an id of 0 is taken as a real choice.
  // With country 231 and state 3924 held, a choice of country 0 named "All" changes the country
  // alone and leaves 3924 in the form.
  const next = { ...form };
  if (choice.countryId !== undefined) next.couId = choice.countryId;
  if (choice.countryName !== undefined) next.couName = choice.countryName;
  if (choice.stateId !== undefined) next.sttId = choice.stateId;
  if (choice.stateName !== undefined) next.sttName = choice.stateName;
  if (choice.cityId !== undefined) next.citId = choice.cityId;
  if (choice.cityName !== undefined) next.citName = choice.cityName;
  return next;
}

/** The discovery filter: who the deck and the verified grid offer. */
export default function FilterPage({ router, views, dialog, curRoute, unmountCallback = false }: ScreenProps<FilterParams>) {
  const styles = useDynamicStyles(sheet);
  const usrActions = useFamily(userFamily);
  const filterData = useSelector((state: RootState) => state.user.filterData);
  const userId = useSelector((state: RootState) => state.user.userInfo.userId);

  // Filled during the first render, so the held record shows at once instead of an empty form.
  const [form, setForm] = useState<FilterForm>(() => fillFrom(filterData, cityNameNow));
  // Starts true and ends when the fetch settles either way. SAVE is off until then, so a held
  // record that may be out of date is not sent back over the server's.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // Set when the fetch fails and not cleared again, so SAVE stays off for the life of this page;
  // reopening it tries the fetch anew.
  const [saveOff, setSaveOff] = useState(false);
  // Read by the unmount cleanup, which was created at mount and would see only the first value of
  // a state variable.
  const saved = useRef(false);
  // Blocks a second save at once, while the saving state takes effect only with the next render.
  const savingNow = useRef(false);
  const openOnce = useOpenOnce();
  const leave = useRef(unmountCallback);
  // Refreshed on each render so that the mount-time cleanup calls the latest callback rather than
  // the first one.
  leave.current = unmountCallback;

  // City names live in lists loaded on demand: name the held city once they are in.
  const fillWithCity = (record: unknown) => {
    const filled = fillFrom(record as Parameters<typeof fillFrom>[0], cityNameNow);
    setForm(filled);
    // The table is fetched only when a specific city is held and its name could not be looked up
    // yet.
    if (!isEveryPlace(filled.citId) && !getLoadedCityTable()) {
      // By the time the table arrives, the server's record or a new pick may have replaced the
      // city. The name is set only if the id is still the one this load was started for; otherwise
      // the form is returned unchanged.
      void loadCityTable().then((table) =>
        setForm((held) => (held.citId === filled.citId ? { ...held, citName: getCityName(table, held.citId) } : held)),
      );
    }
  };

  useEffect(() => {
    // The form already shows this record from its initial state; the call is repeated because it
    // also starts loading the city table when the held city still lacks its name.
    fillWithCity(filterData);
    // Waits for the opening transition, so the request and the redraw it causes do not compete
    // with the animation.
    const task = runAfterInteractions(() => {
      usrActions
        .qz_getFilterData({ userId: userId ?? 0 })
        .then(fillWithCity, (failure: unknown) => {
          dialog.toast(failureText(failure, 'message'));
          // The form still shows the held record after a failure, but it must not be saved as if
          // it had been confirmed.
          setSaveOff(true);
        })
        .finally(() => setLoading(false));
    });
    // Cancels the deferred task, so a page closed during its transition does not go on to fetch.
    // The opener's callback then runs unless a save went through; its default of false is skipped
    // by the type check.
    return () => {
      task.cancel();
      if (typeof leave.current === 'function' && !saved.current) leave.current();
    };
    // Once per page: the held record first, then the server's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSheet = (content: React.ReactElement) => dialog.show({ position: 'bottom', content });

  // The sheet's element is created once, with the genders held at the press. Its onChange merges
  // into the form as it is then, so other fields changed meanwhile are kept. The living sheet
  // works the same way.
  const genderOnPress = () =>
    openSheet(<OptionPicker multi list={qz_genderList} values={form.genders} onChange={(genders: OptionEntry[]) => setForm((held) => ({ ...held, genders }))} />);

  const livingOnPress = () =>
    openSheet(<OptionPicker multi list={qz_livingWithList} values={form.living} onChange={(living: OptionEntry[]) => setForm((held) => ({ ...held, living }))} />);

  const locationOnPress = () => {
    const params: LocationPickerParams = {
      rootPage: router.getCurrentPage(),
      countryId: form.couId,
      stateId: form.sttId,
      cityId: form.citId,
      hasAll: true,
      discoverSetting: true,
      // The location page calls this later, possibly after other updates, so the choice is merged
      // into the current form and not into the one captured at the press.
      onOk: (choice) => setForm((held) => withPlace(held, choice)),
    };
    openOnce(() => router.push(views.location.countryList, { ...params }));
  };

  const save = async () => {
    const body = saveBody(form);
    // No body means the form cannot be sent, for instance with no gender chosen; the save then
    // stops before any state changes. The ref catches a second press while a request is running.
    if (!body || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await usrActions.qz_setFilterData(body);
      // These steps run only once the server has accepted. The cursor goes back to 0 before the
      // event, so listeners find it already reset, and saved is set before the pop, so the cleanup
      // does not call the opener back.
      globals.sparkLastId = 0;
      saved.current = true;
      // The member may have moved on while the request ran; popping then would close some other
      // page. The event is emitted in either case, since the filter has changed.
      if (router.getCurrentPage() === curRoute) router.pop();
      DeviceEventBus.emit(QZ_FILTER_UPDATE);
    } catch (failure) {
      // Anything can be thrown, including null, so the message is read defensively and used only
      // if it is a non-empty string.
      const rspMsg = (failure as { rspMsg?: unknown } | null)?.rspMsg;
      dialog.toast(typeof rspMsg === 'string' && rspMsg ? rspMsg : SAVE_FAILED);
    }
    // Reached after success and failure alike because the catch does not rethrow, so a refused
    // save can be tried again.
    savingNow.current = false;
    setSaving(false);
  };

  const ageText = `${form.ageMin} - ${form.ageMax}`;

  return (
    <ViewLayout title="FILTER">
      <ScrollView contentContainerStyle={layout.scroll}>
        <View style={[layout.group, styles.group]}>
          <SelectRow placeholder="Gender" text={gendersText(form)} onPress={genderOnPress} />
          <View style={[layout.ageBlock, styles.rule]}>
            <View style={layout.ageHead}>
              <Text style={[layout.label, styles.label]}>Age range</Text>
              <Text style={[layout.value, styles.value]}>{ageText}</Text>
            </View>
            <RangeSlider
              min={AGE_MIN}
              max={AGE_MAX}
              values={[form.ageMin, form.ageMax]}
              thumbLabels={['Lowest age', 'Highest age']}
              onValuesChange={(pair) =>
                setForm((held) => {
                  // Takes both the pair held in the form and the one the slider reports, and
                  // writes the two ages together so they cannot come from different moves.
                  const [ageMin, ageMax] = movedAges([held.ageMin, held.ageMax], pair);
                  return { ...held, ageMin, ageMax };
                })
              }
            />
          </View>
          <SelectRow placeholder="Location" text={locationText(form)} onPress={locationOnPress} atLast />
        </View>
        <View style={[layout.group, styles.group]}>
          <SelectRow placeholder="Living with" text={livingText(form)} onPress={livingOnPress} />
          <View style={layout.switchRow}>
            <Text style={[layout.label, styles.label]}>Photo only</Text>
            <Button
              source={form.photoOnly ? switchOn : switchOff}
              style={layout.switch}
              onPress={() => setForm((held) => ({ ...held, photoOnly: !held.photoOnly }))}
              accessibilityRole="switch"
              accessibilityLabel="Photo only"
              accessibilityState={{ checked: form.photoOnly }}
            />
          </View>
        </View>
        <BigButton text="SAVE" loading={saving} disabled={saving || loading || saveOff} onPress={() => void save()} style={layout.save} />
      </ScrollView>
      {loading ? (
        <View style={layout.cover} testID="filter-loading">
          <ActivityIndicator size="large" color={themeColor} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </ViewLayout>
  );
}

/**
 * Sizes and spacing that do not depend on the colour mode; the colours are in the dynamic sheet
 * below, and the render combines both.
 */
const layout = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  group: { marginTop: 15 },
  ageBlock: { height: 100, marginHorizontal: 20, paddingHorizontal: 7.5, justifyContent: 'center', borderBottomWidth: 1 },
  ageHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  label: { fontFamily: fontFamily.ArialMT, fontSize: 15 },
  value: { fontFamily: fontFamily.ArialMT, fontSize: 15 },
  switchRow: { height: 50, marginHorizontal: 20, paddingHorizontal: 7.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switch: { width: 51, height: 31 },
  save: { marginTop: 40 },
  cover: { ...fill, backgroundColor: 'rgba(128,128,128,0.8)', alignItems: 'center', justifyContent: 'center' },
});

/**
 * In each pair the light colour comes first and the dark one second.
 */
const sheet = createDynamicStyleSheet({
  group: { backgroundColor: new DynamicValue(color.bg, colorDark.bg) },
  rule: { borderBottomColor: new DynamicValue(color.splitColor, colorDark.splitColor) },
  label: { color: new DynamicValue(color.textColorInRowBtn, colorDark.textColorInRowBtn) },
  value: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
