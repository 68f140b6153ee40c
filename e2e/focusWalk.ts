import type { Page } from 'playwright-core';

/**
 * Presses Tab `times` times from the top of the document and gives each
 * element that took focus inside a part hidden from access (`aria-hidden` or
 * `inert`) or not shown by the window at its place: off to the side, or
 * covered by something else (a page, a row over its buttons). With `watch`,
 * also each press after which its value changed: the browser scrolls a paged
 * strip to whatever takes focus, so a page beside the shown one that lets
 * focus in comes into the window, and only the tab shown tells it.
 */
export async function strayFocus(page: Page, times = 30, watch?: () => Promise<string>): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stray: string[] = [];
  const before = await watch?.();
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const name = `${el.tagName} "${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40) ?? ''}"`;
      const hidden = el.closest('[aria-hidden="true"], [inert]');
      if (hidden) return `${name} inside ${hidden.outerHTML.slice(0, 120)}`;
      const box = el.getBoundingClientRect();
      // The middle of the part of it inside the window.
      const x = (Math.max(box.left, 0) + Math.min(box.right, window.innerWidth)) / 2;
      const y = (Math.max(box.top, 0) + Math.min(box.bottom, window.innerHeight)) / 2;
      const inWindow = box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight;
      const hit = document.elementFromPoint(x, y);
      if (inWindow && hit !== null && (el.contains(hit) || hit.contains(el))) return null;
      return `${name} at ${Math.round(box.left)},${Math.round(box.top)} under ${hit?.outerHTML.slice(0, 120) ?? 'nothing'}`;
    });
    if (where) stray.push(where);
    if (watch) {
      const now = await watch();
      if (now !== before) stray.push(`press ${i + 1}: went from ${before} to ${now}`);
    }
  }
  return stray;
}

/** Whether the window shows the focused element at its place, uncovered. */
export function focusedIsShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return false;
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (el.contains(hit) || hit.contains(el));
  });
}
