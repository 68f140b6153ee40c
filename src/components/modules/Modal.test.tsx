/*
 * Checks when the dialog draws its content, when it asks its owner to close and when it reports
 * that it has closed. Expectations follow each step without waiting, so they depend on the closing
 * animation completing at once in the test environment.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { Modal } from './index';

const box = (props: React.ComponentProps<typeof Modal>) => (
  <Modal {...props}>
    <Text>inside</Text>
  </Modal>
);

describe('Modal', () => {
  it('draws its child only while open and reports each close once', () => {
    const onClosed = vi.fn();
    const { rerender } = render(box({ isOpen: false, onClosed }));
    expect(screen.queryByText('inside')).toBeNull();
    rerender(box({ isOpen: true, onClosed }));
    expect(screen.getByText('inside')).toBeTruthy();
    rerender(box({ isOpen: false, onClosed }));
    expect(screen.queryByText('inside')).toBeNull();
    // The count also covers the first, closed drawing, which must not be reported as a close.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a backdrop tap with cancelable %s asks to close %s times', (cancelable, asks) => {
    const onRequestClose = vi.fn();
    render(box({ isOpen: true, cancelable, onRequestClose }));
    fireEvent.click(screen.getByTestId('modalBackdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(asks);
  });

  it('closes itself on a backdrop tap when nobody handles the request', () => {
    const onClosed = vi.fn();
    // isOpen stays true throughout, so the box can only vanish through its own dismissed state.
    render(box({ isOpen: true, onClosed }));
    fireEvent.click(screen.getByTestId('modalBackdrop'));
    expect(screen.queryByText('inside')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
