// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodePng, encodePng, recompressPng, smallestPng, type Pixels } from '../scripts/png';

/**
 * Fills the buffer row by row with four bytes a pixel. In a 64-wide image, pixel (2, 1) starts at
 * byte (1 * 64 + 2) * 4 = 264.
 */
function image(width: number, height: number, colour: (x: number, y: number) => number[]): Pixels {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(colour(x, y), (y * width + x) * 4);
  return { width, height, rgba };
}

// A scatter no row filter can flatten, so the colour type decides the size.
const scatter = (x: number, y: number) => (x * 7919 + y * 104729 + ((x * y) ^ 0x5bd1)) >>> 0;

// [case, pixels, colour type and bit depth of the smallest file]
const cases: Array<[string, Pixels, [number, number]]> = [
  ['one colour on see-through', image(64, 64, (x, y) => (scatter(x, y) % 3 ? [42, 130, 228, 255] : [0, 0, 0, 0])), [3, 1]],
  ['a dozen colours, some translucent', image(64, 64, (x, y) => ((k) => [k * 20, 200, 0, 255 - (k % 4) * 60])(scatter(x, y) % 12)), [3, 4]],
  ['opaque greys', image(64, 64, (x, y) => ((k) => [k, k, k, 255])(scatter(x, y) % 256)), [0, 8]],
  ['translucent greys', image(300, 3, (x, y) => [x % 256, x % 256, x % 256, (x * 7 + y) % 256]), [4, 8]],
  ['many opaque colours', image(40, 40, (x, y) => [x * 6, y * 6, (x * y) % 256, 255]), [2, 8]],
  ['many translucent colours', image(40, 40, (x, y) => [x * 6, y * 6, (x * y) % 256, (x + y * 3) % 256]), [6, 8]],
];

describe('lossless recompression of PNGs', () => {
  // The expected depth follows from the palette size: two colours fit in 1 bit, while twelve need
  // 4.
  it.each(cases)('%s: the same pixels back, in the fitting colour type', (_name, pixels, [type, depth]) => {
    const smaller = smallestPng(pixels);
    expect(decodePng(smaller)).toEqual(pixels);
    // A PNG opens with an 8-byte signature, then 4 bytes of chunk length, 4 of chunk type, 4 of
    // width and 4 of height. That puts the bit depth at byte 24 and the colour type at byte 25.
    expect([smaller[25], smaller[24]]).toEqual([type, depth]);
    expect(smaller.length).toBeLessThan(encodePng(pixels.width, pixels.height, pixels.rgba).length);
  });

  it('keeps a file it cannot make smaller as it is', () => {
    const once = recompressPng(encodePng(40, 40, cases[5][1].rgba));
    // toBe demands the very same buffer: with nothing gained, the input itself is returned, not an
    // equal copy.
    expect(recompressPng(once)).toBe(once);
  });
});
