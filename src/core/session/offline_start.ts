import type { AppStorage } from '../app_storage';
import type { JsonObject } from './jwt_utils';
import type { KeptAnswers, KeptTicket } from './kept_answers';
import type { LastSeenAccess } from '../last_seen/last_seen';

/** What the session's access token is kept under, beside the worker's answers. */
const sessionEntry = 'session';
// Whose answers a start in a new tab reads (the worker's code, beside the remembered tax code).
const heldWorkerKey = 'held_worker';

/** The store the last session's access token is read from at a start without a connection. */
export const heldSessions: { kept: KeptAnswers | undefined } = { kept: undefined };

/**
 * With remember-me on, keeps the access token just signed in with in the encrypted store, once
 * the entries of other workers have gone (`cleared`): a start without a connection in a new
 * tab, or in the installed web app, holds no access token of its own and would otherwise have to
 * sign the worker out. Unreadable once the session ends (its keys go at sign-out).
 */
export async function keepSessionToken(
  kept: KeptAnswers,
  cleared: Promise<void> | undefined,
  storage: AppStorage,
  token: string,
  claims: JsonObject,
): Promise<void> {
  // Taken as the session begins, before its state names the worker: the claims do.
  const ticket = kept.ticket();
  await cleared;
  const worker = claims.usercode;
  if (typeof worker !== 'string' || worker === '') return;
  if ((await storage.readIsCheck().catch(() => false)) !== true || !ticket.current) return;
  await storage.writeChoice(heldWorkerKey, worker);
  const own: KeptTicket = {
    worker,
    get current() {
      return ticket.current;
    },
  };
  void kept.write(own, sessionEntry, token);
}

/**
 * The access token of the session stored on this device, for a start whose renewal could not
 * reach the server: the tab's own, or the one kept for the remembered worker. The first call
 * that reaches the server renews it; a refused renewal still signs out.
 */
export async function heldSession(storage: AppStorage): Promise<string | undefined> {
  const held = await storage.readToken().catch(() => undefined);
  if (held !== undefined || !heldSessions.kept) return held;
  try {
    const worker = await storage.readChoice(heldWorkerKey);
    if (!worker || (await storage.readIsCheck()) !== true) return undefined;
    const kept = heldSessions.kept;
    const seen = await kept.read<unknown>({ worker, current: true }, sessionEntry);
    return typeof seen?.data === 'string' ? seen.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The access token held from the last session, where the answer that session's `screen` showed
 * is kept too: a returning worker's screen is then drawn from it while the renewal is under way.
 */
export async function heldSessionWith(
  storage: AppStorage,
  lastSeen: LastSeenAccess | undefined,
  screen: string,
): Promise<string | undefined> {
  if (!lastSeen) return undefined;
  const held = await heldSession(storage);
  if (held === undefined) return undefined;
  const worker = (await import('./jwt_utils')).JwtUtils.getPayload(held).usercode;
  if (typeof worker !== 'string' || worker === '') return undefined;
  return (await lastSeen.read(worker, screen)) ? held : undefined;
}
