/*
 * Renders the own-photo previewer with a signed-in member and drives it through its visible
 * buttons. Each case opens a list through one helper, picks from the photo menu, and checks the
 * title, the callbacks handed in and the request sent. The server's `put` is replaced before each
 * test, so a delete succeeds unless a test makes it fail. Leaving the page is played by
 * unmounting, which is when the remaining list is handed back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { restful } from '../../services/restful';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import type { AlbumItem } from '../common/useAlbum';
import MyPhotoPreviewPage from './MyPhotoPreviewPage';

/**
 * The ids differ on purpose of telling them apart: photo(3) has photoId 3 and attachId 103, so a
 * delete sent with the wrong one would not match.
 */
const photo = (n: number, more: Partial<AlbumItem> = {}): AlbumItem => ({
  key: String(n),
  photoId: n,
  attachId: n + 100,
  photoUrl: `https://cdn/p${n}.jpg`,
  photoThumbnailUrl: `https://cdn/t${n}.jpg`,
  userId: 7,
  isAvatar: false,
  loading: false,
  ...more,
});

let put: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  put = vi.spyOn(restful, 'put').mockResolvedValue(null);
});
// Puts the real `put` back, so neither calls nor one-off replies leak into the next test.
afterEach(() => vi.restoreAllMocks());

function open(imageList: AlbumItem[], index = 0) {
  const cbFinish = vi.fn();
  const cbOnAvatar = vi.fn();
  const cbOnDeleted = vi.fn();
  const store = screenStore();
  // The stored profile gets the same photos without `key` and `loading`, so a test can check that
  // a delete reaches the store as well as the page.
  signInMember(store, 7, { photoList: imageList.map(({ key: _k, loading: _l, ...rest }) => rest) as never });
  const view = renderScreen(MyPhotoPreviewPage, { imageList, index, cbFinish, cbOnAvatar, cbOnDeleted }, { store, currentPage: 'me/photoPreview' });
  return { ...view, cbFinish, cbOnAvatar, cbOnDeleted };
}

const title = () => screen.getByRole('heading').textContent;
/**
 * Uses queryByRole, which gives null when the button is absent; getByRole would throw in the cases
 * that expect no menu.
 */
const menu = () => screen.queryByRole('button', { name: 'Photo menu' });
const choose = async (option: string) => {
  fireEvent.click(menu() as HTMLElement);
  // The awaited act lets the state changes and promises started by the choice finish before the
  // test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: option }));
  });
};

describe('the own-photo previewer', () => {
  // The last two columns are the opening index and whether the menu is expected there. Being the
  // avatar or still loading hides it; being first in the list does not.
  it.each([
    ['the avatar first', [photo(1, { isAvatar: true }), photo(2)], 0, false],
    ['another photo', [photo(1, { isAvatar: true }), photo(2)], 1, true],
    ['a first photo that is not the avatar', [photo(1), photo(2, { isAvatar: true })], 0, true],
    ['a photo still uploading', [photo(1, { isAvatar: true }), photo(2, { loading: true })], 1, false],
  ])('the menu on %s: %s', (_case, list, index, shown) => {
    open(list, index);
    expect(Boolean(menu())).toBe(shown);
  });

  it('opens at the given photo titled by position, and hands the whole list back once when left', () => {
    const list = [photo(1, { isAvatar: true }), photo(2), photo(3)];
    const { cbFinish, unmount } = open(list, 2);
    expect(title()).toBe('3/3');
    // The hand-back happens in the effect's cleanup, so it can only be checked after the unmount.
    unmount();
    expect(cbFinish).toHaveBeenCalledTimes(1);
    expect(cbFinish.mock.calls[0][0]).toEqual(list);
  });

  it('"Set As Avatar" hands the photo over and closes at once', async () => {
    const list = [photo(1, { isAvatar: true }), photo(2), photo(3)];
    const { cbOnAvatar, router } = open(list, 2);
    await choose('Set As Avatar');
    expect(cbOnAvatar).toHaveBeenCalledWith(list[2]);
    expect(router.pop).toHaveBeenCalled();
    // The page itself sends nothing for an avatar change; it passes the photo to the callback and
    // closes.
    expect(put).not.toHaveBeenCalled();
  });

  it('"Delete" asks first, then deletes on the server; the photo leaves the list and the stored profile', async () => {
    const list = [photo(1, { isAvatar: true }), photo(2), photo(3)];
    const { cbFinish, cbOnDeleted, state, unmount } = open(list, 2);
    await choose('Delete');
    expect(screen.getByText('The photo will be permanently deleted.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    // The cancelled round must leave no request behind, so the later check can only be met by the
    // confirmed one.
    expect(put).not.toHaveBeenCalled();
    await choose('Delete');
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    await settle();
    expect(put).toHaveBeenCalledWith({ url: 'user/photo/delete', data: { photoId: 3 } });
    // The last of three photos was open, at position 2. Two remain, so the position drops to 1 and
    // the title reads 2/2.
    expect(title()).toBe('2/2');
    expect(cbOnDeleted).toHaveBeenCalledWith(list[2]);
    expect(state().user.userProfile['7'].photoList?.map((p) => p.photoId)).toEqual([1, 2]);
    unmount();
    expect(cbFinish.mock.calls[0][0].map((p: AlbumItem) => p.photoId)).toEqual([1, 2]);
  });

  it('a refused delete keeps the photo and says why', async () => {
    // Only the next call is refused. The two texts differ, so the toast "Locked" shows that
    // `message` is used and not `rspMsg`.
    put.mockRejectedValueOnce({ rspCode: '000400', rspMsg: 'Not allowed', message: 'Locked' });
    const { dialog, cbOnDeleted } = open([photo(1, { isAvatar: true }), photo(2)], 1);
    await choose('Delete');
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Locked');
    expect(title()).toBe('2/2');
    expect(cbOnDeleted).not.toHaveBeenCalled();
  });
});
