import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { drawnAt, freshWindow, timeUntil } from './measure';
import { packageOf, parseSourceMap, type SourceMap } from './sourceMap';
import type { BenchContext, ServedPage } from './types';

// Where a page load spends its main thread until `condition` holds: a
// sampling profile (the DevTools protocol's Profiler) of fresh loads, each
// sample's function mapped through the build's source maps to its package.

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

// The profiler's own pseudo-functions; "(program)" is the engine's work outside any script function (parsing, compiling, layout, style).
const PSEUDO: Record<string, string | null> = {
  '(idle)': null,
  '(root)': null,
  '(program)': 'compile, parse, layout (program)',
  '(garbage collector)': 'garbage collector',
};

/** Costs in ms, by package, averaged over the loads. */
export type Costs = Array<{ name: string; ms: number }>;

function loader(page: ServedPage) {
  const maps = new Map<string, Promise<SourceMap | undefined>>();
  return (url: string) => {
    const file = new URL(url).pathname.replace(/^\//, '');
    let map = maps.get(file);
    if (!map) {
      map = readFile(path.join(page.dir, `${file}.map`), 'utf8').then(parseSourceMap, () => undefined);
      maps.set(file, map);
    }
    return map;
  };
}

async function nameOf(frame: CallFrame, mapOf: ReturnType<typeof loader>, group: (source: string) => string): Promise<string | null> {
  if (frame.functionName in PSEUDO) return PSEUDO[frame.functionName];
  if (!frame.url.startsWith('http')) return 'browser built-ins';
  const map = await mapOf(frame.url);
  // A script's own top level runs the bodies of the modules bundled into it.
  if (!frame.functionName && frame.lineNumber === 0 && frame.columnNumber === 0) return 'module bodies (top level)';
  const source = map?.sourceAt(frame.lineNumber, frame.columnNumber);
  // What maps to no source is the bundler's own glue (its module wrappers).
  return source ? group(source) : 'bundler glue (unmapped)';
}

async function costsOf(profile: CpuProfile, mapOf: ReturnType<typeof loader>, group: (source: string) => string, into: Map<string, number>): Promise<void> {
  const names = new Map<number, string | null>();
  for (const node of profile.nodes) names.set(node.id, await nameOf(node.callFrame, mapOf, group));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  // Each sample stands for the time until the next one.
  for (let i = 0; i < samples.length; i++) {
    const name = names.get(samples[i]);
    const us = deltas[i + 1] ?? 0;
    if (name) into.set(name, (into.get(name) ?? 0) + us / 1000);
  }
}

/** The main thread's time by package (or by what `group` makes of a source path) over `loads` fresh loads of `page` until `condition`, most first. */
export async function profileLoads(
  ctx: BenchContext,
  page: ServedPage,
  condition: string,
  loads: number,
  { group = packageOf, storage }: { group?: (source: string) => string; storage?: Record<string, string> } = {},
): Promise<Costs> {
  const mapOf = loader(page);
  const totals = new Map<string, number>();
  for (let i = 0; i < loads; i++) {
    const { context, page: tab } = await freshWindow(ctx, storage);
    try {
      const cdp = await context.newCDPSession(tab);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await timeUntil(tab, condition);
      await drawnAt(tab, page.url);
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      await costsOf(profile, mapOf, group, totals);
    } finally {
      await context.close();
    }
  }
  return [...totals].map(([name, ms]) => ({ name, ms: ms / loads })).sort((a, b) => b.ms - a.ms);
}

/** "react-dom 73 ms, …" for the first `top` costs, with the total sampled. */
export function describeCosts(costs: Costs, top: number): string {
  const total = costs.reduce((sum, cost) => sum + cost.ms, 0);
  const shown = costs.slice(0, top).map((cost) => `${cost.name} ${cost.ms.toFixed(0)} ms`);
  return `${shown.join(', ')} (of ${total.toFixed(0)} ms sampled per load)`;
}
