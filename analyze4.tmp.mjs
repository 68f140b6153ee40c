/*
 * Builds the web bundle without writing it to disk and prints the chunks whose file name contains
 * the first command-line argument, with their imports and their modules, largest rendered size
 * first.
 */
import { build } from 'vite';
const want = process.argv[2];
await build({
  configFile: 'vite.config.ts', logLevel: 'silent',
  build: { outDir: '/tmp/perf-analyze', emptyOutDir: true, write: false },
  plugins: [{
    name: 'sizes', generateBundle(_o, bundle) {
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk' || !c.fileName.includes(want)) continue;
        console.log(c.fileName, 'imports', c.imports);
        for (const [id, m] of Object.entries(c.modules).sort((a,b)=>b[1].renderedLength-a[1].renderedLength)) console.log(String(m.renderedLength).padStart(7), id.replace(process.cwd()+'/',''));
      }
    }
  }]
});
