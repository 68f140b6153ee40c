import { ValidationPatterns } from '../../utils/validation';

// The local checks of the e-mail and password pages, in the order they run;
// each gives the toast text of the first that fails, or null.

export const MIN_PASSWORD = 6;

export function emailCheck(email: string, confirm: string): string | null {
  if (!ValidationPatterns.email.test(email) || !ValidationPatterns.email.test(confirm)) return 'Email is invalid!';
  if (email !== confirm) return 'Email addresses do not match!';
  return null;
}

export function passwordCheck(current: string, next: string, confirm: string): string | null {
  if ([current, next, confirm].some((field) => field.length < MIN_PASSWORD)) return 'Your password must be at least 6 characters.';
  if (next !== confirm) return 'Your new passwords don’t match!';
  return null;
}
