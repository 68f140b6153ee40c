// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Standin } from '../standin/server';
import { startTestStandin } from './standin';

/**
 * The mock factory below is lifted above the imports, so the array it pushes into has to be
 * hoisted too, or it would not exist when the factory runs.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../src/platform/alert', () => ({
  showAlert: (title: string) => alerts.push(title),
  AlertHost: () => null,
}));

const { restful, getToken, deleteToken, setReturnToStart, NETWORK_MESSAGE } = await import('../src/services/restful');
const { LocalStore } = await import('../src/services/localStore');

let standin: Standin;
let serial = 0;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  // The optional call covers a start that failed, which leaves nothing to close.
  await standin?.close();
});
beforeEach(async () => {
  // Emptied in place, because the mocked showAlert holds this same array; the credential goes too,
  // so each test starts signed out.
  alerts.length = 0;
  await deleteToken();
});

/**
 * Reads the record straight from the store. Going through getToken could refresh an expiring
 * credential and change what the test is looking at.
 */
const stored = () => LocalStore.getItem<Record<string, unknown>>('Mirevo_TOKEN');
const control = async (path: string, body: unknown) => {
  const res = await fetch(`${standin.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
};

async function signUp(path = 'user/register') {
  serial += 1;
  const member = { username: `member${serial}x`, email: `member${serial}@example.test`, password: 'secret12' };
  const payload = await restful.post<{ token: string; userId: number }>({ url: path, data: { ...member, deviceUniquedId: 'device-1' } });
  return { ...member, ...payload };
}

describe('signing up and in', () => {
  it.each(['user/register', 'user/register/android'])('%s stores the returned token; the status check names the member', async (path) => {
    const member = await signUp(path);
    expect(member.userId).toBeGreaterThan(0);
    // The record after a sign-up holds an access token alone, with no refresh token or expiry; the
    // credential tests below build on that difference.
    expect(await stored()).toEqual({ access_token: member.token });
    expect(await restful.get({ url: 'user/login/status' })).toEqual({
      userId: member.userId,
      username: member.username,
      email: member.email,
      avatar: '',
    });
  });

  it.each(['username', 'email'] as const)('signs in with the %s and replaces the stored credential', async (login) => {
    const member = await signUp();
    // With the sign-up's record gone, what is stored afterwards can only come from the sign-in.
    await deleteToken();
    const payload = await restful.post<{ token: string; userId: number }>({
      url: 'user/login',
      data: { username: member[login], password: member.password },
    });
    expect(payload).toMatchObject({ userId: member.userId, username: member.username });
    expect(payload.token).not.toBe(member.token);
    expect(await stored()).toEqual({ access_token: payload.token });
    expect(await restful.get({ url: 'user/login/status' })).toMatchObject({ userId: member.userId });
  });

  it('a wrong password is refused with the envelope and keeps the stored credential', async () => {
    const member = await signUp();
    await expect(restful.post({ url: 'user/login', data: { username: member.username, password: 'wrong-pw' } })).rejects.toMatchObject({
      rspCode: '000105',
      rspMsg: 'Incorrect username or password.',
    });
    expect(await stored()).toEqual({ access_token: member.token });
  });

  // Each row gives a label, a function that builds the clashing or invalid fields from an existing
  // member, and the expected code.
  it.each([
    ['a taken user name', (m: { username: string }) => ({ username: m.username, email: 'other@example.test' }), '000101'],
    ['a registered e-mail', (m: { email: string }) => ({ username: 'freshname1', email: m.email.toUpperCase() }), '000102'],
    ['an invalid e-mail', () => ({ username: 'freshname2', email: 'no-at-sign' }), '000103'],
    ['a short user name', () => ({ username: 'abc', email: 'short@example.test' }), '000104'],
  ])('sign-up with %s is refused', async (_, fields, rspCode) => {
    const member = await signUp();
    const data = { password: 'secret12', deviceUniquedId: 'd', ...fields(member) };
    await expect(restful.post({ url: 'user/register', data })).rejects.toMatchObject({ rspCode });
  });

  it('a password reset leaves the stored credential; an unknown address is refused', async () => {
    const member = await signUp();
    await expect(restful.put({ url: 'user/password/reset', data: { email: member.email } })).resolves.toBeNull();
    expect(await stored()).toEqual({ access_token: member.token });
    await expect(restful.put({ url: 'user/password/reset', data: { email: 'nobody@example.test' } })).rejects.toMatchObject({
      rspCode: '000106',
    });
  });
});

describe('the credential', () => {
  it('one expiring within 300 s is refreshed through "/auth" before the call', async () => {
    const member = await signUp();
    const issued = await control('credential', { username: member.username, accessLifetime: 120 });
    // Overwrites the sign-up's record with one that has a refresh token and 120 s left. That is
    // inside the 300 s margin, so the next call has to refresh first.
    await LocalStore.setItem('Mirevo_TOKEN', { ...issued, expried: Math.ceil(Date.now() / 1000) + 120 });

    expect(await restful.get({ url: 'user/login/status' })).toMatchObject({ userId: member.userId });
    const record = await stored();
    expect(record?.access_token).not.toBe(issued.access_token);
    expect(record?.refresh_token).not.toBe(issued.refresh_token);
    // The new expiry lies about 7200 s ahead; the 2 s of slack absorb the time passing between
    // refresh and check. Refreshed at second 1000 it reads 8200, and a check at 1001 asks for at
    // least 8199.
    expect(record?.expried).toBeGreaterThanOrEqual(Math.ceil(Date.now() / 1000) + 7200 - 2);
    expect(alerts).toEqual([]);
  });

  it('a used-up refresh token is refused: two requests, the network alert, code 3', async () => {
    const member = await signUp();
    const issued = await control('credential', { username: member.username });
    const expiring = { ...issued, expried: Math.ceil(Date.now() / 1000) + 10 };
    await LocalStore.setItem('Mirevo_TOKEN', expiring);
    await getToken(); // uses the refresh token up
    // The refresh above replaced the record, so the old one is put back: the next call then
    // presents a refresh token that has already been spent.
    await LocalStore.setItem('Mirevo_TOKEN', expiring);

    await expect(restful.get({ url: 'user/login/status' })).rejects.toEqual({ code: 3, message: 'Get Token Error: true' });
    expect(alerts).toEqual([NETWORK_MESSAGE]);
  });

  it('a sign-in credential answered with 10011 refreshes without a body, which is refused: alert, code 3', async () => {
    // Without an expiry or refresh token in the record, it is the server's reply to the call, not
    // the clock, that sets off the refresh.
    await LocalStore.setItem('Mirevo_TOKEN', { access_token: 'unknown-to-the-server' });
    await expect(restful.get({ url: 'user/login/status' })).rejects.toEqual({ code: 3, message: 'Get Token Error: true' });
    expect(alerts).toEqual([NETWORK_MESSAGE]);
  });

  it('no stored credential fails with code 3 and sends nothing', async () => {
    // The error is the bare code, with no message, unlike the refused refreshes above, which share
    // code 3.
    await expect(restful.get({ url: 'user/login/status' })).rejects.toEqual({ code: 3 });
  });
});

describe('reply codes from the server', () => {
  it('a resend request (10020) is answered by the same call again', async () => {
    const member = await signUp();
    // Two replies are set to ask for a resend, so the call succeeds only if the client repeats it
    // more than once; the caller sees a single resolved promise.
    await control('fault', { path: 'user/login/status', code: 10020, times: 2 });
    expect(await restful.get({ url: 'user/login/status' })).toMatchObject({ userId: member.userId });
  });

  it('10103 alerts the message and returns to the start page', async () => {
    await signUp();
    const returnToStart = vi.fn();
    setReturnToStart(returnToStart);
    await control('fault', { path: 'user/login/status', code: 10103, message: 'You signed in on another device.' });
    await expect(restful.get({ url: 'user/login/status' })).rejects.toMatchObject({ code: 10103 });
    expect(alerts).toEqual(['You signed in on another device.']);
    expect(returnToStart).toHaveBeenCalledTimes(1);
    // The handler outlives the test inside the client, so a no-op takes the place of this test's
    // mock.
    setReturnToStart(() => {});
  });

  it('the stand-in reads past the form header of a bodiless DELETE (a 404 here, not 415)', async () => {
    await signUp();
    await expect(restful.delete({ url: 'user/login/status', data: { a: 1 } })).rejects.toMatchObject({ statusCode: 404 });
  });
});

describe('when the stand-in is down', () => {
  it('a call fails with code 1 and the network text', async () => {
    const other = await startTestStandin();
    // A stored credential is needed here: without one the call would fail with code 3 before
    // reaching the network, not with code 1.
    await restful.post({ url: 'user/register', data: { username: 'downmember', email: 'down@example.test', password: 'secret12' } });
    await other.close();
    await expect(restful.get({ url: 'user/login/status' })).rejects.toMatchObject({ code: 1, message: NETWORK_MESSAGE });
    const { qz_wsConfig } = await import('../src/services/config');
    qz_wsConfig.baseUrl = standin.url;
  });
});
