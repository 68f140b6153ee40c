// npm run bench: the app's size and start-up beside a bare react-native-web
// page with one text, both built the same way, served the same way (by the
// stand-in, compressed) and measured in one run.
//
// Each module in scripts/bench/figures/ default-exports its figures; they run
// in file-name order (p1-..., p3-...), so a new figure is a new file. The bench fails only when a figure cannot be measured.
import { readdir, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/chromium';
import { startStandin, type Standin } from '../standin/server';
import { compressAssets } from './compressAssets';
import { buildDefines, webAliases, webExtensions } from './viteShared';
import type { BenchContext, Figure, Measurement } from './bench/types';

const ROOT = path.resolve(import.meta.dirname, '..');
const FIGURES = path.join(import.meta.dirname, 'bench/figures');
// Timings take the median of 15 loads each (BENCH_RUNS sets another count, at
// least 7): the ratios near their goals moved by up to 0.5 between runs of 7,
// from frame-aligned timings and the machine's own drift.
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 15));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function buildApp(outDir: string, port: number): Promise<void> {
  process.env.MIREVO_SERVER_PROTOCOL = 'http://';
  process.env.MIREVO_SERVER_HOST = `127.0.0.1:${port}`;
  // Source maps beside the scripts (not named in them, so no page fetches them) for the profile.
  await build({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: 'hidden' } });
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    root: path.join(ROOT, 'scripts/bench'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react(), compressAssets()],
    resolve: { extensions: webExtensions, alias: webAliases },
    define: buildDefines(),
    build: { outDir, emptyOutDir: true },
  });
}

async function loadFigures(): Promise<Figure[]> {
  const files = (await readdir(FIGURES)).filter((name) => /\.ts$/.test(name)).sort();
  const figures: Figure[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(path.join(FIGURES, file)).href)) as { default: Figure[] };
    figures.push(...module.default);
  }
  return figures;
}

function fmt(value: number, unit: string): string {
  return `${value.toFixed(unit === 'writes' ? 0 : 1)} ${unit}`;
}

function row(figure: Figure, result: Measurement): string[] {
  const beside = result.beside === undefined ? '' : `${fmt(result.beside, figure.unit)} (${figure.besideName ?? 'yardstick'})`;
  const ratio = result.beside === undefined ? undefined : result.value / result.beside;
  const ratioCell = ratio === undefined ? '' : `${ratio.toFixed(2)}×`;
  if (!figure.goal) return [figure.id, figure.name, fmt(result.value, figure.unit), beside, ratioCell, '', ''];
  const judged = figure.goal.of === 'ratio' ? ratio : result.value;
  const goal = figure.goal.of === 'ratio' ? `≤ ${figure.goal.max}×` : `≤ ${figure.goal.max} ${figure.unit}`;
  const met = judged === undefined ? '?' : judged <= figure.goal.max ? 'met' : 'MISSED';
  return [figure.id, figure.name, fmt(result.value, figure.unit), beside, ratioCell, goal, met];
}

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const cells of rows) console.log(cells.map((cell, i) => cell.padEnd(widths[i])).join('  ').trimEnd());
}

async function main(): Promise<number> {
  const appDir = await mkdtemp(path.join(tmpdir(), 'mirevo-bench-app-'));
  const bareDir = await mkdtemp(path.join(tmpdir(), 'mirevo-bench-bare-'));
  const standins: Standin[] = [];
  let browser: Browser | undefined;
  let failures = 0;
  try {
    const port = await freePort();
    await buildApp(appDir, port);
    await buildBare(bareDir);
    standins.push(await startStandin({ port, staticDir: appDir, seed: true }));
    standins.push(await startStandin({ port: 0, staticDir: bareDir, seed: false }));
    browser = await launchBrowser();
    const ctx: BenchContext = {
      browser,
      app: { name: 'app', dir: appDir, url: `${standins[0].url}/` },
      bare: { name: 'bare', dir: bareDir, url: `${standins[1].url}/` },
      runs: RUNS,
    };
    const rows: string[][] = [['', 'figure', 'app', 'beside', 'ratio', 'goal', '']];
    const notes: string[] = [];
    for (const figure of await loadFigures()) {
      try {
        const result = await figure.measure(ctx);
        rows.push(row(figure, result));
        if (result.note) notes.push(`${figure.id}: ${result.note}`);
      } catch (error) {
        failures += 1;
        rows.push([figure.id, figure.name, 'not measured', String((error as Error).message ?? error).split('\n')[0], '', '', '']);
      }
    }
    printTable(rows);
    for (const note of notes) console.log(note);
    console.log(`(${RUNS} page loads each for the timings; BENCH_RUNS sets the count, at least 7)`);
  } finally {
    await browser?.close();
    for (const standin of standins) await standin.close();
    await rm(appDir, { recursive: true, force: true });
    await rm(bareDir, { recursive: true, force: true });
  }
  return failures;
}

process.exitCode = (await main()) > 0 ? 1 : 0;
