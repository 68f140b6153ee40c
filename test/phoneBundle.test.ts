// @vitest-environment node
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPhoneBundle } from '../scripts/phoneBundle';

// The app itself is checked by `npm run bundle:phone` in npm test; these small
// entries show that the check tells a sound phone bundle from a broken one.
const FIXTURES = 'test/fixtures/phoneBundle';
/**
 * Bundling and compiling to bytecode can outlast Vitest's default limit of five seconds, so the
 * build tests are given a minute.
 */
const BUILD_TIMEOUT = 60_000;

let outDir: string;
beforeAll(async () => {
  // mkdtemp appends random characters, so parallel runs do not write into one another's directory.
  outDir = await mkdtemp(path.join(tmpdir(), 'mirevo-phone-test-'));
});
afterAll(async () => {
  await rm(outDir, { recursive: true, force: true });
});

/**
 * outDir is read when build is called, which is after beforeAll has set it.
 */
const build = (entry: string) => buildPhoneBundle({ platform: 'android', outDir, entry: `${FIXTURES}/${entry}` });

describe('the phone bundle check', () => {
  it('builds an entry whose imports resolve to phone siblings, down to bytecode', async () => {
    const bundle = await build('clean.native.ts');
    expect(bundle.bytecodeBytes).toBeGreaterThan(0);
    // The greeting's text tells which sibling was bundled: the phone wording must be there and the
    // browser wording absent.
    const code = await readFile(bundle.bundlePath, 'utf8');
    expect(code).toContain('hello from the phone');
    expect(code).not.toContain('hello from the browser');
  }, BUILD_TIMEOUT);

  it.each([
    ['a web sibling imported by name', 'importsWeb.native.ts', /Web-only code in the android bundle:\n.*importsWeb\.native\.ts imports '\.\/greeting\.web': a web sibling/],
    ['a web-only package', 'importsReactDom.native.ts', /Web-only code in the android bundle:\n.*importsReactDom\.native\.ts imports 'react-dom': the web-only package react-dom/],
    ['an import that does not resolve', 'importsMissing.native.ts', /Unable to resolve module \.\/nowhere from .*importsMissing\.native\.ts/],
    ['syntax Hermes cannot compile', 'hermesRejects.native.js', /Hermes cannot compile android\.js:[\s\S]*with statement is not supported/],
  ])('fails on %s', async (_name, entry, message) => {
    // The patterns check the reason as well as the failure. A dot does not cross a line break, so
    // the offending file must be named on the line right after the heading.
    await expect(build(entry)).rejects.toThrow(message);
  }, BUILD_TIMEOUT);
});
