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
  build: {
    outDir: process.env.MIREVO_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 4000,
    assetsInlineLimit: 0,
    // A page's shared scripts are asked for only once its own script is here, not beside it:
    // a browser that keeps a failed script failed for the life of the page would otherwise
    // keep them failed after a push while offline, where "Try again" can fetch anew only
    // the page's own script.
    modulePreload: false,
  },
});
