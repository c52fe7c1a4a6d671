/**
 * Answers asked for before their screen's query exists: the dashboard's call, sent on a
 * stored session's renewal or a login's answer while the home screen's code (and the query
 * library with it) is still coming. The query's first run takes it, once; one left untaken
 * goes after a few seconds, and a later opening asks anew.
 */

/** How long an early answer waits for its query. */
export const earlyLifeMs = 5_000;

const waiting = new Map<string, Promise<unknown>>();

/** Keeps `call`, begun now, for the first run of the query kept under `name`. */
export function beginEarly(name: string, call: Promise<unknown>): void {
  call.catch(() => undefined);
  waiting.set(name, call);
  setTimeout(() => {
    if (waiting.get(name) === call) waiting.delete(name);
  }, earlyLifeMs);
}

/** The early answer kept under `name`, taken once. */
export function takeEarly(name: string): Promise<unknown> | undefined {
  const call = waiting.get(name);
  waiting.delete(name);
  return call;
}

/** Lets every early answer go: a sign-out, and tests. */
export function dropEarly(): void {
  waiting.clear();
}
