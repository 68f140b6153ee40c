/*
 * Holds the web build's small colour helper to the behaviour of the full colour library. Each
 * sample text goes through both, and their answers are compared within the tolerance that rounding
 * calls for.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error The library ships no types.
import Reference from 'color/index.js';
import Color from './navigationColor.web';

// The library itself, past the build's alias.
interface LibraryColour {
  alpha(): number;
  alpha(value: number): LibraryColour;
  fade(ratio: number): LibraryColour;
  darken(ratio: number): LibraryColour;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): { array(): number[] };
  string(): string;
}
const Library = Reference as (text: string) => LibraryColour;

const texts = ['#2A82E4', '#000', 'white', 'transparent', 'rgba(255, 0, 0, 0.4)', 'rgb(10, 200, 30)', 'hsl(210, 50%, 40%)', '#f2f2f7'];

// Channels read back from a CSS text, for texts of either.
const channels = (text: string) => {
  // Both sides' texts are read back by the library, so differences in notation do not count, only
  // the colour. The slice keeps the three channels, as array() may append alpha.
  const c = Library(text);
  return [...c.rgb().array().slice(0, 3).map(Math.round), Number(c.alpha().toFixed(2))];
};

describe("the web build's colour helper for the navigation packages", () => {
  it.each(texts)('%s: alpha, lightness and the texts it makes, as the library', (text) => {
    const ours = Color(text);
    const theirs = Library(text);
    // The helper's alpha comes from one byte, so it can be off by about 0.002, within the 0.005
    // allowed here.
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect([ours.isDark(), ours.isLight()]).toEqual([theirs.isDark(), theirs.isLight()]);
    expect(channels(ours.alpha(0.3).toString())).toEqual(channels(theirs.alpha(0.3).toString()));
    // Fading is relative: an alpha of 0.4 becomes 0.4 - 0.4 * 0.85 = 0.06.
    expect(channels(ours.fade(0.85).string())).toEqual(channels(theirs.fade(0.85).string()));
    const darker = channels(ours.darken(0.71).string());
    // Darkening goes through HSL and back, where rounding may shift a channel by one.
    channels(theirs.darken(0.71).string()).forEach((value, i) => expect(Math.abs(darker[i] - value)).toBeLessThanOrEqual(1));
  });

  it('throws on a text that is no colour, as the library does', () => {
    expect(() => Color('no-such-colour')).toThrow(/Unable to parse color/);
  });
});
