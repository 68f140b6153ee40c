import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { restful, type RestRequest } from '../../services/restful';
import { qz_genderList } from '../../utils/options';
import { restorePlatform, type FakeDialog } from '../../../test/widgets';
import { renderScreen, settle } from '../../../test/screens';
import PreferenceInfoPage from './PreferenceInfoPage';

const [male, female, couple] = qz_genderList;

let put: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  put = vi.spyOn(restful, 'put').mockImplementation(async (req: RestRequest) => req.data);
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});

const button = (name: RegExp | string) => screen.getByRole('button', { name });
const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/** The props of what the page last laid into its bottom sheet. */
const sheetProps = <P,>(dialog: FakeDialog) => (dialog.show.mock.calls.at(-1)![0].content as ReactElement<P>).props;

function chooseGenders(dialog: FakeDialog, entries: typeof qz_genderList) {
  fireEvent.click(button(/^Gender/));
  act(() => sheetProps<{ onChange: (e: typeof qz_genderList) => void }>(dialog).onChange(entries));
}

describe('the match preference step', () => {
  it('opens with no gender, 18 - 99 and NEXT disabled', () => {
    renderScreen(PreferenceInfoPage);
    expect(screen.getByText('2/4')).toBeTruthy();
    expect(screen.getByText('18 - 99')).toBeTruthy();
    expect(disabled(button('NEXT'))).toBe(true);
  });

  it('a choice of genders shows their names and enables NEXT; unticking all disables it again', () => {
    const { dialog } = renderScreen(PreferenceInfoPage);
    chooseGenders(dialog, [male, couple]);
    expect(screen.getByText('Male, Couple')).toBeTruthy();
    expect(disabled(button('NEXT'))).toBe(false);
    chooseGenders(dialog, []);
    expect(disabled(button('NEXT'))).toBe(true);
  });

  it('sends the match preference, then the reset filter, then opens the photo step', async () => {
    const { dialog, router, state } = renderScreen(PreferenceInfoPage);
    chooseGenders(dialog, [female]);
    fireEvent.click(button(/^Age range/));
    const range = sheetProps<{ selectedStartValue: number; selectedEndValue: number; onChange: (r: { start: number; end: number }) => void }>(dialog);
    expect([range.selectedStartValue, range.selectedEndValue]).toEqual([18, 99]);
    act(() => range.onChange({ start: 25, end: 40 }));
    expect(screen.getByText('25 - 40')).toBeTruthy();
    fireEvent.click(button('NEXT'));
    await settle();
    expect(put.mock.calls.map(([req]: unknown[]) => req as RestRequest)).toEqual([
      { url: 'user/profile/match', data: { matchGender: 2, matchAgeMin: 25, matchAgeMax: 40 } },
      { url: 'search/filter', data: { gender: 2, ageMin: 25, ageMax: 40, couId: 0, sttId: 0, citId: 0, avatarOnly: 0, living: 16383 } },
    ]);
    expect(state().user.filterData).toMatchObject({ gender: 2, living: 16383 });
    expect(router.push).toHaveBeenCalledWith('signUp/uploadPhoto');
  });

  it.each([
    ['the match preference', 'user/profile/match', 1],
    ['the filter', 'search/filter', 2],
  ])('a refused %s is told, and the page stays with its choices', async (_case, url, calls) => {
    put.mockImplementation(async (req: RestRequest) => {
      if (req.url === url) throw { rspCode: '000100', rspMsg: 'Not saved.' };
      return req.data;
    });
    const { dialog, router } = renderScreen(PreferenceInfoPage);
    chooseGenders(dialog, [male]);
    fireEvent.click(button('NEXT'));
    await settle();
    expect(put).toHaveBeenCalledTimes(calls);
    expect(dialog.toast).toHaveBeenCalledWith('Not saved.');
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByText('Male')).toBeTruthy();
    expect(disabled(button('NEXT'))).toBe(false);
  });
});
