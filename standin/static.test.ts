// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressedCopies } from '../scripts/compressAssets';
import { startStandin, type Standin } from './server';

// The built app as the stand-in serves it: compressed copies to clients that
// take them, the plain file otherwise, hashed files cached, the page never.

const script = `export const text = ${JSON.stringify('a line of the app\n'.repeat(400))};\n`;
/**
 * The 200 empty divs come to 2,200 characters, enough to get compressed copies made;
 * writeWithCopies throws when none are made.
 */
const page = `<!doctype html><html><head><title>Mirevo</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;
let dir: string;
let standin: Standin;

/**
 * Puts file, file.br and file.gz side by side, all three from the same text, so whichever one is
 * served must decode back to that text.
 */
async function writeWithCopies(file: string, text: string) {
  await writeFile(file, text);
  const copies = await compressedCopies(Buffer.from(text));
  if (!copies) throw new Error('fixture too small to compress');
  await writeFile(`${file}.br`, copies.br);
  await writeFile(`${file}.gz`, copies.gz);
}

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'standin-static-'));
  await mkdir(path.join(dir, 'assets'));
  await writeWithCopies(path.join(dir, 'index.html'), page);
  // The assets directory has to exist by now, because writeFile does not create parent
  // directories.
  await writeWithCopies(path.join(dir, 'assets/index-Ab3_x9Zq.js'), script);
  // Port 0 lets the system pick a free port, so parallel test files cannot collide.
  standin = await startStandin({ port: 0, staticDir: dir });
});

afterAll(async () => {
  // standin is still undefined if the setup failed early, hence the `?.`; the directory is removed
  // only once the server has closed.
  await standin?.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Without acceptEncoding the header is left out altogether, which is a different case from sending
 * 'identity'.
 */
const get = (url: string, acceptEncoding?: string) =>
  standin.app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

const decoded = (body: Buffer, encoding: string | undefined) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');

describe('the built app, as the stand-in serves it', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets the script encoded as %s, the same text and its type', async (accept, encoding) => {
    const reply = await get('/assets/index-Ab3_x9Zq.js', accept);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(reply.rawPayload, encoding)).toBe(script);
    // The script is 7,624 characters (400 lines of 19 once each newline is escaped, plus 24 around
    // them), so an encoded reply must stay under 1,906 bytes.
    if (encoding) expect(reply.rawPayload.length).toBeLessThan(script.length / 4);
  });

  it('caches a hashed file for a year and never the page', async () => {
    expect((await get('/assets/index-Ab3_x9Zq.js', 'br')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The last address matches no file in the directory and still gets the page; the url given to
    // expect names the failing address.
    for (const url of ['/', '/index.html', '/some/page/route']) {
      const reply = await get(url, 'br');
      expect(reply.headers['cache-control'], url).toBe('no-cache');
      expect(reply.headers['content-encoding'], url).toBe('br');
      expect(decoded(reply.rawPayload, 'br'), url).toBe(page);
    }
  });

  it('answers a missing script with 404, not with the page', async () => {
    // A script request answered with HTML would fail in the browser as a syntax error, so the
    // reply has to be a plain JSON error.
    const reply = await get('/assets/gone-Zz9_8Yy7.js', 'br');
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toMatch(/json/);
  });
});
