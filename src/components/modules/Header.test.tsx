/*
 * Exercises Header, Header2 and ViewLayout as a page would use them, along with the status bar
 * rule. The back arrow cases run once for each bar, with a stub page context where going back
 * matters. The rest covers sizes, shared exports and how ViewLayout passes its properties on.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text as RNText } from 'react-native';
import * as Kit from './index';
import HeaderDirect, { Header2 as Header2Direct } from './Header';
import IOSTopDirect from './IOSTop';
import { statusBarStyle } from './statusBarRule';
import { PageContext, type PageContextValue } from './pageContext';

const { Header, Header2, ViewLayout } = Kit;

/**
 * Supplies just the navigation.router.pop path that the back arrow follows; the cast stands in for
 * the remaining context fields, which these cases do not need.
 */
function onPage(pop: () => void, element: React.ReactElement) {
  const value = { navigation: { router: { pop } } } as unknown as PageContextValue;
  return <PageContext.Provider value={value}>{element}</PageContext.Provider>;
}

// Both bars go through the same cases, so a change to the arrow in one has to hold in the other.
describe.each([
  ['Header', Header],
  ['Header2', Header2],
])('%s back arrow', (_name, Bar) => {
  it('pops the page it stands on through the page context', () => {
    const pop = vi.fn();
    render(onPage(pop, <Bar title="Settings" />));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('calls leftPress in place of going back', () => {
    const pop = vi.fn();
    const leftPress = vi.fn();
    render(onPage(pop, <Bar leftPress={leftPress} />));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The two counts are compared together: leftPress replaces the pop instead of running before
    // it.
    expect([leftPress.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
  });

  it('shows but ignores presses when disabled', () => {
    const pop = vi.fn();
    render(onPage(pop, <Bar disabled />));
    // getByRole throws when nothing matches, so this line also proves that the disabled arrow is
    // still drawn.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).not.toHaveBeenCalled();
  });

  // The last two columns say whether the arrow and the caller's element should appear. An element
  // given as left takes the arrow's place, and isLeft false with no element leaves neither.
  it.each([
    ['isLeft with a left element: the element, no arrow', { isLeft: true, left: <RNText>mine</RNText> }, false, true],
    ['isLeft false without left: an empty slot', { isLeft: false }, false, false],
    ['the default: the arrow', {}, true, false],
  ])('%s', (_case, props, arrow, element) => {
    render(<Bar title="T" {...props} />);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(arrow);
    expect(screen.queryByText('mine') !== null).toBe(element);
  });
});

describe('Header', () => {
  it('grows with height and keeps the back arrow in a 60-high slot', () => {
    const { container } = render(<Header title="PERSONAL INFO" height={80} right={<RNText>1/4</RNText>} />);
    const outer = container.firstElementChild as HTMLElement;
    // The height property covers the bar alone, and the top inset is added to it.
    expect(getComputedStyle(outer).height).toBe(`${80 + Kit.IOSTop.height}px`);
    // The arrow's slot does not follow the bar: it stays 60 high in a bar of 80.
    expect(getComputedStyle(screen.getByRole('button', { name: 'Back' })).height).toBe('60px');
    expect(screen.getByRole('heading').textContent).toBe('PERSONAL INFO');
    expect(screen.getByText('1/4')).toBeTruthy();
  });

  it('is one widget whether taken from the kit or its own place', () => {
    // Functions are equal only when they are the same object, so a wrapper or second copy behind
    // either import path would fail.
    expect([Header, Kit.Header2, Kit.IOSTop]).toEqual([HeaderDirect, Header2Direct, IOSTopDirect]);
    expect([Header.height, Header2.height]).toEqual([60, 60]);
    // TextInput and QZ_TextInput are two names for one component, so a change to it reaches the
    // users of both.
    expect(Kit.TextInput).toBe(Kit.QZ_TextInput);
  });
});

describe('status bar rule', () => {
  // `as const` keeps the modes as the literal types "dark" and "light" instead of widening them to
  // string.
  it.each([
    ['dark', 'dark-content'],
    ['light', 'light-content'],
  ] as const)('%s mode gives %s', (mode, style) => {
    expect(statusBarStyle(mode)).toBe(style);
  });
});

describe('ViewLayout', () => {
  it('hands its header properties on and draws the children in its content area', () => {
    render(
      <ViewLayout title="Change Email" isLeft={false} right={<RNText>Done</RNText>} color="gray">
        <RNText>body</RNText>
      </ViewLayout>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Change Email');
    // isLeft false reaches the header through ViewLayout; had it been dropped on the way, the
    // default arrow would show.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('without a header leaves the top to the content', () => {
    // The title is passed on purpose: hasHeader false must win over it, so no heading appears.
    render(
      <ViewLayout hasHeader={false} title="hidden">
        <RNText>body</RNText>
      </ViewLayout>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('puts a banner above the children when asked', () => {
    render(<ViewLayout hasBanner hasHeader={false} />);
    // Accepts more than one match, since a single image may be drawn as nested elements that share
    // a name.
    expect(screen.getAllByRole('img', { name: 'Mirevo logo' }).length).toBeGreaterThan(0);
  });
});
