import type { IncomingMessage } from 'node:http';
import { flatHeaders } from './http.ts';

export type LoggedRequest = {
  readonly seq: number;
  readonly time: string;
  readonly method: string;
  /** Path and query exactly as received, escapes included. */
  readonly url: string;
  readonly path: string;
  /** The query's parameters, decoded. */
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: string;
};

const KEPT = 2000;

/** What the API received, for tests to read; it is never printed. */
export class RequestLog {
  #entries: LoggedRequest[] = [];
  #seq = 0;

  record(req: IncomingMessage, url: URL, body: Buffer): number {
    this.#seq += 1;
    this.#entries.push({
      seq: this.#seq,
      time: new Date().toISOString(),
      method: req.method ?? '',
      url: req.url ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(req.headers),
      body: body.toString('utf8'),
    });
    if (this.#entries.length > KEPT) this.#entries.splice(0, this.#entries.length - KEPT);
    return this.#seq;
  }

  entries(): readonly LoggedRequest[] {
    return this.#entries;
  }

  clear(): void {
    this.#entries = [];
  }
}
