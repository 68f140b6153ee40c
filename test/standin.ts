import { startStandin, type Standin } from '../standin/server';
import { qz_wsConfig } from '../src/services/config';

/** A stand-in of its own on a free loopback port, with the app's client pointed at it. */
export async function startTestStandin(options: { seed?: boolean } = {}): Promise<Standin> {
  const standin = await startStandin({ port: 0, testControls: true, seed: options.seed ?? false });
  qz_wsConfig.baseUrl = standin.url;
  return standin;
}
