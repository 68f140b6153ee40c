/*
 * Tests the photo album from three sides: the pure list helpers, the editor screen alone, and the
 * editor together with its previewer. The library picker is mocked, uploads hang until a test
 * settles them, and put requests are spied on, so a test decides the order in which replies
 * arrive. An editor test seeds the store, renders the screen, then acts and compares tiles,
 * spinners or the stored photo list. The callbacks the editor pushes to the router are either
 * called by hand or given to a real previewer as its props.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { uploadActions } from '../../actions/upload';
import { restful } from '../../services/restful';
import { pressPastDelays, renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import type { PhotoRecord } from '../../store/user';
import type { AlbumItem } from '../common/useAlbum';
import { albumOf, keptAlbum, withAvatar } from '../common/useAlbum';

/**
 * vi.mock is moved above the imports, so the object its factory uses is created by vi.hoisted; a
 * plain const might not exist yet when the factory runs.
 */
const picker = vi.hoisted(() => ({ launchImageLibrary: vi.fn(), launchCamera: vi.fn() }));
vi.mock('../../components/modules/ImagePicker', () => ({ default: picker, ImagePicker: picker }));

const { default: PhotoAlbumEditor } = await import('./PhotoAlbumEditor');
const { default: MyPhotoPreviewPage } = await import('./MyPhotoPreviewPage');

// Upload replies the test settles one at a time: "blob:N" becomes photo 10N.
let sent: Array<{ uri: string; kind: number; settle: (fail?: boolean) => Promise<void> }>;
let put: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  sent = [];
  vi.spyOn(uploadActions, 'qz_uploadPhoto').mockImplementation(((uri: string, kind: number) => () =>
    new Promise((resolve, reject) => {
      // Takes the last character alone, so test uris must end in a single digit: blob:3 gives n =
      // 3 and photo 103, while blob:12 would give 2.
      const n = Number(uri.slice(-1));
      // An entry appears when the upload starts, not when the photo is picked, so the length and
      // order of sent show which requests have really gone out.
      sent.push({
        uri,
        kind,
        settle: (fail) =>
          act(async () => {
            if (fail) reject({ rspCode: '000400', rspMsg: 'Not a picture' });
            else resolve({ photoId: 100 + n, attachId: 500 + n, photoUrl: `https://cdn/p${n}.jpg`, photoThumbnailUrl: `https://cdn/t${n}.jpg` });
          }),
      });
    })) as never);
  put = vi.spyOn(restful, 'put').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  // One picker object serves the whole run, so its calls and queued replies are cleared between
  // tests.
  picker.launchImageLibrary.mockReset();
});

/**
 * attachId is offset by 1000 so that a request shows which of the two ids it used: photo 3 carries
 * 1003.
 */
const stored = (photoId: number, isAvatar = false): PhotoRecord => ({
  photoId,
  attachId: photoId + 1000,
  photoUrl: `https://cdn/p${photoId}.jpg`,
  photoThumbnailUrl: `https://cdn/t${photoId}.jpg`,
  isAvatar,
  userId: 7,
});

function open(photoList: PhotoRecord[] = []) {
  const store = screenStore();
  signInMember(store, 7, { photoList });
  return renderScreen(PhotoAlbumEditor as React.ComponentType<object>, {}, { store, currentPage: 'me/profile' });
}

const tiles = () => screen.queryAllByRole('button', { name: /^(Photo|Profile photo)$/ });
const thumbnails = () => tiles().map((tile) => tile.querySelector('img')?.getAttribute('src'));
const spinning = () => screen.queryAllByLabelText('Uploading').length;

async function pick(...uris: string[]) {
  picker.launchImageLibrary.mockResolvedValueOnce(uris.map((uri) => ({ uri, fileSize: 10 })));
  const before = picker.launchImageLibrary.mock.calls.length;
  fireEvent.click(screen.getByRole('button', { name: 'Add photos' }));
  // The editor opens the library from a timer, so the press has to run past that delay before the
  // picker is called.
  await pressPastDelays(() => fireEvent.click(screen.getByRole('button', { name: 'Choose from library' })));
  expect(picker.launchImageLibrary).toHaveBeenCalledTimes(before + 1);
}

