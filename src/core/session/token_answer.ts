import { RecordTypeError } from '../api/api_exception';

function objectOf(json: unknown): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new RecordTypeError('token answer is not a JSON object');
  }
  return json as Record<string, unknown>;
}

function text(json: unknown, key: string): string {
  const value = objectOf(json)[key];
  if (typeof value !== 'string') throw new RecordTypeError(`"${key}" is not a text`);
  return value;
}

/** The new access token of a login or renewal answer. */
export function accessTokenOf(answer: unknown): string {
  return text(answer, 'token');
}

/** The refresh token of a login answer. */
export function refreshTokenOf(answer: unknown): string {
  return text(answer, 'refresh_token');
}
