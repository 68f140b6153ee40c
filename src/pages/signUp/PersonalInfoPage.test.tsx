/*
 * Takes the personal details step through its four inner pages and checks what is finally sent.
 * The pickers are not operated on screen: the tests take the callbacks that the page gave to the
 * fake dialog or the router and call them with a choice. The Android birthday is the exception,
 * picked with real buttons. Requests are expected only after the last page, the basic profile
 * before the detail profile, and the preference step opens once both are saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { restful, type RestRequest } from '../../services/restful';
import { qz_genderList, qz_livingWithList, type OptionEntry } from '../../utils/options';
import { restorePlatform, setPlatform, type FakeDialog } from '../../../test/widgets';
import { renderScreen, settle } from '../../../test/screens';
import type { LocationChoice } from '../location/locationChoice';
import PersonalInfoPage from './PersonalInfoPage';
import { DETAIL_ROWS } from './personalInfoForm';

let put: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  put = vi.spyOn(restful, 'put').mockImplementation(async (req: RestRequest) => ({ userId: 7, ...(req.data as object) }));
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});

/**
 * Brackets in a label are escaped, or the pattern would read them as a group. The match is
 * anchored at the start only, because a chosen value follows the label in the button's name.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}`) });
const next = () => screen.getByRole('button', { name: 'NEXT' });
const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/**
 * The page hands its picker sheet to the dialog as an element, so the props can be read from the
 * latest `show` call. A row has to be pressed first, or this yields an earlier sheet or throws.
 */
const sheetProps = <P,>(dialog: FakeDialog) => (dialog.show.mock.calls.at(-1)![0].content as ReactElement<P>).props;

function pick(dialog: FakeDialog, label: string, value: OptionEntry | OptionEntry[]) {
  fireEvent.click(row(label));
  act(() => sheetProps<{ onChange: (v: unknown) => void }>(dialog).onChange(value));
}

/**
 * A place with a state but no city: the id is 0 and the name is empty, and the row then shows just
 * "Texas / United States".
 */
const texas: LocationChoice = { countryId: 233, countryName: 'United States', stateId: 1407, stateName: 'Texas', cityId: 0, cityName: '' };

/**
 * Fills the four rows of the first page. The birthday goes through a sheet in the dialog, so this
 * doesn't suit the Android setup, where the page shows a date dialog of its own.
 */
function fillBasic(dialog: FakeDialog, router: { push: ReturnType<typeof vi.fn> }, birthday = new Date(1990, 2, 7)) {
  pick(dialog, 'Living with', [qz_livingWithList[6], qz_livingWithList[0]]);
  fireEvent.click(row('Birthday'));
  act(() => sheetProps<{ onChange: (ms: number) => void }>(dialog).onChange(birthday.getTime()));
  pick(dialog, 'Gender', qz_genderList[1]);
  fireEvent.click(row('Location'));
  // The location page is never mounted; its `onOk` is taken from the parameters of the latest
  // push.
  act(() => (router.push.mock.calls.at(-1)![1] as { onOk: (c: LocationChoice) => void }).onOk(texas));
}

function fillDetails(dialog: FakeDialog, page: 2 | 3 | 4) {
  // Takes the last entry of each list. In the full run below, each of the twelve detail fields is
  // sent as 0 for it.
  for (const detail of DETAIL_ROWS[page]) pick(dialog, detail.label, detail.list[detail.list.length - 1]);
}

