import { refusal } from './reply.ts';
import type { Reply } from './reply.ts';
import type { RequestContext } from './router.ts';

/**
 * Detail calls repeat their identifier in a header of their own ("Ape-Id", "Tipo-Doc", ...).
 * A header that is missing or differs from the path is refused, so a client that forgets it
 * finds out here rather than against the fund's server.
 */
export function idHeaderProblem(ctx: RequestContext, name: string, expected: string): Reply | null {
  const value = ctx.headers[name.toLowerCase()];
  if (value === expected) return null;
  return refusal(400, `Intestazione ${name} mancante o diversa dall'identificativo richiesto`);
}
