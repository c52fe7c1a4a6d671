import type { IncomingMessage } from 'node:http';
import { header } from './http.ts';

/** True for an origin on this machine: localhost, 127.0.0.0/8 or [::1], any scheme and port. */
export function isLoopbackOrigin(origin: string): boolean {
  let host: string;
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    host = url.hostname;
  } catch {
    return false;
  }
  if (host === 'localhost' || host === '[::1]') return true;
  // URL has already turned shorthand and hexadecimal IPv4 forms into dotted decimal.
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** The request's Origin when it is a loopback one; no other origin is echoed. */
export function loopbackOrigin(req: IncomingMessage): string | undefined {
  const origin = header(req, 'origin');
  return origin !== undefined && isLoopbackOrigin(origin) ? origin : undefined;
}
