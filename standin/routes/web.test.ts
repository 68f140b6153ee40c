// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests have to read the real address
  // from standin.url.
  standin = await startStandin({ port: 0 });
});
afterAll(async () => {
  await standin.close();
});

describe('the web site documents', () => {
  it.each([
    ['/web/member/policy', 'Privacy Policy', '/web/member/terms'],
    ['/web/member/terms', 'Terms of Use', '/web/member/policy'],
  ])('%s is an HTML page titled %s linking to the other one', async (path, title, link) => {
    const res = await fetch(`${standin.url}${path}`);
    // The pattern is anchored only at the start, so the charset parameter after the media type is
    // accepted.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(`href="${link}"`);
  });
});
