import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { webExtensions, webAliases, buildDefines, jsxInJsLibraries } from './scripts/viteShared.ts';
import { preloadStartPage } from './scripts/preloadStartPage.ts';

export default defineConfig({
  plugins: [jsxInJsLibraries(), react(), preloadStartPage('src/pages/startup/StartupPage.tsx')],
  resolve: { extensions: webExtensions, alias: webAliases },
  define: buildDefines(),
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: { outDir: process.env.MIREVO_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 4000 },
});
