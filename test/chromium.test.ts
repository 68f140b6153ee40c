// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CANNOT_DOWNLOAD, resolveChromium, type ChromiumDeps } from '../e2e/chromium';

// Which browser the end-to-end tests drive, on machines with and without
// Debian's chromium, with and without a network for Playwright's download.

interface Machine {
  env?: Record<string, string>;
  /**
   * Command name to full path; a name left out counts as not installed.
   */
  onPath?: Record<string, string>;
  managedInstalled?: boolean;
  /**
   * Whether an install succeeds, true unless a case says otherwise.
   */
  downloadWorks?: boolean;
}

const MANAGED = '/home/me/.cache/ms-playwright/chromium-1234/chrome-linux/chrome';

/**
 * Fakes everything resolveChromium asks of the system, so no real browser, PATH or network is
 * touched. seen records installs and log lines for the checks.
 */
function machine({ env = {}, onPath = {}, managedInstalled = false, downloadWorks = true }: Machine) {
  let installed = managedInstalled;
  const seen = { installs: 0, logs: [] as string[] };
  const deps: ChromiumDeps = {
    env,
    which: (name) => onPath[name],
    managedPath: () => MANAGED,
    // True for the managed path alone, yet the first case expects /opt/chrome: a CHROMIUM_PATH is
    // taken without this check having to pass.
    exists: (path) => path === MANAGED && installed,
    install: () => {
      seen.installs += 1;
      // A successful install changes what exists() answers from then on, as a real download would.
      installed = downloadWorks;
      return downloadWorks;
    },
    log: (line) => seen.logs.push(line),
  };
  return { deps, seen };
}

describe('the browser of the end-to-end tests', () => {
  // Columns: name, machine, expected path, number of installs. The first row has both sources set,
  // which proves that CHROMIUM_PATH wins over PATH.
  it.each<[string, Machine, string, number]>([
    ['CHROMIUM_PATH first', { env: { CHROMIUM_PATH: '/opt/chrome' }, onPath: { chromium: '/usr/bin/chromium' } }, '/opt/chrome', 0],
    ["Debian's chromium on PATH", { onPath: { chromium: '/usr/bin/chromium' } }, '/usr/bin/chromium', 0],
    ['chromium-browser on PATH', { onPath: { 'chromium-browser': '/usr/bin/chromium-browser' } }, '/usr/bin/chromium-browser', 0],
    ["Playwright's Chromium already installed", { managedInstalled: true }, MANAGED, 0],
    ["no Chromium at all: Playwright's installed once", {}, MANAGED, 1],
  ])('%s', (_name, given, expected, installs) => {
    const { deps, seen } = machine(given);
    expect(resolveChromium(deps)).toBe(expected);
    expect(seen.installs).toBe(installs);
    // One log line per install: nothing is printed when a browser is found, and one line when a
    // download starts.
    expect(seen.logs).toHaveLength(installs);
  });

  it('says what to do when the download fails', () => {
    const { deps, seen } = machine({ downloadWorks: false });
    expect(() => resolveChromium(deps)).toThrow(CANNOT_DOWNLOAD);
    // A failed download is tried once and not repeated.
    expect(seen.installs).toBe(1);
    expect(CANNOT_DOWNLOAD).toMatch(/apt-get install chromium/);
    expect(CANNOT_DOWNLOAD).toMatch(/npx playwright-core install chromium/);
  });
});
