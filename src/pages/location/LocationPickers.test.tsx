/*
 * Renders the three picker pages and presses their rows as a member would, checking what is
 * marked, what is pushed and what is handed back. A fake router and `onOk` write into one shared
 * `calls` list, so a test can check their order as well as their arguments. The place tables are
 * the real ones, which is why concrete ids and names appear in the expectations; the city page
 * gets made-up cities instead. The state page's tests run on fake timers, because that page defers
 * both its list and its search for cities.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Dialog } from '../../app/PageWrapper';
import type { Router } from '../../app/router';
import CountryListPage from './CountryListPage';
import StateListPage from './StateListPage';
import CityListPage from './CityListPage';
import { citiesOfState, loadCityTable, type CityRecord } from './placeTables';
import type { LocationChoice } from './locationChoice';

/**
 * One log for the router and `onOk` together: separate mocks would not show that the choice is
 * handed back before the page is left.
 */
let calls: string[];
let router: Router;
let dialog: Dialog;
let choices: LocationChoice[];
const onOk = (choice: LocationChoice) => {
  calls.push('onOk');
  choices.push(choice);
};

// Everything is made anew, so no call or choice leaks from one test into the next.
beforeEach(() => {
  calls = [];
  choices = [];
  router = {
    push: vi.fn((key: string) => calls.push(`push ${key}`)),
    pop: vi.fn(() => calls.push('pop')),
    popTo: vi.fn((key: string) => calls.push(`popTo ${key}`)),
    popToTop: vi.fn(),
    replace: vi.fn(),
    getCurrentPage: () => '',
    refresh: vi.fn(),
  };
  // Just the members listed here exist; the cast hides the rest from the type checker.
  dialog = { toast: vi.fn(), showMask: vi.fn(), closeMask: vi.fn() } as unknown as Dialog;
});

/**
 * A function and not a constant, because `router` and `dialog` are replaced before each test.
 */
const pageProps = () => ({ router, dialog, views: {} as never, curRoute: '', height: 800, name: '' });
/**
 * A shortcut country has a second row in its lettered section, so the first match is taken: the
 * shortcut.
 */
const row = (name: string) => screen.getAllByRole('radio', { name })[0];
/**
 * Reads the marks as a screen reader gets them, from `aria-checked`, in the order the rows are
 * drawn.
 */
const selectedRows = () => screen.queryAllByRole('radio').filter((b) => b.getAttribute('aria-checked') === 'true').map((b) => b.getAttribute('aria-label'));
/**
 * The finishing button is spelled "Done" on the state page and "DONE" on the city page; any other
 * name is taken as a row.
 */
const press = (name: string) => fireEvent.click(name === 'Done' || name === 'DONE' ? screen.getByRole('button', { name }) : row(name));

describe('CountryListPage', () => {
  // `params` is spread last, so a test can replace the defaults before it.
  const open = (params: object) => render(<CountryListPage {...pageProps()} rootPage="discovery/filter" onOk={onOk} {...params} />);

  // There are 25 initials and not 26 because no country in the table begins with X.
  it('shows the title, the four shortcuts and a letter index of 25 initials', () => {
    open({});
    expect(screen.getByText('COUNTRY')).toBeTruthy();
    const names = screen.getAllByRole('radio').map((b) => b.getAttribute('aria-label'));
    // `indexOf` finds the shortcut first, as the header rows come before the sections; the next
    // three rows must follow it directly.
    expect(names.slice(names.indexOf('United States'), names.indexOf('United States') + 4)).toEqual(['United States', 'Canada', 'United Kingdom', 'Australia']);
    expect(screen.getAllByRole('button', { name: /^Go to / })).toHaveLength(25);
    expect(screen.queryByRole('radio', { name: 'All' })).toBeNull();
  });

  // The type of the id matters as much as its value: 231 marks a row and "231" does not. 0 matches
  // the "All" row, which exists with `hasAll` alone.
  it.each<[string, object, (string | null)[]]>([
    ['a number selects its country', { countryId: 231 }, ['United States']],
    ['the same id as text selects none', { countryId: '231' }, []],
    ['0 with hasAll selects "All"', { countryId: 0, hasAll: true }, ['All']],
    ['0 without hasAll selects none', { countryId: 0 }, []],
  ])('%s', (_, params, selected) => {
    open(params);
    expect(selectedRows()).toEqual(selected);
  });

  it('hands back "All" once its row shows selected, then goes back one page', () => {
    // Filled from inside `onOk`, so it holds what was on screen at the very moment of the hand
    // back, not after it.
    const seenSelected: (string | null)[][] = [];
    render(<CountryListPage {...pageProps()} rootPage="discovery/filter" countryId={38} hasAll onOk={(c) => { seenSelected.push(selectedRows()); onOk(c); }} />);
    press('All');
    expect(choices).toEqual([{ countryId: 0, countryName: 'All' }]);
    expect(seenSelected).toEqual([['All']]);
    // `pop` and not `popTo`: from this page the opener is one step back.
    expect(calls).toEqual(['onOk', 'pop']);
  });

  // The pressed country replaces 38 with the number 230, while `stateId` 671 and the text `cityId`
  // "5" travel on as they came.
  it('pushes the state page for a shortcut, with the opener\'s state and city unchanged', () => {
    open({ countryId: 38, stateId: 671, cityId: '5', hasAll: true, discoverSetting: true });
    press('United Kingdom');
    expect(router.push).toHaveBeenCalledWith('location/stateList', {
      rootPage: 'discovery/filter', countryId: 230, countryName: 'United Kingdom', stateId: 671, cityId: '5', hasAll: true, discoverSetting: true, onOk,
    });
    expect(selectedRows()).toEqual(['United Kingdom']);
  });

  it('toasts the initial pressed in the letter index', () => {
    open({});
    fireEvent.click(screen.getByRole('button', { name: 'Go to Z' }));
    expect(dialog.toast).toHaveBeenCalledWith('Z');
  });
});

