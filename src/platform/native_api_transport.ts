import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { decodeBase64 } from '../core/api/base64';
import { charsetOf } from '../core/api/text_decoding';
import { webTransport, type ApiTransport } from './api_transport';

type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

/** `call`, or the signal's abort reason once it is aborted (the native call cannot be). */
function abortable<T>(call: Promise<T>, signal: AbortSignal): Promise<T> {
  signal.throwIfAborted();
  return new Promise<T>((resolve, reject) => {
    const aborted = () => reject(signal.reason);
    signal.addEventListener('abort', aborted, { once: true });
    call.then(resolve, reject).finally(() => signal.removeEventListener('abort', aborted));
  });
}

const headerOf = (headers: Record<string, string>, name: string) =>
  Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1] ?? null;

const isJsonType = (contentType: string | null) =>
  contentType?.toLowerCase().includes('application/json') ?? false;

/**
 * Whether `text`, which the phone decoded as UTF-8 (replacing what was not), is what the API
 * client's own rule reads from the answer's bytes: UTF-8 where it is forced, declared or none is
 * declared; else only plain ASCII, which reads alike in the byte charsets.
 */
function readsAlike(text: string, contentType: string | null, forceUtf8: boolean): boolean {
  if (text.includes('\uFFFD')) return false;
  const charset = charsetOf(contentType);
  if (forceUtf8 || charset === undefined || charset === 'utf-8' || charset === 'utf8') return true;
  // eslint-disable-next-line no-control-regex
  return /^[\x00-\x7f]*$/.test(text) && !/^utf-(16|32)/.test(charset);
}

/**
 * The phone's HTTP stack (Capacitor's), out of reach of the web view's CORS rules: no preflight.
 * It decodes a JSON answer itself (as UTF-8, and parses it) and an error's non-JSON body as
 * UTF-8 text; where that text may not be what the API client's charset rule reads from the
 * bytes, the GET is asked again through the web view, under the same time limit, for the bytes.
 */
export function nativeApiTransport(http: NativeHttp = CapacitorHttp): ApiTransport {
  return async (request) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => (headers[name] = value));
    let response: HttpResponse & { error?: boolean };
    try {
      response = await abortable(
        http.request({
          url: request.url,
          method: request.method,
          headers,
          data: request.body,
          responseType: 'arraybuffer',
          // The client's own limit ends the call; the stack's, a little later, frees it.
          connectTimeout: request.timeoutMs + 1000,
          readTimeout: request.timeoutMs + 1000,
          disableRedirects: true,
        }),
        request.signal,
      );
    } catch (error) {
      if (request.signal.aborted) throw error;
      throw new TypeError('The request could not be sent', { cause: error });
    }
    const { status } = response;
    const data: unknown = response.data;
    const contentType = headerOf(response.headers ?? {}, 'content-type');
    // A 204 has no body, whatever the stack makes of it.
    if (status === 204) return { status, contentType, bytes: new Uint8Array() };
    if (typeof data === 'string' && !isJsonType(contentType) && !response.error) {
      return { status, contentType, bytes: decodeBase64(data) };
    }
    // For a JSON answer, text stands for what could not be parsed (or, on iOS, for the reason).
    const text =
      typeof data === 'string'
        ? isJsonType(contentType)
          ? undefined
          : data
        : data === undefined
          ? undefined
          : JSON.stringify(data);
    if (text !== undefined && readsAlike(text, contentType, request.forceUtf8 ?? false)) {
      return { status, text };
    }
    return webTransport(request);
  };
}
