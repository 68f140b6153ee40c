/*
 * Exercises the album editor with a fake image picker, a fake upload action and a spied REST
 * client. `open` mounts it over an empty album, `pickFromLibrary` walks through the source sheet,
 * and the grid is then read back from its tiles. Uploads run one after another, which lets a test
 * hold one back and change the list in the meantime. Making a profile photo has no control in the
 * editor, so that test goes through the ref.
 */
import React, { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { uploadActions } from '../../actions/upload';
import { restful } from '../../services/restful';
import { restorePlatform } from '../../../test/widgets';
import { pressPastDelays, renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import type { AlbumEditorHandle, AlbumItem } from './AlbumEditor';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory uses has to be created with
 * `vi.hoisted` or it would not exist yet.
 */
const picker = vi.hoisted(() => ({ launchImageLibrary: vi.fn(), launchCamera: vi.fn() }));
vi.mock('../../components/modules/ImagePicker', () => ({ default: picker, ImagePicker: picker }));

const { default: AlbumEditor } = await import('./AlbumEditor');

type Upload = (source: unknown) => Promise<unknown>;
let upload: ReturnType<typeof vi.fn<Upload>>;
let put: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The id and both image addresses are built from the source, so `blob:a` becomes `id-blob:a` and
  // a thumbnail tells which upload its tile came from.
  upload = vi.fn<Upload>(async (source) => ({ photoId: `id-${String(source)}`, attachId: 9, photoUrl: `https://cdn/${String(source)}`, photoThumbnailUrl: `https://cdn/t/${String(source)}` }));
  // The real action creator returns a function for the store to run, so the fake has the same two
  // steps: the outer call takes the source, the inner one uploads.
  vi.spyOn(uploadActions, 'qz_uploadPhoto').mockImplementation(((source: unknown) => () => upload(source)) as never);
  put = vi.spyOn(restful, 'put').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops queued picks too, so one that a test left unused can't turn up in the next.
  picker.launchImageLibrary.mockReset();
  restorePlatform();
});

