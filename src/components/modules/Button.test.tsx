/*
 * Renders Button, BigButton, RightButton and Text into a DOM and checks them through computed
 * styles, roles and callbacks. A finished press is a plain click, while the pressed look needs the
 * pressDown and pressUp pair under fake timers. Each test builds its own mocks, and the shared
 * afterEach puts spies and the clock back before the next one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Keyboard, StyleSheet } from 'react-native';
import { BigButton, Button, RightButton, Text } from './index';
import { PageContext, type PageContextValue } from './pageContext';

const style = (element: HTMLElement) => getComputedStyle(element);

// A finger down as react-native-web's Pressable hears it (it reports press-in after 50 ms).
function pressDown(element: HTMLElement) {
  // The fake clock must already be running when this is called, since the next step moves it by
  // hand.
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  // 60 ms gets past the 50 ms press-in delay, and act applies the resulting state change before
  // the test reads any style.
  act(() => vi.advanceTimersByTime(60));
}
function pressUp(element: HTMLElement) {
  fireEvent.mouseUp(element, { button: 0 });
}

// Without this, the Keyboard.dismiss spy or the fake clock of one test would carry over into the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Button', () => {
  it('shows the pressed look between a finger down and up', () => {
    // Comes before the render and the press, so the press-in delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const onPressIn = vi.fn();
    const onPressOut = vi.fn();
    render(<Button activeColor="#ff0000" activeOpacity={0.3} onPressIn={onPressIn} onPressOut={onPressOut} accessibilityLabel="go" />);
    const button = screen.getByRole('button', { name: 'go' });
    // Rules out 0.3 as the resting opacity, so the match further down can only come from the
    // press.
    expect(style(button).opacity).not.toBe('0.3');
    pressDown(button);
    expect(onPressIn).toHaveBeenCalled();
    expect(style(button).opacity).toBe('0.3');
    // activeColor and activeOpacity apply together; the computed style gives #ff0000 back as
    // rgb(255, 0, 0).
    expect(style(button).backgroundColor).toBe('rgb(255, 0, 0)');
    pressUp(button);
    expect(onPressOut).toHaveBeenCalled();
    expect(style(button).opacity).not.toBe('0.3');
  });

  // The number acts as a flag for the expected log: 1 wants dismiss and then press, 0 wants the
  // press alone.
  it.each([
    [true, 1],
    [false, 0],
  ])('closes the keyboard before the press when clickHideKeyboard is %s', (clickHideKeyboard, dismissals) => {
    const order: string[] = [];
    // The spy and onPress write to the same array, which is what makes their order checkable.
    vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    render(<Button clickHideKeyboard={clickHideKeyboard} onPress={() => order.push('press')} accessibilityLabel="go" />);
    fireEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(order).toEqual(dismissals ? ['dismiss', 'press'] : ['press']);
  });

  it('disabled without a disabledStyle looks like an enabled one and ignores presses', () => {
    const onPress = vi.fn();
    const look = StyleSheet.create({ box: { width: 80, backgroundColor: '#00ff00' } }).box;
    // The two buttons share one look, and the enabled one serves as the reference, so the test
    // holds whatever the default opacity is.
    render(
      <>
        <Button style={look} disabled onPress={onPress} accessibilityLabel="off" />
        <Button style={look} accessibilityLabel="on" />
      </>,
    );
    const off = screen.getByRole('button', { name: 'off' });
    const on = screen.getByRole('button', { name: 'on' });
    fireEvent.click(off);
    expect(onPress).not.toHaveBeenCalled();
    expect([style(off).backgroundColor, style(off).opacity]).toEqual([style(on).backgroundColor, style(on).opacity]);
  });

  it('draws disabledStyle while disabled', () => {
    // No press is needed: a disabled button that has a disabledStyle takes it whether or not it is
    // held down.
    render(<Button disabled disabledStyle={{ opacity: 0.2 }} accessibilityLabel="off" />);
    expect(style(screen.getByRole('button', { name: 'off' })).opacity).toBe('0.2');
  });
});

describe('BigButton', () => {
  // Loading alone keeps the blue at full opacity. Disabled turns it grey and dims it to 0.7,
  // loading or not, and disableOpacity false keeps the grey but drops the dimming.
  it.each([
    ['loading', { loading: true }, 'rgb(42, 130, 228)', '1'],
    ['loading and disabled', { loading: true, disabled: true }, 'rgb(181, 181, 181)', '0.7'],
    ['disabled without disableOpacity', { disabled: true, disableOpacity: false }, 'rgb(181, 181, 181)', '1'],
  ])('%s: its look, a spinner or label, and no press', (_name, props, background, opacity) => {
    const onPress = vi.fn();
    render(<BigButton text="SAVE" onPress={onPress} {...props} />);
    // The name is found even where a spinner has replaced the label, because accessibilityLabel
    // falls back to the text.
    const button = screen.getByRole('button', { name: 'SAVE' });
    expect(style(button).backgroundColor).toBe(background);
    expect(style(button).opacity).toBe(opacity);
    // The click is stopped in two places: BigButton's own handler drops it while loading, and
    // Pressable drops it when disabled.
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress without arguments when enabled', () => {
    const onPress = vi.fn();
    render(<BigButton text="NEXT" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    // An empty argument list is part of the check: passing the press event through would fail
    // here.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('shows the spinner in place of the label while loading', () => {
    render(<BigButton text="SAVE" loading />);
    // Searches visible text only, so the accessible name SAVE that the button still carries does
    // not count.
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // Zero is a real label: the text falls back to an empty string only for null or undefined, so 0
  // is drawn as "0".
  it.each([
    [0, '0'],
    ['GO', 'GO'],
  ])('shows the text %s', (text, shown) => {
    render(<BigButton text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A fitted button is checked by its side margin of 46px, an unfitted one by its 203px width and
  // its centring.
  it.each([
    [true, 'auto', '46px'],
    [false, '203px', '0px'],
  ])('fit %s spans the parent less the margins, or stands 203 wide', (fit, width, margin) => {
    render(<BigButton text="GO" fit={fit} />);
    const button = screen.getByRole('button', { name: 'GO' });
    if (fit) expect(style(button).marginLeft).toBe(margin);
    else expect([style(button).width, style(button).alignSelf]).toEqual([width, 'center']);
  });
});

describe('RightButton', () => {
  // Builds a page holding only the dialog functions a test needs. The context value is made once
  // per call, so redrawing the page hands on the same object.
  function withPage(dialog: Partial<PageContextValue['dialog']>) {
    const value = { dialog } as PageContextValue;
    return ({ loading }: { loading: boolean }) => (
      <PageContext.Provider value={value}>
        <RightButton text="Done" loading={loading} />
      </PageContext.Provider>
    );
  }

  it('ties the page touch block to loading from its second drawing on, and lifts it when it goes', () => {
    const calls: string[] = [];
    // Page is created once and reused by each rerender; a new component each time would remount
    // RightButton and start its drawings over.
    const Page = withPage({ showMask: () => calls.push('show'), closeMask: () => calls.push('close') });
    const { rerender, unmount } = render(<Page loading />);
    // The first drawing leaves the page alone even though loading is already true; the same props
    // drawn again raise the block.
    expect(calls).toEqual([]);
    rerender(<Page loading />);
    expect(calls).toEqual(['show']);
    rerender(<Page loading={false} />);
    expect(calls).toEqual(['show', 'close']);
    unmount();
    // Leaving closes the mask once more although it was already lifted, so closeMask has to bear a
    // call with nothing to close.
    expect(calls).toEqual(['show', 'close', 'close']);
  });

  it.each([
    [false, false, 1],
    [true, false, 0],
    [false, true, 0],
  ])('loading %s, disabled %s: presses reach onPress %s times', (loading, disabled, times) => {
    const onPress = vi.fn();
    // There is no page provider here, so the button must also work with the context's default
    // value.
    render(<RightButton text="Done" loading={loading} disabled={disabled} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('greys its label when disabled', () => {
    render(<RightButton text="Done" disabled />);
    expect(style(screen.getByText('Done')).color).toBe('rgb(153, 153, 153)');
  });
});

describe('Text', () => {
  it('takes the caller style over its defaults', () => {
    render(<Text style={{ fontSize: 11 }}>hello</Text>);
    const text = screen.getByText('hello');
    // Styles merge property by property: the size comes from the caller, and the default colour
    // stays because the caller gave none.
    expect([style(text).fontSize, style(text).color]).toEqual(['11px', 'rgb(56, 56, 56)']);
  });
});
