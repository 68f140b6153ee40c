import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { webExtensions, webAliases, buildDefines, jsxInJsLibraries } from './scripts/viteShared.ts';

export default defineConfig({
  plugins: [jsxInJsLibraries(), react()],
  resolve: { extensions: webExtensions, alias: webAliases },
  define: buildDefines(),
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: { outDir: process.env.MIREVO_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 4000 },
});
