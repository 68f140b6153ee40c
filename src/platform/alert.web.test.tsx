/*
 * Exercises the browser's alert dialog through its two exports, raising alerts and pressing the
 * buttons that are drawn. The queue belongs to the module and outlives each test, so a test has to
 * answer every alert it raises, or the next one would start with a dialog open.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AlertHost, showAlert } from './alert.web';

describe('the in-app alert', () => {
  it('draws nothing until an alert is asked for', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the title and message with an OK button, and goes on OK', () => {
    render(<AlertHost />);
    // Raising an alert redraws the mounted host, hence the `act`.
    act(() => showAlert('The network has some problem, please try again later'));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('The network has some problem, please try again later')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows queued alerts one at a time, in order, and runs the pressed button', () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    // Both alerts are raised before a host exists; they wait in the queue until one is drawn.
    act(() => {
      showAlert('First');
      showAlert('Delete?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Delete', style: 'destructive', onPress: confirm },
      ]);
    });
    render(<AlertHost />);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Delete?')).toBeNull();
    // 'First' was given no buttons, so it has the default OK. Answering it brings up the second
    // alert.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