describe('the personal details step', () => {
  it('fills the BASIC rows from the pickers and enables NEXT only when all four hold a choice', () => {
    setPlatform({ isIos: true, isAndroid: false });
    const { dialog, router } = renderScreen(PersonalInfoPage, {}, { currentPage: 'signUp/personalInfo' });
    expect(screen.getByText('1/4')).toBeTruthy();
    expect(disabled(next())).toBe(true);
    pick(dialog, 'Living with', [qz_livingWithList[6], qz_livingWithList[0]]);
    expect(screen.getByText('HSV-1(O), HIV')).toBeTruthy();
    fireEvent.click(row('Birthday'));
    act(() => sheetProps<{ onChange: (ms: number) => void }>(dialog).onChange(new Date(1990, 2, 7).getTime()));
    expect(screen.getByText('Mar/07/1990')).toBeTruthy();
    pick(dialog, 'Gender', qz_genderList[1]);
    // Three of the four rows are filled here, and the missing location alone keeps the button
    // disabled.
    expect(disabled(next())).toBe(true);
    fireEvent.click(row('Location'));
    const [page, params] = router.push.mock.calls.at(-1)!;
    expect(page).toBe('location/countryList');
    expect(params).toMatchObject({ rootPage: 'signUp/personalInfo', countryId: '', stateId: '', cityId: '' });
    // `toMatchObject` ignores extra keys, so the absence of this one needs a check of its own.
    expect(params).not.toHaveProperty('hasAll');
    act(() => params.onOk(texas));
    expect(screen.getByText('Texas / United States')).toBeTruthy();
    expect(disabled(next())).toBe(false);
    // An empty list counts as no choice, so clearing a filled row disables the button again.
    pick(dialog, 'Living with', []);
    expect(disabled(next())).toBe(true);
  });

  it('passes the last place back to the pickers and shows a city in front', () => {
    const { dialog, router } = renderScreen(PersonalInfoPage, {}, { currentPage: 'signUp/personalInfo' });
    fillBasic(dialog, router);
    // Calls the same callback a second time, now with a city; the later choice replaces the
    // earlier one.
    act(() => (router.push.mock.calls.at(-1)![1] as { onOk: (c: LocationChoice) => void }).onOk({ ...texas, cityId: 5, cityName: 'Austin' }));
    expect(screen.getByText('Austin / Texas / United States')).toBeTruthy();
    fireEvent.click(row('Location'));
    expect(router.push.mock.calls.at(-1)![1]).toMatchObject({ countryId: 233, stateId: 1407, cityId: 5 });
  });

  it('on Android picks the birthday in the date dialog; a dismissal keeps the row as it was', () => {
    setPlatform({ isIos: false, isAndroid: true });
    renderScreen(PersonalInfoPage);
    fireEvent.click(row('Birthday'));
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(row('Birthday').textContent).toBe('Birthday');
    fireEvent.click(row('Birthday'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Matched by shape, such as Mar/07/1990, because the test doesn't set the date on which the
    // dialog opens.
    expect(row('Birthday').textContent).toMatch(/^Birthday[A-Z][a-z]{2}\/\d{2}\/\d{4}$/);
  });

  it('goes through the four inner pages without a request, then sends the basic and detail profiles and opens the preference step', async () => {
    const { dialog, router, state } = renderScreen(PersonalInfoPage, {}, { currentPage: 'signUp/personalInfo' });
    fillBasic(dialog, router);
    for (const page of [2, 3, 4] as const) {
      fireEvent.click(next());
      // Each further page starts with nothing chosen, so the button that was just enabled is
      // disabled again.
      expect(disabled(next())).toBe(true);
      fillDetails(dialog, page);
    }
    expect(put).not.toHaveBeenCalled();
    fireEvent.click(next());
    await settle();
    // Comparing the whole list also fixes the order and number of requests. Months count from 0 in
    // `Date`, so `new Date(1990, 2, 7)` is sent as month 3, and the two "Living with" choices go
    // out as one number, 65.
    expect(put.mock.calls.map(([req]: unknown[]) => req as RestRequest)).toEqual([
      { url: 'user/profile/basic', data: { gender: 2, ageYear: 1990, ageMonth: 3, ageDay: 7, couId: 233, sttId: 1407, citId: 0, living: 65 } },
      { url: 'user/profile/detail', data: { height: 0, body: 0, ethnicity: 0, education: 0, relation: 0, haveChildren: 0, drinker: 0, smoker: 0, hair: 0, weight: 0, positive: 0, pet: 0 } },
    ]);
    expect(router.push).toHaveBeenLastCalledWith('signUp/preferInfo');
    expect(state().user.userProfile['7']).toMatchObject({ pet: 0 });
  });

  it.each([
    ['the basic profile', 'user/profile/basic', ['user/profile/basic']],
    ['the detail profile', 'user/profile/detail', ['user/profile/basic', 'user/profile/detail']],
  ])('a refused %s is told and the page stays on LIFESTYLE; NEXT sends both again', async (_case, url, firstRound) => {
    // Only the first request to the given address is refused; the second round passes.
    let refuse = true;
    put.mockImplementation(async (req: RestRequest) => {
      if (refuse && req.url === url) {
        refuse = false;
        throw { rspCode: '000100', rspMsg: 'Not saved.' };
      }
      return { userId: 7, ...(req.data as object) };
    });
    const { dialog, router } = renderScreen(PersonalInfoPage);
    fillBasic(dialog, router);
    for (const page of [2, 3, 4] as const) {
      fireEvent.click(next());
      fillDetails(dialog, page);
    }
    // Filling the location row already pushed a page, which would make the check for no navigation
    // fail.
    router.push.mockClear();
    fireEvent.click(next());
    await settle();
    expect(put.mock.calls.map(([req]: unknown[]) => (req as RestRequest).url)).toEqual(firstRound);
    expect(dialog.toast).toHaveBeenCalledWith('Not saved.');
    expect(router.push).not.toHaveBeenCalled();
    expect(row('Drinking')).toBeTruthy();
    fireEvent.click(next());
    await settle();
    // Skips the requests of the first round, one or two of them. What remains shows that the basic
    // profile is sent again even if it had been saved before.
    expect(put.mock.calls.slice(firstRound.length).map(([req]: unknown[]) => (req as RestRequest).url)).toEqual(['user/profile/basic', 'user/profile/detail']);
    expect(router.push).toHaveBeenCalledWith('signUp/preferInfo');
  });
});
