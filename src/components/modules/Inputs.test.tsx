/*
 * Exercises the check box, the multi-line box and the two line inputs by rendering them to a DOM
 * and reading roles, values and computed styles. The line inputs share one parametrised suite;
 * clearing is tested apart because it goes through ref handles with different method names. Cases
 * that depend on the colour mode render through a helper that sets the app-wide scheme first, and
 * a hook after each test puts it back so that no mode leaks into the next test.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Appearance } from 'react-native';
import { CheckBox, Input, TextInput, WTextInput } from './index';
import type { InputHandle } from './Input';
import type { TextInputHandle } from './TextInput';
import { ColorModeProvider } from './colorMode';

afterEach(() => {
  // The scheme belongs to Appearance, not to the rendered tree, so unmounting alone would leave it
  // set. The act wrapper flushes any redraw this causes in a provider that is still mounted.
  act(() => Appearance.setColorScheme('unspecified'));
});

const inMode = (mode: 'light' | 'dark', element: React.ReactElement) => {
  // Set before the render, so that the provider's first drawing is already in the wanted mode.
  act(() => Appearance.setColorScheme(mode));
  return render(<ColorModeProvider>{element}</ColorModeProvider>);
};

describe('CheckBox', () => {
  it.each([false, true])('reports the value from before the press (%s) and does not flip itself', (checked) => {
    const onChange = vi.fn();
    render(<CheckBox checked={checked} label="I am over 18" onChange={onChange} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'I am over 18' }));
    // The owner does the negation: a box drawn with false reports false, and the owner is expected
    // to pass true back.
    expect(onChange).toHaveBeenCalledWith(checked);
    // No rerender follows the click, so the state read here still has to be the one given by the
    // prop.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(checked));
  });

  it('ignores presses when disabled', () => {
    const onChange = vi.fn();
    render(<CheckBox disabled onChange={onChange} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows "label" by default and the box alone for an empty label', () => {
    const { unmount } = render(<CheckBox />);
    expect(screen.getByText('label')).toBeTruthy();
    // Without this the first box would still be in the document beside the second.
    unmount();
    const { container } = render(<CheckBox label="" />);
    expect(container.textContent).toBe('');
  });

  it.each([
    ['light', '0px'],
    ['dark', '0.5px'],
  ] as const)('a ticked box in the %s mode has a border of %s', (mode, width) => {
    const { container } = inMode(mode, <CheckBox checked label="" />);
    // The role sits on the outer element, while the border is drawn by its direct child.
    const box = container.querySelector('[role="checkbox"] > div') as HTMLElement;
    expect(getComputedStyle(box).borderTopWidth).toBe(width);
  });
});

describe('WTextInput', () => {
  it('takes at most 1000 characters, wraps, focuses and closes on return by default', () => {
    render(<WTextInput placeholder="About me" />);
    const box = screen.getByPlaceholderText('About me') as HTMLTextAreaElement;
    // A TEXTAREA rather than an INPUT is what lets the text wrap.
    expect(box.tagName).toBe('TEXTAREA');
    expect(box.maxLength).toBe(1000);
    expect(document.activeElement).toBe(box);
    expect(box.getAttribute('enterkeyhint')).toBe('done');
  });

  it.each([
    [undefined, '200px'],
    [160, '160px'],
  ])('stands at least minHeight %s high', (minHeight, height) => {
    // An undefined minHeight selects the component's default of 200. Auto-focus is on by default,
    // so it has to be switched off for the last expectation to hold.
    render(<WTextInput placeholder="x" minHeight={minHeight} autoFocus={false} />);
    const box = screen.getByPlaceholderText('x');
    expect(getComputedStyle(box).height).toBe(height);
    expect(document.activeElement).not.toBe(box);
  });

  it('grows with its text and shrinks back, never below minHeight', () => {
    render(<WTextInput placeholder="x" autoFocus={false} />);
    const box = screen.getByPlaceholderText('x') as HTMLTextAreaElement;
    // As in a browser: the scroll height is the text's, but never less than the box's own height.
    let content = 0;
    // The test DOM does no layout, so the scroll height has to be simulated on this one element.
    // The getter gives the bare text height only while the inline height is 0px; a box measured at
    // 300px would answer 300 for a text of 240 and could never shrink.
    Object.defineProperty(box, 'scrollHeight', {
      get: () => (box.style.height === '0px' ? content : Math.max(content, parseFloat(getComputedStyle(box).height) || 0)),
    });
    const typeTo = (height: number, value: string) => {
      // Must precede the change event, because the box is measured in response to it.
      content = height;
      fireEvent.change(box, { target: { value } });
      return getComputedStyle(box).height;
    };
    expect(typeTo(300, 'many lines')).toBe('300px');
    expect(typeTo(240, 'fewer lines')).toBe('240px');
    // A text of 40 is lower than the default minHeight, so the height stops at 200 instead of
    // following the text.
    expect(typeTo(40, 'one')).toBe('200px');
  });

  it('reports every edit as text and as the change event', () => {
    const onChangeText = vi.fn();
    const onChange = vi.fn();
    render(<WTextInput placeholder="x" onChangeText={onChangeText} onChange={onChange} />);
    fireEvent.change(screen.getByPlaceholderText('x'), { target: { value: 'hello' } });
    expect(onChangeText).toHaveBeenCalledWith('hello');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', 'rgb(56, 56, 56)', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(254, 254, 254)', 'rgb(0, 0, 0)'],
  ] as const)('in the %s mode writes in %s on %s', (mode, text, background) => {
    inMode(mode, <WTextInput placeholder="x" />);
    const box = getComputedStyle(screen.getByPlaceholderText('x'));
    // Computed colours come back in rgb() notation, so the expected values are written that way.
    expect([box.color, box.backgroundColor]).toEqual([text, background]);
  });
});

describe.each([
  ['TextInput', TextInput],
  ['Input', Input],
])('%s', (_name, Line) => {
  it('shows the value its owner passes back, and only that', () => {
    const onChangeText = vi.fn();
    const { rerender } = render(<Line placeholder="name" value="a" onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('name') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(onChangeText).toHaveBeenCalledWith('ab');
    // The owner answers with a text that differs from the typed "ab", which proves that the field
    // follows the prop and not the keystrokes.
    rerender(<Line placeholder="name" value="abc" onChangeText={onChangeText} />);
    expect(input.value).toBe('abc');
  });

  it('passes the secure-entry property through', () => {
    render(<Line placeholder="pw" secureTextEntry />);
    expect((screen.getByPlaceholderText('pw') as HTMLInputElement).type).toBe('password');
  });
});

describe('clearing a line input', () => {
  it('TextInput.onPress empties it and reports ""', () => {
    const ref = createRef<TextInputHandle>();
    const onChangeText = vi.fn();
    render(<TextInput ref={ref} placeholder="t" value="abc" onChangeText={onChangeText} />);
    // The value prop is still "abc" here and the owner does not redraw, so the handle has to empty
    // the field by itself.
    act(() => ref.current?.onPress());
    expect((screen.getByPlaceholderText('t') as HTMLInputElement).value).toBe('');
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it.each([true, false])('Input.clear empties it, reporting "" only to an owner that listens (%s)', (listens) => {
    const ref = createRef<InputHandle>();
    const onChangeText = vi.fn();
    render(<Input ref={ref} placeholder="i" value="abc" onChangeText={listens ? onChangeText : undefined} />);
    act(() => ref.current?.clear());
    expect((screen.getByPlaceholderText('i') as HTMLInputElement).value).toBe('');
    // One call with the single argument "" when the owner listens. Otherwise the mock was never
    // handed over, and the case shows that clearing works without a listener.
    expect(onChangeText.mock.calls).toEqual(listens ? [['']] : []);
  });

  // The owner may ignore the reported "": its next drawing shows its own value again.
  it.each([
    ['TextInput', (ref: React.RefObject<{ onPress?: () => void; clear?: () => void } | null>) => ref.current?.onPress?.(), TextInput],
    ['Input', (ref: React.RefObject<{ onPress?: () => void; clear?: () => void } | null>) => ref.current?.clear?.(), Input],
  ] as const)('%s shows the owner\'s value again when the owner draws it after a clear', (_name, clear, Line) => {
    const ref = createRef<{ onPress?: () => void; clear?: () => void }>();
    // The two components have different handle types; the loose type lets one body drive both.
    const Any = Line as React.ComponentType<Record<string, unknown>>;
    const { rerender } = render(<Any ref={ref} placeholder="c" value="abc" />);
    const input = screen.getByPlaceholderText('c') as HTMLInputElement;
    act(() => clear(ref));
    expect(input.value).toBe('');
    // The value is the same "abc" as in the first drawing. A component that reacted only to a
    // changed value would leave the field empty here.
    rerender(<Any ref={ref} placeholder="c" value="abc" />);
    expect(input.value).toBe('abc');
  });
});
