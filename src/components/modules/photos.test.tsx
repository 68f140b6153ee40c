/*
 * Draws the photo widgets and checks what reaches the DOM and the callbacks: which picture an
 * avatar takes and how it fits, how an image clips its children, when a photo tile accepts a
 * press, and how the picker sheet ends. The camera and library are replaced by one shared pair of
 * mocks, so each sheet test sets the promise its launch returns.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { fakeDialog, renderWidget, restorePlatform, styleOf } from '../../../test/widgets';

/**
 * vi.mock is lifted above the imports, so its factory may run before an ordinary constant is set;
 * vi.hoisted creates the pair early enough for it.
 */
const picker = vi.hoisted(() => ({ launchImageLibrary: vi.fn(), launchCamera: vi.fn() }));
vi.mock('./ImagePicker', () => ({ ImagePicker: picker }));

import Avatar, { avatarPicture } from './Avatar';
import { maxBaseManIcon, maxBaseWomanIcon } from '../../images/common';
import Image from './Image';
import PhotoTile from './PhotoTile';
import ImagePickerDialog from './ImagePickerDialog';

// The launch mocks are shared by the whole module. mockReset drops the resolved or rejected value
// along with the recorded calls, so one test's outcome can't leak into the next.
afterEach(() => {
  restorePlatform();
  picker.launchCamera.mockReset();
  picker.launchImageLibrary.mockReset();
});

const photoOf = (el: Element) => el.querySelector('img')?.getAttribute('src');
/**
 * The fit is read from the element that carries the background image, because resizeMode shows up
 * as background-size there and not on the img that photoOf reads.
 */
const fitOf = (el: Element) => styleOf(el.querySelector('[style*="background-image"]') as Element).backgroundSize;

