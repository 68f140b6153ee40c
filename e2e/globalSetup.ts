import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startStandin } from '../standin/server';
import { chromiumPath } from './chromium';

// One build of the app pointed at one stand-in for all end-to-end files.
// Files share it, so each test makes its own members instead of resetting.
const port = Number(process.env.E2E_PORT ?? 8799);
const outDir = 'dist-e2e';

export default async function setup(project: TestProject) {
  // Found (or installed) once here, before the files start their browsers side by side.
  process.env.CHROMIUM_PATH = chromiumPath();
  process.env.MIREVO_SERVER_PROTOCOL = 'http://';
  process.env.MIREVO_SERVER_HOST = `127.0.0.1:${port}`;
  process.env.MIREVO_OUT_DIR = outDir;
  await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
  const standin = await startStandin({ port, staticDir: outDir, testControls: true, seed: true });
  project.provide('standinUrl', standin.url);
  return async () => {
    await standin.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    standinUrl: string;
  }
}
