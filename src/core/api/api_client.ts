import {
  ApiBadSignatureException,
  ApiEmptyException,
  ApiErrorException,
  ApiTokenExpiredException,
  ConnectionError,
  FormatError,
  TimeoutError,
  UnexpectedStatusError,
} from './api_exception';
import { apiTokens } from './token_source';
import { apiServerRoot } from '../settings';
import { decodeBody } from './text_decoding';
import type { DownloadProgress, TransportAnswer } from '../../platform/api_transport';
import { ApiTransport } from '../../platform/api_transports';

/** How an operation turns the answer's status into a result or an error. */
export type StatusRules = 'standard' | 'login' | 'renewal' | 'consent' | 'forgottenPassword';

export type Credentials = { bearer: string } | { basic: { user: string; password: string } };

export interface ApiRequest {
  method: 'GET' | 'POST';
  /** Starts with "/orba4/"; build variable parts with `pathSegment` and `queryValue`. */
  path: string;
  credentials: Credentials;
  headers?: Record<string, string>;
  /** POST bodies: one JSON object of texts. */
  body?: Record<string, string>;
  rules?: StatusRules;
  /** Defaults to `apiClientSettings.requestTimeoutMs`. */
  timeoutMs?: number;
  /** Read the answer as UTF-8 whatever its content type says. */
  forceUtf8?: boolean;
  /** Whether a 200 answer's body is the result (POSTs of this API answer nothing useful). */
  readResult?: boolean;
  /** Told as the answer's body arrives; see `DownloadProgress`. */
  onProgress?: DownloadProgress;
}

export type { DownloadProgress };

// A lone surrogate has no UTF-8 form: encodeURIComponent throws URIError for it.
function percentEncoded(value: string, what: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    throw new FormatError(`an identifier with an unpaired surrogate cannot stand as ${what}`);
  }
}

/** An identifier as one path segment: it cannot add segments, a query or a fragment. */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new FormatError(`"${value}" cannot stand as a path segment`);
  }
  return percentEncoded(value, 'a path segment');
}

/** A query value: cannot add parameters or a fragment; "/" (as in a date) stays as it is. */
export function queryValue(value: string): string {
  return percentEncoded(value, 'a query value').replace(/%2F/gi, '/');
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function basicAuthorization(user: string, password: string): string {
  return `Basic ${base64OfUtf8(`${user}:${password}`)}`;
}

// Headers take Latin-1 only, without line breaks or NUL, and throw a TypeError otherwise. The
// value is left out of the message: it may be a token.
function setHeader(headers: Headers, name: string, value: string): void {
  try {
    headers.set(name, value);
  } catch {
    throw new FormatError(`the "${name}" header cannot carry the value given`);
  }
}

function buildHeaders(request: ApiRequest): Headers {
  const headers = new Headers();
  setHeader(headers, 'Content-Type', 'application/json; charset=UTF-8');
  if (request.method === 'GET') setHeader(headers, 'Accept', 'application/json');
  const { credentials } = request;
  setHeader(
    headers,
    'Authorization',
    'bearer' in credentials
      ? `Bearer ${credentials.bearer}`
      : basicAuthorization(credentials.basic.user, credentials.basic.password),
  );
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    setHeader(headers, name, value);
  }
  return headers;
}

interface Answer {
  status: number;
  json(): unknown;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatError('answer is not JSON');
  }
}

function codeOf(json: unknown): unknown {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new FormatError('error answer is not a JSON object');
  }
  return (json as Record<string, unknown>).code;
}

function unauthorized(json: unknown): Error {
  const code = codeOf(json);
  if (code === 'TOKEN_EXPIRED') return new ApiTokenExpiredException();
  if (code === 'BAD_SIGNATURE') return new ApiBadSignatureException();
  return new UnexpectedStatusError(401);
}

