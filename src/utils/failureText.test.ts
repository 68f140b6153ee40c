/*
 * Checks which toast text a failed call yields. The tables pair a failure and a preferred field
 * with the expected text: the preferred one, then the other, then the network text. A reply from
 * an ended sign-in is the exception and gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../platform/http';
import { failureText } from './failureText';
import { SIGN_IN_ENDED } from '../services/restful';

/**
 * The two texts differ, so a result shows which field was read.
 */
const refusal = { rspCode: '000105', rspMsg: 'Incorrect username or password.', data: null, message: 'Refused' };

describe('failureText', () => {
  // The transport row with message 'x' shows that such a failure's own text gives way to the
  // network text even when message comes first, while the unreadable reply keeps its own.
  it.each([
    ['a refusal, rspMsg first', refusal, 'rspMsg', 'Incorrect username or password.'],
    ['a refusal, message first', refusal, 'message', 'Refused'],
    ['a refusal without message, message first', { ...refusal, message: undefined }, 'message', 'Incorrect username or password.'],
    ['a refusal with an empty rspMsg', { ...refusal, rspMsg: '' }, 'rspMsg', 'Refused'],
    ['a transport failure', new RequestError(1, 'Request failed: TypeError'), 'rspMsg', 'The network has some problem, please try again later'],
    ['a transport failure, message first', new RequestError(1, 'x'), 'message', 'The network has some problem, please try again later'],
    ['an unreadable reply', new RequestError(2, 'The server sent a reply that could not be read'), 'rspMsg', 'The server sent a reply that could not be read'],
  ] as const)('%s', (_case, failure, first, text) => {
    expect(failureText(failure, first)).toBe(text);
  });

  // A failure without a text of its own must not become an empty toast.
  it.each([
    ['a refusal with empty texts (a like)', { rspCode: '777777', rspMsg: '', data: null, message: '' }, 'message'],
    ['a refusal with empty texts (a profile)', { rspCode: '100404', rspMsg: '', data: null, message: '' }, 'rspMsg'],
    ['a refusal with blank texts', { rspCode: '777777', rspMsg: '  ', data: null, message: ' ' }, 'message'],
    ['a refusal with no texts', { rspCode: '100404', data: null }, 'message'],
    ['no stored credential', { code: 3 }, 'rspMsg'],
    ['nothing at all', undefined, 'rspMsg'],
  ] as const)('%s reads as the fallback failure text', (_case, failure, first) => {
    // Blank counts as missing: '  ' trims to nothing, the other field is tried, and only then does
    // the fallback step in.
    expect(failureText(failure, first)).toBe('The network has some problem, please try again later');
  });

  it('a reply that came after its sign-in ended has nothing to tell', () => {
    // This object carries no text either, so without the earlier check for an ended sign-in it
    // would read as the network text.
    expect(failureText({ code: SIGN_IN_ENDED }, 'message')).toBe('');
    expect(failureText({ code: SIGN_IN_ENDED }, 'rspMsg')).toBe('');
  });
});
