/*
 * Renders the picker and checks the select element it yields, both for what a pick reports and for
 * what an unknown selection shows.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ValuePicker } from './valuePicker';

describe('web value picker', () => {
  it('hands back numbers although the page gives text', () => {
    const onValueChange = vi.fn();
    render(
      <ValuePicker
        accessibilityLabel="Age"
        items={[18, 19, 20].map((n) => ({ label: String(n), value: n }))}
        selectedValue={19}
        onValueChange={onValueChange}
      />,
    );
    const select = screen.getByLabelText('Age') as HTMLSelectElement;
    expect(select.value).toBe('19');
    fireEvent.change(select, { target: { value: '20' } });
    // The entries are 18, 19 and 20, so 20 sits at index 2.
    expect(onValueChange).toHaveBeenCalledWith(20, 2);
    expect(typeof onValueChange.mock.calls[0][0]).toBe('number');
  });

  it('stands on the first entry when no entry matches', () => {
    render(<ValuePicker accessibilityLabel="Gender" items={[{ label: 'Man', value: 1 }, { label: 'Woman', value: 2 }]} selectedValue={-1} onValueChange={() => {}} />);
    // No entry has the value -1, so findIndex gives -1 and Math.max(0, -1) lands on index 0, whose
    // value is 1.
    expect((screen.getByLabelText('Gender') as HTMLSelectElement).value).toBe('1');
  });
});
