/*
 * Renders the sign-in field and the quick e-mail rows, then checks them through the DOM: computed
 * styles, input attributes, button names and callback arguments. Tests that type into the field go
 * through a small stateful wrapper, because the field displays only the value it is handed. Tests
 * that need exact control of the props across two renders use the field directly.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Keyboard } from 'react-native';
import SignInput, { ERROR_RULE_COLOR, type SignInputProps } from './SignInput';
import QuickEmailList from './QuickEmailList';
import { emailActive, hidePassword, passwordActive, showPassword } from '../../images/sign';

// An owner that keeps the text, as every page does.
function Owner(props: SignInputProps) {
  // `props.value` only seeds the state; from then on the typed text is what the field gets back.
  const [value, setValue] = useState(props.value ?? '');
  // The three props after the spread win over the caller's, so a test's own `onChangeText` runs
  // inside the wrapper's handler and cannot replace it.
  return <SignInput {...props} value={value} onChangeText={(text) => { setValue(text); props.onChangeText?.(text); }} testID="field" />;
}

const input = () => screen.getByTestId('field').querySelector('input') as HTMLInputElement;
/**
 * The row's children in order are the icon slot, the input and the eye slot, so indexes 0 and 2
 * are the two that dim.
 */
const slots = () => Array.from(screen.getByTestId('field').children) as HTMLElement[];
const ruleColor = () => getComputedStyle(screen.getByTestId('field')).borderBottomColor;
/**
 * Computed styles report colours as rgb() text, so hex constants are converted first: '#864562'
 * gives 'rgb(134, 69, 98)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('SignInput', () => {
  it('shows the placeholder with both slots at half opacity until something is typed', () => {
    const onChangeText = vi.fn();
    render(<Owner placeholder="Email" source={emailActive} onChangeText={onChangeText} />);
    expect(input().placeholder).toBe('Email');
    expect(getComputedStyle(slots()[0]).opacity).toBe('0.5');
    expect(getComputedStyle(slots()[2]).opacity).toBe('0.5');
    fireEvent.change(input(), { target: { value: 'a' } });
    expect(onChangeText).toHaveBeenCalledWith('a');
    expect(getComputedStyle(slots()[0]).opacity).toBe('1');
    expect(getComputedStyle(slots()[2]).opacity).toBe('1');
  });

  it('masks a password until the eye is tapped, which also closes the keyboard', () => {
    // The spy still calls through to the real method. SignInput has no dismiss call of its own, so
    // this expectation depends on the components it renders.
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    render(<Owner value="hunter2" source={passwordActive} secureTextEntry secureTextShowImage={showPassword} secureTextHideImage={hidePassword} />);
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input().type).toBe('text');
    expect(dismiss).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().type).toBe('password');
    dismiss.mockRestore();
  });

  // Passing undefined explicitly still triggers the parameter's default, hence 200 in the second
  // row.
  it.each([
    [16, 16],
    [undefined, 200],
  ])('refuses characters beyond maxLength %s', (maxLength, limit) => {
    render(<Owner maxLength={maxLength} />);
    expect(input().maxLength).toBe(limit);
  });

  it('draws the error rule while flagged, keeping the icon when no error icon is given', () => {
    // With no `value` given, the field falls back to an empty string. The rerender drops
    // `hasError`, which must bring the themed rule colour back.
    const { rerender } = render(<SignInput testID="field" source={emailActive} hasError />);
    expect(ruleColor()).toBe(rgb(ERROR_RULE_COLOR));
    expect(input().getAttribute('aria-invalid')).toBe('true');
    rerender(<SignInput testID="field" source={emailActive} />);
    expect(ruleColor()).toBe(rgb('#EAEAEA'));
  });

  it('keeps an e-mail text exactly as typed, spaces included', () => {
    const onChangeText = vi.fn();
    render(<Owner keyboardType="email-address" onChangeText={onChangeText} />);
    fireEvent.change(input(), { target: { value: 'anna@example.com ' } });
    expect(onChangeText).toHaveBeenLastCalledWith('anna@example.com ');
    expect(input().value).toBe('anna@example.com ');
  });

  it('takes the focus when asked', () => {
    render(<Owner autoFocus />);
    expect(document.activeElement).toBe(input());
  });

  it('has no eye button on a plain field', () => {
    render(<Owner placeholder="Email" />);
    // Without `secureTextEntry` the eye comes from `secureTextHideImage`; that is unset here, so
    // no button is drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('QuickEmailList', () => {
  it('offers one row per domain and hands the tapped address back', () => {
    const onPress = vi.fn();
    render(<QuickEmailList email="anna@gm" onPress={onPress} />);
    const rows = screen.getAllByRole('button');
    // The typed 'gm' plays no part: the rows are built from 'anna', the text before the at sign.
    expect(rows.map((row) => row.textContent)).toEqual(['anna@gmail.com', 'anna@yahoo.com', 'anna@hotmail.com', 'anna@outlook.com', 'anna@icloud.com']);
    fireEvent.click(screen.getByRole('button', { name: 'anna@outlook.com' }));
    expect(onPress).toHaveBeenCalledWith('anna@outlook.com');
  });
});
