/*
 * Drives the verification page as a member would: choose a selfie, preview it, submit it and
 * confirm the card. The photo picker and the upload action are faked, while the page's change to
 * the profile is read back from the store. `open` starts each test with an unverified member, and
 * `choose` brings the page to the state with a selfie in the box, which the later steps need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { uploadActions } from '../../actions/upload';
import { pressPastDelays, renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import type { PreviewImage } from '../me/photoPreviewList';

/**
 * `vi.mock` is lifted above the imports, so the fakes its factory uses have to be hoisted with it.
 */
const picker = vi.hoisted(() => ({ launchImageLibrary: vi.fn(), launchCamera: vi.fn() }));
vi.mock('../../components/modules/ImagePicker', () => ({ default: picker, ImagePicker: picker }));

const { default: VerifyPhotoPage } = await import('./VerifyPhotoPage');

type Upload = (source: unknown, kind: number) => Promise<unknown>;
let upload: ReturnType<typeof vi.fn<Upload>>;
beforeEach(() => {
  upload = vi.fn<Upload>(async () => ({ photoVerify: 1 }));
  // The action keeps its two-step shape: the call with the arguments returns a function, and
  // running that starts the upload. `upload` can then be checked or made to fail without the
  // wrapping.
  vi.spyOn(uploadActions, 'qz_uploadPhoto').mockImplementation(((source: unknown, kind: number) => () => upload(source, kind)) as never);
  picker.launchImageLibrary.mockResolvedValue([{ uri: 'blob:selfie', fileSize: 10 }]);
  picker.launchCamera.mockResolvedValue([{ uri: 'blob:camera', fileSize: 10 }]);
});
// The picker fakes are shared by the whole file, so their calls and results are cleared here;
// `beforeEach` gives them results again.
afterEach(() => {
  vi.restoreAllMocks();
  picker.launchImageLibrary.mockReset();
  picker.launchCamera.mockReset();
});

/**
 * `photoVerify` starts at 0, so a later 1 can only come from the test's own steps.
 */
function open() {
  const store = screenStore();
  signInMember(store, 7, { photoVerify: 0 });
  return renderScreen(VerifyPhotoPage, {}, { store, currentPage: 'verify/photo' });
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * The library opens 100 ms after its option is pressed, so the press goes through
 * `pressPastDelays`. The changed label of the box proves the selfie arrived.
 */
async function choose(option: 'Choose from library' | 'Take a Photo') {
  fireEvent.click(button('Tap to upload a selfie'));
  await pressPastDelays(() => fireEvent.click(button(option)));
  expect(button('Preview the selfie')).toBeTruthy();
}

describe('the verification page', () => {
  it('SUBMIT without a selfie sends nothing and shows nothing', async () => {
    const { dialog } = open();
    fireEvent.click(button('SUBMIT'));
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(dialog.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['Choose from library', 'blob:selfie'],
    ['Take a Photo', 'blob:camera'],
  ] as const)('%s: the selfie is sent as the verification photo; the card shows and the profile waits for the review', async (option, uri) => {
    const { state, router } = open();
    await choose(option);
    if (option === 'Choose from library') expect(picker.launchImageLibrary).toHaveBeenCalledWith(1);
    fireEvent.click(button('SUBMIT'));
    await settle();
    // The 2 is what the page passes as `UploadKind.verificationSelfie`.
    expect(upload).toHaveBeenCalledWith(uri, 2);
    await settle();
    await settle();
    // The page ignores what the upload returns; this value comes from its own `qz_verifyPhoto(1)`
    // call.
    expect(state().user.userProfile['7'].photoVerify).toBe(1);
    expect(screen.getByText('Congratulations！Your verification is processing.')).toBeTruthy();
    // The box is empty again behind the card, so the same selfie can't be submitted twice.
    expect(button('Tap to upload a selfie')).toBeTruthy();
    fireEvent.click(button('CONFIRM'));
    expect(router.pop).toHaveBeenCalled();
  });

  it('a refused upload keeps the selfie, says why and leaves the profile as it was', async () => {
    upload.mockRejectedValueOnce({ rspCode: '000400', rspMsg: 'This file is not a picture, please choose a photo' });
    const { dialog, state } = open();
    await choose('Choose from library');
    fireEvent.click(button('SUBMIT'));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('This file is not a picture, please choose a photo');
    expect(button('Preview the selfie')).toBeTruthy();
    // The profile change comes after the awaited upload, so a rejection skips it.
    expect(state().user.userProfile['7'].photoVerify).toBe(0);
  });

  it.each([
    ['deleting it empties the box', [], 'Tap to upload a selfie'],
    ['closing without deleting keeps it', [{ uri: 'blob:selfie' }], 'Preview the selfie'],
  ])('the previewer: %s', async (_case, left: PreviewImage[], label) => {
    const { router } = open();
    await choose('Choose from library');
    fireEvent.click(button('Preview the selfie'));
    // The previewer itself isn't drawn. The test takes `onDelete` from the pushed params and calls
    // it with the photos left, as the previewer would.
    const [pageKey, params] = router.push.mock.calls[0] as [string, { imageList: PreviewImage[]; onDelete: (l: PreviewImage[]) => void }];
    expect(pageKey).toBe('common/photoPreview');
    expect(params.imageList).toEqual([{ uri: 'blob:selfie' }]);
    act(() => params.onDelete(left));
    expect(button(label)).toBeTruthy();
  });
});
