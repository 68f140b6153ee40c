import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Text formats only: images are compressed already.
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.txt', '.map']);
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

/** Brotli and gzip copies of a file's bytes, or none when they would not pay. */
export async function compressedCopies(bytes: Buffer): Promise<{ br: Buffer; gz: Buffer } | null> {
  if (bytes.length < MIN_BYTES) return null;
  const [br, gz] = await Promise.all([
    brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
    gzipAsync(bytes, { level: 9 }),
  ]);
  return br.length < bytes.length ? { br, gz } : null;
}

/**
 * Writes `x.br` and `x.gz` beside every text file of the build, so the
 * server sends them compressed without compressing on each request.
 */
export function compressAssets(): Plugin {
  return {
    name: 'mirevo-compress-assets',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      const files = Object.keys(bundle).filter((name) => COMPRESSIBLE.has(path.extname(name)));
      await Promise.all(
        files.map(async (name) => {
          const file = path.join(dir, name);
          const copies = await compressedCopies(await readFile(file));
          if (!copies) return;
          await Promise.all([writeFile(`${file}.br`, copies.br), writeFile(`${file}.gz`, copies.gz)]);
        }),
      );
    },
  };
}