describe('StateListPage', () => {
  beforeEach(() => {
    // Promises stay real, since the tests must still await the city lists; timeouts and animation
    // frames move when a test advances them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  // Real timers come back here, so the fake ones do not reach the tests of other pages.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Runs the deferred building of the sections; `act` lets React draw the result before the next
  // check.
  const frames = () => act(() => vi.advanceTimersByTime(100));
  // the press waits a frame, then for the city lists
  const citySearch = async () => {
    // The order matters: the 50 ms fire the frame requested by the press, so the page's own search
    // is under way before the test waits for the same lists.
    await act(async () => {
      vi.advanceTimersByTime(50);
      await loadCityTable();
    });
  };
  const open = async (params: object) => {
    render(<StateListPage {...pageProps()} rootPage="signUp/personalInfo" countryName="Bahrain" countryId={17} onOk={onOk} {...params} />);
    // Must be checked before `frames()`, which replaces the spinner with the list.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    frames();
  };

  it('shows a spinner, then the states with a letter index from two sections on', async () => {
    await open({});
    expect(screen.getByText('STATES')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The initials follow the order of the state table, not the alphabet, so "A" comes last here.
    expect(screen.getAllByRole('button', { name: /^Go to / }).map((b) => b.textContent)).toEqual(['I', 'B', 'H', 'J', 'M', 'S', 'A']);
  });

  // Anguilla has one state and so one section, below the two that the page asks for.
  it('shows no letter index for a single section', async () => {
    await open({ countryId: 7, countryName: 'Anguilla' });
    expect(screen.getByRole('radio', { name: 'Other Provinces' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Go to / })).toEqual([]);
  });

  // As on the country page, 328 marks its row and "328" marks none.
  it.each<[string, object, (string | null)[]]>([
    ['"All" for 0 with hasAll', { hasAll: true, stateId: 0 }, ['All']],
    ['a state given as a number', { stateId: 328 }, ['Badiyah']],
    ['none for a state given as text', { stateId: '328' }, []],
  ])('selects %s', async (_, params, selected) => {
    await open(params);
    expect(selectedRows()).toEqual(selected);
  });

  // With `discoverSetting` the press shows "Done" at once and no cities are looked up, so the
  // choice carries `cityId` 0 and an empty name.
  it('with discoverSetting shows "Done" at a press and hands back the state without a city', async () => {
    await open({ discoverSetting: true });
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    press('Hidd');
    // Gives a search the time it would need, so the check that nothing was pushed means something.
    await citySearch();
    expect(router.push).not.toHaveBeenCalled();
    press('Done');
    expect(choices).toEqual([{ countryId: 17, countryName: 'Bahrain', stateId: 329, stateName: 'Hidd', cityId: 0, cityName: '' }]);
    expect(calls).toEqual(['onOk', 'popTo signUp/personalInfo']);
  });

  // The pressed state's "663" is passed on as the number 663, and the opener's `cityId` 9 goes
  // along so the city page can mark it.
  it('opens the city page with exactly the cities of the pressed state', async () => {
    await open({ countryId: 38, countryName: 'Canada', cityId: 9, hasAll: true });
    press('Alberta');
    expect(selectedRows()).toEqual(['Alberta']);
    await citySearch();
    const list = citiesOfState(await loadCityTable(), 663);
    // Guards the expectation below: an empty list would open no city page at all.
    expect(list.length).toBeGreaterThan(0);
    expect(router.push).toHaveBeenCalledWith('location/cityList', {
      rootPage: 'signUp/personalInfo', countryId: 38, countryName: 'Canada', stateId: 663, stateName: 'Alberta', cityId: 9, list, hasAll: true, onOk,
    });
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  // Ayn Daflah has no cities, so the state alone can be the choice. Adrar has some and opens the
  // city page, yet "Done" stays, because the page never hides it again.
  it('shows "Done" for a state without cities, and a later press still opens cities', async () => {
    await open({ countryId: 3, countryName: 'Algeria' });
    press('Ayn Daflah');
    await citySearch();
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    press('Adrar');
    await citySearch();
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  // Both presses wait for the same lists. When they arrive, the latest press is number 2, so the
  // search of press 1 ends without a push.
  it('opens the city page only for the last of two quick presses', async () => {
    await open({});
    press('Isa');
    press('Hidd');
    await citySearch();
    expect(vi.mocked(router.push).mock.calls.map((c) => (c[1] as { stateName: string }).stateName)).toEqual(['Hidd']);
  });

  // This page lies deeper in the chain, so it returns by `popTo` to the opener's key; the choice
  // has no city fields.
  it('hands back "All" and returns to the opener', async () => {
    await open({ hasAll: true, stateId: 329 });
    press('All');
    expect(choices).toEqual([{ countryId: 17, countryName: 'Bahrain', stateId: 0, stateName: 'All' }]);
    expect(calls).toEqual(['onOk', 'popTo signUp/personalInfo']);
  });
});

describe('CityListPage', () => {
  // Ids count up from "100" as text, as in Dawson "100", Faro "101" and Whitehorse "102".
  const cities = (names: string[]): CityRecord[] => names.map((name, i) => ({ cityId: String(100 + i), stateId: '675', name }));
  const open = (params: object) =>
    render(<CityListPage {...pageProps()} rootPage="me/profile" countryId={38} countryName="Canada" stateId={675} stateName="Yukon" onOk={onOk} {...params} />);

  // `cityId` 102 is a number and so marks the row whose id is "102"; a passed city does not count
  // as a press, so "DONE" stays away.
  it('draws the passed city selected, without "DONE" until a press', () => {
    open({ list: cities(['Dawson', 'Faro', 'Whitehorse']), cityId: 102 });
    expect(screen.getByText('CITIES')).toBeTruthy();
    expect(selectedRows()).toEqual(['Whitehorse']);
    expect(screen.queryByRole('button', { name: 'DONE' })).toBeNull();
  });

  // The number of cities decides, not the number of sections: ten cities with ten initials get no
  // index, eleven under a single W do.
  it.each<[string, string[], string[]]>([
    ['no index for 10 cities', Array.from({ length: 10 }, (_, i) => `${'ABCDEFGHIJ'[i]}town`), []],
    ['an index of one initial for 11 cities of one letter', Array.from({ length: 11 }, (_, i) => `W${i}`), ['W']],
  ])('%s', (_, names, index) => {
    open({ list: cities(names) });
    expect(screen.queryAllByRole('button', { name: /^Go to / }).map((b) => b.textContent)).toEqual(index);
  });

  it('hands back the last pressed city with the whole place, then returns to the opener', () => {
    open({ list: cities(['Dawson', 'Faro', 'Whitehorse']), hasAll: true });
    // The city page offers no "All" row, even when `hasAll` is passed.
    expect(screen.queryByRole('radio', { name: 'All' })).toBeNull();
    press('Dawson');
    press('Faro');
    expect(selectedRows()).toEqual(['Faro']);
    press('DONE');
    // Faro was pressed last, so its "101" comes back as the number 101, together with the country
    // and state passed in.
    expect(choices).toEqual([{ countryId: 38, countryName: 'Canada', stateId: 675, stateName: 'Yukon', cityId: 101, cityName: 'Faro' }]);
    expect(calls).toEqual(['onOk', 'popTo me/profile']);
  });
});
