import path from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { chromiumPath } from './chromium';
import { APP_HOST } from './appHost';

// One build of the app for all end-to-end files. Each file starts its own
// stand-in over it (see standinPerFile.ts), so files never share members,
// faults or the public feed.
const outDir = 'dist-e2e';

export default async function setup(project: TestProject) {
  // Found (or installed) once here, before the files start their browsers side by side.
  process.env.CHROMIUM_PATH = chromiumPath();
  process.env.MIREVO_SERVER_PROTOCOL = 'http://';
  process.env.MIREVO_SERVER_HOST = APP_HOST;
  process.env.MIREVO_OUT_DIR = outDir;
  await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
  project.provide('appDir', path.resolve(outDir));
}

declare module 'vitest' {
  export interface ProvidedContext {
    appDir: string;
  }
}