/**
 * The anchored pattern keeps the "Add a photo" button out, and `queryAll` gives an empty list
 * instead of throwing when the grid has no tiles.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^(Photo|Profile photo)$/ });
const thumbnails = () => tiles().map((tile) => tile.querySelector('img')?.getAttribute('src'));

function open(ref?: React.Ref<AlbumEditorHandle>) {
  const store = screenStore();
  signInMember(store, 7, { photoList: [] });
  const callback = vi.fn();
  const view = renderScreen(AlbumEditor as React.ComponentType<{ callback: typeof callback; ref?: React.Ref<AlbumEditorHandle> }>, { callback, ref }, { store });
  return { ...view, callback };
}

async function pickFromLibrary(photos: Array<{ uri: string; fileSize: number }>) {
  // The answer has to be queued before the sheet is pressed, because the press is what leads to
  // the launch.
  picker.launchImageLibrary.mockResolvedValueOnce(photos);
  fireEvent.click(screen.getByRole('button', { name: 'Add a photo' }));
  // The editor opens the library 100 ms after the choice, so a plain click would be checked before
  // the picker had run.
  await pressPastDelays(() => fireEvent.click(screen.getByRole('button', { name: 'Choose from library' })));
  expect(picker.launchImageLibrary).toHaveBeenCalledWith();
  await settle();
}

describe('the album editor', () => {
  it('uploads picked photos one at a time; the failed one leaves the grid with one toast, and the count is told once', async () => {
    upload.mockImplementation(async (source) => {
      // The two fields carry different texts to show which one the toast reads: `message`, not
      // `rspMsg`.
      if (source === 'blob:b') throw { message: 'Upload failed.', rspMsg: 'other' };
      return { photoId: `id-${String(source)}`, attachId: 9, photoUrl: `https://cdn/${String(source)}`, photoThumbnailUrl: `https://cdn/t/${String(source)}` };
    });
    const { callback, dialog, state } = open();
    await pickFromLibrary([
      { uri: 'blob:a', fileSize: 1 },
      { uri: 'blob:b', fileSize: 1 },
      { uri: 'blob:c', fileSize: 1 },
    ]);
    expect(upload.mock.calls.map(([s]) => s)).toEqual(['blob:a', 'blob:b', 'blob:c']);
    expect(dialog.toast).toHaveBeenCalledTimes(1);
    expect(dialog.toast).toHaveBeenCalledWith('Upload failed.');
    expect(thumbnails()).toEqual(['https://cdn/t/blob:a', 'https://cdn/t/blob:c']);
    // The run of three uploads reports once at its end, with the 2 photos left after the failed
    // one was dropped, not once per photo.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(2);
    expect(state().user.userProfile['7'].photoList).toHaveLength(2);
  });

  it('an empty pick changes nothing', async () => {
    const { callback } = open();
    await pickFromLibrary([]);
    expect(upload).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(0);
  });

  it('deletes a photo through its sheet; a refusal keeps it and is told', async () => {
    const { callback, dialog } = open();
    await pickFromLibrary([
      { uri: 'blob:a', fileSize: 1 },
      { uri: 'blob:b', fileSize: 1 },
    ]);
    // Forgets the count reported by the upload run, so the last expectation can only be met by the
    // deletion.
    callback.mockClear();
    put.mockRejectedValueOnce({ message: 'Not now.', rspMsg: 'x' });
    fireEvent.click(tiles()[0]);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    });
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Not now.');
    expect(tiles()).toHaveLength(2);
    fireEvent.click(tiles()[0]);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    });
    await settle();
    expect(put).toHaveBeenLastCalledWith({ url: 'user/photo/delete', data: { photoId: 'id-blob:a' } });
    expect(thumbnails()).toEqual(['https://cdn/t/blob:b']);
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('making the third photo the profile photo moves it first with the badge and clears the old one', async () => {
    const ref = createRef<AlbumEditorHandle>();
    const { dialog } = open(ref);
    await pickFromLibrary([
      { uri: 'blob:a', fileSize: 1 },
      { uri: 'blob:b', fileSize: 1 },
      { uri: 'blob:c', fileSize: 1 },
    ]);
    // Names the photo as an owner would, by its id and without the `key`, which belongs to the
    // editor.
    const item = (uri: string): AlbumItem => ({ photoId: `id-${uri}`, attachId: 9, photoThumbnailUrl: `https://cdn/t/${uri}`, photoUrl: '', userId: 7, isAvatar: false, loading: false });
    const done = vi.fn();
    // Gives the album a profile photo first. Without it the next call would have no old badge to
    // clear, and finding a single badge would prove nothing about that.
    await act(() => ref.current!.onAvatar(item('blob:a'), done));
    await act(() => ref.current!.onAvatar(item('blob:c'), done));
    expect(thumbnails()[0]).toBe('https://cdn/t/blob:c');
    expect(screen.getAllByRole('button', { name: 'Profile photo' })).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(2);
    expect(dialog.close).toHaveBeenCalledTimes(2);
  });

  it('deleting a finished photo while the next uploads shifts no other upload', async () => {
    // Holds the resolver of each started upload. As uploads run one at a time, the next resolver
    // appears only after the one before has been answered, and `shift` releases the oldest.
    const replies: Array<() => void> = [];
    upload.mockImplementation(
      (source) =>
        new Promise((resolve) => {
          replies.push(() => resolve({ photoId: `id-${String(source)}`, attachId: 9, photoUrl: `https://cdn/${String(source)}`, photoThumbnailUrl: `https://cdn/t/${String(source)}` }));
        }),
    );
    open();
    await pickFromLibrary([
      { uri: 'blob:a', fileSize: 1 },
      { uri: 'blob:b', fileSize: 1 },
      { uri: 'blob:c', fileSize: 1 },
    ]);
    // Finishes `blob:a` and lets `blob:b` start, so the deletion below shortens the list while an
    // upload is under way.
    await act(async () => replies.shift()?.());
    await settle();
    fireEvent.click(tiles()[0]);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    });
    await settle();
    await act(async () => replies.shift()?.());
    await settle();
    await act(async () => replies.shift()?.());
    await settle();
    expect(upload.mock.calls.map(([s]) => s)).toEqual(['blob:a', 'blob:b', 'blob:c']);
    // After the deletion `blob:b` moved from index 1 to 0 and `blob:c` from 2 to 1. Results
    // written back by the old index would land in the wrong tile or in none.
    expect(thumbnails()).toEqual(['https://cdn/t/blob:b', 'https://cdn/t/blob:c']);
    expect(screen.queryAllByLabelText('Uploading')).toHaveLength(0);
  });
});