describe('the album list', () => {
  it.each([
    ['the avatar third moves first, the rest keep their order', [stored(1), stored(2), stored(3, true)], [3, 1, 2]],
    ['no avatar keeps the stored order', [stored(1), stored(2)], [1, 2]],
    ['nothing stored', undefined, []],
  ])('%s', (_case, photos, order) => {
    expect(albumOf(photos).map((item) => item.photoId)).toEqual(order);
  });

  it('the avatar change marks one photo and moves it first', () => {
    const list = albumOf([stored(1, true), stored(2), stored(3)]);
    const after = withAvatar(list, '3');
    expect(after.map((item) => [item.photoId, item.isAvatar])).toEqual([[3, true], [1, false], [2, false]]);
  });

  it('a previewer hand-back drops only what it dropped and keeps the newer state of the rest', () => {
    const opened: AlbumItem[] = [...albumOf([stored(1, true)]), { ...albumOf([stored(9)])[0], key: 'tmp', photoId: 'tmp', loading: true }];
    // The upload ended while the previewer was open: photoId changes from tmp to 109 but key stays
    // tmp, so matching the two copies cannot rest on photoId.
    const now = opened.map((item) => (item.key === 'tmp' ? { ...item, photoId: 109, loading: false } : item));
    // now[1] and not opened[1] comes back: the older copy decides which photos stay, the newer
    // list what they look like.
    expect(keptAlbum(now, [opened[1]])).toEqual([now[1]]);
  });
});

describe('the album editor', () => {
  it('shows the stored photos avatar first with its badge, and uploads picked photos one after another as profile photos', async () => {
    const { state } = open([stored(1), stored(2, true)]);
    expect(thumbnails()).toEqual(['https://cdn/t2.jpg', 'https://cdn/t1.jpg']);
    expect(tiles()[0].getAttribute('aria-label')).toBe('Profile photo');
    await pick('blob:1', 'blob:2', 'blob:3');
    expect(spinning()).toBe(3);
    expect(sent.map((s) => [s.uri, s.kind])).toEqual([['blob:1', 0]]);
    await sent[0].settle();
    expect(spinning()).toBe(2);
    await sent[1].settle(true);
    await sent[2].settle();
    expect(spinning()).toBe(0);
    // The reply for blob:1 reuses the address of stored photo 1, hence t1.jpg twice; the ids
    // checked next tell 1 from 101.
    expect(thumbnails()).toEqual(['https://cdn/t2.jpg', 'https://cdn/t1.jpg', 'https://cdn/t1.jpg', 'https://cdn/t3.jpg']);
    // Photo 102 is absent because its upload was refused, and the store keeps 1 before 2:
    // avatar-first is an order of the shown list, not of the stored one.
    expect(state().user.userProfile['7'].photoList?.map((p) => p.photoId)).toEqual([1, 2, 101, 103]);
  });

  it('a failed upload drops its placeholder with a toast and the run goes on', async () => {
    const { dialog } = open();
    await pick('blob:1', 'blob:2');
    await sent[0].settle(true);
    expect(dialog.toast).toHaveBeenCalledWith('Not a picture');
    // The tile left is the one of blob:2, whose upload is now running.
    expect(tiles()).toHaveLength(1);
    await sent[1].settle();
    expect(thumbnails()).toEqual(['https://cdn/t2.jpg']);
  });

  it('the add tile waits while a run goes on', async () => {
    open();
    await pick('blob:1');
    fireEvent.click(screen.getByRole('button', { name: 'Add photos' }));
    expect(screen.queryByRole('button', { name: 'Choose from library' })).toBeNull();
  });

  it('the previewer opened mid-run and closed after an upload finished keeps that upload and drops what was deleted', async () => {
    const { router } = open([stored(1, true), stored(2)]);
    await pick('blob:3');
    fireEvent.click(tiles()[1]);
    const [pageKey, params] = router.push.mock.calls[0] as [string, { imageList: AlbumItem[]; index: number; cbFinish: (left: AlbumItem[]) => void }];
    expect(pageKey).toBe('me/photoPreview');
    expect(params.index).toBe(1);
    expect(params.imageList.map((item) => item.loading)).toEqual([false, false, true]);
    // Ends the upload after the parameters were handed over, so params.imageList still holds the
    // loading copy.
    await sent[0].settle();
    // The member deleted photo 2 in the previewer; its copy still shows the upload as running.
    act(() => params.cbFinish([params.imageList[0], params.imageList[2]]));
    expect(thumbnails()).toEqual(['https://cdn/t1.jpg', 'https://cdn/t3.jpg']);
    expect(spinning()).toBe(0);
  });

  it('"Set As Avatar" from the previewer moves the photo first with the badge once the server agrees; a refusal moves nothing', async () => {
    const { router, dialog, state } = open([stored(1, true), stored(2), stored(3)]);
    fireEvent.click(tiles()[2]);
    const params = router.push.mock.calls[0][1] as { imageList: AlbumItem[]; cbOnAvatar: (photo: AlbumItem) => void };
    act(() => params.cbOnAvatar(params.imageList[2]));
    await settle();
    expect(put).toHaveBeenCalledWith({ url: 'user/avatar/1003' });
    expect(thumbnails()).toEqual(['https://cdn/t3.jpg', 'https://cdn/t1.jpg', 'https://cdn/t2.jpg']);
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(['Profile photo', 'Photo', 'Photo']);
    expect(state().user.userProfile['7'].avatarThumbnailUrl).toBe('https://cdn/t3.jpg');
    expect(dialog.close).toHaveBeenCalled();
    put.mockRejectedValueOnce({ rspCode: '000400', rspMsg: 'Not now' });
    act(() => params.cbOnAvatar(params.imageList[1]));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Not now');
    expect(thumbnails()[0]).toBe('https://cdn/t3.jpg');
  });
});

