import { createContext, useContext, useEffect, useRef } from 'react';
import { useDidFocus } from './pageContext';

/** Whether the tab page the caller stands in is the one shown by every tab container around it. */
export const TabShownContext = createContext(true);

export const useTabShown = (): boolean => useContext(TabShownContext);

/**
 * Runs `handler` each time the caller comes back into view: its tab is shown
 * again, or its page is entered again while the tab is the one shown.
 */
export function useShownAgain(handler: () => void): void {
  const shown = useTabShown();
  const latest = useRef({ handler, shown });
  const before = useRef(shown);
  useEffect(() => {
    latest.current = { handler, shown };
  });
  useEffect(() => {
    if (shown && !before.current) latest.current.handler();
    before.current = shown;
  }, [shown]);
  useDidFocus(() => {
    if (latest.current.shown) latest.current.handler();
  });
}
