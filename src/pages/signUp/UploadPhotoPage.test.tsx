/*
 * Drives the photo step through its AVATAR, ALBUM and VERIFICATION pages by clicking what a member
 * would click, with the image picker and the upload action replaced by fakes. The helpers build on
 * one another: setUp renders for a signed-in member, toAlbum gets past the avatar, and
 * toVerification skips the album. Because toAlbum really presses NEXT on a picked avatar, one
 * upload has already been made when the later pages are reached. The results are read from the
 * screen, the store, the router and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { uploadActions } from '../../actions/upload';
import { restorePlatform } from '../../../test/widgets';
import { pressPastDelays, renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import type { PreviewImage } from '../me/photoPreviewList';

/**
 * Created through vi.hoisted because vi.mock is lifted above the ordinary declarations; a plain
 * const would not be initialised when the mock factory uses it.
 */
const picker = vi.hoisted(() => ({ launchImageLibrary: vi.fn(), launchCamera: vi.fn() }));
// The default and the named export are the same object, so the page gets these fakes whichever way
// it imports the picker.
vi.mock('../../components/modules/ImagePicker', () => ({ default: picker, ImagePicker: picker }));

/**
 * Imported dynamically so that the page module is evaluated after the fakes above are in place.
 */
const { default: UploadPhotoPage } = await import('./UploadPhotoPage');

type Upload = (source: unknown, kind: number) => Promise<unknown>;
/**
 * Replaced before each test. The spy below looks this variable up when it is called, so a test can
 * change or clear the current fake at any time.
 */
let upload: ReturnType<typeof vi.fn<Upload>>;
// Sets the default of everything succeeding, which tests override for single calls. Photo ids
// count up from 101 within each test, so the first reply carries photoId 101 and attachId 1101.
beforeEach(() => {
  let photoId = 100;
  upload = vi.fn<Upload>(async () => {
    photoId += 1;
    return { photoId, attachId: photoId + 1000, photoUrl: `https://cdn/p${photoId}.jpg`, photoThumbnailUrl: `https://cdn/t${photoId}.jpg` };
  });
  // The action is curried: calling it with a source and a kind returns the function that does the
  // upload. The spy keeps that shape and forwards just those two arguments, which is what the
  // assertions on upload see.
  vi.spyOn(uploadActions, 'qz_uploadPhoto').mockImplementation(((source: unknown, kind: number) => () => upload(source, kind)) as never);
  picker.launchImageLibrary.mockResolvedValue([{ uri: 'blob:library-1', fileSize: 10 }]);
  picker.launchCamera.mockResolvedValue([{ uri: 'blob:camera', fileSize: 10 }]);
});
// The picker fakes are shared by the whole module. Resetting them drops call counts and unused
// one-time answers, which could otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  picker.launchImageLibrary.mockReset();
  picker.launchCamera.mockReset();
  restorePlatform();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reads the accessibility attribute, so a button that does not carry it counts as enabled.
 */
const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

/**
 * Opens the action sheet from the given box and picks an option. The page waits 100 ms before it
 * launches the library, hence the press that runs past delays. Comparing the call count with the
 * one taken beforehand proves that this press launched the picker, even when an earlier pick in
 * the same test already had.
 */
async function chooseSource(area: string | RegExp, option: 'Choose from library' | 'Take a Photo') {
  const source = option === 'Take a Photo' ? picker.launchCamera : picker.launchImageLibrary;
  const before = source.mock.calls.length;
  fireEvent.click(button(area));
  await pressPastDelays(() => fireEvent.click(button(option)));
  expect(source.mock.calls.length).toBe(before + 1);
}

/**
 * Member 7 starts with an empty photo list, so any photo found later under userProfile['7'] was
 * added by the page.
 */
function setUp() {
  const store = screenStore();
  signInMember(store, 7, { photoList: [] });
  return renderScreen(UploadPhotoPage, {}, { store });
}

/**
 * Leaves one avatar upload recorded on the fake; tests that look at the full list of calls clear
 * it first. The settle is needed because the album appears only after the upload has resolved.
 */
async function toAlbum() {
  await chooseSource('Tap to upload a profile photo', 'Choose from library');
  fireEvent.click(button('NEXT'));
  await settle();
}

