import { afterAll, beforeAll, inject } from 'vitest';
import { startStandin, type Standin } from '../standin/server';
import { useStandin } from './browser';

// Every end-to-end file gets a stand-in of its own on a free port.
let standin: Standin | undefined;

beforeAll(async () => {
  standin = await startStandin({ port: 0, staticDir: inject('appDir'), testControls: true, seed: true });
  useStandin(standin.url);
});

afterAll(async () => {
  await standin?.close();
});
