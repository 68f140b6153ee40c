import { ValidationPatterns } from '../../utils/validation';

export interface SignUpFields {
  username: string;
  email: string;
  password: string;
}

export const NAME_MAX = 16;
export const PASSWORD_MAX = 16;
export const EMAIL_MAX = 200;
const MIN_LENGTH = 6;

/** User names and passwords never hold a space, typed or pasted. */
export const withoutSpaces = (text: string): string => text.replace(/ /g, '');

export type SignUpProblem = { field: 'username' | 'email' | 'password'; message: string };

/** The first rule the fields break, in the order user name, e-mail, password; null when all pass. */
export function signUpProblem({ username, email, password }: SignUpFields): SignUpProblem | null {
  if (username.length < MIN_LENGTH) return { field: 'username', message: 'Your username must be at least 6 characters.' };
  if (!ValidationPatterns.email.test(email)) return { field: 'email', message: 'Email is invalid.' };
  if (password.length < MIN_LENGTH) return { field: 'password', message: 'Your password must be at least 6 characters.' };
  return null;
}

/** "FREE SIGN UP" may be pressed: every field holds text and the consent box is ticked. */
export function canSubmitSignUp(fields: SignUpFields, checked: boolean, loading: boolean): boolean {
  return fields.username !== '' && fields.email !== '' && fields.password !== '' && checked && !loading;
}
