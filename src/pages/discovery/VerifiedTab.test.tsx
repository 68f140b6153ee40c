/*
 * Drives the verified members' grid through its visible states: open, empty, failed, gated,
 * uploading and pending. Each test sets the ids the fake server holds, renders the tab over a real
 * store, and then acts through clicks or event bus messages. The faked REST get records each query
 * it answers, so tests check paging by the lastId values sent as well as by rows and cards. Time
 * is faked, so nothing timed moves on until flush is awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { restful, type RestRequest } from '../../services/restful';
import { DeviceEventBus, QZ_FILTER_UPDATE, QZ_VERIFIED_TAB_CALLBACK, QZ_VERIFIED_TAB_FOCUS } from '../../services/eventBus';
import { UserActionTypes } from '../../store/user';
import type { MemberSummary } from '../../store/connection';
import { uploadActions } from '../../actions/upload';
import { renderScreen, screenStore, signInMember } from '../../../test/screens';
import { renderWidget } from '../../../test/widgets';

/**
 * vi.mock calls are lifted above the imports, so the object its factory returns has to be created
 * by vi.hoisted to exist by then.
 */
const picker = vi.hoisted(() => ({ launchImageLibrary: vi.fn(), launchCamera: vi.fn() }));
// Default and named export are the same object, so either way of importing the picker reaches
// these two functions.
vi.mock('../../components/modules/ImagePicker', () => ({ default: picker, ImagePicker: picker }));

/**
 * Loaded dynamically so that the tab's own import of ImagePicker resolves to the mocked picker.
 */
const { default: VerifiedTab, VerifiedMemberCard } = await import('./VerifiedTab');

// The grid over a real store, the server faked at the REST client: verified
// members with the ids given, 50 a page from the highest id down.

const member = (userId: number): MemberSummary =>
  ({ userId, username: `v${userId}`, age: 28, couName: 'Canada', sttName: 'Ontario', citName: '', avatarThumbnailUrl: '', photoVerify: 2, photoList: [{}, {}, {}] }) as unknown as MemberSummary;

/**
 * Read when a request is answered, not when the mock is installed. A test must fill it before the
 * first fetch goes out.
 */
let ids: number[];
let searches: Array<{ lastId: number; limit: number; searchType: string }>;

