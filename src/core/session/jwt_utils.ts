import { FormatError } from '../api/api_exception';

export type JsonObject = Record<string, unknown>;

// The start-up check reads a token before anything else: this short copy keeps the shared
// decoder's file out of the first screen's script.
function decodeBase64(text: string): Uint8Array {
  const fromBase64 = (Uint8Array as { fromBase64?: (s: string) => Uint8Array }).fromBase64;
  if (fromBase64) return fromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Reads the claims of an access token; its signature and expiry are the server's to check. */
export class JwtUtils {
  static getPayload(token: string): JsonObject {
    const segments = JwtUtils._splitToken(token);
    if (segments.length < 2) throw new FormatError('token has no payload segment');
    const text = JwtUtils._normalizeAndDecodeBase64(segments[1]);
    let payload: unknown;
    try {
      payload = JSON.parse(text);
    } catch {
      throw new FormatError('token payload is not JSON');
    }
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
      throw new FormatError('token payload is not a JSON object');
    }
    return payload as JsonObject;
  }

  static _splitToken(token: string): string[] {
    return token.split('.');
  }

  static _normalizeAndDecodeBase64(segment: string): string {
    const standard = segment.replace(/-/g, '+').replace(/_/g, '/');
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(standard) || standard.replace(/=+$/, '').length % 4 === 1) {
      throw new FormatError('token payload is not Base64');
    }
    const unpadded = standard.replace(/=+$/, '');
    const padded = unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4);
    let bytes: Uint8Array;
    try {
      bytes = decodeBase64(padded);
    } catch {
      throw new FormatError('token payload is not Base64');
    }
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new FormatError('token payload is not UTF-8');
    }
  }
}
