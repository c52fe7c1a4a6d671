/**
 * The bytes of the answer's body received so far, and its whole length when the answer gives
 * one it keeps to (a compressed answer's length is not that of what arrives).
 */
export type DownloadProgress = (received: number, total: number | undefined) => void;

/** One API request, as the API client has built it. */
export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Headers;
  /** POST bodies: one JSON object of texts, sent as UTF-8 JSON. */
  body?: Record<string, string>;
  /** Aborted once the call's time limit has passed. */
  signal: AbortSignal;
  /** The call's time limit, for a stack that keeps limits of its own. */
  timeoutMs: number;
  /** The client reads the answer as UTF-8 whatever its content type says. */
  forceUtf8?: boolean;
  onProgress?: DownloadProgress;
}

/**
 * The answer: its status and body, as the bytes with their content type (the API client
 * decodes them by its own rule), or as text where the device's HTTP stack has decoded the body
 * itself and that text is what the client's rule reads from those bytes.
 */
export type TransportAnswer =
  | { status: number; contentType: string | null; bytes: Uint8Array }
  | { status: number; text: string };

/**
 * Sends a request and receives its whole answer, whatever its status. Rejects with a TypeError
 * when the server cannot be reached (as fetch does) and with whatever the signal's abort gives.
 */
export type ApiTransport = (request: TransportRequest) => Promise<TransportAnswer>;

async function readBody(response: Response, onProgress?: DownloadProgress): Promise<Uint8Array> {
  if (!onProgress || !response.body) return new Uint8Array(await response.arrayBuffer());
  const length = Number(response.headers.get('Content-Length') ?? '');
  const declared = Number.isSafeInteger(length) && length > 0 ? length : undefined;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress(0, declared);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, declared !== undefined && received <= declared ? declared : undefined);
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * The web view's fetch. It leaves the cache mode at the browser's default: any other mode
 * (no-store, no-cache, reload) also bypasses the cache of CORS preflights, so that every call
 * would wait for one more round trip. The server's own Cache-Control keeps its answers out of
 * the browser's cache (README: hosting).
 */
export const webTransport: ApiTransport = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
    signal: request.signal,
    credentials: 'omit',
    redirect: 'manual',
  });
  const bytes = await readBody(response, request.onProgress);
  return { status: response.status, contentType: response.headers.get('Content-Type'), bytes };
};
