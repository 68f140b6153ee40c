import { showAlert } from '../platform/alert';
import {
  RequestError,
  TRANSPORT_FAILURE,
  parseJsonBody,
  sendHttp,
  type HttpMethod,
  type HttpReply,
  type HttpSend,
} from '../platform/http';
import { tokenStore, type TokenStore } from '../platform/tokenStore';
import { engine, qz_wsConfig } from './config';
import { encodeParams } from './encodeParams';
import { globals } from './globals';
import { signIns, type SignIns } from './signIns';
import { isRecord } from '../utils/records';

export { RequestError, TRANSPORT_FAILURE, UNREADABLE_REPLY } from '../platform/http';

/** The JSON body of every REST reply, whatever its HTTP status. */
export interface ResponseEnvelope<T = unknown> {
  rspCode: string;
  rspMsg: string;
  data: T;
  code?: number;
  message?: string;
}

export interface RestRequest {
  url: string;
  data?: Record<string, unknown> | FormData;
}

export type HeaderMap = Record<string, string>;

/** The stored credential; a sign-in record holds access_token only. */
export interface TokenRecord {
  access_token: string;
  refresh_token?: string;
  expried_in?: number;
  /** Absolute expiry, Unix seconds. */
  expried?: number;
  [field: string]: unknown;
}

/** No credential could be had before an authenticated call. */
export interface CredentialFailure {
  code: typeof NO_CREDENTIAL;
  message?: string;
}

/** The reply came after the sign-in it was asked under had ended: it was dropped. */
export interface SignInEndedFailure {
  code: typeof SIGN_IN_ENDED;
}

/** What a failed call rejects with: a refusal, a missing credential, a RequestError, or a reply of a past sign-in. */
export type RestFailure = ResponseEnvelope | CredentialFailure | RequestError | SignInEndedFailure;

export interface Restful {
  get<T = unknown>(request: RestRequest, headers?: HeaderMap): Promise<T>;
  post<T = unknown>(request: RestRequest, headers?: HeaderMap): Promise<T>;
  put<T = unknown>(request: RestRequest, headers?: HeaderMap): Promise<T>;
  delete<T = unknown>(request: RestRequest, headers?: HeaderMap): Promise<T>;
}

export interface RestClient {
  restful: Restful;
  getToken(): Promise<TokenRecord>;
  updateToken(): Promise<void>;
  deleteToken(): Promise<void>;
}

export interface RestDependencies {
  send: HttpSend;
  tokens: TokenStore;
  alert(text: string): void;
  returnToStart(): void;
  baseUrl(): string;
  deviceToken(): string;
  /** Which sign-in a call was asked under, and whether it is still the current one. */
  signIns: SignIns;
}

export const SUCCESS = '000000';
export const NETWORK_MESSAGE = 'The network has some problem, please try again later';
export const TOKEN_ERROR_MESSAGE = 'Get Token Error: true';
export const NO_CREDENTIAL = 3;
/** Nothing was sent: the request names no path. */
export const NO_PATH = 4;
/** The sign-in a call was asked under ended before its reply came. */
export const SIGN_IN_ENDED = 5;
/** Server codes the client handles itself. */
export const CODE_RESEND = 10020;
export const CODE_TOKEN_EXPIRED = 10011;
export const CODE_SIGNED_IN_ELSEWHERE = 10103;
export const CODE_BACK_TO_START = 30001001;
export const CODE_BAD_REFRESH_TOKEN = 10023;
/** Resends after 10020/10011 for one call; then it fails with the last envelope. */
export const MAX_RESENDS = 3;
/** A credential with fewer seconds left than this is refreshed before use. */
const REFRESH_MARGIN_S = 300;

const UPLOAD_PATHS = new Set(['user/photo/upload', 'user/photo/verify', 'comm/file/upload']);
const TOKENLESS_PATHS: Partial<Record<HttpMethod, Set<string>>> = {
  POST: new Set(['user/login', 'user/register', 'user/register/android']),
  PUT: new Set(['user/password/reset']),
};
const FORM_HEADERS: HeaderMap = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };
const JSON_HEADERS: HeaderMap = { 'Content-Type': 'application/json; charset=utf-8' };
const DEFAULT_HEADERS: Record<HttpMethod, HeaderMap> = { GET: FORM_HEADERS, POST: JSON_HEADERS, PUT: JSON_HEADERS, DELETE: FORM_HEADERS };

const nowSeconds = (): number => Math.ceil(Date.now() / 1000);
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class RefreshFailed extends Error {}

/** A call's failure that says its reply came too late to count: nothing was done with it. */
export function isSignInEnded(failure: unknown): failure is SignInEndedFailure {
  if (typeof failure !== 'object' || failure === null || failure instanceof Error || 'rspCode' in failure) return false;
  return (failure as { code?: unknown }).code === SIGN_IN_ENDED;
}

