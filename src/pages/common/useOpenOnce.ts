import { useRef } from 'react';
import { useDidFocus } from '../../app/pageContext';

/**
 * Guards the opening of another page: once one is opening, further presses do
 * nothing until the member is back on this page.
 */
export function useOpenOnce(): (open: () => void) => void {
  const opening = useRef(false);
  useDidFocus(() => {
    opening.current = false;
  });
  return (open) => {
    if (opening.current) return;
    opening.current = true;
    open();
  };
}
