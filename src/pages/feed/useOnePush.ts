import { useRef } from 'react';
import type { PageParams, Router } from '../../app/router';

/** Presses that come this close together open one page. */
export const PUSH_SETTLE_MS = 800;

/**
 * `router.push` for touchables: a second press while the page the first one
 * opened is still sliding in is ignored, so a quick double tap opens one page.
 */
export function useOnePush(router: Router): (pageKey: string, params?: PageParams) => void {
  const last = useRef(-Infinity);
  return (pageKey, params) => {
    const now = Date.now();
    if (now - last.current < PUSH_SETTLE_MS) return;
    last.current = now;
    router.push(pageKey, params);
  };
}
