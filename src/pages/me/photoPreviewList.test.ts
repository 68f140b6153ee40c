/*
 * Exercises the pure helpers of the photo previewer: choosing an address, writing the title,
 * clamping the first position and taking out the item shown. Positions count from 0 in the helpers
 * and from 1 only in the title text.
 */
import { describe, expect, it } from 'vitest';
import { previewSource, previewTitle, startPosition, withoutShown } from './photoPreviewList';

describe('the image an item shows', () => {
  it.each([
    [{ uri: 'a', img: 'b', photoUrl: 'c' }, 'a'],
    [{ uri: '', img: 'b', photoUrl: 'c' }, 'b'],
    [{ uri: '', img: '', photoUrl: 'c' }, 'c'],
    [{ img: 'b' }, 'b'],
    [{}, ''],
  ])('%j → %j', (item, shown) => {
    expect(previewSource(item)).toBe(shown);
  });
});

describe('the title', () => {
  it.each([
    [0, 3, '1/3'],
    [2, 5, '3/5'],
    [3, 4, '4/4'],
  ])('position %i of %i reads %s', (position, total, title) => {
    expect(previewTitle(position, total)).toBe(title);
  });
});

describe('the first position', () => {
  it.each([
    [2, 5, 2],
    [9, 5, 4],
    [-1, 5, 0],
    [3, 0, 0],
  ])('index %i of %i items opens at %i', (index, total, position) => {
    // Index 9 of 5 is cut to 4 and -1 is raised to 0; an empty list gives 0 whatever the index.
    expect(startPosition(index, total)).toBe(position);
  });
});

describe('deleting the item shown', () => {
  const five = ['a', 'b', 'c', 'd', 'e'];
  it.each([
    ['the first', 0, ['b', 'c', 'd', 'e'], 0],
    ['a middle one shows the next', 2, ['a', 'b', 'd', 'e'], 2],
    ['the last moves back to the new last', 4, ['a', 'b', 'c', 'd'], 3],
  ])('%s', (_case, position, list, next) => {
    // Taking out position 4 leaves four items, so 4 is past the end and becomes 3. Position 2
    // stays 2 and now points at 'd'.
    expect(withoutShown(five, position)).toEqual({ list, position: next });
  });

  it('the only item leaves an empty list', () => {
    expect(withoutShown(['a'], 0)).toEqual({ list: [], position: 0 });
  });

  it('a position outside the list changes nothing', () => {
    // Position 3 comes back as given, not clamped to the list.
    expect(withoutShown(['a'], 3)).toEqual({ list: ['a'], position: 3 });
  });

  it('leaves the given list as it was', () => {
    const given = ['a', 'b'];
    withoutShown(given, 0);
    expect(given).toEqual(['a', 'b']);
  });
});
