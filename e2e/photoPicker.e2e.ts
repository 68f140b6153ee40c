/*
 * Tests the web photo picker by building it into one script, loading that into an empty page and
 * answering its file chooser. The tests go through `pick`, which starts a picker call, supplies
 * files or a cancel, and brings back a plain report of the result. They share one page and its
 * `window.result`, which the next pick overwrites, so they must run one after another. The
 * pictures are drawn in memory, and the build goes to a temporary folder that is removed at the
 * end.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { encodePng } from '../scripts/png';
import { webExtensions } from '../scripts/viteShared';

// The web picker in a real browser: a file chooser, a canvas and real files.

const MAX_PHOTO_BYTES = 10485760;
/**
 * Turned into source text with `JSON.stringify` for each call, so only plain JSON values can be
 * put here.
 */
const settings = { mediaType: 'photo', maxWidth: 300, maxHeight: 400, quality: 0.6, cameraType: 'front', includeBase64: false, saveToPhotos: false };

let browser: Browser;
let page: Page;
let outDir: string;

function picture(width: number, height: number, noise: boolean): Buffer {
  const rgba = noise ? randomBytes(width * height * 4) : Buffer.alloc(width * height * 4, 0);
  // Both branches give each pixel an alpha of 255: here with the fixed colour, below over the
  // random bytes.
  if (!noise) for (let i = 0; i < rgba.length; i += 4) rgba.set([200, 40, 90, 255], i);
  else for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255;
  return encodePng(width, height, rgba, noise ? 0 : 9);
}

interface Report {
  didCancel?: boolean;
  errorCode?: string;
  /**
   * `fileName` is what the picker reports and `fileName2` the name on the File itself; `decoded`
   * is the size measured from the file, to compare with the reported width and height.
   */
  assets?: { uri: string; fileSize: number; width: number; height: number; type: string; fileName: string; isFile: boolean; fileName2: string; decoded: [number, number]; jpeg: boolean }[];
}

async function pick(call: string, files: { name: string; mimeType: string; buffer: Buffer }[] | 'cancel'): Promise<{ report: Report; multiple: boolean; capture: string | null }> {
  // The chooser wait starts before the call that opens it, so the event cannot slip by.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.evaluate((source) => {
      // The promise is stored, not returned: `evaluate` would wait for a returned one, which
      // cannot settle until files are chosen further down.
      (window as unknown as { result: Promise<unknown> }).result = new Function('PhotoPicker', `return ${source}`)((window as unknown as { PhotoPicker: unknown }).PhotoPicker);
    }, call),
  ]);
  // Read before the chooser is answered, as the picker may drop its input once it is done.
  const capture = await chooser.element().getAttribute('capture');
  // The chooser object has no way to cancel, so the input gets the event a browser sends when the
  // dialog is dismissed.
  if (files === 'cancel') await chooser.element().dispatchEvent('cancel');
  else await chooser.setFiles(files);
  // A File cannot be returned to the test, so it is examined in the page and left out of the copy.
  const report = await page.evaluate(async () => {
    const r = (await (window as unknown as { result: Promise<Record<string, unknown>> }).result) as { assets?: { file: File; [k: string]: unknown }[] };
    // Cancelled and failed picks have no assets and come back as they are.
    if (!r.assets) return r;
    const assets = await Promise.all(
      r.assets.map(async ({ file, ...rest }) => {
        const bitmap = await createImageBitmap(file);
        const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
        // Checks the JPEG signature in the first three bytes, so a PNG merely labelled as JPEG
        // would not pass.
        return { ...rest, isFile: file instanceof File, fileName2: file.name, decoded: [bitmap.width, bitmap.height], jpeg: head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff };
      }),
    );
    return { assets };
  });
  return { report: report as Report, multiple: chooser.isMultiple(), capture };
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'picker-'));
  // The `iife` format puts the module's exports on the global `PhotoPicker`, where `pick` looks
  // for them. The project's own Vite config is left out, so the extensions are passed by hand.
  await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { extensions: webExtensions },
    build: { outDir, emptyOutDir: true, lib: { entry: 'e2e/photoPickerEntry.ts', name: 'PhotoPicker', formats: ['iife'], fileName: () => 'picker.js' } },
  });
  browser = await launchBrowser();
  page = await (await browser.newContext()).newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ path: join(outDir, 'picker.js') });
});

