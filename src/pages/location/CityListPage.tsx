/*
 * Shows the cities it was handed as a lettered list and passes the chosen one back through
 * `handBack`. A press on a row records the id and name and brings up DONE; pressing DONE joins
 * them with the country and state received from the earlier pages.
 */
import React, { useState } from 'react';
import { RightButton, ViewLayout } from '../../components/modules';
import type { ScreenProps } from '../../app/PageWrapper';
import LetteredList from './LetteredList';
import { buildSections, isSelected, type PickerSelection } from './letteredList';
import { cityDoneChoice, handBack, type CityListParams } from './locationChoice';
import { readPlaceId, type CityRecord } from './placeTables';

// Short lists need no letter index.
const INDEX_FROM = 11;

/**
 * One shared array, so a missing `list` does not yield a new one on each render.
 */
const noCities: CityRecord[] = [];

/** The last page of the place chain: the cities of the chosen state, handed over by the state page. */
export default function CityListPage(props: ScreenProps<CityListParams>) {
  const { router, dialog, rootPage = '', cityId = '', list = noCities } = props;
  // The initialiser runs once per mount, so selecting a city does not regroup the list.
  const [sections] = useState(() => buildSections(list));
  const [selection, setSelection] = useState<PickerSelection>(cityId);
  const [cityName, setCityName] = useState('');
  // A city selected on arrival is highlighted but does not bring up DONE, since its name is not
  // known here until a row is pressed.
  const [pressed, setPressed] = useState(false);

  const pressCity = (city: CityRecord) => {
    setSelection(readPlaceId(city.cityId));
    setCityName(city.name);
    setPressed(true);
  };

  const pressDone = () => {
    const params = {
      rootPage,
      countryId: props.countryId ?? 0,
      countryName: props.countryName ?? '',
      stateId: props.stateId ?? 0,
      stateName: props.stateName ?? '',
      list,
    };
    // The selection is converted because its state may hold an id that is not a number.
    handBack(router, rootPage, props.onOk, cityDoneChoice(params, Number(selection), cityName));
  };

  return (
    <ViewLayout title="CITIES" color="gray" right={pressed ? <RightButton text="DONE" onPress={pressDone} /> : undefined}>
      <LetteredList
        sections={sections}
        showIndex={list.length >= INDEX_FROM}
        keyOf={(c) => String(c.cityId)}
        isSelected={(c) => isSelected(c.cityId, selection)}
        onPress={pressCity}
        toast={(text) => dialog.toast(text)}
        extraData={selection}
      />
    </ViewLayout>
  );
}
