/*
 * Drives the pickers of a form through the DOM and checks what they report and when they close.
 * Their contracts differ: the option picker reports at once or on DONE depending on platform and
 * mode, the birthday picker does both, the number range reports each turn, and Select hands the
 * caller a function that closes. Sheets get a fake dialog whose close is counted, and tests that
 * depend on the platform set it before drawing.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { fakeDialog, renderWidget, restorePlatform, setPlatform, styleOf } from '../../../test/widgets';
import OptionPicker, { type OptionEntry } from './OptionPicker';
import BirthdayPicker from './BirthdayPicker';
import NumberRange from './NumberRange';
import Select from './Select';
import SelectRow from './SelectRow';
import { birthdayLimits, DAY_MS } from './birthdayLimits';

// Several tests switch between iOS and Android. Without the reset a later test that sets no
// platform would run on whichever came last.
afterEach(restorePlatform);

const A = { name: 'A', val: 1 };
const B = { name: 'B', val: 2 };
const C = { name: 'C', val: 4 };
const list = [A, B, C];
/**
 * Rows have the checkbox role in single choice too, with the tick in aria-checked.
 */
const row = (name: string) => screen.getByRole('checkbox', { name });
const done = () => fireEvent.click(screen.getByRole('button', { name: 'DONE' }));

