/*
 * Exercises the request layer against a stubbed global fetch, so nothing here reaches the network.
 * The first group drives sendHttp through an error status, a form upload, a lost connection and a
 * timeout; the second gives parseJsonBody replies built by hand. Failures are told apart by the
 * error's code: 1 for transport, 2 for a body that is no JSON record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS, RequestError, parseJsonBody, sendHttp } from './http';

// The stubbed fetch and the fake clock are global: left in place, they would leak into the tests
// that follow.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('sendHttp', () => {
  it('hands back the status and the whole body, whatever the status', async () => {
    // fetch resolves for a 500 too, so sendHttp returns it as a reply and leaves judging the
    // status to its caller.
    const fetch = vi.fn(async () => new Response('{"rspCode":"1"}', { status: 500 }));
    vi.stubGlobal('fetch', fetch);
    const reply = await sendHttp({ method: 'PUT', url: 'http://h/x', headers: { A: '1' }, body: '{}' });
    expect(reply).toEqual({ status: 500, bodyText: '{"rspCode":"1"}' });
    expect(fetch).toHaveBeenCalledWith('http://h/x', expect.objectContaining({ method: 'PUT', headers: { A: '1' }, body: '{}' }));
  });

  it('a form goes without a hand-written Content-Type, so the platform adds its boundary', async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    const form = new FormData();
    form.append('file', 'x');
    // The lower-case name shows that the header is matched without regard to case.
    await sendHttp({ method: 'POST', url: 'http://h/u', headers: { 'content-type': 'multipart/form-data', Authorization: 'Bearer t' }, body: form });
    expect(fetch.mock.calls[0][1].headers).toEqual({ Authorization: 'Bearer t' });
    expect(fetch.mock.calls[0][1].body).toBe(form);
  });

  it('no connection is a transport failure (code 1)', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(sendHttp({ method: 'GET', url: 'http://h/x', headers: {} })).rejects.toMatchObject({ code: 1 });
  });

  it('no reply within the time limit is a transport failure too', async () => {
    vi.useFakeTimers();
    // This fetch never settles by itself; it rejects only when sendHttp's timer aborts the signal.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    );
    let outcome: unknown = 'pending';
    // The catch is attached before the clock moves, so the rejection is handled as soon as it
    // occurs.
    const done = sendHttp({ method: 'GET', url: 'http://h/slow', headers: {} }).catch((e: unknown) => (outcome = e));
    // At 29,999 ms the request is still open; the one further millisecond below reaches the limit
    // and fires the abort.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(outcome).toMatchObject({ code: 1, message: expect.stringContaining('no reply within 30 s') });
  });
});

describe('parseJsonBody', () => {
  // The first two make JSON.parse throw; the others parse but are no record. null and [1] need
  // checks of their own, since typeof gives 'object' for both.
  it.each(['not json', '', '"text"', '42', 'null', '[1]'])('%j is an unreadable reply (code 2)', (bodyText) => {
    expect(() => parseJsonBody({ status: 200, bodyText })).toThrow(RequestError);
    expect(() => parseJsonBody({ status: 200, bodyText })).toThrow(expect.objectContaining({ code: 2 }));
  });

  it('reads a JSON record', () => {
    expect(parseJsonBody({ status: 200, bodyText: '{"a":[1]}' })).toEqual({ a: [1] });
  });
});
