// npm run bench: the app's size and start-up beside a bare react-native-web
// page with one text, built the same way and measured in one run.
import { createServer, type Server } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/chromium';
import { buildDefines, webAliases, webExtensions } from './viteShared';
import { chatFloodLines, measureChatFlood } from './bench/chatFlood';

const ROOT = path.resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

interface Page {
  name: string;
  dir: string;
  url: string;
  server: Server;
}

interface Figure {
  name: string;
  unit: string;
  measure(page: Page, browser: Browser): Promise<number>;
}

const figures: Figure[] = [
  { name: 'first-loaded JS, gzip', unit: 'KiB', measure: (page) => firstLoadedJsGzip(page.dir).then((b) => b / 1024) },
  { name: 'navigation to first drawn page, median', unit: 'ms', measure: (page, browser) => timeToFirstPaint(page.url, browser) },
];

async function buildApp(outDir: string): Promise<void> {
  await build({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    root: path.join(ROOT, 'scripts/bench'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { extensions: webExtensions, alias: webAliases },
    define: buildDefines(),
    build: { outDir, emptyOutDir: true },
  });
}

/** The entry script and every module it preloads, as the page's HTML names them. */
async function firstLoadedJsGzip(dir: string): Promise<number> {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const urls = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
  let total = 0;
  for (const url of new Set(urls)) total += gzipSync(await readFile(path.join(dir, url.replace(/^\.?\//, '')))).length;
  return total;
}

async function timeToFirstPaint(url: string, browser: Browser): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    times.push(fcp);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};

async function serve(name: string, dir: string): Promise<Page> {
  const server = createServer(async (req, res) => {
    const file = path.join(dir, decodeURIComponent((req.url ?? '/').split('?')[0]));
    const target = file.endsWith('/') ? path.join(file, 'index.html') : file;
    try {
      const body = await readFile(target.startsWith(dir) ? target : path.join(dir, 'index.html'));
      res.writeHead(200, { 'Content-Type': contentTypes[path.extname(target)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { name, dir, url: `http://127.0.0.1:${port}/`, server };
}

async function main(): Promise<void> {
  const appDir = await mkdtemp(path.join(tmpdir(), 'mirevo-bench-app-'));
  const bareDir = await mkdtemp(path.join(tmpdir(), 'mirevo-bench-bare-'));
  const pages: Page[] = [];
  let browser: Browser | undefined;
  try {
    await buildApp(appDir);
    await buildBare(bareDir);
    pages.push(await serve('app', appDir), await serve('bare', bareDir));
    browser = await launchBrowser();
    const rows: string[][] = [['figure', 'app', 'bare react-native-web', 'ratio']];
    for (const figure of figures) {
      const [app, bare] = [await figure.measure(pages[0], browser), await figure.measure(pages[1], browser)];
      rows.push([figure.name, `${app.toFixed(1)} ${figure.unit}`, `${bare.toFixed(1)} ${figure.unit}`, (app / bare).toFixed(2)]);
    }
    printTable(rows);
    console.log(`(${RUNS} page loads each for the timings; BENCH_RUNS sets the count)`);
    for (const line of chatFloodLines(await measureChatFlood(browser))) console.log(line);
  } finally {
    await browser?.close();
    for (const page of pages) page.server.close();
    await rm(appDir, { recursive: true, force: true });
    await rm(bareDir, { recursive: true, force: true });
  }
}

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const row of rows) console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '));
}

await main();
