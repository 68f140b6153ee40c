/*
 * Runs the filter page against a real store with only the REST calls replaced, and checks what is
 * shown, sent and announced. Each test opens the page through one helper, lets the opening
 * transition and the first reply pass on fake timers, then presses controls by their accessible
 * names. A fetched record, a forwarding put mock, an event counter and a preset deck cursor are
 * set up anew before each test, so later checks can tell a touched value from an untouched one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { restful, type RestRequest } from '../../services/restful';
import { globals } from '../../services/globals';
import { DeviceEventBus, QZ_FILTER_UPDATE } from '../../services/eventBus';
import { UserActionTypes } from '../../store/user';
import { qz_genderList } from '../../utils/options';
import { renderScreen, screenStore, signInMember } from '../../../test/screens';
import type { LocationChoice } from '../location/locationChoice';
import FilterPage from './FilterPage';

// The filter page over a real store, the server faked at the REST client.

const saved = { gender: 2, ageMin: 25, ageMax: 40, couId: 231, sttId: 3924, citId: 0, avatarOnly: 0, living: 64 };
/**
 * The spy on restful.put forwards to this mock, so a test can make one save fail or read the
 * request without setting up the spy again.
 */
let put: ReturnType<typeof vi.fn<(req: RestRequest) => Promise<unknown>>>;
let events: number;
let removeListener: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  // A non-zero start makes both outcomes visible: 0 after a successful save, still 77 when nothing
  // was saved.
  globals.sparkLastId = 77;
  events = 0;
  // The bus hands back a function that removes the listener; afterEach calls it so that one test's
  // counter does not go on counting in the next.
  removeListener = DeviceEventBus.add(QZ_FILTER_UPDATE, () => (events += 1));
  vi.spyOn(restful, 'get').mockResolvedValue(saved);
  put = vi.fn(async (_req: RestRequest): Promise<unknown> => null);
  vi.spyOn(restful, 'put').mockImplementation((req: RestRequest) => put(req));
});
afterEach(() => {
  vi.useRealTimers();
  removeListener();
  vi.restoreAllMocks();
});

/**
 * The held record is dispatched before rendering because the page builds its form from the store
 * on the first draw. With null, the page opens on whatever filter data the fresh store has.
 */
function open(params: Record<string, unknown> = {}, held: Record<string, unknown> | null = null) {
  const store = screenStore();
  signInMember(store, 7);
  if (held) store.dispatch({ type: UserActionTypes.QZ_SET_USER_FILTER_DATA, data: held });
  return renderScreen(FilterPage, params, { store, currentPage: 'discovery/filter' });
}

/** Past the opening transition (two frames) and the replies it starts. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));

/**
 * Matches the start of the name only, since a row's accessible name goes on with its current
 * value, as in "Gender Male".
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const saveButton = () => screen.getByRole('button', { name: 'SAVE' });
const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/**
 * The dialog is a mock, so the sheet's content is never drawn. This takes the element given to the
 * latest show call and returns its props, which lets a test call onChange as the picker would.
 */
const sheetProps = <P,>(dialog: { show: { mock: { calls: unknown[][] } } }) => ((dialog.show.mock.calls.at(-1)![0] as { content: ReactElement<P> }).content).props;

