/*
 * Turns page keys into stack actions on the shared navigationRef, and does nothing while the
 * navigator is not ready. This module and navigationRef import each other, so navigationRef may be
 * read only inside the functions, not while the module loads.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { qz_viewPageName } from './viewPageName';

import type { Router } from '../components/modules/pageContext';

export type { PageParams, Router } from '../components/modules/pageContext';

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
    // With routes a, b, a, c and key a, index is 2 and above is 1, so one page is popped. A
    // missing key or a page already on top dispatches nothing.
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
    // The source key aims the change at the top route.
    if (top) navigationRef.dispatch({ ...CommonActions.setParams({ enable: true }), source: top.key });
  },
};
