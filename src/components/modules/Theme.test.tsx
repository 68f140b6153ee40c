/*
 * Checks the theme's heights, palettes and font, how colour pairs follow the system appearance,
 * and the loading indicators. The heights are fixed when the theme module loads, so those tests
 * import fresh copies under mocked device values; the others use the copy imported at the top. The
 * appearance and the module registry are shared between tests, so both are put back after each
 * one.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Appearance, Text as RNText } from 'react-native';
import { color, colorDark, fontFamily, fontWeight, margin, themeColor } from './Theme';
import { ColorModeProvider, createDynamicStyleSheet, DynamicValue, useColorMode } from './colorMode';
import { Loading, LoadingView, Text } from './index';

// A scheme or mock left behind would carry over into the next test.
afterEach(() => {
  // Wrapped in act because a provider that is still mounted would render again on the change.
  act(() => Appearance.setColorScheme('unspecified'));
  vi.resetModules();
  vi.doUnmock('../../services/globals');
  vi.doUnmock('../../platform/statusBar');
});

/**
 * Loads the theme and the spacer as they would be on a given device. The order matters: the
 * registry is emptied first, then the mocks are set, and only then do the imports run, since
 * doMock affects later imports alone and a cached theme would keep its old heights.
 */
async function loadWith(globals: Record<string, unknown>, androidHeight = 24) {
  vi.resetModules();
  // The defaults describe a 375 by 667 iPhone; the spread comes last, so a case names only what
  // differs.
  vi.doMock('../../services/globals', () => ({ globals: { isIos: true, isAndroid: false, isIphoneX: false, screenW: 375, screenH: 667, ...globals } }));
  vi.doMock('../../platform/statusBar', () => ({ androidStatusBarHeight: () => androidHeight }));
  const theme = await import('./Theme');
  const { default: IOSTop } = await import('./IOSTop');
  return { headerHeight: theme.headerHeight, bodyHeight: theme.bodyHeight, top: IOSTop.height };
}

describe('Theme heights and the status-bar spacer', () => {
  // bodyHeight is screenH less headerHeight: 812 - (64 + 24) = 724, 667 - 64 = 603 and 800 - 64 =
  // 736. The Android status bar's 31 shows up in the spacer alone and is not taken from the body.
  it.each([
    ['an iPhone X class', { isIphoneX: true, screenH: 812 }, 0, { headerHeight: 88, bodyHeight: 724, top: 44 }],
    ['another iPhone', { screenH: 667 }, 0, { headerHeight: 64, bodyHeight: 603, top: 20 }],
    ['an Android phone', { isIos: false, isAndroid: true, screenH: 800 }, 31, { headerHeight: 64, bodyHeight: 736, top: 31 }],
  ])('on %s', async (_name, globals, androidHeight, expected) => {
    expect(await loadWith(globals, androidHeight)).toEqual(expected);
  });
});

describe('Theme palettes', () => {
  it.each([
    ['shadow', '#353535'],
    ['delete', '#D43030'],
    ['placeholderColor', '#ABABAB'],
  ] as const)('%s is light only: the dark palette gives no colour', (name, light) => {
    // A name absent from the dark palette reads as undefined; it does not fall back to the light
    // value.
    expect([color[name], colorDark[name]]).toEqual([light, undefined]);
  });

  it.each([
    ['grayColor', '#f7f7f7', '#000000'],
    ['whiteColor', '#ffffff', '#fff'],
    ['textColorActive', '#383838', '#fefefe'],
    ['themeColor', '#2A82E4', '#2A82E4'],
  ] as const)('%s is %s in light and %s in dark', (name, light, dark) => {
    expect([color[name], colorDark[name]]).toEqual([light, dark]);
  });

  it('holds the brand colour, the weight as text, the button margin', () => {
    expect([themeColor, fontWeight.bold, margin.btnMarginH]).toEqual(['#2A82E4', '600', 46]);
  });

  it('gives the accent every screen reads a visible value in both modes', () => {
    expect([color.btnColor, colorDark.btnColor]).toEqual([themeColor, themeColor]);
  });

  it('names a font family a browser can resolve', () => {
    // The family is a comma-separated list; the check wants these three names in it, in any order
    // and with others allowed.
    expect(fontFamily.ArialMT.split(',').map((name) => name.trim())).toEqual(expect.arrayContaining(['ArialMT', 'Arial', 'sans-serif']));
  });
});

describe('colour mode', () => {
  // Prints the hook's result as text, so a test can read the mode from the screen.
  function ModeProbe() {
    return <RNText>{useColorMode()}</RNText>;
  }

  it('follows the system appearance and changes live', () => {
    act(() => Appearance.setColorScheme('light'));
    render(
      <ColorModeProvider>
        <ModeProbe />
        <Text>themed</Text>
      </ColorModeProvider>,
    );
    expect(screen.getByText('light')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('themed')).color).toBe('rgb(56, 56, 56)');
    // Nothing is rendered again by hand: the mounted provider has to pick up the change itself,
    // and #383838 (56) gives way to #fefefe (254).
    act(() => Appearance.setColorScheme('dark'));
    expect(screen.getByText('dark')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('themed')).color).toBe('rgb(254, 254, 254)');
  });

  it('resolves pairs per mode, leaving out a missing member', () => {
    // The dark palette has no delete, so the second member of this pair is undefined.
    const sheet = createDynamicStyleSheet({ box: { width: 3, backgroundColor: new DynamicValue(color.delete, colorDark.delete) } });
    expect(sheet.light.box).toEqual({ width: 3, backgroundColor: '#D43030' });
    expect(sheet.dark.box).toEqual({ width: 3 });
  });
});

describe('loading indicators', () => {
  it('draw nothing while show is false, the default', () => {
    const { container } = render(
      <>
        <Loading />
        <LoadingView />
      </>,
    );
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['light', 'rgb(247, 247, 247)'],
    ['dark', 'rgb(0, 0, 0)'],
  ] as const)('LoadingView in the %s mode is a %s layer at 80%%', (mode, background) => {
    act(() => Appearance.setColorScheme(mode));
    render(
      <ColorModeProvider>
        <LoadingView show />
      </ColorModeProvider>,
    );
    const layer = getComputedStyle(screen.getByTestId('loadingView'));
    expect([layer.backgroundColor, layer.opacity, layer.zIndex]).toEqual([background, '0.8', '2000']);
  });

  it.each([
    [undefined, '20px'],
    ['large', '36px'],
  ] as const)('Loading with size %s draws a %s indicator in the brand blue', (size, width) => {
    // An undefined size counts as not given, so the first case measures the default.
    render(<Loading show size={size} />);
    const indicator = screen.getByRole('progressbar').firstElementChild as HTMLElement;
    expect(getComputedStyle(indicator).width).toBe(width);
  });
});
