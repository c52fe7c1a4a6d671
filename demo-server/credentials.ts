import type { IncomingHttpHeaders } from 'node:http';
import { tokenError } from './reply.ts';
import type { Reply } from './reply.ts';
import type { RequestContext } from './router.ts';
import type { WorkerState } from './state.ts';

function authorization(headers: IncomingHttpHeaders): string {
  return headers.authorization ?? '';
}

export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const match = /^Bearer +(\S+)$/i.exec(authorization(headers));
  return match?.[1] ?? null;
}

/** The user name and password of a Basic header, decoded as UTF-8; null when malformed. */
export function basicCredentials(
  headers: IncomingHttpHeaders,
): { readonly name: string; readonly secret: string } | null {
  const match = /^Basic +([A-Za-z0-9+/]+={0,2})$/i.exec(authorization(headers));
  if (!match?.[1]) return null;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { name: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
}

/** The worker that the request's access token names, or the 401 answer. */
export async function authenticate(ctx: RequestContext): Promise<WorkerState | Reply> {
  const token = bearerToken(ctx.headers);
  if (token === null) return tokenError('TOKEN_MISSING');
  const { state, tokens } = ctx.services;
  const check = await tokens.verify(token, 'access');
  if (!check.ok) return tokenError(check.code);
  if (check.generation < state.tokenGeneration) return tokenError('TOKEN_EXPIRED');
  return state.worker(check.subject) ?? tokenError('BAD_SIGNATURE');
}
