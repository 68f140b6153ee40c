/*
 * Turns RGBA pixels into PNG bytes and back, and searches for a smaller encoding of the same
 * picture. Writing frames every part through `chunk`, which adds the length and checksum. Reading
 * collects the chunks, inflates the joined image data, undoes the row filters and widens each
 * pixel to four bytes. Recompression chains both: decode, list the colour layouts that hold the
 * pixels exactly, try filters and deflate strategies on each, then decode the winner again to
 * compare. The only state shared between calls is constant tables, so calls are independent.
 */
import { constants as zlibConstants, deflateSync, inflateSync } from 'node:zlib';

// A minimal PNG writer (8-bit RGBA, no filtering) for test pictures, and a
// reader with a lossless recompressor for the app's own images.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Works through the eight bits of `n` from the lowest: a set bit shifts out and folds the
    // polynomial in, a clear one just shifts. `crc32` can then take a whole byte per lookup.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final `>>> 0` matters: XOR yields a signed number, and `writeUInt32BE` throws on a
  // negative one. Empty input gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence `subarray(4)`. The length
  // field counts the data alone, so an empty chunk still takes 12 bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * `rgba` must hold width × height × 4 bytes. The output is always colour type 6, whatever the
 * picture contains; `smallestPng` is the one that looks for a tighter type.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array, level = 9): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // One extra byte per row holds the filter type: a 2 × 3 picture needs (2 × 4 + 1) × 3 = 27
  // bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    // `byteOffset` is added because `rgba` may be a view into a larger buffer; without it the rows
    // would be copied from the wrong place.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Colour types of the format.
const GREY = 0;
const RGB = 2;
const PALETTE = 3;
const GREY_ALPHA = 4;
const RGBA = 6;
/**
 * Samples per pixel; a palette pixel is a single index. Types absent here come out undefined,
 * which `decodePng` uses to reject them.
 */
const CHANNELS: Record<number, number> = { [GREY]: 1, [RGB]: 3, [PALETTE]: 1, [GREY_ALPHA]: 2, [RGBA]: 4 };

export interface Pixels {
  width: number;
  height: number;
  /** 8-bit RGBA, row after row. */
  rgba: Uint8Array;
}

/**
 * Picks whichever neighbour (left, above, upper left) is nearest to a + b - c. With 10, 20 and 12
 * the estimate is 18, so 20 wins. Ties go to a, then b; the order must stay, since writer and
 * reader have to predict alike.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Undoes the row filters in place; `bpp` is the bytes per pixel (at least 1). */
function unfilter(data: Uint8Array, rowBytes: number, height: number, bpp: number): Uint8Array {
  const out = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    const type = data[y * (rowBytes + 1)];
    const src = y * (rowBytes + 1) + 1;
    const row = y * rowBytes;
    const up = row - rowBytes;
    for (let x = 0; x < rowBytes; x++) {
      // The neighbours come from `out`, not `data`: a prediction rests on bytes already restored,
      // so rows must run top down and bytes left to right. Neighbours outside the image count as
      // 0.
      const a = x >= bpp ? out[row + x - bpp] : 0;
      const b = y > 0 ? out[up + x] : 0;
      const c = x >= bpp && y > 0 ? out[up + x - bpp] : 0;
      const v = data[src + x];
      out[row + x] = (type === 0 ? v : type === 1 ? v + a : type === 2 ? v + b : type === 3 ? v + ((a + b) >> 1) : v + paeth(a, b, c)) & 0xff;
    }
  }
  return out;
}