describe('OptionPicker, single choice', () => {
  // -1 means nothing is chosen. The wheel already shows the first entry then, so DONE has to
  // report A although nobody turned or pressed anything; the rule is the same on both platforms.
  it.each([
    ['iOS', true],
    ['Android', false],
  ])('opened with -1 and closed with DONE at once reports the first item on %s', (_name, isIos) => {
    setPlatform({ isIos, isAndroid: !isIos });
    const onChange = vi.fn();
    const dialog = fakeDialog();
    renderWidget(<OptionPicker list={list} values={-1} onChange={onChange} dialog={dialog} />);
    done();
    // Comparing the whole call list checks the number of calls and the argument together.
    expect(onChange.mock.calls).toEqual([[A]]);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  // There is no first entry to fall back on here, so onChange stays silent, but DONE must still
  // close the sheet.
  it.each([
    ['iOS', true],
    ['Android', false],
  ])('with an empty list DONE reports nothing and closes on %s', (_name, isIos) => {
    setPlatform({ isIos, isAndroid: !isIos });
    const onChange = vi.fn();
    const dialog = fakeDialog();
    renderWidget(<OptionPicker list={[]} onChange={onChange} dialog={dialog} />);
    done();
    expect(onChange).not.toHaveBeenCalled();
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  // In single choice a row press finishes the job: the whole entry is reported, not just its val,
  // and DONE isn't needed.
  it('on Android a row press reports the item and closes at once', () => {
    setPlatform({ isIos: false, isAndroid: true });
    const onChange = vi.fn();
    const dialog = fakeDialog();
    renderWidget(<OptionPicker list={list} values={2} onChange={onChange} dialog={dialog} />);
    expect(row('B').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(row('C'));
    expect(onChange.mock.calls).toEqual([[C]]);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  // The working value is 4, not -1, so DONE has no default to fill in and the caller already knows
  // the choice.
  it('opened with a value, DONE closes and reports nothing', () => {
    setPlatform({ isIos: false, isAndroid: true });
    const onChange = vi.fn();
    const dialog = fakeDialog();
    renderWidget(<OptionPicker list={list} values={4} onChange={onChange} dialog={dialog} />);
    done();
    expect(onChange).not.toHaveBeenCalled();
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  // The wheel is drawn as a select whose option values are the vals as text. With -1 it rests on
  // A, hence "1".
  it('on iOS the wheel reports each turn at once and stays open', () => {
    setPlatform({ isIos: true, isAndroid: false });
    const onChange = vi.fn();
    const dialog = fakeDialog();
    renderWidget(<OptionPicker list={list} values={-1} onChange={onChange} dialog={dialog} />);
    const wheel = screen.getByLabelText('Options') as HTMLSelectElement;
    expect(wheel.value).toBe('1');
    fireEvent.change(wheel, { target: { value: '4' } });
    expect(onChange.mock.calls).toEqual([[C]]);
    expect(dialog.close).not.toHaveBeenCalled();
    done();
    // The turn left 4 as the working value, so DONE adds no second report. The count stays at one,
    // which also shows that the first entry isn't sent over the choice.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows a blank title, so only DONE stands in the title row', () => {
    setPlatform({ isIos: false, isAndroid: true });
    renderWidget(<OptionPicker list={list} />);
    expect(screen.queryByText('You can select multiple ones')).toBeNull();
    expect(screen.getByRole('button', { name: 'DONE' })).toBeTruthy();
  });
});

describe('OptionPicker, multiple choice', () => {
  // Ticks are held back until DONE. Unticking A leaves [C] and ticking B appends it, so the report
  // follows the order of ticking and not the order of the list.
  it('opened with A and C, unticking A and ticking B, DONE reports [C, B]', () => {
    const onChange = vi.fn();
    const dialog = fakeDialog();
    const values = [A, C];
    renderWidget(<OptionPicker multi list={list} values={values} onChange={onChange} dialog={dialog} />);
    expect(screen.getByText('You can select multiple ones')).toBeTruthy();
    fireEvent.click(row('A'));
    fireEvent.click(row('B'));
    expect(onChange).not.toHaveBeenCalled();
    expect(row('A').getAttribute('aria-checked')).toBe('false');
    done();
    // The three brackets are the list of calls, the arguments of the one call, and the reported
    // list itself.
    expect(onChange.mock.calls).toEqual([[[C, B]]]);
    // The array passed in must come through unchanged: toggling builds a new list, so leaving
    // without DONE can't alter the caller's value.
    expect(values).toEqual([A, C]);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  // An empty list is a real answer in multiple choice, unlike -1 in single choice, which falls
  // back to the first entry. No dialog is passed, so DONE must also work without one.
  it('DONE with nothing ticked reports an empty list', () => {
    const onChange = vi.fn();
    renderWidget(<OptionPicker multi list={list} values={[]} onChange={onChange} />);
    done();
    expect(onChange.mock.calls).toEqual([[[]]]);
  });

  // Each row is 52 high and half a row is added: 3 items give 3.5 × 52 = 182, and 14 would give
  // 754 but stop at 600.
  it.each([
    [3, '182px'],
    [11, '598px'],
    [14, '600px'],
  ])('a list of %i items is %s high', (n, height) => {
    // Powers of two keep the vals distinct, which matters because rows are matched by val.
    const many: OptionEntry[] = Array.from({ length: n }, (_, i) => ({ name: `item ${i}`, val: 2 ** i }));
    renderWidget(<OptionPicker multi list={many} values={[]} />);
    // The row's nearest ancestor with an inline height is taken as the scrolling box.
    const scroller = row('item 0').closest('[style*="height"]') as HTMLElement;
    expect(styleOf(scroller).height).toBe(height);
  });
});

describe('BirthdayPicker', () => {
  it('reports every change and the working date again on Done', () => {
    const onChange = vi.fn();
    const dialog = fakeDialog();
    // Months count from 0, so this is 5 May 1990 at noon local time. Turning the day to 20 must
    // keep the month, the year and the hour, as the expected value is built with the same 12.
    const value = new Date(1990, 4, 5, 12).getTime();
    renderWidget(<BirthdayPicker value={value} onChange={onChange} dialog={dialog} />);
    fireEvent.change(screen.getByLabelText('Day'), { target: { value: '20' } });
    const turned = new Date(1990, 4, 20, 12).getTime();
    expect(onChange.mock.calls).toEqual([[turned]]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Done reports the working date even though the turn already did. This differs from the option
    // picker's DONE, which stays silent once something is chosen.
    expect(onChange.mock.calls).toEqual([[turned], [turned]]);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  // With the latest year and month selected, the day wheel must stop at the limit's own day, and
  // the year wheel at its year. Done then returns exactly the timestamp passed in, with no
  // rounding to a whole day.
  it('opened on the latest selectable date offers no later day and Done reports it unchanged', () => {
    const onChange = vi.fn();
    const latest = birthdayLimits().maximumDate;
    renderWidget(<BirthdayPicker value={latest} onChange={onChange} />);
    const last = new Date(latest);
    const days = within(screen.getByLabelText('Day')).getAllByRole('option').map((o) => Number(o.getAttribute('value')));
    const years = within(screen.getByLabelText('Year')).getAllByRole('option').map((o) => Number(o.getAttribute('value')));
    expect(Math.max(...days)).toBe(last.getDate());
    expect(Math.max(...years)).toBe(last.getFullYear());
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onChange.mock.calls).toEqual([[latest]]);
  });

  it('never reports a date after the latest selectable one, even from its default', () => {
    const onChange = vi.fn();
    renderWidget(<BirthdayPicker onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    const reported = onChange.mock.calls[0][0] as number;
    expect(reported).toBeLessThanOrEqual(birthdayLimits().maximumDate);
    // With no value given, the default may lie below the limit, but by less than one day.
    expect(birthdayLimits().maximumDate - reported).toBeLessThan(DAY_MS);
  });
});

describe('NumberRange', () => {
  const options = (label: string) => within(screen.getByLabelText(label)).getAllByRole('option').map((o) => Number(o.getAttribute('value')));

  // With limits 18 and 99 the left wheel runs to 98, leaving room for an end, and the right one
  // begins at 19, one above the start.
  it('offers 18 to 98 and 19 to 99 by default and reports nothing until a turn', () => {
    const onChange = vi.fn();
    renderWidget(<NumberRange onChange={onChange} />);
    expect([options('From')[0], options('From').at(-1)]).toEqual([18, 98]);
    expect([options('To')[0], options('To').at(-1)]).toEqual([19, 99]);
    expect(onChange).not.toHaveBeenCalled();
  });

  // A start of 60 is not below the end of 50, so the end is pushed to 61. Going back to 40 keeps
  // 61, since the earlier 50 isn't remembered. The right wheel always begins one above the start,
  // so 41 is offered again and 45 can be chosen.
  it('from 30–50: the left wheel to 60 gives 60–61; to 40 then gives 40–61 and the right wheel follows', () => {
    const onChange = vi.fn();
    renderWidget(<NumberRange selectedStartValue={30} selectedEndValue={50} onChange={onChange} />);
    fireEvent.change(screen.getByLabelText('From'), { target: { value: '60' } });
    expect(onChange).toHaveBeenLastCalledWith({ start: 60, end: 61 });
    expect(options('To')[0]).toBe(61);
    fireEvent.change(screen.getByLabelText('From'), { target: { value: '40' } });
    expect(onChange).toHaveBeenLastCalledWith({ start: 40, end: 61 });
    expect(options('To')[0]).toBe(41);
    fireEvent.change(screen.getByLabelText('To'), { target: { value: '45' } });
    expect(onChange).toHaveBeenLastCalledWith({ start: 40, end: 45 });
  });

  // The height belongs to the box around both wheels, two levels above the first select.
  it.each([
    [true, '220px'],
    [false, '60px'],
  ])('is 220 high on iOS and 60 on Android (iOS %s)', (isIos, height) => {
    setPlatform({ isIos, isAndroid: !isIos });
    const { container } = renderWidget(<NumberRange />);
    expect(styleOf(container.querySelector('select')!.parentElement!.parentElement!).height).toBe(height);
  });
});

describe('Select', () => {
  // The options carry labels only; Select identifies them by index, which is what selected and the
  // reports hold.
  const opts = [{ label: 'Regular' }, { label: 'Comment' }, { label: 'Like' }];
  const option = (name: string) => screen.getByRole('checkbox', { name });

  // No onChange is given, so the built-in reaction to a new choice runs, and that is to close.
  // Pressing the option already chosen must not count as a choice.
  it('single choice: the chosen option does nothing; another is reported and the default closes', () => {
    const dialog = fakeDialog();
    renderWidget(<Select options={opts} selected={[0]} dialog={dialog} />);
    fireEvent.click(option('Regular'));
    expect(dialog.close).not.toHaveBeenCalled();
    fireEvent.click(option('Like'));
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  // Once onChange is given, closing is left to the caller: the sheet stays open until the function
  // in the second argument is called.
  it('single choice reports [index] with a done that closes', () => {
    const dialog = fakeDialog();
    const onChange = vi.fn();
    renderWidget(<Select options={opts} onChange={onChange} dialog={dialog} />);
    fireEvent.click(option('Comment'));
    expect(onChange.mock.calls[0][0]).toEqual([1]);
    expect(dialog.close).not.toHaveBeenCalled();
    onChange.mock.calls[0][1]();
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  // Pressing Like, the only chosen option, leaves it ticked. Regular is then added after it, so Ok
  // reports [2, 0] in order of choice and not sorted by index.
  it('multiple choice reports in the order chosen on Ok; the only chosen option cannot be removed', () => {
    const onChange = vi.fn();
    renderWidget(<Select multi title="Sort" options={opts} selected={[2]} onChange={onChange} />);
    fireEvent.click(option('Like'));
    expect(option('Like').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(option('Regular'));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onChange.mock.calls[0][0]).toEqual([2, 0]);
  });

  // Keeping the last chosen option doesn't force a first choice: a sheet opened empty can be
  // confirmed empty. The button takes its name from onChangeButtonText here.
  it('multiple choice opened with nothing chosen reports an empty list', () => {
    const onChange = vi.fn();
    renderWidget(<Select multi options={opts} onChangeButtonText="Apply" onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onChange.mock.calls[0][0]).toEqual([]);
  });
});

describe('SelectRow', () => {
  it('shows its label, the chosen text on one line and the arrow; a press calls onPress', () => {
    const onPress = vi.fn();
    renderWidget(<SelectRow placeholder="Gender" text="A very long text that cannot fit on one line of the form at all" onPress={onPress} />);
    const text = screen.getByText(/A very long text/);
    expect(styleOf(text).textOverflow).toBe('ellipsis');
    expect(screen.getByText('Gender')).toBeTruthy();
    // The row's accessible name is its label followed by the chosen text, so the pattern matches
    // only the beginning.
    fireEvent.click(screen.getByRole('button', { name: /^Gender A very long/ }));
    // onPress gets no arguments, not even the press event.
    expect(onPress).toHaveBeenCalledWith();
  });

  // With nothing chosen the name is the label alone, so the exact names "Age" and "Height" also
  // prove that no other text is drawn.
  it('draws the arrow alone while nothing is chosen, and no rule on the last field', () => {
    renderWidget(
      <>
        <SelectRow placeholder="Age" />
        <SelectRow placeholder="Height" atLast />
      </>,
    );
    const age = screen.getByRole('button', { name: 'Age' });
    const height = screen.getByRole('button', { name: 'Height' });
    expect(styleOf(age).borderBottomWidth).toBe('1px');
    expect(styleOf(height).borderBottomWidth).toBe('0px');
    // The arrow may appear as an img or as a background image, so either one counts.
    expect(age.querySelectorAll('img').length + age.querySelectorAll('[style*="background-image"]').length).toBeGreaterThan(0);
  });
});
