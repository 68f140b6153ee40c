/*
 * Lists a country's states and decides after a press whether cities are still to be chosen. The
 * sections are built after running interactions, with a spinner until then. A press marks the
 * state; with `discoverSetting` it just offers "Done", otherwise the city lists are searched and
 * either the city page opens or, for a state without cities, "Done" appears. "Done" and "All" both
 * leave through `handBack`, which needs the opener's `rootPage`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Loading, RightButton, ViewLayout } from '../../components/modules';
import type { ScreenProps } from '../../app/PageWrapper';
import { runAfterInteractions } from '../../platform/afterInteractions';
import LetteredList from './LetteredList';
import LocationRow from './LocationRow';
import { buildSections, isSelected, type LetterSection, type PickerSelection } from './letteredList';
import { CITY_LIST_PAGE, cityListParams, handBack, stateAllChoice, stateDoneChoice, type StateListParams } from './locationChoice';
import { citiesOfState, loadCityTable, statesOfCountry, type StateRecord } from './placeTables';

const NETWORK_FAILURE = 'The network has some problem, please try again later';

/** The second page of the place chain: the chosen country's states. */
export default function StateListPage(props: ScreenProps<StateListParams>) {
  const { router, dialog, rootPage = '', countryId = '', countryName = '', stateId = '', hasAll = false, discoverSetting = false } = props;
  // Null until the deferred build has run.
  const [sections, setSections] = useState<LetterSection<StateRecord>[] | null>(null);
  const [selection, setSelection] = useState<PickerSelection>(stateId);
  // Empty until a press, and so is the "Done" button, so a state handed back has its name.
  const [stateName, setStateName] = useState('');
  const [doneShown, setDoneShown] = useState(false);
  const [allPressed, setAllPressed] = useState(false);
  // Only the latest press may open the city page, and only while this page is up.
  const lastPress = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Cancelled on unmount or for a new country, so a late build cannot set the wrong states.
    const task = runAfterInteractions(() => setSections(buildSections(statesOfCountry(Number(countryId)))));
    return () => task.cancel();
  }, [countryId]);

  useEffect(() => {
    // The city lists come in while the member looks for a state.
    if (!discoverSetting) loadCityTable().catch(() => {});
  }, [discoverSetting]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more
    // on the same component, which would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!allPressed) return;
    // Cleared before the hand back, so a rerun caused by changed props does not hand back twice.
    setAllPressed(false);
    handBack(router, rootPage, props.onOk, stateAllChoice(Number(countryId), countryName));
  }, [allPressed, router, rootPage, props.onOk, countryId, countryName]);

  const openCities = async (press: number, state: StateRecord) => {
    // A function, because it has to be asked again after the wait: the page may be gone or another
    // state pressed by then.
    const current = () => mounted.current && press === lastPress.current;
    let cities;
    try {
      cities = citiesOfState(await loadCityTable(), Number(state.stateId));
    } catch {
      // A failed search is reported for the latest press alone; an outdated one ends silently.
      if (current()) dialog.toast(NETWORK_FAILURE);
      return;
    }
    if (!current()) return;
    if (cities.length > 0) {
      // The defaults and the numeric country id replace the raw props, so the city page gets 38
      // even if "38" was passed in.
      const params = { ...props, rootPage, countryId: Number(countryId), countryName };
      router.push(CITY_LIST_PAGE, { ...cityListParams(params, state, cities) });
    } else {
      // Never set back to false: a later press on a state with cities opens them and leaves the
      // button in place.
      setDoneShown(true);
    }
  };

  const pressState = (state: StateRecord) => {
    setSelection(Number(state.stateId));
    setStateName(state.name);
    if (discoverSetting) {
      setDoneShown(true);
      return;
    }
    // Numbers the presses: after two quick ones the ref holds 2, and the search started as 1 finds
    // itself outdated.
    const press = ++lastPress.current;
    // the row shows selected before the search of the city lists
    requestAnimationFrame(() => void openCities(press, state));
  };

  const pressDone = () => {
    // `selection` is a number by now, since the button first appears after a press.
    handBack(router, rootPage, props.onOk, stateDoneChoice(Number(countryId), countryName, Number(selection), stateName));
  };

  const headerRows = hasAll
    ? [<LocationRow key="all" text="All" selected={selection === 0} onChange={() => { setSelection(0); setAllPressed(true); }} />]
    : [];

  return (
    <ViewLayout title="STATES" color="gray" right={doneShown ? <RightButton text="Done" onPress={pressDone} /> : undefined}>
      {sections && sections.length > 0 ? (
        <LetteredList
          sections={sections}
          headerRows={headerRows}
          showIndex={sections.length >= 2}
          keyOf={(s) => s.stateId}
          isSelected={(s) => isSelected(s.stateId, selection)}
          onPress={pressState}
          toast={(text) => dialog.toast(text)}
          extraData={selection}
        />
      ) : (
        <Loading show size="large" />
      )}
    </ViewLayout>
  );
}
