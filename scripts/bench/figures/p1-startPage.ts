/*
 * Measures what a first visit to the start page costs, each time against the bare page. The script
 * size is worked out from the built files on disk, while the time and the wire bytes come from
 * real loads in the browser. Each figure returns the app's number and the bare page's in the same
 * unit, and the bench judges their ratio against the goal.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { BARE_TEXT_DRAWN, START_PAGE_USABLE, drawnAt, freshWindow, medianTimes, timeUntil } from '../measure';
import { describeCosts, profileLoads } from '../profile';
import type { BenchContext, Figure } from '../types';

// The start page of a member who is not signed in, beside the bare page.

/** The entry script and every module its HTML preloads, gzipped one by one. */
async function firstLoadedJsGzip(dir: string): Promise<number> {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  // Both patterns depend on attribute order: type before src, rel before href. Modules imported
  // later, on demand, are not in the HTML and so do not count.
  const urls = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
  let total = 0;
  // The set keeps a file that is both entry and preload from counting twice.
  for (const url of new Set(urls)) total += gzipSync(await readFile(path.join(dir, url.replace(/^\.?\//, '')))).length;
  return total;
}

/** Bytes on the wire (headers and encoded bodies) of everything fetched until the page was drawn. */
async function wireBytes(ctx: BenchContext, url: string, condition: string): Promise<number> {
  const { context, page } = await freshWindow(ctx);
  try {
    await timeUntil(page, condition);
    const drawn = await drawnAt(page, url);
    return await transferredBy(page, drawn);
  } finally {
    await context.close();
  }
}

function transferredBy(page: Page, time: number): Promise<number> {
  return page.evaluate((until) => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
    // A request counts by its start: one begun before the drawing adds its full size even if it
    // ended later.
    return entries.filter((entry) => entry.startTime <= until).reduce((sum, entry) => sum + entry.transferSize, 0);
  }, time);
}

// Loads profiled for the costs printed beside P2.
const PROFILED_LOADS = 5;

const figures: Figure[] = [
  {
    id: 'P1',
    name: 'first-loaded JS, gzip',
    unit: 'KiB',
    besideName: 'bare page',
    goal: { of: 'ratio', max: 2.5 },
    // 250 KiB beside 100 KiB gives 2.50×, which still meets the goal, since the limit itself
    // passes.
    measure: async (ctx) => ({ value: (await firstLoadedJsGzip(ctx.app.dir)) / 1024, beside: (await firstLoadedJsGzip(ctx.bare.dir)) / 1024 }),
  },
  {
    id: 'P2',
    name: 'start page usable (form takes input), median',
    unit: 'ms',
    besideName: "bare page's first text",
    // On the way to 1.5×.
    goal: { of: 'ratio', max: 2.5 },
    // The medians are finished before the profiled loads begin, so sampling cannot slow the timed
    // ones.
    measure: async (ctx) => ({
      ...(await medianTimes(ctx, { url: ctx.app.url, condition: START_PAGE_USABLE }, { url: ctx.bare.url, condition: BARE_TEXT_DRAWN })),
      note: `main thread of a start-page load until usable, by package (${PROFILED_LOADS} loads, sampled, source-mapped): ${describeCosts(
        await profileLoads(ctx, ctx.app, START_PAGE_USABLE, PROFILED_LOADS),
        8,
      )}`,
    }),
  },
  {
    id: 'wire',
    name: 'bytes over the wire for the start page',
    unit: 'KiB',
    besideName: 'bare page',
    goal: { of: 'ratio', max: 2.5 },
    measure: async (ctx) => ({
      value: (await wireBytes(ctx, ctx.app.url, START_PAGE_USABLE)) / 1024,
      beside: (await wireBytes(ctx, ctx.bare.url, BARE_TEXT_DRAWN)) / 1024,
    }),
  },
];

export default figures;