describe('the photo step, AVATAR', () => {
  it('needs a picked photo for NEXT and has no SKIP; the library offers one photo', async () => {
    setUp();
    expect(screen.getByText('3/4')).toBeTruthy();
    expect(disabled(button('NEXT'))).toBe(true);
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    await chooseSource('Tap to upload a profile photo', 'Choose from library');
    // A limit of one photo is asked of the library on this page; the album test below expects 6.
    expect(picker.launchImageLibrary).toHaveBeenCalledWith(1);
    expect(disabled(button('NEXT'))).toBe(false);
  });

  it('a picked avatar opens the previewer; an empty hand-back clears it again', async () => {
    const { router } = setUp();
    await chooseSource('Tap to upload a profile photo', 'Take a Photo');
    fireEvent.click(button('Preview the profile photo'));
    const [page, params] = router.push.mock.calls.at(-1)!;
    expect(page).toBe('common/photoPreview');
    expect(params).toMatchObject({ imageList: [{ uri: 'blob:camera' }], index: 0 });
    // The callback is called directly, as the previewer would do it, and it sets state outside any
    // fired event, so it needs act. An empty list stands for the only photo having been deleted.
    act(() => (params.onDelete as (left: PreviewImage[]) => void)([]));
    expect(screen.getByText('Tap to upload')).toBeTruthy();
    expect(disabled(button('NEXT'))).toBe(true);
  });

  it('uploads the avatar as a profile photo and moves on; a failure says rspMsg first and stays', async () => {
    const { dialog } = setUp();
    await chooseSource('Tap to upload a profile photo', 'Choose from library');
    // Rejects one call only, so the second NEXT falls back to the default success. Both texts are
    // present with different wording to show that rspMsg wins over message for the avatar.
    upload.mockRejectedValueOnce({ rspCode: '000300', rspMsg: 'Refused photo.', message: 'other' });
    fireEvent.click(button('NEXT'));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Refused photo.');
    expect(screen.getByRole('button', { name: 'Preview the profile photo' })).toBeTruthy();
    fireEvent.click(button('NEXT'));
    await settle();
    // The second press sends the same photo without a new pick, which shows that the failure kept
    // it. Kind 0 is the profile photo.
    expect(upload).toHaveBeenLastCalledWith('blob:library-1', 0);
    expect(screen.getByText('Note: It will be rejected if contains nude, pornographic, obscene or anything offensive.')).toBeTruthy();
  });
});

