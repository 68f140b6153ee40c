/*
 * Pins down the sign-up rules as tables of cases: which message a set of fields yields, how spaces
 * are dropped from typed text, and when the button is enabled. The functions are pure, so the
 * cases need no setup and run in any order.
 */
import { describe, expect, it } from 'vitest';
import { canSubmitSignUp, signUpProblem, withoutSpaces } from './signUpForm';

/**
 * A passing baseline; each case spreads it and changes what it tests, so a failure can be traced
 * to that field. Name and password both sit exactly on the six-character minimum.
 */
const good = { username: 'sunny1', email: 'sunny@example.com', password: 'secret' };

describe('the sign-up checks', () => {
  // The last two cases break several rules at once to fix the order of the checks: name, then
  // e-mail, then password.
  it.each([
    ['all valid', good, null],
    ['a five-character name', { ...good, username: 'abcde' }, 'Your username must be at least 6 characters.'],
    ['an empty name', { ...good, username: '' }, 'Your username must be at least 6 characters.'],
    ['an e-mail without an at sign', { ...good, email: 'sunny.example.com' }, 'Email is invalid.'],
    ['an e-mail without a dot in the domain', { ...good, email: 'sunny@example' }, 'Email is invalid.'],
    ['an e-mail with a trailing space', { ...good, email: 'sunny@example.com ' }, 'Email is invalid.'],
    ['a five-character password', { ...good, password: '12345' }, 'Your password must be at least 6 characters.'],
    ['exactly six characters each', { ...good, username: 'abcdef', password: '123456' }, null],
    ['only the first failure is told', { username: 'abcde', email: 'bad', password: '1' }, 'Your username must be at least 6 characters.'],
    ['e-mail before password', { ...good, email: 'bad', password: '1' }, 'Email is invalid.'],
  ])('%s', (_case, fields, message) => {
    // A passing form gives null, which `?.message` turns into undefined; `?? null` brings it back
    // for the strict `toBe`.
    expect(signUpProblem(fields)?.message ?? null).toBe(message);
  });

  it('flags the e-mail field for a bad address', () => {
    expect(signUpProblem({ ...good, email: 'x' })?.field).toBe('email');
  });
});

describe('typing into the name and password fields', () => {
  // Spaces inside the text go too, not just those at the ends.
  it.each([
    ['sun ny', 'sunny'],
    ['  pasted  with   spaces ', 'pastedwithspaces'],
    ['nospace', 'nospace'],
  ])('%j holds %j', (typed, held) => {
    expect(withoutSpaces(typed)).toBe(held);
  });
});

describe('"FREE SIGN UP" is enabled', () => {
  // The columns after the fields are the ticked box, the running request and the expected result.
  // Length and e-mail format play no part here, so one-letter values still enable the button.
  it.each([
    ['all filled, ticked', good, true, false, true],
    ['box unticked', good, false, false, false],
    ['while registering', good, true, true, false],
    ['no name', { ...good, username: '' }, true, false, false],
    ['no e-mail', { ...good, email: '' }, true, false, false],
    ['no password', { ...good, password: '' }, true, false, false],
    ['short values still enable it (checked on press)', { username: 'a', email: 'b', password: 'c' }, true, false, true],
  ])('%s → %s', (_case, fields, checked, loading, enabled) => {
    expect(canSubmitSignUp(fields, checked, loading)).toBe(enabled);
  });
});
