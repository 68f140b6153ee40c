import React, { type ReactElement } from 'react';
import { vi } from 'vitest';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { Appearance } from 'react-native';
import { globals } from '../src/services/globals';
import { PageContext, type DialogService } from '../src/components/modules/kitStandIn';

// Shared set-up for widget tests: the page's dialog service, the colour mode,
// the platform flags and the two store counters the tab bars read.

export function fakeDialog(): DialogService & { [name: string]: ReturnType<typeof vi.fn> } {
  return { show: vi.fn(), close: vi.fn(), toast: vi.fn(), showMask: vi.fn(), closeMask: vi.fn(), alertClose: vi.fn() };
}

export interface WidgetSetup {
  mode?: 'light' | 'dark';
  dialog?: DialogService;
  msgChat?: number;
  groupMsgChat?: number;
}

export function counterStore(msgChat = 0, groupMsgChat = 0) {
  type Counters = { message: { msgChat: number }; groupChat: { groupMsgChat: number } };
  const initial: Counters = { message: { msgChat }, groupChat: { groupMsgChat } };
  return legacy_createStore((state: Counters = initial, action: { type: string; state?: Counters }) => (action.type === 'set' && action.state ? action.state : state));
}

export function renderWidget(ui: ReactElement, { mode = 'light', dialog = fakeDialog(), msgChat = 0, groupMsgChat = 0 }: WidgetSetup = {}) {
  Appearance.setColorScheme(mode);
  const store = counterStore(msgChat, groupMsgChat);
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <PageContext.Provider value={{ dialog }}>{node}</PageContext.Provider>
    </Provider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    store,
    dialog,
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
    setCounters: (m: number, g: number) => store.dispatch({ type: 'set', state: { message: { msgChat: m }, groupChat: { groupMsgChat: g } } }),
  };
}

const original = { ...globals };
/** Sets platform flags for one test; call restorePlatform afterwards. */
export function setPlatform(flags: Partial<typeof globals>): void {
  Object.assign(globals, flags);
}
export function restorePlatform(): void {
  Object.assign(globals, original);
  Appearance.setColorScheme(null);
}

/** The resolved style of a drawn element. */
export const styleOf = (el: Element): CSSStyleDeclaration => window.getComputedStyle(el);
