import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Marks modules that only re-export (the kit's index) as free of side
 * effects, so a page that takes one widget through them does not pull the
 * chunk of every other widget.
 */
export function pureReexports(files: string[]): Plugin {
  const wanted = new Set(files.map((file) => path.resolve(file)));
  return {
    name: 'mirevo-pure-reexports',
    transform(code, id) {
      if (!wanted.has(path.resolve(id.split('?')[0]))) return null;
      return { code, moduleSideEffects: false };
    },
  };
}
