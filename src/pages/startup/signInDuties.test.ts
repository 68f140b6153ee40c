import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const sent = vi.hoisted(() => ({ tokens: [] as unknown[][], failWith: undefined as unknown, log: [] as string[] }));

vi.mock('../../actions/user', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../actions/user')>();
  return {
    ...real,
    usrActions: {
      ...real.usrActions,
      qz_sendDeviceToken: (userId: unknown, token: string) => () => {
        sent.tokens.push([userId, token]);
        return sent.failWith === undefined ? Promise.resolve(null) : Promise.reject(sent.failWith);
      },
    },
  };
});

vi.mock('../../actions/message', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../actions/message')>();
  return {
    ...real,
    msgActions: {
      ...real.msgActions,
      // A first connect that fails: the channel retries on its own.
      qz_connectMessage: () => () => {
        sent.log.push('connect');
        return Promise.reject({ code: 3 });
      },
      qz_onMsgNotify: () => () => void sent.log.push('topics'),
      qz_disconnectMessage: () => () => void sent.log.push('disconnect'),
    },
  };
});

const { store } = await import('../../store');
const { globals } = await import('../../services/globals');
const { messageConnect, pushRegister, sendDeviceToken, stopSignedInDuties } = await import('./signInDuties');

beforeEach(() => {
  vi.useFakeTimers();
  sent.tokens.length = 0;
  sent.log.length = 0;
  sent.failWith = undefined;
  store.dispatch({ type: 'QZ_USER_SIGN_IN', data: { userId: 7, username: 'anna' } });
  globals.deviceToken = '';
});

afterEach(() => {
  stopSignedInDuties();
  store.dispatch({ type: 'QZ_INIT_USER_INFO' });
  vi.useRealTimers();
});

describe('the push token of the signed-in member', () => {
  it('is kept and sent when the platform reports it', async () => {
    pushRegister('tok-1');
    expect(globals.deviceToken).toBe('tok-1');
    expect(sent.tokens).toEqual([[7, 'tok-1']]);
  });

  it.each([
    ['a refusal is retried', { rspCode: '999999', rspMsg: 'busy' }, 2],
    ['a transport failure is retried', { code: 1, message: 'offline' }, 2],
    ['a sign-in ended elsewhere is not', { code: 10103, rspCode: '1', rspMsg: '' }, 1],
    ['a forced return to the start page is not', { code: 30001001, rspCode: '1', rspMsg: '' }, 1],
  ])('%s', async (_case, failure, attempts) => {
    sent.failWith = failure;
    globals.deviceToken = 'tok';
    sendDeviceToken();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent.tokens).toHaveLength(attempts);
  });

  it('is not retried after the duties stop', async () => {
    sent.failWith = { rspCode: '999999', rspMsg: 'busy' };
    globals.deviceToken = 'tok';
    sendDeviceToken();
    await vi.advanceTimersByTimeAsync(0);
    stopSignedInDuties();
    await vi.advanceTimersByTimeAsync(6000);
    expect(sent.tokens).toHaveLength(1);
    expect(sent.log).toContain('disconnect');
  });
});

describe('messageConnect', () => {
  it('hands the channel its topics even when the first connect fails, so its own retry subscribes them', async () => {
    messageConnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.log).toEqual(['connect', 'topics']);
  });
});