beforeEach(() => {
  vi.useFakeTimers();
  searches = [];
  // Pages the way the tab expects: a lastId of 0 means no upper bound, otherwise only lower ids
  // count. With ids 1 to 59, lastId 0 gives 59 down to 10, and lastId 10 then gives 9 down to 1.
  // The filter makes a new array, so sorting leaves ids untouched.
  vi.spyOn(restful, 'get').mockImplementation(async (req: RestRequest) => {
    const query = req.data as { lastId: number; limit: number; searchType: string };
    searches.push(query);
    return ids
      .filter((id) => !query.lastId || id < query.lastId)
      .sort((a, b) => b - a)
      .slice(0, query.limit)
      .map(member);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The picker's functions are shared by all tests here, so a photo result set in one must be
  // cleared before the next.
  picker.launchImageLibrary.mockReset();
  picker.launchCamera.mockReset();
});

/**
 * The async form also lets promise callbacks run between timers, and act applies the state changes
 * they cause. The default of 50 ms is shorter than the tab's 100 ms wait before it opens the photo
 * library.
 */
const flush = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Both ends are included: range(1, 59) holds 59 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Signs in member 7 and waits for the first load. A photoVerify of 2 opens the grid, 0 and 1 leave
 * the gate up, and null signs in without the field.
 */
async function openGrid(memberIds: number[], photoVerify: number | null = 2) {
  ids = memberIds;
  const store = screenStore();
  signInMember(store, 7, photoVerify === null ? {} : { photoVerify });
  const shown = renderScreen(VerifiedTab, { tabLabel: 'VERIFIED' }, { store, currentPage: 'home/index' });
  await flush();
  return shown;
}

/**
 * Reads the ids from the store, so these checks do not depend on which cards the list has drawn.
 */
const shownRows = (state: () => { connection: { browseList: { lastOnline: MemberSummary[] } } }) => state().connection.browseList.lastOnline.map((m) => m.userId);
const cards = () => screen.queryAllByTestId('verified-card');
/**
 * Changes the member's own profile in the store only. The tab keeps its own copy of photoVerify
 * and takes no notice until it gets the focus event.
 */
const setOwnVerify = (store: ReturnType<typeof screenStore>, photoVerify: number) =>
  act(() => {
    store.dispatch({ type: UserActionTypes.QZ_GET_USER_DETAIL_INFO, data: { userId: 7, photoVerify }, userId: 7 });
  });

describe('the verified grid', () => {
  it('a verified member sees the first 50, highest ids first, each opening its profile once', async () => {
    // 59 members are more than one page of 50, so the reply is a full page.
    const { state, router } = await openGrid(range(1, 59));
    expect(searches).toEqual([{ lastId: 0, limit: 50, searchType: 'verified' }]);
    expect(shownRows(state).slice(0, 3)).toEqual([59, 58, 57]);
    expect(screen.queryByTestId('verified-gate')).toBeNull();
    expect(within(cards()[0]).getByText('v59')).toBeTruthy();
    expect(within(cards()[0]).getByText('28, Ontario')).toBeTruthy();
    expect(within(cards()[0]).getByText('3')).toBeTruthy();
    // Two presses in a row, on different cards, must give one push: the tab drops the second while
    // the first page is still open.
    fireEvent.click(cards()[0]);
    fireEvent.click(cards()[1]);
    expect(router.push.mock.calls).toEqual([['profile/otherProfile', { userId: 59 }]]);
  });

  it('a card whose place names are all empty shows the age with no comma after it', () => {
    renderWidget(<VerifiedMemberCard member={{ ...member(3), couName: '', sttName: '' }} index={0} onPress={() => {}} />);
    expect(screen.getByText('28')).toBeTruthy();
  });

  it('a saved filter loads from the top; the filter closed unsaved fetches with the request as it was', async () => {
    await openGrid(range(1, 59));
    await act(async () => DeviceEventBus.emit(QZ_VERIFIED_TAB_CALLBACK));
    await flush();
    await act(async () => DeviceEventBus.emit(QZ_FILTER_UPDATE));
    await flush();
    // The first page ends at id 10. The unsaved close repeats the request as it stands, so it asks
    // from 10, while the saved filter goes back to 0.
    expect(searches.map((s) => s.lastId)).toEqual([0, 10, 0]);
  });

  it('an empty grid offers the filter, whose unsaved close fetches again', async () => {
    const { router } = await openGrid([]);
    expect(screen.getByText('Try changing your criteria like expanding your search range. Even small changes can provide better results.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE SEARCH PREFERENCE' }));
    const [pageKey, params] = router.push.mock.calls.at(-1)!;
    expect(pageKey).toBe('discovery/filter');
    expect(params).toMatchObject({ orderBy: 'lastOnline', searchType: 'verified' });
    // Stands in for the filter page closing without a save, which makes the tab fetch a second
    // time.
    act(() => (params.unmountCallback as () => void)());
    await flush();
    expect(searches).toHaveLength(2);
  });

  it('a failed fetch tells its message, else its rspMsg, and keeps the rows', async () => {
    const { dialog, state } = await openGrid(range(1, 20));
    // Rejects just the next request. The error has no message field, so the toast falls back to
    // rspMsg.
    vi.mocked(restful.get).mockRejectedValueOnce({ rspCode: '000500', rspMsg: 'Busy' });
    await act(async () => DeviceEventBus.emit(QZ_FILTER_UPDATE));
    await flush();
    expect(dialog.toast).toHaveBeenCalledWith('Busy');
    expect(shownRows(state)).toHaveLength(20);
  });

  it('behind the gate nothing is fetched or drawn; the selfie upload turns it to the processing text', async () => {
    // Holds the upload open until answer is called, which gives the test time to press the button
    // while it is still running.
    let answer: () => void = () => {};
    const upload = vi.fn((_uri: unknown, _kind: number) => new Promise<unknown>((resolve) => (answer = () => resolve({}))));
    vi.spyOn(uploadActions, 'qz_uploadPhoto').mockImplementation(((uri: unknown, kind: number) => () => upload(uri, kind)) as never);
    picker.launchCamera.mockResolvedValue([{ uri: 'blob:selfie' }]);
    const store = screenStore();
    // Puts a row in the store before the tab mounts, so finding no cards proves that the gate
    // hides rows already there, not merely that none were fetched.
    store.dispatch({ type: 'QZ_GET_BROWSE_LIST', data: [member(99)], push: false, orderBy: 'lastOnline' });
    ids = range(1, 10);
    signInMember(store, 7, { photoVerify: 0 });
    renderScreen(VerifiedTab, {}, { store });
    await flush();
    expect(searches).toEqual([]);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Verified Members Only')).toBeTruthy();
    // A saved filter must not get past the gate either, so the list of searches stays empty.
    await act(async () => DeviceEventBus.emit(QZ_FILTER_UPDATE));
    await flush();
    expect(searches).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: "I'M READY" }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Take a Photo' })));
    await flush();
    expect(upload).toHaveBeenCalledWith('blob:selfie', 2);
    // With the upload still unanswered, the button must not open the sheet again.
    fireEvent.click(screen.getByRole('button', { name: "I'M READY" }));
    expect(screen.queryByRole('button', { name: 'Take a Photo' })).toBeNull();
    await act(async () => answer());
    await flush();
    expect(screen.getByText(/Your verification request is processing/)).toBeTruthy();
    expect(store.getState().user.userProfile['7'].photoVerify).toBe(1);

    // Verified by the server meanwhile: shown at the next switch to the sub-tab, loading from the top.
    setOwnVerify(store, 2);
    // The store already says 2, but the gate stays until the focus event makes the tab read the
    // profile again.
    expect(screen.getByTestId('verified-gate')).toBeTruthy();
    await act(async () => DeviceEventBus.emit(QZ_VERIFIED_TAB_FOCUS));
    await flush();
    expect(screen.queryByTestId('verified-gate')).toBeNull();
    expect(searches.map((s) => s.lastId)).toEqual([0]);
    expect(cards().length).toBe(10);
  });

  it('a refused selfie upload keeps the gate and the picked photo', async () => {
    vi.spyOn(uploadActions, 'qz_uploadPhoto').mockImplementation((() => () => Promise.reject({ rspCode: '000500', rspMsg: 'Too large' })) as never);
    picker.launchCamera.mockResolvedValue([{ uri: 'blob:selfie' }]);
    const { dialog } = await openGrid([], 0);
    fireEvent.click(screen.getByRole('button', { name: "I'M READY" }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Take a Photo' })));
    await flush();
    expect(dialog.toast).toHaveBeenCalledWith('Too large');
    // The picked photo is put in place before the upload starts, and a refusal does not take it
    // away.
    expect(screen.getAllByRole('img', { name: 'Your verification photo' }).length).toBeGreaterThan(0);
    expect(screen.getByText('Verified Members Only')).toBeTruthy();
  });

  it('a pending request shows only the processing text', async () => {
    await openGrid(range(1, 5), 1);
    expect(screen.getByText(/Your verification request is processing/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: "I'M READY" })).toBeNull();
    expect(searches).toEqual([]);
  });
});
