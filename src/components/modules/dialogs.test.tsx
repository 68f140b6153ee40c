/*
 * Renders the dialog widgets one at a time and drives them as a user would: buttons are found by
 * role and accessible name, pressed, and the callbacks and drawn styles compared. The widgets hold
 * to different contracts on closing, which is what many cases pin: one waits for its `show` prop,
 * one closes the page's alert first, and the sheet closes itself before its result is checked.
 * Colours and sizes are read as computed CSS strings, so expectations are written as `17px` or
 * `rgb(...)`.
 */
import React, { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { fakeDialog, renderWidget, restorePlatform, styleOf } from '../../../test/widgets';
import ModalView from './ModalView';
import ModalViewEx from './ModalViewEx';
import Alert from './Alert';
import DialogView from './DialogView';
import CheckRow from './CheckRow';
import ActionSheet, { actionSheetStylesLight, type ActionSheetHandle } from './ActionSheet';

// Runs after each case so that platform settings changed by one do not leak into the next.
afterEach(restorePlatform);

describe('ModalView', () => {
  it('with only a title shows one CONFIRM button that confirms', () => {
    const onConfirm = vi.fn();
    renderWidget(<ModalView title="Saved" onConfirm={onConfirm} />);
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('with only a text draws it at 17 points from the top', () => {
    renderWidget(<ModalView text="Please check your mail" />);
    const text = screen.getByText('Please check your mail');
    expect(styleOf(text).fontSize).toBe('17px');
    expect(styleOf(text).marginTop).toBe('0px');
  });

  // `btnText` is passed on purpose: the exact label list proves that it neither replaces a button
  // nor adds a third, and that CANCEL comes first.
  it('with onCancel shows CANCEL and CONFIRM whatever btnText says', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    renderWidget(<ModalView title="Delete?" btnText="OK" onCancel={onCancel} onConfirm={onConfirm} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['CANCEL', 'CONFIRM']);
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
  });

  it('uses btnText for the single button', () => {
    renderWidget(<ModalView text="x" btnText="GOT IT" />);
    expect(screen.getByRole('button', { name: 'GOT IT' })).toBeTruthy();
  });
});

describe('ModalViewEx', () => {
  // The owner alone decides visibility. The first render leaves `show` out and finds nothing, the
  // second sets it, and the title must still be there after a press, so a caller has to clear
  // `show` itself.
  it('shows exactly while show is true; its buttons never hide it', () => {
    const first = vi.fn();
    const { rerender } = renderWidget(<ModalViewEx title="Post" btnList={[{ text: 'No' }, { text: 'Yes', onPress: first }]} />);
    expect(screen.queryByText('Post')).toBeNull();
    rerender(<ModalViewEx show title="Post" btnList={[{ text: 'No' }, { text: 'Yes', onPress: first }]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Post')).toBeTruthy();
  });

  // Neither button nor handler is given, so the press must pass without an error and leave the
  // text on screen.
  it('with an empty btnList and no onConfirm shows a "Confirm" that does nothing', () => {
    renderWidget(<ModalViewEx show text="Done" />);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('Done')).toBeTruthy();
  });

  // The same text is drawn twice, and adding the title is the one change between the renders, so
  // the smaller size can come from nothing else.
  it('draws the message at 17 points without a title, 13 below one', () => {
    const { rerender } = renderWidget(<ModalViewEx show text="Body" />);
    expect(styleOf(screen.getByText('Body')).fontSize).toBe('17px');
    rerender(<ModalViewEx show title="T" text="Body" />);
    expect(styleOf(screen.getByText('Body')).fontSize).toBe('13px');
  });
});

describe('Alert', () => {
  // `Yes` adds `close` then `yes`; `Later` has no handler and adds `close` alone, which makes
  // three entries. A handler that opens another alert relies on this order, since closing
  // afterwards would take the new one away.
  it('closes the page alert before each button runs', () => {
    const dialog = fakeDialog();
    const order: string[] = [];
    // The close and the button handler write into one array, so their relative order shows; two
    // separate mocks would prove just that both ran.
    dialog.alertClose.mockImplementation(() => order.push('close'));
    renderWidget(<Alert dialog={dialog} msg="Really?" buttonList={[{ text: 'Yes', onPress: () => order.push('yes') }, { text: 'Later' }]} />, { dialog });
    expect(screen.getByText('Really?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(order).toEqual(['close', 'yes', 'close']);
  });
});

describe('DialogView', () => {
  // A single space counts as a title for drawing the row, so its action appears without visible
  // title text. In the last case the empty action falls back to `Done`.
  it.each([
    ['no title and no action: no title row', '', '', []],
    ['a blank title and DONE: the action alone', ' ', 'DONE', ['DONE']],
    ['a title and an empty action: the action is still drawn', 'Pick', '', ['Done']],
  ])('%s', (_name, title, btnText, buttons) => {
    const onPress = vi.fn();
    renderWidget(
      <DialogView title={title} btnText={btnText} onPress={onPress}>
        <CheckRow label="first" isFirst />
      </DialogView>,
    );
    const actions = screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(actions).toEqual(buttons);
    // The first case draws no button to press. For the others, the empty argument list means the
    // handler gets no press event.
    if (buttons.length) {
      fireEvent.click(screen.getAllByRole('button')[0]);
      expect(onPress).toHaveBeenCalledWith();
    }
  });
});

describe('CheckRow', () => {
  // The row reports the value it was drawn with, not the toggled one: a ticked row sends `true`.
  // Both presses send the same value because the props never change between them, so the owner
  // must do the flipping.
  it.each([true, false])('reports its drawn value %s and does not flip by itself', (checked) => {
    const onChange = vi.fn();
    renderWidget(<CheckRow label="Man" checked={checked} onChange={onChange} />);
    const row = screen.getByRole('checkbox', { name: 'Man' });
    fireEvent.click(row);
    fireEvent.click(row);
    expect(onChange.mock.calls).toEqual([[checked], [checked]]);
    expect(row.getAttribute('aria-checked')).toBe(String(checked));
  });

  it('reports nothing while disabled', () => {
    const onChange = vi.fn();
    renderWidget(<CheckRow label="Man" disabled onChange={onChange} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Man' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  // The two rows differ in both `checked` and `isFirst`, so one render covers the label colour and
  // the rule.
  it('draws the label blue while ticked, and a rule above every row but the first', () => {
    renderWidget(
      <>
        <CheckRow label="A" isFirst checked />
        <CheckRow label="B" />
      </>,
    );
    expect(styleOf(screen.getByText('A')).color).toBe('rgb(42, 130, 228)');
    expect(styleOf(screen.getByText('B')).color).toBe('rgb(80, 80, 80)');
    // The rule is the row's top border. For `B` it must merely differ from zero, which leaves its
    // exact thickness open.
    const ruleOf = (name: string) => styleOf(screen.getByRole('checkbox', { name })).borderTopWidth;
    expect(ruleOf('A')).toBe('0px');
    expect(ruleOf('B')).not.toBe('0px');
  });
});

/**
 * The sheet is opened through its ref, not a prop, so this host supplies the ref and a plain
 * button that calls `show()`. It passes the light styles in every case, which the dark-mode case
 * depends on.
 */
function SheetHost(props: { onPress: (i: number) => void; options: string[]; cancelButtonIndex?: number; title?: string }) {
  const sheet = useRef<ActionSheetHandle>(null);
  return (
    <>
      <button onClick={() => sheet.current?.show()}>open</button>
      <ActionSheet ref={sheet} styles={actionSheetStylesLight} {...props} />
    </>
  );
}

describe('ActionSheet', () => {
  const photoOptions = ['Choose from library', 'Take a Photo', 'Cancel'];

  // Index 1 is the position in `options`, counted from zero. The label is absent before opening
  // and again after the press, so the sheet has to close without help from its host.
  it('reports the chosen index once it has closed', () => {
    const onPress = vi.fn();
    renderWidget(<SheetHost options={photoOptions} cancelButtonIndex={2} onPress={onPress} />);
    expect(screen.queryByText('Take a Photo')).toBeNull();
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByRole('button', { name: 'Take a Photo' }));
    expect(onPress).toHaveBeenCalledWith(1);
    expect(screen.queryByText('Take a Photo')).toBeNull();
  });

  // `Close` is not among the options, yet leaving through it must look like pressing `Cancel`: one
  // call with 2. Callers can therefore handle both ways out with a single index.
  it.each(['Cancel', 'Close'])('a press on %s reports the cancel index', (name) => {
    const onPress = vi.fn();
    renderWidget(<SheetHost options={photoOptions} cancelButtonIndex={2} onPress={onPress} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onPress.mock.calls).toEqual([[2]]);
  });

  // Cancel stands first in `options` here, so its last place on screen must come from
  // `cancelButtonIndex`, not from the order of the array.
  it('draws the cancel option last, in the brand blue; Delete like any other option', () => {
    renderWidget(<SheetHost options={['Cancel', 'Delete']} cancelButtonIndex={0} title="Are you sure you want to delete the photo?" onPress={() => {}} />);
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('Are you sure you want to delete the photo?')).toBeTruthy();
    // Drops the sheet's `Close` button and the host's `open` button, leaving the options in drawn
    // order.
    const labels = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== 'Close' && b.textContent !== 'open');
    expect(labels.map((b) => b.textContent)).toEqual(['Delete', 'Cancel']);
    expect(styleOf(within(labels[1]).getByText('Cancel')).color).toBe('rgb(42, 130, 228)');
    expect(styleOf(within(labels[0]).getByText('Delete')).color).toBe('rgb(80, 80, 80)');
  });

  // The colours expected here can come from the colour mode alone, as the host hands over the
  // light set.
  it('takes the dark set in the dark mode even when the light one is passed', () => {
    renderWidget(<SheetHost options={['Delete', 'Cancel']} cancelButtonIndex={1} onPress={() => {}} />, { mode: 'dark' });
    fireEvent.click(screen.getByText('open'));
    const option = screen.getByRole('button', { name: 'Delete' });
    expect(styleOf(option).backgroundColor).toBe('rgb(39, 39, 41)');
    expect(styleOf(within(option).getByText('Delete')).color).toBe('rgb(227, 227, 227)');
  });
});
