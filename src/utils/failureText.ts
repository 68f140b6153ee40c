import { isSignInEnded, NETWORK_MESSAGE } from '../services/restful';
import { TRANSPORT_FAILURE } from '../platform/http';

/** Which text of a failure a screen tries first. */
export type FailureTextOrder = 'rspMsg' | 'message';

const textOf = (value: unknown): string => (typeof value === 'string' && value.trim() !== '' ? value : '');

/**
 * The toast text of a failed server call: the envelope's `rspMsg` or the
 * failure's `message`, in the screen's order; a transport failure always
 * reads as the network text, and so does a failure that carries no text.
 * A reply of a sign-in that has ended reads as no text at all.
 */
export function failureText(failure: unknown, first: FailureTextOrder = 'rspMsg'): string {
  // A reply that came after its member left is nobody's failure: there is nothing to tell.
  if (isSignInEnded(failure)) return '';
  return givenText(failure, first) || NETWORK_MESSAGE;
}

function givenText(failure: unknown, first: FailureTextOrder): string {
  if (typeof failure !== 'object' || failure === null) return textOf(failure);
  const { rspMsg, message, code } = failure as { rspMsg?: unknown; message?: unknown; code?: unknown };
  if (code === TRANSPORT_FAILURE && !textOf(rspMsg)) return NETWORK_MESSAGE;
  const [a, b] = first === 'rspMsg' ? [rspMsg, message] : [message, rspMsg];
  return textOf(a) || textOf(b);
}
