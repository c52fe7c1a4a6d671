import { SignJWT, errors, jwtVerify } from 'jose';

/** The six claims that the app reads from an access token. */
export interface AccountClaims {
  readonly fisccode: string;
  readonly usercode: string;
  readonly username: string;
  readonly first_access: boolean;
  readonly fund_privacy: boolean;
  readonly app_privacy: boolean;
}

export type TokenKind = 'access' | 'refresh';

export type TokenCheck =
  | { readonly ok: true; readonly subject: string; readonly generation: number }
  | { readonly ok: false; readonly code: 'TOKEN_EXPIRED' | 'BAD_SIGNATURE' };

const ISSUER = 'orba4u-demo-server';
// Marks the kind, so that a refresh token never passes as an access token and vice versa.
const KIND_CLAIM = 'token_use';
// Tokens issued before the server's current generation count as expired (see expireAll).
const GENERATION_CLAIM = 'gen';

export class TokenIssuer {
  #key: Uint8Array;

  constructor(secret: string) {
    this.#key = new TextEncoder().encode(secret);
  }

  async issue(
    kind: TokenKind,
    subject: string,
    lifetimeSeconds: number,
    generation: number,
    claims?: AccountClaims,
  ): Promise<string> {
    const issuedAt = Math.floor(Date.now() / 1000);
    return new SignJWT({ ...claims, [KIND_CLAIM]: kind, [GENERATION_CLAIM]: generation })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setSubject(subject)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + lifetimeSeconds)
      .sign(this.#key);
  }

  async verify(token: string, kind: TokenKind): Promise<TokenCheck> {
    try {
      const { payload } = await jwtVerify(token, this.#key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
      });
      const generation = payload[GENERATION_CLAIM];
      if (
        payload[KIND_CLAIM] !== kind ||
        typeof payload.sub !== 'string' ||
        typeof generation !== 'number'
      ) {
        return { ok: false, code: 'BAD_SIGNATURE' };
      }
      return { ok: true, subject: payload.sub, generation };
    } catch (error) {
      // jose checks the signature before the claims, so an expired token is a genuine one.
      const code = error instanceof errors.JWTExpired ? 'TOKEN_EXPIRED' : 'BAD_SIGNATURE';
      return { ok: false, code };
    }
  }
}
