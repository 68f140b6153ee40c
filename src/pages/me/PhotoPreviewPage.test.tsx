/*
 * Tests the previewer through what the member sees and what the opener gets back. Each test opens
 * the page with a list, a spy for onDelete and a router whose pop does nothing, so the page stays
 * mounted until it is unmounted explicitly or by the cleanup. That separation matters, as the list
 * is handed back on unmount and not at the moment of deletion.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeDialog, renderWidget, restorePlatform } from '../../../test/widgets';
import type { Router } from '../../app/router';
import type { ScreenProps } from '../../app/PageWrapper';
import PhotoPreviewPage from './PhotoPreviewPage';
import type { PreviewImage } from './photoPreviewList';

afterEach(restorePlatform);

/**
 * Numbered from 1, so id 3 is at index 2.
 */
const items = (n: number): PreviewImage[] => Array.from({ length: n }, (_, i) => ({ uri: `blob:photo-${i + 1}`, id: i + 1 }));

function open(params: { imageList: PreviewImage[]; index?: number; edit?: boolean }) {
  const onDelete = vi.fn();
  const router = { pop: vi.fn() } as unknown as Router & { pop: ReturnType<typeof vi.fn> };
  const dialog = fakeDialog();
  const props = { ...params, onDelete, router, dialog } as unknown as ScreenProps;
  const view = renderWidget(<PhotoPreviewPage {...props} />, { dialog });
  return { ...view, onDelete, router };
}

const title = () => screen.getByRole('heading').textContent;

async function deleteShown() {
  fireEvent.click(screen.getByRole('button', { name: 'Delete the photo' }));
  expect(screen.getByText('Are you sure you want to delete the photo?')).toBeTruthy();
  // The async act also flushes promise work the choice may start.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
  });
}

// Every photo of the pager, the ones beside the current (out of the accessibility tree) too.
const shownSources = () =>
  screen
    .getAllByRole('img', { name: /^Photo \d+ of \d+$/, hidden: true })
    .map((el) => el.querySelector('img')?.getAttribute('src'))
    .filter(Boolean);

describe('the photo previewer', () => {
  it('opens at the given index, titled by position', () => {
    open({ imageList: items(5), index: 2 });
    expect(title()).toBe('3/5');
    expect(shownSources()).toEqual(['blob:photo-1', 'blob:photo-2', 'blob:photo-3', 'blob:photo-4', 'blob:photo-5']);
  });

  it('shows uri, else img, else photoUrl', () => {
    // The empty uri of the first item counts as none, so img wins over photoUrl; the second has
    // photoUrl alone.
    open({ imageList: [{ uri: '', img: 'blob:img', photoUrl: 'x' }, { photoUrl: 'https://site/p.jpg' }] });
    expect(shownSources()).toEqual(['blob:img', 'https://site/p.jpg']);
  });

  it('deleting the last of five shows the new last, 4/4, and hands back the four left when it goes', async () => {
    const { onDelete, unmount } = open({ imageList: items(5), index: 4 });
    await deleteShown();
    // Index 4 no longer exists after the delete, so the page steps back to index 3, shown as 4 of
    // 4.
    expect(title()).toBe('4/4');
    // The opener hears nothing yet; a hand-back here and another on unmount would make two.
    expect(onDelete).not.toHaveBeenCalled();
    unmount();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete.mock.calls[0][0].map((item: PreviewImage) => item.id)).toEqual([1, 2, 3, 4]);
  });

  it('deleting the only photo closes the page and hands back an empty list once', async () => {
    const { onDelete, router, unmount } = open({ imageList: items(1) });
    await deleteShown();
    // The mocked pop does not unmount, so the single hand-back is counted after the explicit
    // unmount below.
    expect(router.pop).toHaveBeenCalledTimes(1);
    unmount();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledWith([]);
  });

  it('"Cancel" keeps the photo', async () => {
    open({ imageList: items(2) });
    fireEvent.click(screen.getByRole('button', { name: 'Delete the photo' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    });
    expect(title()).toBe('1/2');
  });

  it('leaving without deleting hands back the whole list, unchanged, once', () => {
    const list = items(3);
    const { onDelete, unmount } = open({ imageList: list });
    unmount();
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Compares contents, as the page works on its own copy of the array.
    expect(onDelete.mock.calls[0][0]).toEqual(list);
  });

  it('without edit there is no delete icon', () => {
    open({ imageList: items(2), edit: false });
    expect(screen.queryByRole('button', { name: 'Delete the photo' })).toBeNull();
  });

  it('offers no delete on a photo still uploading, and keeps it', async () => {
    // Opened at index 1, on the item still loading; edit is true, so the missing icon comes from
    // loading alone.
    const list = [{ uuid: 'a', img: 'blob:a', loading: false }, { uuid: 'b', img: 'blob:b', loading: true }];
    const { onDelete, unmount } = open({ imageList: list, index: 1, edit: true });
    expect(screen.queryByRole('button', { name: 'Delete the photo' })).toBeNull();
    unmount();
    expect(onDelete.mock.calls[0][0]).toEqual(list);
  });
});
