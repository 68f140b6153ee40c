import { createContext, useContext, useEffect, useRef } from 'react';
import type { Dialog } from './PageWrapper';
import type { Router } from './router';
import type { ViewPageName } from './views';

/** What every widget inside a page can reach without properties. */
export interface PageContextValue {
  /** The page wrapper itself; widgets go back with `navigation.router.pop()`. */
  navigation: Dialog;
  dialog: Dialog;
  views: ViewPageName;
  router: Router;
  /** The navigator's id of this page instance. */
  key: string;
  /** Registers a handler the wrapper runs each time the page is entered again. */
  addDidFocus(handler: () => void): () => void;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** The page the caller stands on, or null outside any page. */
export function usePageContext(): PageContextValue | null {
  return useContext(PageContext);
}

/**
 * Runs `handler` each time the page the caller stands on is entered again
 * (a page above it was popped, or `popTo` came back to it): the function
 * screen's `onDidFocus`.
 */
export function useDidFocus(handler: () => void): void {
  const context = usePageContext();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => context?.addDidFocus(() => latest.current()), [context]);
}
