import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWidget, restorePlatform } from '../../../test/widgets';
import ProfilePhotoTile from './ProfilePhotoTile';

afterEach(restorePlatform);

const tile = () => screen.getByRole('button', { name: /photo/i });

describe('the profile photo tile', () => {
  it.each([
    ['the profile photo', { img: 'blob:a', avatar: true }],
    ['a photo still uploading', { img: 'blob:a', loading: true }],
    ['a tile without a photo', { img: '' }],
  ])('%s ignores presses', (_case, props) => {
    const onClick = vi.fn();
    renderWidget(<ProfilePhotoTile {...props} onClick={onClick} />);
    fireEvent.click(tile());
    expect(onClick).not.toHaveBeenCalled();
  });

  it('shows the badge only on the profile photo, and the veil only while uploading', () => {
    const { rerender } = renderWidget(<ProfilePhotoTile img="blob:a" avatar />);
    expect(screen.getByLabelText('Profile photo badge')).toBeTruthy();
    expect(screen.queryByLabelText('Uploading')).toBeNull();
    rerender(<ProfilePhotoTile img="blob:a" loading />);
    expect(screen.queryByLabelText('Profile photo badge')).toBeNull();
    expect(screen.getByLabelText('Uploading')).toBeTruthy();
  });

  it('calls onClick when given', () => {
    const onClick = vi.fn();
    renderWidget(<ProfilePhotoTile img="blob:a" onClick={onClick} />);
    fireEvent.click(tile());
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it.each([
    ['Delete', 1],
    ['Cancel', 0],
  ])('without onClick opens its sheet; "%s" calls onDelete %i time(s)', async (option, calls) => {
    const onDelete = vi.fn();
    renderWidget(<ProfilePhotoTile img="blob:a" onDelete={onDelete} />);
    fireEvent.click(tile());
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: option }));
    });
    expect(onDelete).toHaveBeenCalledTimes(calls);
  });
});
