import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

// Every page, the start page too, is its own chunk behind a dynamic import.
// The start page is needed at once, so the built HTML names its chunk (and
// the chunks that chunk imports) for the browser to fetch beside the entry.
// Other pages built with the same configuration (test harnesses) have no start page: nothing to add.
export function preloadStartPage(startPage: string): Plugin {
  let base = '/';
  return {
    name: 'mirevo-preload-start-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const wanted = path.resolve(startPage);
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const start = chunks.find((chunk) => chunk.facadeModuleId && path.resolve(chunk.facadeModuleId) === wanted);
        if (!start) return [];
        const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        const files: string[] = [];
        const visit = (fileName: string) => {
          if (entries.has(fileName) || files.includes(fileName)) return;
          files.push(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
        };
        visit(start.fileName);
        return files.map<HtmlTagDescriptor>((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
