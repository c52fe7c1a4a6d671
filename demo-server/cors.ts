import type { IncomingMessage } from 'node:http';
import { header } from './http.ts';
import { loopbackOrigin } from './loopback_origin.ts';

// Only pages on this machine may read the answers: the built app and the tests serve it from a
// loopback address, and the control interface can change what every session gets.
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = loopbackOrigin(req);
  return {
    ...(origin ? { 'Access-Control-Allow-Origin': origin } : {}),
    'Access-Control-Expose-Headers': 'Content-Length, X-Demo-Request',
    Vary: 'Origin',
  };
}

/**
 * A request sent by a page of another origin. CORS only keeps such a page from reading the
 * answer: a simple POST still arrives and acts, so the control interface refuses it outright.
 */
export function fromForeignPage(req: IncomingMessage): boolean {
  return header(req, 'origin') !== undefined && loopbackOrigin(req) === undefined;
}

export function preflightHeaders(req: IncomingMessage): Record<string, string> {
  if (loopbackOrigin(req) === undefined) return corsHeaders(req);
  const headers: Record<string, string> = {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers':
      header(req, 'access-control-request-headers') ?? 'Authorization, Content-Type, Accept',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin, Access-Control-Request-Headers',
  };
  // Chromium asks before a public page may reach a loopback or LAN address.
  if (header(req, 'access-control-request-private-network') === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}
