/*
 * Drives the push-token sender with fake timers and stubbed sources, so that retries can be
 * stepped through to the millisecond. A typical test starts a send, lets its rejection settle,
 * moves the clock and then counts or inspects the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeviceTokenSender, DEVICE_TOKEN_RETRY_MS } from './deviceTokenSender';

/**
 * Member id and token sit in a mutable object that the sender reads through closures, so a test
 * can change them between attempts. `send` refuses by default; a test that needs a success
 * overrides it.
 */
function setup() {
  const state = { userId: 7 as unknown, token: 'tok-1' };
  const send = vi.fn((_id: unknown, _token: string): Promise<unknown> => Promise.reject(new Error('refused')));
  const sender = createDeviceTokenSender({ memberId: () => state.userId, token: () => state.token, send });
  return { state, send, sender };
}

/**
 * Advancing by zero lets pending promise callbacks run, so the rejection handler has set its retry
 * timer before the clock moves on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('sending the push token', () => {
  it('retries every 2000 ms until the server takes it, reading member and token anew', async () => {
    const { state, send, sender } = setup();
    sender.send();
    await flush();
    expect(send).toHaveBeenLastCalledWith(7, 'tok-1');
    state.token = 'tok-2';
    await vi.advanceTimersByTimeAsync(DEVICE_TOKEN_RETRY_MS - 1);
    expect(send).toHaveBeenCalledTimes(1);
    send.mockResolvedValueOnce(null);
    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenLastCalledWith(7, 'tok-2');
    await vi.advanceTimersByTimeAsync(DEVICE_TOKEN_RETRY_MS * 5);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sends the empty token when none is known, unless asked to wait for one', async () => {
    const { state, send, sender } = setup();
    state.token = '';
    send.mockResolvedValue(null);
    sender.send({ requireToken: true });
    expect(send).not.toHaveBeenCalled();
    sender.send();
    expect(send).toHaveBeenCalledWith(7, '');
  });

  it('does not resend a refused empty token, but retries once a real token is known', async () => {
    const { state, send, sender } = setup();
    state.token = '';
    sender.send();
    await vi.advanceTimersByTimeAsync(DEVICE_TOKEN_RETRY_MS * 3);
    expect(send).toHaveBeenCalledTimes(1);
    state.token = 'tok-late';
    sender.send();
    await vi.advanceTimersByTimeAsync(DEVICE_TOKEN_RETRY_MS);
    // Leaving out the refused empty token, these are the immediate send of the late token and its
    // retry 2000 ms later.
    expect(send.mock.calls.slice(1)).toEqual([[7, 'tok-late'], [7, 'tok-late']]);
  });

  it.each([undefined, null, '', 0])('does nothing without a member (%j), and a sign-out ends a retry chain', async (noMember) => {
    const { state, send, sender } = setup();
    sender.send();
    await flush();
    // A retry is pending here; when it fires it finds no member and returns without sending or
    // scheduling again.
    state.userId = noMember;
    await vi.advanceTimersByTimeAsync(DEVICE_TOKEN_RETRY_MS * 3);
    expect(send).toHaveBeenCalledTimes(1);
    sender.send();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('keeps one retry chain: a new send replaces the pending retry', async () => {
    const { send, sender } = setup();
    sender.send();
    await flush();
    await vi.advanceTimersByTimeAsync(500);
    sender.send(); // a new token arrived
    await flush();
    expect(send).toHaveBeenCalledTimes(2);
    // 8000 ms hold four retries, which with the two direct sends make the six calls expected
    // below.
    await vi.advanceTimersByTimeAsync(DEVICE_TOKEN_RETRY_MS * 4);
    // One chain: one attempt per 2000 ms, not two.
    expect(send).toHaveBeenCalledTimes(6);
  });

  it('a send that fails after a newer one started schedules nothing', async () => {
    const { send, sender } = setup();
    let failFirst: (e: Error) => void = () => {};
    // Held open so it can be rejected after the second send has raised the chain number; its
    // handler then finds its own number outdated and sets no timer.
    send.mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirst = reject)));
    send.mockResolvedValueOnce(null);
    sender.send();
    sender.send();
    failFirst(new Error('late'));
    await vi.advanceTimersByTimeAsync(DEVICE_TOKEN_RETRY_MS * 3);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stops where the caller says a failure is final', async () => {
    const send = vi.fn((): Promise<unknown> => Promise.reject({ code: 10103 }));
    // `retries` returns false for code 10103, so the rejection handler returns before setting a
    // timer.
    const sender = createDeviceTokenSender({ memberId: () => 7, token: () => 't', send, retries: (f) => (f as { code?: number }).code !== 10103 });
    sender.send();
    await vi.advanceTimersByTimeAsync(DEVICE_TOKEN_RETRY_MS * 3);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('cancel drops the pending retry', async () => {
    const { send, sender } = setup();
    sender.send();
    await flush();
    sender.cancel();
    await vi.advanceTimersByTimeAsync(DEVICE_TOKEN_RETRY_MS * 3);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a send that throws at once is retried like a refusal', async () => {
    const { send, sender } = setup();
    // The sender turns a synchronous throw into a rejected promise, which then takes the ordinary
    // retry path.
    send.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    sender.send();
    await flush();
    await vi.advanceTimersByTimeAsync(DEVICE_TOKEN_RETRY_MS);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
