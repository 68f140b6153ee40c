import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

// The browser of the end-to-end tests and the bench: Debian's chromium (on
// PATH, or wherever CHROMIUM_PATH says); without one, the Chromium that
// Playwright manages, installed once by playwright-core's own installer.

export interface ChromiumDeps {
  env: Record<string, string | undefined>;
  /** The path of a command on PATH, or undefined. */
  which(name: string): string | undefined;
  /** Where Playwright keeps (or would keep) its own Chromium. */
  managedPath(): string;
  exists(path: string): boolean;
  /** Runs playwright-core's installer for Chromium; true when it succeeded. */
  install(): boolean;
  log(line: string): void;
}

export const CANNOT_DOWNLOAD = [
  'No Chromium for the end-to-end tests: Debian\'s chromium is not installed and Playwright\'s Chromium could not be downloaded.',
  'Do one of these, then run npm test again:',
  '  - install the system browser: sudo apt-get install chromium (or set CHROMIUM_PATH to a Chromium or Chrome binary);',
  '  - download Playwright\'s Chromium by hand: npx playwright-core install chromium (behind a proxy set HTTPS_PROXY;',
  '    with a mirror set PLAYWRIGHT_DOWNLOAD_HOST).',
].join('\n');

/** The Chromium binary to drive, installing Playwright's own when there is no other; throws with what to do. */
export function resolveChromium(deps: ChromiumDeps): string {
  if (deps.env.CHROMIUM_PATH) return deps.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = deps.which(name);
    if (found) return found;
  }
  const managed = deps.managedPath();
  if (deps.exists(managed)) return managed;
  deps.log('No system Chromium found (chromium on PATH or CHROMIUM_PATH): installing the Chromium that Playwright manages, once.');
  if (deps.install() && deps.exists(managed)) return managed;
  throw new Error(CANNOT_DOWNLOAD);
}

const requireHere = createRequire(import.meta.url);

export const systemDeps: ChromiumDeps = {
  env: process.env,
  which(name) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || undefined;
    } catch {
      return undefined;
    }
  },
  managedPath: () => chromium.executablePath(),
  exists: existsSync,
  install() {
    const cli = path.join(path.dirname(requireHere.resolve('playwright-core/package.json')), 'cli.js');
    const run = spawnSync(process.execPath, [cli, 'install', '--no-shell', 'chromium'], { stdio: 'inherit' });
    return run.status === 0;
  },
  log: (line) => console.log(line),
};

let resolved: string | undefined;
/** Finds (or installs) the browser; the test setup calls it once before the test files run. */
export function chromiumPath(): string {
  resolved ??= resolveChromium(systemDeps);
  return resolved;
}

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}
