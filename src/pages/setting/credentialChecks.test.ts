/*
 * Pins down the two credential checks as tables: the inputs, then the expected toast text, or null
 * when nothing fails. Rows that break two rules at once fix the order of the checks, since just
 * the first failure is reported.
 */
import { describe, expect, it } from 'vitest';
import { emailCheck, passwordCheck } from './credentialChecks';

describe('the e-mail checks, pattern before equality', () => {
  it.each([
    ['both valid and equal', 'new@example.com', 'new@example.com', null],
    ['the address fails the pattern though both are equal', 'new@example', 'new@example', 'Email is invalid!'],
    ['only the confirmation fails the pattern', 'new@example.com', 'new@', 'Email is invalid!'],
    ['they differ only in letter case', 'New@example.com', 'new@example.com', 'Email addresses do not match!'],
    ['they differ', 'a@example.com', 'b@example.com', 'Email addresses do not match!'],
  ])('%s', (_case, email, confirm, result) => expect(emailCheck(email, confirm)).toBe(result));
});

describe('the password checks, length before equality', () => {
  // Six characters is the lowest length that passes, because the check refuses fewer than
  // `MIN_PASSWORD` = 6; five is refused in whichever of the three fields it stands.
  const six = 'abcdef';
  const sixteen = 'abcdefghijklmnop';
  it.each([
    ['six characters each', six, six, six, null],
    ['sixteen characters each', sixteen, sixteen, sixteen, null],
    ['a current password of five', 'abcde', six, six, 'Your password must be at least 6 characters.'],
    ['a new password of five', six, 'abcde', six, 'Your password must be at least 6 characters.'],
    ['a confirmation of five', six, six, 'abcde', 'Your password must be at least 6 characters.'],
    ['short and different: the length is told first', six, 'abcde', 'xyzuvw', 'Your password must be at least 6 characters.'],
    ['new and confirmation differ', six, 'abcdefg', 'abcdefh', 'Your new passwords don’t match!'],
  ])('%s', (_case, current, next, confirm, result) => expect(passwordCheck(current, next, confirm)).toBe(result));
});
