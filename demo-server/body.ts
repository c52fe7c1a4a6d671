import { isJsonObject } from './json.ts';
import { refusal } from './reply.ts';
import type { Reply } from './reply.ts';
import type { RequestContext } from './router.ts';

const INVALID_BODY = 'Richiesta non valida: dati mancanti o non corretti';

/**
 * The named members of a POST body, which must be a JSON object whose members are texts;
 * any other body is refused with 400 and a message.
 */
export function textFields<K extends string>(
  ctx: RequestContext,
  keys: readonly K[],
): Record<K, string> | Reply {
  let parsed: unknown;
  try {
    parsed = JSON.parse(ctx.body.toString('utf8'));
  } catch {
    return refusal(400, INVALID_BODY);
  }
  if (!isJsonObject(parsed)) return refusal(400, INVALID_BODY);
  const fields: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = parsed[key];
    if (typeof value !== 'string') return refusal(400, INVALID_BODY);
    fields[key] = value;
  }
  return fields as Record<K, string>;
}

export function isReply(value: object): value is Reply {
  return 'status' in value && typeof value.status === 'number';
}
