// Placeholder with the final signatures; the REST client replaces it.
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

export interface Restful {
  get<T = unknown>(request: RestRequest, headers?: HeaderMap): Promise<T>;
  post<T = unknown>(request: RestRequest, headers?: HeaderMap): Promise<T>;
  put<T = unknown>(request: RestRequest, headers?: HeaderMap): Promise<T>;
  delete<T = unknown>(request: RestRequest, headers?: HeaderMap): Promise<T>;
}

const notYet = () => Promise.reject(new Error('REST client not built yet'));

export const restful: Restful = { get: notYet, post: notYet, put: notYet, delete: notYet };

export const getToken = (): Promise<unknown> => notYet();
export const updateToken = (): Promise<void> => notYet();
export const deleteToken = (): Promise<void> => notYet();
