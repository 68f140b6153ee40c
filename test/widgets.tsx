/*
 * Renders a single widget inside the providers it expects: a small redux store, the colour mode
 * and a page context. The dialog service is made of mocks, so a test can check what a widget asked
 * for, while the router and page names are the app's own. The colour scheme and platform flags are
 * shared global state, so a test that changes them should end with restorePlatform.
 */
import React, { type ReactElement } from 'react';
import { vi, type Mock } from 'vitest';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { Appearance } from 'react-native';
import { globals } from '../src/services/globals';
import { PageContext, type PageContextValue } from '../src/app/pageContext';
import type { Dialog } from '../src/app/PageWrapper';
import { router } from '../src/app/router';
import { qz_viewPageName } from '../src/app/viewPageName';
import { ColorModeProvider } from '../src/components/modules/colorMode';

// Shared set-up for widget tests: the page's dialog service, the colour mode,
// the platform flags and the two store counters the tab bars read.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Mocked = Mock<(...args: any[]) => void>;
const fn = (): Mocked => vi.fn();
export type FakeDialog = Dialog & { show: Mocked; close: Mocked; toast: Mocked; showMask: Mocked; closeMask: Mocked; alert: Mocked; alertClose: Mocked };

export function fakeDialog(): FakeDialog {
  return {
    show: fn(),
    close: fn(),
    toast: fn(),
    alert: fn(),
    showMask: fn(),
    closeMask: fn(),
    loading: fn(),
    loadingClose: fn(),
    alertClose: fn(),
    router,
    views: qz_viewPageName,
    curRoute: 'test/page',
    height: 844,
  };
}

export interface WidgetSetup {
  mode?: 'light' | 'dark';
  dialog?: Dialog;
  msgChat?: number;
  groupMsgChat?: number;
}

export function counterStore(msgChat = 0, groupMsgChat = 0) {
  type Counters = { message: { msgChat: number }; groupChat: { groupMsgChat: number } };
  const initial: Counters = { message: { msgChat }, groupChat: { groupMsgChat } };
  // Only a set action carrying a state replaces the counters; others, redux's own initial action
  // included, keep what is there.
  return legacy_createStore((state: Counters = initial, action: { type: string; state?: Counters }) => (action.type === 'set' && action.state ? action.state : state));
}

export function renderWidget(ui: ReactElement, { mode = 'light', dialog = fakeDialog(), msgChat = 0, groupMsgChat = 0 }: WidgetSetup = {}) {
  Appearance.setColorScheme(mode);
  const store = counterStore(msgChat, groupMsgChat);
  // Focus handlers are accepted but never called; the returned function stands for the
  // unsubscribe.
  const page: PageContextValue = { navigation: dialog, dialog, views: qz_viewPageName, router, key: 'test-page', addDidFocus: () => () => {} };
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <ColorModeProvider>
        <PageContext.Provider value={page}>{node}</PageContext.Provider>
      </ColorModeProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    store,
    dialog,
    // Wraps the new element in the same providers and store, so the widget updates in place and
    // keeps its context.
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
    // Replaces both counters at once, so the one that should stay must be passed again.
    setCounters: (m: number, g: number) => store.dispatch({ type: 'set', state: { message: { msgChat: m }, groupChat: { groupMsgChat: g } } }),
  };
}

/**
 * Copied when the module loads, before setPlatform can change a flag, because setPlatform writes
 * into the shared object itself.
 */
const original = { ...globals };
/** Sets platform flags for one test; call restorePlatform afterwards. */
export function setPlatform(flags: Partial<typeof globals>): void {
  Object.assign(globals, flags);
}
export function restorePlatform(): void {
  Object.assign(globals, original);
  // Undoes the scheme renderWidget forced, which would otherwise carry over into later tests.
  Appearance.setColorScheme('unspecified');
}

/** The resolved style of a drawn element. */
export const styleOf = (el: Element): CSSStyleDeclaration => window.getComputedStyle(el);