/** Reads a non-interlaced PNG of any colour type at 8 bits, or a palette or grey image at 1, 2 or 4 bits, into RGBA. */
export function decodePng(png: Buffer): Pixels {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let depth = 8;
  let type = RGBA;
  let palette: Uint8Array = new Uint8Array(0);
  let alphas: Uint8Array = new Uint8Array(0);
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const name = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (name === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      depth = data[8];
      type = data[9];
      if (data[12] !== 0) throw new Error('interlaced PNGs are not read');
    } else if (name === 'PLTE') palette = data;
    else if (name === 'tRNS') alphas = data;
    else if (name === 'IDAT') idat.push(data);
    // Length, type and checksum take 4 bytes each, 12 on top of the data.
    at += 12 + length;
  }
  const channels = CHANNELS[type];
  // Grey below 8 bits is refused when it has a tRNS chunk, because the packed branch below gives
  // each grey pixel full alpha.
  if (channels === undefined || (depth !== 8 && type !== PALETTE && type !== GREY) || (type === GREY && depth !== 8 && alphas.length > 0)) {
    throw new Error(`PNGs of colour type ${type} at ${depth} bits are not read`);
  }
  // Rows start on a whole byte: 10 pixels at 1 bit take 2 bytes.
  const rowBytes = Math.ceil((width * channels * depth) / 8);
  const raw = unfilter(inflateSync(Buffer.concat(idat)), rowBytes, height, Math.max(1, (channels * depth) >> 3));
  const rgba = new Uint8Array(width * height * 4);
  const perByte = 8 / depth;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const s = y * rowBytes + x * channels;
      if (type === PALETTE || (type === GREY && depth < 8)) {
        const byte = raw[y * rowBytes + Math.floor(x / perByte)];
        // The leftmost pixel sits in the highest bits. At 2 bits, pixel 1 of byte 00011011 is
        // shifted right by 8 - 2 × 2 = 4 and masked with 3, giving 1.
        const index = (byte >> (8 - depth * ((x % perByte) + 1))) & ((1 << depth) - 1);
        if (type === GREY) {
          // Stretches the level to the full range: at 4 bits, 5 becomes 5 × 255 / 15 = 85.
          const v = Math.round((index * 255) / ((1 << depth) - 1));
          rgba.set([v, v, v, 255], o);
        } else rgba.set([palette[index * 3], palette[index * 3 + 1], palette[index * 3 + 2], index < alphas.length ? alphas[index] : 255], o);
      } else if (type === GREY) rgba.set([raw[s], raw[s], raw[s], alphas.length >= 2 && raw[s] === alphas[1] ? 0 : 255], o);
      else if (type === GREY_ALPHA) rgba.set([raw[s], raw[s], raw[s], raw[s + 1]], o);
      else if (type === RGB) {
        // tRNS stores the clear colour as three 16-bit numbers, so at 8 bits the values are in the
        // low bytes 1, 3 and 5.
        const clear = alphas.length >= 6 && raw[s] === alphas[1] && raw[s + 1] === alphas[3] && raw[s + 2] === alphas[5];
        rgba.set([raw[s], raw[s + 1], raw[s + 2], clear ? 0 : 255], o);
      } else rgba.set(raw.subarray(s, s + 4), o);
    }
  }
  return { width, height, rgba };
}

/** The image's rows in one colour type, before filtering: the type, its bit depth, the rows and any PLTE/tRNS chunks. */
interface Layout {
  type: number;
  depth: number;
  rows: Uint8Array[];
  extra: Buffer[];
}

/**
 * Lists the ways to store the pixels exactly. Either RGB or RGBA is added at the end whatever else
 * qualifies, so the list is never empty, which `smallestPng` relies on.
 */
function layouts({ width, height, rgba }: Pixels): Layout[] {
  let opaque = true;
  let grey = true;
  const colours = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const [r, g, b, a] = [rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3]];
    if (a !== 255) opaque = false;
    if (r !== g || g !== b) grey = false;
    const key = ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
    // The map may grow to 257 entries and then stops; that one extra entry is what tells "too many
    // colours" from exactly 256.
    if (colours.size <= 256 && !colours.has(key)) colours.set(key, colours.size);
  }
  const rowsOf = (channels: number, pick: (i: number, out: Uint8Array, o: number) => void) => {
    const rows: Uint8Array[] = [];
    for (let y = 0; y < height; y++) {
      const row = new Uint8Array(width * channels);
      for (let x = 0; x < width; x++) pick((y * width + x) * 4, row, x * channels);
      rows.push(row);
    }
    return rows;
  };
  const out: Layout[] = [];
  if (colours.size <= 256) {
    // Translucent entries first, so tRNS ends at the last of them.
    const keys = [...colours.keys()].sort((a, b) => (a & 0xff) - (b & 0xff));
    const index = new Map(keys.map((key, i) => [key, i]));
    const depth = keys.length <= 2 ? 1 : keys.length <= 4 ? 2 : keys.length <= 16 ? 4 : 8;
    const perByte = 8 / depth;
    const rows: Uint8Array[] = [];
    for (let y = 0; y < height; y++) {
      const row = new Uint8Array(Math.ceil(width / perByte));
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
        // The bits are ORed into a row that starts as zeros, at the same positions `decodePng`
        // reads them from.
        row[Math.floor(x / perByte)] |= (index.get(key) as number) << (8 - depth * ((x % perByte) + 1));
      }
      rows.push(row);
    }
    const plte = Buffer.alloc(keys.length * 3);
    keys.forEach((key, i) => plte.set([key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff], i * 3));
    const translucent = keys.filter((key) => (key & 0xff) !== 255).length;
    const extra = [chunk('PLTE', plte)];
    // The sort put these entries first, so a plain slice lines up with the palette: alphas 0, 128,
    // 255, 255 need only two bytes, and readers take the rest as opaque.
    if (translucent > 0) extra.push(chunk('tRNS', Buffer.from(keys.slice(0, translucent).map((key) => key & 0xff))));
    out.push({ type: PALETTE, depth, rows, extra });
  }
  if (grey && opaque) out.push({ type: GREY, depth: 8, rows: rowsOf(1, (i, row, o) => (row[o] = rgba[i])), extra: [] });
  else if (grey) out.push({ type: GREY_ALPHA, depth: 8, rows: rowsOf(2, (i, row, o) => row.set([rgba[i], rgba[i + 3]], o)), extra: [] });
  if (opaque) out.push({ type: RGB, depth: 8, rows: rowsOf(3, (i, row, o) => row.set(rgba.subarray(i, i + 3), o)), extra: [] });
  else out.push({ type: RGBA, depth: 8, rows: rowsOf(4, (i, row, o) => row.set(rgba.subarray(i, i + 4), o)), extra: [] });
  return out;
}

