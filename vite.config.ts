import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { webExtensions, webAliases, buildDefines, jsxInJsLibraries, importStackScreens, animatedListsApart } from './scripts/viteShared.ts';
import { preloadStartPage } from './scripts/preloadStartPage.ts';
import { compressAssets } from './scripts/compressAssets.ts';
import { pureReexports } from './scripts/pureReexports.ts';

export default defineConfig({
  plugins: [
    jsxInJsLibraries(),
    importStackScreens(),
    animatedListsApart(),
    react(),
    pureReexports(['src/components/modules/index.ts']),
    preloadStartPage('src/pages/startup/StartupPage.tsx'),
    compressAssets(),
  ],
  resolve: { extensions: webExtensions, alias: webAliases },
  define: buildDefines(),
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  // Images stay files of their own: inlined, they would weigh on the script of every page that shares their module.
  build: { outDir: process.env.MIREVO_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 4000, assetsInlineLimit: 0 },
});
