/*
 * Drives the REST client end to end with its surroundings replaced: a scripted server answers by
 * path, the clock is fake, and alerts and returns to the start page are recorded. The credential
 * store is the real one, so tests seed and inspect the credential through localStorage. A test
 * scripts answers, starts a call, lets fake time run until it settles, then checks the outcome,
 * the requests in order, the side effects and the stored record. The last group holds an answer
 * back and moves the sign-in on before letting it through. The setup before each test rebuilds the
 * shared variables, so no script or alert carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError, TRANSPORT_FAILURE, type HttpReply, type HttpRequest } from '../platform/http';
import { tokenStore } from '../platform/tokenStore';
import { createRestClient, NETWORK_MESSAGE, SIGN_IN_ENDED, type TokenRecord } from './restful';
import { createSignIns, type SignIns } from './signIns';

const BASE = 'https://api.example.test';
const START_MS = 1_700_000_000_500; // half a second in, so short timer advances keep the whole second
/**
 * Rounds 1,700,000,000.5 up to 1,700,000,001. It stays the right rounded-up second while fake time
 * advances by no more than 500 ms, which is five runs of settle at 100 ms each.
 */
const NOW_S = Math.ceil(START_MS / 1000);

type Answer = HttpReply | RequestError;
const reply = (body: unknown, status = 200): HttpReply => ({ status, bodyText: JSON.stringify(body) });
const ok = (data: unknown = null): HttpReply => reply({ rspCode: '000000', rspMsg: 'success', data });
/**
 * Carries a refusing rspCode beside the numeric code, so a test sees which of the two the client
 * obeys. The extra fields are spread last and can therefore override the defaults, as the tests
 * with their own message do.
 */
const withCode = (code: number, extra: Record<string, unknown> = {}): HttpReply =>
  reply({ rspCode: '000401', rspMsg: 'refused', data: null, code, message: `code ${code}`, ...extra });
/**
 * Holds a lifetime of 7200 s but no moment of expiry. The tests that look for expried in the
 * stored record thus check a value the client worked out itself.
 */
const freshAuth = (n: number): HttpReply => reply({ access_token: `fresh-${n}`, refresh_token: `r-${n}`, expried_in: 7200, token_type: 'bearer' });
const badRefresh = reply({ code: 10023, error: 'invalid_grant' }, 400);
const offline = () => new RequestError(TRANSPORT_FAILURE, 'fetch failed');

/** A scripted server: each path answers from its list, the last answer repeating. */
class FakeHttp {
  requests: HttpRequest[] = [];
  /**
   * The lists are consumed as requests come in, so a script belongs to one test. Calling on again
   * for the same path replaces its list instead of adding to it.
   */
  private answers = new Map<string, Answer[]>();
  private held = new Map<string, Promise<void>>();

  on(path: string, ...answers: Answer[]): this {
    this.answers.set(path, answers);
    return this;
  }

  /** The answers to path wait, once the request is in, until the returned call lets them through. */
  hold(path: string): () => void {
    let release = () => {};
    // The promise callback runs at once, so release already points at the resolver when hold
    // returns. The empty function before it only satisfies the compiler's check for assignment.
    this.held.set(path, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      // Dropping the entry lets later requests to the path through without a wait; the requests
      // already waiting hold the promise itself and go on when it resolves.
      this.held.delete(path);
      release();
    };
  }

  /**
   * An arrow property keeps its own this, which matters because client() hands http.send over as a
   * bare function.
   */
  send = async (request: HttpRequest): Promise<HttpReply> => {
    // Recorded before the wait, so a held request already counts as sent while its answer is still
    // outstanding.
    this.requests.push(request);
    await this.held.get(pathOf(request));
    // A path without a script succeeds with null data, so tests that only look at the request need
    // no answers. The list is read after the hold, so answers are dealt out in the order requests
    // get through, not the order they arrived.
    const list = this.answers.get(pathOf(request)) ?? [ok()];
    // The last answer is never shifted out. With the script [refusal, ok] the first request gets
    // the refusal and the second and later ones get ok.
    const answer = list.length > 1 ? list.shift()! : list[0];
    // A scripted error is rebuilt for each request, so two failing calls never share one error
    // object.
    if (answer instanceof RequestError) throw new RequestError(answer.code, answer.message);
    return answer;
  };