/** Returns the error an answer's status stands for, or undefined for success. */
function statusError(rules: StatusRules, answer: Answer): Error | undefined {
  const { status } = answer;
  switch (rules) {
    case 'standard':
    case 'consent':
      if (status === 200) return undefined;
      if (status === 204 && rules === 'standard') return new ApiEmptyException();
      if (status === 400) return ApiErrorException.fromJson(answer.json());
      if (status === 401) return unauthorized(answer.json());
      return new UnexpectedStatusError(status);
    case 'login':
      if (status === 200) return undefined;
      if ([400, 401, 403, 404].includes(status)) {
        const json = answer.json();
        const code = codeOf(json);
        if (code === 'TOKEN_EXPIRED') return new ApiTokenExpiredException();
        if (code === 'BAD_SIGNATURE') return new ApiBadSignatureException();
        return ApiErrorException.fromJson(json);
      }
      if (status === 504) return new ApiErrorException('Gateway Timeout');
      return new UnexpectedStatusError(status);
    case 'renewal':
      if (status === 200) return undefined;
      if (status === 404) return ApiErrorException.fromJson(answer.json());
      return new UnexpectedStatusError(status);
    case 'forgottenPassword':
      if (status === 200) return undefined;
      if ([400, 401, 403, 404, 412].includes(status)) {
        return ApiErrorException.fromJson(answer.json());
      }
      return new UnexpectedStatusError(status);
  }
}

export const apiClientSettings = {
  /** The login's limit; tests shorten it. */
  loginTimeoutMs: 10_000,
  /** Every other call's limit, headers and body together; tests shorten it. */
  requestTimeoutMs: 30_000,
};

/**
 * Sends one request of the fund's API and maps its answer. Resolves with the decoded JSON of a
 * 200 answer (or undefined where the result is not read); rejects with the error class the
 * status stands for, a ConnectionError when the server cannot be reached, a TimeoutError when
 * the whole answer has not arrived within `timeoutMs` (by default `requestTimeoutMs`), or a
 * FormatError for a request that cannot be sent or an answer that cannot be read.
 */
export async function send(request: ApiRequest): Promise<unknown> {
  // Built before sending: a header value that cannot be sent is a format error, not a lost
  // connection.
  const headers = buildHeaders(request);
  const controller = new AbortController();
  let timedOut = false;
  const timeoutMs = request.timeoutMs ?? apiClientSettings.requestTimeoutMs;
  // The body is read under the same limit: a server may send its headers and then fall silent.
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    let received: TransportAnswer;
    try {
      received = await ApiTransport._instance({
        method: request.method,
        url: apiServerRoot + request.path,
        headers,
        body: request.body,
        signal: controller.signal,
        timeoutMs,
        forceUtf8: request.forceUtf8,
        onProgress: request.onProgress,
      });
    } catch (error) {
      if (timedOut) throw new TimeoutError();
      if (error instanceof TypeError) throw new ConnectionError(error);
      throw error;
    }
    const text = () =>
      'text' in received
        ? received.text
        : decodeBody(received.bytes, received.contentType, request.forceUtf8);
    let parsed: { value: unknown } | undefined;
    const answer: Answer = {
      status: received.status,
      json: () => {
        parsed ??= { value: parseJson(text()) };
        return parsed.value;
      },
    };
    const error = statusError(request.rules ?? 'standard', answer);
    if (error) throw error;
    return request.readResult === false ? undefined : answer.json();
  } finally {
    clearTimeout(timer);
  }
}

async function storedToken(): Promise<string> {
  const tokens = apiTokens.source;
  if (!tokens) throw new Error('No token store given to the API client');
  // The data holders check for a token before they call; without one the server answers 401.
  return (await tokens.readToken()) ?? '';
}

/**
 * An authorised GET with the stored access token, or with `token` where the call goes out
 * before the session has stored the one it was given.
 */
export async function authorizedGet(
  path: string,
  options: Pick<ApiRequest, 'headers' | 'forceUtf8' | 'onProgress'> & { token?: string } = {},
): Promise<unknown> {
  const { token, ...rest } = options;
  return send({
    method: 'GET',
    path,
    credentials: { bearer: token ?? (await storedToken()) },
    ...rest,
  });
}

/** An authorised POST with the stored access token; the answer's body is not read. */
export async function authorizedPost(
  path: string,
  body: Record<string, string>,
  rules: StatusRules = 'standard',
): Promise<void> {
  await send({
    method: 'POST',
    path,
    credentials: { bearer: await storedToken() },
    body,
    rules,
    readResult: false,
  });
}
