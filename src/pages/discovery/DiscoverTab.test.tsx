/*
 * Tests DiscoverTab with its two sub-tabs replaced by text stubs and the image picker, upload
 * creator and profile request replaced by mocks. Most cases turn on the photo gate: the stored
 * withoutAvatar value or an event brings it up, and an accepted upload takes it away. The setup
 * makes uploads succeed and the refreshed profile report a photo; a test overrides either before
 * it acts. The focus event is counted through a real listener on the event bus.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { uploadActions } from '../../actions/upload';
import { restful } from '../../services/restful';
import { DeviceEventBus, QZ_NO_AVATAR, QZ_VERIFIED_TAB_FOCUS } from '../../services/eventBus';
import { pressPastDelays, renderScreen, screenStore, settle, signInMember } from '../../../test/screens';

/**
 * vi.mock calls are lifted above the imports, so an object their factories use must be lifted with
 * them.
 */
const picker = vi.hoisted(() => ({ launchImageLibrary: vi.fn(), launchCamera: vi.fn() }));
// The default and the named export are the same object, so either import style reaches these
// mocks.
vi.mock('../../components/modules/ImagePicker', () => ({ default: picker, ImagePicker: picker }));
// The stub prints its sorted prop names, which lets a test check what the deck is handed without
// rendering it.
vi.mock('./SparkTab', () => ({ default: (props: object) => <Text>{`spark deck ${Object.keys(props).sort().join(',')}`}</Text> }));
vi.mock('./VerifiedTab', () => ({ default: () => <Text>verified grid</Text> }));

/**
 * Imported at run time, with the mocks registered, so DiscoverTab receives the stubbed picker and
 * sub-tabs.
 */
const { default: DiscoverTab } = await import('./DiscoverTab');

const ME = 7;
type Upload = (source: unknown, kind: number) => Promise<unknown>;
let upload: ReturnType<typeof vi.fn<Upload>>;
/**
 * What the next profile fetch reports. The mock spreads it at request time, so a test may replace
 * it after the setup.
 */
let refreshed: { withoutAvatar: number };
let focusEvents: number;
let stopListening: () => void;

