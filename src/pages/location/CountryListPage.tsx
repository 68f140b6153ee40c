/*
 * Shows the country picker and passes a press on in one of two ways. A country press marks the row
 * and pushes the state page, carrying the opener's parameters along. A press on "All" sets a flag
 * instead, and an effect then hands the choice to `onOk` and pops this page. One `selection` state
 * drives the marks of the shortcut rows and the lettered rows alike.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ViewLayout } from '../../components/modules';
import type { ScreenProps } from '../../app/PageWrapper';
import LetteredList from './LetteredList';
import LocationRow from './LocationRow';
import { buildSections, isSelected, type PickerSelection } from './letteredList';
import { STATE_LIST_PAGE, countryAllChoice, stateListParams, type LocationPickerParams } from './locationChoice';
import { CountryTable, type CountryRecord } from './placeTables';

// Offered above the lettered sections, in this order.
const SHORTCUT_IDS = ['231', '38', '230', '13'];
/**
 * Ids are compared as text, and an id absent from the table would make the header rows fail on
 * `country.countryId`.
 */
const shortcuts = SHORTCUT_IDS.map((id) => CountryTable.find((c) => c.countryId === id)!);

const noop = () => {};

/** The first page of the place chain: every country, lettered, with a few shortcuts on top. */
export default function CountryListPage(props: ScreenProps<LocationPickerParams>) {
  const { router, dialog, rootPage = '', countryId = '', hasAll = false } = props;
  const sections = useMemo(() => buildSections(CountryTable), []);
  // Taken from the props at mount; after that presses change it, not a new `countryId`.
  const [selection, setSelection] = useState<PickerSelection>(countryId);
  const [allPressed, setAllPressed] = useState(false);

  // "All" hands back only once its row shows selected.
  useEffect(() => {
    if (!allPressed) return;
    // Cleared first, so a rerun for a new `onOk` or `router` has nothing left to hand back.
    setAllPressed(false);
    (props.onOk ?? noop)(countryAllChoice());
    router.pop();
  }, [allPressed, props.onOk, router]);

  const pressCountry = (country: CountryRecord) => {
    // `isSelected` matches numbers alone, so the table's "38" is stored as 38.
    setSelection(Number(country.countryId));
    router.push(STATE_LIST_PAGE, { ...stateListParams({ ...props, rootPage }, country) });
  };

  const headerRows = [
    ...(hasAll
      ? [<LocationRow key="all" text="All" selected={selection === 0} onChange={() => { setSelection(0); setAllPressed(true); }} />]
      : []),
    ...shortcuts.map((country) => (
      <LocationRow
        key={`top${country.countryId}`}
        text={country.name}
        selected={isSelected(country.countryId, selection)}
        onChange={() => pressCountry(country)}
      />
    )),
  ];

  return (
    <ViewLayout title="COUNTRY" color="gray">
      <LetteredList
        sections={sections}
        headerRows={headerRows}
        showIndex
        keyOf={(c) => c.countryId}
        isSelected={(c) => isSelected(c.countryId, selection)}
        onPress={pressCountry}
        toast={(text) => dialog.toast(text)}
        extraData={selection}
      />
    </ViewLayout>
  );
}
