/*
 * Pins the exact query text encodeParams returns for each input shape, so a change in bracket
 * naming, blank values or escaping shows up as a plain string difference.
 */
import { describe, expect, it } from 'vitest';
import { encodeParams, type QueryFields } from './encodeParams';

describe('encodeParams', () => {
  // A row holds the fields, the bracket-free flag and the expected text. %5B and %5D are escaped
  // brackets, so ids%5B%5D=1 reads ids[]=1.
  it.each([
    [{ lastId: 0, limit: 10, engine: 'qz' }, false, 'lastId=0&limit=10&engine=qz'],
    [{ q: 'a b' }, false, 'q=a+b'],
    [{ ids: [1, 2] }, false, 'ids%5B%5D=1&ids%5B%5D=2'],
    [{ ids: [1, 2] }, true, 'ids=1&ids=2'],
    [{ 'ids[]': [1, 2] }, false, 'ids%5B%5D=1&ids%5B%5D=2'],
    [{ f: { a: 1, b: [3] } }, false, 'f%5Ba%5D=1&f%5Bb%5D%5B%5D=3'],
    [{ list: [{ x: 1 }] }, false, 'list%5B0%5D%5Bx%5D=1'],
    [{ m: [[1], null] }, false, 'm%5B0%5D%5B%5D=1&m%5B1%5D='],
    [{ a: null, b: undefined }, false, 'a=&b='],
    [{ a: () => 'made' }, false, 'a=made'],
    [{ ok: true, no: false }, false, 'ok=true&no=false'],
    [{ e: {} }, false, ''],
    [{}, false, ''],
    [{ "sym!~*'()": 'é&=+' }, false, "sym!~*'()=%C3%A9%26%3D%2B"],
    [[{ name: 'a', value: 1 }, { name: 'b c', value: null }], false, 'a=1&b+c='],
  ] as Array<[QueryFields, boolean, string]>)('%j (bracket-free %s) → %s', (fields, bracketFree, query) => {
    expect(encodeParams(fields, bracketFree)).toBe(query);
  });
});
