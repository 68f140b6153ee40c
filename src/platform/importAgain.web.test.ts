/*
 * Covers the browser's second attempt at a module whose fetch failed. The first group checks
 * freshModuleUrl alone, with a made-up origin and a fixed retry number; the second runs
 * importAgain, which either imports the address named in the failure under a new query or falls
 * back to the caller's load. The fixture is also imported statically, to compare a fresh copy with
 * the first.
 */
import { describe, expect, it, vi } from 'vitest';
import * as plain from '../../test/fixtures/fetchedModule';
import { freshModuleUrl, importAgain } from './importAgain.web';

const origin = 'http://app.test';

describe('where a module whose fetch failed is fetched again', () => {
  // The third row shows that the query is replaced, not appended: retry=2 becomes retry=3.
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/Page-abcd1234.js`), `${origin}/assets/Page-abcd1234.js?retry=3`],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${origin}/assets/Page-abcd1234.js`), `${origin}/assets/Page-abcd1234.js?retry=3`],
    ['a retry that failed in turn', new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/Page-abcd1234.js?retry=2`), `${origin}/assets/Page-abcd1234.js?retry=3`],
  ])('%s: the same file under a fresh query', (_browser, failure, expected) => {
    expect(freshModuleUrl(failure, origin, 3)).toBe(expected);
  });

  // The rows stop at different checks: no address in the message, not a TypeError, a foreign
  // origin, and a name that does not parse as a URL.
  it.each([
    ['a message that names no file (Safari)', new TypeError('Importing a module script failed.')],
    ['an error the module threw as it ran', new Error('Failed to fetch dynamically imported module: http://app.test/x.js')],
    ['a file of another origin', new TypeError('Failed to fetch dynamically imported module: http://elsewhere.test/x.js')],
    ['a name that is no address', new TypeError('Failed to fetch dynamically imported module: x.js')],
    ['no error at all', 'offline'],
  ])('%s: none (the module\'s own import is asked again)', (_case, failure) => {
    expect(freshModuleUrl(failure, origin, 1)).toBeUndefined();
  });
});

describe('fetching again', () => {
  // Here the modules are files: the fixture's own address stands for a built script's.
  const fixtureUrl = import.meta.url.replace(/src\/platform\/[^/]+$/, 'test/fixtures/fetchedModule.ts');

  it('imports the named module anew, not through its failed import', async () => {
    const load = vi.fn(() => Promise.resolve(plain));
    const again = await importAgain(new TypeError(`Failed to fetch dynamically imported module: ${fixtureUrl}`), load);
    expect(load).not.toHaveBeenCalled();
    expect(again).toHaveProperty('instance');
    expect(again).not.toBe(plain);
    // A new query makes a separate module, whose code runs again and so creates another instance.
    expect((again as typeof plain).instance).not.toBe(plain.instance);
  });

  it('asks the module\'s own import again when the failure names no module', async () => {
    const load = vi.fn(() => Promise.resolve(plain));
    expect(await importAgain(new TypeError('Importing a module script failed.'), load)).toBe(plain);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
