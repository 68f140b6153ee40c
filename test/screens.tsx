import React, { type ReactElement } from 'react';
import { vi, type Mock } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Appearance } from 'react-native';
import { createRootReducer, type RootState } from '../src/store/appStore';
import { PageContext, type PageContextValue } from '../src/app/pageContext';
import type { Router } from '../src/app/router';
import { qz_viewPageName } from '../src/app/viewPageName';
import { ColorModeProvider } from '../src/components/modules/colorMode';
import { UserActionTypes } from '../src/store/user';
import type { UserProfile } from '../src/store/user';
import { fakeDialog, type FakeDialog } from './widgets';

// A screen as its page wrapper shows it: a real store with the creators'
// middleware, the page's dialog service and a recording router.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Mocked = Mock<(...args: any[]) => any>;
export type FakeRouter = Router & { push: Mocked; pop: Mocked; popTo: Mocked; replace: Mocked; getCurrentPage: Mocked };

export function fakeRouter(currentPage = ''): FakeRouter {
  return {
    push: vi.fn(),
    pop: vi.fn(),
    popTo: vi.fn(),
    popToTop: vi.fn(),
    replace: vi.fn(),
    refresh: vi.fn(),
    getCurrentPage: vi.fn(() => currentPage),
  };
}

// Page keys as the view table names them ("home/index"), without loading every page.
const pageKeys = new Proxy({}, { get: (_t, group) => new Proxy({}, { get: (_k, key) => `${String(group)}/${String(key)}` }) }) as typeof qz_viewPageName;

export function screenStore() {
  return legacy_createStore(createRootReducer(), applyMiddleware(thunk));
}

/** Puts a signed-in member, and optionally their profile, into the store. */
export function signInMember(store: ReturnType<typeof screenStore>, userId: number, profile?: Partial<UserProfile>) {
  store.dispatch({ type: UserActionTypes.QZ_USER_SIGN_IN, data: { userId, username: `member${userId}` } });
  if (profile) store.dispatch({ type: UserActionTypes.QZ_GET_USER_DETAIL_INFO, data: { userId, ...profile }, userId });
}

export interface ScreenSetup {
  mode?: 'light' | 'dark';
  store?: ReturnType<typeof screenStore>;
  currentPage?: string;
  /** In place of the recording router (one that keeps a stack, say). */
  router?: FakeRouter;
}

export function renderScreen<P extends object>(Screen: React.ComponentType<P>, params: Partial<P> = {}, { mode = 'light', store = screenStore(), currentPage = '', router = fakeRouter(currentPage) }: ScreenSetup = {}) {
  Appearance.setColorScheme(mode);
  const dialog: FakeDialog = { ...fakeDialog(), router, views: pageKeys, curRoute: currentPage };
  const focusHandlers = new Set<() => void>();
  const addDidFocus = (handler: () => void) => {
    focusHandlers.add(handler);
    return () => focusHandlers.delete(handler);
  };
  const page: PageContextValue = { navigation: dialog, dialog, views: pageKeys, router, key: 'test-page', addDidFocus };
  const props = { ...params, dialog, router, views: pageKeys, curRoute: currentPage, height: 844, name: currentPage } as unknown as P;
  const ui = (node: ReactElement) => (
    <Provider store={store}>
      <ColorModeProvider>
        <PageContext.Provider value={page}>{node}</PageContext.Provider>
      </ColorModeProvider>
    </Provider>
  );
  const result = render(ui(<Screen {...props} />));
  /** What the page wrapper does when the page is entered again (a page above it popped). */
  const enterAgain = () => act(() => focusHandlers.forEach((handler) => handler()));
  return { ...result, store, dialog, router, enterAgain, state: (): RootState => store.getState() };
}

/** Lets pending promise callbacks (server replies, the renders they cause) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Presses with the clock held, then runs the timers the press started: a delay it starts is over without waiting for it. */
export async function pressPastDelays(press: () => void): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await act(async () => {
      press();
      await vi.runOnlyPendingTimersAsync();
    });
  } finally {
    vi.useRealTimers();
  }
  await settle();
}