describe('the filter page', () => {
  it('shows the held record at once, then the server record once it is in; SAVE waits for it', async () => {
    // Differs from the fetched record in gender, ages and country, so the checks before and after
    // settle cannot both pass on the same data.
    open({}, { gender: 1, ageMin: 30, ageMax: 50, couId: 0, living: 1 });
    expect(screen.getByRole('button', { name: 'Gender Male' })).toBeTruthy();
    expect(screen.getByText('30 - 50')).toBeTruthy();
    expect(screen.getByTestId('filter-loading')).toBeTruthy();
    expect(disabled(saveButton())).toBe(true);
    await settle();
    expect(screen.getByRole('button', { name: 'Gender Female' })).toBeTruthy();
    expect(screen.getByText('25 - 40')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Location California / United States' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Living with HIV' })).toBeTruthy();
    expect(screen.queryByTestId('filter-loading')).toBeNull();
    expect(disabled(saveButton())).toBe(false);
  });

  it('a save sends the record, resets the deck cursor, leaves and announces the change; no leave callback', async () => {
    const unmountCallback = vi.fn();
    const { router, dialog, unmount } = open({ unmountCallback });
    await settle();
    fireEvent.click(row('Gender'));
    // Entries 0 and 2 are picked together; the request below expects them merged into the single
    // number 5.
    act(() => sheetProps<{ onChange: (v: unknown) => void }>(dialog).onChange([qz_genderList[0], qz_genderList[2]]));
    fireEvent.click(screen.getByRole('switch', { name: 'Photo only' }));
    fireEvent.click(row('Location'));
    const [pageKey, params] = router.push.mock.calls.at(-1)!;
    expect(pageKey).toBe('location/countryList');
    expect(params).toMatchObject({ rootPage: 'discovery/filter', hasAll: true, discoverSetting: true, countryId: 231, stateId: 3924 });
    // The choice carries no state, while the form still holds state 3924. The request must
    // nevertheless go out with sttId 0, so a state is not sent along with every country.
    act(() => (params.onOk as (c: LocationChoice) => void)({ countryId: 0, countryName: 'All' }));
    expect(screen.getByRole('button', { name: 'Location All' })).toBeTruthy();
    fireEvent.click(saveButton());
    // The second press comes before the reply is in, and must not produce a second request.
    fireEvent.click(saveButton());
    await settle();
    expect(put).toHaveBeenCalledTimes(1);
    // Ages and living were not touched and must come back as fetched; the photo switch turned
    // avatarOnly from 0 to 1.
    expect(put.mock.calls[0][0]).toMatchObject({ url: 'search/filter', data: { gender: 5, ageMin: 25, ageMax: 40, couId: 0, sttId: 0, citId: 0, avatarOnly: 1, living: 64 } });
    expect(globals.sparkLastId).toBe(0);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(events).toBe(1);
    // The mocked pop does not take the page away, so it is unmounted by hand to run the cleanup
    // that decides about the callback.
    unmount();
    expect(unmountCallback).not.toHaveBeenCalled();
  });

  it('leaving without a save calls the opener back once', async () => {
    const unmountCallback = vi.fn();
    const { unmount } = open({ unmountCallback });
    await settle();
    unmount();
    expect(unmountCallback).toHaveBeenCalledTimes(1);
    expect(events).toBe(0);
    expect(globals.sparkLastId).toBe(77);
  });

  // The first failure carries a server message, which is shown as it is. The second is a plain
  // Error without rspMsg, so the fixed text appears instead of the error's own message.
  it.each([
    { failure: { rspCode: '000500', rspMsg: 'Filter not saved' }, toast: 'Filter not saved' },
    { failure: new Error('The network has some problem, please try again later'), toast: 'Save failed！' },
  ])('a refused save toasts "$toast" and keeps the page', async ({ failure, toast }) => {
    put.mockRejectedValueOnce(failure);
    const { router, dialog } = open();
    await settle();
    fireEvent.click(saveButton());
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith(toast);
    expect(router.pop).not.toHaveBeenCalled();
    // The cursor is reset only after the server accepts, so a refused save leaves 77 in place, and
    // SAVE can be pressed again.
    expect(globals.sparkLastId).toBe(77);
    expect(disabled(saveButton())).toBe(false);
  });

  it('a save with no gender chosen sends nothing', async () => {
    // Replaces the reply before the page opens. Gender 0 leaves no gender chosen, and the save
    // then ends silently: no request and no toast.
    vi.mocked(restful.get).mockResolvedValue({ ...saved, gender: 0 });
    const { dialog } = open();
    await settle();
    fireEvent.click(saveButton());
    await settle();
    expect(put).not.toHaveBeenCalled();
    expect(dialog.toast).not.toHaveBeenCalled();
  });

  it('a failed fetch toasts its message and keeps SAVE off', async () => {
    // Both texts are present to show which one wins: a failed fetch toasts message, unlike a
    // failed save, which toasts rspMsg.
    vi.mocked(restful.get).mockRejectedValue({ rspCode: '000500', rspMsg: 'Busy', message: 'Try later' });
    const { dialog } = open({}, saved);
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Try later');
    expect(disabled(saveButton())).toBe(true);
    expect(screen.getByRole('button', { name: 'Gender Female' })).toBeTruthy();
  });

  it('the age thumbs move with the arrow keys and never meet', async () => {
    open();
    await settle();
    // From 25 - 40, one step on each thumb gives 26 - 39. Home would take the high thumb below the
    // low one, so nothing changes; End then reaches 99, and PageDown takes the low thumb from 26
    // to the floor of 18.
    const [low, high] = [screen.getByRole('slider', { name: 'Lowest age' }), screen.getByRole('slider', { name: 'Highest age' })];
    fireEvent.keyDown(low, { key: 'ArrowRight' });
    fireEvent.keyDown(high, { key: 'ArrowLeft' });
    expect(screen.getByText('26 - 39')).toBeTruthy();
    fireEvent.keyDown(high, { key: 'Home' });
    expect(screen.getByText('26 - 39')).toBeTruthy();
    fireEvent.keyDown(high, { key: 'End' });
    fireEvent.keyDown(low, { key: 'PageDown' });
    expect(screen.getByText('18 - 99')).toBeTruthy();
    expect(low.getAttribute('aria-valuenow')).toBe('18');
  });
});