  to(path: string): HttpRequest[] {
    return this.requests.filter((r) => pathOf(r) === path);
  }
}

/**
 * Drops the query and the leading slash, so a GET of /search/list?engine=qz is matched by the
 * script for search/list.
 */
const pathOf = (request: HttpRequest) => new URL(request.url).pathname.slice(1);

let http: FakeHttp;
let alerts: string[];
let returnedToStart: number;
let deviceToken: string;
let signIns: SignIns;

/**
 * Builds a new client on each call, while the credential in localStorage is shared between
 * clients. Tests about calls affecting one another must therefore make them on a single client.
 * The send function and the sign-in counter are taken when the client is built, but alerts and
 * deviceToken are looked up at each use.
 */
function client() {
  return createRestClient({
    send: http.send,
    tokens: tokenStore,
    alert: (text) => alerts.push(text),
    returnToStart: () => (returnedToStart += 1),
    baseUrl: () => BASE,
    deviceToken: () => deviceToken,
    signIns,
  });
}

/**
 * Writes to localStorage directly, so a test can plant a record no sign-in would have produced.
 * The key has to match the one the credential store reads.
 */
const store = (record: unknown) => localStorage.setItem('Mirevo_TOKEN', JSON.stringify(record));
/**
 * Gives null when the key is absent, because the fallback text 'null' parses to null.
 */
const stored = (): TokenRecord | null => JSON.parse(localStorage.getItem('Mirevo_TOKEN') ?? 'null');

/** Lets the call run to its end through the client's short pauses. */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Both handlers are attached before time moves, so a call that fails during the advance is not
  // reported as an unhandled rejection. Failure becomes an ordinary result under error, which lets
  // one comparison check that a call failed and with what.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Runs 20 steps of 5 ms, 100 ms in all. The async variant also lets promise callbacks run
  // between timers, which a chain of request, pause and resend needs. A call that waits longer
  // than this stays pending and the test times out.
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(5);
  return outcome;
}