describe('the album editor with its previewer', () => {
  it.each([
    ['a delete the server confirms after the previewer closed takes its photo out of the album', false, [1, 3]],
    ['a delete the server refuses after the previewer closed leaves the album whole', true, [1, 2, 3]],
  ])('%s', async (_case, refused, left) => {
    const { router, container, state, store } = open([stored(1, true), stored(2), stored(3)]);
    // Two screens are in the document at once, so tile queries are bound to the editor's
    // container.
    const grid = within(container);
    // Keeps only the digits of the thumbnail address: t2.jpg reads as 2.
    const ids = () => grid.queryAllByRole('button', { name: /^(Photo|Profile photo)$/ }).map((tile) => tile.querySelector('img')?.getAttribute('src')?.replace(/\D/g, ''));
    fireEvent.click(tiles()[1]);
    const params = router.push.mock.calls[0][1] as object;
    const previewer = renderScreen(MyPhotoPreviewPage as React.ComponentType<object>, params, { store, currentPage: 'me/photoPreview' });
    let reply!: { resolve: (value: null) => void; reject: (failure: unknown) => void };
    // Holds the delete request open; reply is filled when the put is made, which must come before
    // the test uses it.
    put.mockImplementationOnce(() => new Promise((resolve, reject) => (reply = { resolve, reject })));
    fireEvent.click(within(previewer.container).getByRole('button', { name: 'Photo menu' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(put).toHaveBeenCalledWith({ url: 'user/photo/delete', data: { photoId: 2 } });
    previewer.unmount();
    // Closing the previewer takes nothing away yet: photo 2 stays until the server has answered.
    expect(ids()).toEqual(['1', '2', '3']);
    // The answer arrives with the previewer gone, so the removal has to come through the callback
    // the editor gave it and not through the closing hand-back.
    await act(async () => (refused ? reply.reject({ rspCode: '000400', rspMsg: 'Not now' }) : reply.resolve(null)));
    await settle();
    expect(ids()).toEqual(left.map(String));
    expect(state().user.userProfile['7'].photoList?.map((p) => p.photoId)).toEqual(left);
  });
});
