/**
 * Authorised GETs begun before the screen that needs them asks: a screen's data call goes out
 * as the screen is opened, and runs beside its first drawing. Each is kept with what it asks for
 * and the token it went out with, and taken once, by the first fetch of a screen that asks for
 * the same with the same token; another session's token, or one taken too late, makes a call
 * of its own.
 */

/** How long a call begun ahead waits to be taken: past it, a screen asks anew. */
export const aheadLifeMs = 5_000;

interface Ahead {
  key: string;
  token: string;
  call: Promise<unknown>;
  at: number;
  /** The taker's progress, and the last reading made before it came. */
  progress?: DownloadProgress;
  last?: [number, number | undefined];
}

/** The bytes of an answer received so far, and its whole length where known. */
type DownloadProgress = (received: number, total: number | undefined) => void;

const kept = new Set<Ahead>();

type Mode = { begin: true; token: string | undefined } | { take: true };

// Set only while a repository operation starts, until its GET claims it: an operation sends its
// GET before it first waits, so the mode reaches exactly that GET and no other.
let mode: Mode | undefined;

function within<T>(set: Mode, run: () => T): T {
  mode = set;
  try {
    return run();
  } finally {
    mode = undefined;
  }
}

/**
 * Runs a repository operation whose GET goes out now and is kept for the screen that will ask
 * for it; `token` when the session has not stored the one to send yet. A call already kept for
 * the same request and token is not sent again. Its failure is met by the screen that takes it.
 */
export function sendAhead(operation: () => Promise<unknown>, token?: string): void {
  within({ begin: true, token }, operation).catch(() => undefined);
}

/** Runs a screen's first fetch: its GET takes the call begun ahead for it, if one is kept. */
export function takeAhead<T>(operation: () => Promise<T>): Promise<T> {
  return within({ take: true }, operation);
}

/** The mode the operation starting now was given; the GET calls it before its first wait. */
export function claimAheadMode(): Mode | undefined {
  const claimed = mode;
  mode = undefined;
  return claimed;
}

const fresh = (ahead: Ahead) => performance.now() - ahead.at <= aheadLifeMs;

function find(key: string, token: string): Ahead | undefined {
  for (const ahead of kept) {
    if (ahead.key === key && ahead.token === token && fresh(ahead)) return ahead;
  }
  return undefined;
}

/** What a GET asks for: its path and its own headers (the bearer token is matched apart). */
export function requestKey(path: string, headers: Record<string, string> = {}): string {
  const named = Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]);
  return JSON.stringify([path, named.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))]);
}

/**
 * Keeps the call `send` makes for `key` and `token`, or gives the one already kept for them.
 * `send` is given the progress reporter that reaches whoever takes the call.
 */
export function keepAhead(
  key: string,
  token: string,
  send: (progress: DownloadProgress) => Promise<unknown>,
): Promise<unknown> {
  const known = find(key, token);
  if (known) return known.call;
  const ahead: Ahead = { key, token, call: Promise.resolve(), at: performance.now() };
  ahead.call = send((received, total) => {
    if (ahead.progress) ahead.progress(received, total);
    else ahead.last = [received, total];
  });
  ahead.call.catch(() => undefined);
  kept.add(ahead);
  // An answer no screen came for is let go: a later opening asks anew.
  setTimeout(() => kept.delete(ahead), aheadLifeMs);
  return ahead.call;
}

/** The call kept for `key` and `token`, taken once; `progress` hears the rest of its answer. */
export function takeKept(
  key: string,
  token: string,
  progress?: DownloadProgress,
): Promise<unknown> | undefined {
  const ahead = find(key, token);
  if (!ahead) return undefined;
  kept.delete(ahead);
  if (progress) {
    ahead.progress = progress;
    if (ahead.last) progress(...ahead.last);
  }
  return ahead.call;
}

/** Lets every kept call go (tests). */
export function dropAhead(): void {
  kept.clear();
}
