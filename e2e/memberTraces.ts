import type { Page } from 'playwright-core';

// Where one member's data could linger for the next on a shared browser:
// the store, local storage and the page on screen.

// The feed's lists hold public posts (a member's approved one among them,
// with its author's name): they are looked at on their own.
export type Part = 'member' | 'feed';

/** The store as text: the feed slice, or everything else. */
export const storeText = (page: Page, part: Part = 'member') =>
  page.evaluate((feedOnly) => {
    const { feed, ...rest } = (globalThis as unknown as { store: { getState(): Record<string, unknown> } }).store.getState();
    return JSON.stringify(feedOnly ? feed : rest);
  }, part === 'feed');

/** Local storage as text, the saved state's feed slice apart. The credential is left out: "000145" keeps it, and the next sign-in replaces it. */
export const storageText = (page: Page, part: Part = 'member') =>
  page.evaluate((feedOnly) => {
    const entries = Object.entries(localStorage).filter(([key]) => key !== 'Mirevo_TOKEN');
    const saved = JSON.parse(localStorage.getItem('mirevo:mirevo:') ?? '{}') as Record<string, string>;
    if (feedOnly) return saved.feed ?? '';
    const { feed: _feed, ...rest } = saved;
    return JSON.stringify(entries.map(([key, value]) => [key, key === 'mirevo:mirevo:' ? JSON.stringify(rest) : value]));
  }, part === 'feed');

/** The text on screen, post cards left out: they are public (the feed tab stays drawn under the others). */
export const pageText = (page: Page) =>
  page.evaluate(() => {
    const copy = document.body.cloneNode(true) as HTMLElement;
    for (const card of copy.querySelectorAll('[data-testid^="post-"]')) card.remove();
    document.body.append(copy);
    const text = copy.innerText;
    copy.remove();
    return text;
  });