describe('Avatar', () => {
  // The last column names the expected picture. For "small" the same source must come back with
  // isMan flipped, so the small default is one shared object, and the own flag must be false.
  it.each([
    ['a picture fills by resizeMode', 'https://x/a.jpg', true, false, 'own'],
    ['no picture: the small default for a man', '', true, false, 'small'],
    ['no picture: the small default for a woman', '', false, false, 'small'],
    ['no picture, large cover: the man', '', true, true, 'man'],
    ['no picture, large cover: the woman', '', false, true, 'woman'],
  ] as const)('%s', (_name, url, isMan, maxCover, expected) => {
    const { source, own } = avatarPicture(url, isMan, maxCover);
    if (expected === 'own') expect([source, own]).toEqual([{ uri: url }, true]);
    else if (expected === 'man') expect(source).toBe(maxBaseManIcon);
    else if (expected === 'woman') expect(source).toBe(maxBaseWomanIcon);
    else expect([source === avatarPicture('', !isMan, false).source, own]).toEqual([true, false]);
  });

  // The same resizeMode "cover" is passed both times, so the change from contain to cover comes
  // from the url alone.
  it('fits default pictures whole whatever resizeMode says, and fills with a real one', () => {
    const { rerender, container } = renderWidget(<Avatar resizeMode="cover" style={{ width: 60, height: 60 }} />);
    expect(fitOf(container)).toBe('contain');
    rerender(<Avatar url="https://example.test/p.jpg" resizeMode="cover" style={{ width: 60, height: 60 }} />);
    expect(fitOf(container)).toBe('cover');
    expect(photoOf(container)).toBe('https://example.test/p.jpg');
  });

  // Without click the avatar has no button role, so it is found by its label; once click is set it
  // is found as a button under the same name.
  it('ignores presses unless click is set; with click and no onPress a press does nothing', () => {
    const onPress = vi.fn();
    const { rerender } = renderWidget(<Avatar onPress={onPress} />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByLabelText('Profile photo'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<Avatar click onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Profile photo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Avatar click />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Profile photo' }))).not.toThrow();
  });

  // The label sits on the picture, so the clipped white box is its parent element.
  it('draws its children over the picture in a white clipped box', () => {
    renderWidget(
      <Avatar>
        <Text>badge</Text>
      </Avatar>,
    );
    const box = screen.getByLabelText('Profile photo').parentElement as HTMLElement;
    expect(styleOf(box).overflowX).toBe('hidden');
    expect(styleOf(box).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('badge')).toBeTruthy();
  });
});

describe('Image', () => {
  // The radius has to be on the clipping box itself, or the children would stick out over the
  // rounded corners.
  it('with children clips the box, its corners included, and stretches the image behind them', () => {
    renderWidget(
      <Image source={{ uri: 'https://example.test/b.jpg' }} style={{ width: 100, height: 50, borderRadius: 8 }} testID="bg">
        <Text>over</Text>
      </Image>,
    );
    const box = screen.getByText('over').parentElement as HTMLElement;
    expect([styleOf(box).overflowX, styleOf(box).borderTopLeftRadius]).toEqual(['hidden', '8px']);
    expect(photoOf(box)).toBe('https://example.test/b.jpg');
  });

  it('without children is the platform image', () => {
    const { container } = renderWidget(<Image source={{ uri: 'https://example.test/c.jpg' }} style={{ width: 10, height: 10 }} />);
    expect(photoOf(container)).toBe('https://example.test/c.jpg');
  });
});

describe('PhotoTile', () => {
  // The tile keeps its button role while it ignores presses, which is why it can still be found
  // and clicked here. The loading case has an img, so loading alone is enough to block the press.
  it.each([
    ['without img', { img: '' }],
    ['while loading', { img: 'blob:x', loading: true }],
  ])('ignores presses %s', (_name, props) => {
    const onClick = vi.fn();
    renderWidget(<PhotoTile {...props} onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Photo' }));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('lays a white veil with a spinner over a photo being uploaded', () => {
    const { container } = renderWidget(<PhotoTile img="blob:x" loading />);
    // The veil has no role of its own and is reached as the parent of the spinner.
    const veil = container.querySelector('[role="progressbar"]')?.parentElement as Element;
    expect(styleOf(veil).backgroundColor).toBe('rgba(255, 255, 255, 0.5)');
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('calls onClick on a press', () => {
    const onClick = vi.fn();
    renderWidget(<PhotoTile img="blob:x" onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Photo' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // A null onClick hands the press over to the tile's own sheet. Cancel must leave the tile
  // usable, so the same test presses it again and goes through to Delete, which shows that the
  // single onDelete call comes from the second round.
  it('with onClick set to none opens its Delete sheet: Delete deletes, Cancel leaves it', () => {
    const onDelete = vi.fn();
    renderWidget(<PhotoTile img="blob:x" onClick={null} onDelete={onDelete} />);
    fireEvent.click(screen.getByRole('button', { name: 'Photo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Photo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // The caller's red must lose to the theme, whose colour in dark mode is black. The margin is
  // passed without a width, and the tile keeps its 80.
  it('keeps the theme grey behind the photo whatever the caller styles', () => {
    renderWidget(<PhotoTile img="" style={{ backgroundColor: 'red', margin: 4 }} />, { mode: 'dark' });
    const tile = screen.getByRole('button', { name: 'Photo' });
    expect(styleOf(tile).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(styleOf(tile).width).toBe('80px');
  });
});

describe('ImagePickerDialog', () => {
  const photos = [{ uri: 'blob:a', fileSize: 10 }];

  // Both callbacks write to one log, because two separate mocks would show that each ran but not
  // which came first. onOk has to receive the photos before close takes the sheet away.
  it('hands over a library pick before the sheet closes', async () => {
    const dialog = fakeDialog();
    const order: string[] = [];
    picker.launchImageLibrary.mockResolvedValue(photos);
    dialog.close.mockImplementation(() => order.push('close'));
    renderWidget(<ImagePickerDialog dialog={dialog} onOk={(list) => order.push(`ok ${list.length}`)} />, { dialog });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Choose from library' }));
    await waitFor(() => expect(order).toEqual(['ok 1', 'close']));
    // The launch gets no arguments, so the press event is not passed on as options.
    expect(picker.launchImageLibrary).toHaveBeenCalledWith();
  });

  it('leaves the sheet open after a cancelled camera', async () => {
    const dialog = fakeDialog();
    const onOk = vi.fn();
    // A cancelled camera arrives as a rejection without a reason. The sheet has to absorb it and
    // call neither onOk nor close.
    picker.launchCamera.mockRejectedValue(undefined);
    renderWidget(<ImagePickerDialog dialog={dialog} onOk={onOk} />, { dialog });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Take a photo' }));
    await waitFor(() => expect(picker.launchCamera).toHaveBeenCalled());
    // Seeing the launch called doesn't mean its rejection has been handled. This gives waiting
    // promise callbacks a turn before the counts are read.
    await Promise.resolve();
    expect([onOk.mock.calls.length, dialog.close.mock.calls.length]).toEqual([0, 0]);
  });

  it('closes on Cancel', () => {
    const dialog = fakeDialog();
    renderWidget(<ImagePickerDialog dialog={dialog} />, { dialog });
    // The sheet's entries, Cancel included, have the checkbox role and not the button role.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Cancel' }));
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });
});