beforeEach(() => {
  // Comes first so that everything below, and the client built later, sees the fixed time.
  vi.useFakeTimers({ now: START_MS });
  localStorage.clear();
  http = new FakeHttp();
  alerts = [];
  returnedToStart = 0;
  deviceToken = '';
  signIns = createSignIns();
  // The default credential has neither an expiry nor a refresh token, as after a fresh sign-in, so
  // a call uses it without refreshing first.
  store({ access_token: 'signed-in' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('what a call sends', () => {
  // The rows fix the query rules: a zero is kept, an array at the top level is left out while one
  // inside a record is written as f[b][]=3, a space becomes a plus, and the client's engine
  // replaces the caller's.
  it.each([
    ['get', { lastId: 0, limit: 10 }, `${BASE}/search/list?lastId=0&limit=10&engine=qz`],
    ['get', { ids: [1, 2], f: { b: [3] } }, `${BASE}/search/list?f%5Bb%5D%5B%5D=3&engine=qz`],
    ['delete', { q: 'a b', engine: 'other' }, `${BASE}/search/list?q=a+b&engine=qz`],
    ['get', undefined, `${BASE}/search/list?engine=qz`],
  ] as const)('%s with %j goes to %s with the form header', async (method, data, url) => {
    const { restful } = client();
    await settle(restful[method]({ url: 'search/list', data }));
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method: method.toUpperCase(), url, body: undefined });
    // Compares the whole header map, so an extra header fails the test too. An empty device token
    // is still sent as a header.
    expect(http.requests[0].headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      Authorization: 'Bearer signed-in',
      deviceToken: '',
    });
  });

  it.each(['post', 'put'] as const)('%s sends the fields as JSON with engine, leaving the caller record alone', async (method) => {
    const { restful } = client();
    const data = { id: 5, engine: 'caller' };
    await settle(restful[method]({ url: 'like/5', data }));
    const [sent] = http.requests;
    expect(JSON.parse(sent.body as string)).toEqual({ id: 5, engine: 'qz' });
    expect(sent.headers['Content-Type']).toBe('application/json; charset=utf-8');
    // The sent body has engine qz while the caller's record still says caller, so the client must
    // add the field to a copy.
    expect(data).toEqual({ id: 5, engine: 'caller' });
  });

  it('a POST without data sends the single field engine', async () => {
    await settle(client().restful.post({ url: 'block/7' }));
    expect(http.requests[0].body).toBe('{"engine":"qz"}');
  });

  it.each(['user/photo/upload', 'user/photo/verify', 'comm/file/upload'])('an upload to %s sends the form as is, with the credential', async (url) => {
    const form = new FormData();
    form.append('filename', 'me.jpg');
    deviceToken = 'push-1';
    await settle(client().restful.post({ url, data: form }, { 'Content-Type': 'multipart/form-data' }));
    const [sent] = http.requests;
    // Checks identity, not equal content: the very form object goes out. The key list below then
    // shows that no engine field was appended to it, unlike JSON bodies.
    expect(sent.body).toBe(form);
    expect([...form.keys()]).toEqual(['filename']);
    expect(sent.headers).toEqual({ 'Content-Type': 'multipart/form-data', Authorization: 'Bearer signed-in', deviceToken: 'push-1' });
  });

  it('a given header map replaces the defaults, and the credential headers win over its own', async () => {
    // Two of the given names differ from the client's only in case. They must be dropped, not sent
    // beside the real ones, or a request would carry two competing credentials.
    await settle(client().restful.get({ url: 'x' }, { Accept: 'text/plain', authorization: 'Bearer forged', DEVICETOKEN: 'x' }));
    expect(http.requests[0].headers).toEqual({ Accept: 'text/plain', Authorization: 'Bearer signed-in', deviceToken: '' });
  });
});

describe('reply codes', () => {
  it('success settles with data; a refusal fails with the whole envelope', async () => {
    http.on('ok', ok({ a: 1 })).on('no', reply({ rspCode: '000150', rspMsg: 'No question', data: null }));
    const { restful } = client();
    expect(await settle(restful.get({ url: 'ok' }))).toEqual({ value: { a: 1 } });
    expect(await settle(restful.get({ url: 'no' }))).toEqual({ error: { rspCode: '000150', rspMsg: 'No question', data: null } });
    expect(alerts).toEqual([]);
  });

  // The number in each row is the count of refreshes expected, and it also decides which
  // credential the resend must carry. In the third row the numeric code outranks the success
  // rspCode, so the caller gets 'liked' and never 'stale'.
  it.each([
    ['10020 resends at once', withCode(10020), 0],
    ['10011 refreshes, then resends with the new credential', withCode(10011), 1],
    ['10011 beside a success rspCode still refreshes', reply({ rspCode: '000000', data: 'stale', code: 10011 }), 1],
  ])('%s', async (_, first, refreshes) => {
    http.on('like/5', first, ok('liked')).on('auth', freshAuth(1));
    const outcome = await settle(client().restful.post({ url: 'like/5', data: { id: 5 } }));
    expect(outcome).toEqual({ value: 'liked' });
    expect(http.to('auth')).toHaveLength(refreshes);
    const calls = http.to('like/5');
    expect(calls).toHaveLength(2);
    expect(calls[1].headers.Authorization).toBe(refreshes ? 'Bearer fresh-1' : 'Bearer signed-in');
  });

  it.each([10103, 30001001])('%s alerts its message, returns to the start page and fails with the envelope', async (code) => {
    http.on('x', withCode(code, { message: 'Signed in on another phone' }));
    const outcome = await settle(client().restful.get({ url: 'x' }));
    expect(outcome.error).toMatchObject({ code, message: 'Signed in on another phone' });
    expect(alerts).toEqual(['Signed in on another phone']);
    expect(returnedToStart).toBe(1);
    // Being sent back to the start page does not itself remove the credential.
    expect(stored()).toEqual({ access_token: 'signed-in' });
  });

  // These alerts are not merged, in contrast to the network alert of failed refreshes, which calls
  // giving up together share.
  it('10103 with three calls waiting: each alerts and returns to the start page', async () => {
    http.on('x', withCode(10103));
    const { restful } = client();
    const outcomes = await Promise.all([1, 2, 3].map(() => settle(restful.get({ url: 'x' }))));
    expect(outcomes.every((o) => (o.error as { code: number }).code === 10103)).toBe(true);
    expect(alerts).toHaveLength(3);
    expect(returnedToStart).toBe(3);
  });

  // Four requests are the first one plus three resends. With 10011 each resend is preceded by a
  // refresh, hence three; with 10020 there are none. The limit holds even though every refresh
  // succeeds.
  it.each([
    ['10020', withCode(10020), 0],
    ['10011', withCode(10011), 3],
  ])('a server that keeps answering %s gets three resends, then the call fails with the last envelope', async (_, answer, refreshes) => {
    http.on('x', answer).on('auth', freshAuth(1));
    const outcome = await settle(client().restful.get({ url: 'x' }));
    expect(http.to('x')).toHaveLength(4);
    expect(http.to('auth')).toHaveLength(refreshes);
    expect(outcome.error).toMatchObject({ code: (answer.bodyText.includes('10020') ? 10020 : 10011) });
  });

  it('10011 on a sign-in credential refreshes without a body; a refused refresh fails the call with code 3', async () => {
    http.on('x', withCode(10011)).on('auth', reply({ error: 'invalid_request' }, 400));
    const outcome = await settle(client().restful.get({ url: 'x' }));
    // The default credential has no refresh token to send, so the request goes out without a body.
    expect(http.to('auth')[0]).toMatchObject({ method: 'POST', url: `${BASE}/auth`, headers: { Authorization: 'Basic ' }, body: undefined });
    expect(alerts).toEqual(['Get Token Error: {"error":"invalid_request"}']);
    expect(outcome.error).toEqual({ code: 3, message: 'Get Token Error: true' });
    expect(http.to('x')).toHaveLength(1);
  });
});

describe('credential age', () => {
  // The limit is 300 s and is exclusive: 299 s left refreshes, 300 s does not. A negative value is
  // a credential that has already expired.
  it.each([
    [299, 1],
    [300, 0],
    [-50, 1],
  ])('a credential expiring in %i s is refreshed %i time(s) before the call', async (left, refreshes) => {
    store({ access_token: 'old', refresh_token: 'r-old', expried_in: 7200, expried: NOW_S + left });
    http.on('auth', freshAuth(1));
    await settle(client().restful.get({ url: 'x' }));
    expect(http.to('auth')).toHaveLength(refreshes);
    expect(http.to('x')[0].headers.Authorization).toBe(refreshes ? 'Bearer fresh-1' : 'Bearer old');
    if (refreshes) {
      const form = http.to('auth')[0].body as FormData;
      expect([...form.entries()]).toEqual([['grant_type', 'refresh_token'], ['refresh_token', 'r-old']]);
      // The new record replaces the old one whole, with expried computed as the current second
      // plus 7200.
      expect(stored()).toEqual({ access_token: 'fresh-1', refresh_token: 'r-1', expried_in: 7200, token_type: 'bearer', expried: NOW_S + 7200 });
    }
  });

  it('a sign-in credential (no expiry) is used as it is', async () => {
    await settle(client().restful.get({ url: 'x' }));
    expect(http.to('auth')).toHaveLength(0);
  });
});

describe('failed refreshes', () => {
  // Ten seconds left is under the 300 s limit, so each call in this group has to refresh before it
  // can be sent.
  const expiring = { access_token: 'old', refresh_token: 'r-old', expried: NOW_S + 10 };

  it('"/auth" answering 400/10023 twice: two requests, one network alert, the call fails with code 3', async () => {
    store(expiring);
    http.on('auth', badRefresh);
    const outcome = await settle(client().restful.get({ url: 'x' }));
    expect(http.to('auth')).toHaveLength(2);
    // The second attempt leaves the refresh token out, since the server has just refused it.
    expect(http.to('auth')[1].body).toBeUndefined();
    expect(alerts).toEqual([NETWORK_MESSAGE]);
    expect(outcome.error).toEqual({ code: 3, message: 'Get Token Error: true' });
    expect(http.to('x')).toHaveLength(0);
  });

  it('two calls whose refreshes give up together show the network alert once', async () => {
    store(expiring);
    http.on('auth', badRefresh);
    const { restful } = client();
    const outcomes = await Promise.all([settle(restful.get({ url: 'a' })), settle(restful.get({ url: 'b' }))]);
    // Each call makes its own two attempts, so the refreshes are not shared; only the alert is.
    expect(http.to('auth')).toHaveLength(4);
    expect(alerts).toEqual([NETWORK_MESSAGE]);
    expect(outcomes.map((o) => o.error)).toEqual([
      { code: 3, message: 'Get Token Error: true' },
      { code: 3, message: 'Get Token Error: true' },
    ]);
  });

  it('a later refresh that gives up alerts again', async () => {
    store(expiring);
    http.on('auth', badRefresh);
    const { restful } = client();
    await settle(restful.get({ url: 'a' }));
    await settle(restful.get({ url: 'b' }));
    // The failed refresh left the expiring credential in place, so the second call refreshes
    // again. Sharing the alert covers calls that overlap, not the client's whole life.
    expect(alerts).toEqual([NETWORK_MESSAGE, NETWORK_MESSAGE]);
  });

  it.each([
    ['a transport failure', offline()],
    ['an unreadable reply', { status: 502, bodyText: '<html>' }],
  ])('%s is retried once without the refresh token', async (_, failure) => {
    store(expiring);
    // The third answer would succeed, so it acts as a trap: a second retry would receive it and
    // the call would go through instead of failing.
    http.on('auth', failure, failure, freshAuth(2));
    const outcome = await settle(client().restful.get({ url: 'x' }));
    const [first, retry] = http.to('auth');
    expect(http.to('auth')).toHaveLength(2);
    expect((first.body as FormData).get('refresh_token')).toBe('r-old');
    expect(retry.body).toBeUndefined();
    expect(alerts).toEqual([NETWORK_MESSAGE]);
    expect(outcome.error).toEqual({ code: 3, message: 'Get Token Error: true' });
  });

  it('any other answer alerts "Get Token Error: " with the body text', async () => {
    store(expiring);
    http.on('auth', reply({ error: 'server_error' }, 500));
    const outcome = await settle(client().restful.get({ url: 'x' }));
    expect(alerts).toEqual(['Get Token Error: {"error":"server_error"}']);
    expect(outcome.error).toEqual({ code: 3, message: 'Get Token Error: true' });
    // A failed refresh must not damage the stored record, so a later call can still try with the
    // same refresh token.
    expect(stored()).toEqual(expiring);
  });
});

describe('failures that reach the caller', () => {
  it.each([
    ['no stored credential', null],
    ['a stored credential that is not JSON', '{not json'],
    ['a stored record without access_token', '{"refresh_token":"r"}'],
  ])('%s: fails with code 3 and no message, sending nothing', async (_, text) => {
    // The text is written as it stands, because the store helper would turn it into valid JSON.
    // The null row has to remove the credential that the setup put there.
    if (text === null) localStorage.removeItem('Mirevo_TOKEN');
    else localStorage.setItem('Mirevo_TOKEN', text);
    const outcome = await settle(client().restful.get({ url: 'x' }));
    expect(outcome.error).toEqual({ code: 3 });
    expect(http.requests).toHaveLength(0);
  });

  it('a transport failure fails with code 1 and the network text', async () => {
    http.on('x', offline());
    const { error } = await settle(client().restful.get({ url: 'x' }));
    expect(error).toBeInstanceOf(RequestError);
    // The caller sees the client's network text in place of the scripted 'fetch failed'. Nothing
    // is alerted here; telling the user is left to the caller.
    expect(error).toMatchObject({ code: 1, message: NETWORK_MESSAGE });
    expect(alerts).toEqual([]);
  });

  // All three replies have status 200, so it is the body alone that makes them unreadable. The
  // array parses as JSON but is not a record.
  it.each([
    ['a body that is not JSON', { status: 200, bodyText: '<html>Bad gateway</html>' }],
    ['a JSON body that is no record', { status: 200, bodyText: '[1,2]' }],
    ['an empty body', { status: 200, bodyText: '' }],
  ])('%s fails with its own error', async (_, answer) => {
    http.on('x', answer);
    const { error } = await settle(client().restful.get({ url: 'x' }));
    expect(error).toMatchObject({ code: 2, message: 'The server sent a reply that could not be read' });
  });

  it('an envelope without rspCode is a refusal', async () => {
    http.on('x', reply({ data: { a: 1 } }));
    expect(await settle(client().restful.get({ url: 'x' }))).toEqual({ error: { data: { a: 1 } } });
  });

  it('a huge body settles like any other', async () => {
    http.on('x', ok('x'.repeat(5_000_000)));
    const { value } = await settle(client().restful.get<string>({ url: 'x' }));
    expect(value).toHaveLength(5_000_000);
  });

  it.each([
    ['an authenticated call', 'get'],
    ['a token-less call', 'post'],
  ] as const)('%s without a path sends nothing and fails', async (_, method) => {
    const { error } = await settle(client().restful[method]({ url: '' }));
    expect(error).toMatchObject({ code: 4 });
    expect(http.requests).toHaveLength(0);
  });
});

describe('token-less calls', () => {
  it.each([
    ['post', 'user/login'],
    ['post', 'user/register'],
    ['post', 'user/register/android'],
  ] as const)('%s %s stores the returned token in place of the old record', async (method, url) => {
    // The old credential is about to expire, which would make an authenticated call refresh first.
    // The sign-in must neither refresh it nor send it.
    store({ access_token: 'old', refresh_token: 'r', expried: NOW_S + 10 });
    http.on(url, ok({ token: 'new-token', userId: 7 }));
    deviceToken = 'push-1';
    const { restful } = client();
    expect(await settle(restful[method]({ url, data: { username: 'ann', password: 'pw' } }))).toEqual({ value: { token: 'new-token', userId: 7 } });
    const [sent] = http.requests;
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8', deviceToken: 'push-1' });
    expect(JSON.parse(sent.body as string)).toEqual({ username: 'ann', password: 'pw', engine: 'qz' });
    // The old refresh token and expiry must go as well. Were the expiry kept, the next call would
    // take the new token for an expiring one and try to refresh it.
    expect(stored()).toEqual({ access_token: 'new-token' });

    // This path begins like the sign-in path yet is authenticated, so a path is not token-less
    // merely for starting with user/login.
    await settle(restful.get({ url: 'user/login/status' }));
    expect(http.to('user/login/status')[0].headers.Authorization).toBe('Bearer new-token');
    expect(http.to('auth')).toHaveLength(0);
  });

  it('a password reset without a token leaves the stored credential as it was', async () => {
    http.on('user/password/reset', ok(null));
    expect(await settle(client().restful.put({ url: 'user/password/reset', data: { email: 'a@b.c' } }))).toEqual({ value: null });
    expect(stored()).toEqual({ access_token: 'signed-in' });
  });

  // On an authenticated call 10011 leads to a refresh and a resend. Here it reaches the caller
  // untouched, and the credential of the earlier sign-in survives the refused one.
  it('handles no reply code: a sign-in refused with 10011 fails with the envelope, no refresh', async () => {
    http.on('user/login', withCode(10011));
    const { error } = await settle(client().restful.post({ url: 'user/login', data: {} }));
    expect(error).toMatchObject({ code: 10011 });
    expect(http.requests).toHaveLength(1);
    expect(stored()).toEqual({ access_token: 'signed-in' });
  });

  it('only the named method takes the token-less road', async () => {
    localStorage.removeItem('Mirevo_TOKEN');
    // With no credential stored, code 3 shows that this GET took the authenticated road; the POST
    // to the same path would have been sent.
    const { error } = await settle(client().restful.get({ url: 'user/login' }));
    expect(error).toEqual({ code: 3 });
  });
});

describe('credential operations', () => {
  it('getToken settles with the record, refreshed first when it is about to expire', async () => {
    const { getToken } = client();
    expect(await settle(getToken())).toEqual({ value: { access_token: 'signed-in' } });
    store({ access_token: 'old', refresh_token: 'r-old', expried: NOW_S + 1 });
    http.on('auth', freshAuth(3));
    expect((await settle(getToken())).value).toMatchObject({ access_token: 'fresh-3', expried: NOW_S + 7200 });
  });

  // The default credential has no expiry and would not be refreshed by an ordinary call, so the
  // new token proves that the refresh is unconditional.
  it('updateToken refreshes now, and fails when nothing is stored', async () => {
    http.on('auth', freshAuth(4));
    const { updateToken } = client();
    expect(await settle(updateToken())).toEqual({ value: undefined });
    expect(stored()).toMatchObject({ access_token: 'fresh-4' });
    localStorage.removeItem('Mirevo_TOKEN');
    expect((await settle(updateToken())).error).toEqual({ code: 3 });
  });

  it('deleteToken removes the record', async () => {
    const { deleteToken, getToken } = client();
    await settle(deleteToken());
    expect(localStorage.getItem('Mirevo_TOKEN')).toBeNull();
    expect((await settle(getToken())).error).toEqual({ code: 3 });
  });
});

describe('a reply belongs to the sign-in it was asked under', () => {
  type Client = ReturnType<typeof client>;
  // Each way the sign-in can move on while a reply is on its way.
  const moves: Array<[string, (c: Client) => Promise<unknown>]> = [
    ['the member logs out (the credential goes)', (c) => c.deleteToken()],
    ['another member signs in', (c) => c.restful.post({ url: 'user/login', data: { username: 'bob' } })],
    ['the store forgets the member', async () => signIns.next()],
  ];
  // What the held reply would have done had it come in time.
  const replies: Array<[string, Answer]> = [
    ['data', ok({ secret: 'of the first member' })],
    ['a refusal', reply({ rspCode: '000150', rspMsg: 'Refused', data: null })],
    ['10103', withCode(10103, { message: 'Signed in elsewhere' })],
    ['10011', withCode(10011)],
    ['10020', withCode(10020)],
    ['a transport failure', offline()],
  ];
  // Pairs each of the 3 moves with each of the 6 replies, giving 18 cases. The two labels stand
  // first because the test title fills its placeholders in argument order.
  const cases = moves.flatMap(([move, run]) => replies.map(([kind, answer]) => [move, kind, run, answer] as const));

  it.each(cases)('%s, then a reply with %s lands: it changes nothing and the call fails as ended', async (_move, _kind, move, answer) => {
    http.on('x', answer).on('user/login', ok({ token: 'bob-token', userId: 8 }));
    const release = http.hold('x');
    const c = client();
    const call = settle(c.restful.get({ url: 'x' }));
    // Lets the request reach the server before the sign-in moves. Without this step the move could
    // come first, and the call would belong to the new sign-in.
    await vi.advanceTimersByTimeAsync(1);
    await settle(move(c));
    // Read after the move because each move leaves something different: no credential, the second
    // member's token, or the first one untouched. The late reply must not change whichever it is.
    const credentialBefore = localStorage.getItem('Mirevo_TOKEN');
    release();
    expect(await call).toEqual({ error: { code: SIGN_IN_ENDED } });
    expect(alerts).toEqual([]);
    expect(returnedToStart).toBe(0);
    // One request to x and none to auth show that a late 10020 or 10011 starts neither a resend
    // nor a refresh.
    expect(http.to('x')).toHaveLength(1);
    expect(http.to('auth')).toHaveLength(0);
    expect(localStorage.getItem('Mirevo_TOKEN')).toBe(credentialBefore);
  });

  // The same member is back, so comparing members would wrongly accept the early reply. What
  // counts is the sign-in the call was made under.
  it('holds across a quick leave and return of the same member; a call asked after the return is answered', async () => {
    http.on('user/login', ok({ token: 'ann-again', userId: 7 })).on('x', ok('ann data'));
    const release = http.hold('x');
    const c = client();
    const early = settle(c.restful.get({ url: 'x' }));
    await vi.advanceTimersByTimeAsync(1);
    await settle(c.deleteToken());
    await settle(c.restful.post({ url: 'user/login', data: { username: 'ann' } }));
    release();
    expect(await early).toEqual({ error: { code: SIGN_IN_ENDED } });
    expect(await settle(c.restful.get({ url: 'x' }))).toEqual({ value: 'ann data' });
    expect(http.to('x').at(-1)?.headers.Authorization).toBe('Bearer ann-again');
  });

  it('a refresh whose answer comes after the member left stores no credential and alerts nothing', async () => {
    store({ access_token: 'old', refresh_token: 'r-old', expried: NOW_S + 10 });
    http.on('auth', freshAuth(1));
    // Holds the refresh, not the call, so the member leaves while the call is still waiting for a
    // credential. That is why x is never requested.
    const release = http.hold('auth');
    const c = client();
    const call = settle(c.restful.get({ url: 'x' }));
    await vi.advanceTimersByTimeAsync(1);
    await settle(c.deleteToken());
    release();
    expect(await call).toEqual({ error: { code: SIGN_IN_ENDED } });
    expect(localStorage.getItem('Mirevo_TOKEN')).toBeNull();
    expect(http.to('x')).toHaveLength(0);
    expect(alerts).toEqual([]);
  });

  it('a sign-in answered after the sign-in moved on keeps its token out', async () => {
    http.on('user/login', ok({ token: 'late', userId: 9 }));
    const release = http.hold('user/login');
    const call = settle(client().restful.post({ url: 'user/login', data: {} }));
    await vi.advanceTimersByTimeAsync(1);
    // Moves the count on without touching the credential, so the record checked at the end is
    // still the one from the setup.
    signIns.next();
    release();
    expect(await call).toEqual({ error: { code: SIGN_IN_ENDED } });
    expect(stored()).toEqual({ access_token: 'signed-in' });
  });

  it('a sign-in that stores a credential moves the count on once; a password reset does not', async () => {
    http.on('user/login', ok({ token: 't', userId: 1 })).on('user/password/reset', ok(null));
    const { restful } = client();
    await settle(restful.put({ url: 'user/password/reset', data: {} }));
    // The count starts at 0 and must still be 0 after the reset, so calls under way during a reset
    // keep their replies. The sign-in then takes it to exactly 1, although it both replaces the
    // old credential and stores a new one.
    expect(signIns.current()).toBe(0);
    await settle(restful.post({ url: 'user/login', data: {} }));
    expect(signIns.current()).toBe(1);
  });
});
