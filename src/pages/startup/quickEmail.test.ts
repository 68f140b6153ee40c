/*
 * Checks how the typed text and a list of domains become suggested addresses, and that the shipped
 * domains are well formed.
 */
import { describe, expect, it } from 'vitest';
import { quickEmailAddresses, quickEmailDomains } from './quickEmail';

describe('quickEmailAddresses', () => {
  // A short list of its own keeps the expected rows independent of the shipped domains.
  const domains = ['@a.com', '@b.org'];

  it.each([
    ['no at sign', 'anna', ['anna@a.com', 'anna@b.org']],
    ['a partly typed domain is not used to filter', 'anna@b', ['anna@a.com', 'anna@b.org']],
    ['a text that begins with an at sign', '@gm', ['@a.com', '@b.org']],
    ['two at signs: the part before the first', 'an@na@x', ['an@a.com', 'an@b.org']],
    ['an empty text', '', ['@a.com', '@b.org']],
    ['spaces are kept as typed', ' an na ', [' an na @a.com', ' an na @b.org']],
  ])('%s', (_case, email, rows) => {
    expect(quickEmailAddresses(email, domains)).toEqual(rows);
  });

  it('ships five domains, each with its at sign, in a fixed order', () => {
    expect(quickEmailDomains).toHaveLength(5);
    // Requires an at sign, then at least two lowercase parts joined by dots.
    expect(quickEmailDomains.every((d) => /^@[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(d))).toBe(true);
    // Leaving out the second argument must fall back to the shipped list, in its order.
    expect(quickEmailAddresses('x')).toEqual(quickEmailDomains.map((d) => `x${d}`));
  });
});
