import { processColor } from 'react-native';

// The web build's stand-in for the colour library the navigation packages
// import: only the operations they call, over react-native-web's own colour
// parser, so the general library (its name tables and conversions) stays out
// of the first chunk. The phone build keeps the library itself.

type Rgb = readonly [number, number, number];

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [rf, gf, bf] = [r / 255, g / 255, b / 255];
  const max = Math.max(rf, gf, bf);
  const min = Math.min(rf, gf, bf);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rf ? (gf - bf) / d + (gf < bf ? 6 : 0) : max === gf ? (bf - rf) / d + 2 : (rf - gf) / d + 4;
  return [h / 6, s, l];
}

function fromHsl([h, s, l]: [number, number, number]): Rgb {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

class Colour {
  constructor(
    private readonly rgb: Rgb,
    private readonly opacity: number,
  ) {}

  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    return value === undefined ? this.opacity : new Colour(this.rgb, clamp(value, 1));
  }

  fade(ratio: number): Colour {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number): Colour {
    const [h, s, l] = toHsl(this.rgb);
    return new Colour(fromHsl([h, s, l - l * ratio]), this.opacity);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [r, g, b] = this.rgb.map(Math.round);
    return this.opacity === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }
}

/** A CSS colour (a name, hex, rgb() or hsl() text); an unknown text throws, as the library does. */
export default function Color(value: string): Colour {
  // react-native-web packs a colour as 0xAARRGGBB.
  const packed = processColor(value) as unknown;
  if (typeof packed !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  return new Colour([(packed >>> 16) & 0xff, (packed >>> 8) & 0xff, packed & 0xff], (packed >>> 24) / 255);
}
