/*
 * Fixes which texts each validation pattern accepts. The e-mail pattern gets most of the care:
 * hand-picked addresses, a comparison with an older nested pattern over generated texts, and very
 * long inputs that would expose slow backtracking. A table then covers the remaining patterns, and
 * a last test pins the set of names.
 */
import { describe, expect, it } from 'vitest';
import { ValidationPatterns as P } from './validation';

describe('email', () => {
  it.each([
    'jane@example.com',
    'jane.doe+dating@mail.example.co.uk',
    'j_d-1@my-host.org',
    'a@b.c',
    'x@a-b.c-d',
  ])('accepts %s', (address) => {
    expect(P.email.test(address)).toBe(true);
  });

  // "jane@my-host" fails because the lookahead wants a dot in the domain. The trailing newline
  // fails because $ without the m flag matches only at the very end of the text.
  it.each([
    ['a space', 'jane doe@example.com'],
    ['no dot in the domain', 'jane@localhost'],
    ['a hyphen-only join in the domain', 'jane@my-host'],
    ['a domain starting with "."', 'jane@.example.com'],
    ['a domain ending with "-"', 'jane@example.com-'],
    ['two joins in a row in the local part', 'jane..doe@example.com'],
    ['two joins in a row in the domain', 'jane@example..com'],
    ['a local part starting with "."', '.jane@example.com'],
    ['no at sign', 'jane.example.com'],
    ['two at signs', 'jane@doe@example.com'],
    ['text around it', 'mail me: jane@example.com'],
    ['a trailing newline', 'jane@example.com\n'],
    ['the empty text', ''],
  ])('rejects an address with %s', (_name, address) => {
    expect(P.email.test(address)).toBe(false);
  });

  // The pattern as first written, with overlapping repetitions: the oracle for
  // which addresses pass.
  const nested = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
  it('passes exactly the addresses the nested pattern passes', () => {
    // A small alphabet rich in separators makes joins, doubled joins and at signs frequent in
    // short texts.
    const alphabet = ['a', 'b', '_', '1', '-', '+', '.', '@', ' '];
    // The fixed seed yields the same texts on every run, so a mismatch can be reproduced.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 20000; i++) {
      const length = 1 + Math.floor(random() * 12);
      let text = '';
      for (let j = 0; j < length; j++) text += alphabet[Math.floor(random() * alphabet.length)];
      if (random() < 0.5) text = `ab${text}`.replace(/^(\w+)[^@]*/, '$1@') + text;
      expect(P.email.test(text), text).toBe(nested.test(text));
    }
  });

  it('answers for a very long near-miss', () => {
    // Thousands of joins with a bad last character: the nested pattern takes
    // quadratic time on this; the linear one answers at once.
    expect(P.email.test(`a@${'a.a-'.repeat(20000)}-`)).toBe(false);
    // Length alone is no reason to refuse: this address of about 80,000 characters is well formed.
    expect(P.email.test(`${'a.'.repeat(20000)}a@${'b.'.repeat(20000)}c`)).toBe(true);
  });
});

describe('the other patterns', () => {
  // tel, qq, postCode, easyIdCard and url are not anchored and match inside longer text; the
  // others must fit the whole text. "018000" fails as a post code because the first digit can't be
  // 0 and only five digits follow it. For money, "0.25" passes through the single-digit
  // alternative, while "012" fits none.
  it.each<[keyof typeof P, string, boolean]>([
    ['tel', 'call 010-12345678 now', true],
    ['tel', '0755-1234567', true],
    ['tel', '01-12345678', false],
    ['qq', 'id 10000', true],
    ['qq', '01234', false],
    ['postCode', '518000', true],
    ['postCode', '51800', false],
    ['postCode', 'zip 518000, China', true],
    ['postCode', '018000', false],
    ['easyIdCard', 'x123456789012345x', true],
    ['easyIdCard', '12345678901234', false],
    ['normalIdCard', '123456789012345', true],
    ['normalIdCard', '12345678901234567X', true],
    ['normalIdCard', '12345678901234567x', true],
    ['normalIdCard', '1234567890123456', false],
    ['normalIdCard', '12345678901234567Y', false],
    ['number', '0042', true],
    ['number', '42a', false],
    ['int', '-17', true],
    ['int', '+3', true],
    ['int', '1.5', false],
    ['url', 'see https://mirevo.example/x', true],
    ['url', 'http://', false],
    ['url', 'ftp://host', false],
    ['phone', '13812345678', true],
    ['phone', '12812345678', false],
    ['phone', '1381234567', false],
    ['money', '0', true],
    ['money', '10.5', true],
    ['money', '0.25', true],
    ['money', '120.256', false],
    ['money', '012', false],
    ['money', '00.5', false],
  ])('%s on %o is %s', (name, text, expected) => {
    expect(P[name].test(text)).toBe(expected);
  });

  it('has all eleven', () => {
    // The comparison includes order, so adding, renaming or moving a pattern means updating this
    // list.
    expect(Object.keys(P)).toEqual(['email', 'tel', 'qq', 'postCode', 'easyIdCard', 'normalIdCard', 'number', 'int', 'url', 'phone', 'money']);
  });
});
