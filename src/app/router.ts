import { CommonActions, StackActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { qz_viewPageName } from './viewPageName';

export type PageParams = Record<string, unknown>;

/** Moves between pages by page key; acts on the top of the one stack. */
export interface Router {
  /** Opens the page on top; each field of params becomes a property of its screen. */
  push(pageKey: string, params?: PageParams): void;
  /** Closes the top page (nothing on the start page). */
  pop(): void;
  /** Closes every page above the nearest page with that key; nothing when none is on the stack. */
  popTo(pageKey: string): void;
  /** Back to the start page, the bottom of the stack. */
  popToTop(): void;
  /** Puts the page in place of the top page. */
  replace(pageKey: string, params?: PageParams): void;
  /** The page key on top ("" before the navigator is up). */
  getCurrentPage(): string;
  /** Draws the top page again with the extra property `enable` true. */
  refresh(): void;
}

function stackRoutes() {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes ?? [];
}

export const router: Router = {
  push(pageKey, params = {}) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(pageKey, params));
  },
  pop() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },
  popTo(pageKey) {
    const routes = stackRoutes();
    const index = routes.map((route) => route.name).lastIndexOf(pageKey);
    const above = routes.length - 1 - index;
    if (index >= 0 && above > 0) navigationRef.dispatch(StackActions.pop(above));
  },
  popToTop() {
    router.popTo(qz_viewPageName.startup.index);
  },
  replace(pageKey, params = {}) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(pageKey, params));
  },
  getCurrentPage() {
    const routes = stackRoutes();
    return routes[routes.length - 1]?.name ?? '';
  },
  refresh() {
    const routes = stackRoutes();
    const top = routes[routes.length - 1];
    if (top) navigationRef.dispatch({ ...CommonActions.setParams({ enable: true }), source: top.key });
  },
};