const signInEnded = (): SignInEndedFailure => ({ code: SIGN_IN_ENDED });

export function createRestClient(deps: RestDependencies): RestClient {
  // Keeps simultaneous refreshes that give up from stacking network alerts.
  let alertArmed = true;

  const ended = (asked: number): boolean => asked !== deps.signIns.current();

  /**
   * The one rule for replies: whatever a reply brings (data, a refusal, a
   * failure) is handed on only while the sign-in it was asked under lasts.
   * A later one gets a failure that does nothing, so its caller still hears.
   */
  function landed<T>(asked: number, reply: Promise<T>): Promise<T> {
    return reply.then(
      (value) => {
        if (ended(asked)) throw signInEnded();
        return value;
      },
      (failure: unknown) => {
        throw ended(asked) ? signInEnded() : failure;
      },
    );
  }

  async function readRecord(): Promise<TokenRecord | null> {
    let stored: unknown;
    try {
      stored = await deps.tokens.load();
    } catch {
      return null; // a record that cannot be read back counts as none
    }
    return isRecord(stored) && typeof stored.access_token === 'string' ? (stored as TokenRecord) : null;
  }

  async function refresh(attempt: number, refreshToken: unknown, asked: number): Promise<TokenRecord> {
    if (ended(asked)) throw signInEnded();
    if (attempt >= 3) {
      if (alertArmed) deps.alert(NETWORK_MESSAGE);
      alertArmed = false;
      throw new RefreshFailed();
    }
    alertArmed = true;
    const started = nowSeconds();
    let body: FormData | undefined;
    if (typeof refreshToken === 'string' && refreshToken !== '') {
      body = new FormData();
      body.append('grant_type', 'refresh_token');
      body.append('refresh_token', refreshToken);
    }
    let reply: HttpReply;
    let answer: Record<string, unknown>;
    try {
      // A member who left meanwhile gets no credential stored back, nor an alert about it.
      reply = await landed(asked, deps.send({ method: 'POST', url: `${deps.baseUrl()}/auth`, headers: { Authorization: 'Basic ' }, body }));
      answer = parseJsonBody(reply);
    } catch (failure) {
      if (isSignInEnded(failure)) throw failure;
      await pause(3);
      return refresh(attempt + 1, undefined, asked);
    }
    if (reply.status === 200 && typeof answer.access_token === 'string') {
      const record = { ...answer, expried: started + Number(answer.expried_in) } as TokenRecord;
      await deps.tokens.save(record);
      return record;
    }
    if (reply.status === 400 && answer.code === CODE_BAD_REFRESH_TOKEN) return refresh(attempt + 1, undefined, asked);
    deps.alert(`Get Token Error: ${reply.bodyText}`);
    throw new RefreshFailed();
  }

  async function getToken(asked = deps.signIns.current()): Promise<TokenRecord> {
    const record = await readRecord();
    if (!record) throw noCredential();
    if (typeof record.expried === 'number' && record.expried - nowSeconds() < REFRESH_MARGIN_S) {
      try {
        return await refresh(1, record.refresh_token, asked);
      } catch (failure) {
        throw isSignInEnded(failure) ? failure : noCredential(TOKEN_ERROR_MESSAGE);
      }
    }
    return record;
  }

  async function updateToken(asked = deps.signIns.current()): Promise<void> {
    const record = await readRecord();
    if (!record) throw noCredential();
    try {
      await refresh(1, record.refresh_token, asked);
    } catch (failure) {
      throw isSignInEnded(failure) ? failure : noCredential(TOKEN_ERROR_MESSAGE);
    }
  }

  function deleteToken(): Promise<void> {
    // The member is leaving: replies still on their way belong to the past.
    deps.signIns.next();
    return deps.tokens.remove();
  }

  /** Sends one request and reads its envelope; transport failures get the member's text. */
  async function exchange(method: HttpMethod, request: RestRequest, fields: unknown, headers: HeaderMap): Promise<ResponseEnvelope> {
    let url = `${deps.baseUrl()}/${request.url}`;
    let body: string | FormData | undefined;
    if (method === 'GET' || method === 'DELETE') {
      url += `?${encodeParams(withoutLists(fields))}`;
    } else {
      body = isMultipart(headers) ? asForm(request.data) : JSON.stringify(fields);
    }
    try {
      return parseJsonBody(await deps.send({ method, url, headers, body })) as unknown as ResponseEnvelope;
    } catch (error) {
      if (error instanceof RequestError && error.code === TRANSPORT_FAILURE) error.message = NETWORK_MESSAGE;
      throw error;
    }
  }

  async function authenticated(method: HttpMethod, request: RestRequest, headers: HeaderMap, resendsLeft: number, asked: number): Promise<unknown> {
    let record: TokenRecord;
    try {
      record = await landed(asked, getToken(asked));
    } catch (failure) {
      throw { ...(failure as CredentialFailure | SignInEndedFailure) };
    }
    if (!request.url) throw missingPath();
    const fields = UPLOAD_PATHS.has(request.url) ? request.data : withEngine(request.data);
    const sent = withHeaders(headers, { Authorization: `Bearer ${record.access_token}`, deviceToken: deps.deviceToken() });
    const envelope = await landed(asked, exchange(method, request, fields, sent));
    switch (envelope.code) {
      case CODE_RESEND:
        if (resendsLeft <= 0) throw envelope;
        return authenticated(method, request, headers, resendsLeft - 1, asked);
      case CODE_SIGNED_IN_ELSEWHERE:
      case CODE_BACK_TO_START:
        deps.alert(String(envelope.message ?? envelope.rspMsg ?? ''));
        deps.returnToStart();
        throw envelope;
      case CODE_TOKEN_EXPIRED:
        if (resendsLeft <= 0) throw envelope;
        await updateToken(asked);
        return authenticated(method, request, headers, resendsLeft - 1, asked);
    }
    if (envelope.rspCode === SUCCESS) return envelope.data;
    throw envelope;
  }

  async function tokenless(method: HttpMethod, request: RestRequest, headers: HeaderMap, asked: number): Promise<unknown> {
    if (!request.url) throw missingPath();
    const sent = withHeaders(headers, { deviceToken: deps.deviceToken() });
    const envelope = await landed(asked, exchange(method, request, withEngine(request.data), sent));
    if (envelope.rspCode !== SUCCESS) throw envelope;
    // A reply without a token (a password reset) leaves the stored credential alone.
    const token = isRecord(envelope.data) ? envelope.data.token : undefined;
    if (typeof token === 'string' && token !== '') {
      // A new sign-in begins: what the one before still has on its way is left behind.
      deps.signIns.next();
      await deps.tokens.save({ access_token: token });
    }
    return envelope.data;
  }

  function call(method: HttpMethod) {
    return <T = unknown>(request: RestRequest, headers?: HeaderMap): Promise<T> => {
      const chosen = headers ?? DEFAULT_HEADERS[method];
      const asked = deps.signIns.current();
      const road = TOKENLESS_PATHS[method]?.has(request?.url)
        ? tokenless(method, request, chosen, asked)
        : authenticated(method, request ?? { url: '' }, chosen, MAX_RESENDS, asked);
      return road as Promise<T>;
    };
  }

  return {
    restful: { get: call('GET'), post: call('POST'), put: call('PUT'), delete: call('DELETE') },
    getToken: () => getToken(),
    updateToken: () => updateToken(),
    deleteToken,
  };
}

