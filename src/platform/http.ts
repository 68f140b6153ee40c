// The HTTP layer under the REST client: the platform's fetch, with failures as values.

/** No connection, or no reply in time. */
export const TRANSPORT_FAILURE = 1;
/** A reply whose body is not a JSON record. */
export const UNREADABLE_REPLY = 2;

export const REQUEST_TIMEOUT_MS = 30_000;

export class RequestError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

export interface HttpReply {
  status: number;
  bodyText: string;
}

export type HttpSend = (request: HttpRequest) => Promise<HttpReply>;

/** Sends one request; settles with the status and the whole body, or fails with a RequestError. */
export const sendHttp: HttpSend = async (request) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: headersFor(request),
      body: request.body,
      signal: abort.signal,
    });
    return { status: response.status, bodyText: await response.text() };
  } catch (error) {
    const why = abort.signal.aborted ? `no reply within ${REQUEST_TIMEOUT_MS / 1000} s` : String(error);
    throw new RequestError(TRANSPORT_FAILURE, `Request failed: ${why}`);
  } finally {
    clearTimeout(timer);
  }
};

// A form's Content-Type must carry its boundary, which only the platform knows:
// a hand-written "multipart/form-data" would make the form unreadable.
function headersFor({ headers, body }: HttpRequest): Record<string, string> {
  if (!(body instanceof FormData)) return headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

/** The body as a JSON record, or a RequestError of its own. */
export function parseJsonBody(reply: HttpReply): Record<string, unknown> {
  let body: unknown;
  try {
    body = JSON.parse(reply.bodyText);
  } catch {
    throw new RequestError(UNREADABLE_REPLY, 'The server sent a reply that could not be read');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new RequestError(UNREADABLE_REPLY, 'The server sent a reply that could not be read');
  }
  return body as Record<string, unknown>;
}
