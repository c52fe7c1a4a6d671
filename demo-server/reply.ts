import type { Json } from './json.ts';

/** What a route answers: a status and, except for 204, a JSON body. */
export interface Reply {
  readonly status: number;
  readonly body?: Json;
}

export function ok(body: Json): Reply {
  return { status: 200, body };
}

/** The usual success answer of the fund: the payload under "data". */
export function data(payload: Json): Reply {
  return { status: 200, body: { data: payload } };
}

export function noContent(): Reply {
  return { status: 204 };
}

/** A refusal that the app shows: {"message": text}. */
export function refusal(status: number, message: string): Reply {
  return { status, body: { message } };
}

export type TokenErrorCode = 'TOKEN_EXPIRED' | 'BAD_SIGNATURE' | 'TOKEN_MISSING';

const tokenMessages: Record<TokenErrorCode, string> = {
  TOKEN_EXPIRED: 'Sessione scaduta',
  BAD_SIGNATURE: 'Token non valido',
  TOKEN_MISSING: 'Token di accesso mancante',
};

export function tokenError(code: TokenErrorCode): Reply {
  return { status: 401, body: { code, message: tokenMessages[code] } };
}
