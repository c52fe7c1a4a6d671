import { CapacitorHttp } from '@capacitor/core';
import { TimeoutError } from '../core/api/api_exception';
import { decodeBase64 } from '../core/api/base64';
import { isNativePlatform } from './platform';

/** The answer had a status other than 2xx. */
export class HttpBytesStatusError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`HTTP status ${status}`);
    this.name = 'HttpBytesStatusError';
    this.status = status;
  }
}

/**
 * The whole download, answer and body: a server that accepts the connection and then says
 * nothing, or trickles its bytes, must not keep a spinner for ever.
 */
export const httpBytesTimeoutMs = 30_000;

/** `call`, or a `TimeoutError` once `limitMs` have passed. */
function withinLimit<T>(call: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError()), limitMs);
  });
  return Promise.race([call, limit]).finally(() => clearTimeout(timer));
}

/** Downloads a file whole, without the app's cookies or credentials. */
export interface HttpBytes {
  get(url: string): Promise<Uint8Array>;
}

/** The browser's fetch: the file's server must allow the app's origin (CORS). */
export class WebHttpBytes implements HttpBytes {
  private readonly _limitMs: number;

  constructor(limitMs = httpBytesTimeoutMs) {
    this._limitMs = limitMs;
  }

  async get(url: string): Promise<Uint8Array> {
    const signal = AbortSignal.timeout(this._limitMs);
    try {
      const response = await fetch(url, {
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal,
      });
      if (!response.ok) throw new HttpBytesStatusError(response.status);
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw signal.aborted ? new TimeoutError() : error;
    }
  }
}

/** The phone's own HTTP stack, to which the web view's CORS rules do not apply. */
export class CapacitorHttpBytes implements HttpBytes {
  private readonly _limitMs: number;

  constructor(limitMs = httpBytesTimeoutMs) {
    this._limitMs = limitMs;
  }

  async get(url: string): Promise<Uint8Array> {
    // The native call cannot be aborted, and its own limits count per read: the app stops
    // waiting for it once the whole download has taken too long.
    const response = await withinLimit(
      CapacitorHttp.get({
        url,
        responseType: 'arraybuffer',
        connectTimeout: this._limitMs,
        readTimeout: this._limitMs,
      }),
      this._limitMs,
    );
    if (response.status < 200 || response.status > 299) {
      throw new HttpBytesStatusError(response.status);
    }
    // Bytes come over the bridge as Base64; a JSON answer would already have been parsed.
    const data: unknown = response.data;
    if (typeof data !== 'string') throw new TypeError('the answer is not a file');
    return decodeBase64(data);
  }
}

/** For tests: files by address; any other address fails as a 404 would. */
export class MemoryHttpBytes implements HttpBytes {
  readonly files: Map<string, Uint8Array>;
  readonly requested: string[] = [];

  constructor(files: Record<string, Uint8Array> = {}) {
    this.files = new Map(Object.entries(files));
  }

  async get(url: string): Promise<Uint8Array> {
    this.requested.push(url);
    const file = this.files.get(url);
    if (!file) throw new HttpBytesStatusError(404);
    return file.slice();
  }
}

let shared: HttpBytes | undefined;

export const HttpBytes = {
  /** The download of the platform the app runs on; tests set an in-memory one. */
  get _instance(): HttpBytes {
    return (shared ??= isNativePlatform() ? new CapacitorHttpBytes() : new WebHttpBytes());
  },

  set _instance(http: HttpBytes) {
    shared = http;
  },
};
