import type { BrowserContext, Page } from 'playwright-core';
import type { BenchContext } from './types';

// Helpers the figures share: fresh phone-sized windows and page-side clocks.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A new window with its own storage (what `storage` holds is there before the page's first script). */
export async function freshWindow(ctx: BenchContext, storage: Record<string, string> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  if (Object.keys(storage).length > 0) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  return { context, page: await context.newPage() };
}

/**
 * Page-side: the time since navigation at which `condition` (a function's
 * source, run on every change of the document) first held, taken in the
 * animation frame after it, when the browser draws it.
 */
export async function timeUntil(page: Page, condition: string): Promise<void> {
  await page.addInitScript((source: string) => {
    const holds = new Function(`return (${source})();`) as () => boolean;
    const w = window as unknown as { __drawnAt?: Promise<number> };
    w.__drawnAt = new Promise<number>((resolve) => {
      const check = () => {
        if (!holds()) return false;
        requestAnimationFrame(() => resolve(performance.now()));
        return true;
      };
      const start = () => {
        if (check()) return;
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect();
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      };
      if (document.documentElement) start();
      else document.addEventListener('DOMContentLoaded', start, { once: true });
    });
  }, condition);

}

/** Opens url and settles with the page-side time set up by `timeUntil`. */
export async function drawnAt(page: Page, url: string, timeoutMs = 30000): Promise<number> {
  await page.goto(url);
  return page.evaluate(
    (ms) =>
      Promise.race([
        (window as unknown as { __drawnAt: Promise<number> }).__drawnAt,
        new Promise<number>((_, reject) => setTimeout(() => reject(new Error('never drawn')), ms)),
      ]),
    timeoutMs,
  );
}

/** The first drawn text of the bare page. */
export const BARE_TEXT_DRAWN = `() => Array.from(document.querySelectorAll('#root div')).some((el) => el.textContent === 'Mirevo' && el.childElementCount === 0)`;

/**
 * The start page usable: the form takes input. The sign-in button is drawn,
 * the launch check is over (FREE SIGN UP no longer greyed out) and the HTML
 * splash no longer catches touches: gone, or fading out (it lets touches
 * through from the moment its fade starts).
 */
export const START_PAGE_USABLE = `() => {
  const splash = document.getElementById('splash');
  if (splash && splash.style.pointerEvents !== 'none') return false;
  const buttons = Array.from(document.querySelectorAll('[role="button"]'));
  const signUp = buttons.find((el) => el.textContent === 'FREE SIGN UP');
  return buttons.some((el) => el.textContent === 'SIGN IN') && Boolean(signUp) && signUp.getAttribute('aria-disabled') !== 'true';
}`;

/** One page load to time: where, until what holds, with what stored first. */
export interface TimedLoad {
  url: string;
  condition: string;
  storage?: Record<string, string>;
}

async function timeOnce(ctx: BenchContext, load: TimedLoad): Promise<number> {
  const { context, page } = await freshWindow(ctx, load.storage ?? {});
  try {
    await timeUntil(page, load.condition);
    return await drawnAt(page, load.url);
  } finally {
    await context.close();
  }
}

/**
 * The medians of two measurements, `runs` each, taken in turn so that a
 * machine growing busier or quieter during the run weighs on both alike.
 */
export async function mediansInTurn(runs: number, measure: () => Promise<number>, besideIt: () => Promise<number>): Promise<{ value: number; beside: number }> {
  const values: number[] = [];
  const besides: number[] = [];
  for (let i = 0; i < runs; i++) {
    values.push(await measure());
    besides.push(await besideIt());
  }
  return { value: median(values), beside: median(besides) };
}

/** The median page-side times of the app's load and its yardstick's, each in fresh windows, taken in turn. */
export function medianTimes(ctx: BenchContext, app: TimedLoad, beside: TimedLoad): Promise<{ value: number; beside: number }> {
  return mediansInTurn(ctx.runs, () => timeOnce(ctx, app), () => timeOnce(ctx, beside));
}