beforeEach(() => {
  upload = vi.fn<Upload>(async () => ({ photoId: 1, attachId: 2, photoUrl: 'https://cdn/p.jpg', photoThumbnailUrl: 'https://cdn/t.jpg' }));
  // The creator returns a function to dispatch, so the stub keeps that shape and calls `upload`
  // only when the inner function runs. Reading the variable that late also picks up each test's
  // own behaviour.
  vi.spyOn(uploadActions, 'qz_uploadPhoto').mockImplementation(((source: unknown, kind: number) => () => upload(source, kind)) as never);
  refreshed = { withoutAvatar: 0 };
  // Only the signed-in member's full profile is answered; another address rejects, so a stray
  // request does not pass as a success.
  vi.spyOn(restful, 'get').mockImplementation((async (request: { url: string }) => {
    if (request.url === `user/${ME}/profile/all`) return { userId: ME, ...refreshed };
    throw new Error(`unexpected ${request.url}`);
  }) as never);
  picker.launchImageLibrary.mockResolvedValue([{ uri: 'blob:library-1', fileSize: 10 }]);
  picker.launchCamera.mockResolvedValue([{ uri: 'blob:camera', fileSize: 10 }]);
  focusEvents = 0;
  const subscription = DeviceEventBus.addListener(QZ_VERIFIED_TAB_FOCUS, () => (focusEvents += 1));
  stopListening = () => subscription.remove();
});
afterEach(() => {
  // The listener comes off first, so it cannot go on counting events in later tests.
  stopListening();
  vi.restoreAllMocks();
  // The picker mocks are shared by the whole file, so their recorded calls and results are cleared
  // here, and the setup gives them new ones.
  picker.launchImageLibrary.mockReset();
  picker.launchCamera.mockReset();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Returns null when the gate is absent instead of throwing, so it serves both kinds of assertion.
 */
const gate = () => screen.queryByTestId('photoGate');

/**
 * Leaving the argument out signs the member in without a stored profile, which differs from a
 * stored value of 0.
 */
function openTab(withoutAvatar?: number) {
  const store = screenStore();
  signInMember(store, ME, withoutAvatar === undefined ? undefined : { withoutAvatar });
  return renderScreen(DiscoverTab, {}, { store, currentPage: 'home/index' });
}

async function pickFrom(option: 'Choose from library' | 'Take a Photo') {
  fireEvent.click(button('UPLOAD PHOTO'));
  await pressPastDelays(() => fireEvent.click(button(option)));
  // Confirms that the chosen source was really asked, so a later "nothing uploaded" check cannot
  // pass merely because the menu press was lost.
  expect(option === 'Take a Photo' ? picker.launchCamera : picker.launchImageLibrary).toHaveBeenCalled();
}

describe('DiscoverTab', () => {
  it('frames the SPARK and VERIFIED sub-tabs under DISCOVER; the interests button opens that page once', () => {
    const { router } = openTab(0);
    expect(screen.getByRole('heading', { name: 'DISCOVER' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'SPARK' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('spark deck dialog,router,views')).toBeTruthy();
    expect(screen.queryByText('verified grid')).toBeNull();
    expect(gate()).toBeNull();
    // Two presses in a row must give a single push.
    fireEvent.click(button('Interests'));
    fireEvent.click(button('Interests'));
    expect(router.push.mock.calls).toEqual([['connection/index']]);
  });

  it('tells the verified grid when VERIFIED is chosen, and nothing on the way back', () => {
    openTab(0);
    fireEvent.click(screen.getByRole('tab', { name: 'VERIFIED' }));
    expect(screen.getByText('verified grid')).toBeTruthy();
    expect(focusEvents).toBe(1);
    fireEvent.click(screen.getByRole('tab', { name: 'SPARK' }));
    // Still 1: returning to SPARK sends no further event.
    expect(focusEvents).toBe(1);
  });

  // The undefined case matters: an unknown profile must not be treated as one without a photo.
  it.each([
    { name: 'no acceptable photo', withoutAvatar: 1, shown: true },
    { name: 'a photo in order', withoutAvatar: 0, shown: false },
    { name: 'no stored profile', withoutAvatar: undefined, shown: false },
  ])('with $name the gate shows: $shown, and the sub-tabs under it are out of reach of keys and screen readers', ({ withoutAvatar, shown }) => {
    openTab(withoutAvatar);
    expect(Boolean(gate())).toBe(shown);
    for (const label of ['SPARK', 'VERIFIED']) {
      // Role queries skip elements hidden from assistive technology, so the tabs count 0 under the
      // gate, while getByText on the next line still finds their labels in the tree.
      expect(screen.queryAllByRole('tab', { name: label })).toHaveLength(shown ? 0 : 1);
      expect(Boolean(screen.getByText(label).closest('[inert][aria-hidden="true"]'))).toBe(shown);
    }
    expect(Boolean(screen.getByText(/^spark deck/).closest('[inert]'))).toBe(shown);
    expect(screen.getByRole('button', { name: 'Interests' })).toBeTruthy();
  });

  it('QZ_NO_AVATAR brings the gate; the header stays usable under it', () => {
    const { router } = openTab(0);
    // The stored profile has withoutAvatar 0, so the gate can come only from the event. The emit
    // is wrapped in act because it changes state outside a press.
    act(() => DeviceEventBus.emit(QZ_NO_AVATAR, { any: 'thing' }));
    expect(screen.getByText('First, you need a photo.')).toBeTruthy();
    expect(screen.getByText(/You can’t use the feature until you upload at least one photo\./)).toBeTruthy();
    fireEvent.click(button('Interests'));
    expect(router.push).toHaveBeenCalledWith('connection/index');
  });

  it.each(['Choose from library', 'Take a Photo'] as const)('%s: the picked photo goes up as a profile photo, the profile is fetched again and the gate goes', async (option) => {
    const shown = openTab(1);
    await pickFrom(option);
    if (option === 'Choose from library') expect(picker.launchImageLibrary).toHaveBeenCalledWith(1);
    // Lets the upload and the profile fetch that follows it finish before the results are read.
    await settle();
    const uri = option === 'Take a Photo' ? 'blob:camera' : 'blob:library-1';
    expect(upload.mock.calls).toEqual([[uri, 0]]);
    expect(gate()).toBeNull();
    // The store began with 1, so 0 proves that the fetched profile was written back.
    expect(shown.state().user.userProfile[ME]).toMatchObject({ withoutAvatar: 0 });
  });

  it('a refused upload is told; UPLOAD PHOTO sends the same photo again, once however often it is pressed', async () => {
    let answer: (value: unknown) => void = () => {};
    // rspMsg and message differ on purpose: the toast has to show the first.
    upload.mockRejectedValueOnce({ rspCode: '000120', rspMsg: 'The picture is not acceptable', message: 'other' });
    const shown = openTab(1);
    await pickFrom('Take a Photo');
    expect(shown.dialog.toast).toHaveBeenCalledWith('The picture is not acceptable');
    expect(gate()).toBeTruthy();
    expect(screen.getByRole('img', { name: 'The picked photo' })).toBeTruthy();

    // This upload stays unanswered until `answer` is called, so both presses land while it is out.
    upload.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(button('UPLOAD PHOTO'));
    fireEvent.click(button('UPLOAD PHOTO'));
    // Two calls in all: the refused one and one resend. The second press adds none.
    expect(upload.mock.calls).toEqual([
      ['blob:camera', 0],
      ['blob:camera', 0],
    ]);
    // Still one launch, so the resend used the photo already picked.
    expect(picker.launchCamera).toHaveBeenCalledTimes(1);
    await act(async () => answer({ photoId: 3, attachId: 4, photoUrl: 'u', photoThumbnailUrl: 't' }));
    await settle();
    expect(gate()).toBeNull();
  });

  it('after an accepted upload whose refreshed profile still lacks a photo, the next sub-tab change brings the gate back', async () => {
    // The upload succeeds but the fetched profile still says 1. The gate closes on the accepted
    // upload all the same, and the stored value counts again at the next sub-tab change.
    refreshed = { withoutAvatar: 1 };
    openTab(1);
    await pickFrom('Take a Photo');
    await settle();
    expect(gate()).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'VERIFIED' }));
    expect(gate()).toBeTruthy();
    // The gate came up in place of the change, so the verified grid was not told of a focus.
    expect(focusEvents).toBe(0);
  });

  it('a cancelled pick uploads nothing', async () => {
    // Cancelling is modelled as a rejected launch, so the tab has to absorb the error and leave
    // the gate up.
    picker.launchCamera.mockRejectedValue(new Error('cancelled'));
    openTab(1);
    await pickFrom('Take a Photo');
    expect(upload).not.toHaveBeenCalled();
    expect(gate()).toBeTruthy();
  });
});