function noCredential(message?: string): CredentialFailure {
  return message === undefined ? { code: NO_CREDENTIAL } : { code: NO_CREDENTIAL, message };
}

function missingPath(): RequestError {
  return new RequestError(NO_PATH, 'The request names no path');
}

function withEngine(data: RestRequest['data']): Record<string, unknown> {
  return { ...(data as Record<string, unknown> | undefined), engine };
}

function withoutLists(fields: unknown): Record<string, unknown> {
  if (!isRecord(fields)) return {};
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => !Array.isArray(value)));
}

function isMultipart(headers: HeaderMap): boolean {
  return Object.entries(headers).some(([name, value]) => name.toLowerCase() === 'content-type' && value === 'multipart/form-data');
}

/** The caller's form as is; a plain record is turned into one. */
function asForm(data: RestRequest['data']): FormData {
  if (data instanceof FormData) return data;
  const form = new FormData();
  for (const [name, value] of Object.entries(data ?? {})) {
    if (value !== undefined) form.append(name, value instanceof Blob ? value : String(value));
  }
  return form;
}

/** The caller's headers with ours on top; names match whatever their case. */
function withHeaders(headers: HeaderMap, added: HeaderMap): HeaderMap {
  const addedNames = new Set(Object.keys(added).map((name) => name.toLowerCase()));
  const kept = Object.entries(headers).filter(([name]) => !addedNames.has(name.toLowerCase()));
  return { ...Object.fromEntries(kept), ...added };
}

// The app's navigation registers how to go back to the start page; until then nothing happens.
let returnToStartHandler: () => void = () => {};

/** Registers what a "signed in elsewhere" reply (10103/30001001) does after its alert. */
export function setReturnToStart(handler: () => void): void {
  returnToStartHandler = handler;
}

const client = createRestClient({
  send: sendHttp,
  tokens: tokenStore,
  alert: (text) => showAlert(text),
  returnToStart: () => returnToStartHandler(),
  baseUrl: () => qz_wsConfig.baseUrl,
  deviceToken: () => globals.deviceToken,
  signIns,
});

/** The one REST client. */
export const restful: Restful = client.restful;
export const { getToken, updateToken, deleteToken } = client;

(globalThis as { restful?: Restful }).restful = restful;
