/*
 * Exercises the picker's plain functions with no screen involved: building a choice, passing
 * params from page to page, handing the choice back and merging it into what the opener holds. The
 * chain tests feed the result of `stateListParams` into `cityListParams`, so the second step runs
 * on params the first one really yields.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  cityDoneChoice,
  cityListParams,
  countryAllChoice,
  handBack,
  mergeLocationChoice,
  stateAllChoice,
  stateDoneChoice,
  stateListParams,
  type LocationPickerParams,
  type PickerRouter,
} from './locationChoice';
import { CountryTable, statesOfCountry } from './placeTables';

/**
 * `other` belongs to no choice, so it shows that a merge keeps fields it knows nothing about.
 */
const held = { countryId: 38, countryName: 'Canada', stateId: 671, stateName: 'Ontario', cityId: 5, cityName: 'Ottawa', other: 'kept' };

describe('mergeLocationChoice', () => {
  // Country "All" carries two fields, so Ontario and Ottawa stay beside countryId 0. State "Done"
  // carries cityId 0 and an empty cityName, and those do replace Ottawa: a merge skips undefined,
  // not falsy values.
  it.each([
    ['country "All"', countryAllChoice(), { countryId: 0, countryName: 'All', stateId: 671, stateName: 'Ontario', cityId: 5, cityName: 'Ottawa' }],
    ['state "All"', stateAllChoice(230, 'United Kingdom'), { countryId: 230, countryName: 'United Kingdom', stateId: 0, stateName: 'All', cityId: 5, cityName: 'Ottawa' }],
    ['state "Done"', stateDoneChoice(38, 'Canada', 675, 'Yukon'), { countryId: 38, countryName: 'Canada', stateId: 675, stateName: 'Yukon', cityId: 0, cityName: '' }],
  ])('takes in %s field by field, keeping what the choice lacks', (_, choice, expected) => {
    expect(mergeLocationChoice(held, choice)).toEqual({ ...expected, other: 'kept' });
  });
});

describe('the chain', () => {
  // stateId is text while the other ids are numbers; it must pass through as '671', since toEqual
  // tells it from 671.
  const params: LocationPickerParams = { rootPage: 'discovery/filter', countryId: 38, stateId: '671', cityId: 5, hasAll: true, discoverSetting: true, onOk: () => {} };
  const unitedKingdom = CountryTable.find((c) => c.countryId === '230')!;

  it("pushes the state page with the country as a number and the opener's other ids unchanged", () => {
    expect(stateListParams(params, unitedKingdom)).toEqual({ ...params, countryId: 230, countryName: 'United Kingdom' });
  });

  it('pushes the city page with the state, its cities and no discover flag', () => {
    const yukon = statesOfCountry(38).at(-1)!;
    const list = [{ cityId: 1, stateId: 675, name: 'Whitehorse' }];
    const stateParams = stateListParams(params, CountryTable.find((c) => c.countryId === '38')!);
    expect(cityListParams(stateParams, yukon, list)).toEqual({
      rootPage: 'discovery/filter', countryId: 38, countryName: 'Canada', stateId: 675, stateName: 'Yukon',
      cityId: 5, list, hasAll: true, onOk: params.onOk,
    });
  });

  it('hands the choice to onOk before it returns to the opener', () => {
    const calls: string[] = [];
    // `popTo` and `onOk` write to one array, so the expectation compares their order as well as
    // their arguments.
    const router: PickerRouter = { push: vi.fn(), pop: vi.fn(), popTo: (key) => calls.push(`popTo ${key}`) };
    const cityParams = { rootPage: 'signUp/personalInfo', countryId: 38, countryName: 'Canada', stateId: 675, stateName: 'Yukon', list: [] };
    handBack(router, 'signUp/personalInfo', (choice) => calls.push(`onOk ${JSON.stringify(choice)}`), cityDoneChoice(cityParams, 9, 'Dawson'));
    expect(calls).toEqual([
      'onOk {"countryId":38,"countryName":"Canada","stateId":675,"stateName":"Yukon","cityId":9,"cityName":"Dawson"}',
      'popTo signUp/personalInfo',
    ]);
  });
});
