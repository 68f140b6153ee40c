import { expect } from 'vitest';
import type { Page } from 'playwright-core';

export interface Refused {
  /** Requests for the script so far, refused or not. */
  requests: number;
  refused: number;
}

/**
 * Refuses the first `times` requests for a built script (named without its
 * hash) as a dropped connection would; later ones, a fresh query included, pass.
 */
export async function refuse(page: Page, name: string, times = 1): Promise<Refused> {
  const seen = { requests: 0, refused: 0 };
  await page.route(new RegExp(`/assets/${name}-[\\w-]{8}\\.js(\\?.*)?$`), (route) => {
    seen.requests += 1;
    if (seen.refused >= times) return route.continue();
    seen.refused += 1;
    return route.abort('internetdisconnected');
  });
  return seen;
}

/** What the browser itself reports of a script refused at the network: the failed request, and (when unhandled) the import's rejection. */
const refusal = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$|Failed to fetch dynamically imported module: \S+\/assets\//;

/** The page reported the refusal and nothing else. */
export function expectOnlyTheRefusal(errors: string[]): void {
  expect(errors.filter((text) => !refusal.test(text))).toEqual([]);
  expect(errors.length).toBeGreaterThan(0);
}
