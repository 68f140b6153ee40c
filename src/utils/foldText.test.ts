/*
 * Tests cutting and folding of text measured in UTF-16 units. cutText is tried around its limit
 * with an emoji before, across and after the cut; the folding tests then use the default limit of
 * 140, where a folded text keeps at most 139 units.
 */
import { describe, expect, it } from 'vitest';
import { cutText, foldedText, isFoldable } from './foldText';

const grin = '\u{1F600}'; // two UTF-16 units

describe('cutText', () => {
  // For 'abcd' plus an emoji, a limit of 5 falls between units 4 and 5, the two halves, so 4 units
  // remain. The lone half stays because a text within its limit is returned untouched.
  it.each([
    ['shorter than the limit', 'abc', 5, 'abc'],
    ['exactly the limit', 'abcde', 5, 'abcde'],
    ['plain text over the limit', 'abcdef', 5, 'abcde'],
    ['an emoji ending at the limit', `abc${grin}x`, 5, `abc${grin}`],
    ['an emoji across the limit', `abcd${grin}`, 5, 'abcd'],
    ['an emoji just after the limit', `abcde${grin}`, 5, 'abcde'],
    ['only emoji, odd limit', grin.repeat(3), 3, grin],
    ['a limit of 0', 'abc', 0, ''],
    ['a lone high half kept as typed', 'ab\uD83D', 3, 'ab\uD83D'],
  ])('%s', (_, text, limit, expected) => {
    expect(cutText(text, limit)).toBe(expected);
  });

  it('never leaves half a pair at the end, whatever the limit', () => {
    const text = `a${grin}b${grin}${grin}c`;
    // The text has 9 units, so limits 0 to 9 put the cut at every position, inside each pair
    // included.
    for (let limit = 0; limit <= text.length; limit += 1) {
      const cut = cutText(text, limit);
      expect(cut.length).toBeLessThanOrEqual(limit);
      expect(text.startsWith(cut)).toBe(true);
      expect(/[\uD800-\uDBFF]$/.test(cut)).toBe(false);
    }
  });
});

describe('folding at 140 units', () => {
  // Folding starts at 141 and keeps 139, so a folded text is at least two units shorter than the
  // whole.
  it.each([
    [139, false, 139],
    [140, false, 140],
    [141, true, 139],
  ])('a text of %i units folds: %s, and folded shows %i', (length, foldable, shown) => {
    const text = 'x'.repeat(length);
    expect(isFoldable(text)).toBe(foldable);
    expect(foldedText(text, false)).toHaveLength(shown);
    expect(foldedText(text, true)).toBe(text);
  });

  it('folds an emoji at the cut out whole rather than halved', () => {
    // The emoji takes units 138 and 139, and a head of 139 would end after its first half.
    const text = `${'x'.repeat(138)}${grin}${'y'.repeat(10)}`;
    expect(foldedText(text, false)).toBe('x'.repeat(138));
  });

  it('an emoji before the cut stays whole', () => {
    const text = `${'x'.repeat(137)}${grin}${'y'.repeat(10)}`;
    expect(foldedText(text, false)).toBe(`${'x'.repeat(137)}${grin}`);
  });

  it('counts units, so 70 emoji (140 units) show whole and 71 fold', () => {
    expect(foldedText(grin.repeat(70), false)).toBe(grin.repeat(70));
    // 71 emoji are 142 units; a head of 139 would split the 70th, so 138 units remain, which is 69
    // emoji.
    expect(foldedText(grin.repeat(71), false)).toBe(grin.repeat(69));
  });

  it('treats a missing text as empty', () => {
    expect(isFoldable(undefined)).toBe(false);
    expect(foldedText(null, false)).toBe('');
  });
});
