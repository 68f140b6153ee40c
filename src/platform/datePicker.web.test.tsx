/*
 * Renders the web date pickers and works them through their accessibility labels, as a screen
 * reader would find them. The wheel is checked for the dates it reports, the dialog for which of
 * its two callbacks runs.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { globals } from '../services/globals';
import { DateDialog, DateWheel } from './datePicker';

const min = new Date(1964, 0, 1, 12);
const max = new Date(2005, 2, 10, 12);

describe('web date form', () => {
  afterEach(() => {
    globals.isIos = true;
  });

  it('reports every change of the wheel within the limits', () => {
    const onChange = vi.fn();
    render(<DateWheel value={new Date(1990, 4, 5, 12)} minimumDate={min} maximumDate={max} onChange={onChange} />);
    fireEvent.change(screen.getByLabelText('Year'), { target: { value: '2005' } });
    // 5 May 2005 lies past the maximum of 10 March 2005, so the limit itself is reported.
    expect(onChange.mock.calls[0][0].getTime()).toBe(max.getTime());
    fireEvent.change(screen.getByLabelText('Day'), { target: { value: '20' } });
    // The value prop was not updated after the first change, so this one starts from 5 May 1990
    // again, not from 2005.
    expect(onChange.mock.calls[1][0]).toEqual(new Date(1990, 4, 20, 12));
  });

  it("gives the Android dialog: OK confirms the date chosen, CANCEL dismisses", () => {
    globals.isIos = false;
    const onConfirm = vi.fn();
    const onDismiss = vi.fn();
    const { unmount } = render(<DateDialog value={new Date(1990, 4, 5, 12)} minimumDate={min} maximumDate={max} onConfirm={onConfirm} onDismiss={onDismiss} />);
    fireEvent.change(screen.getByLabelText('Month'), { target: { value: '7' } });
    fireEvent.click(screen.getByLabelText('OK'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 6, 5, 12));
    // getByLabelText throws on several matches, so the first dialog has to go before the second is
    // drawn.
    unmount();
    render(<DateDialog value={new Date(1990, 4, 5, 12)} minimumDate={min} maximumDate={max} onConfirm={onConfirm} onDismiss={onDismiss} />);
    fireEvent.click(screen.getByLabelText('CANCEL'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
