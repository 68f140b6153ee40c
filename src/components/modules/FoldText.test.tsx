/*
 * Checks where FoldText cuts a paragraph, how its marker switches between folded and whole, and
 * that the marker keeps its taps to itself. The expected strings include the blank that is drawn
 * after the text even when there is no marker.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Pressable } from 'react-native';
import FoldText from './FoldText';

/**
 * One visible character but two UTF-16 units, so a cut by length can land in its middle.
 */
const grin = '\u{1F600}';
const paragraph = () => screen.getByTestId('fold');

describe('FoldText', () => {
  // 140 units still fit; 141 are cut to 139. In the emoji row the pair fills units 139 and 140, so
  // a cut after 139 would split it and the head stops at 138.
  it.each([
    ['140 units', 'a'.repeat(140), `${'a'.repeat(140)} `],
    ['141 units', 'a'.repeat(141), `${'a'.repeat(139)} More>>`],
    ['an emoji across the cut', `${'a'.repeat(138)}${grin}${'b'.repeat(5)}`, `${'a'.repeat(138)} More>>`],
    ['no text', undefined, ' '],
  ])('%s shows %j', (_, text, shown) => {
    render(<FoldText text={text} testID="fold" />);
    expect(paragraph().textContent).toBe(shown);
  });

  it('unfolds to the whole text with "<<Less" and folds again', () => {
    const text = `${'a'.repeat(139)}tail`;
    render(<FoldText text={text} testID="fold" />);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(paragraph().textContent).toBe(`${text} <<Less`);
    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(paragraph().textContent).toBe(`${'a'.repeat(139)} More>>`);
  });

  it('offers nothing to tap on a short text', () => {
    render(<FoldText text="short" testID="fold" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('starts folded again when handed another text', () => {
    const { rerender } = render(<FoldText text={'a'.repeat(150)} testID="fold" />);
    fireEvent.click(screen.getByText('More>>'));
    // The opened state is remembered for the old text, so the new one does not match it and starts
    // folded.
    rerender(<FoldText text={'b'.repeat(150)} testID="fold" />);
    expect(paragraph().textContent).toBe(`${'b'.repeat(139)} More>>`);
  });

  it('a tap on the marker does not press the row around it', () => {
    const onRow = vi.fn();
    render(
      <Pressable onPress={onRow} accessibilityLabel="row">
        <FoldText text={'a'.repeat(150)} testID="fold" />
      </Pressable>,
    );
    fireEvent.click(screen.getByText('More>>'));
    expect(onRow).not.toHaveBeenCalled();
    // Shows that the tap did reach the marker, so the row's silence is not just a missed click.
    expect(screen.getByText('<<Less')).toBeTruthy();
  });
});