afterAll(async () => {
  await browser?.close();
  rmSync(outDir, { recursive: true, force: true });
});

describe('web photo picker', () => {
  it('scales a large photo to fit 300 × 400 as a real JPEG file that passes the size limit', async () => {
    const big = picture(1900, 1500, true);
    // The raw pixels take 1900 × 1500 × 4 = 11,400,000 bytes. This confirms that the encoded file
    // is over the limit too, without which the size check below would show nothing.
    expect(big.length).toBeGreaterThan(MAX_PHOTO_BYTES);
    const { report, multiple, capture } = await pick(`PhotoPicker.openLibrary(${JSON.stringify({ ...settings, selectionLimit: 6 })})`, [
      { name: 'Holiday Shot.PNG', mimeType: 'image/png', buffer: big },
      { name: 'small', mimeType: 'image/png', buffer: picture(120, 90, false) },
    ]);
    expect(multiple).toBe(true);
    expect(capture).toBeNull();
    const [first, second] = report.assets!;
    // Width is the tighter bound: 300 / 1900 is less than 400 / 1500, so the height is 1500 × 300
    // / 1900 = 236.8, rounded to 237.
    expect(first).toMatchObject({ width: 300, height: 237, decoded: [300, 237], type: 'image/jpeg', fileName: 'Holiday_Shot.jpg', fileName2: 'Holiday_Shot.jpg', isFile: true, jpeg: true });
    expect(first.uri).toMatch(/^blob:/);
    expect(first.fileSize).toBeGreaterThan(0);
    expect(first.fileSize).toBeLessThan(MAX_PHOTO_BYTES);
    // Never enlarged; a name without extension gets one.
    expect(second).toMatchObject({ width: 120, height: 90, fileName: 'small.jpg', jpeg: true });
  });

  it('keeps to the limit of a library pick', async () => {
    const photo = { mimeType: 'image/png', buffer: picture(40, 40, false) };
    const { report, multiple } = await pick(`PhotoPicker.openLibrary(${JSON.stringify({ ...settings, selectionLimit: 2 })})`, [
      { name: 'a.png', ...photo },
      { name: 'b.png', ...photo },
      { name: 'c.png', ...photo },
    ]);
    expect(multiple).toBe(true);
    // Three files are handed over in spite of the limit of 2; the picker must keep the first two,
    // in order.
    expect(report.assets!.map((a) => a.fileName)).toEqual(['a.jpg', 'b.jpg']);
  });

  it('opens the front camera for one photo', async () => {
    const { report, multiple, capture } = await pick(`PhotoPicker.openCamera(${JSON.stringify({ ...settings, selectionLimit: 1 })})`, [
      { name: 'selfie.png', mimeType: 'image/png', buffer: picture(800, 600, false) },
    ]);
    expect([multiple, capture]).toEqual([false, 'user']);
    // 800 × 600 scales by 300 / 800 = 0.375, which gives 300 × 225.
    expect(report.assets!.map((a) => [a.width, a.height])).toEqual([[300, 225]]);
  });

  it('settles a cancelled chooser as cancelled', async () => {
    const { report } = await pick(`PhotoPicker.openLibrary(${JSON.stringify({ ...settings, selectionLimit: 6 })})`, 'cancel');
    expect(report).toEqual({ didCancel: true });
  });

  it('refuses a file that is not a picture', async () => {
    const { report } = await pick(`PhotoPicker.openLibrary(${JSON.stringify({ ...settings, selectionLimit: 6 })})`, [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
    ]);
    // A bad file settles the promise with an `errorCode`; a rejection would make `pick` throw
    // instead.
    expect(report).toEqual({ errorCode: 'This file is not a picture.' });
  });
});