describe('the photo step, ALBUM', () => {
  it('uploads three photos one at a time in order; the failed second is told once and the run goes on to VERIFICATION', async () => {
    const { dialog, state } = setUp();
    await toAlbum();
    // Drops the avatar upload from the record but keeps the implementation, so the order asserted
    // below holds album photos only.
    upload.mockClear();
    picker.launchImageLibrary.mockResolvedValueOnce([
      { uri: 'blob:a', fileSize: 1 },
      { uri: 'blob:b', fileSize: 1 },
    ]);
    await chooseSource('Add album photos', 'Choose from library');
    expect(picker.launchImageLibrary).toHaveBeenLastCalledWith(6);
    // A second pick adds to the first: two from the library and one from the camera make three
    // tiles.
    await chooseSource('Add album photos', 'Take a Photo');
    expect(screen.getAllByRole('button', { name: 'Photo' })).toHaveLength(3);

    // Counts the uploads in flight and remembers the peak. The await inside the fake keeps each
    // upload open for a moment, so uploads started together would overlap and push the peak above
    // 1.
    let running = 0;
    let most = 0;
    upload.mockImplementation(async (source) => {
      running += 1;
      most = Math.max(most, running);
      await Promise.resolve();
      running -= 1;
      // Here message is the text expected in the toast, the reverse of the avatar's preference for
      // rspMsg.
      if (source === 'blob:b') throw { message: 'Upload failed.', rspMsg: 'second' };
      return { photoId: String(source), attachId: 1, photoUrl: String(source), photoThumbnailUrl: String(source) };
    });
    fireEvent.click(button('NEXT'));
    await settle();
    await settle();
    expect(upload.mock.calls.map(([source]) => source)).toEqual(['blob:a', 'blob:b', 'blob:camera']);
    expect(most).toBe(1);
    expect(dialog.toast).toHaveBeenCalledTimes(1);
    expect(dialog.toast).toHaveBeenCalledWith('Upload failed.');
    // The failed blob:b is absent, while blob:camera after it was still added. The avatar's id 101
    // is missing too, because the page adds only album replies to the list.
    expect(state().user.userProfile['7'].photoList?.map((p) => p.photoId)).toEqual(['blob:a', 'blob:camera']);
    expect(screen.getByText('Example:')).toBeTruthy();
  });

  it('a tapped tile opens the previewer at its place, and the list handed back replaces the album', async () => {
    const { router } = setUp();
    await toAlbum();
    picker.launchImageLibrary.mockResolvedValueOnce([
      { uri: 'blob:a', fileSize: 1 },
      { uri: 'blob:b', fileSize: 1 },
    ]);
    await chooseSource('Add album photos', 'Choose from library');
    fireEvent.click(screen.getAllByRole('button', { name: 'Photo' })[1]);
    const [page, params] = router.push.mock.calls.at(-1)!;
    expect(page).toBe('common/photoPreview');
    expect(params).toMatchObject({ imageList: [{ uri: 'blob:a' }, { uri: 'blob:b' }], index: 1 });
    // Handing back one of two photos must leave exactly one tile, so the returned list replaces
    // the album instead of being merged into it.
    act(() => (params.onDelete as (left: PreviewImage[]) => void)([{ uri: 'blob:a' }]));
    expect(screen.getAllByRole('button', { name: 'Photo' })).toHaveLength(1);
  });

  it('SKIP shows VERIFICATION without uploading', async () => {
    setUp();
    await toAlbum();
    upload.mockClear();
    fireEvent.click(button('SKIP'));
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByText('Yours here:')).toBeTruthy();
  });
});

describe('the photo step, VERIFICATION', () => {
  // Skips an empty album, so the avatar remains the only upload and the router has not been pushed
  // to yet. The tests below rely on both.
  async function toVerification() {
    const view = setUp();
    await toAlbum();
    fireEvent.click(button('SKIP'));
    return view;
  }

  it('sends the selfie as the verification photo, marks it pending and opens the about step', async () => {
    const { router, state } = await toVerification();
    await chooseSource('Tap to upload a selfie', 'Take a Photo');
    fireEvent.click(button('NEXT'));
    await settle();
    // Kind 2 is the verification selfie, as opposed to 0 for profile and album photos.
    expect(upload).toHaveBeenLastCalledWith('blob:camera', 2);
    expect(state().user.userProfile['7'].photoVerify).toBe(1);
    expect(router.push).toHaveBeenCalledWith('signUp/aboutInfo');
  });

  it('a failed selfie says message first, keeps the selfie and leaves photoVerify alone', async () => {
    const { dialog, router, state } = await toVerification();
    await chooseSource('Tap to upload a selfie', 'Take a Photo');
    upload.mockRejectedValueOnce({ message: 'Too dark.', rspMsg: 'other' });
    fireEvent.click(button('NEXT'));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Too dark.');
    expect(state().user.userProfile['7'].photoVerify).toBeUndefined();
    // Nothing on the way here pushes a page, so this covers the whole test and not just the failed
    // upload.
    expect(router.push).not.toHaveBeenCalled();
    expect(button('Preview the selfie')).toBeTruthy();
  });

  it('SKIP opens the about step without sending a selfie', async () => {
    const { router, state } = await toVerification();
    upload.mockClear();
    fireEvent.click(button('SKIP'));
    expect(upload).not.toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith('signUp/aboutInfo');
    expect(state().user.userProfile['7'].photoVerify).toBeUndefined();
  });

  it('a pick whose photos were all too large changes nothing', async () => {
    await toVerification();
    // The picker resolves with an empty list instead of rejecting; the box must keep its prompt
    // and NEXT must stay disabled.
    picker.launchCamera.mockResolvedValueOnce([]);
    await chooseSource('Tap to upload a selfie', 'Take a Photo');
    expect(screen.getByText('Tap to upload')).toBeTruthy();
    expect(disabled(button('NEXT'))).toBe(true);
  });
});
