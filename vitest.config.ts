import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { webExtensions, webAliases, buildDefines, jsxInJsLibraries } from './scripts/viteShared.ts';

// RN libraries ship untranspiled ESM/JSX: run them through Vite, never Node.
const inlineDeps = [
  /react-native/,
  /@react-native/,
  /@react-navigation/,
];

export default defineConfig({
  plugins: [jsxInJsLibraries(), react()],
  resolve: { extensions: webExtensions, alias: webAliases, mainFields: ['module', 'main'] },
  define: buildDefines(),
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
          setupFiles: ['./test/setup.ts'],
          // Page tests drive whole screens; a busy machine must not fail them on time alone.
          testTimeout: 20000,
          server: { deps: { inline: inlineDeps } },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['./e2e/globalSetup.ts'],
          setupFiles: ['./e2e/standinPerFile.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          fileParallelism: true,
        },
      },
    ],
  },
});
