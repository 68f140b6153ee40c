/*
 * Checks that the module-level loading calls show and remove the layer of the mounted overlay, and
 * that loading does not throw without one.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import GlobalLoadingOverlay, { loading, loadingClose } from './GlobalLoadingOverlay';

describe('GlobalLoadingOverlay', () => {
  it('draws nothing until loading, then covers the app until loadingClose', () => {
    render(
      <>
        <Text>a page</Text>
        <GlobalLoadingOverlay />
      </>,
    );
    expect(screen.queryByTestId('globalLoading')).toBeNull();
    // The call sets the overlay's state from outside React, so act applies the resulting render
    // before the next query.
    act(() => loading());
    expect(screen.getByTestId('globalLoading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => loadingClose());
    expect(screen.queryByTestId('globalLoading')).toBeNull();
  });

  it('does nothing when no overlay is mounted', () => {
    expect(() => loading()).not.toThrow();
  });
});
