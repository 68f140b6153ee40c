import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

// The element that last took focus. A box hides what lies behind it, and the
// browser drops that focus at once, before the box is drawn: so it is noted here.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') document.addEventListener('focusin', (event) => void (lastFocused = event.target as Element), true);

/**
 * As react-native-web's own modal does: when the box opens, focus moves into
 * it; when it closes, focus goes back to where it was, unless something else
 * has taken it. (Behind the box nothing takes focus meanwhile: its owner hides it.)
 */
export function useModalFocus(open: boolean): Ref<View> {
  const box = useRef<HTMLElement | null>(null);
  const opener = useRef<HTMLElement | null>(null);

  const ref = useCallback((node: View | null) => {
    const element = node as unknown as HTMLElement | null;
    box.current = element;
    if (!element || element.contains(document.activeElement)) return;
    opener.current = lastFocused instanceof HTMLElement && !element.contains(lastFocused) ? lastFocused : null;
    element.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  }, []);

  useLayoutEffect(() => {
    if (open) return;
    const now = document.activeElement;
    const lost = now === null || now === document.body || Boolean(box.current?.contains(now));
    if (lost && opener.current?.isConnected) opener.current.focus({ preventScroll: true });
    opener.current = null;
  }, [open]);
  return ref;
}
