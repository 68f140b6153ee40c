import type { Router } from '../../app/router';

/**
 * Back to the topmost page with that key; one page back when none is on the
 * stack (a return that would otherwise leave the member where they are).
 */
export function popToOrBack(router: Router, pageKey: string, fromPage: string): void {
  router.popTo(pageKey);
  if (router.getCurrentPage() === fromPage) router.pop();
}