function filterRow(type: number, row: Uint8Array, prev: Uint8Array | undefined, bpp: number): Uint8Array {
  const out = new Uint8Array(row.length + 1);
  out[0] = type;
  for (let x = 0; x < row.length; x++) {
    const a = x >= bpp ? row[x - bpp] : 0;
    const b = prev ? prev[x] : 0;
    const c = x >= bpp && prev ? prev[x - bpp] : 0;
    const predicted = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
    // The wrap is undone by `unfilter`: 5 predicted as 10 stores 251, and 251 + 10 = 261 wraps
    // back to 5.
    out[x + 1] = (row[x] - predicted) & 0xff;
  }
  return out;
}

/** The rows filtered with one type throughout (0-4), or each with the type of least absolute sum (-1). */
function filtered(layout: Layout, choice: number): Buffer {
  const bpp = Math.max(1, (CHANNELS[layout.type] * layout.depth) >> 3);
  const parts = layout.rows.map((row, y) => {
    const prev = layout.rows[y - 1];
    if (choice >= 0) return filterRow(choice, row, prev, bpp);
    let best: Uint8Array | undefined;
    let bestSum = Infinity;
    for (let type = 0; type < 5; type++) {
      const candidate = filterRow(type, row, prev, bpp);
      let sum = 0;
      // Counts each byte as a signed distance from 0, so 251 adds 5. It starts at 1 to leave out
      // the filter type byte.
      for (let x = 1; x < candidate.length; x++) sum += candidate[x] < 128 ? candidate[x] : 256 - candidate[x];
      if (sum < bestSum) [best, bestSum] = [candidate, sum];
    }
    return best as Uint8Array;
  });
  return Buffer.concat(parts);
}

/**
 * The same pixels in the smallest PNG this writer finds: every colour type
 * that holds them exactly (a palette, grey, no alpha channel when all is
 * opaque), each row filter, and the compressor's strategies.
 */
export function smallestPng(pixels: Pixels): Buffer {
  let best: Buffer | undefined;
  for (const layout of layouts(pixels)) {
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(pixels.width, 0);
    ihdr.writeUInt32BE(pixels.height, 4);
    ihdr[8] = layout.depth;
    ihdr[9] = layout.type;
    // Palettes packed below 8 bits try two filter choices instead of six; with two strategies that
    // is 4 compressions rather than 12.
    for (const choice of layout.type === PALETTE && layout.depth < 8 ? [0, -1] : [0, 1, 2, 3, 4, -1]) {
      const raw = filtered(layout, choice);
      for (const strategy of [zlibConstants.Z_DEFAULT_STRATEGY, zlibConstants.Z_FILTERED]) {
        const png = Buffer.concat([SIGNATURE, chunk('IHDR', ihdr), ...layout.extra, chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9, strategy })), chunk('IEND', new Uint8Array(0))]);
        if (!best || png.length < best.length) best = png;
      }
    }
  }
  return best as Buffer;
}

/** A PNG recompressed without loss: the smaller of it and `smallestPng` of its pixels. */
export function recompressPng(png: Buffer): Buffer {
  const pixels = decodePng(png);
  const smaller = smallestPng(pixels);
  // When nothing is gained the input buffer itself is returned, not a copy.
  if (smaller.length >= png.length) return png;
  if (!Buffer.from(decodePng(smaller).rgba).equals(Buffer.from(pixels.rgba))) throw new Error('the recompressed pixels differ');
  return smaller;
}
