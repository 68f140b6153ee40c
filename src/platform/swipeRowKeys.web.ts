import { useCallback, useLayoutEffect, useRef } from 'react';
import type { FocusEvent, KeyboardEvent } from 'react';
import type { View } from 'react-native';
import type { SwipeRowKeys } from './swipeRowKeysTypes';

export type { SwipeRowKeys } from './swipeRowKeysTypes';

const plain = (event: KeyboardEvent) => !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.defaultPrevented;

/**
 * A browser has no accessibility actions. Here the left arrow on a row opens
 * it, as a swipe does, and puts focus on its first button; Escape (or the
 * right arrow) on a button closes the row and puts focus back where it was in
 * the row, as does any closing while a button has focus.
 */
export function useSwipeRowKeys(revealed: boolean, open: () => void, close: () => void): SwipeRowKeys {
  const actions = useRef<HTMLElement | null>(null);
  const lastInFront = useRef<HTMLElement | null>(null);
  const focusWhenShown = useRef(false);
  const firstAction = () => actions.current?.querySelector<HTMLElement>('[role="button"], button');

  // Before the browser drops the focus of a button the closed row hides.
  useLayoutEffect(() => {
    if (revealed && focusWhenShown.current) firstAction()?.focus();
    if (!revealed && actions.current?.contains(document.activeElement)) lastInFront.current?.focus();
    focusWhenShown.current = false;
  }, [revealed]);

  const actionsRef = useCallback((node: View | null) => {
    actions.current = node as unknown as HTMLElement | null;
  }, []);

  const front = {
    onFocus: (event: FocusEvent) => {
      lastInFront.current = event.target as HTMLElement;
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' || !plain(event)) return;
      event.preventDefault();
      if (revealed) {
        firstAction()?.focus();
        return;
      }
      focusWhenShown.current = true;
      open();
    },
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if ((event.key !== 'Escape' && event.key !== 'ArrowRight') || !plain(event)) return;
    event.preventDefault();
    close();
  };
  // react-native-web hands these DOM handlers on; React Native's view types lack them.
  return { front: front as object, actions: { ref: actionsRef, onKeyDown } as object };
}
