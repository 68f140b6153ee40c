/*
 * Checks the rules of the about step as plain functions, without rendering: when a text is long
 * enough, which inner page opens with which texts, and what the button does. Most cases sit right
 * at a limit, such as 49 against 50 characters, or combine correction mode with missing texts.
 */
import { describe, expect, it } from 'vitest';
import { aboutLongEnough, aboutStart, aboutSubmit } from './aboutForm';

/**
 * Builds a text of an exact length, so the limits can be hit to the character.
 */
const x = (n: number) => 'x'.repeat(n);

describe('the about texts need 50 characters after trimming', () => {
  // Only the outer white space is dropped. Two blocks of 24 with two spaces between them make 50
  // and pass, while 49 characters padded to more than 50 do not.
  it.each([
    ['49 characters', x(49), false],
    ['49 characters with spaces around', `   ${x(49)}  \n`, false],
    ['exactly 50', x(50), true],
    ['50 with spaces and line breaks around', `\n  ${x(50)}  \n`, true],
    ['50 with inner spaces', `${x(24)}  ${x(24)}`, true],
    ['spaces only', ' '.repeat(80), false],
    ['empty', '', false],
  ])('%s → %s', (_case, text, enabled) => {
    expect(aboutLongEnough(text)).toBe(enabled);
  });
});

describe('where the about step opens', () => {
  it.each([
    ['outside correction mode', false, { about: 'a', headline: 'b' }, { aboutMe: '', aboutMatch: '', page: 1 }],
    ['correcting, nothing stored', true, { about: '', headline: '' }, { aboutMe: '', aboutMatch: '', page: 1 }],
    ['correcting, about stored', true, { about: 'mine', headline: '' }, { aboutMe: 'mine', aboutMatch: '', page: 2 }],
    ['correcting, headline stored', true, { about: '', headline: 'theirs' }, { aboutMe: '', aboutMatch: 'theirs', page: 1 }],
    ['correcting, both stored', true, { about: 'mine', headline: 'theirs' }, { aboutMe: 'mine', aboutMatch: 'theirs', page: 1 }],
    ['correcting, texts missing from the profile', true, {}, { aboutMe: '', aboutMatch: '', page: 1 }],
  ])('%s', (_case, fix, texts, start) => {
    // Mask 3 turns both pages on, so the differences between the rows come from the mode and the
    // stored texts alone.
    expect(aboutStart(fix, 3, { userId: 1, ...texts })).toEqual(start);
  });

  it('correcting without the profile at hand starts plain', () => {
    expect(aboutStart(true, 3, undefined)).toEqual({ aboutMe: '', aboutMatch: '', page: 1 });
  });

  // Bit 1 stands for about me and bit 2 for about my match; with both set in 3, about me comes
  // first.
  it.each([
    [1, 1],
    [2, 2],
    [3, 1],
  ])('page mask %i opens on inner page %i', (mask, page) => {
    expect(aboutStart(false, mask, undefined).page).toBe(page);
  });
});

describe('the about button', () => {
  it('on about me goes on to about my match without sending', () => {
    expect(aboutSubmit(1, 3, x(60), '')).toEqual({ kind: 'nextPage' });
  });

  it('on about my match sends both texts trimmed', () => {
    // The lengths show the trimming: only the 60 and 55 letters are sent, without the line breaks
    // and spaces around them.
    expect(aboutSubmit(2, 3, `  ${x(60)}\n`, `\n${x(55)} `)).toEqual({ kind: 'send', about: x(60), headline: x(55) });
  });

  it('without an about-my-match page sends from about me', () => {
    expect(aboutSubmit(1, 1, x(60), '')).toEqual({ kind: 'send', about: x(60), headline: '' });
  });

  // The over-long text is always the one on the page shown, and each page has its own notice.
  it.each([
    [1, x(2001), x(60), 'The maximum length of about me cannot be more than 2000 characters.'],
    [2, x(60), x(2001), 'The maximum length of about match cannot be more than 2000 characters.'],
  ] as const)('page %i refuses a text over 2000 characters', (page, me, match, notice) => {
    expect(aboutSubmit(page, 3, me, match)).toEqual({ kind: 'tooLong', notice });
  });

  it('counts the 2000 after trimming', () => {
    // The raw text has 2002 characters, but 2000 remain after trimming, and the limit itself is
    // still allowed.
    expect(aboutSubmit(1, 3, ` ${x(2000)} `, '').kind).toBe('nextPage');
  });
});
