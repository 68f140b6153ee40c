import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser as launchChromium } from './chromium';
import { APP_HOST } from './appHost';

let fileStandin: string | undefined;

/** Called once per file by its setup: the stand-in this file's tests talk to. */
export function useStandin(url: string): void {
  fileStandin = url;
}

/** This file's stand-in, for calls made from the test itself. */
export function standinUrl(): string {
  if (!fileStandin) throw new Error('No stand-in started for this file');
  return fileStandin;
}

/** Where the page is opened: the build's server root, which the browser maps to this file's stand-in. */
export const appUrl = (): string => `http://${APP_HOST}`;

/** An address the app was handed (on the build's server root), as this file's stand-in serves it to the test. */
export const viaStandin = (url: string): string => url.replace(appUrl(), standinUrl());

/** A browser whose requests for the build's server root reach this file's stand-in (when it has one). */
export function launchBrowser(): Promise<Browser> {
  return launchChromium(fileStandin ? [`--host-resolver-rules=MAP ${APP_HOST} ${new URL(fileStandin).host}`] : []);
}

export interface OpenOptions {
  platform?: 'ios' | 'android';
  colorScheme?: 'light' | 'dark';
  /** Local storage to start with (a stored sign-in, a saved state). */
  storage?: Record<string, string>;
  path?: string;
  /** Runs on the new page before it is opened (routes that must see its first requests). */
  prepare?: (page: Page) => Promise<unknown>;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** Opens the app in a phone-sized window of its own. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<OpenedApp> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    colorScheme: options.colorScheme ?? 'light',
    hasTouch: false,
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  // The app swallows uncaught errors (no report); hear them before it does.
  await page.exposeFunction('__e2eUncaught', (message: string) => errors.push(message));
  await page.addInitScript(() => {
    const report = (globalThis as unknown as { __e2eUncaught: (m: string) => void }).__e2eUncaught;
    window.addEventListener('error', (e) => report(`uncaught: ${e.message}`));
    window.addEventListener('unhandledrejection', (e) => report(`unhandled rejection: ${String(e.reason?.message ?? e.reason)}`));
  });
  await options.prepare?.(page);
  const query = options.platform === 'android' ? '?platform=android' : '';
  await page.goto(`${appUrl()}${options.path ?? '/'}${query}`);
  return { context, page, errors };
}

/** Calls a stand-in test control ("/__test/..."). */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${standinUrl()}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}
